import { IonApp, IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Navigate, Route } from 'react-router-dom';
import { listenForBackKey, Navigator } from './Utils/Navigator';
import { PageMoves } from './Utils/pageMoves';
import { beginNewStack, markShownEntry, startNewStackAt } from './Utils/pageHistory';
import { needsSignIn, routeOf, Routes, withOpening } from './Utils/Routes';
import { readSessionNumber, writeSessionNumber } from './Utils/sessionNumber';
import { hasStoredSignIn } from './Utils/storedSignIn';
import { isSplitPage, loadBeforeOpening, loadUntilDone, routedPages } from './Screens/shell/pageRegistry';
import AnimatedSplashScreen from './Screens/shell/AnimatedSplashScreen';
import { PageBoundary } from './Widgets/PageBoundary';
import { pageFailedMessage } from './Widgets/pageFailedMessage';
import { ToastHost } from './Widgets/Toast';

// Each opening of a page gets its own address (the route's last segment), so that the same page
// pushed twice (two help pages, two wallet pages) is two pages on the stack, not one shown again.
// The count outlives a reload of the document, so that no address is given out twice in a tab.
const openCountKey = 'velmaro.openings';
let openCount: number | undefined;
function fresh(path: string): string {
  openCount = (openCount ?? readSessionNumber(openCountKey)) + 1;
  writeSessionNumber(openCountKey, openCount);
  return withOpening(path, openCount);
}

// The page stack behind Navigator: Ionic's router, driven one move at a time.
let router: ReturnType<typeof useIonRouter> | undefined;
/** The address of the page the router shows on top. */
let topPath: string | undefined;

const moves = new PageMoves({
  // A page whose code cannot be loaded is not opened: the loader says so (see pageRegistry).
  preload: loadBeforeOpening,
  async open(path, how) {
    const target = fresh(path);
    switch (how) {
      case 'push':
        router?.push(target, 'forward', 'push');
        return;
      case 'replaceTop':
        router?.push(target, 'forward', 'replace');
        return;
      case 'resetTo':
        // The history is stepped back first, so that no entry of the old pages lies behind.
        await beginNewStack();
        router?.navigateRoot(target);
        return;
    }
  },
  pop() {
    if (router?.canGoBack() !== true) return false;
    router.goBack();
    return true;
  },
  pressBack: () => document.dispatchEvent(new Event('backbutton')),
  later: (ms, done) => void setTimeout(done, ms),
});

Navigator.attach({
  push: (path) => moves.open(path, 'push'),
  replaceTop: (path) => moves.open(path, 'replaceTop'),
  resetTo: (path) => moves.open(path, 'resetTo'),
  pop: () => moves.pop(),
  canGoBack: () => router?.canGoBack() ?? false,
  moving: () => moves.moving,
  holdBackPress: () => moves.deferPress(),
  isTop: (path) => !moves.moving && topPath === path,
});

/** Hands Ionic's router to the page stack and reports each page that comes on top. */
function StackBridge() {
  const ionRouter = useIonRouter();
  useLayoutEffect(() => {
    router = ionRouter;
  }, [ionRouter]);
  const { routeInfo } = ionRouter;
  useEffect(() => listenForBackKey(), []);
  // A route's details may be filled in later under the same id; only a new route is a landing.
  const routeId = routeInfo.id;
  const pathname = routeInfo.pathname;
  useEffect(() => {
    topPath = pathname;
    markShownEntry();
    moves.landed();
  }, [routeId, pathname]);
  return null;
}

/**
 * Starts the page stack. A page that needs the stored sign-in, opened at start-up by its address
 * (typed, or an old history entry) without one, gives way to the sign-in page as the only page;
 * and the first page's code is loaded before the router shows it. Nothing shows until then but
 * the splash painted by the document; without a connection the message says so and the load is
 * tried again.
 */
function StackStart({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(() => {
    const at = window.location.pathname;
    return !needsSignIn(at) && !isSplitPage(routeOf(at));
  });
  useEffect(() => {
    if (ready) return;
    let gone = false;
    void (async () => {
      if (needsSignIn(window.location.pathname) && !(await hasStoredSignIn())) {
        if (gone) return;
        startNewStackAt(fresh(Routes.LoginScreen));
      }
      if (await loadUntilDone(window.location.pathname, () => gone)) setReady(true);
    })();
    return () => {
      gone = true;
    };
  }, [ready]);
  return ready ? children : null;
}

/**
 * A routed page shown without its code (a step back through the history after a reload) whose
 * code did not load: the page says so in its own place, and the back key still closes it.
 */
function RoutedPageFailed() {
  return (
    <IonPage className="page-failed">
      <p className="rtl">{pageFailedMessage}</p>
    </IonPage>
  );
}

/** The root: one theme, the routes, the splash screen as the first page, the message bar. */
export default function MyApp() {
  return (
    <IonApp>
      <StackStart>
        <IonReactRouter>
          <StackBridge />
          {/* The page shown is the document's main landmark; the message bar and dialogs lie beside it. */}
          <IonRouterOutlet animated={true} role="main">
            <Route path={Routes.splash} element={<AnimatedSplashScreen />} />
            {routedPages.map((p) => (
              <Route
                key={p.path}
                path={`${p.path}/:opening`}
                element={
                  <PageBoundary failed={<RoutedPageFailed />} loading={null}>
                    <p.component />
                  </PageBoundary>
                }
              />
            ))}
            <Route path="*" element={<Navigate to={Routes.splash} replace />} />
          </IonRouterOutlet>
        </IonReactRouter>
      </StackStart>
      {/* Above everything, the splash painted by the document too. */}
      {createPortal(<ToastHost />, document.body)}
    </IonApp>
  );
}
