// The browser tests' use of Playwright's clock: installing and stopping it, moving it on until
// something shows, and the app's timed steps (messages, page transitions, dialogs). What happens
// in real time (an answer over the network, a page's code loading) is waited for by what proves
// it, never by a fixed sleep, before the clock is moved.
import type { Locator, Page } from '@playwright/test';
import { stubDevice } from './device';
import { expect, openApp, signedIn, type StandinClient } from './fixtures';
import { dialog, toast } from './screen';

/**
 * Installs Playwright's clock, with a record of the delays the page asks of setTimeout: a test can
 * wait until the app has set a timer (it has taken an answer, its splash has read the store)
 * before moving the clock over it.
 */
export async function installClock(page: Page): Promise<void> {
  await page.clock.install();
  // Runs after the clock's own script, so it wraps the clock's setTimeout.
  await page.addInitScript(() => {
    const asked: number[] = [];
    const w = window as unknown as { __timersAsked: number[] };
    w.__timersAsked = asked;
    const clockSetTimeout = window.setTimeout;
    window.setTimeout = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
      asked.push(Number(timeout ?? 0));
      return clockSetTimeout(handler, timeout, ...args);
    }) as typeof window.setTimeout;
  });
}

/** How many timers of `ms` the page has set since it loaded (with the clock from installClock). */
export function timersAsked(page: Page, ms: number): Promise<number> {
  return page.evaluate((m) => (window as unknown as { __timersAsked: number[] }).__timersAsked.filter((t) => t === m).length, ms);
}

/** Waits in real time until the page has set its `count`-th timer of `ms`. */
export async function untilAsked(page: Page, ms: number, count = 1): Promise<void> {
  await expect.poll(() => timersAsked(page, ms), { timeout: 15_000 }).toBeGreaterThanOrEqual(count);
}

/**
 * Stops the running clock: from here on time moves only by runFor. The stop lies a second ahead of
 * the page's time, so that a slow machine never asks for a time already gone.
 */
export async function stopClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/**
 * Opens the shell signed in, with the device stubbed and the clock installed, then stops the clock
 * and lets half a second of it pass.
 */
export async function stoppedShell(page: Page, standin: StandinClient, storage?: Record<string, string>): Promise<void> {
  await stubDevice(page);
  await installClock(page);
  await signedIn(page, standin, { storage });
  await stopClock(page);
  await page.clock.runFor(500);
}

/** The splash's wait, counted from the end of its store read. */
const splashWaitMs = 3000;

/**
 * Opens the app with the clock installed and paused, so that every delay runs only when told.
 * At the start address it returns once the splash has read the store and set its wait.
 */
export async function openPaused(page: Page, storage?: Record<string, string>, path?: string): Promise<void> {
  await installClock(page);
  await page.clock.pauseAt(Date.now() + 1000);
  await openApp(page, { storage, path });
  if (path === undefined || path === '/') await untilAsked(page, splashWaitMs);
  // Elsewhere no store read holds a timer back; the page's first steps run on the paused clock.
  else await page.waitForTimeout(300);
}

/**
 * Lets an account page transition finish on the paused clock (600 ms of it): its animation runs
 * in real time, the steps around it (waits for the page, the removal of the page left) on the
 * page's timers.
 */
export async function settle(page: Page): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await page.clock.runFor(100);
    await page.waitForTimeout(60);
  }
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

/** How long a message stays in the message bar. */
export const toastMs = 1500;

/** Expects `message` in the message bar, then lets its time run out. */
export async function expectToast(page: Page, message: string): Promise<void> {
  await expect(toast(page)).toHaveText(message);
  await page.clock.runFor(toastMs);
  await expect(toast(page)).toBeHidden();
}

/** Lets shown messages go by (each in its turn). */
export async function passToasts(page: Page, count = 1): Promise<void> {
  await page.clock.runFor(toastMs * count);
  await expect(toast(page)).toHaveCount(0);
}

/**
 * Moves the clock on until a message shows, `ms` after an event that happened a little (up to
 * 3 s) before now: one jump, then small steps, so that the message is not jumped over.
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

/** Closes the result dialog with its button and lets its exit run. */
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
