import { Navigator } from '../../Utils/Navigator';
import { Routes } from '../../Utils/Routes';

/** A colour as 0xAARRGGBB. */
export type Argb = number;

/** The CSS form of an 0xAARRGGBB colour; the alpha keeps three decimals. */
export function argbToCss(argb: Argb): string {
  const a = Math.floor(argb / 0x1000000) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/**
 * A two-colour linear gradient from the top-right corner (`from`) to the bottom-left corner (`to`),
 * held at its end colours beyond them.
 */
export class CardGradient {
  constructor(
    readonly from: Argb,
    readonly to: Argb,
  ) {}

  /**
   * The CSS background for a box of the given size. The angle follows the box's own diagonal, so the
   * two end colours sit exactly on the two corners whatever the box's proportions.
   */
  toCss(width: number, height: number): string {
    const w = width > 0 ? width : 1;
    const h = height > 0 ? height : 1;
    const deg = (Math.atan2(-w, -h) * 180) / Math.PI + 360;
    return `linear-gradient(${Math.round(deg * 100) / 100}deg, ${argbToCss(this.from)}, ${argbToCss(this.to)})`;
  }
}

/** One service card of the home screen. */
export class Aliment {
  constructor(
    readonly name: string,
    readonly background: CardGradient,
    /** Address of the card's picture. */
    readonly imagePath: string,
    /** Address of the card's white icon. */
    readonly icon: string,
    /** The page the card opens. */
    readonly route: string,
  ) {}

  /** Opens the card's page above the shell; it keeps the ordinary back action. */
  onTap(): void {
    Navigator.push(this.route);
  }
}

const images = '/assets/images/';

/** The eleven service cards, in the order the home screen shows them. */
export class Aliments {
  readonly list: readonly Aliment[];

  constructor() {
    this.list = [
      card('ارزیابی نام', 0xff6cd8f0, 0xff6a089d, 'bg_name.jpg', 'svg_name.png', Routes.EvaluateMyNamePage),
      card('ذکر مقدس من', 0xff01a0fa, 0xff108551, 'bg_pray.jpg', 'father.png', Routes.RequestMentionPage),
      card('ارزیابی رابطه عاشقانه', 0xfffd8183, 0xfffb425a, 'bg_love.jpg', 'svg_love.png', Routes.EvaluateLoveRelationshipPage),
      card(
        'ارزیابی آینده شراکت مالی',
        0xfff8c08e,
        0xfffda65b,
        'bg_corprate.jpg',
        'svg_bussiness.png',
        Routes.EvaluateFinancialCooperationPage,
      ),
      card('ارزیابی شهر جهت شغل آزاد', 0xffee0979, 0xffff6a00, 'bg_city.jpg', 'svg_city.png', Routes.EvaluateCityForJobPage),
      card('ارزیابی خرید خودرو', 0xffbb377d, 0xff019009, 'bg_car.jpg', 'svg_car.png', Routes.EvaluateBuyingACarPage),
      card('ارزیابی شماره همراه', 0xffb7b37d, 0xffe921d3, 'bg_simcard.jpg', 'svg_mobile.png', Routes.EvaluateMobilePage),
      card('ارزیابی نام برند', 0xff377bbd, 0xffa91fb9, 'bg_brand.jpg', 'svg_brand.png', Routes.EvaluateBrandPage),
      card('درخواست نام جدید', 0xffbb7d37, 0xfffb1040, 'bg_name.jpg', 'svg_new.png', Routes.RequestANamePage),
      // This card's first colour is slightly transparent.
      card('درخواست نام کودک', 0xf37fbb7d, 0xfff103e9, 'bg_baby.jpg', 'svg_baby.png', Routes.RequestAChildNamePage),
      card('درخواست نام زوج', 0xff019009, 0xff319ff0, 'bg_couple.jpg', 'svg_couple.png', Routes.RequestCoupleNamesPage),
    ];
  }
}

function card(name: string, from: Argb, to: Argb, picture: string, icon: string, route: string): Aliment {
  return new Aliment(name, new CardGradient(from, to), images + picture, images + icon, route);
}
