import { IonModal } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import './DialogFrame.css';

export interface DialogFrameProps {
  isOpen: boolean;
  /** The picture in the round avatar above the card. */
  image: string;
  /** Label of the closing button, e.g. "بستن". */
  buttonText?: string;
  /**
   * Runs when the user closes the dialog: the closing button, a tap on the dimmed area or the back
   * key. The caller sets `isOpen` to false.
   */
  onClose: () => void;
  /** The dialog's accessible name (its title, where it has one). */
  label?: string;
  /** The card has no inner space at its top (the tabbed dialogs). */
  flushTop?: boolean;
  /** The card takes all the height the dialog may have, its middle filling what the button leaves. */
  fillHeight?: boolean;
  /** The middle and the closing button scroll together, the button as the last item. */
  scrollWithButton?: boolean;
  /** Space between the middle and the closing button. */
  buttonGap?: number;
  /** Without a closing button (the dialog then closes by the dimmed area or the back key only). */
  hideCloseButton?: boolean;
  /** A fixed height of the whole frame, avatar included. */
  height?: number;
  /** The middle of the card. */
  children?: ReactNode;
}

/** The heading of a dialog card: 24 bold, right to left. */
export function DialogTitle({ children, className }: { children?: ReactNode; className?: string }) {
  return <h2 className={`dialog-frame-title rtl${className ? ` ${className}` : ''}`}>{children}</h2>;
}

/** A part of the card's middle that scrolls when the text is longer than the room left for it. */
export function DialogScroll({ children, className }: { children?: ReactNode; className?: string }) {
  return <div className={`dialog-frame-scroll${className ? ` ${className}` : ''}`}>{children}</div>;
}

/**
 * The frame of every result dialog: a white card under a round picture, the caller's middle and a
 * flat closing button at the bottom right.
 */
export function DialogFrame({
  isOpen,
  image,
  buttonText = '',
  onClose,
  label,
  flushTop = false,
  fillHeight = false,
  scrollWithButton = false,
  buttonGap = 24,
  hideCloseButton = false,
  height,
  children,
}: DialogFrameProps) {
  const cardClass = [
    'dialog-frame-card',
    flushTop ? 'dialog-frame-card-flush' : '',
    fillHeight ? 'dialog-frame-card-fill' : '',
    scrollWithButton ? 'dialog-frame-card-scroll' : '',
  ]
    .filter((c) => c !== '')
    .join(' ');
  const boxStyle: CSSProperties | undefined = height === undefined ? undefined : { height: `${height}px` };

  return (
    <IonModal
      isOpen={isOpen}
      className={`dialog-frame${fillHeight ? ' dialog-frame-tall' : ''}`}
      aria-label={label}
      // A dismissal the user asked for (dimmed area, back key) carries a role; the one that follows
      // `isOpen` turning false has none and must not report the close a second time.
      onWillDismiss={(e) => {
        if (e.detail.role !== undefined) onClose();
      }}
    >
      <div className={`dialog-frame-box${fillHeight ? ' dialog-frame-box-fill' : ''}`} style={boxStyle}>
        <div className={cardClass}>
          {children}
          {!hideCloseButton && (
            <div className="dialog-frame-actions" style={{ marginTop: `${buttonGap}px` }}>
              <button type="button" className="dialog-frame-button rtl" onClick={onClose}>
                {buttonText}
              </button>
            </div>
          )}
        </div>
        <div className="dialog-frame-avatar">
          <img src={image} alt="" draggable={false} />
        </div>
      </div>
    </IonModal>
  );
}

export default DialogFrame;
