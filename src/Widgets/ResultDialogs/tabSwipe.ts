// What a sideways swipe over the tab pages does, kept apart from the pointer handling so that the
// rule can be tested on its own.

/** A move shorter than this is a tap or a vertical scroll still, not a swipe. */
export const swipeSlop = 8;

export interface SwipeEnd {
  index: number;
  count: number;
  /** Horizontal travel in px, positive to the right. */
  dx: number;
  /** The width of one page in px. */
  width: number;
  /** How long the finger was down, ms. */
  durationMs: number;
}

/**
 * The tab a finished swipe leads to: the next one (to the right) after a swipe to the left, the
 * previous one after a swipe to the right, when it went a fifth of the page or was a quick flick.
 */
export function swipeTarget({ index, count, dx, width, durationMs }: SwipeEnd): number {
  const far = Math.abs(dx) >= width * 0.2;
  const flick = Math.abs(dx) >= 3 * swipeSlop && Math.abs(dx) / Math.max(durationMs, 1) >= 0.5;
  if (!far && !flick) return index;
  const next = dx < 0 ? index + 1 : index - 1;
  return Math.min(Math.max(next, 0), count - 1);
}

/** The offset shown while dragging: past the first or last page the pages follow only a third. */
export function dragOffset(index: number, count: number, dx: number): number {
  const pastEdge = (index === 0 && dx > 0) || (index === count - 1 && dx < 0);
  return pastEdge ? dx / 3 : dx;
}
