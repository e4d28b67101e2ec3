// Helpers of the name request pages' tests: the four pages as the tests see them (each variant
// with its button, call, price and dialog picture), and the answers a test scripts for them.
import type { Locator, Page } from '@playwright/test';
import { priceOf } from '../standin/data.ts';
import { dialogShown } from './clock';
import { expect, type StandinClient } from './fixtures';
import { fill, type Inputs, type PaidPageCase } from './paidPages';
import { homeCards, shownButton } from './screen';

export interface RequestVariant {
  readonly submit: string;
  readonly path: string;
  readonly priceId: number;
  readonly price: number;
  /** The picture of its result dialog. */
  readonly picture: string;
}

export interface RequestPageCase extends PaidPageCase {
  /** In the order of their buttons. */
  readonly variants: readonly RequestVariant[];
}

const v = (submit: string, path: string, priceId: number, picture: string): RequestVariant => ({
  submit,
  path,
  priceId,
  price: priceOf(priceId),
  picture,
});

function requestPage(
  base: Omit<PaidPageCase, 'path' | 'priceId' | 'price' | 'submit' | 'wallet' | 'generalDialog' | 'position'>,
  variants: readonly RequestVariant[],
): RequestPageCase {
  const first = variants[0];
  if (first === undefined) throw new Error('a page without a variant');
  return {
    ...base,
    position: homeCards.findIndex((c) => c === base.card),
    path: first.path,
    priceId: first.priceId,
    price: first.price,
    submit: first.submit,
    wallet: true,
    generalDialog: false,
    variants,
  };
}

export const requestPages = {
  name: requestPage(
    {
      key: 'name', card: 'درخواست نام جدید', title: 'درخواست نام جدید', route: '/RequestANamePage', helpId: '14',
      valid: [['نام مادر', 'مریم'], ['نام پدر', 'محمد'], ['نام معشوقه (در صورت وجود)', 'آرش']],
    },
    [
      v('درخواست اسم اعظم', '/Jafr/RequestGreatName', 13, 'bg_name.jpg'),
      v('درخواست نام اشرافی', '/Jafr/RequestAName', 10, 'bg_name.jpg'),
    ],
  ),
  child: requestPage(
    {
      key: 'child', card: 'درخواست نام کودک', title: 'درخواست نام جدید', route: '/RequestAChildNamePage', helpId: '5',
      valid: [['نام پدر', 'محمد'], ['نام مادر', 'مریم']],
    },
    [
      v('درخواست اسم اشرافی', '/Jafr/RequestAChildName', 9, 'bg_baby.jpg'),
      v('درخواست اسم اعظم', '/Jafr/RequestGreatName', 13, 'bg_name.jpg'),
    ],
  ),
  couple: requestPage(
    {
      key: 'couple', card: 'درخواست نام زوج', title: 'درخواست نام جدید', route: '/RequestCoupleNamesPage', helpId: '10',
      valid: [['نام مادر زن', 'زهرا'], ['نام مادر  شوهر', 'فاطمه'], ['نام پدر زن', 'علی'], ['نام پدر  شوهر', 'حسن']],
    },
    [
      v('درخواست اسم اشرافی برای زوج', '/Jafr/RequestCoupleNames', 11, 'bg_couple.jpg'),
      v('درخواست اسم اعظم برای زوج', '/Jafr/RequestCoupleGreatNames', 14, 'bg_couple.jpg'),
    ],
  ),
  mention: requestPage(
    {
      key: 'mention', card: 'ذکر مقدس من', title: 'ذکر مقدس من', route: '/RequestMentionPage', helpId: '15',
      valid: [['نام', 'سارا'], ['نام خانوادگی', 'رضایی'], ['نام مادر', 'مریم']],
    },
    [v('ارزیابی', '/Jafr/RequestMention', 12, 'bg_pray.jpg')],
  ),
} as const;

/** Every variant of every page, named for a test's title. */
export const allRequestVariants = Object.values(requestPages).flatMap((p) => p.variants.map((variant) => ({ p, variant, name: `${p.key}, "${variant.submit}"` })));

/** The waiting line of the couple page's overlay. */
export const waitingText = 'لطفا صبور باشید، این بخش به زمان بیشتری نیاز دارد';

/** The two-price header: "موجودی " and both prices, each with what follows it ('' while unset). */
export async function expectTwoPrices(page: Page, balance: string, aristocratic: string, great: string): Promise<void> {
  for (const text of [`موجودی ${balance}`, `قیمت اشرافی ${aristocratic}`, `قیمت اعظم ${great}`]) {
    await expect(page.getByText(text.trim(), { exact: true })).toBeVisible();
  }
}

/** Types the page's valid inputs, then `typed` over them, and presses the variant's button. */
export async function submitVariant(page: Page, p: RequestPageCase, variant: RequestVariant, typed: Inputs = []): Promise<void> {
  await fill(page, p.valid);
  await fill(page, typed);
  await shownButton(page, variant.submit).click();
}

/** The avatar's picture of the open dialog (a file name under assets/images). */
export async function dialogPicture(page: Page): Promise<string> {
  const src = await page.locator('ion-modal .dialog-frame-avatar img').getAttribute('src');
  return src?.split('/').pop() ?? '';
}

/** An answer of a variant's record with what the test asks for, for a scripted reading. */
export function answerFor(path: string, extra: Record<string, unknown> = {}): string {
  const body: Record<string, unknown> = (() => {
    switch (path) {
      case '/Jafr/RequestAChildName':
        return { level1Names: ['کیان'], level2Names: [], level3Names: [], level4Names: [] };
      case '/Jafr/RequestAName':
        return { level1Names: [{ name: 'کیان' }], level2Names: [], level3Names: [], level4Names: [] };
      case '/Jafr/RequestCoupleNames':
        return { level1Names: [{ maleName: 'کیان', femaleName: 'رها' }] };
      case '/Jafr/RequestGreatName':
        return { names: ['کیان'], interpretation: 'تفسیر آزمون', details: 'جزئیات آزمون' };
      case '/Jafr/RequestCoupleGreatNames':
        return { names: [{ male: 'کیان', female: 'رها' }] };
      case '/Jafr/RequestMention':
        return { mentions: [{ mention: 'یا لطیف', count: 129 }] };
      default:
        throw new Error(`no request at ${path}`);
    }
  })();
  return JSON.stringify({ ...body, ...extra });
}

/** Waits for the result dialog and gives the modal that holds it (look for its content here). */
export async function resultDialog(page: Page): Promise<Locator> {
  await dialogShown(page);
  return page.locator('ion-modal').filter({ has: page.getByRole('dialog') });
}

/** The requests of every variant of the page, in the order sent. */
export async function variantRequests(standin: StandinClient, p: RequestPageCase): Promise<string[]> {
  const paths = new Set(p.variants.map((x) => x.path));
  return (await standin.requests()).filter((r) => paths.has(r.path)).map((r) => r.url);
}
