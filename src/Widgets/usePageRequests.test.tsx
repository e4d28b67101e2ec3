// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '../test/render';
import { Toast } from './Toast';
import { sendWhileAlive, usePageRequests, type PageRequests } from './usePageRequests';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('sendWhileAlive', () => {
  type Outcome = 'answer' | 'rejection';
  it.each<[Outcome, boolean, string[]]>([
    ['answer', true, ['answer:ok']],
    ['rejection', true, ['failure:down']],
    ['answer', false, []],
    ['rejection', false, []],
  ])('a %s while the page is open=%s reaches the page: %j', async (outcome, open, expected) => {
    const seen: string[] = [];
    const life = { alive: true };
    let settle: (() => void) | undefined;
    const call = () =>
      new Promise<string>((resolve, reject) => {
        settle = () => (outcome === 'answer' ? resolve('ok') : reject(new Error('down')));
      });
    sendWhileAlive(
      life,
      call,
      (a) => seen.push(`answer:${a}`),
      (e) => seen.push(`failure:${(e as Error).message}`),
    );
    life.alive = open;
    settle?.();
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual(expected);
  });

  it('a call that throws before it starts fails at once, even on a closed page', () => {
    const failures: unknown[] = [];
    const error = new Error('no address');
    sendWhileAlive(
      { alive: false },
      () => {
        throw error;
      },
      () => failures.push('answer'),
      (e) => failures.push(e),
    );
    expect(failures).toEqual([error]);
  });
});

describe('usePageRequests', () => {
  let latest: PageRequests | undefined;
  function Probe({ initiallyLoading }: { initiallyLoading: boolean }) {
    latest = usePageRequests(initiallyLoading);
    return <p>{latest.isLoading ? 'busy' : 'idle'}</p>;
  }
  const requests = (): PageRequests => {
    if (latest === undefined) throw new Error('not rendered');
    return latest;
  };

  it('busy turns the buttons off and the overlay on; the overlay alone leaves the buttons', () => {
    const { container } = render(<Probe initiallyLoading />);
    expect(container.textContent).toBe('busy');
    expect(requests().buttonsEnabled()).toBe(true);
    const first = requests();
    act(() => requests().setBusy());
    expect(requests().buttonsEnabled()).toBe(false);
    act(() => requests().setIdle());
    expect(container.textContent).toBe('idle');
    expect(requests().buttonsEnabled()).toBe(true);
    act(() => requests().setLoading(true));
    expect(container.textContent).toBe('busy');
    expect(requests().buttonsEnabled()).toBe(true);
    // Callers keep these in their memo dependencies: they must not change with the overlay.
    expect(requests().later).toBe(first.later);
    expect(requests().send).toBe(first.send);
    expect(requests().setIdle).toBe(first.setIdle);
  });

  it('a delayed step runs in order while the page is open, not once cancelled, and not after the page has closed', () => {
    vi.useFakeTimers();
    const steps: string[] = [];
    const page = render(<Probe initiallyLoading={false} />);
    requests().later(50, () => steps.push('b'));
    requests().later(10, () => steps.push('a'));
    const cancel = requests().later(20, () => steps.push('cancelled'));
    requests().later(100, () => steps.push('late'));
    cancel();
    act(() => vi.advanceTimersByTime(60));
    expect(steps).toEqual(['a', 'b']);
    page.unmount();
    vi.advanceTimersByTime(100);
    expect(steps).toEqual(['a', 'b']);
  });

  it('ends a request that brought nothing 50 ms later: idle, with its message', () => {
    vi.useFakeTimers();
    const shown: string[] = [];
    vi.spyOn(Toast, 'ShowToast').mockImplementation((text: string) => void shown.push(text));
    const { container } = render(<Probe initiallyLoading={false} />);
    act(() => requests().setBusy());
    requests().idleWithMessage('پاسخی نرسید');
    act(() => vi.advanceTimersByTime(49));
    expect([container.textContent, requests().buttonsEnabled(), shown]).toEqual(['busy', false, []]);
    act(() => vi.advanceTimersByTime(1));
    expect([container.textContent, requests().buttonsEnabled(), shown]).toEqual(['idle', true, ['پاسخی نرسید']]);
  });
});
