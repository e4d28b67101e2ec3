import { linkOpener } from '../../platform/linkOpener';
import { settings } from '../../settings';
import type { Lifetime } from '../../Utils/Lifetime';
import { Utils } from '../../Utils/Utils';
import { CurvePainter } from '../../Widgets/CurvePainter';
import type { KFDrawerContentProps } from '../../Widgets/KFDrawerContent';
import { MenuButton } from '../../Widgets/MenuButton';
import { Toast } from '../../Widgets/Toast';
import { usePageLifetime } from '../../Widgets/usePageLifetime';
import { useSideMenuBackKey } from '../../Widgets/useSideMenuBackKey';
import './ContactUsPage.css';

export const whatsAppMissingMessage = 'واتس اپ نصب نیست';

/** Hands a web link to the device; a link that cannot be opened shows nothing. */
function openInBrowser(url: string): void {
  void Utils.LaunchURL(url).catch(() => undefined);
}

/** Opens the WhatsApp chat, or says that WhatsApp is missing; a failing device shows nothing. */
export async function whatsAppOpen(life: Lifetime): Promise<void> {
  const link = `whatsapp://send?phone=${settings.whatsAppNumber}`;
  try {
    const canOpen = await linkOpener.canOpen(link);
    if (!life.alive) return;
    if (canOpen) await linkOpener.open(link);
    else Toast.ShowToast(whatsAppMissingMessage);
  } catch {
    // Asking about or opening the link failed: the page stays as it is.
  }
}

interface Tile {
  readonly label: string;
  readonly picture: string;
  readonly onPressed: (life: Lifetime) => void;
}

const tiles: readonly Tile[] = [
  { label: 'اینستاگرام', picture: '/assets/images/bg_instagram.jpg', onPressed: () => openInBrowser(settings.instagramUrl) },
  { label: 'تلگرام', picture: '/assets/images/bg_telegram.jpg', onPressed: () => openInBrowser(settings.telegramUrl) },
  { label: 'واتس اپ', picture: '/assets/images/bg_whatsapp.jpg', onPressed: (life) => void whatsAppOpen(life) },
  { label: 'وب سایت', picture: '/assets/images/bg_website.jpg', onPressed: () => openInBrowser(settings.websiteUrl) },
  { label: 'انجمن', picture: '/assets/images/bg_forum.jpg', onPressed: () => openInBrowser(settings.forumUrl) },
];

/** "تماس با ما": one picture tile per channel of the maker; the page sends nothing to the service. */
export default function ContactUsPage(props: KFDrawerContentProps) {
  useSideMenuBackKey(props, 'side');
  const life = usePageLifetime();
  return (
    <div className="contact-page">
      <header className="contact-header">
        <CurvePainter />
        <div className="contact-header-row">
          <MenuButton className="contact-menu" onPressed={props.onMenuPressed} />
          <h1 className="contact-title rtl">تماس با ما</h1>
        </div>
      </header>
      <div className="contact-tiles">
        {tiles.map((tile) => (
          <button key={tile.label} type="button" className="contact-tile" aria-label={tile.label} onClick={() => tile.onPressed(life)}>
            <img src={tile.picture} alt="" draggable={false} />
          </button>
        ))}
      </div>
    </div>
  );
}
