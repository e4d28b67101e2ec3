import { hasUserId, type User } from '../../Dtos/User';
import { Navigator } from '../../Utils/Navigator';
import { Routes } from '../../Utils/Routes';
import { SharedPreference } from '../../Utils/SharedPreference';
import { Utils } from '../../Utils/Utils';
import { preloadPage } from './pageRegistry';

const splashWaitMs = 3000;

/** Reads the stored sign-in; a missing, undecodable or id-less entry counts as signed out. */
async function readStoredUser(): Promise<User | undefined> {
  try {
    return Utils.JsonToUserObject(await SharedPreference.GetString('USER'));
  } catch {
    return undefined;
  }
}

/** The page that replaces the splash: the shell for a stored user with an id, else the sign-in page. */
export function nextPage(user: User | undefined): string {
  return hasUserId(user) ? Routes.MainWidget : Routes.LoginScreen;
}

/** Loads the code of both pages that may follow the splash, the one that will follow first. */
function warmNextPages(first: string): void {
  const second = first === Routes.MainWidget ? Routes.LoginScreen : Routes.MainWidget;
  const ignore = () => undefined; // the change of page loads it again, and says so if it fails
  void preloadPage(first)
    .catch(ignore)
    .then(() => preloadPage(second))
    .catch(ignore);
}

let road: Promise<User | undefined> | undefined;

/**
 * The splash's wait, from the app's start (the document paints the splash before any script):
 * the stored sign-in is read, and only then the 3 s begin. Meanwhile the next pages are loaded, so
 * that the change of page at the end of the wait waits for nothing. Started once; later calls
 * share the first.
 */
export function startTime(): Promise<User | undefined> {
  road ??= readStoredUser().then((user) => {
    warmNextPages(nextPage(user));
    return new Promise<User | undefined>((done) => setTimeout(() => done(user), splashWaitMs));
  });
  return road;
}

/** Replaces the splash by the page that follows it (the only page from then on). */
export function navigationPage(user: User | undefined): void {
  Navigator.resetTo(nextPage(user));
}
