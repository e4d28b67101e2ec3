import { beforeEach, describe, expect, it, vi } from 'vitest';

// The plugin as the device would drive it: the test fires its events.
type Listener = (event: { value?: string; error?: string }) => void;
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Listener>();
  return {
    native: true,
    // The build's push messaging setting (google-services.json in the Android build).
    configured: true,
    listeners,
    register: vi.fn(async () => undefined),
    addListener: vi.fn(async (name: string, fn: Listener) => {
      listeners.set(name, fn);
      return { remove: async () => void listeners.delete(name) };
    }),
  };
});

vi.mock('./native', () => ({ isNative: () => plugin.native }));
vi.mock('../settings', () => ({
  settings: {
    get pushMessaging() {
      return plugin.configured;
    },
  },
}));
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: { register: plugin.register, addListener: plugin.addListener },
}));

async function freshPort() {
  vi.resetModules();
  return import('./pushToken');
}

const until = async (ok: () => boolean) => {
  for (let i = 0; i < 50 && !ok(); i++) await new Promise((r) => setTimeout(r, 1));
};

beforeEach(() => {
  plugin.native = true;
  plugin.configured = true;
  plugin.listeners.clear();
  plugin.register.mockClear();
  plugin.addListener.mockClear();
  plugin.register.mockImplementation(async () => undefined);
});

describe('pushToken', () => {
  it.each([
    ['on the web', false, true],
    ['in an Android build without push messaging set up', true, false],
  ])('has no token %s and never registers', async (_name, native, configured) => {
    plugin.native = native;
    plugin.configured = configured;
    const { pushToken } = await freshPort();
    expect(await pushToken()).toBeUndefined();
    expect(await pushToken()).toBeUndefined();
    expect(plugin.register).not.toHaveBeenCalled();
    expect(plugin.addListener).not.toHaveBeenCalled();
  });

  it('yields the token of the registration event and stops listening', async () => {
    const { pushToken } = await freshPort();
    const token = pushToken();
    await until(() => plugin.listeners.has('registration'));
    plugin.listeners.get('registration')?.({ value: 'fcm-token-1' });
    expect(await token).toBe('fcm-token-1');
    await until(() => plugin.listeners.size === 0);
    expect(plugin.listeners.size).toBe(0);
    // Asked once per run.
    expect(await pushToken()).toBe('fcm-token-1');
    expect(plugin.register).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a registration error', () => plugin.listeners.get('registrationError')?.({ error: 'no play services' })],
    ['an empty token', () => plugin.listeners.get('registration')?.({ value: '' })],
  ])('yields no token on %s, and asks again next time', async (_name, fire) => {
    const { pushToken } = await freshPort();
    const token = pushToken();
    await until(() => plugin.listeners.has('registrationError'));
    fire();
    expect(await token).toBeUndefined();
    await new Promise((r) => setTimeout(r, 1));
    void pushToken();
    await until(() => plugin.register.mock.calls.length === 2);
    expect(plugin.register).toHaveBeenCalledTimes(2);
  });

  it('yields no token when registering fails outright', async () => {
    plugin.register.mockImplementation(async () => {
      throw new Error('Default FirebaseApp is not initialized');
    });
    const { pushToken } = await freshPort();
    expect(await pushToken()).toBeUndefined();
  });
});
