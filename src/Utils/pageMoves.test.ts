import { describe, expect, it } from 'vitest';
import { PageMoves, type OpenKind } from './pageMoves';

/** A router stand-in: opening and closing take effect when the test lets them land. */
function harness() {
  const log: string[] = [];
  const loads = new Map<string, () => void>();
  const timers: (() => void)[] = [];
  let below = 0;
  const moves = new PageMoves({
    preload: (path) =>
      path.startsWith('/slow')
        ? new Promise<void>((resolve) => loads.set(path, resolve))
        : Promise.resolve(),
    open: (path: string, how: OpenKind) => {
      log.push(`${how} ${path}`);
      if (how === 'push') below += 1;
      if (how === 'resetTo') below = 0;
    },
    pop: () => {
      if (below === 0) return false;
      below -= 1;
      log.push('pop');
      return true;
    },
    // What the back key's handlers would see when the held press comes again.
    pressBack: () => log.push(`press, moving ${String(moves.moving)}`),
    later: (_ms, done) => void timers.push(done),
  });
  const tick = () => new Promise((r) => setTimeout(r, 0));
  return {
    moves,
    log,
    /** Lets the code of a slow page arrive. */
    load: async (path: string) => {
      loads.get(path)?.();
      await tick();
    },
    /** The router shows the page of the move under way. */
    land: async () => {
      await tick();
      moves.landed();
      await tick();
    },
    /** The longest wait for a landing runs out. */
    timeOut: async () => {
      for (const t of timers.splice(0)) t();
      await tick();
    },
    tick,
  };
}

describe('page moves', () => {
  it('run one at a time: a move starts only once the one before has landed', async () => {
    const h = harness();
    h.moves.open('/A', 'push');
    h.moves.open('/B', 'push');
    h.moves.pop();
    await h.tick();
    expect(h.log).toEqual(['push /A']);
    expect(h.moves.moving).toBe(true);
    await h.land();
    expect(h.log).toEqual(['push /A', 'push /B']);
    await h.land();
    await h.land();
    expect(h.log).toEqual(['push /A', 'push /B', 'pop']);
    expect(h.moves.moving).toBe(false);
  });

  it('keep the order asked for when a later page\'s code arrives first', async () => {
    const h = harness();
    h.moves.open('/slowPage', 'push');
    h.moves.open('/Fast', 'push');
    await h.tick();
    expect(h.log).toEqual([]);
    await h.load('/slowPage');
    await h.land();
    expect(h.log).toEqual(['push /slowPage', 'push /Fast']);
  });

  it('a whole-stack replacement drops the moves still waiting for the old stack', async () => {
    const h = harness();
    // A page whose code is loading, a back press and another page, then the sign-out's reset.
    h.moves.open('/slowWallet', 'push');
    h.moves.pop();
    h.moves.open('/Help', 'push');
    h.moves.open('/LoginScreen', 'resetTo');
    await h.load('/slowWallet');
    // The page that was loading never lands on top of the new first page.
    expect(h.log).toEqual(['resetTo /LoginScreen']);
    await h.land();
    h.moves.open('/ForgotPasswordScreen', 'push');
    await h.tick();
    expect(h.log).toEqual(['resetTo /LoginScreen', 'push /ForgotPasswordScreen']);
  });

  it('a back step with nothing to close does not wait for a landing', async () => {
    const h = harness();
    h.moves.pop();
    h.moves.open('/A', 'push');
    await h.tick();
    expect(h.log).toEqual(['push /A']);
  });

  it('a move whose landing is never reported stops waiting after the time-out', async () => {
    const h = harness();
    h.moves.open('/A', 'push');
    h.moves.open('/B', 'push');
    await h.tick();
    await h.timeOut();
    expect(h.log).toEqual(['push /A', 'push /B']);
  });

  it('a held back press is offered again once the stack stands still, and is no move itself', async () => {
    const h = harness();
    h.moves.open('/A', 'push');
    h.moves.deferPress();
    await h.tick();
    expect(h.log).toEqual(['push /A']);
    await h.land();
    // While the press is offered again, the stack counts as standing still.
    expect(h.log).toEqual(['push /A', 'press, moving false']);
  });
});
