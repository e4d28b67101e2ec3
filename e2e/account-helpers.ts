// What the account browser tests share: opening the app on a paused clock, the fields and buttons
// of the account pages, and reading the message bar and the stored sign-in.
import type { Locator, Page } from '@playwright/test';
import { expect, openApp } from './fixtures';

/** Persian (U+06F0…) and Arabic-Indic (U+0660…) forms of ASCII digits. */
export const persian = (ascii: string): string => ascii.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
export const arabicIndic = (ascii: string): string => ascii.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));

export const text = {
  mobileLength: 'شماره موبایل باید 11 رقم باشد',
  mobilePrefix: 'شماره موبایل باید با 09 شروع شود',
  passwordLength: 'رمز عبور حداقل باید 8 کاراکتر باشد',
  repeatLength: 'تکرار رمز عبور حداقل باید 8 کاراکتر باشد',
  passwordsDiffer: 'رمز عبور و تکرار آن یکسان نیست',
  nameLength: 'لظفا یک نام صحیح وارد کنید',
  familyNameLength: 'لظفا یک نام خانوادگی صحیح وارد کنید',
  codeIncomplete: 'لطفا کد تایید را کامل وارد کنید',
  unreadable: 'پاسخ سرور قابل خواندن نیست، لطفا دوباره تلاش کنید',
  signedOut: 'لطفا به حساب کاربری خود وارد شوید',
  noCredit: 'اعتبار شما برای این درخواست کافی نیست،لطفا ابتدا اعتبار خود را افزایش دهید',
  toSignUp: 'حساب کاربری ندارید؟ کلیک کنید',
  toSignIn: 'حساب کاربری دارید؟ کلیک کنید',
  toRecovery: 'بازیابی رمز عبور',
} as const;

/** A field of the page shown, by its label (password fields have no textbox role). */
export function field(page: Page, label: string): Locator {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

export function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

export function busy(page: Page): Locator {
  return page.getByRole('progressbar', { name: 'در حال بارگذاری' });
}

/** The message bar. */
export function toast(page: Page): Locator {
  return page.getByRole('status');
}

/** Expects `message` in the message bar, then lets its 1500 ms run out. */
export async function expectToast(page: Page, message: string): Promise<void> {
  await expect(toast(page)).toHaveText(message);
  await page.clock.runFor(1500);
  await expect(toast(page)).toBeHidden();
}

export async function storedUser(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('USER'));
}

/** Opens the app with the clock installed and paused, so that every delay runs only when told. */
export async function openPaused(page: Page, storage?: Record<string, string>, path?: string): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await openApp(page, { storage, path });
  // The store read runs in real time; the paused clock holds the splash's wait.
  await page.waitForTimeout(300);
}

/**
 * Lets a page transition finish on the paused clock: its animation runs in real time, the steps
 * around it (waits for the page, the removal of the page left) on the page's timers.
 */
export async function settle(page: Page): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await page.clock.runFor(100);
    await page.waitForTimeout(60);
  }
}

/** The sign-in page after the splash, with the clock paused. */
export async function openSignIn(page: Page): Promise<void> {
  await openPaused(page);
  await page.clock.runFor(3100);
  await settle(page);
  await expect(button(page, 'ورود')).toBeVisible();
}

/** The code request page, reached from the sign-in page's link (which replaces the sign-in page). */
export async function openSendCode(page: Page): Promise<void> {
  await openSignIn(page);
  await button(page, text.toSignUp).click();
  await settle(page);
  await expect(button(page, 'ارسال کد')).toBeVisible();
}

/** The activation-code screen for `mobile`, after a real code request to the stand-in. */
export async function openCheckCode(page: Page, mobile: string): Promise<void> {
  await openSendCode(page);
  await field(page, 'موبایل').fill(mobile);
  await button(page, 'ارسال کد').click();
  await expect(busy(page)).toBeVisible();
  // The answer arrives in real time; the push waits 500 ms of the paused clock after it.
  await page.waitForTimeout(300);
  await page.clock.runFor(500);
  await settle(page);
  await expect(button(page, 'تایید')).toBeVisible();
}
