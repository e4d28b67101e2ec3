import { useEffect, useRef } from 'react';

// A wallet page pushed over a page (a paid page sends the user there when the credit is too low)
// tells the pages below when it closes, so that they can show the balance after a top-up.

const listeners = new Set<() => void>();

/** Told by a pushed wallet page as it closes. */
export function announceWalletClosed(): void {
  // After the closing has run its course: a page that closes together with the wallet (the
  // sign-out removes every page) is gone by then.
  setTimeout(() => {
    for (const listener of [...listeners]) listener();
  }, 0);
}

/** Runs `reload` each time a pushed wallet page closes, for as long as the calling page is open. */
export function useAfterWalletCloses(reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    const listener = () => latest.current();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
}
