// Opening the account pages on a paused clock: the sign-in page after the splash, the code
// request through its link, and the activation-code screen after a real code request; and a
// whole registration in real time.
import type { Page } from '@playwright/test';
import { openPaused, settle, timersAsked, untilAsked } from './clock';
import { expect, type StandinClient } from './fixtures';
import { button, field, overlay, texts } from './screen';

/** An account page's step after an answer: the next page comes 500 ms after it. */
const moveOnMs = 500;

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
  await button(page, texts.toSignUp).click();
  await settle(page);
  await expect(button(page, 'ارسال کد')).toBeVisible();
}

/** The activation-code screen for `mobile`, after a real code request to the stand-in. */
export async function openCheckCode(page: Page, mobile: string): Promise<void> {
  await openSendCode(page);
  await field(page, 'موبایل').fill(mobile);
  const before = await timersAsked(page, moveOnMs);
  await button(page, 'ارسال کد').click();
  await expect(overlay(page)).toBeVisible();
  // The answer arrives in real time; the push waits 500 ms of the paused clock after it.
  await untilAsked(page, moveOnMs, before + 1);
  await page.clock.runFor(moveOnMs);
  await settle(page);
  await expect(button(page, 'تایید')).toBeVisible();
}

/**
 * From the sign-in page on screen, in real time: the link to the code request, a code for
 * `mobile`, the code from the stand-in, and the registration form sent for "سحر کامرانی".
 */
export async function registerNewUser(page: Page, standin: StandinClient, mobile: string, password: string): Promise<void> {
  await button(page, texts.toSignUp).click({ timeout: 10_000 });
  // The sign-in page has slid away: only the code request's field is left.
  await expect(button(page, 'ورود')).toBeHidden();
  await field(page, 'موبایل').fill(mobile);
  await button(page, 'ارسال کد').click();

  await expect(button(page, 'تایید')).toBeVisible();
  await field(page, 'کد تایید').fill(await standin.activationCode(mobile));
  await button(page, 'تایید').click();

  await expect(button(page, 'ثبت نام و ورود')).toBeVisible();
  await field(page, 'نام').fill('سحر');
  await field(page, 'نام خانوادگی').fill('کامرانی');
  await field(page, 'رمز عبور').fill(password);
  await field(page, 'تکرار رمز عبور').fill(password);
  await button(page, 'ثبت نام و ورود').click();
}
