import { describe, expect, it } from 'vitest';
import { pageBox } from './pageBox';

const roomy = { width: 1000, height: 1000 };

describe('pageBox', () => {
  it.each([
    [0, 350, 600],
    [1, 280, 480],
    [2, 210, 360],
    [3, 140, 240],
    [4, 70, 120],
    [5, 0, 0],
    [9, 0, 0],
  ])('distance %i gives %i x %i', (distance, width, height) => {
    expect(pageBox(distance, roomy)).toEqual({ width, height });
    // Pages on the left are as far as pages on the right.
    expect(pageBox(-distance, roomy)).toEqual({ width, height });
  });

  it.each([
    // A 393 x 851 phone: the slot is 294.75 wide, narrower than the current page's box.
    [0, { width: 294.75, height: 851 }, { width: 294.75, height: 600 }],
    [1, { width: 294.75, height: 851 }, { width: 280, height: 480 }],
    // A short pager caps the height as well.
    [0, { width: 500, height: 400 }, { width: 350, height: 400 }],
    [2, { width: 100, height: 300 }, { width: 100, height: 300 }],
    [5, { width: 100, height: 300 }, { width: 0, height: 0 }],
  ])('distance %i in slot %o is capped to %o', (distance, slot, box) => {
    expect(pageBox(distance, slot)).toEqual(box);
  });
});
