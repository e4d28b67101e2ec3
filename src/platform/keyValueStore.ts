import { isNative } from './native';

/**
 * The device's persistent store of texts. On the web it is localStorage under the raw key names;
 * in the Android app the entries live in Keystore-backed secure storage.
 */
export interface KeyValueStore {
  /** Every entry that can be read, read once when the app first needs the store. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  /** Removes every entry. */
  clear(): Promise<void>;
}

const webStore: KeyValueStore = {
  async loadAll() {
    const entries = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key === null) continue;
      const value = localStorage.getItem(key);
      if (value !== null) entries.set(key, value);
    }
    return entries;
  },
  async set(key, value) {
    localStorage.setItem(key, value);
  },
  async clear() {
    localStorage.clear();
  },
};

// Set while a clear of the secure storage is under way: a clear that the app did not live to
// finish (a sign-out, then the app killed) is finished before the next run reads anything.
const clearOwed = 'velmaro.secureStorageClearOwed';

function mark(owed: boolean): void {
  try {
    if (owed) localStorage.setItem(clearOwed, '1');
    else localStorage.removeItem(clearOwed);
  } catch {
    // The web view's storage is out of reach: the clear itself still runs.
  }
}

const nativeStore: KeyValueStore = {
  async loadAll() {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    if (localStorage.getItem(clearOwed) !== null) {
      await SecureStorage.clear();
      mark(false);
      return new Map();
    }
    const entries = new Map<string, string>();
    for (const key of await SecureStorage.keys()) {
      try {
        const value = await SecureStorage.getItem(key);
        if (value !== null) entries.set(key, value);
      } catch {
        // An entry this device cannot decrypt (its key is gone, or it came back from another
        // device) is dropped; it must not lock the user out of the rest of the store.
      }
    }
    return entries;
  },
  async set(key, value) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.setItem(key, value);
  },
  async clear() {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    mark(true);
    await SecureStorage.clear();
    mark(false);
  },
};

export function deviceStore(): KeyValueStore {
  return isNative() ? nativeStore : webStore;
}
