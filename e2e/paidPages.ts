// Helpers of the paid pages' tests: the seven evaluation pages as the tests see them, opening one
// through its home card, filling its inputs, and reading its header and requests.
import type { Page } from '@playwright/test';
import { priceOf, prices } from '../standin/data.ts';
import { settled, stoppedShell } from './clock';
import { expect, pressBack, type StandinClient, type StandinRequest } from './fixtures';
import { currentCard, field, helpButton, homeCards, overlay, pager, shownButton } from './screen';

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

const pages: readonly Omit<PaidPageCase, 'price' | 'position'>[] = [
  {
    key: 'myName', card: 'ارزیابی نام', title: 'ارزیابی اسم', route: '/EvaluateMyNamePage', path: '/Jafr/EvaluateMyName',
    priceId: 8, helpId: '13', submit: 'ارزیابی', wallet: true, generalDialog: false,
    valid: [['نام شما', 'سارا'], ['نام پدر', 'محمد'], ['نام مادر', 'مریم']],
  },
  {
    key: 'love', card: 'ارزیابی رابطه عاشقانه', title: 'ارزیابی رابطه عاشقانه', route: '/EvaluateLoveRelationshipPage',
    path: '/Jafr/EvaluateLoveRelationship', priceId: 6, helpId: '9', submit: 'ارزیابی', wallet: true, generalDialog: false,
    valid: [['نام شما', 'سارا'], ['نام عشق شما', 'آرش']],
  },
  {
    key: 'partnership', card: 'ارزیابی آینده شراکت مالی', title: 'ارزیابی آینده شراکت مالی',
    route: '/EvaluateFinancialCooperationPage', path: '/Jafr/EvaluateFinancialCooperation', priceId: 5, helpId: '8',
    submit: 'ارزیابی', wallet: false, generalDialog: true,
    valid: [['شریک 1', 'سارا'], ['شریک 2', 'آرش']],
  },
  {
    key: 'city', card: 'ارزیابی شهر جهت شغل آزاد', title: 'ارزیابی شهر جهت شغل آزاد', route: '/EvaluateCityForJobPage',
    path: '/Jafr/EvaluateCityForJob', priceId: 3, helpId: '12', submit: 'ارزیابی نام', wallet: true, generalDialog: true,
    valid: [['نام شما', 'سارا'], ['نام شهر', 'تهران'], ['نام مادر', 'مریم']],
  },
  {
    key: 'car', card: 'ارزیابی خرید خودرو', title: 'ارزیابی خرید خودرو', route: '/EvaluateBuyingACarPage',
    path: '/Jafr/EvaluateBuyingACar', priceId: 2, helpId: '7', submit: 'ارزیابی', wallet: true, generalDialog: false,
    valid: [['نام شما', 'سارا'], ['نام ماشین (به صورت حروف)', 'پژو'], ['12', '12'], ['ب', 'ب'], ['365', '365'], ['11', '11']],
  },
  {
    key: 'mobile', card: 'ارزیابی شماره همراه', title: 'ارزیابی شماره همراه', route: '/EvaluateMobilePage',
    path: '/Jafr/EvaluateMobile', priceId: 7, helpId: '6', submit: 'ارزیابی', wallet: true, generalDialog: true,
    valid: [['نام شما', 'سارا'], ['شماره موبایل', '09121234567']],
  },
  {
    key: 'brand', card: 'ارزیابی نام برند', title: 'ارزیابی نام برند', route: '/EvaluateBrandPage',
    path: '/Jafr/EvaluateBrand', priceId: 1, helpId: '11', submit: 'ارزیابی', wallet: true, generalDialog: false,
    valid: [['نام شخص', 'سارا'], ['نام خیابان', 'ولیعصر'], ['نام برند', 'آوا']],
  },
];

export const evaluationPages: readonly PaidPageCase[] = pages.map((p) => ({
  ...p,
  position: homeCards.findIndex((c) => c === p.card),
  price: priceOf(p.priceId),
}));

/** The address of the paid page (the last segment is the opening's number). */
export const onPage = (p: PaidPageCase): RegExp => new RegExp(`^[^?]*${p.route}/\\d+$`);

export function pageCase(key: string): PaidPageCase {
  const found = evaluationPages.find((p) => p.key === key);
  if (found === undefined) throw new Error(`no paid page ${key}`);
  return found;
}

export async function fill(page: Page, inputs: Inputs): Promise<void> {
  for (const [name, text] of inputs) await field(page, name).fill(text);
}

/** The home screen on a stopped clock (./clock's stoppedShell), with an empty request log. */
export async function frozenHome(page: Page, standin: StandinClient): Promise<void> {
  await stoppedShell(page, standin);
  await standin.clearRequests();
}

/** Moves the home pager on, one card at a time, until the card is in the middle; then taps it. */
export async function tapCard(page: Page, p: PaidPageCase): Promise<void> {
  const current = pager(page).locator('[aria-current="true"]');
  if (p.position > 0) {
    // The pager takes the arrow keys: one card on per press, once the last move has been drawn.
    for (let i = 0; i < p.position; i++) {
      const before = await currentCard(page);
      // On the middle card: a card far from the middle is hidden and loses the focus.
      await current.getByRole('button').press('ArrowRight');
      await expect.poll(() => currentCard(page)).not.toBe(before);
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

/** The paid page is shown. */
export const paidPageShown = (page: Page, p: PaidPageCase) => () =>
  page.getByRole('heading', { name: p.title, exact: true }).isVisible();

/** A page above the paid page is shown. */
export const paidPageCovered = (page: Page) => async () => (await helpButton(page).count()) === 0;

/** The page is Ready: the price load has ended. */
export async function ready(page: Page): Promise<void> {
  await expect(overlay(page)).toHaveCount(0);
}

/** The page opened with the stand-in's price list and this balance, Ready. */
export async function readyWithBalance(page: Page, standin: StandinClient, p: PaidPageCase, money: number): Promise<void> {
  await standin.script({ path: '/Account/GetMoneyStatus', body: standinPrices(money) });
  await openPaidPage(page, standin, p);
  await ready(page);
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

/** Types the page's valid inputs and presses its submit button. */
export async function submitValid(page: Page, p: PaidPageCase): Promise<void> {
  await fill(page, p.valid);
  await shownButton(page, p.submit).click();
}

/** A reading in the general dialog's record, with texts a test can look for. */
export const generalReading = JSON.stringify({ label: 'برچسب آزمون', interpretation: 'تفسیر آزمون', details: 'جزئیات آزمون' });

/** One side (before or after marriage) of a love reading, every part present, its texts marked by `tag`. */
export const loveReading = (tag: string) => ({
  labelFit: 'برچسب',
  fitInterpretation: `تناسب ${tag}`,
  fitDetails: `جزئیات تناسب ${tag}`,
  chanceInterpretation: `شانس ${tag}`,
  chanceDetails: `جزئیات شانس ${tag}`,
  healthInterpretation: `سلامت ${tag}`,
  healthDetails: `جزئیات سلامت ${tag}`,
});

/** The stand-in's own price list with another balance. */
export function standinPrices(money: number): string {
  return moneyStatus(money, prices.map(({ id, price }) => ({ id, price })));
}

/** A query value as the service client must send it: every UTF-8 byte but A-Z a-z 0-9 - . _ ~ as %XX. */
export function enc(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}
