import { describe, expect, it } from 'vitest';
import { dragFraction, ease, fractionAt, frameAt, opensOnRelease, touchStart } from './drawerMotion';

describe('the side menu motion', () => {
  it('eases from 0 to 1 along the ease curve, always rising', () => {
    expect(ease(0)).toBeCloseTo(0, 6);
    expect(ease(1)).toBeCloseTo(1, 6);
    // The ease curve (0.25, 0.1, 0.25, 1.0) at its middle and near its start.
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
    expect(ease(0.25)).toBeCloseTo(0.4085, 3);
    const samples = Array.from({ length: 101 }, (_, i) => ease(i / 100));
    for (let i = 1; i < samples.length; i++) expect(samples[i]).toBeGreaterThanOrEqual(samples[i - 1]!);
  });

  it.each([
    [0, { shiftPercent: 0, scale: 1, pageInset: 0, pageRadius: 0 }],
    [0.5, { shiftPercent: 33, scale: 0.93, pageInset: 8, pageRadius: 20 * 0.8024 }],
    [1, { shiftPercent: 66, scale: 0.86, pageInset: 16, pageRadius: 20 }],
  ])('places the page card at open fraction %s', (t, expected) => {
    const frame = frameAt(t, 20);
    for (const [key, value] of Object.entries(expected)) expect(frame[key as keyof typeof frame]).toBeCloseTo(value, 3);
  });

  it.each<[string, boolean, number, ReturnType<typeof touchStart>]>([
    ['closed, 8 px from the edge', false, 8, 'startDrag'],
    ['closed, at the very edge', false, 0, 'startDrag'],
    ['closed, 8.5 px from the edge', false, 8.5, 'nothing'],
    ['closed, on the page', false, 300, 'nothing'],
    ['open, on the moved page at 0.66 w', true, 264, 'closeMenu'],
    ['open, at the far right', true, 400, 'closeMenu'],
    ['open, at 0.65 w (the menu)', true, 260, 'nothing'],
    ['open, at the edge (no drag closes it)', true, 4, 'nothing'],
  ])('a touch %s', (_name, open, x, expected) => {
    expect(touchStart(open, x, 400)).toBe(expected);
  });

  it.each([
    [0.4, true],
    [0.39999, false],
    [0.9, true],
    [0, false],
  ])('a drag released at %s opens the menu: %s', (t, expected) => {
    expect(opensOnRelease(t)).toBe(expected);
  });

  it('follows the finger within the screen', () => {
    expect(dragFraction(200, 400)).toBe(0.5);
    expect(dragFraction(-5, 400)).toBe(0);
    expect(dragFraction(450, 400)).toBe(1);
  });

  it('runs the whole way in 260 ms at a constant speed, and a part of it in its part of the time', () => {
    expect(fractionAt(0, 1, 0)).toBe(0);
    expect(fractionAt(0, 1, 130)).toBeCloseTo(0.5, 6);
    expect(fractionAt(0, 1, 260)).toBe(1);
    expect(fractionAt(0, 1, 1000)).toBe(1);
    // From a released drag at 0.5 back to closed: 130 ms.
    expect(fractionAt(0.5, 0, 65)).toBeCloseTo(0.25, 6);
    expect(fractionAt(0.5, 0, 130)).toBe(0);
    expect(fractionAt(1, 1, 0)).toBe(1);
  });
});
