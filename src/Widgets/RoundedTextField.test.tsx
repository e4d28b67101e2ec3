// @vitest-environment happy-dom
import { act, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, enterText, render } from '../test/render';
import { RoundedTextField, cutToLength } from './RoundedTextField';
import { TextEditingController } from './TextEditingController';

afterEach(cleanup);

function field(container: HTMLElement, label?: string): HTMLInputElement {
  const input =
    label === undefined
      ? container.querySelector('input')
      : (() => {
          const l = Array.from(container.querySelectorAll('label')).find((x) => x.textContent === label);
          return l === undefined ? null : container.ownerDocument.getElementById(l.htmlFor);
        })();
  if (!(input instanceof HTMLInputElement)) throw new Error(`no field ${label ?? ''}`);
  return input;
}

describe('RoundedTextField', () => {
  it('is an input found by its label, right to left, with no inner spacing and no counter by default', () => {
    const c = new TextEditingController();
    const { container } = render(<RoundedTextField controller={c} labelText="موبایل" />);
    const input = field(container, 'موبایل');
    expect(input.closest('[dir="rtl"]')).not.toBeNull();
    expect(input.style.padding).toBe('0px');
    expect(input.style.textAlign).toBe('center');
    expect(input.maxLength).toBe(40);
    expect(container.textContent).toBe('موبایلموبایل'); // the label and its outline gap; nothing else
  });

  it.each([
    ['a twelfth character typed', ['0912345678', '09123456789', '091234567890'], '09123456789'],
    ['a longer text pasted', ['09123456789000'], '09123456789'],
    ['a text of characters beyond the basic plane pasted', ['😀'.repeat(12)], '😀'.repeat(11)],
  ])('with maxLength 11 keeps at most 11 characters: %s', (_, steps, kept) => {
    const c = new TextEditingController();
    const { container } = render(<RoundedTextField controller={c} maxLength={11} textInputType="number" />);
    const input = field(container);
    expect(input.maxLength).toBe(11);
    expect(input.inputMode).toBe('numeric');
    for (const value of steps) enterText(input, value);
    expect(input.value).toBe(kept);
    expect(c.text).toBe(kept);
  });

  it('shows a text the page sets, cut to maxLength, and keeps typed text across re-renders', () => {
    const c = new TextEditingController('12');
    function Page({ color }: { color: string }) {
      const [other] = useState(() => new TextEditingController());
      return (
        <>
          <RoundedTextField controller={c} maxLength={6} labelText="کد تایید" enabledBorderColor={color} />
          <RoundedTextField controller={other} labelText="دیگر" />
        </>
      );
    }
    const { container, rerender } = render(<Page color="#000000" />);
    const input = field(container, 'کد تایید');
    expect(input.value).toBe('12');
    act(() => {
      c.text = '12345678';
    });
    expect(input.value).toBe('123456');
    expect(c.text).toBe('123456');

    enterText(input, '۱۲۳');
    rerender(<Page color="#ff0000" />);
    expect(field(container, 'کد تایید').value).toBe('۱۲۳');
    expect(c.text).toBe('۱۲۳');
  });

  it.each([
    [true, 'password', true],
    [false, 'text', false],
  ])('obscured %s: type %s, copy and cut refused: %s', (isObscureText, type, refused) => {
    const c = new TextEditingController('secret');
    const { container } = render(<RoundedTextField controller={c} isObscureText={isObscureText} textInputType="visiblePassword" />);
    const input = field(container);
    expect(input.type).toBe(type);
    expect(input.getAttribute('autocapitalize')).toBe('off');
    for (const kind of ['copy', 'cut']) {
      const e = new Event(kind, { bubbles: true, cancelable: true });
      act(() => {
        input.dispatchEvent(e);
      });
      expect(e.defaultPrevented).toBe(refused);
    }
  });

  it('the keyboard action next moves the focus to the following field; done closes the keyboard', () => {
    const first = new TextEditingController();
    const second = new TextEditingController();
    const { container } = render(
      <div className="ion-page">
        <RoundedTextField controller={first} labelText="موبایل" textInputAction="next" />
        <RoundedTextField controller={second} labelText="رمز عبور" textInputAction="done" />
      </div>,
    );
    const mobile = field(container, 'موبایل');
    const password = field(container, 'رمز عبور');
    expect(mobile.getAttribute('enterkeyhint')).toBe('next');
    expect(password.getAttribute('enterkeyhint')).toBe('done');
    const enter = (el: HTMLElement) =>
      act(() => {
        el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
      });

    act(() => mobile.focus());
    enter(mobile);
    expect(document.activeElement).toBe(password);
    enter(password);
    expect(document.activeElement).not.toBe(password);
  });

  it('floats the label while the field has focus or text, and colours the outline by focus', () => {
    const c = new TextEditingController();
    const { container } = render(
      <RoundedTextField controller={c} labelText="نام" enabledBorderColor="#111111" focusedBorderColor="#222222" />,
    );
    const input = field(container, 'نام');
    const box = container.firstElementChild as HTMLElement;
    const state = () => [box.classList.contains('rtf-floated'), box.style.getPropertyValue('--rtf-border')];
    expect(state()).toEqual([false, '#111111']);
    act(() => input.focus());
    expect(state()).toEqual([true, '#222222']);
    enterText(input, 'علی');
    act(() => input.blur());
    expect(state()).toEqual([true, '#111111']);
  });
});

describe('cutToLength', () => {
  it.each([
    ['abc', 5, 'abc'],
    ['abcdef', 3, 'abc'],
    ['a😀b', 2, 'a😀'],
    ['', 0, ''],
  ])('%s to %i is %s', (text, max, cut) => {
    expect(cutToLength(text, max)).toBe(cut);
  });
});
