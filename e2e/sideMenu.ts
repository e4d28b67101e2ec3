// Helpers of the side-menu and back-key tests: a frozen clock, the page card's place, the device
// stubs that record closing the app and opening links.
import type { Locator, Page } from '@playwright/test';
import { expect, signedIn, type StandinClient } from './fixtures';

export const leaveMessage = 'لطفا برای خروج دوباره دکمه بازگشت را فشار دهید';
export const rateText = 'دوست عزیزم حالا که خوشت اومد با پنج ستاره از برنامه خودت حمایت کن';

/** More than the menu's 260 ms (the last animation frame may come up to 16 ms late). */
export const menuAnimationMs = 300;

/** Records window.close() and window.open() instead of doing them. */
export async function stubDevice(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __closeCalls: number; __opened: string[] };
    w.__closeCalls = 0;
    w.__opened = [];
    window.close = () => {
      w.__closeCalls += 1;
    };
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
}

export function closeCalls(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __closeCalls: number }).__closeCalls);
}

export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/**
 * Opens the shell signed in with the clock installed, then stops the clock: from here on time
 * moves only by runFor.
 */
export async function frozenShell(page: Page, standin: StandinClient, storage?: Record<string, string>): Promise<void> {
  await stubDevice(page);
  await page.clock.install();
  await signedIn(page, standin, { storage });
  // The clock still runs until paused; pause it a little ahead of where it stands now.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500);
  await page.clock.runFor(1000);
}

/** The card of the page that the menu shows. */
export function pageCard(page: Page): Locator {
  return page.locator('[data-page-class]');
}

/** Where the page card's left edge lies with the menu fully open, on a screen w wide. */
export function openCardLeft(w: number): number {
  return w / 2 + (16 - w / 2) * 0.86 + 0.66 * w;
}

export async function cardLeft(page: Page): Promise<number> {
  const box = await pageCard(page).boundingBox();
  if (box === null) throw new Error('no page card on screen');
  return box.x;
}

/** Lets the menu's animation end, then checks where the page card lies. */
export async function expectMenu(page: Page, state: 'open' | 'closed'): Promise<void> {
  await page.clock.runFor(menuAnimationMs);
  const w = page.viewportSize()?.width ?? 0;
  expect(await cardLeft(page)).toBeCloseTo(state === 'open' ? openCardLeft(w) : 0, 1);
}

export function entry(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

/** Opens the menu with the page's menu button. */
export async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'منو' }).click();
  await expectMenu(page, 'open');
}

/** Chooses a menu entry (the menu must be open) and lets the page load and the menu close. */
export async function choose(page: Page, name: string): Promise<void> {
  await entry(page, name).click();
  await expectMenu(page, 'closed');
  await page.clock.runFor(500);
}

/** The message bar's text, or null when none shows. */
export async function toastText(page: Page): Promise<string | null> {
  const bar = page.getByRole('status');
  return (await bar.count()) === 0 ? null : bar.textContent();
}
