import type { Locator, Page } from '@playwright/test';
import { expect, headerValue, signedIn, storedUser, test } from './fixtures';
import { expectToast, settle } from './clock';
import { field, menuButton, overlay, persian, texts, toast } from './screen';

const title = 'تغییر رمز عبور';

/** The password change, opened from the side menu of a signed-in demo user, on a paused clock. */
async function openPasswordChange(page: Page, standin: Parameters<typeof signedIn>[1]): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await signedIn(page, standin);
  await menuButton(page).first().click();
  await settle(page);
  await page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).first().click();
  await settle(page);
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await standin.clearRequests();
}

function submit(page: Page): Locator {
  return page.locator('.account-frame').getByRole('button', { name: title, exact: true });
}

async function fill(page: Page, password: string, repeat: string): Promise<void> {
  await field(page, 'رمز عبور').fill(password);
  await field(page, 'تکرار رمز عبور').fill(repeat);
}

test.describe('password change', () => {
  test('trims both texts, checks them in order, and sends nothing on a failed check', async ({ page, standin }) => {
    await openPasswordChange(page, standin);
    for (const [password, repeat, message] of [
      [' 1234567 ', '12345678', texts.passwordLength],
      ['1', '1', texts.passwordLength],
      ['12345678', '  1234567  ', texts.repeatLength],
      ['12345678', '12345679', texts.passwordsDiffer],
    ] as const) {
      await fill(page, password, repeat);
      await submit(page).click();
      await expectToast(page, message);
    }
    expect(await standin.requests()).toEqual([]);
  });

  test('sends the trimmed password in ASCII digits, escaped, with the user id and the bearer token', async ({ page, standin }) => {
    await openPasswordChange(page, standin);
    const typed = `${persian('1234')}"\\ab`;
    await fill(page, `  ${typed}  `, `${typed}   `);
    await submit(page).click();
    await expect(toast(page)).toHaveText('رمز عبور شما با موفقیت تغییر کرد');
    const [request, ...others] = await standin.requests();
    expect(others).toEqual([]);
    expect(request?.url).toBe('/Account/ChangePassword');
    expect(request?.body).toBe(`{"Password": "1234\\"\\\\ab","UserId":"${standin.demo.id}"}`);
    const account = await standin.account();
    expect(headerValue(request!, 'authorization')).toBe(`Bearer ${account.token}`);
    expect(account.password).toBe('1234"\\ab');
    await page.clock.runFor(50);
    await expect(overlay(page)).toBeHidden();
    // The fields keep their text.
    await expect(field(page, 'رمز عبور')).toHaveValue(`  ${typed}  `);
  });

  test('status 401 signs out: the message, the store cleared, the sign-in page one second later', async ({ page, standin }) => {
    await standin.script({ path: '/Account/ChangePassword', status: 401, body: '' });
    await openPasswordChange(page, standin);
    await fill(page, '12345678', '12345678');
    await submit(page).click();
    await expect(toast(page)).toHaveText(texts.signInAgain);
    await expect.poll(() => storedUser(page)).toBeNull();
    await page.clock.runFor(999);
    await expect(page).toHaveURL(/\/MainWidget\//);
    await page.clock.runFor(1);
    await settle(page);
    await expect(page).toHaveURL(/\/LoginScreen\//);
    await expect(page.getByRole('button', { name: 'ورود', exact: true })).toBeVisible();
  });

  const answers: { status: number; body: string; shows: string }[] = [
    { status: 404, body: '{"message":"not shown"}', shows: texts.notEnoughCredit },
    // An error status is a failure: the message in its body is not read.
    { status: 500, body: '{"status":false,"message":"خطای داخلی سرور"}', shows: texts.serverFailed },
    { status: 200, body: '{"status":false,"message":"رمز عبور تکراری است"}', shows: 'رمز عبور تکراری است' },
    { status: 200, body: '<html>bad gateway</html>', shows: texts.unreadable },
  ];
  for (const a of answers) {
    test(`status ${a.status} with ${a.body}: shows "${a.shows}" and stays`, async ({ page, standin }) => {
      await standin.script({ path: '/Account/ChangePassword', status: a.status, body: a.body });
      await openPasswordChange(page, standin);
      await fill(page, '12345678', '12345678');
      await submit(page).click();
      await expect(toast(page)).toHaveText(a.shows);
      await page.clock.runFor(49);
      await expect(overlay(page)).toBeVisible();
      await page.clock.runFor(1);
      await expect(overlay(page)).toBeHidden();
      await page.clock.runFor(2000);
      await expect(page).toHaveURL(/\/MainWidget\//);
      expect(await storedUser(page)).not.toBeNull();
    });
  }
});
