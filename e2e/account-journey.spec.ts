import { registerNewUser } from './accountPages';
import { expect, openApp, storedUser, test } from './fixtures';
import { button, field, menuButton } from './screen';

// A new user's whole road on the stand-in, in real time: code, registration, sign-out, sign-in.
test('code request, code, registration, sign-out, sign-in', async ({ page, standin }) => {
  const mobile = '09357654321';
  const password = 'sahar-1404';
  const menu = menuButton(page).first();

  await openApp(page);
  await registerNewUser(page, standin, mobile, password);

  await expect(menu).toBeVisible();
  const account = await standin.account(mobile);
  expect(account).toMatchObject({ name: 'سحر', familyName: 'کامرانی', password });
  expect(JSON.parse((await storedUser(page)) ?? '{}')).toMatchObject({ id: account.id, phoneNumber: mobile });

  await menu.click();
  await page.getByRole('button', { name: 'خروج از حساب' }).click();
  await expect(button(page, 'ورود')).toBeVisible();
  await expect(field(page, 'موبایل')).toHaveCount(1);
  expect(await storedUser(page)).toBeNull();

  await field(page, 'موبایل').fill(mobile);
  await field(page, 'رمز عبور').fill(password);
  await button(page, 'ورود').click();
  await expect(menu).toBeVisible();
  expect(JSON.parse((await storedUser(page)) ?? '{}')).toMatchObject({ id: account.id, token: { token: account.token } });

  const paths = (await standin.requests()).filter((r) => r.method === 'POST').map((r) => r.path);
  expect(paths).toEqual(['/ActiveCode/SendActiveCode', '/ActiveCode/CheckActiveCode', '/Account/Register', '/Account/Login']);
});
