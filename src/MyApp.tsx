import { IonApp, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, useEffect } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { Navigator } from './Utils/Navigator';
import { Routes } from './Utils/Routes';
import { routedPages } from './Screens/pageRegistry';
import AnimatedSplashScreen from './Screens/AnimatedSplashScreen';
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
    Navigator.attach({
      push: (path) => router.push(fresh(path), 'forward', 'push'),
      replaceTop: (path) => router.push(fresh(path), 'forward', 'replace'),
      resetTo: (path) => router.push(fresh(path), 'root', 'replace'),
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
          <IonRouterOutlet animated={true}>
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
