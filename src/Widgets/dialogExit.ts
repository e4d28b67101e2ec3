// The back-key policy of the side-menu pages, as a pure decision over the moment of the press.
// Times are milliseconds on a monotonic clock (performance.now()), so a wall clock set back or
// forward between two presses can neither close the app on one press nor lose the second.

/** Which back-key rule a page follows: a side-menu page, the home page, or a page pushed on top. */
export type BackKeyVariant = 'side' | 'home' | 'pushed';

/** What one press of the back key does. */
export type BackKeyAction =
  | { readonly kind: 'openMenu' }
  | { readonly kind: 'closeMenu' }
  | { readonly kind: 'ratePrompt' }
  /** A second press in time: the shell closes (the app, when the shell is the only page). */
  | { readonly kind: 'leave' }
  /** A first press: remember `at` as the last press and show the leave message. */
  | { readonly kind: 'leaveMessage'; readonly at: number }
  | { readonly kind: 'pop' };

export interface BackPress {
  readonly variant: BackKeyVariant;
  readonly menuOpen: boolean;
  /** The stored rating flag; only read (and only needed) on the home page with the menu closed. */
  readonly isVoted: string | undefined;
  /** The time of the last press that showed the leave message, if any. */
  readonly lastBackPress: number | undefined;
  readonly now: number;
}

export const doublePressWindowMs = 2000;
export const leaveMessage = 'لطفا برای خروج دوباره دکمه بازگشت را فشار دهید';
/** The only value of "IsVoted" that means the user agreed to rate the app. */
export const votedMarker = 'UlvoOK';
export const ratingFlagKey = 'IsVoted';

/** Whether the decision needs the stored rating flag (read before deciding). */
export function needsRatingFlag(variant: BackKeyVariant, menuOpen: boolean): boolean {
  return variant === 'home' && !menuOpen;
}

function doublePress(lastBackPress: number | undefined, now: number): BackKeyAction {
  if (lastBackPress !== undefined) {
    const elapsed = now - lastBackPress;
    // A negative span cannot happen on a monotonic clock; it is refused rather than trusted.
    if (elapsed >= 0 && elapsed <= doublePressWindowMs) return { kind: 'leave' };
  }
  return { kind: 'leaveMessage', at: now };
}

export function dialogExit(press: BackPress): BackKeyAction {
  switch (press.variant) {
    case 'pushed':
      return { kind: 'pop' };
    case 'side':
      return press.menuOpen ? doublePress(press.lastBackPress, press.now) : { kind: 'openMenu' };
    case 'home':
      if (press.menuOpen) return { kind: 'closeMenu' };
      if (press.isVoted !== votedMarker) return { kind: 'ratePrompt' };
      return doublePress(press.lastBackPress, press.now);
  }
}
