// The device as the tests drive it: the back key, and stubs that record closing the app and
// opening links instead of doing them.
import type { Page } from '@playwright/test';

/** Fires the device back key (the document 'backbutton' event, as the Android bridge does). */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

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

/** How often the app has asked to close (with the device stubbed). */
export function closeCalls(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __closeCalls: number }).__closeCalls);
}

/** The links the app has handed to the browser (with the device stubbed). */
export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** Fires the back key that leaves the app: in a browser it steps back out of the app's document. */
export async function pressBackLeaving(page: Page): Promise<void> {
  await Promise.all([page.waitForURL('about:blank'), pressBack(page).catch(() => undefined)]);
}
