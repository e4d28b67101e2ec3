import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { splashHostClass } from './AnimatedSplashScreen.painted';
import { navigationPage, nextPage, startTime } from './AnimatedSplashScreen.startTime';
import { preloadPage, showPageFailed } from './pageRegistry';
import './AnimatedSplashScreen.css';

const retryMs = 3000;

/**
 * The first screen: the picture and the quotation (painted by the document, index.html, and taken
 * over here) while the stored sign-in is read, then 3 s.
 */
export default function AnimatedSplashScreen() {
  useEffect(() => {
    let gone = false;
    void startTime().then(async (user) => {
      // The next page's code came during the wait; without a connection it is tried again until
      // it comes, rather than leaving the user on the splash for good.
      while (!gone) {
        try {
          await preloadPage(nextPage(user));
          break;
        } catch {
          if (!gone) showPageFailed();
          await new Promise((done) => setTimeout(done, retryMs));
        }
      }
      if (!gone) navigationPage(user);
    });
    return () => {
      gone = true;
    };
  }, []);

  return (
    <IonPage>
      <IonContent fullscreen scrollY={false}>
        <div className={splashHostClass} />
      </IonContent>
    </IonPage>
  );
}
