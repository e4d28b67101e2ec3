import type { Page } from '@playwright/test';
import { stoppedShell } from './clock';
import { closeCalls, openedLinks, pressBackLeaving } from './device';
import { test, expect, pressBack } from './fixtures';
import { texts, toastText } from './screen';
import { choose, expectMenu, openMenu, openMenuFromWallet, pageCard } from './sideMenu';

/** Presses the back key and lets what it started (a message, a menu move) begin. */
async function back(page: Page): Promise<void> {
  await pressBack(page);
  await page.clock.runFor(10);
}

/** Presses the back key and lets the dialog it opens or closes finish its animation. */
async function backToDialog(page: Page): Promise<void> {
  await pressBack(page);
  await page.clock.runFor(1000);
}

test.describe('back key on a side-menu page', () => {
  test('closed menu opens; then a second press within 2 s leaves, a later one warns again', async ({ page, standin }) => {
    await stoppedShell(page, standin);
    await openMenu(page);
    await choose(page, 'کیف پول من');

    await back(page);
    await expectMenu(page, 'open');
    expect(await toastText(page)).toBeNull();

    await back(page);
    expect(await toastText(page)).toBe(texts.pressAgainToLeave);
    await page.clock.runFor(2500 - 10);
    expect(await toastText(page)).toBeNull();
    await back(page);
    expect(await toastText(page)).toBe(texts.pressAgainToLeave);
    expect(await closeCalls(page)).toBe(0);

    // The warning renewed the time: 1.9 s after it the app is left.
    await page.clock.runFor(1900 - 10);
    await pressBackLeaving(page);
  });

  test('a second press exactly 2 s later still leaves', async ({ page, standin }) => {
    await stoppedShell(page, standin);
    await openMenu(page);
    await choose(page, 'کیف پول من');
    await back(page);
    await pressBack(page);
    await expect.poll(() => toastText(page)).toBe(texts.pressAgainToLeave);
    await page.clock.runFor(2000);
    await pressBackLeaving(page);
  });

  const wallClockJumps: { name: string; jumpMs: number; afterMs: number; leaves: boolean }[] = [
    { name: 'set back an hour, a press 2.5 s later warns again', jumpMs: -3_600_000, afterMs: 2500, leaves: false },
    { name: 'set back an hour, a press 1 s later leaves', jumpMs: -3_600_000, afterMs: 1000, leaves: true },
    { name: 'set forward an hour, a press 1 s later leaves', jumpMs: 3_600_000, afterMs: 1000, leaves: true },
  ];
  for (const j of wallClockJumps) {
    test(`the two seconds ignore the wall clock: ${j.name}`, async ({ page, standin }) => {
      await stoppedShell(page, standin);
      await openMenu(page);
      await choose(page, 'درخواست های قبلی');
      await back(page);
      await back(page);
      expect(await toastText(page)).toBe(texts.pressAgainToLeave);
      const now = await page.evaluate(() => Date.now());
      await page.clock.setSystemTime(now + j.jumpMs);
      await page.clock.runFor(j.afterMs - 10);
      if (j.leaves) {
        await pressBackLeaving(page);
      } else {
        await back(page);
        await expect(page).toHaveURL(/\/MainWidget\//);
        expect(await toastText(page)).toBe(texts.pressAgainToLeave);
      }
    });
  }

  test('a page of another class starts without the last press', async ({ page, standin }) => {
    await stoppedShell(page, standin);
    await openMenu(page);
    await choose(page, 'کیف پول من');
    await back(page);
    await back(page);
    expect(await toastText(page)).toBe(texts.pressAgainToLeave);
    await page.mouse.click(380, 400);
    await expectMenu(page, 'closed');
    await openMenuFromWallet(page);
    await choose(page, 'درخواست های قبلی');
    await back(page);
    await back(page);
    expect(await closeCalls(page)).toBe(0);
    await expect(page).toHaveURL(/\/MainWidget\//);
  });
});

test.describe('back key on the home page', () => {
  test('an open menu only closes, however fast the presses', async ({ page, standin }) => {
    await stoppedShell(page, standin, { IsVoted: 'UlvoOK' });
    for (let i = 0; i < 2; i++) {
      await openMenu(page);
      await back(page);
      await expectMenu(page, 'closed');
    }
    expect(await toastText(page)).toBeNull();
    expect(await closeCalls(page)).toBe(0);
  });

  const flags: { name: string; storage: Record<string, string> }[] = [
    { name: 'missing', storage: {} },
    { name: 'empty', storage: { IsVoted: '' } },
    { name: 'another text', storage: { IsVoted: 'ulvook' } },
    { name: 'the marker with a space', storage: { IsVoted: 'UlvoOK ' } },
  ];
  for (const f of flags) {
    test(`rating flag ${f.name}: the rate prompt on every press, never the leave message`, async ({ page, standin }) => {
      await stoppedShell(page, standin, f.storage);
      for (let i = 0; i < 2; i++) {
        await backToDialog(page);
        const dialog = page.getByRole('dialog');
        await expect(dialog).toBeVisible();
        await expect(page.getByText(texts.rate)).toBeVisible();
        // The back key closes the dialog before anything else.
        await backToDialog(page);
        await expect(dialog).toHaveCount(0);
      }
      expect(await toastText(page)).toBeNull();
      expect(await closeCalls(page)).toBe(0);
    });
  }

  test("the rate prompt's card has 16 more above its content than the dialogs' 32", async ({ page, standin }) => {
    await stoppedShell(page, standin);
    await backToDialog(page);
    const text = page.getByText(texts.rate);
    await expect(text).toBeVisible();
    const gap = await text.evaluate((p) => {
      const card = p.parentElement as HTMLElement;
      return p.getBoundingClientRect().top - card.getBoundingClientRect().top;
    });
    expect(gap).toBeCloseTo(48, 0);
  });

  test('"باشه" stores the marker and opens the store; from then on the double press leaves', async ({ page, standin }) => {
    await stoppedShell(page, standin);
    await backToDialog(page);
    const dialog = page.getByRole('dialog');
    await page.getByRole('button', { name: 'باشه' }).click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('IsVoted'))).toBe('UlvoOK');
    await expect.poll(() => openedLinks(page)).toEqual(['https://play.google.com/store/apps/details?id=org.zelkora.velmaro']);
    await page.clock.runFor(1000);
    await expect(dialog).toBeVisible();

    await backToDialog(page);
    await expect(dialog).toHaveCount(0);
    await back(page);
    expect(await toastText(page)).toBe(texts.pressAgainToLeave);
    await expect(dialog).toHaveCount(0);
    await page.clock.runFor(1000);
    await pressBackLeaving(page);
  });

  test('"خروج" closes the app; a tap outside the prompt closes the prompt', async ({ page, standin }) => {
    await stoppedShell(page, standin);
    await backToDialog(page);
    const dialog = page.getByRole('dialog');
    await page.getByRole('button', { name: 'خروج', exact: true }).click();
    await expect.poll(() => closeCalls(page)).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('IsVoted'))).toBeNull();
    await expect(dialog).toBeVisible();

    await page.mouse.click(20, 20);
    await page.clock.runFor(1000);
    await expect(dialog).toHaveCount(0);
    expect(await openedLinks(page)).toEqual([]);
  });

  test('the wallet pushed from the home screen simply goes back to the same home page', async ({ page, standin }) => {
    await stoppedShell(page, standin);
    await pageCard(page).evaluate((el) => ((el as HTMLElement).dataset.visit = 'home'));
    await page.getByRole('button', { name: 'کیف پول', exact: true }).click();
    await page.clock.runFor(1000);
    await expect(page).toHaveURL(/\/WalletPage\//);

    await back(page);
    await page.clock.runFor(1000);
    await expect(page).toHaveURL(/\/MainWidget\//);
    await expectMenu(page, 'closed');
    expect(await pageCard(page).evaluate((el) => (el as HTMLElement).dataset.visit)).toBe('home');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await toastText(page)).toBeNull();

    // Back on top, the home page has its own back key again.
    await backToDialog(page);
    await expect(page.getByRole('dialog')).toBeVisible();
  });
});

test('messages asked while one shows wait their turn, 1500 ms each, in order', async ({ page, standin }) => {
  await stoppedShell(page, standin);
  await openMenu(page);
  await choose(page, 'تماس با ما');
  const whatsApp = page.getByRole('button', { name: 'واتس اپ' });
  await whatsApp.click();
  await whatsApp.click();
  await back(page);
  await expectMenu(page, 'open');
  await back(page);

  const seen: (string | null)[] = [];
  for (let i = 0; i < 4; i++) {
    seen.push(await toastText(page));
    await page.clock.runFor(1500);
  }
  expect(seen).toEqual([texts.whatsAppMissing, texts.whatsAppMissing, texts.pressAgainToLeave, null]);
});
