import { useCallback, useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import type { Page } from './Page';
import { RectangleIndicator } from './RectangleIndicator';
import { pageBox, type Size } from './pageBox';
import { clampPosition, pageInView, settlePage } from './pagerPhysics';
import './MenuPager.css';

/** Each page takes this share of the pager's width, so the neighbours show at the sides. */
const viewportFraction = 0.75;
/** Movement (px) before a touch counts as a drag rather than a tap. */
const dragSlop = 8;
/** The pointer samples (ms) that the release speed is measured over. */
const velocityWindowMs = 100;
/** How long a released track takes to settle on its page. */
const settleMs = 300;

/** The width of one indicator element (its bar). */
const indicatorElementWidth = 60;

const translate = (px: number) => `translate3d(${px}px, 0, 0)`;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startPosition: number;
  active: boolean;
  position: number;
  samples: { t: number; x: number }[];
}

/**
 * The home screen's pager: the current card's gradient behind everything, the big title, the
 * indicator, and the horizontal paged view of the cards. The current page lives in this
 * component's state, so it survives the home screen's rebuilds and the pages pushed above it.
 */
export function MenuPager({ pages }: { pages: readonly Page[] }) {
  const [currentPage, setCurrentPage] = useState(0);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // While a finger drags the track: where it stands, in pages.
  const [dragPosition, setDragPosition] = useState<number | undefined>(undefined);
  const rootRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const swallowClick = useRef(false);

  const handlePageChanged = useCallback((index: number) => setCurrentPage(index), []);

  // The pager's size; a hidden pager (a page pushed above the home screen) reports 0 and keeps the last.
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (root === null) return;
    const measure = (width: number, height: number) => {
      if (width > 0 && height > 0) setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    };
    const r = root.getBoundingClientRect();
    measure(r.width, r.height);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[0]?.contentRect;
      if (box !== undefined) measure(box.width, box.height);
    });
    observer.observe(root);
    return () => observer.disconnect();
  }, []);

  const slotWidth = size.width * viewportFraction;
  const lead = (size.width - slotWidth) / 2;
  const offsetFor = (position: number) => lead - position * slotWidth;
  const position = dragPosition ?? currentPage;

  /** Animates the track from where it stands to a page; its resting place is already in its style. */
  const glide = (from: number, to: number) => {
    const track = trackRef.current;
    if (track === null || typeof track.animate !== 'function' || from === to) return;
    track.animate([{ transform: translate(offsetFor(from)) }, { transform: translate(offsetFor(to)) }], {
      duration: settleMs,
      easing: 'cubic-bezier(0.2, 0, 0, 1)',
    });
  };

  const stopGliding = () => {
    for (const a of trackRef.current?.getAnimations?.() ?? []) a.cancel();
  };

  const goTo = (index: number) => {
    glide(shownPosition(), index);
    handlePageChanged(index);
  };

  /** Where the track stands now, in pages, also halfway through its settling animation. */
  const shownPosition = (): number => {
    const track = trackRef.current;
    if (track === null || slotWidth <= 0) return currentPage;
    const matrix = new DOMMatrixReadOnly(getComputedStyle(track).transform);
    return clampPosition((lead - matrix.m41) / slotWidth, pages.length);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current !== undefined || (e.pointerType === 'mouse' && e.button !== 0)) return;
    swallowClick.current = false;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      startPosition: currentPage,
      active: false,
      position: currentPage,
      samples: [{ t: e.timeStamp, x: e.clientX }],
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === undefined || d.pointerId !== e.pointerId || slotWidth <= 0) return;
    const dx = e.clientX - d.startX;
    if (!d.active) {
      const dy = e.clientY - d.startY;
      if (Math.abs(dy) > dragSlop && Math.abs(dy) >= Math.abs(dx)) {
        drag.current = undefined; // a vertical gesture is not the pager's
        return;
      }
      if (Math.abs(dx) <= dragSlop) return;
      d.active = true;
      // Catch the track where it stands, even mid-settle.
      const from = shownPosition();
      stopGliding();
      drag.current = { ...d, startPosition: from + dx / slotWidth, position: from };
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    const current = drag.current;
    if (current === undefined) return;
    current.samples.push({ t: e.timeStamp, x: e.clientX });
    current.samples = current.samples.filter((s) => e.timeStamp - s.t <= velocityWindowMs);
    const pos = clampPosition(current.startPosition - dx / slotWidth, pages.length);
    current.position = pos;
    setDragPosition(pos);
    const inView = pageInView(pos, pages.length);
    if (inView !== currentPage) handlePageChanged(inView);
  };

  const endDrag = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === undefined || d.pointerId !== e.pointerId) return;
    drag.current = undefined;
    if (!d.active) return;
    // The click that may follow a drag is not a tap; the next press clears this.
    swallowClick.current = true;
    const first = d.samples[0];
    const dt = first === undefined ? 0 : (e.timeStamp - first.t) / 1000;
    const pxPerSecond = first === undefined || dt <= 0 ? 0 : (e.clientX - first.x) / dt;
    const target = settlePage(d.position, -pxPerSecond / slotWidth, slotWidth, pages.length);
    setDragPosition(undefined);
    glide(d.position, target);
    handlePageChanged(target);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'ArrowRight' && currentPage < pages.length - 1) goTo(currentPage + 1);
    else if (e.key === 'ArrowLeft' && currentPage > 0) goTo(currentPage - 1);
  };

  const current = pages[Math.min(currentPage, pages.length - 1)];
  const slot: Size = { width: slotWidth, height: size.height };

  return (
    <div
      ref={rootRef}
      className="menu-pager"
      role="group"
      aria-roledescription="carousel"
      aria-label="خدمات"
      style={{ background: current?.background.toCss(size.width, size.height) }}
    >
      {current !== undefined && <h2 className="menu-pager-title rtl">{current.title}</h2>}
      <div className="menu-pager-nav">
        <div className="menu-pager-nav-fit" style={indicatorFit(pages.length, size.width)}>
          <RectangleIndicator icons={pages.map((p) => p.icon)} currentIndex={currentPage} />
        </div>
      </div>
      <div
        className="menu-pager-view"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        onClickCapture={(e) => {
          if (swallowClick.current) {
            e.stopPropagation();
            e.preventDefault();
          }
        }}
        onKeyDown={onKeyDown}
      >
        <div
          ref={trackRef}
          className="menu-pager-track"
          style={{ transform: translate(offsetFor(position)) }}
        >
          {pages.map((page, index) => {
            const box = pageBox(index - currentPage, slot);
            const shown = box.width > 0 && box.height > 0;
            return (
              <div
                key={index}
                className="menu-pager-slot"
                style={{ width: slotWidth }}
                aria-hidden={shown ? undefined : true}
                aria-current={index === currentPage ? 'true' : undefined}
              >
                <div className="menu-pager-box" style={{ width: box.width, height: box.height, visibility: shown ? undefined : 'hidden' }}>
                  <div className="menu-pager-card">{page.cardView}</div>
                </div>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** The indicator shrinks to fit a narrow pager (never grows), standing on its bottom edge. */
function indicatorFit(count: number, width: number) {
  const natural = count * indicatorElementWidth;
  if (width <= 0 || natural <= width) return undefined;
  return { transform: `translateX(-50%) scale(${width / natural})` };
}
