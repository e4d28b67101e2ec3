import { IonApp, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, useEffect } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { Navigator } from './Utils/Navigator';
import { Routes } from './Utils/Routes';
import { preloadPage, routedPages } from './Screens/shell/pageRegistry';
import AnimatedSplashScreen from './Screens/shell/AnimatedSplashScreen';
import { ToastHost } from './Widgets/Toast';

// Each opening of a page gets its own address (the route's last segment), so that the same page
// pushed twice (two help pages, two wallet pages) is two pages on the stack, not one shown again.
let openCount = 0;
function fresh(path: string): string {
  openCount += 1;
  const q = path.indexOf('?');
  return q < 0 ? `${path}/${openCount}` : `${path.slice(0, q)}/${openCount}${path.slice(q)}`;
}

/** Hands Ionic's router to the non-visual layers as the app's page stack. */
function StackBridge() {
  const router = useIonRouter();
  useEffect(() => {
    // A page's code is loaded before the page is opened; a failed load still opens it, and the
    // page's own boundary then shows the failure.
    const afterLoad = (path: string, open: (p: string) => void) => {
      const target = fresh(path);
      void preloadPage(path).then(
        () => open(target),
        () => open(target),
      );
    };
    Navigator.attach({
      push: (path) => afterLoad(path, (p) => router.push(p, 'forward', 'push')),
      replaceTop: (path) => afterLoad(path, (p) => router.push(p, 'forward', 'replace')),
      resetTo: (path) => afterLoad(path, (p) => router.push(p, 'root', 'replace')),
      pop: () => router.goBack(),
    });
  }, [router]);
  return null;
}

/** The root: one theme, the routes, the splash screen as the first page, the message bar. */
export default function MyApp() {
  return (
    <IonApp>
      <IonReactRouter>
        <StackBridge />
        <Suspense fallback={null}>
          {/* The page shown is the document's main landmark; the message bar and dialogs lie beside it. */}
          <IonRouterOutlet animated={true} role="main">
            <Route path={Routes.splash} element={<AnimatedSplashScreen />} />
            {routedPages.map((p) => (
              <Route key={p.path} path={`${p.path}/:opening`} element={<p.component />} />
            ))}
            <Route path="*" element={<Navigate to={Routes.splash} replace />} />
          </IonRouterOutlet>
        </Suspense>
      </IonReactRouter>
      <ToastHost />
    </IonApp>
  );
}
