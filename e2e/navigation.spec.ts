import { expect, openApp, pressBack, test } from './fixtures';

// Pages are code-split: the first opening of a page loads its code, and the pages below it on the
// stack must stay exactly as they were while that happens.
test('a page opened for the first time leaves the page below as it was', async ({ page }) => {
  await page.clock.install();
  await openApp(page);
  await page.clock.runFor(3500);
  const mobile = page.getByLabel('موبایل', { exact: true });
  await mobile.fill('0912');
  await page.getByRole('button', { name: 'بازیابی رمز عبور' }).click();
  await expect(page.getByRole('button', { name: 'ارسال رمز عبور' })).toBeVisible();

  await pressBack(page);
  await page.clock.runFor(1000);
  await expect(page.getByRole('button', { name: 'ارسال رمز عبور' })).toHaveCount(0);
  await expect(mobile).toHaveValue('0912');
});
