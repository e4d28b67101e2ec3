import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { DialogFrame } from '../DialogFrame';
import { NameBox } from './NameBox';
import { VirtualList, VirtualListItem } from '../virtualList';
import type { ResultDialogProps } from './ResultParts';
import './BoxListDialog.css';

// The great-name, couple great-name and sacred-phrase answers: what stands above the list, then
// one amber box per entry in a virtualised list that alone scrolls.

export interface BoxListDialogProps<T> extends Omit<ResultDialogProps<unknown>, 'dto'> {
  /** The dialog's accessible name. */
  label: string;
  /** What stands fixed above the list (the great name's interpretation and details). */
  head?: ReactNode;
  /** Undefined when the record lacks the list. */
  entries: readonly T[] | undefined;
  /** A box's text. */
  boxText: (entry: T) => string;
}

export const emptyListText = 'موردی برای نمایش وجود ندارد';

export function BoxListDialog<T>({ label, head, entries, boxText, ...frame }: BoxListDialogProps<T>) {
  return (
    <DialogFrame {...frame} label={label} flushTop fillHeight buttonGap={16}>
      <div className="box-list">
        {head !== undefined && <div className="box-list-head">{head}</div>}
        <div className="box-list-area">
          {entries === undefined || entries.length === 0 ? (
            <p className="box-list-empty rtl">{emptyListText}</p>
          ) : (
            <Virtuoso
              className="box-list-scroll"
              data={entries}
              components={{ List: VirtualList, Item: VirtualListItem }}
              itemContent={(_index, entry) => (
                <div className="box-list-item">
                  <NameBox text={boxText(entry)} />
                </div>
              )}
            />
          )}
        </div>
      </div>
    </DialogFrame>
  );
}
