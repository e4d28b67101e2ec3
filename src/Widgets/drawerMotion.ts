// The side menu's motion as plain numbers: where the page card lies at an open fraction t
// (0 closed, 1 open), how a touch and a drag are read, and how the open fraction runs in time.

/** The share of the screen's width that the page moves right by at full open. */
export const drawerWidthFraction = 0.66;
/** The page's scale at full open. */
export const minScale = 0.86;
/** How far the page's left edge moves in at full open, showing the card behind it. */
export const shadowOffset = 16;
/** The whole way from closed to open (or back) takes this long, at a constant speed. */
export const animationDurationMs = 260;
/** A touch this close to the left edge of a closed menu starts a drag. */
export const edgeDragPx = 8;
/** A drag released at or beyond this open fraction opens the menu. */
export const releaseOpenFraction = 0.4;

export function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}

// The ease curve, cubic Bézier (0.25, 0.1) (0.25, 1.0): its x(s) is solved for s by bisection.
function bezier(p1: number, p2: number, s: number): number {
  return 3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
}

/** The ease curve's value at x (0 to 1). */
export function ease(x: number): number {
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(0.25, 0.25, mid) < x) lo = mid;
    else hi = mid;
  }
  return bezier(0.1, 1.0, (lo + hi) / 2);
}

/** Where the page card lies at open fraction t. */
export interface DrawerFrame {
  /** The content layer's move to the right, in % of the screen's width. */
  readonly shiftPercent: number;
  /** The content layer's scale about the screen's centre. */
  readonly scale: number;
  /** How far the page's left edge is moved in (its right edge stays). */
  readonly pageInset: number;
  /** The page's corner radius. */
  readonly pageRadius: number;
}

export function frameAt(t: number, pageCornerRadius: number): DrawerFrame {
  return {
    shiftPercent: drawerWidthFraction * 100 * t,
    scale: 1 - (1 - minScale) * t,
    pageInset: shadowOffset * t,
    pageRadius: pageCornerRadius * ease(t),
  };
}

/** What a touch that starts at x on a screen w wide does. */
export type TouchStart = 'closeMenu' | 'startDrag' | 'nothing';

export function touchStart(menuOpened: boolean, x: number, w: number): TouchStart {
  // A touch on the moved page closes an open menu; an open menu cannot be dragged.
  if (menuOpened) return x / w >= drawerWidthFraction ? 'closeMenu' : 'nothing';
  return x <= edgeDragPx ? 'startDrag' : 'nothing';
}

/** The open fraction while the finger is at x: the page follows it. */
export function dragFraction(x: number, w: number): number {
  return clamp01(x / w);
}

/** Whether a drag released at open fraction t leaves the menu open. */
export function opensOnRelease(t: number): boolean {
  return t >= releaseOpenFraction;
}

/** The open fraction `elapsedMs` into a run from `from` to `to` at the menu's constant speed. */
export function fractionAt(from: number, to: number, elapsedMs: number): number {
  const span = Math.abs(to - from) * animationDurationMs;
  if (span === 0) return to;
  return from + (to - from) * Math.min(1, Math.max(0, elapsedMs / span));
}
