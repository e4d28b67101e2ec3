import { deviceStore, type KeyValueStore } from '../platform/keyValueStore';

// The app's only door to the persistent store. The device's entries are loaded once per run;
// from then on reads come from the loaded view, so a started write is visible at once, and the
// device writes are chained so that they land in the order they were started.

let source: () => KeyValueStore = deviceStore;
let loaded: Promise<Map<string, string>> | undefined;
let writes: Promise<unknown> = Promise.resolve();

function view(): Promise<Map<string, string>> {
  if (loaded === undefined) {
    const attempt = Promise.resolve().then(() => source().loadAll());
    loaded = attempt;
    // A store that could not be obtained is tried again by the next operation.
    attempt.catch(() => {
      if (loaded === attempt) loaded = undefined;
    });
  }
  return loaded;
}

function enqueue(write: () => Promise<void>): void {
  // A failed background write is lost silently, and does not stop the writes after it.
  writes = writes.then(write).catch(() => undefined);
}

export const SharedPreference = {
  async SetString(key: string, value: string): Promise<void> {
    const entries = await view();
    entries.set(key, value);
    const store = source();
    enqueue(() => store.set(key, value));
  },

  async GetString(key: string): Promise<string | undefined> {
    return (await view()).get(key);
  },

  async ClearAll(): Promise<void> {
    const entries = await view();
    entries.clear();
    const store = source();
    enqueue(() => store.clear());
  },
};

/** Test seam: a fresh run of the app over another device store. */
export function resetSharedPreferenceForTest(store: KeyValueStore): void {
  source = () => store;
  loaded = undefined;
  writes = Promise.resolve();
}

/** Test seam: resolves when every started device write has finished. */
export function deviceWritesSettled(): Promise<unknown> {
  return writes;
}
