// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onForeground } from './foreground';

let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

function becomes(state: DocumentVisibilityState): void {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('onForeground on the web', () => {
  afterEach(() => {
    visibility = 'visible';
  });

  it('reports each return to visible, not the change to hidden, until stopped', () => {
    const listener = vi.fn();
    const stop = onForeground(listener);
    becomes('hidden');
    expect(listener).not.toHaveBeenCalled();
    becomes('visible');
    becomes('hidden');
    becomes('visible');
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    becomes('hidden');
    becomes('visible');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
