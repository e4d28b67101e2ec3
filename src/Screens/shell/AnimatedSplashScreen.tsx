import { IonContent, IonPage } from '@ionic/react';
import { Activity, Suspense, useEffect, useState } from 'react';
import { navigationPage, nextPage, warmOtherNextPage } from './AnimatedSplashScreen.navigation';
import { splashHostClass } from './AnimatedSplashScreen.painted';
import { readStoredSignIn, startTime } from './AnimatedSplashScreen.startTime';
import { ErrorBoundary } from '../../Widgets/ErrorBoundary';
import { loadUntilDone, pageOf, preloadPage } from './pageRegistry';
import './AnimatedSplashScreen.css';

/**
 * The page that follows the splash, rendered once out of sight while the splash waits (hidden: no
 * effect runs, nothing can be seen or reached) and dropped before the change of page. Its real
 * first showing then finds the code compiled, and its components' styles and icons prepared.
 */
function Rehearsal({ route }: { route: string }) {
  const Page = pageOf(route)?.component;
  if (Page === undefined) return null;
  // A rehearsal that fails is simply dropped: the real page shows its own failure, if any.
  return (
    <ErrorBoundary fallback={null}>
      <Suspense fallback={null}>
        <Activity mode="hidden">
          <Page />
        </Activity>
      </Suspense>
    </ErrorBoundary>
  );
}

/**
 * The first screen: the picture and the quotation (painted by the document, index.html, and taken
 * over here) while the stored sign-in is read, then 3 s; then the page that follows.
 */
export default function AnimatedSplashScreen() {
  const [rehearsed, setRehearsed] = useState<string | undefined>(undefined);

  useEffect(() => {
    let gone = false;
    void readStoredSignIn().then(async (storedSignIn) => {
      // While the splash waits: the next page with its first screen, then the other one's code.
      const next = nextPage(storedSignIn);
      try {
        await preloadPage(next);
        if (!gone) setRehearsed(next);
      } catch {
        // the change of page tries again
      }
      warmOtherNextPage(next);
    });
    void startTime().then(async (storedSignIn) => {
      // The next page's code came during the wait; without a connection it is tried again until
      // it comes, rather than leaving the user on the splash for good.
      if (!(await loadUntilDone(nextPage(storedSignIn), () => gone))) return;
      setRehearsed(undefined);
      navigationPage(storedSignIn);
    });
    return () => {
      gone = true;
    };
  }, []);

  return (
    <IonPage>
      <IonContent fullscreen scrollY={false}>
        <div className={splashHostClass} />
        {rehearsed !== undefined && <Rehearsal route={rehearsed} />}
      </IonContent>
    </IonPage>
  );
}
