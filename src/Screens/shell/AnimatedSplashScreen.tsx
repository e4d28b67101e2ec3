import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { hasUserId, type User } from '../../Dtos/User';
import { Navigator } from '../../Utils/Navigator';
import { Routes } from '../../Utils/Routes';
import { SharedPreference } from '../../Utils/SharedPreference';
import { Utils } from '../../Utils/Utils';
import './AnimatedSplashScreen.css';

const splashWaitMs = 3000;

/** Reads the stored sign-in; a missing, undecodable or id-less entry counts as signed out. */
async function readStoredUser(): Promise<User | undefined> {
  try {
    return Utils.JsonToUserObject(await SharedPreference.GetString('USER'));
  } catch {
    return undefined;
  }
}

function navigationPage(user: User | undefined): void {
  if (!hasUserId(user)) Navigator.resetTo(Routes.LoginScreen);
  else Navigator.resetTo(Routes.MainWidget);
}

/** The first screen: the picture and the quotation while the stored sign-in is read, then 3 s. */
export default function AnimatedSplashScreen() {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let gone = false;
    void readStoredUser().then((user) => {
      // The 3 s count from the end of the read.
      if (!gone) timer = setTimeout(() => navigationPage(user), splashWaitMs);
    });
    return () => {
      gone = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  return (
    <IonPage>
      <IonContent fullscreen scrollY={false}>
        <div className="splash">
          <img className="splash-picture" src="/assets/images/splash.gif" alt="" />
          <p className="splash-quote rtl">
            «اولین هدیهای که توسط والدین به فرزندان داده میشود، نام خوب است، پس بهترین نام را برای فرزند خود انتخاب کنید»
            <br />
            — سخنی از بزرگان
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}
