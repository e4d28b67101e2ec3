import { Capacitor } from '@capacitor/core';

/** True inside the Android app, false in a browser. Every port chooses its side with it. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}
