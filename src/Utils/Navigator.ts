// The app's page stack as the non-visual layers see it. The root component attaches the real
// stack (Ionic's router) at start-up; Utils and the pages' logic only call these moves.
import { exitApp } from '../platform/appExit';
import { backKeyPriority, onBackKey } from '../platform/backKey';
import { isNative } from '../platform/native';
import { stepOutOfApp } from './pageHistory';

export interface PageStack {
  /** Pushes a new page on top; the pages below stay as they are. */
  push(path: string): void;
  /** Replaces the top page only. */
  replaceTop(path: string): void;
  /** Removes every page and leaves this one as the only page. */
  resetTo(path: string): void;
  /** Closes the top page. */
  pop(): void;
  /** Whether a page lies below the top page. */
  canGoBack(): boolean;
  /** Whether a move is under way (asked for and not yet shown). */
  moving(): boolean;
  /** Keeps a back-key press until the moves under way have landed, then offers it again. */
  holdBackPress(): void;
  /** Whether the page opened at `path` is the top page, with no move under way. */
  isTop(path: string): boolean;
}

let stack: PageStack | undefined;

/** The back key's way out of the app: the Android app closes, a browser steps back out of it. */
function leaveApp(): void {
  if (isNative()) void exitApp().catch(() => undefined);
  else stepOutOfApp();
}

export const Navigator = {
  attach(s: PageStack): void {
    stack = s;
  },
  push(path: string): void {
    stack?.push(path);
  },
  replaceTop(path: string): void {
    stack?.replaceTop(path);
  },
  resetTo(path: string): void {
    stack?.resetTo(path);
  },
  pop(): void {
    stack?.pop();
  },
  isTop(path: string): boolean {
    return stack?.isTop(path) ?? false;
  },
  canGoBack(): boolean {
    return stack?.canGoBack() ?? false;
  },

  /** The ordinary back step: the top page closes, and with nothing below it the app is left. */
  back(): void {
    if (stack?.canGoBack() === true) stack.pop();
    else leaveApp();
  },

  /**
   * The device's back key on a page without a back-key rule of its own. A press that comes while
   * the stack is moving waits for the move to land, so that it acts on the page then on top.
   */
  backKey(): void {
    if (stack?.moving() === true) stack.holdBackPress();
    else Navigator.back();
  },
};

/**
 * Takes the back key from the router for the whole run: its own step back in the browser's
 * history would show a page from before a whole-stack replacement, and does nothing at all on a
 * first page in the Android app. Page rules and open dialogs still come first.
 */
export function listenForBackKey(): () => void {
  return onBackKey(backKeyPriority.stack, () => Navigator.backKey());
}
