import { IonIcon, IonPage } from '@ionic/react';
import { calendar, call, exitOutline, gift, home, list, lockClosedOutline, pieChart, radioButtonOn, time, wallet } from 'ionicons/icons';
import { useCallback, useMemo, useState } from 'react';
import { Utils } from '../../Utils/Utils';
import { CustomDialogRateApp, RatePromptContext } from '../../Widgets/CustomDialogRateApp';
import { KFDrawer, KFDrawerController, KFDrawerItem, type KFDrawerPage } from '../../Widgets/KFDrawerController';
import { usePageLifetime } from '../../Widgets/usePageLifetime';
import { DrawerMenuBuilder, sideMenuPages } from './DrawerMenuBuilder';
import type { FirstScreen } from './lazyPage';
import './MainWidget.css';

interface Entry {
  readonly label: string;
  readonly icon: string;
  readonly page: () => KFDrawerPage;
}

const entries: readonly Entry[] = [
  { label: 'صفحه اصلی', icon: home, page: sideMenuPages.HomeScreen },
  { label: 'کیف پول من', icon: wallet, page: sideMenuPages.WalletPage },
  { label: 'درخواست های قبلی', icon: list, page: sideMenuPages.TransactionsPage },
  { label: 'آموزش برنامه', icon: calendar, page: sideMenuPages.NahveStefadePage },
  { label: 'تاریخچه علم الاسما', icon: time, page: sideMenuPages.ElmeAsmaPage },
  { label: 'هدف از ساخت ولمارو', icon: radioButtonOn, page: sideMenuPages.HadafAzSakhteVelmaroPage },
  { label: 'راز اعداد مقدس', icon: pieChart, page: sideMenuPages.RazeAdadeMoghaddasPage },
  { label: 'جوایز و اطلاعات', icon: gift, page: sideMenuPages.JayezePage },
  { label: 'تغییر رمز عبور', icon: lockClosedOutline, page: sideMenuPages.ChangePasswordScreen },
  { label: 'تماس با ما', icon: call, page: sideMenuPages.ContactUsPage },
];

function label(text: string) {
  return <span className="rtl">{text}</span>;
}

const decoration = 'linear-gradient(calc(180deg - atan2(100vw, 100vh)), #ff0cff, #2c48ab)';

const logo = '/assets/images/ic_logo.png';

const header = (
  <div className="main-widget-header">
    <img src={logo} alt="" width={96} height={96} draggable={false} />
  </div>
);

/** The shell's first screen beyond its own code: its first page, and the menu's logo. */
export const firstScreen = (): FirstScreen => ({
  pages: [DrawerMenuBuilder.fromString('HomeScreen').component],
  pictures: [logo],
});

/** The signed-in shell: the side menu with the app's ten pages, opened on the home screen. */
export default function MainWidget() {
  const life = usePageLifetime();
  const [controller] = useState(
    () =>
      new KFDrawerController({
        page: DrawerMenuBuilder.fromString('HomeScreen'),
        items: entries.map(
          (e) => new KFDrawerItem({ text: label(e.label), icon: <IonIcon icon={e.icon} />, page: e.page() }),
        ),
      }),
  );
  const footer = useMemo(
    () =>
      new KFDrawerItem({
        text: label('خروج از حساب'),
        icon: <IonIcon icon={exitOutline} />,
        onPressed: () => Utils.ExitFromAccountAndGoToLogin(life),
      }),
    [life],
  );
  const [ratePromptOpen, setRatePromptOpen] = useState(false);
  const showRatePrompt = useCallback(() => setRatePromptOpen(true), []);

  return (
    <IonPage className="main-widget">
      <RatePromptContext.Provider value={showRatePrompt}>
        <KFDrawer
          controller={controller}
          header={header}
          footer={footer}
          decoration={decoration}
          borderRadius={0}
          shadowBorderRadius={0}
          menuPadding={8}
          scrollable={true}
        />
      </RatePromptContext.Provider>
      <CustomDialogRateApp isOpen={ratePromptOpen} onClose={() => setRatePromptOpen(false)} />
    </IonPage>
  );
}
