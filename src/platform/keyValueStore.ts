import { isNative } from './native';

/**
 * The device's persistent store of texts. On the web it is localStorage under the raw key names;
 * in the Android app the entries live in Keystore-backed secure storage.
 */
export interface KeyValueStore {
  /** Every entry, read once when the app first needs the store. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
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

const nativeStore: KeyValueStore = {
  async loadAll() {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    const entries = new Map<string, string>();
    for (const key of await SecureStorage.keys()) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) entries.set(key, value);
    }
    return entries;
  },
  async set(key, value) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.setItem(key, value);
  },
  async clear() {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.clear();
  },
};

export function deviceStore(): KeyValueStore {
  return isNative() ? nativeStore : webStore;
}
