// Helpers of the service-text and contact tests (information pages, help page, contact page).
import type { Page } from '@playwright/test';
import { expect, signedIn, type StandinClient } from './fixtures';
import { stubDevice } from './sideMenu';

/**
 * Opens the shell signed in with the clock installed and then stopped: from here on time moves
 * only by runFor. The stop lies a second ahead, so a slow machine never asks for a time already gone.
 */
export async function stoppedClockShell(page: Page, standin: StandinClient): Promise<void> {
  await stubDevice(page);
  await page.clock.install();
  await signedIn(page, standin);
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/** The title of the page on screen (the service text's name). */
export function title(page: Page) {
  return page.getByRole('heading', { level: 1 }).filter({ visible: true });
}

export function overlay(page: Page) {
  return page.getByRole('progressbar', { name: 'در حال بارگذاری' });
}

/** The raw targets of the text requests the stand-in has seen, oldest first. */
export async function textRequests(standin: StandinClient): Promise<string[]> {
  return (await standin.requests('/Home/GetText')).map((r) => r.url);
}

export const unreadableMessage = 'پاسخ سرور قابل خواندن نیست، لطفا دوباره تلاش کنید';

/**
 * With the clock stopped: moves it on in small steps until `check` holds. For what also waits on
 * real time (a page's code loading, an answer over the network) before its timers run.
 */
export async function untilWithClock(page: Page, check: () => Promise<boolean>, stepMs = 10): Promise<void> {
  await expect
    .poll(async () => {
      if (await check()) return true;
      await page.clock.runFor(stepMs);
      return false;
    }, { intervals: [20], timeout: 10_000 })
    .toBe(true);
}
