import type { Page } from '@playwright/test';
import { expect, pressBack, storedUser, test } from './fixtures';
import { expectToast, openPaused, settle, timersAsked, untilAsked } from './clock';
import { openCheckCode, openSendCode, openSignIn } from './accountPages';
import { button, field, overlay, persian, texts, toast } from './screen';

const newMobile = '09351234567';

/** The two forms that share one mobile field, its checks and its links. */
const mobileForms = [
  { title: 'code request', open: openSendCode, submit: 'ارسال کد', path: '/ActiveCode/SendActiveCode' },
  {
    title: 'forgotten password',
    open: async (page: Page) => {
      await openSignIn(page);
      await button(page, texts.toRecovery).click();
      await settle(page);
    },
    submit: 'ارسال رمز عبور',
    path: '/Account/ForgetPassword',
  },
] as const;

test.describe('code request and forgotten password', () => {
  for (const form of mobileForms) {
    test(`${form.title}: the mobile checks, with their messages, and nothing sent`, async ({ page, standin }) => {
      await form.open(page);
      await expect(button(page, form.submit)).toBeVisible();
      for (const [mobile, message] of [
        ['', texts.mobileLength],
        ['0935123456', texts.mobileLength],
        ['08351234567', texts.mobilePrefix],
        [persian('08351234567'), texts.mobilePrefix],
      ] as const) {
        await field(page, 'موبایل').fill(mobile);
        await button(page, form.submit).click();
        await expectToast(page, message);
      }
      expect(await standin.requests()).toEqual([]);
    });
  }

  test('the code request sends the number in ASCII digits and opens the code screen with it 500 ms after "UlvoOK"', async ({ page, standin }) => {
    await openSendCode(page);
    await field(page, 'موبایل').fill(persian(newMobile));
    const pushes = await timersAsked(page, 500);
    await button(page, 'ارسال کد').click();
    await expect(overlay(page)).toBeVisible();
    await expect.poll(async () => (await standin.requests()).length).toBe(1);
    const [request] = await standin.requests();
    expect(request?.url).toBe('/ActiveCode/SendActiveCode');
    expect(request?.body).toBe(`{"mobile": "${newMobile}"}`);
    // The answer has been taken once its 500 ms step is set.
    await untilAsked(page, 500, pushes + 1);
    await page.clock.runFor(400);
    await expect(overlay(page)).toBeHidden();
    // Between 400 and 500 ms a second tap must not ask for a second code.
    await button(page, 'ارسال کد').click();
    await page.clock.runFor(100);
    await settle(page);
    await expect(button(page, 'تایید')).toBeVisible();
    expect(new URL(page.url()).searchParams.get('mobile')).toBe(newMobile);
    expect(await standin.requests()).toHaveLength(1);
  });

  for (const body of ['UlvoOK\n', 'ulvook', ' UlvoOK', 'این شماره موبایل قبلا ثبت نام شده است، لطفا وارد شوید']) {
    test(`the code request shows ${JSON.stringify(body)} and stays`, async ({ page, standin }) => {
      await standin.script({ path: '/ActiveCode/SendActiveCode', body, contentType: 'text/plain; charset=utf-8' });
      await openSendCode(page);
      await field(page, 'موبایل').fill(newMobile);
      await button(page, 'ارسال کد').click();
      await expect(toast(page)).toHaveText(body.trim());
      await page.clock.runFor(50);
      await expect(overlay(page)).toBeHidden();
      await page.clock.runFor(1000);
      await expect(button(page, 'ارسال کد')).toBeVisible();
      await expect(page).toHaveURL(/\/SendCodeScreen\//);
    });
  }

  test('the forgotten password shows the answer as it comes, even "UlvoOK", and stays', async ({ page, standin }) => {
    await mobileForms[1].open(page);
    await field(page, 'موبایل').fill(persian(standin.demo.mobile));
    await button(page, 'ارسال رمز عبور').click();
    await expect(toast(page)).toHaveText('رمز عبور جدید به شماره موبایل شما پیامک شد');
    const [request] = await standin.requests();
    expect(request?.url).toBe('/Account/ForgetPassword');
    expect(request?.body).toBe(`{"mobile": "${standin.demo.mobile}"}`);
    await page.clock.runFor(1500);

    await standin.script({ path: '/Account/ForgetPassword', body: 'UlvoOK', contentType: 'text/plain' });
    await button(page, 'ارسال رمز عبور').click();
    await expect(toast(page)).toHaveText('UlvoOK');
    await page.clock.runFor(1000);
    await expect(overlay(page)).toBeHidden();
    await expect(button(page, 'ارسال رمز عبور')).toBeVisible();
    await expect(page).toHaveURL(/\/ForgotPasswordScreen\//);
    await page.clock.runFor(1500);

    // An error status is a failure: its body (an error page) is not shown.
    await standin.script({ path: '/Account/ForgetPassword', status: 500, body: '<html>Internal Server Error</html>', contentType: 'text/html' });
    await button(page, 'ارسال رمز عبور').click();
    await expect(toast(page)).toHaveText(texts.serverFailed);
    await page.clock.runFor(50);
    await expect(overlay(page)).toBeHidden();
    await expect(page).toHaveURL(/\/ForgotPasswordScreen\//);
  });

  test('"have an account" on a forgotten-password page puts a new sign-in page in its place', async ({ page }) => {
    await openSignIn(page);
    const firstSignIn = page.url();
    await button(page, texts.toRecovery).click();
    await settle(page);
    await button(page, texts.toSignIn).click();
    await settle(page);
    await expect(button(page, 'ورود')).toBeVisible();
    expect(page.url()).not.toBe(firstSignIn);
    await pressBack(page);
    await settle(page);
    await expect(page).toHaveURL(firstSignIn);
    await expect(button(page, 'ورود')).toBeVisible();
  });

  test('a failure without an answer ends the busy state with a Persian message', async ({ page, standin }) => {
    await standin.script({ path: '/ActiveCode/SendActiveCode', body: new Uint8Array([0xc3]), contentType: 'text/plain; charset=utf-8' });
    await openSendCode(page);
    await field(page, 'موبایل').fill(newMobile);
    const steps = await timersAsked(page, 50);
    await button(page, 'ارسال کد').click();
    await expect.poll(async () => (await standin.requests()).length).toBe(1);
    // The failure has been taken once its 50 ms step is set.
    await untilAsked(page, 50, steps + 1);
    await page.clock.runFor(50);
    await expect(overlay(page)).toBeHidden();
    await expect(toast(page)).toHaveText(texts.undecodable);
  });
});

/** Stubs WebOTP: the page's request waits until the test delivers an SMS code. */
async function stubWebOtp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    if (!('OTPCredential' in window)) w.OTPCredential = class {};
    w.__otp = { asked: 0, aborted: 0, deliver: undefined as undefined | ((code: string) => void) };
    const otp = w.__otp as { asked: number; aborted: number; deliver?: (code: string) => void };
    Object.defineProperty(navigator.credentials, 'get', {
      configurable: true,
      value: (options: { otp?: unknown; signal?: AbortSignal }) =>
        new Promise((resolve, reject) => {
          if (options.otp === undefined) {
            reject(new Error('not an OTP request'));
            return;
          }
          otp.asked += 1;
          otp.deliver = (code) => resolve({ type: 'otp', id: '', code });
          options.signal?.addEventListener('abort', () => {
            otp.aborted += 1;
            reject(new DOMException('aborted', 'AbortError'));
          });
        }),
    });
  });
}

const otpState = (page: Page) => page.evaluate(() => (window as unknown as { __otp: { asked: number; aborted: number } }).__otp);

/**
 * The code screen opened straight at its address on a paused clock, so that its countdown starts
 * with the page at a known moment; then the page's entrance runs (`settle`: 600 ms of the clock).
 * Yields how far the countdown has run by then.
 */
async function openCodeScreenAt(page: Page, mobile = newMobile): Promise<number> {
  await mountCodeScreen(page, mobile);
  await settle(page);
  await expect(button(page, 'تایید')).toBeVisible();
  return 600;
}

/**
 * Opens the code screen at its address and moves the clock a millisecond at a time until the page
 * is there (not yet shown): its count has not moved since it started.
 */
async function mountCodeScreen(page: Page, mobile = newMobile): Promise<void> {
  await openPaused(page, undefined, `/CheckCodeScreen/1?mobile=${mobile}`);
  // The page's code is loaded before the router shows it, so it may come without the clock moving;
  // else the clock moves a millisecond at a time until it is there.
  await countdownButton(page)
    .waitFor({ state: 'attached', timeout: 2000 })
    .catch(() => undefined);
  for (let i = 0; i < 500 && (await countdownButton(page).count()) === 0; i++) {
    await page.clock.runFor(1);
    await page.waitForTimeout(5);
  }
  await expect(countdownButton(page)).toHaveText('5:00');
}

function countdownButton(page: Page) {
  return page.locator('.check-code-button').nth(1).locator('button');
}

async function longPress(page: Page): Promise<void> {
  const box = await countdownButton(page).boundingBox();
  if (box === null) throw new Error('the countdown button is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(600);
  await page.mouse.up();
}

test.describe('activation-code screen', () => {
  test('the countdown reads 5:00, 4:59 … 0:01, then "0:00" as "ارسال مجدد"; taps before that send nothing', async ({ page, standin }) => {
    await mountCodeScreen(page);
    await page.clock.runFor(1);
    await expect(countdownButton(page)).toHaveText('4:59');
    await settle(page);
    await page.clock.runFor(60_000 - 601);
    await expect(countdownButton(page)).toHaveText('4:00');
    await page.clock.runFor(1);
    await expect(countdownButton(page)).toHaveText('3:59');
    await page.clock.runFor(238_999);
    await expect(countdownButton(page)).toHaveText('0:01');
    await countdownButton(page).click();
    await page.clock.runFor(1);
    await expect(countdownButton(page)).toHaveText('ارسال مجدد');
    expect(await standin.requests()).toEqual([]);
    await expect(overlay(page)).toBeHidden();
  });

  test('a resend within the last second lets the count run out; after it has run out the count starts again at 5:00', async ({ page, standin }) => {
    const elapsed = await openCodeScreenAt(page);
    await page.clock.runFor(299_500 - elapsed);
    await expect(countdownButton(page)).toHaveText('ارسال مجدد');
    await countdownButton(page).click();
    // The overlay marks only the start of the resend: 50 ms, whatever the answer does.
    await expect(overlay(page)).toBeVisible();
    await page.clock.runFor(49);
    await expect(overlay(page)).toBeVisible();
    await page.clock.runFor(1);
    await expect(overlay(page)).toBeHidden();
    await expect(toast(page)).toHaveText('کد با موفقیت برای شما ارسال شد');
    await expect(countdownButton(page)).toHaveText('ارسال مجدد');
    await page.clock.runFor(1500);

    await standin.script({ path: '/ActiveCode/SendActiveCode', body: 'ارسال پیامک ممکن نیست', contentType: 'text/plain; charset=utf-8' });
    await countdownButton(page).click();
    await expect(countdownButton(page)).toHaveText('5:00');
    await expect(toast(page)).toHaveText('ارسال پیامک ممکن نیست');
    await page.clock.runFor(1);
    await expect(countdownButton(page)).toHaveText('4:59');
    // Counting again: taps do nothing.
    await page.clock.runFor(1500);
    await countdownButton(page).click();
    const sent = await standin.requests('/ActiveCode/SendActiveCode');
    expect(sent.map((r) => r.body)).toEqual([`{"mobile": "${newMobile}"}`, `{"mobile": "${newMobile}"}`]);
  });

  test('the eleventh long press shows the signature (none on the web), the twelfth starts a new count of ten', async ({ page, standin }) => {
    await openCodeScreenAt(page);
    for (let i = 1; i <= 10; i++) await longPress(page);
    await expect(toast(page)).toHaveCount(0);
    await longPress(page);
    await expect(toast(page)).toHaveCount(1);
    await expect(toast(page)).toHaveText('');
    await page.clock.runFor(1500);
    await expect(toast(page)).toHaveCount(0);
    for (let i = 1; i <= 10; i++) await longPress(page);
    await expect(toast(page)).toHaveCount(0);
    await longPress(page);
    await expect(toast(page)).toHaveCount(1);
    expect(await standin.requests()).toEqual([]);
  });

  test('an incomplete code shows the plain message bar; the field takes at most 6 characters', async ({ page, standin }) => {
    await openCodeScreenAt(page);
    await field(page, 'کد تایید').fill('12345');
    await button(page, 'تایید').click();
    await expect(toast(page)).toHaveText(texts.codeIncomplete);
    await expect(toast(page)).toHaveClass(/app-toast-plain/);
    await page.clock.runFor(1500);
    await field(page, 'کد تایید').fill('');
    await field(page, 'کد تایید').pressSequentially('1234567');
    await expect(field(page, 'کد تایید')).toHaveValue('123456');
    expect(await standin.requests()).toEqual([]);
  });

  test('a code typed in Persian digits is sent in ASCII; "UlvoOK" opens registration for the number 500 ms later', async ({ page, standin }) => {
    await openCheckCode(page, newMobile);
    await standin.clearRequests();
    const code = await standin.activationCode(newMobile);
    await field(page, 'کد تایید').fill(persian(code));
    const pushes = await timersAsked(page, 500);
    await button(page, 'تایید').click();
    await expect.poll(async () => (await standin.requests()).length).toBe(1);
    const [request] = await standin.requests();
    expect(request?.url).toBe('/ActiveCode/CheckActiveCode');
    expect(request?.body).toBe(`{"mobile": "${newMobile}","activeCode":"${code}"}`);
    await untilAsked(page, 500, pushes + 1);
    await page.clock.runFor(400);
    await expect(overlay(page)).toBeHidden();
    await button(page, 'تایید').click();
    await page.clock.runFor(100);
    await settle(page);
    await expect(button(page, 'ثبت نام و ورود')).toBeVisible();
    expect(new URL(page.url()).searchParams.get('mobile')).toBe(newMobile);
    expect(await standin.requests()).toHaveLength(1);
  });

  for (const body of ['UlvoOK\n', 'کد وارد شده صحیح نیست']) {
    test(`a confirm answered ${JSON.stringify(body)} shows it and stays`, async ({ page, standin }) => {
      await standin.script({ path: '/ActiveCode/CheckActiveCode', body, contentType: 'text/plain; charset=utf-8' });
      await openCodeScreenAt(page);
      await field(page, 'کد تایید').fill('123456');
      await button(page, 'تایید').click();
      await expect(toast(page)).toHaveText(body.trim());
      await page.clock.runFor(50);
      await expect(overlay(page)).toBeHidden();
      await page.clock.runFor(1000);
      await expect(page).toHaveURL(/\/CheckCodeScreen\//);
      await expect(field(page, 'کد تایید')).toHaveValue('123456');
    });
  }

  test('an SMS delivered through WebOTP fills the code field and waits for "تایید"; leaving the screen stops listening', async ({ page, standin }) => {
    await stubWebOtp(page);
    await openCheckCode(page, newMobile);
    await expect.poll(async () => (await otpState(page)).asked).toBe(1);
    const code = await standin.activationCode(newMobile);
    await page.evaluate((c) => (window as unknown as { __otp: { deliver: (c: string) => void } }).__otp.deliver(c), code);
    await expect(field(page, 'کد تایید')).toHaveValue(code);
    await page.clock.runFor(1000);
    expect(await standin.requests('/ActiveCode/CheckActiveCode')).toEqual([]);

    const pushes = await timersAsked(page, 500);
    await button(page, 'تایید').click();
    await expect.poll(async () => (await standin.requests('/ActiveCode/CheckActiveCode')).length).toBe(1);
    await untilAsked(page, 500, pushes + 1);
    await page.clock.runFor(500);
    await settle(page);
    await expect(button(page, 'ثبت نام و ورود')).toBeVisible();
    // The screen listens again for a resent SMS, and stops once registration covers it.
    await expect.poll(async () => (await otpState(page)).aborted).toBe(1);
    expect(await storedUser(page)).toBeNull();
  });
});
