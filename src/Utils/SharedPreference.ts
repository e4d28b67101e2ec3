import { deviceStore, type KeyValueStore } from '../platform/keyValueStore';

// The app's only door to the persistent store. The device's entries are loaded once per run;
// from then on reads come from the loaded view, so a started write is visible at once, and the
// device writes are chained so that they land in the order they were started. A clear (the
// sign-out) is tried until the device has done it, and the writes after it wait for it, so that
// no sign-in outlives a sign-out.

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

/** 250 ms, then twice as long each time, at most 30 s. */
function clearRetryDelayMs(attempt: number): number {
  return Math.min(30_000, 250 * 2 ** attempt);
}

async function clearUntilDone(store: KeyValueStore): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      await store.clear();
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, clearRetryDelayMs(attempt)));
    }
  }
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
    try {
      (await view()).clear();
    } catch {
      // The device's entries could not be loaded; after the clear there are none to load.
      loaded = Promise.resolve(new Map());
    }
    const store = source();
    enqueue(() => clearUntilDone(store));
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
