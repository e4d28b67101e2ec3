// How the card pager's drag turns into pages. Positions are in pages (1.5 = halfway between the
// second and the third page), so the rules do not depend on the screen's width.

/** A release faster than this (px/s) is a fling: it moves on a page even short of halfway. */
export const flingVelocity = 150;

/** The page in view at a position: it changes as soon as a drag passes halfway. */
export function pageInView(position: number, pageCount: number): number {
  return clampPage(Math.round(position), pageCount);
}

/** Keeps a dragged position within the first and the last page (no overscroll). */
export function clampPosition(position: number, pageCount: number): number {
  return Math.min(Math.max(position, 0), Math.max(pageCount - 1, 0));
}

/**
 * The page a released drag settles on. `velocity` is in pages per second, positive toward later
 * pages; `slotWidth` converts the fling threshold into pages.
 */
export function settlePage(position: number, velocity: number, slotWidth: number, pageCount: number): number {
  const threshold = slotWidth > 0 ? flingVelocity / slotWidth : Infinity;
  let target = position;
  if (velocity > threshold) target = Math.floor(position) + 1;
  else if (velocity < -threshold) target = Math.ceil(position) - 1;
  return clampPage(Math.round(target), pageCount);
}

function clampPage(page: number, pageCount: number): number {
  return Math.min(Math.max(page, 0), Math.max(pageCount - 1, 0));
}
