import type { Page } from '@playwright/test';
import { closeDialog, dialogShown, passToasts } from './clock';
import { expect, test } from './fixtures';
import { enc, expectHeader, openPaidPage, pageCase, readingRequests, ready } from './paidPages';
import { field, shownButton, toast } from './screen';

// The partnership page's own rows: two at least, added at will, labels never renumbered, one
// message per short name.

const p = pageCase('partnership');
const remove = (page: Page) => page.getByRole('button', { name: 'حذف شریک', exact: true });
const add = (page: Page) => shownButton(page, 'افزودن شریک جدید');

/** The rows' labels and texts, top to bottom. */
async function rows(page: Page): Promise<[string, string][]> {
  return page.getByRole('textbox').evaluateAll((inputs) =>
    inputs
      .filter((i) => i.checkVisibility())
      .map((i) => [(i as HTMLInputElement).labels?.[0]?.textContent ?? '', (i as HTMLInputElement).value] as [string, string]),
  );
}

test.beforeEach(async ({ page, standin }) => {
  await openPaidPage(page, standin, p);
  await ready(page);
});

test('with two rows, either row\'s remove button refuses with its message and both rows stay', async ({ page }) => {
  await field(page, 'شریک 1').fill('سارا');
  for (const i of [0, 1]) {
    await remove(page).nth(i).click();
    await expect(toast(page)).toHaveText('حداقل 2 شریک لازم است');
    await passToasts(page);
  }
  expect(await rows(page)).toEqual([
    ['شریک 1', 'سارا'],
    ['شریک 2', ''],
  ]);
});

test('removing the second of three and adding one gives the labels 1, 3 and 3; each row keeps its text', async ({ page }) => {
  await add(page).click();
  await field(page, 'شریک 1').fill('الف');
  await field(page, 'شریک 2').fill('ب');
  await field(page, 'شریک 3').fill('پ');
  await remove(page).nth(1).click();
  expect(await rows(page)).toEqual([
    ['شریک 1', 'الف'],
    ['شریک 3', 'پ'],
  ]);
  await add(page).click();
  expect(await rows(page)).toEqual([
    ['شریک 1', 'الف'],
    ['شریک 3', 'پ'],
    ['شریک 3', ''],
  ]);
  await expect(toast(page)).toHaveCount(0);
});

test('two one-letter names give two messages, the first row\'s first, and nothing is sent', async ({ page, standin }) => {
  await field(page, 'شریک 1').fill('س');
  await field(page, 'شریک 2').fill('آ');
  await shownButton(page, p.submit).click();
  await expect(toast(page)).toHaveText('لظفا یک نام صحیح برای شریک 1 وارد کنید');
  await page.clock.runFor(1500);
  await expect(toast(page)).toHaveText('لظفا یک نام صحیح برای شریک 2 وارد کنید');
  await passToasts(page);
  expect(await readingRequests(standin, p)).toEqual([]);
});

test('the names go as one bracketed list, as typed; the balance goes down by the price whatever the number of partners', async ({ page, standin }) => {
  await add(page).click();
  await add(page).click();
  const names = ['سارا', '  ', 'a, b', '[x]&y=#'];
  for (const [i, name] of names.entries()) await field(page, `شریک ${i + 1}`).fill(name);
  await shownButton(page, p.submit).click();
  await dialogShown(page);
  const sent = await readingRequests(standin, p);
  expect(sent.map((r) => r.url)).toEqual([`${p.path}?UserId=1024&Names=${enc('[سارا,   , a, b, [x]&y=#]')}`]);
  await expectHeader(page, String(p.price), String(88000 - p.price));
  await closeDialog(page);
  expect((await rows(page)).map(([, text]) => text)).toEqual(names);
});

test('each row takes 40 characters; ten rows stand 96 apart and the card scrolls to the buttons below them', async ({ page }) => {
  await field(page, 'شریک 1').fill('ن'.repeat(45));
  await expect(field(page, 'شریک 1')).toHaveValue('ن'.repeat(40));
  for (let i = 3; i <= 10; i++) await add(page).click();
  const first = await field(page, 'شریک 1').boundingBox();
  const last = await field(page, 'شریک 10').boundingBox();
  expect((last?.y ?? 0) - (first?.y ?? 0)).toBeCloseTo(9 * 96, 0);
  // The submit button lies below the screen until the card is scrolled.
  const viewport = page.viewportSize()?.height ?? 0;
  expect((await shownButton(page, p.submit).boundingBox())?.y ?? 0).toBeGreaterThan(viewport);
  await shownButton(page, p.submit).scrollIntoViewIfNeeded();
  const shown = await shownButton(page, p.submit).boundingBox();
  expect((shown?.y ?? viewport) + (shown?.height ?? 0)).toBeLessThanOrEqual(viewport);
});
