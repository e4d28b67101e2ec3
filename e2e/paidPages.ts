// Helpers of the paid pages' tests: the seven evaluation pages as the tests see them, opening one
// through its home card, filling its inputs, and reading its header and requests.
import type { Locator, Page } from '@playwright/test';
import { priceOf, prices } from '../standin/data.ts';
import { expect, pressBack, signedIn, type StandinClient, type StandinRequest } from './fixtures';

export const messages = {
  signInAgain: 'لطفا به حساب کاربری خود وارد شوید',
  notEnoughCredit: 'اعتبار شما برای این درخواست کافی نیست،لطفا ابتدا اعتبار خود را افزایش دهید',
  shortName: 'لظفا یک نام صحیح وارد کنید',
  serverFailed: 'خطا در ارتباط با سرور، لطفا دوباره تلاش کنید',
  unreadable: 'پاسخ سرور قابل خواندن نیست، لطفا دوباره تلاش کنید',
  noPrice: 'قیمت این خدمت از سرور دریافت نشد، لطفا دوباره تلاش کنید',
} as const;

/** What a test types: a field's label (or a plate field's hint) and the text. */
export type Inputs = readonly (readonly [string, string])[];

export interface PaidPageCase {
  readonly key: string;
  readonly card: string;
  /** The card's place in the home pager. */
  readonly position: number;
  readonly title: string;
  readonly route: string;
  readonly path: string;
  readonly priceId: number;
  /** The stand-in's price of the page's service. */
  readonly price: number;
  readonly helpId: string;
  readonly submit: string;
  /** Inputs that pass every check. */
  readonly valid: Inputs;
  /** Whether a 404 opens the wallet. */
  readonly wallet: boolean;
  /** The general dialog (title = the reading's interpretation), or a specialised one. */
  readonly generalDialog: boolean;
}

/** The plate fields carry no label: they are found by their sample text. */
const plateHints = new Set(['12', 'ب', '365', '11']);

const pages: readonly Omit<PaidPageCase, 'price'>[] = [
  {
    key: 'myName', card: 'ارزیابی نام', position: 0, title: 'ارزیابی اسم', route: '/EvaluateMyNamePage', path: '/Jafr/EvaluateMyName',
    priceId: 8, helpId: '13', submit: 'ارزیابی', wallet: true, generalDialog: false,
    valid: [['نام شما', 'سارا'], ['نام پدر', 'محمد'], ['نام مادر', 'مریم']],
  },
  {
    key: 'love', card: 'ارزیابی رابطه عاشقانه', position: 2, title: 'ارزیابی رابطه عاشقانه', route: '/EvaluateLoveRelationshipPage',
    path: '/Jafr/EvaluateLoveRelationship', priceId: 6, helpId: '9', submit: 'ارزیابی', wallet: true, generalDialog: false,
    valid: [['نام شما', 'سارا'], ['نام عشق شما', 'آرش']],
  },
  {
    key: 'partnership', card: 'ارزیابی آینده شراکت مالی', position: 3, title: 'ارزیابی آینده شراکت مالی',
    route: '/EvaluateFinancialCooperationPage', path: '/Jafr/EvaluateFinancialCooperation', priceId: 5, helpId: '8',
    submit: 'ارزیابی', wallet: false, generalDialog: true,
    valid: [['شریک 1', 'سارا'], ['شریک 2', 'آرش']],
  },
  {
    key: 'city', card: 'ارزیابی شهر جهت شغل آزاد', position: 4, title: 'ارزیابی شهر جهت شغل آزاد', route: '/EvaluateCityForJobPage',
    path: '/Jafr/EvaluateCityForJob', priceId: 3, helpId: '12', submit: 'ارزیابی نام', wallet: true, generalDialog: true,
    valid: [['نام شما', 'سارا'], ['نام شهر', 'تهران'], ['نام مادر', 'مریم']],
  },
  {
    key: 'car', card: 'ارزیابی خرید خودرو', position: 5, title: 'ارزیابی خرید خودرو', route: '/EvaluateBuyingACarPage',
    path: '/Jafr/EvaluateBuyingACar', priceId: 2, helpId: '7', submit: 'ارزیابی', wallet: true, generalDialog: false,
    valid: [['نام شما', 'سارا'], ['نام ماشین (به صورت حروف)', 'پژو'], ['12', '12'], ['ب', 'ب'], ['365', '365'], ['11', '11']],
  },
  {
    key: 'mobile', card: 'ارزیابی شماره همراه', position: 6, title: 'ارزیابی شماره همراه', route: '/EvaluateMobilePage',
    path: '/Jafr/EvaluateMobile', priceId: 7, helpId: '6', submit: 'ارزیابی', wallet: true, generalDialog: true,
    valid: [['نام شما', 'سارا'], ['شماره موبایل', '09121234567']],
  },
  {
    key: 'brand', card: 'ارزیابی نام برند', position: 7, title: 'ارزیابی نام برند', route: '/EvaluateBrandPage',
    path: '/Jafr/EvaluateBrand', priceId: 1, helpId: '11', submit: 'ارزیابی', wallet: true, generalDialog: false,
    valid: [['نام شخص', 'سارا'], ['نام خیابان', 'ولیعصر'], ['نام برند', 'آوا']],
  },
];

export const evaluationPages: readonly PaidPageCase[] = pages.map((p) => ({ ...p, price: priceOf(p.priceId) }));

/** The address of the paid page (the last segment is the opening's number). */
export const onPage = (p: PaidPageCase): RegExp => new RegExp(`^[^?]*${p.route}/\\d+$`);

export function pageCase(key: string): PaidPageCase {
  const found = evaluationPages.find((p) => p.key === key);
  if (found === undefined) throw new Error(`no paid page ${key}`);
  return found;
}

export const overlay = (page: Page): Locator => page.getByRole('progressbar', { name: 'در حال بارگذاری' });
export const toast = (page: Page): Locator => page.getByRole('status');
/** The result dialog (its content is slotted into the modal: look for it from the page, not from here). */
export const dialog = (page: Page, name?: string): Locator => page.getByRole('dialog', name === undefined ? {} : { name, exact: true });
export const button = (page: Page, name: string): Locator => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** A field of the page shown: by its label, or a plate field by its sample text. */
export function field(page: Page, name: string): Locator {
  const found = plateHints.has(name) ? page.getByPlaceholder(name, { exact: true }) : page.getByLabel(name, { exact: true });
  return found.filter({ visible: true });
}

export async function fill(page: Page, inputs: Inputs): Promise<void> {
  for (const [name, text] of inputs) await field(page, name).fill(text);
}

/**
 * Opens the shell signed in with the clock installed, then stops the clock: from here on time
 * moves only by runFor. The request log starts empty.
 */
export async function frozenHome(page: Page, standin: StandinClient): Promise<void> {
  await page.clock.install();
  await signedIn(page, standin);
  const now = await page.evaluate(() => Date.now());
  // A little ahead: the clock keeps running until it is paused.
  await page.clock.pauseAt(now + 500);
  await page.clock.runFor(1000);
  await standin.clearRequests();
}

const pager = (page: Page) => page.getByRole('group', { name: 'خدمات' });

/** Moves the home pager on, one card at a time, until the card is in the middle; then taps it. */
export async function tapCard(page: Page, p: PaidPageCase): Promise<void> {
  const current = pager(page).locator('[aria-current="true"]');
  if (p.position > 0) {
    // The pager takes the arrow keys: one card on per press, once the last move has been drawn.
    const currentName = () => current.getByRole('button').getAttribute('aria-label');
    for (let i = 0; i < p.position; i++) {
      const before = await currentName();
      // On the middle card: a card far from the middle is hidden and loses the focus.
      await current.getByRole('button').press('ArrowRight');
      await expect.poll(currentName).not.toBe(before);
    }
    await page.clock.runFor(400);
    await expect(current.getByRole('button', { name: p.card, exact: true })).toHaveCount(1);
  }
  await current.getByRole('button', { name: p.card, exact: true }).tap();
  await settled(page, onPage(p), paidPageShown(page, p));
  await expect(page.getByRole('heading', { name: p.title, exact: true })).toBeVisible();
}

/** The home screen, frozen, then the page through its card; the price load left to the stand-in unless scripted. */
export async function openPaidPage(page: Page, standin: StandinClient, p: PaidPageCase): Promise<void> {
  await frozenHome(page, standin);
  await tapCard(page, p);
}

/** Goes back from the paid page to the home screen and lets the exit end: the page is gone. */
export async function leavePage(page: Page, p: PaidPageCase): Promise<void> {
  await pressBack(page);
  await settled(page, /\/MainWidget\//, () => pager(page).isVisible());
  await expect(page.getByRole('heading', { name: p.title, exact: true })).toHaveCount(0);
}

/**
 * Lets a page transition end on the page at `url`, where `shown` holds: transitions finish on
 * animation frames, which move only with the clock, and leave one page shown.
 */
export async function settled(page: Page, url: RegExp, shown: () => Promise<boolean>): Promise<void> {
  const done = async () => {
    const pages = await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').count();
    return url.test(page.url()) && pages === 1 && (await shown());
  };
  // Twice, some frames apart: the first look can come while the entrance is still under way.
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      if (!(await done())) return false;
      await page.clock.runFor(300);
      return done();
    }, { timeout: 15_000 })
    .toBe(true);
}

/** The paid page is shown. */
export const paidPageShown = (page: Page, p: PaidPageCase) => () =>
  page.getByRole('heading', { name: p.title, exact: true }).isVisible();

/** A page above the paid page is shown. */
export const paidPageCovered = (page: Page) => async () => (await button(page, 'راهنما').count()) === 0;

/**
 * Moves the clock on until a message shows, `ms` after an event that happened a little (up to
 * 3 s) before now: one jump, then small steps, so that the 1500 ms message is not jumped over.
 */
export async function untilToast(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(Math.max(0, ms - 3000));
  await expect
    .poll(async () => {
      if ((await toast(page).count()) === 0) await page.clock.runFor(250);
      return toast(page).count();
    }, { timeout: 15_000 })
    .toBe(1);
}

/** The page is Ready: the price load has ended. */
export async function ready(page: Page): Promise<void> {
  await expect(overlay(page)).toHaveCount(0);
}

/** The header's two texts: "قیمت " and "موجودی " with what follows them ('' while unset). */
export async function expectHeader(page: Page, price: string, balance: string): Promise<void> {
  await expect(page.getByText(`قیمت ${price}`.trim(), { exact: true })).toBeVisible();
  await expect(page.getByText(`موجودی ${balance}`.trim(), { exact: true })).toBeVisible();
}

/** The price answer the stand-in would give, with other values. */
export function moneyStatus(money: number | null, price: readonly { id?: number; price?: number | null }[] | null): string {
  const body: Record<string, unknown> = {};
  if (money !== null) body.money = money;
  if (price !== null) body.price = price;
  return JSON.stringify(body);
}

export async function readingRequests(standin: StandinClient, p: PaidPageCase): Promise<StandinRequest[]> {
  return standin.requests(p.path);
}

/** Every request but the page's price load and help texts. */
export async function otherRequests(standin: StandinClient, p: PaidPageCase): Promise<string[]> {
  return (await standin.requests()).map((r) => r.path).filter((path) => path !== '/Account/GetMoneyStatus' && path !== p.path);
}

/** Lets a shown message go by (1500 ms each, queued). */
export async function passToasts(page: Page, count = 1): Promise<void> {
  await page.clock.runFor(1500 * count);
  await expect(toast(page)).toHaveCount(0);
}

/** Types the page's valid inputs and presses its submit button. */
export async function submitValid(page: Page, p: PaidPageCase): Promise<void> {
  await fill(page, p.valid);
  await button(page, p.submit).click();
}

/**
 * Waits for the result dialog: its code loads on first use, and the dialog's entrance runs on
 * animation frames, which move only with the clock.
 */
export async function dialogShown(page: Page): Promise<Locator> {
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return dialog(page).isVisible();
    })
    .toBe(true);
  return dialog(page);
}

/** Closes the result dialog with its button. */
export async function closeDialog(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'بستن', exact: true }).click();
  await page.clock.runFor(500);
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * Waits until the app has had the answer to `path` in hand: the browser has the whole response and
 * a moment has passed for the page to take it (nothing on screen shows that it has).
 */
export function answerTaken(page: Page, path: string): () => Promise<void> {
  const response = page.waitForResponse((r) => new URL(r.url()).pathname === path && r.request().method() === 'GET', { timeout: 20_000 });
  return async () => {
    await (await response).finished();
    await page.waitForTimeout(300);
  };
}

/** A reading in the general dialog's record, with texts a test can look for. */
export const generalReading = JSON.stringify({ label: 'برچسب آزمون', interpretation: 'تفسیر آزمون', details: 'جزئیات آزمون' });

/** The stand-in's own price list with another balance. */
export function standinPrices(money: number): string {
  return moneyStatus(money, prices.map(({ id, price }) => ({ id, price })));
}

/** A query value as the service client must send it: every UTF-8 byte but A-Z a-z 0-9 - . _ ~ as %XX. */
export function enc(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}
