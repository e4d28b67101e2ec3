import { passToasts } from './clock';
import { openedLinks } from './device';
import { expect, headerValue, pressBack, test } from './fixtures';
import { expectMenu } from './sideMenu';
import { menuButton, onSignInPage, onWalletPage, overlay, shownButton as button, toast } from './screen';
import {
  amountField,
  answered as answerTaken,
  backInForeground,
  balance,
  expectBalance,
  openMenuWallet,
  openPushedWallet,
  payBodies,
  payWith,
  row,
  rows,
  setVisibility,
  showTransactions,
  texts,
  walletAnswer,
} from './walletHelpers';

// The wallet page: the balance and transactions from the wallet load, the top-up through the
// payment page, the reload on each return to the foreground, and the answers' statuses.

const utc = (iso: string) => Date.parse(iso) / 1000;

test('opens on the top-up tab with 0 before the answer; then the balance and every transaction in the answer\'s order', async ({ page, standin }) => {
  await standin.script({
    path: '/Account/GetWallet',
    delayMs: 1500,
    body: walletAnswer(12345, [
      { date: 0, amount: -5000, id: '1' },
      { date: utc('2024-03-19T23:59:59Z'), amount: 20000, id: '2' },
      { date: utc('2024-03-20T00:00:00Z'), amount: -7000, id: '3' },
      { date: utc('2025-03-20T08:00:00Z'), amount: 0, id: '4' },
      { date: utc('2025-03-21T00:00:00Z'), amount: -3000, id: '5' },
    ]),
  });
  const answered = answerTaken(page, '/Account/GetWallet');
  await openPushedWallet(page, standin);
  await expect(overlay(page)).toBeVisible();
  await expectBalance(page, '0');
  await expect(page.getByRole('tab', { name: 'افزایش موجودی' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'لیست تراکنش ها' })).toHaveAttribute('aria-selected', 'false');
  await expect(amountField(page)).toBeVisible();

  await answered();
  await expect(overlay(page)).toHaveCount(0);
  await expectBalance(page, '12345');
  await expect(page.getByRole('heading', { level: 2 })).toHaveText('سارا\n09121234567', { useInnerText: true });
  await showTransactions(page);
  await expect(rows(page)).toHaveText([
    row('1348/10/11', '-5000'),
    row('1402/12/29', '20000'),
    row('1403/1/1', '-7000'),
    row('1403/12/30', '0'),
    row('1404/1/1', '-3000'),
  ]);
  // The wallet was asked for once, in the service's form.
  expect((await standin.requests('/Account/GetWallet')).map((r) => r.url)).toEqual(['/Account/GetWallet?UserId=1024&']);
});

test.describe('what a row shows of an incomplete transaction', () => {
  test('a missing or unreadable date or amount leaves that half empty, and the rows after it still show', async ({ page, standin }) => {
    await standin.script({
      path: '/Account/GetWallet',
      body: walletAnswer(100, [
        { amount: -5000 },
        { date: 0 },
        { date: null, amount: null },
        { date: 'دیروز', amount: '5000' },
        { date: 1.5, amount: 2.5 },
        { date: 99_999_999_999_999, amount: -1 },
        { date: 0, amount: 9 },
      ]),
    });
    await openPushedWallet(page, standin);
    await expectBalance(page, '100');
    await showTransactions(page);
    await expect(rows(page)).toHaveText([
      row('', '-5000'),
      row('1348/10/11', ''),
      row('', ''),
      row('', ''),
      row('', ''),
      // Beyond the last day that a date can stand for.
      row('', '-1'),
      row('1348/10/11', '9'),
    ]);
    await expect(page.getByText(/null|NaN|Invalid/)).toHaveCount(0);
  });

  const empty: { name: string; body: string }[] = [
    { name: 'no transaction list', body: walletAnswer(500, null) },
    { name: 'an empty transaction list', body: walletAnswer(500, []) },
  ];
  for (const c of empty) {
    test(`${c.name}: the list tab says the list is empty`, async ({ page, standin }) => {
      await standin.script({ path: '/Account/GetWallet', body: c.body });
      await openPushedWallet(page, standin);
      await expectBalance(page, '500');
      await showTransactions(page);
      await expect(page.getByText(texts.emptyList, { exact: true })).toBeVisible();
      await expect(toast(page)).toHaveCount(0);
    });
  }
});

test('a stored user without a name or a mobile number leaves that line of the title empty', async ({ page, standin }) => {
  await openPushedWallet(page, standin, { user: await standin.userJson({ name: undefined, phoneNumber: null }) });
  await expectBalance(page, String(standin.demo.money));
  await expect(page.getByRole('heading', { level: 2 })).toHaveText('\n', { useInnerText: true });
});

test('the amounts: digits converted, 3000 at least, a whole number that is sent exactly; the presets only fill the field', async ({ page, standin }) => {
  await openPushedWallet(page, standin);
  await expectBalance(page, String(standin.demo.money));
  await standin.clearRequests();

  await amountField(page).fill('123');
  await button(page, '20000').click();
  await expect(amountField(page)).toHaveValue('20000');
  await button(page, '10000').click();
  await expect(amountField(page)).toHaveValue('10000');
  expect(await payBodies(standin)).toEqual([]);

  const cases: { typed: string; sent?: string }[] = [
    { typed: '2999' },
    { typed: '3000', sent: '3000' },
    { typed: '۳۰۰۰', sent: '3000' },
    { typed: '٥٠٠٠٠', sent: '50000' },
    { typed: '' },
    { typed: 'سه هزار' },
    { typed: '3000.5' },
    { typed: '9007199254740992' },
  ];
  for (const c of cases) {
    await standin.clearRequests();
    await payWith(page, c.typed);
    if (c.sent === undefined) {
      await expect(toast(page)).toHaveText(texts.minimumAmount);
      await passToasts(page);
      expect(await payBodies(standin), c.typed).toEqual([]);
      continue;
    }
    await expect.poll(() => openedLinks(page)).toHaveLength(cases.filter((x) => x.sent !== undefined).indexOf(c) + 1);
    const [sent] = await standin.requests('/Pay/StartPay');
    expect(sent?.body, c.typed).toBe(`{"Amount": "${c.sent}","UserId":"1024","Name":"سارا رضایی","Mobile":"09121234567"}`);
    await page.clock.runFor(50);
  }
});

test('the payment request: POST to the payment service with its body, no bearer token; the link opened outside the app', async ({ page, standin }) => {
  await openPushedWallet(page, standin);
  await expectBalance(page, String(standin.demo.money));
  await payWith(page, '3000');
  await expect.poll(() => openedLinks(page)).toHaveLength(1);
  const [sent] = await standin.requests('/Pay/StartPay');
  expect(sent?.service).toBe('payment');
  expect(sent?.method).toBe('POST');
  expect(sent?.url).toBe('/Pay/StartPay');
  expect(headerValue(sent!, 'authorization')).toBeUndefined();
  expect(headerValue(sent!, 'content-type')).toBe('application/json; charset=utf-8');
  expect(headerValue(sent!, 'accept')).toBe('text/plain');
  const [link] = await openedLinks(page);
  expect(link).toMatch(new RegExp(`^${standin.paymentUrl.replace(/\./g, '\\.')}/Pay/Page\\?id=[0-9a-f-]+$`));
  await expect(page).toHaveURL(onWalletPage);
  await expect(toast(page)).toHaveCount(0);
});

test('a second tap while a payment is under way does nothing', async ({ page, standin }) => {
  await openPushedWallet(page, standin);
  await expectBalance(page, String(standin.demo.money));
  await standin.script({ path: '/Pay/StartPay', delayMs: 1500, body: '{"PayLink":"https://pay.example/p?id=1"}' });
  const answered = answerTaken(page, '/Pay/StartPay');
  await payWith(page, '3000');
  await expect(overlay(page)).toBeVisible();
  // Straight at the button: the overlay keeps a pointer off it, not a script.
  await button(page, 'پرداخت').dispatchEvent('click');
  await answered();
  await page.clock.runFor(49);
  await expect(overlay(page)).toBeVisible();
  await page.clock.runFor(1);
  await expect(overlay(page)).toHaveCount(0);
  expect(await payBodies(standin)).toHaveLength(1);
  expect(await openedLinks(page)).toEqual(['https://pay.example/p?id=1']);
  // Ready again: the next tap pays.
  await standin.script({ path: '/Pay/StartPay', body: '{"PayLink":"https://pay.example/p?id=2"}' });
  await button(page, 'پرداخت').click();
  await expect.poll(() => openedLinks(page)).toEqual(['https://pay.example/p?id=1', 'https://pay.example/p?id=2']);
});

test('only an https payment link is handed to the device; a refused or unopenable link says so', async ({ page, standin }) => {
  await openPushedWallet(page, standin);
  await expectBalance(page, String(standin.demo.money));
  const links: { answer: string; opened?: string; message?: string }[] = [
    { answer: '{"PayLink":"https://pay.example/درگاه?id=7 8"}', opened: 'https://pay.example/%D8%AF%D8%B1%DA%AF%D8%A7%D9%87?id=7%208' },
    { answer: '{"PayLink":"javascript:alert(1)"}', message: texts.invalidPayLink },
    { answer: '{"PayLink":"http://pay.example/p"}', message: texts.invalidPayLink },
    { answer: '{"PayLink":"intent://pay#Intent;scheme=https;end"}', message: texts.invalidPayLink },
    { answer: '{"PayLink":""}', message: texts.invalidPayLink },
    { answer: '{"payLink":"https://pay.example/p"}', message: texts.invalidPayLink },
    { answer: '{}', message: texts.invalidPayLink },
  ];
  const opened: string[] = [];
  for (const c of links) {
    await standin.script({ path: '/Pay/StartPay', body: c.answer });
    await payWith(page, '3000');
    if (c.opened !== undefined) {
      opened.push(c.opened);
      await expect.poll(() => openedLinks(page), c.answer).toEqual(opened);
    } else {
      await expect(toast(page), c.answer).toHaveText(c.message ?? '');
      await passToasts(page);
      expect(await openedLinks(page), c.answer).toEqual(opened);
    }
    await page.clock.runFor(50);
  }

  // The device cannot open it.
  await page.evaluate(() => {
    window.open = () => {
      throw new Error('no browser');
    };
  });
  await standin.script({ path: '/Pay/StartPay', body: '{"PayLink":"https://pay.example/p"}' });
  await payWith(page, '3000');
  await expect(toast(page)).toHaveText(texts.payPageNotOpened);
});

test.describe('the statuses of the three calls', () => {
  test('a 401 to the first load: the message and the sign-out 100 ms later, the sign-in page a second after that', async ({ page, standin }) => {
    // Late enough to come after the page's entrance, which moves the clock.
    await standin.script({ path: '/Account/GetWallet', status: 401, delayMs: 1500 });
    const answered = answerTaken(page, '/Account/GetWallet');
    await openPushedWallet(page, standin);
    await answered();
    await page.clock.runFor(99);
    await expect(toast(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('USER'))).not.toBeNull();
    await page.clock.runFor(1);
    await expect(toast(page)).toHaveText(texts.signInAgain);
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    await page.clock.runFor(999);
    await expect(page).toHaveURL(onWalletPage);
    await page.clock.runFor(1);
    await expect(page).toHaveURL(onSignInPage);
  });

  test('a 401 to a foreground reload: the message and the sign-out after the next frame', async ({ page, standin }) => {
    await openPushedWallet(page, standin);
    await expectBalance(page, String(standin.demo.money));
    await standin.script({ path: '/Account/GetWallet', status: 401 });
    const answered = answerTaken(page, '/Account/GetWallet');
    await backInForeground(page);
    await answered();
    await page.clock.runFor(20);
    await expect(toast(page)).toHaveText(texts.signInAgain);
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    await page.clock.runFor(1000);
    await expect(page).toHaveURL(onSignInPage);
  });

  test('a 401 to the payment signs out at once', async ({ page, standin }) => {
    await openPushedWallet(page, standin);
    await expectBalance(page, String(standin.demo.money));
    await standin.script({ path: '/Pay/StartPay', status: 401 });
    await payWith(page, '3000');
    await expect(toast(page)).toHaveText(texts.signInAgain);
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    await page.clock.runFor(1000);
    await expect(page).toHaveURL(onSignInPage);
    expect(await openedLinks(page)).toEqual([]);
  });

  test('a 404 to the payment shows the credit message only; the page stays', async ({ page, standin }) => {
    await openPushedWallet(page, standin);
    await expectBalance(page, String(standin.demo.money));
    await standin.script({ path: '/Pay/StartPay', status: 404, body: '{"PayLink":"https://pay.example/p"}' });
    await payWith(page, '3000');
    await expect(toast(page)).toHaveText(texts.notEnoughCredit);
    await page.clock.runFor(2000);
    await expect(page).toHaveURL(onWalletPage);
    expect(await openedLinks(page)).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('USER'))).not.toBeNull();
    await expect(overlay(page)).toHaveCount(0);
  });

  test('a 404 to the load is read like any answer', async ({ page, standin }) => {
    await standin.script({ path: '/Account/GetWallet', status: 404, body: walletAnswer(4040, []) });
    await openPushedWallet(page, standin);
    await expectBalance(page, '4040');
    await expect(toast(page)).toHaveCount(0);
  });

  // A failure leaves what the page showed; the overlay ends (for a payment, 50 ms after the answer).
  const failures: { name: string; call: 'load' | 'pay'; script: { status?: number; body?: string; contentType?: string; delayMs?: number }; runMs?: number; message: string }[] = [
    { name: 'a 500 to the load, whose body would decode', call: 'load', script: { status: 500, body: walletAnswer(1, []) }, message: texts.serverFailed },
    { name: 'a 403 to the load', call: 'load', script: { status: 403, body: '' }, message: texts.serverFailed },
    { name: 'a 503 to the payment', call: 'pay', script: { status: 503, body: '{"PayLink":"https://pay.example/p"}' }, message: texts.serverFailed },
    { name: 'an empty load answer', call: 'load', script: { body: '' }, message: texts.unreadable },
    { name: 'an error page as the load answer', call: 'load', script: { body: '<html><body>خطا</body></html>', contentType: 'text/html' }, message: texts.unreadable },
    { name: 'a long text as the load answer', call: 'load', script: { body: 'خطا '.repeat(80), contentType: 'text/plain; charset=utf-8' }, message: texts.unreadable },
    { name: 'a short message of the service as the load answer', call: 'load', script: { body: 'کیف پول در دسترس نیست', contentType: 'text/plain; charset=utf-8' }, message: 'کیف پول در دسترس نیست' },
    { name: 'a JSON answer that is not a wallet', call: 'load', script: { body: '{"money":"صد"}' }, message: texts.unreadable },
    { name: 'a short message of the service as the payment answer', call: 'pay', script: { body: 'درگاه در دسترس نیست', contentType: 'text/plain; charset=utf-8' }, message: 'درگاه در دسترس نیست' },
    { name: 'markup as the payment answer', call: 'pay', script: { body: '<img src=x onerror=alert(1)>', contentType: 'text/html' }, message: texts.unreadable },
    { name: 'no load answer within 60 s', call: 'load', script: { delayMs: 120_000 }, runMs: 60_000, message: texts.timedOut },
    { name: 'no payment answer within 60 s', call: 'pay', script: { delayMs: 120_000 }, runMs: 60_000, message: texts.timedOut },
  ];
  for (const f of failures) {
    test(`${f.name}: "${f.message}"`, async ({ page, standin }) => {
      const path = f.call === 'load' ? '/Account/GetWallet' : '/Pay/StartPay';
      const answer = () => standin.script({ path, ...f.script });
      if (f.call === 'load') await answer();
      await openPushedWallet(page, standin);
      if (f.call === 'pay') {
        await expectBalance(page, String(standin.demo.money));
        await answer();
        await payWith(page, '3000');
      }
      if (f.runMs !== undefined) {
        await expect(overlay(page)).toBeVisible();
        await page.clock.runFor(f.runMs);
      }
      if (f.call === 'pay') {
        // The answer is in (its message shows) before the clock moves on to the end of the payment.
        if (f.runMs === undefined) await expect(toast(page)).toHaveText(f.message);
        await page.clock.runFor(50);
      }
      await expect(toast(page)).toHaveText(f.message);
      await expect(overlay(page)).toHaveCount(0);
      await expectBalance(page, f.call === 'load' ? '0' : String(standin.demo.money));
      expect(await openedLinks(page)).toEqual([]);
      await expect(page).toHaveURL(onWalletPage);
    });
  }

  test('a load that cannot reach the service: the no-connection message at once', async ({ page, standin }) => {
    await page.route(/\/Account\/GetWallet/, (route) => route.abort('connectionrefused'));
    await openPushedWallet(page, standin);
    await expect(toast(page)).toHaveText(texts.network);
    await expect(overlay(page)).toHaveCount(0);
    await expectBalance(page, '0');
  });
});

test.describe('the return to the foreground', () => {
  test('reloads the wallet each time the app comes back, not when it goes away', async ({ page, standin }) => {
    await openMenuWallet(page, standin);
    await expectBalance(page, String(standin.demo.money));
    await standin.setBalance(99000);
    await setVisibility(page, 'hidden');
    await page.waitForTimeout(300);
    expect(await standin.requests('/Account/GetWallet')).toHaveLength(1);
    await setVisibility(page, 'visible');
    await expectBalance(page, '99000');
    await standin.setBalance(99500);
    await backInForeground(page);
    await expectBalance(page, '99500');
    expect(await standin.requests('/Account/GetWallet')).toHaveLength(3);
  });

  test('of overlapping loads the one started last wins; the older answer, arriving later, is dropped', async ({ page, standin }) => {
    await standin.script(
      { path: '/Account/GetWallet', delayMs: 2000, body: walletAnswer(1000, [{ date: 0, amount: 1000 }]) },
      { path: '/Account/GetWallet', body: walletAnswer(2000, [{ date: 0, amount: 2000 }]) },
    );
    const first = answerTaken(page, '/Account/GetWallet');
    await openPushedWallet(page, standin);
    await expect(overlay(page)).toBeVisible();
    await backInForeground(page);
    await expectBalance(page, '2000');
    await expect(overlay(page)).toHaveCount(0);
    await first();
    await expect.poll(async () => (await standin.requests('/Account/GetWallet')).length).toBe(2);
    await page.waitForTimeout(2500);
    await expectBalance(page, '2000');
    await showTransactions(page);
    await expect(rows(page)).toHaveText([row('1348/10/11', '2000')]);
  });

  test('a top-up on the stand-in\'s payment page shows in the balance and the list once the app is back', async ({ page, standin }) => {
    await openPushedWallet(page, standin);
    await expectBalance(page, String(standin.demo.money));
    await payWith(page, '۳۰۰۰۰');
    await expect.poll(() => openedLinks(page)).toHaveLength(1);
    await page.clock.runFor(50);
    const [link] = await openedLinks(page);

    const browser = await page.context().newPage();
    await browser.goto(link ?? '');
    await expect(browser.getByText('30000 تومان')).toBeVisible();
    await browser.getByRole('button', { name: 'پرداخت' }).click();
    await expect(browser.getByRole('heading', { name: 'پرداخت با موفقیت انجام شد' })).toBeVisible();
    await browser.close();

    await expectBalance(page, String(standin.demo.money));
    await backInForeground(page);
    await expectBalance(page, String(standin.demo.money + 30000));
    await showTransactions(page);
    await expect(rows(page).first()).toContainText('مبلغ : 30000');
  });
});

test('the balance line before any answer reads 0, also when the first load fails', async ({ page, standin }) => {
  await standin.script({ path: '/Account/GetWallet', status: 500 });
  await openMenuWallet(page, standin);
  await expect(toast(page)).toHaveText(texts.serverFailed);
  await expect(balance(page)).toHaveText('موجودی شما : 0 تومان');
});

test('both uses draw the same page, without a menu button: the side menu\'s wallet reaches the menu by the back key', async ({ page, standin }) => {
  await openMenuWallet(page, standin);
  await expectBalance(page, String(standin.demo.money));
  await expect(menuButton(page)).toHaveCount(0);
  await pressBack(page);
  await expectMenu(page, 'open');
});
