import type { JSX } from 'react';
import type { ItemProps, ListProps } from 'react-virtuoso';

// The virtualised lists' wrappers, marked as a list of items for assistive technology (only the
// items near the view are built).

type VirtualListProps = ListProps & { context?: unknown };

export function VirtualList({ context: _context, ...props }: VirtualListProps) {
  return <div {...props} role="list" />;
}

/** A list wrapper with an accessible name; made once per list, outside rendering. */
export function labelledVirtualList(label: string): (props: VirtualListProps) => JSX.Element {
  return function LabelledVirtualList({ context: _context, ...props }: VirtualListProps) {
    return <div {...props} role="list" aria-label={label} />;
  };
}

export function VirtualListItem<T>({ item: _item, context: _context, ...props }: ItemProps<T> & { context?: unknown }) {
  return <div {...props} role="listitem" />;
}
