// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '../test/render';
import { RoundedButton, longPressMs } from './RoundedButton';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function button(container: HTMLElement): HTMLButtonElement {
  const b = container.querySelector('button');
  if (b === null) throw new Error('no button');
  return b;
}

function pointer(el: Element, type: string) {
  act(() => {
    el.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerType: 'touch', button: 0 }));
  });
}

describe('RoundedButton', () => {
  it.each([
    ['no options', {}],
    ['an empty text', { text: '' }],
  ])('with %s shows "ثبت" on the primary colour, full width, 48 high, and a press does nothing', (_, props) => {
    const { container } = render(<RoundedButton {...props} />);
    const b = button(container);
    expect(b.textContent).toBe('ثبت');
    expect(b.type).toBe('button');
    expect(b.disabled).toBe(false);
    expect(b.style.background).toMatch(/#512da8|rgb\(81, 45, 168\)/i);
    expect(b.style.color).toMatch(/#000|black|rgb\(0, 0, 0\)/);
    const box = b.parentElement as HTMLElement;
    expect(box.style.width).toBe('calc(100% - 0px)');
    expect(box.style.height).toBe('48px');
    expect(box.style.margin).toBe('0px');
    expect(box.style.padding).toBe('0px');
    expect(() => act(() => b.click())).not.toThrow();
  });

  it('lays out the options it is given and runs onPressed once per press', () => {
    const onPressed = vi.fn();
    const { container } = render(
      <RoundedButton
        text="پرداخت"
        textColor="#ffffff"
        width={120}
        height={40}
        fontSize={18}
        borderRadius={8}
        borderColor="#ff0000"
        marginTop={4}
        paddingLeft={6}
        onPressed={onPressed}
      />,
    );
    const b = button(container);
    const box = b.parentElement as HTMLElement;
    expect(b.textContent).toBe('پرداخت');
    expect(box.style.width).toBe('120px');
    expect(box.style.height).toBe('40px');
    expect(box.style.margin).toBe('4px 0px 0px');
    expect(box.style.padding).toBe('0px 0px 0px 6px');
    expect(b.style.fontSize).toBe('18px');
    expect(b.style.borderRadius).toBe('8px');
    act(() => b.click());
    act(() => b.click());
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('a long hold runs onLongPress and the release is then not a press; a short one is a press', () => {
    vi.useFakeTimers();
    const onPressed = vi.fn();
    const onLongPress = vi.fn();
    const { container } = render(<RoundedButton text="ارسال مجدد" onPressed={onPressed} onLongPress={onLongPress} />);
    const b = button(container);

    pointer(b, 'pointerdown');
    act(() => vi.advanceTimersByTime(longPressMs));
    pointer(b, 'pointerup');
    act(() => b.click());
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPressed).not.toHaveBeenCalled();

    pointer(b, 'pointerdown');
    act(() => vi.advanceTimersByTime(longPressMs - 100));
    pointer(b, 'pointerup');
    act(() => b.click());
    act(() => vi.advanceTimersByTime(longPressMs));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});
