import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Locator } from '@playwright/test';
import { stoppedShell } from './clock';
import { closeCalls } from './device';
import { test, expect, pressBack } from './fixtures';
import { entry, texts, toastText } from './screen';
import { cardLeft, choose, expectMenu, openCardLeft, openMenu, openMenuFromWallet, pageCard, touchDrag } from './sideMenu';

/** The drawing of a Material icon as the icon package ships it (style/name, e.g. "filled/home"). */
function materialIconPath(icon: string): string {
  const file = createRequire(import.meta.url).resolve(`@material-design-icons/svg/${icon}.svg`);
  const d = /<path d="([^"]+)"/.exec(readFileSync(file, 'utf8'))?.[1];
  if (d === undefined) throw new Error(`no path in ${icon}`);
  return d;
}

/** The path drawn by the icon inside a control. */
async function drawnIcon(button: Locator): Promise<string | null> {
  return button.locator('ion-icon path').first().getAttribute('d');
}

// A screen 400 wide, so that the menu's fractions (0.4, 0.65, 0.66) fall on exact pixels.
const w = 400;
test.use({ viewport: { width: w, height: 800 } });

test.describe('side menu', () => {
  test('opens by its button over 260 ms and closes by a touch on the page, not on the menu', async ({ page, standin }) => {
    await stoppedShell(page, standin);
    expect(await cardLeft(page)).toBe(0);

    await page.getByRole('button', { name: 'منو' }).click();
    await page.clock.runFor(130);
    const halfway = await cardLeft(page);
    expect(halfway).toBeGreaterThan(0.25 * openCardLeft(w));
    expect(halfway).toBeLessThan(0.75 * openCardLeft(w));
    await expectMenu(page, 'open');
    const box = await pageCard(page).boundingBox();
    expect(box?.height).toBeCloseTo(800 * 0.86, 0);

    // 0.65 of the width is still the menu's side; 0.66 is the moved page.
    await page.mouse.click(0.65 * w, 700);
    await expectMenu(page, 'open');
    await page.mouse.click(0.66 * w, 700);
    await expectMenu(page, 'closed');
  });

  test('while open, the page takes no touches: a tap on its menu button only closes the menu', async ({ page, standin }) => {
    await stoppedShell(page, standin);
    await openMenu(page);
    const button = await page.getByRole('button', { name: 'منو' }).boundingBox();
    if (button === null) throw new Error('menu button not on screen');
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await expectMenu(page, 'closed');
    await page.clock.runFor(1000);
    await expectMenu(page, 'closed');
  });

  const drags: { name: string; from: number; to: number; expected: 'open' | 'closed' }[] = [
    { name: 'from 8 px, released at exactly 0.4', from: 8, to: 0.4 * w, expected: 'open' },
    { name: 'from 8 px, released just below 0.4', from: 8, to: 0.4 * w - 1, expected: 'closed' },
    { name: 'from the very edge, released far out', from: 0, to: 0.9 * w, expected: 'open' },
    { name: 'from 8.5 px (not the edge)', from: 8.5, to: 0.9 * w, expected: 'closed' },
  ];
  for (const d of drags) {
    test(`an edge drag ${d.name} leaves the menu ${d.expected}`, async ({ page, standin }) => {
      await stoppedShell(page, standin);
      await page.mouse.move(d.from, 400);
      await page.mouse.down();
      await page.mouse.move(w / 2, 400, { steps: 4 });
      // The page follows the finger while the drag goes on (t = 0.5 here) when the drag started.
      const t = d.from <= 8 ? 0.5 : 0;
      expect(await cardLeft(page)).toBeCloseTo(w / 2 + (16 * t - w / 2) * (1 - 0.14 * t) + 0.66 * w * t, 0);
      await page.mouse.move(d.to, 400, { steps: 4 });
      await page.mouse.up();
      await expectMenu(page, d.expected);
    });
  }

  // A finger, unlike the mouse, lets the browser take a drag for scrolling the page under it: the
  // menu must still follow a drag from the edge, on the pages that scroll as on those that do not.
  const touchedPages: { entry: string; y: number }[] = [
    { entry: 'صفحه اصلی', y: 40 },
    { entry: 'آموزش برنامه', y: 400 },
    { entry: 'کیف پول من', y: 700 },
    { entry: 'درخواست های قبلی', y: 400 },
    { entry: 'تغییر رمز عبور', y: 400 },
    { entry: 'تماس با ما', y: 400 },
  ];
  for (const p of touchedPages) {
    test(`a finger drawn from the edge of "${p.entry}" opens the menu`, async ({ page, standin }) => {
      await stoppedShell(page, standin);
      await openMenu(page);
      await choose(page, p.entry);
      await touchDrag(page, 4, 0.9 * w, p.y);
      // The browser did not take the drag as a swipe back out of the app.
      await expect(page).toHaveURL(/\/MainWidget\//);
      await expectMenu(page, 'open');
    });
  }

  test('an entry shows its page; the same class keeps its state, another class starts anew', async ({ page, standin }) => {
    await stoppedShell(page, standin);
    const mark = (label: string) => pageCard(page).evaluate((el, l) => ((el as HTMLElement).dataset.visit = l), label);
    const markOf = () => pageCard(page).evaluate((el) => (el as HTMLElement).dataset.visit ?? null);

    // The first page is a home screen; choosing the home entry keeps it as it is.
    await expect(pageCard(page)).toHaveAttribute('data-page-class', 'HomeScreen');
    await mark('first home');
    await openMenu(page);
    await choose(page, 'صفحه اصلی');
    expect(await markOf()).toBe('first home');

    await openMenu(page);
    await choose(page, 'کیف پول من');
    await expect(page.getByRole('tab', { name: 'افزایش موجودی' })).toBeVisible();
    await mark('wallet');
    await openMenuFromWallet(page);
    await choose(page, 'کیف پول من');
    expect(await markOf()).toBe('wallet');

    // An information page loads its text once per visit, not again when chosen while shown.
    await standin.clearRequests();
    await openMenuFromWallet(page);
    await choose(page, 'آموزش برنامه');
    await openMenu(page);
    await choose(page, 'آموزش برنامه');
    await expect.poll(async () => (await standin.requests('/Home/GetText')).length).toBe(1);

    await openMenu(page);
    await choose(page, 'کیف پول من');
    expect(await markOf()).toBeNull();
    await openMenuFromWallet(page);
    await choose(page, 'آموزش برنامه');
    await expect.poll(async () => (await standin.requests('/Home/GetText')).length).toBe(2);
    const texts = await standin.requests('/Home/GetText');
    expect(texts.map((r) => r.query.Id)).toEqual(['2', '2']);
  });

  test('every entry is there in order, and each shows its own page', async ({ page, standin }) => {
    await stoppedShell(page, standin);
    await openMenu(page);
    const labels = [
      'صفحه اصلی',
      'کیف پول من',
      'درخواست های قبلی',
      'آموزش برنامه',
      'تاریخچه علم الاسما',
      'هدف از ساخت ولمارو',
      'راز اعداد مقدس',
      'جوایز و اطلاعات',
      'تغییر رمز عبور',
      'تماس با ما',
      'خروج از حساب',
    ];
    const tops: number[] = [];
    for (const label of labels) tops.push((await entry(page, label).boundingBox())?.y ?? -1);
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    expect(new Set(tops).size).toBe(labels.length);

    const classes: Record<string, string> = {
      'درخواست های قبلی': 'TransactionsPage',
      'تاریخچه علم الاسما': 'ElmeAsmaPage',
      'هدف از ساخت ولمارو': 'HadafAzSakhteVelmaroPage',
      'راز اعداد مقدس': 'RazeAdadeMoghaddasPage',
      'جوایز و اطلاعات': 'JayezePage',
      'تغییر رمز عبور': 'ChangePasswordScreen',
      'تماس با ما': 'ContactUsPage',
    };
    for (const [label, className] of Object.entries(classes)) {
      await choose(page, label);
      await expect(pageCard(page)).toHaveAttribute('data-page-class', className);
      await openMenu(page);
    }
  });

  test('each entry, the sign-out, the menu button and the home screen\'s wallet button carry their Material icons', async ({ page, standin }) => {
    await stoppedShell(page, standin);
    await expect.poll(() => drawnIcon(page.getByRole('button', { name: 'منو' }))).toBe(materialIconPath('filled/menu'));
    await expect.poll(() => drawnIcon(page.getByRole('button', { name: 'کیف پول', exact: true }))).toBe(
      materialIconPath('filled/account_balance_wallet'),
    );
    await openMenu(page);
    const icons: [string, string][] = [
      ['صفحه اصلی', 'filled/home'],
      ['کیف پول من', 'filled/account_balance_wallet'],
      ['درخواست های قبلی', 'filled/format_list_numbered_rtl'],
      ['آموزش برنامه', 'filled/calendar_today'],
      ['تاریخچه علم الاسما', 'filled/history'],
      ['هدف از ساخت ولمارو', 'filled/adjust'],
      ['راز اعداد مقدس', 'filled/donut_small'],
      ['جوایز و اطلاعات', 'filled/cake'],
      // lock_outline: the lock of the outlined style
      ['تغییر رمز عبور', 'outlined/lock'],
      ['تماس با ما', 'filled/call'],
      ['خروج از حساب', 'filled/exit_to_app'],
    ];
    for (const [label, icon] of icons) await expect.poll(() => drawnIcon(entry(page, label))).toBe(materialIconPath(icon));
  });

  test("a side-menu page's title is centred in the bar beside the menu button", async ({ page, standin }) => {
    await standin.script({ path: '/Home/GetText', body: JSON.stringify({ id: 2, name: 'آموزش', description: 'متن' }) });
    await stoppedShell(page, standin);
    await openMenu(page);
    await choose(page, 'آموزش برنامه');
    const heading = page.getByRole('heading', { name: 'آموزش', exact: true });
    await expect(heading).toBeVisible();
    const place = await heading.evaluate((h) => {
      const range = document.createRange();
      range.selectNodeContents(h);
      const text = range.getBoundingClientRect();
      const bar = (h.parentElement as HTMLElement).getBoundingClientRect();
      const button = h.parentElement?.querySelector('button') as HTMLElement;
      // The space beside the button starts after its margin.
      const menuEnd = button.getBoundingClientRect().right + parseFloat(getComputedStyle(button).marginRight);
      return { textCentre: text.left + text.width / 2, restCentre: (menuEnd + bar.right) / 2, barCentre: (bar.left + bar.right) / 2 };
    });
    expect(place.textCentre).toBeCloseTo(place.restCentre, 0);
    expect(Math.abs(place.textCentre - place.barCentre)).toBeGreaterThan(10);
  });

  test('a page whose code cannot be loaded says so, keeps the back key of the menu pages, and opens when chosen again', async ({
    page,
    standin,
  }) => {
    const failed = page.getByText('این صفحه باز نشد، لطفا اتصال اینترنت را بررسی کنید و دوباره تلاش کنید');
    // The first load is held, then fails; later ones go through once the connection is back.
    let failFirst: () => void = () => undefined;
    const firstFails = new Promise<void>((done) => (failFirst = done));
    let connected = false;
    await page.route(/\/assets\/NahveStefadePage-[^/]*\.js$/, async (route) => {
      if (connected) return route.continue();
      await firstFails;
      return route.abort('internetdisconnected');
    });
    await stoppedShell(page, standin);
    await openMenu(page);
    await choose(page, 'آموزش برنامه');

    // While the code loads, the back key opens the menu as on the page itself.
    await expect(page.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeVisible();
    await pressBack(page);
    await expectMenu(page, 'open');
    failFirst();
    await expect(failed).toBeVisible();
    // With the menu open, the first press only warns.
    await pressBack(page);
    await page.clock.runFor(10);
    expect(await toastText(page)).toBe(texts.pressAgainToLeave);
    expect(await closeCalls(page)).toBe(0);
    await expect(page).toHaveURL(/\/MainWidget\//);
    await page.clock.runFor(1500);

    // Chosen again with the connection back, the page opens.
    connected = true;
    await standin.clearRequests();
    await choose(page, 'آموزش برنامه');
    await expect.poll(async () => (await standin.requests('/Home/GetText')).length).toBe(1);
    await expect(failed).toHaveCount(0);
    await expect(pageCard(page)).toHaveAttribute('data-page-class', 'NahveStefadePage');

    await openMenu(page);
    await choose(page, 'کیف پول من');
    await expect(page.getByRole('tab', { name: 'افزایش موجودی' })).toBeVisible();
  });

  test('sign-out empties the store at once and leaves the sign-in page alone one second later', async ({ page, standin }) => {
    await stoppedShell(page, standin, { IsVoted: 'UlvoOK' });
    await openMenu(page);
    await entry(page, 'خروج از حساب').click();
    await expect.poll(() => page.evaluate(() => localStorage.length)).toBe(0);

    // The menu stays open during the second; a second tap ends the same way.
    await page.clock.runFor(500);
    await expectMenu(page, 'open');
    await entry(page, 'خروج از حساب').click();
    await page.clock.runFor(190);
    await expect(page).toHaveURL(/\/MainWidget\//);
    await page.clock.runFor(20);
    await expect(page).toHaveURL(/\/LoginScreen\//);
    await page.clock.runFor(2000);
    await expect(page).toHaveURL(/\/LoginScreen\//);
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    await expect(pageCard(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
  });
});
