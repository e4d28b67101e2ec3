import { isNative } from './native';

/**
 * Closes the app. In the Android app the activity finishes; in a browser the window closes
 * (which a browser allows only for a window that a script opened, so a tab may stay).
 */
export async function exitApp(): Promise<void> {
  if (isNative()) {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  } else {
    window.close();
  }
}
