import type { Page } from '@playwright/test';
import { stoppedShell } from './clock';
import { pressBackLeaving } from './device';
import { expect, headerValue, pressBack, storedUser, test } from './fixtures';
import { entry, menuButton, overlay, texts, title, toast, toastText } from './screen';
import { choose, expectMenu, openMenu } from './sideMenu';
import { textAnswer, textRequests } from './textPages';

// The five information pages of the side menu: each fetches one service text by its number.

interface InfoPage {
  readonly entry: string;
  readonly id: string;
  /** Only the page on the history of the science of names reads 401 and 404 (and has no overlay). */
  readonly judges: boolean;
}

const pages: readonly InfoPage[] = [
  { entry: 'آموزش برنامه', id: '2', judges: false },
  { entry: 'تاریخچه علم الاسما', id: '3', judges: true },
  { entry: 'هدف از ساخت ولمارو', id: '1', judges: false },
  { entry: 'راز اعداد مقدس', id: '4', judges: false },
  { entry: 'جوایز و اطلاعات', id: '17', judges: false },
];

function byEntry(label: string): InfoPage {
  const p = pages.find((x) => x.entry === label);
  if (p === undefined) throw new Error(`no information page ${label}`);
  return p;
}

async function openPage(page: Page, label: string): Promise<void> {
  await openMenu(page);
  await choose(page, label);
}

test.describe('information pages', () => {
  for (const p of pages) {
    test(`"${p.entry}" shows the service's title and text ${p.id} as plain text`, async ({ page, standin }) => {
      await stoppedShell(page, standin);
      await standin.clearRequests();
      // A title unlike the menu entry, a body with markup in it, and a late answer.
      const name = `عنوان سرویس ${p.id}`;
      const description = `سطر اول <b>پررنگ</b> <img src="x" onerror="document.title='hacked'">\nسطر دوم`;
      await standin.script({ path: '/Home/GetText', body: textAnswer(p.id, name, description), delayMs: 2500 });

      await openPage(page, p.entry);
      // Until the answer: an empty title bar, under the overlay except on the judging page.
      await expect(title(page)).toHaveText('');
      if (p.judges) await expect(overlay(page)).toHaveCount(0);
      else await expect(overlay(page)).toBeVisible();

      await expect(title(page)).toHaveText(name, { timeout: 10_000 });
      await expect(overlay(page)).toHaveCount(0);
      const body = page.getByRole('article').filter({ visible: true });
      await expect(body).toHaveText(description, { useInnerText: true });
      await expect(body.locator('b, img')).toHaveCount(0);
      expect(await page.title()).not.toBe('hacked');
      await expect(menuButton(page)).toBeVisible();

      const calls = await standin.requests('/Home/GetText');
      expect(calls.map((c) => `${c.method} ${c.url}`)).toEqual([`GET /Home/GetText?Id=${p.id}`]);
      const { token } = await standin.account();
      expect(headerValue(calls[0]!, 'Authorization')).toBe(`Bearer ${token}`);
      // Nothing but the text was asked for.
      expect((await standin.requests()).length).toBe(1);
    });
  }

  test('each visit of the menu entry fetches the text again', async ({ page, standin }) => {
    await stoppedShell(page, standin);
    await standin.clearRequests();
    await openPage(page, 'راز اعداد مقدس');
    await expect(title(page)).toHaveText('راز اعداد مقدس');
    await openPage(page, 'جوایز و اطلاعات');
    await expect(title(page)).toHaveText('جوایز و اطلاعات');
    await openPage(page, 'راز اعداد مقدس');
    await expect(title(page)).toHaveText('راز اعداد مقدس');
    expect(await textRequests(standin)).toEqual(['/Home/GetText?Id=4', '/Home/GetText?Id=17', '/Home/GetText?Id=4']);
  });

  // How each page reads a 401 or a 404: only the page on the history of the science of names judges.
  // An error status (a 5xx) is a failure on every page: its body is never read.
  const statuses: {
    name: string;
    entry: string;
    status: number;
    body: string;
    toast: string | null;
    shows?: string;
    then: 'sign-in' | 'wallet' | 'stays';
  }[] = [
    { name: 'a 401 on the history page signs out', entry: 'تاریخچه علم الاسما', status: 401, body: '', toast: texts.signInAgain, then: 'sign-in' },
    {
      name: 'a 401 with a text body on the history page still signs out',
      entry: 'تاریخچه علم الاسما',
      status: 401,
      body: textAnswer('3', 'نباید دیده شود', 'متن'),
      toast: texts.signInAgain,
      then: 'sign-in',
    },
    { name: 'a 404 on the history page opens the wallet', entry: 'تاریخچه علم الاسما', status: 404, body: '', toast: texts.notEnoughCredit, then: 'wallet' },
    { name: 'a 401 with an empty body elsewhere ends the overlay with a message', entry: 'آموزش برنامه', status: 401, body: '', toast: texts.unreadable, then: 'stays' },
    { name: 'a 404 with an empty body elsewhere ends the overlay with a message', entry: 'جوایز و اطلاعات', status: 404, body: '', toast: texts.unreadable, then: 'stays' },
    {
      name: 'a 404 with a text body elsewhere is shown like any answer',
      entry: 'راز اعداد مقدس',
      status: 404,
      body: textAnswer('4', 'متن با وضعیت ۴۰۴', 'بدنه'),
      toast: null,
      shows: 'متن با وضعیت ۴۰۴',
      then: 'stays',
    },
    {
      name: 'a 500 on the history page is a failure, even with a text body',
      entry: 'تاریخچه علم الاسما',
      status: 500,
      body: textAnswer('3', 'متن با وضعیت ۵۰۰', 'بدنه'),
      toast: texts.serverFailed,
      then: 'stays',
    },
    {
      name: 'a 500 error body elsewhere ends the overlay with the failure message',
      entry: 'آموزش برنامه',
      status: 500,
      body: '{"error":"internal"}',
      toast: texts.serverFailed,
      then: 'stays',
    },
    {
      name: 'a 503 with a text body elsewhere is a failure, not a text',
      entry: 'راز اعداد مقدس',
      status: 503,
      body: textAnswer('4', 'متن با وضعیت ۵۰۳', 'بدنه'),
      toast: texts.serverFailed,
      then: 'stays',
    },
    {
      name: 'an HTML error page ends the overlay with the failure message',
      entry: 'هدف از ساخت ولمارو',
      status: 502,
      body: '<html><body>Bad Gateway</body></html>',
      toast: texts.serverFailed,
      then: 'stays',
    },
  ];
  for (const c of statuses) {
    test(c.name, async ({ page, standin }) => {
      await stoppedShell(page, standin);
      const user = await storedUser(page);
      await standin.script({ path: '/Home/GetText', status: c.status, body: c.body });
      await openPage(page, c.entry);
      if (c.toast !== null) await expect(toast(page)).toHaveText(c.toast);
      if (c.shows !== undefined) await expect(title(page)).toHaveText(c.shows);
      if (c.toast === null) expect(await toastText(page)).toBeNull();
      if (!byEntry(c.entry).judges) await expect(overlay(page)).toHaveCount(0);

      await page.clock.runFor(1100);
      switch (c.then) {
        case 'sign-in':
          await expect(page).toHaveURL(/\/LoginScreen\//);
          expect(await page.evaluate(() => localStorage.length)).toBe(0);
          break;
        case 'wallet':
          await expect(page).toHaveURL(/\/WalletPage\//);
          expect(await storedUser(page)).toBe(user);
          break;
        case 'stays':
          await expect(page).toHaveURL(/\/MainWidget\//);
          expect(await storedUser(page)).toBe(user);
          await expect(title(page)).toHaveText(c.shows ?? '');
          break;
      }
    });
  }

  test('a request that times out ends the overlay and shows the error', async ({ page, standin }) => {
    await stoppedShell(page, standin);
    await standin.script({ path: '/Home/GetText', delayMs: 120_000 });
    await openPage(page, 'آموزش برنامه');
    await expect(overlay(page)).toBeVisible();
    await page.clock.runFor(60_000);
    // The overlay goes 50 ms after the failure, together with the message.
    await expect(toast(page)).toHaveText(texts.timedOut);
    await expect(overlay(page)).toHaveCount(0);
    await expect(title(page)).toHaveText('');
    await expect(page).toHaveURL(/\/MainWidget\//);
  });

  test('an answer that arrives after its page has gone changes nothing', async ({ page, standin }) => {
    await stoppedShell(page, standin);
    await standin.clearRequests();
    const user = await storedUser(page);
    // A late 401 for the judging page and a late undecodable body for another.
    await standin.script(
      { path: '/Home/GetText', status: 401, delayMs: 1500 },
      { path: '/Home/GetText', status: 200, body: '', delayMs: 1500 },
    );
    await openPage(page, 'تاریخچه علم الاسما');
    // The overlay of the other page takes every touch; the back key still opens the menu.
    await openPage(page, 'آموزش برنامه');
    await pressBack(page);
    await expectMenu(page, 'open');
    await choose(page, 'جوایز و اطلاعات');
    await expect(title(page)).toHaveText('جوایز و اطلاعات');

    await expect.poll(() => textRequests(standin)).toEqual(['/Home/GetText?Id=3', '/Home/GetText?Id=2', '/Home/GetText?Id=17']);
    // Let both late answers land, then every delay that could follow them.
    await page.waitForTimeout(2500);
    await page.clock.runFor(2000);
    expect(await toastText(page)).toBeNull();
    await expect(page).toHaveURL(/\/MainWidget\//);
    expect(await storedUser(page)).toBe(user);
    await expect(title(page)).toHaveText('جوایز و اطلاعات');
  });

  test('a text longer than the screen scrolls under the fixed title bar', async ({ page, standin }) => {
    await stoppedShell(page, standin);
    const lines = Array.from({ length: 150 }, (_, i) => `سطر شماره ${i + 1} از متن بلند سرویس`);
    await standin.script({ path: '/Home/GetText', body: textAnswer('4', 'متن بلند', lines.join('\n')) });
    await openPage(page, 'راز اعداد مقدس');
    await expect(title(page)).toHaveText('متن بلند');
    const barBefore = await title(page).boundingBox();

    const scroller = page.getByRole('article').filter({ visible: true });
    const bodyBottom = () => scroller.locator('p').evaluate((el) => el.getBoundingClientRect().bottom);
    const screenHeight = page.viewportSize()?.height ?? 0;
    expect(await bodyBottom()).toBeGreaterThan(2 * screenHeight);
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The end of the text comes up to the bottom of the screen (within a pixel's rounding).
    await expect.poll(bodyBottom).toBeLessThanOrEqual(screenHeight + 1);
    expect(await title(page).boundingBox()).toEqual(barBefore);
  });

  test('the back key opens the closed menu, and with it open two presses leave', async ({ page, standin }) => {
    await stoppedShell(page, standin);
    await openPage(page, 'هدف از ساخت ولمارو');
    await expect(title(page)).toHaveText('هدف از ساخت ولمارو');
    await pressBack(page);
    await expectMenu(page, 'open');
    await expect(entry(page, 'تماس با ما')).toBeVisible();
    await pressBack(page);
    await expect(toast(page)).toHaveText(texts.pressAgainToLeave);
    await page.clock.runFor(1000);
    await pressBackLeaving(page);
  });
});
