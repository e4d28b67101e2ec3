import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { BusyOverlay } from '../../Widgets/BusyOverlay';
import './AccountFrame.css';

/** The frame's pictures: the background (AccountFrame.css) and the logo. */
export const accountFramePictures: readonly string[] = ['/assets/images/bg_login.jpg', '/assets/images/ic_logo.png'];

export interface AccountFrameProps {
  readonly isLoading: boolean;
  /** Where the column sits when it is shorter than the screen. */
  readonly placement: 'center' | 'bottom' | 'top';
  /** A bar above the scrolling column (the side-menu page's title bar). */
  readonly header?: ReactNode;
  /** A row pinned under the scrolling column (the code screen's buttons). */
  readonly footer?: ReactNode;
  /** The fields and buttons, under the logo. */
  readonly children: ReactNode;
}

/**
 * The look every account form shares: the picture over the whole page, the logo at the head of a
 * column that scrolls when the keyboard leaves too little room, and the busy overlay over it all.
 */
export function AccountFrame({ isLoading, placement, header, footer, children }: AccountFrameProps) {
  return (
    <BusyOverlay isLoading={isLoading}>
      <div className="account-frame">
        {header}
        <div className="account-scroll">
          <div className={`account-column account-column-${placement}`}>
            <img className="account-logo" src="/assets/images/ic_logo.png" alt="" width={100} height={100} />
            {children}
          </div>
        </div>
        {footer !== undefined && <div className="account-footer">{footer}</div>}
      </div>
    </BusyOverlay>
  );
}

/** The frame as a page of its own on the page stack (every account page but the side-menu one). */
export function AccountPage(props: AccountFrameProps) {
  return (
    <IonPage>
      <AccountFrame {...props} />
    </IonPage>
  );
}
