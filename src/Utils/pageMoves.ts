// The moves of the page stack, one after another. A move starts only when the one before it has
// landed (the router shows its page), so no move is ever judged against a stack that is about to
// change: a page whose code is still loading is not overtaken by a later move, a back step closes
// exactly the page on top, and a whole-stack replacement drops the moves still waiting for the old
// stack.

/** How a page is opened: on top, in place of the top page, or as the only page. */
export type OpenKind = 'push' | 'replaceTop' | 'resetTo';

type Move =
  | { readonly kind: 'open'; readonly how: OpenKind; readonly path: string }
  | { readonly kind: 'pop' }
  /** A back-key press that came while the stack was moving: offered again once it has settled. */
  | { readonly kind: 'press' };

export interface PageMovePorts {
  /** Loads the page's code (a failure still opens the page, which then shows the failure). */
  preload(path: string): Promise<void>;
  /** Opens the page; a whole-stack replacement may first have to step the history. */
  open(path: string, how: OpenKind): Promise<void> | void;
  /** Closes the top page; false when there was nothing to close. */
  pop(): boolean;
  /** Offers a back-key press to whoever takes the key now. */
  pressBack(): void;
  /** Calls `done` after `ms` (the longest a move may wait for its landing). */
  later(ms: number, done: () => void): void;
}

/** A move whose landing the router never reports (no route changed) stops waiting after this. */
export const landingTimeoutMs = 1000;

export class PageMoves {
  private readonly queue: Move[] = [];
  private running = false;
  private current: Move | undefined;
  private landing: (() => void) | undefined;
  private readonly ports: PageMovePorts;

  constructor(ports: PageMovePorts) {
    this.ports = ports;
  }

  /**
   * True from the moment a move is asked for until the last one has landed. A held press is not a
   * move: while it is offered again, the stack stands still.
   */
  get moving(): boolean {
    const isMove = (m: Move | undefined) => m !== undefined && m.kind !== 'press';
    return isMove(this.current) || this.queue.some(isMove);
  }

  open(path: string, how: OpenKind): void {
    // The pages a replacement removes take the moves still waiting for them along.
    if (how === 'resetTo') this.queue.length = 0;
    this.enqueue({ kind: 'open', how, path });
  }

  pop(): void {
    this.enqueue({ kind: 'pop' });
  }

  /** Holds a back-key press until the stack has settled. */
  deferPress(): void {
    this.enqueue({ kind: 'press' });
  }

  /** The router reports that a page has come on top. */
  landed(): void {
    const done = this.landing;
    this.landing = undefined;
    done?.();
  }

  private enqueue(move: Move): void {
    this.queue.push(move);
    if (!this.running) void this.drain();
  }

  private async drain(): Promise<void> {
    this.running = true;
    try {
      for (let move = this.queue.shift(); move !== undefined; move = this.queue.shift()) {
        this.current = move;
        await this.run(move);
      }
    } finally {
      this.current = undefined;
      this.running = false;
    }
  }

  private async run(move: Move): Promise<void> {
    switch (move.kind) {
      case 'open': {
        await this.ports.preload(move.path).catch(() => undefined);
        // A replacement asked for while this page's code loaded has dropped it from the queue;
        // it must not land on top of the new stack.
        if (move.how !== 'resetTo' && this.replacementWaiting()) return;
        await this.untilLanded(() => this.ports.open(move.path, move.how));
        return;
      }
      case 'pop':
        await this.untilLanded(() => (this.ports.pop() ? undefined : 'nothing'));
        return;
      case 'press':
        this.ports.pressBack();
        return;
    }
  }

  private replacementWaiting(): boolean {
    return this.queue.some((m) => m.kind === 'open' && m.how === 'resetTo');
  }

  /** Runs `start` and waits until the router reports the landing (or the time-out passes). */
  private untilLanded(start: () => Promise<unknown> | unknown): Promise<void> {
    return new Promise<void>((resolve) => {
      let settled = false;
      const finish = () => {
        if (settled) return;
        settled = true;
        if (this.landing === finish) this.landing = undefined;
        resolve();
      };
      // Listening before the start: the router may report the landing before `start` returns.
      this.landing = finish;
      void (async () => {
        try {
          if ((await start()) === 'nothing') finish();
        } catch {
          finish();
        }
        if (!settled) this.ports.later(landingTimeoutMs, finish);
      })();
    });
  }
}
