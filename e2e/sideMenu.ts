// Helpers of the side-menu tests: where the page card lies, opening the menu and choosing an entry,
// on a stopped clock (./clock's stoppedShell).
import type { Locator, Page } from '@playwright/test';
import { expect, pressBack } from './fixtures';
import { entry, menuButton } from './screen';

/** More than the menu's 260 ms (the last animation frame may come up to 16 ms late). */
export const menuAnimationMs = 300;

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

/** Opens the menu with the page's menu button. */
export async function openMenu(page: Page): Promise<void> {
  await menuButton(page).click();
  await expectMenu(page, 'open');
}

/** Opens the menu from the wallet page, which draws no menu button: its back key opens a closed menu. */
export async function openMenuFromWallet(page: Page): Promise<void> {
  await pressBack(page);
  await expectMenu(page, 'open');
}

/** Chooses a menu entry (the menu must be open) and lets the page load and the menu close. */
export async function choose(page: Page, name: string): Promise<void> {
  await entry(page, name).click();
  await expectMenu(page, 'closed');
  await page.clock.runFor(500);
}

/** A one-finger drag along a line at height y, as the touch screen reports it. */
export async function touchDrag(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / steps, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
