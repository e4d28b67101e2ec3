import { useCallback, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { ResultDialogProps } from './ResultParts';
import { TabbedDialog, type DialogTab } from './TabbedDialog';
import { VirtualList, VirtualListItem } from '../virtualList';
import './LevelTabsDialog.css';

// The aristocratic answers: four levels of proposals in star tabs, each level one virtualised list.

/** Which reading panels of a level's proposals are open, by proposal and part. */
export interface OpenPanels {
  isOpen(itemIndex: number, part: string): boolean;
  toggle(itemIndex: number, part: string): void;
}

/** The four level lists, level 1 first; a level the record lacks is undefined. */
export type Levels<T> = readonly [T[] | undefined, T[] | undefined, T[] | undefined, T[] | undefined];

export interface LevelTabsDialogProps<T> extends Omit<ResultDialogProps<unknown>, 'dto'> {
  /** The dialog's accessible name. */
  label: string;
  levels: Levels<T>;
  /** One proposal; `panels` holds the open state of its panels, which outlives scrolling. */
  renderItem: (entry: T, itemIndex: number, panels: OpenPanels) => ReactNode;
  /** The lists show a scroll bar while they scroll. */
  scrollBar?: boolean;
}

export const emptyLevelText = 'این لیست خالی است\nلطفا با ما تماس بگیرید';

/** Left to right: one star shows level 4, four stars level 1. */
const tabLevels = [3, 2, 1, 0] as const;
/** Each opening starts on "★★★★" (level 1). */
const openingTab = 3;

function TabLabel({ stars }: { stars: number }) {
  return (
    <span className="level-tab-label">
      <span className="level-tab-stars">{'★'.repeat(stars)}</span>
      <span className="level-tab-word">نام </span>
    </span>
  );
}

interface LevelContext<T> {
  readonly renderItem: LevelTabsDialogProps<T>['renderItem'];
  readonly panels: OpenPanels;
}

/** One level's proposals; items are built only as they scroll into view. */
function LevelPage<T>({ entries, renderItem, scrollBar }: { entries: T[] | undefined; renderItem: LevelTabsDialogProps<T>['renderItem']; scrollBar: boolean }) {
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());
  const [scrolling, setScrolling] = useState(false);
  const toggle = useCallback((itemIndex: number, part: string) => {
    const key = `${itemIndex}:${part}`;
    setOpen((was) => {
      const next = new Set(was);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  }, []);
  if (entries === undefined || entries.length === 0) return <p className="level-empty rtl">{emptyLevelText}</p>;
  const context: LevelContext<T> = { renderItem, panels: { isOpen: (i, part) => open.has(`${i}:${part}`), toggle } };
  return (
    <Virtuoso<T, LevelContext<T>>
      className={`level-list${scrollBar ? ' level-list-bar' : ''}${scrollBar && scrolling ? ' level-list-scrolling' : ''}`}
      data={entries}
      context={context}
      components={{ List: VirtualList, Item: VirtualListItem }}
      isScrolling={scrollBar ? setScrolling : undefined}
      itemContent={(index, entry, ctx) => <div className="level-item">{ctx.renderItem(entry, index, ctx.panels)}</div>}
    />
  );
}

/**
 * A level dialog: the scrollable star tabs "★" to "★★★★" showing levels 4 to 1, opening on
 * "★★★★"; a level without proposals shows the two-line empty text.
 */
export function LevelTabsDialog<T>({ label, levels, renderItem, scrollBar = false, ...frame }: LevelTabsDialogProps<T>) {
  const tabs: DialogTab[] = tabLevels.map((level, i) => ({
    label: <TabLabel stars={i + 1} />,
    content: <LevelPage entries={levels[level]} renderItem={renderItem} scrollBar={scrollBar} />,
  }));
  return <TabbedDialog {...frame} label={label} scrollable initialTab={openingTab} tabs={tabs} />;
}
