// The resend countdown of the activation-code screen: five minutes running down to nothing.
// The remaining time is computed from a monotonic clock on every read, so a tick that comes late
// (a busy page, a sleeping tab) never makes the count drift.

export const countdownMs = 5 * 60 * 1000;

/** Minutes, ":", seconds within the minute in two digits; whole units, cut off, never rounded up. */
export function timerString(remainingMs: number): string {
  const wholeSeconds = Math.floor(Math.max(0, remainingMs) / 1000);
  const minutes = Math.floor(wholeSeconds / 60);
  const seconds = wholeSeconds % 60;
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}

/** The text the countdown button shows once the count has reached its last second. */
export const doneString = timerString(0);

export class Countdown {
  private startedAt: number;
  private startRemaining: number;

  constructor(private readonly now: () => number) {
    this.startedAt = now();
    this.startRemaining = countdownMs;
  }

  remainingMs(): number {
    return Math.max(0, this.startRemaining - (this.now() - this.startedAt));
  }

  text(): string {
    return timerString(this.remainingMs());
  }

  /**
   * Runs down again: from the full five minutes when the count has run out, else on from where it
   * is (a resend within the last second lets the count run out).
   */
  restart(): void {
    const remaining = this.remainingMs();
    this.startedAt = this.now();
    this.startRemaining = remaining === 0 ? countdownMs : remaining;
  }

  /**
   * Milliseconds until the shown text next changes, or undefined once it no longer can. The text
   * cuts off to whole seconds, so it changes just after each whole second of remaining time.
   */
  msUntilNextChange(): number | undefined {
    const remaining = this.remainingMs();
    if (remaining < 1000) return undefined;
    return (remaining % 1000) + 1;
  }
}
