import { describe, expect, it } from 'vitest';
import { clampPosition, pageInView, settlePage } from './pagerPhysics';

const slot = 300; // px; the fling threshold is 150 px/s = 0.5 page/s

describe('pageInView', () => {
  it.each([
    [0, 0],
    [0.49, 0],
    [0.5, 1], // halfway already shows the next page
    [1.51, 2],
    [-0.4, 0],
    [12, 10],
  ])('position %d shows page %i of 11', (position, page) => {
    expect(pageInView(position, 11)).toBe(page);
  });
});

describe('clampPosition', () => {
  it.each([
    [-0.3, 0],
    [4.2, 4.2],
    [10.6, 10],
  ])('%d stays within the pages: %d', (position, clamped) => {
    expect(clampPosition(position, 11)).toBe(clamped);
  });
});

describe('settlePage', () => {
  it.each([
    ['a slow release short of halfway goes back', 0.3, 0.2, 0],
    ['a slow release past halfway moves on', 0.6, 0.2, 1],
    ['a release just under the fling speed is not a fling', 0.3, 0.49, 0],
    ['a fling moves on even short of halfway', 0.1, 3, 1],
    ['a fling back returns even past halfway', 1.7, -3, 1],
    ['a fling back from a resting page goes one back', 2, -3, 1],
    ['a fling never leaves the last page', 10, 5, 10],
    ['a fling never leaves the first page', 0, -5, 0],
    ['a fling against a drag past halfway stays on the page it began on', 0.6, -3, 0],
  ])('%s', (_case, position, pagesPerSecond, page) => {
    expect(settlePage(position, pagesPerSecond, slot, 11)).toBe(page);
  });
});
