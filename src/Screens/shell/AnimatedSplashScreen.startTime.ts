import { SharedPreference } from '../../Utils/SharedPreference';

// The splash's wait: the store read, and the 3 s after it.

const splashWaitMs = 3000;

let read: Promise<string | undefined> | undefined;
let wait: Promise<string | undefined> | undefined;

/**
 * The stored sign-in's text, read once: the splash reads it to load the page that will follow it,
 * and its wait waits for it. A store that cannot be read gives none.
 */
export function readStoredSignIn(): Promise<string | undefined> {
  read ??= SharedPreference.GetString('USER').catch(() => undefined);
  return read;
}

/**
 * The splash's wait, started when the splash page is first shown: the stored sign-in is read, and
 * only then the 3 s begin. Resolves with what was read when the 3 s are over. Started once; later
 * calls share the first.
 */
export function startTime(): Promise<string | undefined> {
  wait ??= readStoredSignIn().then(
    (text) =>
      new Promise((done) =>
        setTimeout(() => {
          // For the start-up benchmark: the wait's end, whatever the change of page then waits for.
          performance.mark('splash-wait-end');
          done(text);
        }, splashWaitMs),
      ),
  );
  return wait;
}
