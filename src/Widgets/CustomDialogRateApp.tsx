import { createContext, useContext } from 'react';
import { exitApp } from '../platform/appExit';
import { openStoreReview } from '../platform/storeReview';
import { SharedPreference } from '../Utils/SharedPreference';
import { ratingFlagKey, votedMarker } from './dialogExit';
import { DialogFrame } from './DialogFrame';
import { RoundedButton } from './RoundedButton';
import './CustomDialogRateApp.css';

export const rateText = 'دوست عزیزم حالا که خوشت اومد با پنج ستاره از برنامه خودت حمایت کن';

/** Agrees to rate: the flag is written first, and the store opens only once it is. */
export async function agreeToRate(): Promise<void> {
  try {
    await SharedPreference.SetString(ratingFlagKey, votedMarker);
    await openStoreReview();
  } catch {
    // A failed write or a store page that cannot open shows nothing; the dialog stays.
  }
}

/**
 * The rate-the-app prompt, over the whole screen. Neither button closes it; a tap outside it or
 * the back key does.
 */
export function CustomDialogRateApp({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  return (
    <DialogFrame isOpen={isOpen} image="/assets/images/ic_logo.png" onClose={onClose} hideCloseButton height={300}>
      <p className="rate-app-text rtl">{rateText}</p>
      <img className="rate-app-stars" src="/assets/images/ic_stars.jpg" alt="" width={240} height={39} draggable={false} />
      <div className="rate-app-buttons" dir="ltr">
        <div className="rate-app-button">
          <RoundedButton text="خروج" textColor="#fff" onPressed={() => void exitApp().catch(() => undefined)} />
        </div>
        <div className="rate-app-button">
          <RoundedButton text="باشه" textColor="#fff" onPressed={() => void agreeToRate()} />
        </div>
      </div>
    </DialogFrame>
  );
}

/** How a side-menu page asks its shell to show the rate prompt. */
export const RatePromptContext = createContext<() => void>(() => undefined);

export function useRatePrompt(): () => void {
  return useContext(RatePromptContext);
}
