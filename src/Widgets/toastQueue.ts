// The message queue behind Toast.ShowToast: one message at a time, each for its own 1500 ms,
// in the order asked. Kept free of React so that it can be tested on its own.

export type ToastStyle = 'accent' | 'plain';

export interface ToastMessage {
  readonly id: number;
  readonly text: string;
  readonly style: ToastStyle;
}

export const toastDurationMs = 1500;

type Listener = (current: ToastMessage | undefined) => void;

export class ToastQueue {
  private readonly waiting: ToastMessage[] = [];
  private current: ToastMessage | undefined;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  show(text: string, style: ToastStyle = 'accent'): void {
    this.waiting.push({ id: this.nextId++, text, style });
    if (this.current === undefined) this.advance();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    listener(this.current);
    return () => this.listeners.delete(listener);
  }

  private advance(): void {
    this.current = this.waiting.shift();
    for (const l of this.listeners) l(this.current);
    if (this.current !== undefined) setTimeout(() => this.advance(), toastDurationMs);
  }
}

export const toastQueue = new ToastQueue();
