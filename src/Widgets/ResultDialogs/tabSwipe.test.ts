import { describe, expect, it } from 'vitest';
import { dragOffset, swipeTarget } from './tabSwipe';

describe('swipeTarget', () => {
  // Two tabs, 228 px wide pages: a fifth is 45.6 px.
  it.each([
    ['a slow drag to the left past a fifth goes to the next tab', 0, -50, 1000, 1],
    ['a slow drag to the right past a fifth goes to the previous tab', 1, 50, 1000, 0],
    ['a slow drag short of a fifth stays', 0, -40, 1000, 0],
    ['a quick flick goes on although short', 0, -30, 40, 1],
    ['a twitch, however quick, stays', 0, -10, 5, 0],
    ['past the last tab it stays on the last', 1, -200, 100, 1],
    ['before the first tab it stays on the first', 0, 200, 100, 0],
  ])('%s', (_, index, dx, durationMs, expected) => {
    expect(swipeTarget({ index, count: 2, dx, width: 228, durationMs })).toBe(expected);
  });
});

describe('dragOffset', () => {
  it.each([
    [0, 60, 20],
    [0, -60, -60],
    [1, -60, -20],
    [1, 60, 60],
  ])('on tab %i a drag of %i moves the pages %i', (index, dx, expected) => {
    expect(dragOffset(index, 2, dx)).toBe(expected);
  });
});
