import { Navigator } from '../../Utils/Navigator';
import { Routes } from '../../Utils/Routes';
import { isSignedIn } from '../../Utils/storedSignIn';
import { preloadPageCode } from './pageRegistry';

/**
 * The page that replaces the splash for the stored sign-in's text: the shell for a user with an
 * id; the sign-in page for no entry, one that does not decode, or one without an id.
 */
export function nextPage(storedSignIn: string | undefined): string {
  return isSignedIn(storedSignIn) ? Routes.MainWidget : Routes.LoginScreen;
}

/**
 * Loads the code of the page less likely to follow the splash, while the splash waits: only its
 * code, since its pictures (the sign-in page's, the whole card set) are likely never shown.
 */
export function warmOtherNextPage(first: string): void {
  const second = first === Routes.MainWidget ? Routes.LoginScreen : Routes.MainWidget;
  // The change of page loads it again, and says so if it fails.
  void preloadPageCode(second).catch(() => undefined);
}

/** Replaces the splash by the page that follows it (the only page from then on). */
export function navigationPage(storedSignIn: string | undefined): void {
  Navigator.resetTo(nextPage(storedSignIn));
}
