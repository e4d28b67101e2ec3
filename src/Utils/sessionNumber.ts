// Whole numbers that outlive a reload of the document within one tab (session storage). Without
// session storage a number lives as long as the document.

/** The stored number, or 0 when none (or no valid one) is stored. */
export function readSessionNumber(key: string): number {
  try {
    const n = Number(window.sessionStorage.getItem(key));
    return Number.isInteger(n) && n >= 0 ? n : 0;
  } catch {
    return 0;
  }
}

export function writeSessionNumber(key: string, n: number): void {
  try {
    window.sessionStorage.setItem(key, String(n));
  } catch {
    // kept by the caller for the document's life
  }
}
