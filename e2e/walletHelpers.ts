// Helpers of the wallet and history tests: opening the two pages with the clock stopped, the
// page's coming back to the foreground, and wallet answers to script.
import type { Locator, Page } from '@playwright/test';
import { installClock, settled, stopClock } from './clock';
import { stubDevice } from './device';
import { expect, signedIn, type StandinClient } from './fixtures';
import { onWalletPage, shownButton, texts as shared } from './screen';
import { choose, openMenu } from './sideMenu';

export const texts = {
  ...shared,
  /** A failure without an answer: the service could not be reached. */
  network: 'ارتباط با سرور برقرار نشد، لطفا اتصال اینترنت خود را بررسی کنید',
  minimumAmount: 'حداقل مبلغ 3000 تومان است',
  invalidPayLink: 'پیوند صفحه پرداخت معتبر نیست، لطفا دوباره تلاش کنید',
  payPageNotOpened: 'صفحه پرداخت باز نشد، لطفا دوباره تلاش کنید',
  emptyList: 'این لیست خالی است',
} as const;


/**
 * Lets the page report each return to the foreground the test asks for: the document's
 * visibility is the test's to set (`setVisibility`).
 */
export async function stubVisibility(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The browser's own changes (another page of the test opening) do not reach the app.
    window.addEventListener('visibilitychange', (e) => e.isTrusted && e.stopImmediatePropagation(), true);
    let state: DocumentVisibilityState = 'visible';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
    (window as unknown as { __setVisibility: (s: DocumentVisibilityState) => void }).__setVisibility = (s) => {
      state = s;
      document.dispatchEvent(new Event('visibilitychange'));
    };
  });
}

export async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((s) => (window as unknown as { __setVisibility: (v: string) => void }).__setVisibility(s), state);
}

/** The app goes to the background (the payment page in the browser) and comes back. */
export async function backInForeground(page: Page): Promise<void> {
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
}

export interface ShellOptions {
  /** The stored sign-in; default the demo user's. */
  user?: string;
}

/**
 * The shell signed in, with the clock stopped (time moves only by runFor), the device stubbed
 * (links and closing recorded) and the visibility the test's.
 */
export async function walletShell(page: Page, standin: StandinClient, options: ShellOptions = {}): Promise<void> {
  await stubVisibility(page);
  await stubDevice(page);
  await installClock(page);
  await signedIn(page, standin, { user: options.user });
  await stopClock(page);
  await page.clock.runFor(1000);
}

/** The wallet page is on top. */
const walletShown = (page: Page) => () => page.getByRole('tab', { name: 'افزایش موجودی' }).isVisible();

/** Opens the shell and pushes the wallet with the home screen's wallet button. */
export async function openPushedWallet(page: Page, standin: StandinClient, options: ShellOptions = {}): Promise<void> {
  await walletShell(page, standin, options);
  await page.getByRole('button', { name: 'کیف پول', exact: true }).click();
  await settled(page, onWalletPage, walletShown(page));
}

/** Opens the shell and shows the side menu's wallet page. */
export async function openMenuWallet(page: Page, standin: StandinClient): Promise<void> {
  await walletShell(page, standin);
  await openMenu(page);
  await choose(page, 'کیف پول من');
  await expect(page.getByRole('tab', { name: 'افزایش موجودی' })).toBeVisible();
}

/** The balance line. */
export const balance = (page: Page): Locator => page.getByRole('heading', { level: 1, name: /^موجودی شما/ });

/** Waits for the wallet's answer to show: the balance line with this amount. */
export async function expectBalance(page: Page, money: string): Promise<void> {
  await expect(balance(page)).toHaveText(`موجودی شما : ${money} تومان`);
}

/** The rows of the transaction list, each as "تاریخ : …مبلغ : …". */
export const rows = (page: Page): Locator => page.getByRole('list', { name: 'لیست تراکنش ها' }).getByRole('listitem');

export const row = (date: string, amount: string): string => `تاریخ : ${date}مبلغ : ${amount}`;

/** Chooses the list tab and lets the list lay itself out (on animation frames, which move with the clock). */
export async function showTransactions(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'لیست تراکنش ها' }).click();
  await page.clock.runFor(100);
}

/**
 * Waits until the app has had the answer to `path` (any method) in hand: the browser has the whole
 * response and a moment has passed for the page to take it.
 */
export function answered(page: Page, path: string): () => Promise<void> {
  const response = page.waitForResponse((r) => new URL(r.url()).pathname === path && r.request().method() !== 'OPTIONS', { timeout: 20_000 });
  return async () => {
    await (await response).finished();
    await page.waitForTimeout(300);
  };
}

/** A wallet answer. */
export function walletAnswer(money: number | null, transactions: readonly Record<string, unknown>[] | null): string {
  const body: Record<string, unknown> = {};
  if (money !== null) body.money = money;
  if (transactions !== null) body.transaction = transactions;
  return JSON.stringify(body);
}

/** The amount field. */
export const amountField = (page: Page): Locator => page.getByLabel('مبلغ مورد نظر (تومان)', { exact: true });

/** Types an amount and taps "پرداخت". */
export async function payWith(page: Page, amount: string): Promise<void> {
  await amountField(page).fill(amount);
  await shownButton(page, 'پرداخت').click();
}

/** The payment requests that reached the stand-in, as bodies. */
export async function payBodies(standin: StandinClient): Promise<string[]> {
  return (await standin.requests('/Pay/StartPay')).map((r) => r.body);
}


/** The history page is shown (its title) with its list or its empty text. */
export async function openHistory(page: Page, standin: StandinClient, options: ShellOptions = {}): Promise<void> {
  await walletShell(page, standin, options);
  await openMenu(page);
  await choose(page, 'درخواست های قبلی');
  await expect(page.getByRole('heading', { level: 1, name: 'درخواست های قبلی' })).toBeVisible();
}

/** The cards of the history, in the list's order (only those laid out). */
export const cards = (page: Page): Locator => page.getByRole('article');

/** The card whose title is `title`. */
export const card = (page: Page, title: string): Locator =>
  cards(page).filter({ has: page.getByRole('heading', { level: 2, name: title, exact: true }) });

/** What a card shows, line by line: its title, then every text under it (inputs and buttons). */
export async function cardLines(c: Locator): Promise<string[]> {
  return c.locator('h2, h3, p, li, button').evaluateAll((els) => els.map((el) => (el.textContent ?? '').trim()));
}

/** The picture of a card or a dialog, as its address's path; null when it has none. */
export async function picture(scope: Locator): Promise<string | null> {
  const img = scope.locator('img');
  if ((await img.count()) === 0) return null;
  return new URL((await img.first().getAttribute('src')) ?? '', 'http://x').pathname;
}

/** A charge in the wallet's list, as the service sends it. */
export function charge(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    date: 1725955200,
    refId: '',
    description: null,
    result: null,
    isSuccessful: true,
    user: { id: '1024', name: 'سارا رضایی' },
    ...fields,
  };
}
