import { useRef, type PointerEvent } from 'react';
import { dragOffset, swipeSlop, swipeTarget } from './tabSwipe';

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  startedAt: number;
  dx: number;
  dragging: boolean;
}

/** The strip's resting place for a tab. */
export function stripTransform(index: number, offsetPx = 0): string {
  return offsetPx === 0 ? `translateX(${-index * 100}%)` : `translateX(calc(${-index * 100}% + ${offsetPx}px))`;
}

/**
 * Pointer handlers for the tab pages' frame (`handlers`) and the ref of the strip of pages inside
 * it (`strip`): a sideways drag moves the strip with the finger (or mouse) and on release settles
 * on a tab; a vertical move is left to the page's scroll.
 */
export function useTabSwipe(index: number, count: number, select: (index: number) => void) {
  const strip = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);

  const settle = (to: number) => {
    const el = strip.current;
    if (el !== null) {
      el.classList.remove('tabbed-strip-dragging');
      el.style.transform = stripTransform(to);
    }
  };

  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    drag.current = { pointerId: e.pointerId, x: e.clientX, y: e.clientY, startedAt: e.timeStamp, dx: 0, dragging: false };
  };

  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (d === null || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.dragging) {
      if (Math.abs(dx) >= swipeSlop && Math.abs(dx) > Math.abs(dy)) {
        d.dragging = true;
        e.currentTarget.setPointerCapture?.(e.pointerId);
        strip.current?.classList.add('tabbed-strip-dragging');
      } else if (Math.abs(dy) >= swipeSlop) {
        drag.current = null;
        return;
      } else {
        return;
      }
    }
    d.dx = dx;
    if (strip.current !== null) strip.current.style.transform = stripTransform(index, dragOffset(index, count, dx));
  };

  const onPointerUp = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (d === null || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.dragging) return;
    const width = e.currentTarget.clientWidth;
    // The last move's travel: a lifted finger's own position is not always reported.
    const to = swipeTarget({ index, count, dx: d.dx, width, durationMs: e.timeStamp - d.startedAt });
    settle(to);
    if (to !== index) select(to);
  };

  const onPointerCancel = (e: PointerEvent<HTMLElement>) => {
    if (drag.current?.pointerId !== e.pointerId) return;
    const wasDragging = drag.current.dragging;
    drag.current = null;
    if (wasDragging) settle(index);
  };

  return { strip, handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel } };
}
