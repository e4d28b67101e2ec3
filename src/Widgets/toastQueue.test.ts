import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastQueue, toastDurationMs } from './toastQueue';

describe('ToastQueue', () => {
  let queue: ToastQueue;
  let shown: { at: number; text: string | undefined }[];

  beforeEach(() => {
    vi.useFakeTimers();
    queue = new ToastQueue();
    shown = [];
    const start = Date.now();
    queue.subscribe((m) => shown.push({ at: Date.now() - start, text: m?.text }));
    shown = []; // the call made on subscribing
  });
  afterEach(() => vi.useRealTimers());

  it('shows messages asked for at once one after the other, each for 1500 ms, first asked first', () => {
    queue.show('یک');
    queue.show('دو');
    queue.show('سه');
    vi.advanceTimersByTime(10_000);
    expect(shown).toEqual([
      { at: 0, text: 'یک' },
      { at: 1500, text: 'دو' },
      { at: 3000, text: 'سه' },
      { at: 4500, text: undefined },
    ]);
  });

  it('lets a message asked for while another shows wait for the rest of its time', () => {
    queue.show('یک');
    vi.advanceTimersByTime(700);
    queue.show('دو', 'plain');
    vi.advanceTimersByTime(799);
    expect(shown.map((s) => s.text)).toEqual(['یک']);
    vi.advanceTimersByTime(1);
    expect(shown.at(-1)).toEqual({ at: toastDurationMs, text: 'دو' });
  });

  it('shows a message at once when the bar is free again, and the same text twice as two messages', () => {
    queue.show('یک');
    vi.advanceTimersByTime(5000);
    queue.show('یک');
    queue.show('یک');
    vi.advanceTimersByTime(10_000);
    expect(shown).toEqual([
      { at: 0, text: 'یک' },
      { at: 1500, text: undefined },
      { at: 5000, text: 'یک' },
      { at: 6500, text: 'یک' },
      { at: 8000, text: undefined },
    ]);
  });

  it('tells a late subscriber what is showing now', () => {
    queue.show('یک');
    const late = vi.fn();
    queue.subscribe(late);
    expect(late).toHaveBeenCalledWith(expect.objectContaining({ text: 'یک', style: 'accent' }));
  });
});
