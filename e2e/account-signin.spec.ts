import type { Page } from '@playwright/test';
import { expect, pressBack, storedUser, test } from './fixtures';
import { expectToast, settle, timersAsked, untilAsked } from './clock';
import { openSignIn } from './accountPages';
import { arabicIndic, button, field, overlay, persian, texts, toast } from './screen';

const appOrigin = (page: Page) => new URL(page.url()).origin;

test.describe('sign-in page', () => {
  test('checks the fields in order, with their messages, and sends nothing', async ({ page, standin }) => {
    await openSignIn(page);
    const cases: [mobile: string, password: string, message: string][] = [
      ['', '', texts.mobileLength],
      ['0912123456', 'velmaro1234', texts.mobileLength],
      ['08121234567', '1', texts.mobilePrefix],
      [persian('08121234567'), 'velmaro1234', texts.mobilePrefix],
      ['09121234567', '1234567', texts.passwordLength],
      ['0912123456x', '', texts.passwordLength],
    ];
    for (const [mobile, password, message] of cases) {
      await field(page, 'موبایل').fill(mobile);
      await field(page, 'رمز عبور').fill(password);
      await button(page, 'ورود').click();
      await expect(overlay(page)).toBeHidden();
      await expectToast(page, message);
    }
    expect(await standin.requests()).toEqual([]);
  });

  test('the fields take at most 11 and 30 characters', async ({ page }) => {
    await openSignIn(page);
    await field(page, 'موبایل').pressSequentially('091212345678');
    await expect(field(page, 'موبایل')).toHaveValue('09121234567');
    await field(page, 'رمز عبور').pressSequentially('x'.repeat(31));
    await expect(field(page, 'رمز عبور')).toHaveValue('x'.repeat(30));
  });

  test('sends Persian and Arabic-Indic digits as ASCII, the password escaped, and "null" as the device id', async ({ page, standin }) => {
    await openSignIn(page);
    await field(page, 'موبایل').fill(persian('0912') + arabicIndic('1234567'));
    await field(page, 'رمز عبور').fill(`${persian('12')}"a\\b${arabicIndic('34')}`);
    await button(page, 'ورود').click();
    await expect(overlay(page)).toBeVisible();
    // The demo account's password is another: the service refuses, and its message is shown.
    await expect(toast(page)).toHaveText('رمز عبور اشتباه است');
    const [login, ...others] = await standin.requests();
    expect(others).toEqual([]);
    expect(login?.method).toBe('POST');
    expect(login?.url).toBe('/Account/Login');
    expect(login?.body).toBe('{"mobile": "09121234567","Password": "12\\"a\\\\b34","deviceId": "null"}');
    await page.clock.runFor(50);
    await expect(overlay(page)).toBeHidden();
    expect(await storedUser(page)).toBeNull();
    // The fields keep their text.
    await expect(field(page, 'موبایل')).toHaveValue(persian('0912') + arabicIndic('1234567'));
  });

  test.describe('which answers sign the user in', () => {
    const cases: { title: string; answer: (user: Record<string, unknown>) => unknown; status?: number; accepted: boolean; shows?: string }[] = [
      { title: 'no "message" member', answer: ({ message: _m, ...u }) => u, accepted: true },
      { title: 'a null message', answer: (u) => ({ ...u, message: null }), accepted: true },
      { title: 'an empty message', answer: (u) => ({ ...u, message: '' }), accepted: true },
      { title: 'a message of 3 characters', answer: (u) => ({ ...u, message: 'abc' }), accepted: true },
      { title: 'a message of 4 characters', answer: (u) => ({ ...u, message: 'abcd' }), accepted: false, shows: 'abcd' },
      { title: 'a user without id', answer: ({ id: _id, ...u }) => ({ ...u, message: null }), accepted: false, shows: texts.unreadable },
      { title: 'an empty object (an error without a message)', answer: () => ({}), accepted: false, shows: texts.unreadable },
      { title: 'an error page', answer: () => '<html>500</html>', status: 200, accepted: false, shows: texts.unreadable },
      // An error status is a failure: its body is not read, not even a whole user record.
      { title: 'a 500 error page', answer: () => '<html>500</html>', status: 500, accepted: false, shows: texts.serverFailed },
      { title: 'a 503 whose body is a user record', answer: (u) => u, status: 503, accepted: false, shows: texts.serverFailed },
    ];
    for (const c of cases) {
      test(`${c.title}: ${c.accepted ? 'accepted' : 'refused'}`, async ({ page, standin }) => {
        const user = JSON.parse(await standin.userJson()) as Record<string, unknown>;
        const answer = c.answer(user);
        const body = typeof answer === 'string' ? answer : JSON.stringify(answer);
        await standin.script({ path: '/Account/Login', body, status: c.status ?? 200 });
        await openSignIn(page);
        await field(page, 'موبایل').fill(standin.demo.mobile);
        await field(page, 'رمز عبور').fill(standin.demo.password);
        await button(page, 'ورود').click();
        if (c.accepted) {
          // Stored at once, exactly as received.
          await expect.poll(() => storedUser(page)).toBe(body);
          await page.clock.runFor(499);
          await expect(page).toHaveURL(/\/LoginScreen\//);
          await page.clock.runFor(1);
          await settle(page);
          await expect(page).toHaveURL(/\/MainWidget\//);
        } else {
          await expect(toast(page)).toHaveText(c.shows ?? '');
          await page.clock.runFor(1000);
          await expect(overlay(page)).toBeHidden();
          await expect(page).toHaveURL(/\/LoginScreen\//);
          expect(await storedUser(page)).toBeNull();
        }
      });
    }
  });

  test('after an accepted answer: idle from 400 ms, a second tap sends nothing, the shell at 500 ms', async ({ page, standin }) => {
    await openSignIn(page);
    await field(page, 'موبایل').fill(standin.demo.mobile);
    await field(page, 'رمز عبور').fill(standin.demo.password);
    await button(page, 'ورود').click();
    await expect(overlay(page)).toBeVisible();
    // A tap while the overlay is up goes nowhere.
    await button(page, 'ورود').click({ force: true }).catch(() => undefined);
    await expect.poll(() => storedUser(page)).not.toBeNull();
    await page.clock.runFor(399);
    await expect(overlay(page)).toBeVisible();
    await page.clock.runFor(1);
    await expect(overlay(page)).toBeHidden();
    await button(page, 'ورود').click();
    await page.clock.runFor(100);
    await settle(page);
    await expect(page).toHaveURL(/\/MainWidget\//);
    expect(await standin.requests('/Account/Login')).toHaveLength(1);
  });

  test('a refusal: the message at once, idle 50 ms later, the fields kept', async ({ page }) => {
    await openSignIn(page);
    await field(page, 'موبایل').fill('09350000000');
    await field(page, 'رمز عبور').fill('whatever1');
    await button(page, 'ورود').click();
    await expect(toast(page)).toHaveText('کاربری با این شماره موبایل یافت نشد');
    await page.clock.runFor(49);
    await expect(overlay(page)).toBeVisible();
    await page.clock.runFor(1);
    await expect(overlay(page)).toBeHidden();
    await expect(field(page, 'موبایل')).toHaveValue('09350000000');
    await expect(field(page, 'رمز عبور')).toHaveValue('whatever1');
  });

  test.describe('a failure without an answer ends the busy state with a Persian message; nothing is stored', () => {
    test('an answer that is not valid in its character set', async ({ page, standin }) => {
      await standin.script({ path: '/Account/Login', body: new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]) });
      await openSignIn(page);
      await field(page, 'موبایل').fill(standin.demo.mobile);
      await field(page, 'رمز عبور').fill(standin.demo.password);
      const steps = await timersAsked(page, 50);
      await button(page, 'ورود').click();
      await expect.poll(async () => (await standin.requests('/Account/Login')).length).toBe(1);
      // The failure has been taken once its 50 ms step is set.
      await untilAsked(page, 50, steps + 1);
      await page.clock.runFor(50);
      await expect(overlay(page)).toBeHidden();
      await expect(toast(page)).toHaveText(texts.undecodable);
      expect(await storedUser(page)).toBeNull();
    });

    test('no answer within 60 seconds', async ({ page, standin }) => {
      await standin.script({ path: '/Account/Login', delayMs: 120_000, body: await standin.userJson() });
      await openSignIn(page);
      await field(page, 'موبایل').fill(standin.demo.mobile);
      await field(page, 'رمز عبور').fill(standin.demo.password);
      await button(page, 'ورود').click();
      await expect.poll(async () => (await standin.requests('/Account/Login')).length).toBe(1);
      await page.clock.runFor(59_999);
      await expect(overlay(page)).toBeVisible();
      await page.clock.runFor(51);
      await expect(overlay(page)).toBeHidden();
      await expect(toast(page)).toHaveText(texts.timedOut);
      expect(await storedUser(page)).toBeNull();
      await expect(page).toHaveURL(/\/LoginScreen\//);
    });
  });

  test('the link to a new account replaces the sign-in page: the back key then leaves the app', async ({ page }) => {
    await openSignIn(page);
    await button(page, texts.toSignUp).click();
    await settle(page);
    await expect(button(page, 'ارسال کد')).toBeVisible();
    // In a browser, leaving the app is leaving its document.
    await Promise.all([page.waitForURL((url) => !url.href.startsWith(appOrigin(page))), pressBack(page).catch(() => undefined)]);
  });

  test('a sign-in made over a forgotten-password page leaves the shell as the only page', async ({ page, standin }) => {
    await openSignIn(page);
    await field(page, 'موبایل').fill('09111111111');
    await button(page, texts.toRecovery).click();
    await settle(page);
    await expect(button(page, 'ارسال رمز عبور')).toBeVisible();
    await pressBack(page);
    await settle(page);
    await expect(button(page, 'ورود')).toBeVisible();
    await button(page, texts.toRecovery).click();
    await settle(page);
    await button(page, texts.toSignIn).click();
    await settle(page);
    // A new sign-in page in place of the forgotten-password page.
    await expect(field(page, 'موبایل')).toHaveValue('');
    await field(page, 'موبایل').fill(standin.demo.mobile);
    await field(page, 'رمز عبور').fill(standin.demo.password);
    await button(page, 'ورود').click();
    await expect.poll(() => storedUser(page)).not.toBeNull();
    await page.clock.runFor(500);
    await settle(page);
    await expect(page).toHaveURL(/\/MainWidget\//);
    // No account page stays beneath the shell.
    await expect(page.locator('.account-frame')).toHaveCount(0);
    await pressBack(page);
    await settle(page);
    await expect(button(page, 'ورود')).toBeHidden();
    await expect(page).toHaveURL(/\/MainWidget\//);
  });
});
