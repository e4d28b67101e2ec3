import { IonIcon, IonPage } from '@ionic/react';
import { Aliments } from '../../Dtos/CardMenu/Aliment';
import { Navigator } from '../../Utils/Navigator';
import { Routes } from '../../Utils/Routes';
import { AlimentWidget } from '../../Widgets/CardMenu/AlimentWidget';
import { CardItem } from '../../Widgets/CardMenu/CardItem';
import { MenuPager } from '../../Widgets/CardMenu/MenuPager';
import { Page } from '../../Widgets/CardMenu/Page';
import { SentenceCarousel } from '../../Widgets/CardMenu/SentenceCarousel';
import type { KFDrawerContentProps } from '../../Widgets/KFDrawerContent';
import { accountBalanceWallet } from '../../Widgets/icons';
import { MenuButton } from '../../Widgets/MenuButton';
import { useSideMenuBackKey } from '../../Widgets/useSideMenuBackKey';
import type { FirstScreen } from './lazyPage';
import './HomeScreen.css';

export const sentences: readonly string[] = ['موفقیت بازی ذهن من است', 'تغییر را رقم میزنم', 'قدرتم را باور میکنم'];

const pagerTitle = 'آینده چیست؟';

/** The pictures of the first frame: the pager's cards (the first one first) and the indicator's icons. */
export const firstScreen = (): FirstScreen => ({
  pictures: new Aliments().list.flatMap((aliment) => [aliment.imagePath, aliment.icon]),
});

/** The home screen's body: the card pager, the line of sentences and the top bar. */
function HomeBody({ onMenuPressed }: KFDrawerContentProps) {
  // The cards are made anew on every rebuild; the pager keeps the card it shows.
  const pages = new Aliments().list.map(
    (aliment) =>
      new Page(
        aliment.background,
        pagerTitle,
        aliment.icon,
        (
          <CardItem>
            <AlimentWidget background={aliment.background} aliment={aliment} />
          </CardItem>
        ),
      ),
  );
  return (
    <div className="home-screen">
      <MenuPager pages={pages} />
      <div className="home-sentences">
        <SentenceCarousel sentences={sentences} />
      </div>
      <div className="home-top-bar">
        <MenuButton onPressed={onMenuPressed} />
        <button
          type="button"
          className="home-icon-button"
          aria-label="کیف پول"
          onClick={() => Navigator.push(Routes.WalletPage)}
        >
          <IonIcon icon={accountBalanceWallet} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

/** The side menu's first page. */
export default function HomeScreen(props: KFDrawerContentProps) {
  useSideMenuBackKey(props, 'home');
  return <HomeBody {...props} />;
}

/** The home screen reached by its own route, outside the side menu: no menu, no back-key rule. */
export function HomeScreenRoute() {
  return (
    <IonPage>
      <HomeBody />
    </IonPage>
  );
}
