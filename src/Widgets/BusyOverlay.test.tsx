// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { cleanup, render } from '../test/render';
import { BusyOverlay } from './BusyOverlay';

afterEach(cleanup);

describe('BusyOverlay', () => {
  it('while loading covers the page with a labelled progress bar and shuts the page off; lowered, the page answers at once', () => {
    const onPressed = vi.fn();
    // Both renders build the same tree, so the rerender updates the mounted overlay in place and
    // nodes found earlier stay current.
    const page = (isLoading: boolean, text?: string) => (
      <BusyOverlay isLoading={isLoading} text={text}>
        <button type="button" onClick={onPressed}>
          ورود
        </button>
      </BusyOverlay>
    );
    const { container, rerender } = render(page(true, 'لطفا صبور باشید، این بخش به زمان بیشتری نیاز دارد'));
    const bar = container.querySelector('[role="progressbar"]');
    expect(bar?.getAttribute('aria-label')).toBe('در حال بارگذاری');
    expect(bar?.querySelectorAll('.cube-grid-cube')).toHaveLength(9);
    // The cubes hold no text and the label is an attribute, so the bar's whole text is exactly the
    // given line.
    expect(bar?.textContent).toBe('لطفا صبور باشید، این بخش به زمان بیشتری نیاز دارد');
    // The button's parent is the wrapper that carries `inert`; were it not found, `undefined`
    // would fail both the true and the false check.
    const body = container.querySelector('button')?.parentElement;
    expect(body?.hasAttribute('inert')).toBe(true);

    rerender(page(false));
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
    expect(body?.hasAttribute('inert')).toBe(false);
    // Pressed only after lowering, so one call shows that the handler is reached again.
    act(() => container.querySelector('button')?.click());
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shows no text line unless given one', () => {
    const { container } = render(<BusyOverlay isLoading={true}>x</BusyOverlay>);
    // With `text` undefined the element is left out altogether, not rendered empty.
    expect(container.querySelector('.busy-overlay-text')).toBeNull();
  });
});
