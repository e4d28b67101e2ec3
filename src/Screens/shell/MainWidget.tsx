import adjustSvg from '@material-design-icons/svg/filled/adjust.svg?raw';
import cakeSvg from '@material-design-icons/svg/filled/cake.svg?raw';
import calendarTodaySvg from '@material-design-icons/svg/filled/calendar_today.svg?raw';
import callSvg from '@material-design-icons/svg/filled/call.svg?raw';
import donutSmallSvg from '@material-design-icons/svg/filled/donut_small.svg?raw';
import exitToAppSvg from '@material-design-icons/svg/filled/exit_to_app.svg?raw';
import formatListNumberedRtlSvg from '@material-design-icons/svg/filled/format_list_numbered_rtl.svg?raw';
import historySvg from '@material-design-icons/svg/filled/history.svg?raw';
import homeSvg from '@material-design-icons/svg/filled/home.svg?raw';
// The Material set's lock_outline is the lock of its outlined style.
import lockOutlineSvg from '@material-design-icons/svg/outlined/lock.svg?raw';
import { IonIcon, IonPage } from '@ionic/react';
import { useCallback, useMemo, useState } from 'react';
import { useParams } from 'react-router-dom';
import { Navigator } from '../../Utils/Navigator';
import { Routes } from '../../Utils/Routes';
import { Utils } from '../../Utils/Utils';
import { CustomDialogRateApp, RatePromptContext } from '../../Widgets/CustomDialogRateApp';
import { KFDrawer } from '../../Widgets/KFDrawer';
import { KFDrawerController, KFDrawerItem, type KFDrawerPage } from '../../Widgets/KFDrawerController';
import { accountBalanceWallet } from '../../Widgets/icons';
import { materialIcon } from '../../Widgets/materialIcon';
import { usePageLifetime } from '../../Widgets/usePageLifetime';
import { DrawerMenuBuilder, sideMenuPages } from './DrawerMenuBuilder';
import type { FirstScreen } from './lazyPage';
import './MainWidget.css';

const adjust = materialIcon(adjustSvg);
const cake = materialIcon(cakeSvg);
const calendarToday = materialIcon(calendarTodaySvg);
const call = materialIcon(callSvg);
const donutSmall = materialIcon(donutSmallSvg);
const exitToApp = materialIcon(exitToAppSvg);
const formatListNumberedRtl = materialIcon(formatListNumberedRtlSvg);
const history = materialIcon(historySvg);
const home = materialIcon(homeSvg);
const lockOutline = materialIcon(lockOutlineSvg);

interface Entry {
  readonly label: string;
  readonly icon: string;
  readonly page: () => KFDrawerPage;
}

const entries: readonly Entry[] = [
  { label: 'صفحه اصلی', icon: home, page: sideMenuPages.HomeScreen },
  { label: 'کیف پول من', icon: accountBalanceWallet, page: sideMenuPages.WalletPage },
  { label: 'درخواست های قبلی', icon: formatListNumberedRtl, page: sideMenuPages.TransactionsPage },
  { label: 'آموزش برنامه', icon: calendarToday, page: sideMenuPages.NahveStefadePage },
  { label: 'تاریخچه علم الاسما', icon: history, page: sideMenuPages.ElmeAsmaPage },
  { label: 'هدف از ساخت ولمارو', icon: adjust, page: sideMenuPages.HadafAzSakhteVelmaroPage },
  { label: 'راز اعداد مقدس', icon: donutSmall, page: sideMenuPages.RazeAdadeMoghaddasPage },
  { label: 'جوایز و اطلاعات', icon: cake, page: sideMenuPages.JayezePage },
  { label: 'تغییر رمز عبور', icon: lockOutline, page: sideMenuPages.ChangePasswordScreen },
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
  // The shell's own address: the menu is on screen exactly while the page stack has it on top.
  const { opening } = useParams();
  const ownPath = `${Routes.MainWidget}/${opening ?? ''}`;
  const isShown = useCallback(() => Navigator.isTop(ownPath), [ownPath]);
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
        icon: <IonIcon icon={exitToApp} />,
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
          isShown={isShown}
        />
      </RatePromptContext.Provider>
      <CustomDialogRateApp isOpen={ratePromptOpen} onClose={() => setRatePromptOpen(false)} />
    </IonPage>
  );
}
