// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '../../test/render';
import { descriptionWidget, sectionColors, titleWidget } from './ResultParts';

afterEach(cleanup);

function shown(node: React.ReactNode): HTMLElement {
  const { container } = render(<>{node}</>);
  return container.firstElementChild as HTMLElement;
}

describe('titleWidget', () => {
  it.each([
    ['a text', 'متن', true],
    ['an empty but present text', '', true],
    ['a record', {}, true],
    ['zero', 0, true],
    ['absence', undefined, false],
    ['null', null, false],
  ])('with %s as its value, shows the heading: %s', (_, value, headingShown) => {
    const el = shown(titleWidget({ value, title: 'تفسیر خیابان', color: sectionColors.chance }));
    if (headingShown) {
      expect(el.tagName).toBe('H3');
      expect(el.textContent).toBe('تفسیر خیابان');
      expect(el.style.color).toMatch(/#2196F3|rgb\(33, 150, 243\)/i);
      expect(el.classList.contains('rtl')).toBe(true);
    } else {
      expect(el.textContent).toBe('');
      expect(el.tagName).not.toMatch(/^H\d$/);
    }
  });
});

describe('descriptionWidget', () => {
  it.each([
    ['a text, as text and never as markup', '<img src=x onerror=alert(1)>\nخط دوم', '<img src=x onerror=alert(1)>\nخط دوم'],
    ['an empty text', '', ''],
    ['a number', 365, '365'],
    ['absence', undefined, ''],
    ['null', null, ''],
  ])('shows %s', (_, value, text) => {
    const el = shown(descriptionWidget({ value }));
    expect(el.textContent).toBe(text);
    expect(el.querySelector('img')).toBeNull();
  });

  it('adds its gap after a present text only, an empty one included', () => {
    expect(shown(descriptionWidget({ value: '', gapAfter: 16 })).style.marginBottom).toBe('16px');
    expect(shown(descriptionWidget({ value: undefined, gapAfter: 16 })).style.marginBottom).toBe('');
    expect(shown(descriptionWidget({ value: 'متن' })).style.marginBottom).toBe('');
  });
});
