import { useEffect, useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { DialogFrame } from '../DialogFrame';
import { stripTransform, useTabSwipe } from './useTabSwipe';
import './TabbedDialog.css';

// Hand-written rather than Ionic's segment view, which pages by native scroll snapping: here the
// pages follow a pointer drag, the same for touch and mouse, and the bar has both a shared-width
// and a scrolling form.

export interface DialogTab {
  /** The tab's label (its text is the tab's accessible name). */
  label: ReactNode;
  /** The tab's page. It fills the page's height; use `TabScroll` for what should scroll. */
  content: ReactNode;
}

export interface TabbedDialogProps {
  isOpen: boolean;
  image: string;
  buttonText: string;
  onClose: () => void;
  /** The dialog's accessible name. */
  label: string;
  /** Left to right. */
  tabs: readonly DialogTab[];
  /** The tab each opening starts on. */
  initialTab: number;
  /** Tabs at their natural width from the bar's left edge, the bar scrolling when they overflow; else they share its width. */
  scrollable?: boolean;
}

/** A part of a tab page that scrolls when it is taller than the room left for it. */
export function TabScroll({ children, className }: { children?: ReactNode; className?: string }) {
  return <div className={`tabbed-scroll${className ? ` ${className}` : ''}`}>{children}</div>;
}

/**
 * A result dialog whose card is a tab area: an empty band that the avatar reaches into, the tab
 * bar, and the pages, chosen by a tap on a tab or a sideways swipe over the page.
 */
export function TabbedDialog({ isOpen, image, buttonText, onClose, label, ...area }: TabbedDialogProps) {
  return (
    <DialogFrame isOpen={isOpen} image={image} buttonText={buttonText} onClose={onClose} label={label} flushTop fillHeight buttonGap={16}>
      {/* Inside the modal, so that every opening starts again on the initial tab. */}
      <TabArea {...area} />
    </DialogFrame>
  );
}

function TabArea({ tabs, initialTab, scrollable = false }: Pick<TabbedDialogProps, 'tabs' | 'initialTab' | 'scrollable'>) {
  const count = tabs.length;
  const [index, setIndex] = useState(() => Math.min(Math.max(initialTab, 0), Math.max(count - 1, 0)));
  const id = useId();
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const barRef = useRef<HTMLDivElement | null>(null);
  const { strip, handlers } = useTabSwipe(index, count, setIndex);

  // Keep the chosen tab in view in a scrolling bar, also once the bar first gets its size: the
  // dialog's content is laid out only as the modal presents it.
  useEffect(() => {
    const bar = barRef.current;
    if (!scrollable || bar === null) return;
    const reveal = () => {
      const tab = tabRefs.current[index];
      if (tab == null) return;
      if (tab.offsetLeft < bar.scrollLeft) bar.scrollLeft = tab.offsetLeft;
      else if (tab.offsetLeft + tab.offsetWidth > bar.scrollLeft + bar.clientWidth) bar.scrollLeft = tab.offsetLeft + tab.offsetWidth - bar.clientWidth;
    };
    reveal();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(reveal);
    observer.observe(bar);
    return () => observer.disconnect();
  }, [index, scrollable]);

  const choose = (next: number, focus: boolean) => {
    const to = (next + count) % count;
    setIndex(to);
    if (focus) tabRefs.current[to]?.focus();
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const moves: Record<string, number> = { ArrowRight: index + 1, ArrowLeft: index - 1, Home: 0, End: count - 1 };
    const next = moves[e.key];
    if (next === undefined) return;
    e.preventDefault();
    choose(next, true);
  };

  return (
    <div className="tabbed" dir="ltr">
      <div className="tabbed-band" aria-hidden="true" />
      <div ref={barRef} role="tablist" className={`tabbed-bar${scrollable ? ' tabbed-bar-scrollable' : ''}`} onKeyDown={onKeyDown}>
        {tabs.map((tab, i) => (
          <button
            key={i}
            ref={(el) => {
              tabRefs.current[i] = el;
            }}
            type="button"
            role="tab"
            id={`${id}-tab-${i}`}
            aria-controls={`${id}-page-${i}`}
            aria-selected={i === index}
            tabIndex={i === index ? 0 : -1}
            className={`tabbed-tab rtl${i === index ? ' tabbed-tab-selected' : ''}`}
            onClick={() => choose(i, false)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <div className="tabbed-viewport" {...handlers}>
        <div ref={strip} className="tabbed-strip" style={{ transform: stripTransform(index) }}>
          {tabs.map((tab, i) => (
            <div
              key={i}
              role="tabpanel"
              id={`${id}-page-${i}`}
              aria-labelledby={`${id}-tab-${i}`}
              className={`tabbed-page${i === index ? '' : ' tabbed-page-off'}`}
              inert={i !== index}
            >
              {tab.content}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
