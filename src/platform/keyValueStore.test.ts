// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceWritesSettled, resetSharedPreferenceForTest, SharedPreference } from '../Utils/SharedPreference';
import { deviceStore } from './keyValueStore';

// The Keystore-backed plugin as a device runs it: entries it can or cannot decrypt, and a clear
// that fails as many times as the test says.
const device = vi.hoisted(() => {
  const saved = new Map<string, string>();
  const undecryptable = new Set<string>();
  const state = { clearFailures: 0, clears: 0 };
  return {
    saved,
    undecryptable,
    state,
    plugin: {
      keys: async () => [...saved.keys(), ...undecryptable],
      getItem: async (key: string) => {
        if (undecryptable.has(key)) throw new Error('AEADBadTagException');
        return saved.get(key) ?? null;
      },
      setItem: async (key: string, value: string) => void saved.set(key, value),
      clear: async () => {
        state.clears += 1;
        if (state.clearFailures > 0) {
          state.clearFailures -= 1;
          throw new Error('keystore busy');
        }
        saved.clear();
        undecryptable.clear();
      },
    },
  };
});

vi.mock('./native', () => ({ isNative: () => true }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: device.plugin }));

beforeEach(() => {
  localStorage.clear();
  device.saved.clear();
  device.undecryptable.clear();
  device.state.clearFailures = 0;
  device.state.clears = 0;
});

describe('the Android store', () => {
  it('drops an entry the device cannot decrypt, keeps the others, and still signs out completely', async () => {
    device.saved.set('USER', '{"id":"7","token":{"token":"t-7"}}');
    device.undecryptable.add('IsVoted');
    device.state.clearFailures = 1;
    resetSharedPreferenceForTest(deviceStore());
    expect(await SharedPreference.GetString('USER')).toBe('{"id":"7","token":{"token":"t-7"}}');
    expect(await SharedPreference.GetString('IsVoted')).toBeUndefined();

    await SharedPreference.ClearAll();
    expect(await SharedPreference.GetString('USER')).toBeUndefined();
    // A sign-in right after the sign-out lands only once the clear has been done.
    await SharedPreference.SetString('USER', '{"id":"8"}');
    await deviceWritesSettled();
    expect(device.state.clears).toBe(2);
    expect([...device.saved]).toEqual([['USER', '{"id":"8"}']]);
    expect(device.undecryptable.size).toBe(0);
  });

  it('finishes in the next run a clear that this run could not finish', async () => {
    device.saved.set('USER', '{"id":"7"}');
    device.state.clearFailures = 1;
    await expect(deviceStore().clear()).rejects.toThrow('keystore busy');
    expect(device.saved.has('USER')).toBe(true);

    // The app was closed before trying again: the next run clears before it reads.
    expect(await deviceStore().loadAll()).toEqual(new Map());
    expect(device.saved.size).toBe(0);
    device.saved.set('USER', '{"id":"9"}');
    expect(await deviceStore().loadAll()).toEqual(new Map([['USER', '{"id":"9"}']]));
  });
});
