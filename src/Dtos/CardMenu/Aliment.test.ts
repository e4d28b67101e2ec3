import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, type PageStack } from '../../Utils/Navigator';
import { Routes } from '../../Utils/Routes';
import { Aliments, CardGradient, argbToCss } from './Aliment';

/** A stack with one page that does nothing when asked. */
const stillStack = (): PageStack => ({
  push: () => {},
  replaceTop: () => {},
  resetTo: () => {},
  pop: () => {},
  canGoBack: () => false,
  moving: () => false,
  holdBackPress: () => {},
  isTop: () => true,
});

describe('argbToCss', () => {
  it.each([
    [0xff6cd8f0, 'rgb(108, 216, 240)'],
    [0xf37fbb7d, 'rgba(127, 187, 125, 0.953)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0xffffffff, 'rgb(255, 255, 255)'],
  ])('%s is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('CardGradient', () => {
  it.each([
    // From the top-right corner to the bottom-left one, along the box's own diagonal.
    [100, 100, 225],
    [393, 851, 204.79],
    [851, 393, 245.21],
  ])('a %i x %i box runs at %d deg', (w, h, deg) => {
    expect(new CardGradient(0xff000000, 0xffffffff).toCss(w, h)).toBe(
      `linear-gradient(${deg}deg, rgb(0, 0, 0), rgb(255, 255, 255))`,
    );
  });
});

describe('Aliments', () => {
  const cards = new Aliments().list;

  it('lists the eleven services in order, each with its own icon', () => {
    expect(cards.map((c) => c.name)).toEqual([
      'ارزیابی نام',
      'ذکر مقدس من',
      'ارزیابی رابطه عاشقانه',
      'ارزیابی آینده شراکت مالی',
      'ارزیابی شهر جهت شغل آزاد',
      'ارزیابی خرید خودرو',
      'ارزیابی شماره همراه',
      'ارزیابی نام برند',
      'درخواست نام جدید',
      'درخواست نام کودک',
      'درخواست نام زوج',
    ]);
    expect(new Set(cards.map((c) => c.icon)).size).toBe(11);
    // The name evaluation and the new-name request share their picture.
    expect(cards[0]?.imagePath).toBe(cards[8]?.imagePath);
  });

  it("keeps card 10's slightly transparent first colour", () => {
    expect(argbToCss(cards[9]!.background.from)).toBe('rgba(127, 187, 125, 0.953)');
  });

  afterEach(() => Navigator.attach(stillStack()));

  it('a tap pushes the card\'s own page', () => {
    const pushed: string[] = [];
    Navigator.attach({ ...stillStack(), push: (p) => pushed.push(p) });
    for (const c of cards) c.onTap();
    expect(pushed).toEqual([
      Routes.EvaluateMyNamePage,
      Routes.RequestMentionPage,
      Routes.EvaluateLoveRelationshipPage,
      Routes.EvaluateFinancialCooperationPage,
      Routes.EvaluateCityForJobPage,
      Routes.EvaluateBuyingACarPage,
      Routes.EvaluateMobilePage,
      Routes.EvaluateBrandPage,
      Routes.RequestANamePage,
      Routes.RequestAChildNamePage,
      Routes.RequestCoupleNamesPage,
    ]);
  });
});
