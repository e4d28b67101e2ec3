// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '../test/render';
import { Toast, ToastHost } from './Toast';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  act(() => vi.runAllTimers());
  cleanup();
  vi.useRealTimers();
});

describe('ToastHost', () => {
  it('shows the asked messages one at a time, in order, as plain text', () => {
    const { container } = render(<ToastHost />);
    const bar = () => container.querySelector('[role="status"]');
    act(() => {
      Toast.ShowToast('<b>خطا</b> در ارتباط');
      Toast.ShowPlain('دوم');
    });
    expect(bar()?.textContent).toBe('<b>خطا</b> در ارتباط');
    expect(bar()?.querySelector('b')).toBeNull();
    expect(bar()?.className).toContain('app-toast-accent');
    act(() => vi.advanceTimersByTime(1500));
    expect(bar()?.textContent).toBe('دوم');
    expect(bar()?.className).toContain('app-toast-plain');
    act(() => vi.advanceTimersByTime(1500));
    expect(bar()).toBeNull();
  });
});
