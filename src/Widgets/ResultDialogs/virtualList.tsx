import type { ItemProps, ListProps } from 'react-virtuoso';

// The virtualised lists' wrappers, marked as a list of items for assistive technology (only the
// items near the view are built).

export function VirtualList({ context: _context, ...props }: ListProps & { context?: unknown }) {
  return <div {...props} role="list" />;
}

export function VirtualListItem<T>({ item: _item, context: _context, ...props }: ItemProps<T> & { context?: unknown }) {
  return <div {...props} role="listitem" />;
}
