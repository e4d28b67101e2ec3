import type { Locator, Page } from '@playwright/test';
import { installClock, openPaused, untilAsked } from './clock';
import { expect, openApp, shellMarker, test } from './fixtures';

const quote = 'اولین هدیهای که توسط والدین به فرزندان داده میشود';

function signInPage(page: Page): Locator {
  // The placeholder's title, or the real page's sign-in button.
  return page
    .getByRole('button', { name: 'ورود', exact: true })
    .or(page.getByRole('heading', { name: 'ورود', exact: true }))
    .filter({ visible: true })
    .first();
}

// What "USER" holds at start-up, and where the splash leads after its wait.
const cases: { title: string; user: string | undefined; to: 'sign-in' | 'shell' }[] = [
  { title: 'no stored sign-in', user: undefined, to: 'sign-in' },
  { title: 'an empty text', user: '', to: 'sign-in' },
  { title: 'text that is not JSON', user: 'not json {', to: 'sign-in' },
  { title: 'a JSON object without id', user: '{}', to: 'sign-in' },
  { title: 'an id of null', user: '{"id":null}', to: 'sign-in' },
  { title: 'an id that is a number, not a text', user: '{"id":42}', to: 'sign-in' },
  { title: 'a user with an empty text as id', user: '{"id":""}', to: 'shell' },
  { title: 'a user with an id', user: '{"id":"7"}', to: 'shell' },
];

test.describe('splash screen', () => {
  for (const c of cases) {
    test(`${c.title} leads to the ${c.to} after the wait`, async ({ page, standin }) => {
      // The store read runs in real time; the paused clock keeps the wait from running.
      await openPaused(page, c.user === undefined ? {} : { USER: c.user });
      await expect(page.getByText(quote)).toBeVisible();

      await page.clock.runFor(2900);
      expect(new URL(page.url()).pathname).toBe('/');
      await expect(page.getByText(quote)).toBeVisible();
      // The splash asks the service nothing, whatever it found.
      expect(await standin.requests()).toEqual([]);

      await page.clock.runFor(200);
      if (c.to === 'sign-in') {
        await expect(page).toHaveURL(/\/LoginScreen\//);
        await expect(signInPage(page)).toBeVisible();
      } else {
        await expect(page).toHaveURL(/\/MainWidget\//);
        await expect(shellMarker(page)).toBeVisible();
      }
      await expect(page.getByText(quote)).toBeHidden();
    });
  }

  test('a lapsed token still opens the shell: the splash does not check it', async ({ page, standin }) => {
    await installClock(page);
    await openApp(page, { storage: { USER: await standin.userJson({ token: 'no-longer-valid' }) } });
    await expect(page.getByText(quote)).toBeVisible();
    // Once the store has been read, the 3 s wait is set.
    await untilAsked(page, 3000);
    await page.clock.fastForward(3100);
    await expect(page).toHaveURL(/\/MainWidget\//);
  });
});
