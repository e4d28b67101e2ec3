import { Navigator } from './Navigator';
import { Routes } from './Routes';
import { SharedPreference } from './SharedPreference';
import type { Lifetime } from './Lifetime';

const navigationDelayMs = 1000;

/** One second later, pushes the wallet page over the asking page, if that page is still open. */
export function GoToWallet(page: Lifetime): void {
  setTimeout(() => {
    if (page.alive) Navigator.push(Routes.WalletPage);
  }, navigationDelayMs);
}

/**
 * The sign-out: the whole store is cleared at once (not awaited) and one second later the sign-in
 * page becomes the only page. The navigation happens even when the asking page has closed in the
 * meantime: the stored sign-in is already gone, so no page of the shell may stay.
 */
export function ExitFromAccountAndGoToLogin(_page: Lifetime): void {
  void SharedPreference.ClearAll().catch(() => undefined);
  setTimeout(() => Navigator.resetTo(Routes.LoginScreen), navigationDelayMs);
}
