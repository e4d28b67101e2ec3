import type { Page } from '@playwright/test';
import { openPaused } from './clock';
import { expect, openApp, test } from './fixtures';
import { frozenHome, pageCase, tapCard } from './paidPages';
import { card, toast } from './screen';

// Every page but the splash is its own file, loaded before the page opens. Without a connection
// that load fails: the page must not open (a blank screen), the user is told, and nothing is lost.

const pageFailed = 'این صفحه باز نشد، لطفا اتصال اینترنت را بررسی کنید و دوباره تلاش کنید';

/** Fails every request for the page's code until the returned switch lets it through. */
async function blockCode(page: Page, pageName: string): Promise<() => void> {
  let blocked = true;
  await page.route(new RegExp(`/assets/${pageName}-[^/]*\\.js$`), (route) => (blocked ? route.abort('internetdisconnected') : route.continue()));
  return () => {
    blocked = false;
  };
}

const shownPages = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

test('a page whose code cannot be loaded is not opened: the message shows, the home screen stays, and the next tap opens it', async ({
  page,
  standin,
}) => {
  const p = pageCase('myName');
  await frozenHome(page, standin);
  const unblock = await blockCode(page, 'EvaluateMyNamePage');
  const firstCard = card(page, p.card);

  await firstCard.tap();
  await expect(toast(page)).toHaveText(pageFailed);
  await page.clock.runFor(1000);
  await expect(page).toHaveURL(/\/MainWidget\/\d+$/);
  await expect(shownPages(page)).toHaveCount(1);
  await expect(firstCard).toBeVisible();
  await expect(page.getByRole('heading', { name: p.title, exact: true })).toHaveCount(0);

  unblock();
  await page.clock.runFor(1000);
  await tapCard(page, p);
});

test('without the sign-in page\'s code the splash says so after its wait, and goes on once the code comes', async ({ page }) => {
  const unblock = await blockCode(page, 'LoginScreen');
  // The read and the loads of the wait happen in real time; the paused clock holds the wait.
  await openPaused(page);
  await expect(page.getByText('اولین هدیهای که توسط والدین به فرزندان داده میشود')).toBeVisible();

  await page.clock.runFor(3100);
  await expect(toast(page)).toHaveText(pageFailed);
  expect(new URL(page.url()).pathname).toBe('/');

  unblock();
  await page.clock.runFor(3100);
  await expect(page).toHaveURL(/\/LoginScreen\//);
  await expect(page.getByRole('button', { name: 'ورود', exact: true })).toBeVisible();
});

test('a page opened by its address whose code cannot be loaded keeps the splash, says so, and shows once the code comes', async ({
  page,
  standin,
}) => {
  const p = pageCase('myName');
  const unblock = await blockCode(page, 'EvaluateMyNamePage');
  // The load happens in real time; the paused clock holds the next try.
  await openPaused(page, { USER: await standin.userJson() }, `${p.route}/3`);
  await expect(toast(page)).toHaveText(pageFailed);
  await expect(page.getByText('اولین هدیهای که توسط والدین به فرزندان داده میشود')).toBeVisible();

  unblock();
  await page.clock.runFor(3100);
  await expect(page.getByRole('heading', { name: p.title, exact: true })).toBeVisible();
  await expect(shownPages(page)).toHaveCount(1);
});

test('a page reached by a step back after a reload, its code not loading, says so in its place', async ({ page, standin }) => {
  const heading = page.getByRole('heading', { name: 'ارزیابی اسم', exact: true });
  await openApp(page, { storage: { USER: await standin.userJson(), IsVoted: 'UlvoOK' } });
  await card(page, 'ارزیابی نام').tap({ timeout: 10_000 });
  await expect(heading).toBeVisible();
  // The new document has the paid page's code only; the shell's entry lies behind it.
  await blockCode(page, 'MainWidget');
  await page.reload();
  await expect(heading).toBeVisible({ timeout: 10_000 });

  await page.goBack();
  await expect(page).toHaveURL(/\/MainWidget\/\d+$/);
  await expect(page.getByText(pageFailed)).toBeVisible({ timeout: 10_000 });
});
