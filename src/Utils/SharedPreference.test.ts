// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { deviceStore, type KeyValueStore } from '../platform/keyValueStore';
import { deviceWritesSettled, resetSharedPreferenceForTest, SharedPreference } from './SharedPreference';

/** A device store whose writes wait until the test lets them land, and which logs every step. */
function slowDevice(initial: Record<string, string> = {}) {
  const saved = new Map(Object.entries(initial));
  const log: string[] = [];
  const held: (() => void)[] = [];
  let loads = 0;
  const step = (name: string, apply: () => void) =>
    new Promise<void>((resolve) => {
      log.push(`start ${name}`);
      held.push(() => {
        apply();
        log.push(`end ${name}`);
        resolve();
      });
    });
  const store: KeyValueStore = {
    loadAll: async () => {
      loads += 1;
      return new Map(saved);
    },
    set: (k, v) => step(`set ${k}=${v}`, () => saved.set(k, v)),
    clear: () => step('clear', () => saved.clear()),
  };
  return {
    store,
    saved,
    log,
    loads: () => loads,
    /** Lets every held write land, one after another, including the ones that start meanwhile. */
    async landAll() {
      for (;;) {
        await new Promise((r) => setTimeout(r, 0));
        const next = held.shift();
        if (next === undefined) return;
        next();
      }
    },
  };
}

describe('SharedPreference', () => {
  beforeEach(() => localStorage.clear());

  it('loads the device entries once per run, however many operations start at once', async () => {
    const device = slowDevice({ USER: '{"id":"1"}' });
    resetSharedPreferenceForTest(device.store);
    const reads = await Promise.all([SharedPreference.GetString('USER'), SharedPreference.GetString('IsVoted')]);
    await SharedPreference.SetString('IsVoted', 'UlvoOK');
    await SharedPreference.GetString('USER');
    expect(reads).toEqual(['{"id":"1"}', undefined]);
    expect(device.loads()).toBe(1);
  });

  it('shows a started write to every later read before the device has stored it', async () => {
    const device = slowDevice();
    resetSharedPreferenceForTest(device.store);
    expect(await SharedPreference.GetString('USER')).toBeUndefined();
    void SharedPreference.SetString('USER', 'signed-in');
    expect(await SharedPreference.GetString('USER')).toBe('signed-in');
    expect(device.saved.has('USER')).toBe(false);
    await device.landAll();
    expect(device.saved.get('USER')).toBe('signed-in');
  });

  it('lands the device writes one at a time, in the order they were started', async () => {
    const device = slowDevice({ IsVoted: 'UlvoOK' });
    resetSharedPreferenceForTest(device.store);
    void SharedPreference.SetString('USER', 'a');
    void SharedPreference.SetString('USER', 'b');
    void SharedPreference.ClearAll();
    void SharedPreference.SetString('USER', 'c');
    expect(await SharedPreference.GetString('USER')).toBe('c');
    await device.landAll();
    expect(device.log).toEqual([
      'start set USER=a', 'end set USER=a',
      'start set USER=b', 'end set USER=b',
      'start clear', 'end clear',
      'start set USER=c', 'end set USER=c',
    ]);
    expect([...device.saved]).toEqual([['USER', 'c']]);
  });

  it('ClearAll removes the sign-in and the rating flag at once', async () => {
    const device = slowDevice({ USER: '{"id":"1"}', IsVoted: 'UlvoOK' });
    resetSharedPreferenceForTest(device.store);
    void SharedPreference.ClearAll();
    expect(await SharedPreference.GetString('USER')).toBeUndefined();
    expect(await SharedPreference.GetString('IsVoted')).toBeUndefined();
    await device.landAll();
    expect(device.saved.size).toBe(0);
  });

  it('loses a failed device write silently and still lands the writes after it', async () => {
    const saved = new Map<string, string>();
    resetSharedPreferenceForTest({
      loadAll: async () => new Map(),
      set: async (k, v) => {
        if (v === 'bad') throw new Error('disk full');
        saved.set(k, v);
      },
      clear: async () => saved.clear(),
    });
    await SharedPreference.SetString('USER', 'bad');
    await SharedPreference.SetString('IsVoted', 'UlvoOK');
    await deviceWritesSettled();
    expect(await SharedPreference.GetString('USER')).toBe('bad');
    expect([...saved]).toEqual([['IsVoted', 'UlvoOK']]);
  });

  it('fails an operation when the store cannot be obtained, and tries again on the next one', async () => {
    let attempts = 0;
    resetSharedPreferenceForTest({
      loadAll: async () => {
        attempts += 1;
        if (attempts === 1) throw new Error('keystore locked');
        return new Map([['USER', 'x']]);
      },
      set: async () => undefined,
      clear: async () => undefined,
    });
    await expect(SharedPreference.GetString('USER')).rejects.toThrow('keystore locked');
    expect(await SharedPreference.GetString('USER')).toBe('x');
  });

  it('ClearAll signs out even when the device entries cannot be loaded', async () => {
    let clears = 0;
    resetSharedPreferenceForTest({
      loadAll: async () => {
        throw new Error('keystore locked');
      },
      set: async () => undefined,
      clear: async () => void (clears += 1),
    });
    await expect(SharedPreference.GetString('USER')).rejects.toThrow('keystore locked');
    await SharedPreference.ClearAll();
    expect(await SharedPreference.GetString('USER')).toBeUndefined();
    await deviceWritesSettled();
    expect(clears).toBe(1);
  });

  it('keeps the web entries in localStorage under the raw key names', async () => {
    localStorage.setItem('USER', 'old');
    resetSharedPreferenceForTest(deviceStore());
    expect(await SharedPreference.GetString('USER')).toBe('old');
    await SharedPreference.SetString('USER', '{"id":"9"}');
    await SharedPreference.SetString('IsVoted', 'UlvoOK');
    await deviceWritesSettled();
    expect([localStorage.getItem('USER'), localStorage.getItem('IsVoted')]).toEqual(['{"id":"9"}', 'UlvoOK']);

    // The next run of the app reads what the last one stored.
    resetSharedPreferenceForTest(deviceStore());
    expect(await SharedPreference.GetString('IsVoted')).toBe('UlvoOK');
    await SharedPreference.ClearAll();
    await deviceWritesSettled();
    expect(localStorage.length).toBe(0);
  });
});
