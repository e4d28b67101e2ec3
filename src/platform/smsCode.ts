import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { isNative } from './native';

// The activation SMS. While the activation-code screen is shown it listens for the next SMS for the
// app and hands over that SMS's first run of digits. On the web this is WebOTP where the browser
// has it; in the Android app it is our own small SMS-retriever plugin (interface below).

/** The first run of ASCII digits in a text, or undefined when it has none. */
export function firstRunOfDigits(text: string): string | undefined {
  return /[0-9]+/.exec(text)?.[0];
}

/** The Android side: Google's SMS Retriever, which needs no SMS permission. */
export interface SmsRetrieverPlugin {
  /** The app's 11-character hash that the service puts in the SMS so the retriever finds it. */
  getAppSignature(): Promise<{ signature: string }>;
  /** Waits (up to the retriever's own five minutes) for one SMS that carries the app's hash. */
  startListening(): Promise<void>;
  stopListening(): Promise<void>;
  addListener(event: 'smsReceived', listener: (sms: { message: string }) => void): Promise<PluginListenerHandle>;
}

const SmsRetriever = registerPlugin<SmsRetrieverPlugin>('SmsRetriever');

/** Stops listening; safe to call more than once. */
export type StopListening = () => void;

// The OTP form of a credential request, which the DOM typings do not carry yet.
interface OtpRequest extends CredentialRequestOptions {
  otp: { transport: string[] };
}
interface OtpCredentialLike {
  code?: unknown;
}

function webListen(onCode: (code: string) => void): StopListening {
  if (!('OTPCredential' in window) || typeof navigator.credentials?.get !== 'function') return () => {};
  let controller: AbortController | undefined;
  let stopped = false;
  const ask = (): void => {
    if (stopped) return;
    controller = new AbortController();
    const request: OtpRequest = { otp: { transport: ['sms'] }, signal: controller.signal };
    navigator.credentials.get(request).then(
      (credential) => {
        if (stopped) return;
        const text = (credential as OtpCredentialLike | null)?.code;
        const code = typeof text === 'string' ? firstRunOfDigits(text) : undefined;
        if (code !== undefined) onCode(code);
        // A resend brings another SMS; wait for it too, from the next turn of the event loop.
        setTimeout(ask, 0);
      },
      // Aborted, refused by the user or not possible here: the code is typed by hand.
      () => undefined,
    );
  };
  ask();
  return () => {
    stopped = true;
    controller?.abort();
  };
}

function nativeListen(onCode: (code: string) => void): StopListening {
  let stopped = false;
  let handle: PluginListenerHandle | undefined;
  const run = async (): Promise<void> => {
    handle = await SmsRetriever.addListener('smsReceived', ({ message }) => {
      const code = stopped ? undefined : firstRunOfDigits(message);
      if (code !== undefined) onCode(code);
      if (!stopped) void SmsRetriever.startListening().catch(() => undefined);
    });
    if (stopped) {
      void handle.remove();
      return;
    }
    await SmsRetriever.startListening();
  };
  // A build without the plugin, or a device without Play services: the code is typed by hand.
  run().catch(() => undefined);
  return () => {
    if (stopped) return;
    stopped = true;
    void handle?.remove().catch(() => undefined);
    void SmsRetriever.stopListening().catch(() => undefined);
  };
}

/** Listens for the activation SMS until the returned function is called. Never fails. */
export function listenForSmsCode(onCode: (code: string) => void): StopListening {
  return isNative() ? nativeListen(onCode) : webListen(onCode);
}

/** The app's signature as the SMS retriever reports it; the web has none, so "". Never fails. */
export async function appSignature(): Promise<string> {
  if (!isNative()) return '';
  try {
    return (await SmsRetriever.getAppSignature()).signature;
  } catch {
    return '';
  }
}
