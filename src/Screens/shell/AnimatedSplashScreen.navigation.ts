import { hasUserId } from '../../Dtos/User';
import { Navigator } from '../../Utils/Navigator';
import { Routes } from '../../Utils/Routes';
import { Utils } from '../../Utils/Utils';
import { preloadPage } from './pageRegistry';

/**
 * The page that replaces the splash for the stored sign-in's text: the shell for a user with an
 * id; the sign-in page for no entry, one that does not decode, or one without an id.
 */
export function nextPage(storedSignIn: string | undefined): string {
  try {
    return hasUserId(Utils.JsonToUserObject(storedSignIn)) ? Routes.MainWidget : Routes.LoginScreen;
  } catch {
    return Routes.LoginScreen;
  }
}

/**
 * Loads the code of both pages that may follow the splash, the one that will follow first, while
 * the splash waits: the change of page at the end of the wait then waits for nothing.
 */
export function warmNextPages(first: string): void {
  const second = first === Routes.MainWidget ? Routes.LoginScreen : Routes.MainWidget;
  const ignore = () => undefined; // the change of page loads it again, and says so if it fails
  void preloadPage(first)
    .catch(ignore)
    .then(() => preloadPage(second))
    .catch(ignore);
}

/** Replaces the splash by the page that follows it (the only page from then on). */
export function navigationPage(storedSignIn: string | undefined): void {
  Navigator.resetTo(nextPage(storedSignIn));
}
