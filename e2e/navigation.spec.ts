import { expect, openApp, pressBack, signedIn, test } from './fixtures';
import { card } from './screen';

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

// A back press that comes while a freshly pushed page is still sliding in (or while its code
// loads) closes that page and no other; a second press closes the next.
const entrancePresses: { name: string; presses: number; lands: RegExp; shown: string }[] = [
  { name: 'one press closes the help page only', presses: 1, lands: /\/EvaluateMyNamePage\/\d+$/, shown: 'ارزیابی اسم' },
  { name: 'two quick presses close the help page and the paid page', presses: 2, lands: /\/MainWidget\/\d+$/, shown: 'ارزیابی نام' },
];
for (const c of entrancePresses) {
  for (const afterMs of [0, 100]) {
    test(`back during a page's entrance (${afterMs} ms in): ${c.name}`, async ({ page, standin }) => {
      await signedIn(page, standin);
      await card(page, 'ارزیابی نام').tap();
      await expect(page.getByRole('heading', { name: 'ارزیابی اسم', exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'راهنما', exact: true }).click();
      await page.waitForURL(/\/NahveStefadePage2\//);
      if (afterMs > 0) await page.waitForTimeout(afterMs);
      for (let i = 0; i < c.presses; i++) await pressBack(page);
      await expect(page).toHaveURL(c.lands);
      await expect(page.getByRole('button', { name: c.shown, exact: true }).or(page.getByRole('heading', { name: c.shown, exact: true }))).toBeVisible();
      await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
      // And it stays there: no late second step.
      await page.waitForTimeout(600);
      await expect(page).toHaveURL(c.lands);
    });
  }
}
