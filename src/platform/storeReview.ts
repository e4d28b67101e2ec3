import { settings } from '../settings';
import { linkOpener } from './linkOpener';
import { isNative } from './native';

/**
 * Opens the app's own page in the store for writing a review. The Android app hands over to the
 * store app (its page for this app's id); a browser opens the store's web page of the app.
 */
export async function openStoreReview(): Promise<void> {
  if (isNative()) {
    const { AppReview } = await import('@capawesome/capacitor-app-review');
    await AppReview.openAppStore();
  } else {
    await linkOpener.open(settings.storeReviewUrl);
  }
}
