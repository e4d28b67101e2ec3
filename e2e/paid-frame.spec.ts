import type { Page } from '@playwright/test';
import { answerTaken, closeDialog, dialogShown, passToasts, settled, untilToast } from './clock';
import { expect, pressBack, storedUser, test, type StandinClient } from './fixtures';
import {
  evaluationPages,
  expectHeader,
  fill,
  generalReading,
  leavePage,
  moneyStatus,
  openPaidPage,
  onPage,
  otherRequests,
  paidPageCovered,
  paidPageShown,
  pageCase,
  readingRequests,
  ready,
  readyWithBalance as openReady,
  standinPrices,
  submitValid,
  type PaidPageCase,
} from './paidPages';
import { dialog, field, helpButton, onSignInPage, onWalletPage, overlay, shownButton, texts, toast } from './screen';

/** Closes the page before its answer comes, lets the answer and every later step pass: nothing shows. */
async function leaveBeforeTheAnswer(page: Page, p: PaidPageCase, taken: () => Promise<unknown>): Promise<void> {
  await leavePage(page, p);
  await expect(page).toHaveURL(/\/MainWidget\//);
  await taken();
  await page.clock.runFor(2000);
  await expect(toast(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/MainWidget\//);
}

// The road every paid page shares: the price and balance header, the help button, one request at
// a time, and the judgement of the answer (401, 404, an error status, an undecodable body, a reading).

const onHelpPage = (id: string) => new RegExp(`/NahveStefadePage2/\\d+\\?textId=${id}$`);

/** A page opened with the stand-in's price list and this balance, Ready, its header showing both. */
async function readyWithBalance(page: Page, standin: StandinClient, p: PaidPageCase, money: number): Promise<void> {
  await openReady(page, standin, p, money);
  await expectHeader(page, String(p.price), String(money));
}

test.describe('header and help, on every evaluation page', () => {
  for (const p of evaluationPages) {
    test(`${p.key}: labels alone until the price answer, then the first entry for ${p.priceId}; help ${p.helpId} 500 ms after each press`, async ({ page, standin }) => {
      const other = p.priceId === 1 ? 2 : 1;
      await standin.script({
        path: '/Account/GetMoneyStatus',
        delayMs: 3000,
        body: moneyStatus(77000, [{ id: other, price: 1 }, { id: p.priceId, price: 4321 }, { id: p.priceId, price: 9 }]),
      });
      await openPaidPage(page, standin, p);
      // The frame shows at once, under the overlay, with nothing after the labels.
      await expect(overlay(page)).toBeVisible();
      await expectHeader(page, '', '');
      await ready(page);
      await expectHeader(page, '4321', '77000');
      expect((await standin.requests('/Account/GetMoneyStatus')).map((r) => r.url)).toEqual(['/Account/GetMoneyStatus?UserId=1024']);

      await helpButton(page).click();
      await page.clock.runFor(200);
      await helpButton(page).click();
      await page.clock.runFor(299);
      expect(page.url()).toMatch(onPage(p));
      await page.clock.runFor(1);
      await expect(page).toHaveURL(onHelpPage(p.helpId));
      const first = page.url();
      await page.clock.runFor(199);
      expect(page.url()).toBe(first);
      await page.clock.runFor(1);
      await expect(page).not.toHaveURL(first);
      await expect(page).toHaveURL(onHelpPage(p.helpId));
      // Back twice: the two help pages, then the paid page.
      await pressBack(page);
      await page.clock.runFor(1000);
      await expect(page).toHaveURL(first);
      await pressBack(page);
      await page.clock.runFor(1000);
      await expect(page).toHaveURL(onPage(p));
    });
  }
});

test('back from the help page: the page as it was, without a second price load; back from the wallet: the prices and balance loaded again', async ({ page, standin }) => {
  const p = pageCase('car');
  await readyWithBalance(page, standin, p, 77000);
  await fill(page, p.valid);
  await helpButton(page).click();
  await page.clock.runFor(500);
  await settled(page, onHelpPage(p.helpId), paidPageCovered(page));
  await pressBack(page);
  await settled(page, onPage(p), paidPageShown(page, p));
  await expectHeader(page, String(p.price), '77000');
  for (const [name, text] of p.valid) await expect(field(page, name)).toHaveValue(text);
  expect(await standin.requests('/Account/GetMoneyStatus')).toHaveLength(1);

  await standin.script({ path: p.path, status: 404, body: '' });
  await shownButton(page, p.submit).click();
  // The wallet opens a second after the answer: wait for the answer first.
  await expect(toast(page)).toHaveText(texts.notEnoughCredit);
  await page.clock.runFor(1000);
  await settled(page, onWalletPage, paidPageCovered(page));
  // Topped up meanwhile: the page shows the balance after it.
  await standin.script({ path: '/Account/GetMoneyStatus', body: standinPrices(107000) });
  await pressBack(page);
  await settled(page, onPage(p), paidPageShown(page, p));
  await expectHeader(page, String(p.price), '107000');
  await ready(page);
  for (const [name, text] of p.valid) await expect(field(page, name)).toHaveValue(text);
  expect(await standin.requests('/Account/GetMoneyStatus')).toHaveLength(2);
});

test.describe('the price load', () => {
  const cases: {
    name: string;
    script: { status?: number; body?: string; contentType?: string; delayMs?: number };
    runMs?: number;
    toast?: string;
    header: [string, string];
  }[] = [
    { name: 'an entry without a price', script: { body: moneyStatus(900, [{ id: 6 }]) }, header: ['', '900'] },
    { name: 'an entry whose price is null', script: { body: moneyStatus(900, [{ id: 6, price: null }]) }, header: ['', '900'] },
    { name: 'an answer without money', script: { body: moneyStatus(null, [{ id: 6, price: 7000 }]) }, header: ['7000', ''] },
    { name: 'a list without the page\'s id', script: { body: moneyStatus(900, [{ id: 7, price: 3000 }]) }, toast: texts.noPrice, header: ['', ''] },
    { name: 'an answer without a price list', script: { body: moneyStatus(900, null) }, toast: texts.noPrice, header: ['', ''] },
    { name: 'a body that does not decode', script: { body: '<html>خطا</html>', contentType: 'text/html' }, toast: texts.unreadable, header: ['', ''] },
    { name: 'a 500 whose body would decode', script: { status: 500, body: standinPrices(900) }, toast: texts.serverFailed, header: ['', ''] },
    { name: 'a 404', script: { status: 404, body: '' }, toast: texts.serverFailed, header: ['', ''] },
    { name: 'no answer within 60 s', script: { delayMs: 120_000, body: '' }, runMs: 60_000, toast: texts.timedOut, header: ['', ''] },
  ];
  for (const c of cases) {
    test(`${c.name}: the header shows what is known; a later reading leaves an unset balance unset`, async ({ page, standin }) => {
      const p = pageCase('love');
      // Late enough to come after the page's entrance, so that the clock stands still when it comes.
      await standin.script({ path: '/Account/GetMoneyStatus', delayMs: 2500, ...c.script });
      const taken = c.runMs === undefined ? answerTaken(page, '/Account/GetMoneyStatus') : undefined;
      await openPaidPage(page, standin, p);
      if (c.runMs !== undefined) await untilToast(page, c.runMs);
      await taken?.();
      if (c.toast !== undefined && c.runMs === undefined) {
        // The overlay ends, with the message, 50 ms later.
        await expect(overlay(page)).toBeVisible();
        await page.clock.runFor(49);
        await expect(overlay(page)).toBeVisible();
        await page.clock.runFor(1);
      }
      if (c.toast !== undefined) await expect(toast(page)).toHaveText(c.toast);
      await ready(page);
      await expectHeader(page, ...c.header);
      await passToasts(page);

      await submitValid(page, p);
      await dialogShown(page);
      await page.clock.runFor(50);
      await expectHeader(page, ...c.header);
      expect(await readingRequests(standin, p)).toHaveLength(1);
    });
  }

  test('a 401: the overlay stays, the message comes 100 ms later, the sign-in page one second after that', async ({ page, standin }) => {
    const p = pageCase('myName');
    await standin.script({ path: '/Account/GetMoneyStatus', status: 401, body: '', delayMs: 2500 });
    const taken = answerTaken(page, '/Account/GetMoneyStatus');
    await openPaidPage(page, standin, p);
    await taken();
    await page.clock.runFor(99);
    await expect(toast(page)).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(toast(page)).toHaveText(texts.signInAgain);
    await expect(overlay(page)).toBeVisible();
    expect(await storedUser(page)).toBeNull();
    await page.clock.runFor(999);
    await expect(page).toHaveURL(onPage(p));
    await expect(overlay(page)).toBeVisible();
    await page.clock.runFor(1);
    await expect(page).toHaveURL(onSignInPage);
    expect(await otherRequests(standin, p)).toEqual([]);
  });

  test('an answer that comes after the page has closed changes nothing', async ({ page, standin }) => {
    const p = pageCase('myName');
    await standin.script({ path: '/Account/GetMoneyStatus', status: 401, body: '', delayMs: 4000 });
    const taken = answerTaken(page, '/Account/GetMoneyStatus');
    await openPaidPage(page, standin, p);
    await leaveBeforeTheAnswer(page, p, taken);
    expect(await storedUser(page)).not.toBeNull();
  });
});

test.describe('submitting', () => {
  for (const key of ['myName', 'partnership']) {
    test(`${key}: two taps in one moment send one request; once Ready, a tap sends again`, async ({ page, standin }) => {
      const p = pageCase(key);
      await openPaidPage(page, standin, p);
      await ready(page);
      await submitValidTwice(page, p);
      await dialogShown(page);
      expect(await readingRequests(standin, p)).toHaveLength(1);
      await page.clock.runFor(50);
      await closeDialog(page);
      await shownButton(page, p.submit).click();
      await dialogShown(page);
      expect(await readingRequests(standin, p)).toHaveLength(2);
    });
  }

  test('a request without an answer ends 50 ms after the 60 s, with its message; nothing else changes', async ({ page, standin }) => {
    const p = pageCase('brand');
    await openPaidPage(page, standin, p);
    await ready(page);
    await standin.script({ path: p.path, delayMs: 120_000, body: '' });
    await submitValid(page, p);
    await expect(overlay(page)).toBeVisible();
    await page.clock.runFor(60_049);
    await expect(overlay(page)).toBeVisible();
    await expect(toast(page)).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(toast(page)).toHaveText(texts.timedOut);
    await ready(page);
    await expectHeader(page, String(p.price), '88000');
    await expect(dialog(page)).toHaveCount(0);
  });
});

/** Types the valid inputs, then two taps in one task, before the page can redraw between them. */
async function submitValidTwice(page: Page, p: PaidPageCase): Promise<void> {
  await fill(page, p.valid);
  await shownButton(page, p.submit).evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
}

test.describe('the answer to a reading', () => {
  for (const p of evaluationPages) {
    test(`${p.key}: each reading shown lowers the balance by ${p.price}, also below zero`, async ({ page, standin }) => {
      await readyWithBalance(page, standin, p, p.price + 1000);
      if (p.generalDialog) await standin.script({ path: p.path, body: generalReading, times: 2 });
      await submitValid(page, p);
      await dialogShown(page);
      if (p.generalDialog) {
        // The general dialog: the interpretation as its title, the details as its text, no label.
        await expect(dialog(page, 'تفسیر آزمون')).toBeVisible();
        await expect(page.getByRole('heading', { name: 'تفسیر آزمون', exact: true })).toBeVisible();
        await expect(page.getByText('جزئیات آزمون', { exact: true })).toBeVisible();
        await expect(page.getByText('برچسب آزمون')).toHaveCount(0);
      }
      await expectHeader(page, String(p.price), '1000');
      await page.clock.runFor(50);
      await closeDialog(page);
      await shownButton(page, p.submit).click();
      await dialogShown(page);
      await expectHeader(page, String(p.price), String(1000 - p.price));
      expect(await readingRequests(standin, p)).toHaveLength(2);
      // Nothing is reloaded from the service.
      expect(await otherRequests(standin, p)).toEqual([]);
      expect(await standin.requests('/Account/GetMoneyStatus')).toHaveLength(1);
    });
  }

  for (const p of evaluationPages) {
    const after = p.wallet ? 'the wallet one second later' : 'no wallet (the message alone)';
    test(`${p.key}: a 404 shows the credit message at once, Ready 50 ms later, ${after}`, async ({ page, standin }) => {
      await readyWithBalance(page, standin, p, 88000);
      await standin.script({ path: p.path, status: 404, body: '' });
      await submitValid(page, p);
      await expect(toast(page)).toHaveText(texts.notEnoughCredit);
      await expect(overlay(page)).toBeVisible();
      await page.clock.runFor(49);
      await expect(overlay(page)).toBeVisible();
      await page.clock.runFor(1);
      await ready(page);
      await page.clock.runFor(949);
      await expect(page).toHaveURL(onPage(p));
      await page.clock.runFor(1);
      if (p.wallet) {
        await expect(page).toHaveURL(onWalletPage);
      } else {
        // The user stays on the page with the inputs as typed.
        await page.clock.runFor(1000);
        await expect(page).toHaveURL(onPage(p));
        for (const [name, text] of p.valid) await expect(field(page, name)).toHaveValue(text);
      }
      await expect(dialog(page)).toHaveCount(0);
      // Nothing but the wallet page's own load.
      await expect.poll(() => otherRequests(standin, p)).toEqual(p.wallet ? ['/Account/GetWallet'] : []);
    });
  }

  for (const key of ['brand', 'partnership']) {
    test(`${key}: a 401 shows the message and signs out at once, Ready 50 ms later, the sign-in page one second later`, async ({ page, standin }) => {
      const p = pageCase(key);
      await readyWithBalance(page, standin, p, 88000);
      await standin.script({ path: p.path, status: 401, body: '' });
      await submitValid(page, p);
      await expect(toast(page)).toHaveText(texts.signInAgain);
      expect(await storedUser(page)).toBeNull();
      await page.clock.runFor(50);
      await ready(page);
      await page.clock.runFor(949);
      await expect(page).toHaveURL(onPage(p));
      await page.clock.runFor(1);
      await expect(page).toHaveURL(onSignInPage);
      await expect(dialog(page)).toHaveCount(0);
    });
  }

  // Only a 2xx answer is a reading: an error page opens no dialog and charges nothing on screen.
  const failures: { key: string; name: string; script: { status: number; body: string; contentType?: string }; toast: string }[] = [
    { key: 'city', name: 'a 500 whose body would decode', script: { status: 500, body: generalReading }, toast: texts.serverFailed },
    { key: 'brand', name: 'a 502 from a proxy', script: { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }, toast: texts.serverFailed },
    { key: 'partnership', name: 'a 500 with an empty body', script: { status: 500, body: '' }, toast: texts.serverFailed },
    ...evaluationPages.map((p) => ({ key: p.key, name: 'a 200 whose body is not the page\'s record', script: { status: 200, body: '["خطا"]' }, toast: texts.unreadable })),
    { key: 'car', name: 'a 200 that is not JSON', script: { status: 200, body: 'OK', contentType: 'text/plain' }, toast: texts.unreadable },
  ];
  for (const f of failures) {
    test(`${f.key}: ${f.name} shows a message, no dialog, the balance as it was; Ready 50 ms later`, async ({ page, standin }) => {
      const p = pageCase(f.key);
      await readyWithBalance(page, standin, p, 88000);
      await standin.script({ path: p.path, ...f.script });
      await submitValid(page, p);
      await expect(toast(page)).toHaveText(f.toast);
      await expect(overlay(page)).toBeVisible();
      await page.clock.runFor(50);
      await ready(page);
      await page.clock.runFor(1000);
      await expect(dialog(page)).toHaveCount(0);
      await expectHeader(page, String(p.price), '88000');
      await expect(page).toHaveURL(onPage(p));
      expect(await storedUser(page)).not.toBeNull();
    });
  }

  test('an answer that comes after the page has closed shows nothing and opens nothing', async ({ page, standin }) => {
    const p = pageCase('mobile');
    await readyWithBalance(page, standin, p, 88000);
    await standin.script({ path: p.path, status: 404, body: '', delayMs: 3000 });
    const taken = answerTaken(page, p.path);
    await submitValid(page, p);
    await leaveBeforeTheAnswer(page, p, taken);
  });
});
