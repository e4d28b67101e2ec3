// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appSignature, firstRunOfDigits, listenForSmsCode } from './smsCode';

describe('firstRunOfDigits', () => {
  it.each([
    ['کد فعالسازی شما: 482913\n@app.example #482913', '482913'],
    ['482913', '482913'],
    ['code 12 then 345678', '12'],
    ['no digits here', undefined],
    ['', undefined],
  ])('%j → %j', (text, run) => {
    expect(firstRunOfDigits(text)).toBe(run);
  });
});

type Get = (options: CredentialRequestOptions & { signal?: AbortSignal }) => Promise<unknown>;

/** A browser with WebOTP whose `get` the test answers by hand. */
function stubWebOtp() {
  const asked: { resolve: (c: unknown) => void; signal: AbortSignal | undefined; options: unknown }[] = [];
  const get: Get = (options) =>
    new Promise((resolve, reject) => {
      asked.push({ resolve, signal: options.signal, options });
      options.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  vi.stubGlobal('OTPCredential', class {});
  Object.defineProperty(navigator, 'credentials', { value: { get }, configurable: true });
  return asked;
}

const settle = () => new Promise((r) => setTimeout(r, 5));

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('listenForSmsCode on the web', () => {
  it('asks for an SMS code and hands over its first run of digits, then waits for the next SMS', async () => {
    const asked = stubWebOtp();
    const codes: string[] = [];
    const stop = listenForSmsCode((c) => codes.push(c));
    expect(asked).toHaveLength(1);
    expect(asked[0]!.options).toMatchObject({ otp: { transport: ['sms'] } });
    asked[0]!.resolve({ code: '123456', type: 'otp' });
    // The next request goes out on a later turn of the event loop.
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    expect(codes).toEqual(['123456']);
    asked[1]!.resolve({ code: 'A-654321', type: 'otp' });
    await settle();
    expect(codes).toEqual(['123456', '654321']);
    stop();
  });

  it('aborts the request when stopped, and hands over nothing after that', async () => {
    const asked = stubWebOtp();
    const codes: string[] = [];
    const stop = listenForSmsCode((c) => codes.push(c));
    stop();
    expect(asked[0]!.signal?.aborted).toBe(true);
    asked[0]!.resolve({ code: '123456' });
    await settle();
    expect(codes).toEqual([]);
  });

  it('does nothing where the browser has no WebOTP', () => {
    const get = vi.fn();
    Object.defineProperty(navigator, 'credentials', { value: { get }, configurable: true });
    const stop = listenForSmsCode(() => undefined);
    stop();
    expect(get).not.toHaveBeenCalled();
  });

  it('reports no signature', async () => {
    expect(await appSignature()).toBe('');
  });
});

describe('listenForSmsCode in the Android app', () => {
  async function nativePort() {
    const listeners = new Map<string, (sms: { message: string }) => void>();
    const plugin = {
      getAppSignature: vi.fn(async () => ({ signature: 'Ab3dE5gH9jK' })),
      startListening: vi.fn(async () => undefined),
      stopListening: vi.fn(async () => undefined),
      addListener: vi.fn(async (event: string, fn: (sms: { message: string }) => void) => {
        listeners.set(event, fn);
        return { remove: async () => void listeners.delete(event) };
      }),
    };
    vi.resetModules();
    vi.doMock('./native', () => ({ isNative: () => true }));
    vi.doMock('@capacitor/core', () => ({ registerPlugin: () => plugin }));
    const port = await import('./smsCode');
    return { port, plugin, listeners };
  }

  afterEach(() => {
    vi.doUnmock('./native');
    vi.doUnmock('@capacitor/core');
  });

  it('hands over the first run of digits of each SMS until stopped', async () => {
    const { port, plugin, listeners } = await nativePort();
    const codes: string[] = [];
    const stop = port.listenForSmsCode((c) => codes.push(c));
    await settle();
    expect(plugin.startListening).toHaveBeenCalledTimes(1);
    listeners.get('smsReceived')?.({ message: 'کد فعال سازی: 482913\nAb3dE5gH9jK' });
    expect(codes).toEqual(['482913']);
    stop();
    await settle();
    expect(plugin.stopListening).toHaveBeenCalled();
    expect(listeners.size).toBe(0);
    expect(await port.appSignature()).toBe('Ab3dE5gH9jK');
  });

  it('without the plugin in the build: no code, no signature, no error', async () => {
    const { port, plugin } = await nativePort();
    const missing = () => Promise.reject(new Error('"SmsRetriever" plugin is not implemented on android'));
    plugin.addListener.mockImplementation(missing);
    plugin.getAppSignature.mockImplementation(missing);
    const stop = port.listenForSmsCode(() => undefined);
    await settle();
    stop();
    expect(await port.appSignature()).toBe('');
  });
});
