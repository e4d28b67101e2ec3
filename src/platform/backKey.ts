import { isNative } from './native';

// The device back key reaches the page as the document 'backbutton' event (fired by the Capacitor
// bridge in the Android app); Ionic turns each one into an 'ionBackButton' event in which every
// interested party registers a handler with a priority, and runs only the highest one.

/** A registered handler; it may call `processNext` to let the next lower handler run as well. */
export type BackKeyHandler = (processNext: () => void) => Promise<unknown> | void;

interface BackButtonEventDetail {
  register(priority: number, handler: BackKeyHandler): void;
}

/**
 * Priorities in use: overlays (100) and Ionic's menu (99) beat a page's own rule; the page stack's
 * ordinary back step (1) beats the router's own step back in the history (0), which never runs.
 */
export const backKeyPriority = {
  overlay: 100,
  page: 10,
  stack: 1,
  router: 0,
} as const;

let nativeDelivery: Promise<unknown> | undefined;

/**
 * The Android bridge fires 'backbutton' only while the app listens for the key; without a
 * listener it steps back in the web view's history instead, past every handler of the app.
 */
export function deliverBackKeyToPage(): void {
  if (!isNative() || nativeDelivery !== undefined) return;
  nativeDelivery = import('@capacitor/app')
    .then(({ App }) => App.addListener('backButton', () => undefined))
    .catch(() => undefined);
}

/**
 * Offers `handler` for every back press at which `applies()` holds, until the returned function is
 * called. A press at which it does not hold goes to the other handlers as if this one were absent.
 */
export function onBackKey(priority: number, handler: BackKeyHandler, applies: () => boolean = () => true): () => void {
  deliverBackKeyToPage();
  const listener = (event: Event) => {
    if (!applies()) return;
    const detail = (event as CustomEvent<BackButtonEventDetail>).detail;
    detail.register(priority, handler);
  };
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}
