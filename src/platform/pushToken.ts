import { settings } from '../settings';
import { isNative } from './native';

// The push-messaging device token, which the sign-in and registration send to the service. The
// web has no push service, so there is never a token there; neither is there in an Android build
// without push messaging set up, where registering would stop the app. Only the token is read:
// the app handles no incoming notification.

let pending: Promise<string | undefined> | undefined;

async function nativeToken(): Promise<string | undefined> {
  const { PushNotifications } = await import('@capacitor/push-notifications');
  return new Promise<string | undefined>((resolve) => {
    const handles = [
      PushNotifications.addListener('registration', ({ value }) => {
        resolve(value === '' ? undefined : value);
        for (const h of handles) void h.then((x) => x.remove());
      }),
      PushNotifications.addListener('registrationError', () => {
        resolve(undefined);
        for (const h of handles) void h.then((x) => x.remove());
      }),
    ];
    PushNotifications.register().catch(() => resolve(undefined));
  });
}

/**
 * The device token, or undefined when the device gives none (the web, no push service, an error).
 * Asked once per run; pages ask on showing and do not wait for it.
 */
export function pushToken(): Promise<string | undefined> {
  if (!isNative() || !settings.pushMessaging) return Promise.resolve(undefined);
  const asked = (pending ??= nativeToken().catch(() => undefined));
  // No token this time (no network, an error): the next page asks again.
  void asked.then((token) => {
    if (token === undefined && pending === asked) pending = undefined;
  });
  return asked;
}
