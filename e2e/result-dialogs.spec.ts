import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test, type StandinClient } from './fixtures';
import { fill, loveReading as reading, pageCase } from './paidPages';
import { button, dialog, field } from './screen';

// The four evaluation result dialogs, each reached through its page with a scripted answer.

type PageName = 'myName' | 'love' | 'car' | 'brand';

const long = (word: string) => `${word} `.repeat(400).trim();

/**
 * Opens the page signed in, with `answer` scripted as the reading's body, asks for the reading and
 * returns the dialog.
 */
async function openDialog(page: Page, standin: StandinClient, name: PageName, answer: object): Promise<Locator> {
  const p = pageCase(name);
  await standin.script({ path: p.path, body: JSON.stringify(answer) });
  await openApp(page, { storage: { USER: await standin.userJson() }, path: `${p.route}/1` });
  const submit = button(page, p.submit);
  await expect(submit).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await fill(page, p.valid);
  await submit.tap();
  await expect(dialog(page)).toBeVisible();
  expect(await standin.requests(p.path)).toHaveLength(1);
  return dialogOf(page);
}

/** The open dialog with what it holds (the role sits inside the modal's shadow root, around the slotted card). */
function dialogOf(page: Page): Locator {
  return page.locator('ion-modal').filter({ has: dialog(page) });
}

/** Waits until no dialog is open. */
async function expectClosed(page: Page): Promise<void> {
  await expect(dialog(page)).toHaveCount(0);
}

interface Point {
  x: number;
  y: number;
}

/**
 * A one-finger move from one point to another, as the touch screen reports it. The finger rests
 * before it lifts: a fling would go on after it, and Chrome drops a tap that stops a fling.
 */
async function touchDrag(page: Page, from: Point, to: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }] });
  }
  await page.waitForTimeout(150);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [to] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The same move with the mouse's main button held. */
async function mouseDrag(page: Page, from: Point, to: Point): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

/** The centre of an element. */
async function centre(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const selectedTab = (dialog: Locator) => dialog.getByRole('tab', { selected: true });
/** The page of a tab. */
const tabPage = (dialog: Locator, name: string) => dialog.getByRole('tabpanel', { name, exact: true });

/** The page of the selected tab. */
async function shownPage(dialog: Locator): Promise<Locator> {
  const id = await selectedTab(dialog).getAttribute('aria-controls');
  return dialog.locator(`[id="${id}"]`);
}

/** A sideways swipe over the shown tab page: 'left' moves the finger from right to left. */
async function swipePage(page: Page, dialog: Locator, direction: 'left' | 'right', drag = touchDrag): Promise<void> {
  const c = await centre(await shownPage(dialog));
  const span = 80;
  const sign = direction === 'left' ? -1 : 1;
  await drag(page, { x: c.x - sign * span, y: c.y }, { x: c.x + sign * span, y: c.y });
}

const heading = (dialog: Locator, name: string) => dialog.getByRole('heading', { name, exact: true });

test.describe('the brand and car dialogs', () => {
  const fullBrand = {
    brandLabel: 'برچسب برند',
    streetLabel: 'برچسب خیابان',
    brandInterpretation: 'برند «آوا» سازگار است',
    brandDetails: 'جزئیات برند',
    streetInterpretation: 'خیابان پررونق است',
    streetDetails: 'جزئیات خیابان',
  };

  const cases: { name: string; answer: object; headings: string[]; absent: string[]; texts: string[] }[] = [
    { name: 'a full answer', answer: fullBrand, headings: ['تفسیر برند', 'تفسیر خیابان'], absent: [], texts: Object.values(fullBrand).slice(2) },
    {
      name: 'an answer without the street interpretation: no street heading, its details still show',
      answer: { ...fullBrand, streetInterpretation: undefined },
      headings: ['تفسیر برند'],
      absent: ['تفسیر خیابان'],
      texts: ['جزئیات خیابان'],
    },
    {
      name: 'an answer without the brand interpretation: the brand heading still shows',
      answer: { ...fullBrand, brandInterpretation: undefined },
      headings: ['تفسیر برند', 'تفسیر خیابان'],
      absent: [],
      texts: ['جزئیات برند'],
    },
    { name: 'an empty street interpretation: its heading shows', answer: { ...fullBrand, streetInterpretation: '' }, headings: ['تفسیر برند', 'تفسیر خیابان'], absent: [], texts: [] },
    { name: 'an answer with no texts: the first heading alone', answer: {}, headings: ['تفسیر برند'], absent: ['تفسیر خیابان'], texts: [] },
  ];

  for (const c of cases) {
    test(`brand, ${c.name}`, async ({ page, standin }) => {
      const dialog = await openDialog(page, standin, 'brand', c.answer);
      await expect(dialog.getByRole('heading')).toHaveText(c.headings);
      for (const h of c.absent) await expect(heading(dialog, h)).toHaveCount(0);
      for (const t of c.texts) await expect(dialog.getByText(t, { exact: true })).toBeVisible();
      // The labels are carried, never shown.
      await expect(dialog.getByText('برچسب', { exact: false })).toHaveCount(0);
      await expect(heading(dialog, 'تفسیر برند')).toHaveCSS('color', 'rgb(233, 30, 99)');
      await expect(dialog.getByRole('button', { name: 'بستن' })).toBeVisible();
    });
  }

  test('car, a full answer shows name, its texts, plate, its texts and the button, top to bottom', async ({ page, standin }) => {
    const answer = {
      nameInterpretation: 'خودروی «پژو» مناسب است',
      nameDetails: 'جزئیات نام',
      plateInterpretation: 'پلاک ۳۶۵ خوش‌یمن است',
      plateDetails: 'جزئیات پلاک',
    };
    const dialog = await openDialog(page, standin, 'car', answer);
    await expect(dialog).toHaveAccessibleName('تفسیر نام');
    expect((await standin.requests(pageCase('car').path))[0]?.query.PlateNo).toBe('365');
    const items = [
      heading(dialog, 'تفسیر نام'),
      ...[answer.nameInterpretation, answer.nameDetails].map((t) => dialog.getByText(t, { exact: true })),
      heading(dialog, 'تفسیر پلاک'),
      ...[answer.plateInterpretation, answer.plateDetails].map((t) => dialog.getByText(t, { exact: true })),
      dialog.getByRole('button', { name: 'بستن' }),
    ];
    const tops: number[] = [];
    for (const item of items) tops.push((await item.boundingBox())?.y ?? Number.NaN);
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    expect(new Set(tops).size).toBe(items.length);
    await expect(heading(dialog, 'تفسیر پلاک')).toHaveCSS('color', 'rgb(33, 150, 243)');
    await expect(heading(dialog, 'تفسیر پلاک')).toHaveCSS('direction', 'rtl');
  });

  test('car, without the plate interpretation: no plate heading', async ({ page, standin }) => {
    const dialog = await openDialog(page, standin, 'car', { nameInterpretation: 'مناسب', nameDetails: 'الف', plateDetails: 'جزئیات پلاک' });
    await expect(dialog.getByRole('heading')).toHaveText(['تفسیر نام']);
    await expect(dialog.getByText('جزئیات پلاک', { exact: true })).toBeVisible();
  });

  test('long texts scroll with both headings, the closing button reached at their end; it closes only the dialog', async ({ page, standin }) => {
    const dialog = await openDialog(page, standin, 'brand', { ...fullBrand, brandDetails: long('برند'), streetDetails: long('خیابان') });
    const close = dialog.getByRole('button', { name: 'بستن' });
    await expect(heading(dialog, 'تفسیر برند')).toBeInViewport();
    await expect(close).not.toBeInViewport();
    await expect(heading(dialog, 'تفسیر خیابان')).not.toBeInViewport();
    // Scroll the column with the finger until its end.
    const x = (await centre(dialog.getByText(long('برند')))).x;
    await expect(async () => {
      await touchDrag(page, { x, y: 700 }, { x, y: 200 });
      await expect(close).toBeInViewport({ ratio: 1, timeout: 100 });
    }).toPass();
    await expect(heading(dialog, 'تفسیر برند')).not.toBeInViewport();

    await standin.clearRequests();
    await close.tap();
    await expectClosed(page);
    // The page stays as it was, with what was typed.
    await expect(page).toHaveURL(/\/EvaluateBrandPage\/1$/);
    await expect(field(page, 'نام برند')).toHaveValue('آوا');
    await expect(button(page, 'ارزیابی')).toBeVisible();
    expect(await standin.requests()).toEqual([]);
  });
});

test.describe('the love dialog', () => {
  test('opens on "before" with only the sections present, switches by tap and by swipe, and closes only itself', async ({ page, standin }) => {
    const dialog = await openDialog(page, standin, 'love', {
      before: { fitInterpretation: 'تناسب قبل', fitDetails: 'جزئیات تناسب قبل' },
      after: reading('بعد'),
    });
    const tabs = dialog.getByRole('tab');
    await expect(tabs).toHaveText(['قبل از ازدواج', 'بعد از ازدواج']);
    const [a, b] = [await tabs.nth(0).boundingBox(), await tabs.nth(1).boundingBox()];
    expect(Math.abs((a?.width ?? 0) - (b?.width ?? 1))).toBeLessThan(1);
    expect((a?.x ?? 0) < (b?.x ?? 0)).toBe(true);
    await expect(selectedTab(dialog)).toHaveText('قبل از ازدواج');
    await expect(selectedTab(dialog)).toHaveCSS('border-bottom-color', 'rgb(255, 160, 0)');
    await expect(selectedTab(dialog)).toHaveCSS('color', 'rgb(81, 45, 168)');

    const before = tabPage(dialog, 'قبل از ازدواج');
    const after = tabPage(dialog, 'بعد از ازدواج');
    await expect(before.getByRole('heading')).toHaveText(['تفسیر مناسب بودن']);
    await expect(before.getByText('جزئیات تناسب قبل', { exact: true })).toBeVisible();

    await dialog.getByRole('tab', { name: 'بعد از ازدواج' }).tap();
    await expect(selectedTab(dialog)).toHaveText('بعد از ازدواج');
    await expect(after.getByRole('heading')).toHaveText(['تفسیر مناسب بودن', 'تفسیر شانس', 'تفسیر سلامتی']);
    await expect(after.getByRole('heading', { name: 'تفسیر سلامتی' })).toHaveCSS('color', 'rgb(76, 175, 80)');
    await expect(dialog.getByText('جزئیات تناسب قبل', { exact: true })).toBeHidden();

    await swipePage(page, dialog, 'right');
    await expect(selectedTab(dialog)).toHaveText('قبل از ازدواج');
    await expect(dialog.getByText('جزئیات تناسب قبل', { exact: true })).toBeVisible();
    await expect(dialog.getByText('جزئیات سلامت بعد', { exact: true })).toBeHidden();
    // Nothing lies left of the first tab.
    await swipePage(page, dialog, 'right');
    await expect(selectedTab(dialog)).toHaveText('قبل از ازدواج');

    await standin.clearRequests();
    await dialog.getByRole('button', { name: 'بستن' }).tap();
    await expectClosed(page);
    await expect(field(page, 'نام عشق شما')).toHaveValue('آرش');
    expect(await standin.requests()).toEqual([]);
  });

  for (const [gesture, drag] of [
    ['a touch swipe', touchDrag],
    ['a mouse drag', mouseDrag],
  ] as const) {
    test(`${gesture} to the left opens "after"; a missing "after" is an empty page`, async ({ page, standin }) => {
      const dialog = await openDialog(page, standin, 'love', { before: reading('قبل') });
      await swipePage(page, dialog, 'left', drag);
      await expect(selectedTab(dialog)).toHaveText('بعد از ازدواج');
      const after = tabPage(dialog, 'بعد از ازدواج');
      await expect(after).toBeVisible();
      await expect(after).toHaveText('');
      await expect(dialog.getByText('تناسب قبل', { exact: true })).toBeHidden();
    });
  }

  test('an upward swipe scrolls the long page and keeps the tab', async ({ page, standin }) => {
    const dialog = await openDialog(page, standin, 'love', { before: { ...reading('قبل'), fitDetails: long('تناسب') }, after: reading('بعد') });
    const before = tabPage(dialog, 'قبل از ازدواج');
    const c = await centre(before);
    await touchDrag(page, { x: c.x, y: c.y + 150 }, { x: c.x + 20, y: c.y - 150 });
    await expect(selectedTab(dialog)).toHaveText('قبل از ازدواج');
    await expect(before.getByRole('heading', { name: 'تفسیر مناسب بودن' })).not.toBeInViewport();
  });
});

test.describe('the own-name dialog', () => {
  const answer = {
    label: 'برچسب',
    interpretation: 'نام «سارا» برای شما خوب است',
    details: long('جزئیات'),
    fatherFit: { label: 'پدر', interpretation: 'سازگاری با پدر خوب است', details: long('پدر') },
  };

  test('opens on "توضیحات" with "قدم برای پدر" to its left; headings scroll as each page says; swipe and tap switch', async ({ page, standin }) => {
    const dialog = await openDialog(page, standin, 'myName', answer);
    await expect(dialog.getByRole('tab')).toHaveText(['قدم برای پدر', 'توضیحات']);
    await expect(selectedTab(dialog)).toHaveText('توضیحات');
    const father = await dialog.getByRole('tab', { name: 'قدم برای پدر' }).boundingBox();
    const own = await dialog.getByRole('tab', { name: 'توضیحات' }).boundingBox();
    expect((father?.x ?? 1) + (father?.width ?? 0)).toBeLessThanOrEqual((own?.x ?? 0) + 0.5);

    // "توضیحات": the heading scrolls away with the details.
    const ownHeading = heading(dialog, answer.interpretation);
    await expect(ownHeading).toHaveCSS('font-size', '24px');
    await expect(ownHeading).toHaveCSS('text-align', 'center');
    const c = await centre(tabPage(dialog, 'توضیحات'));
    await touchDrag(page, { x: c.x, y: c.y + 150 }, { x: c.x, y: c.y - 150 });
    await expect(ownHeading).not.toBeInViewport();

    await swipePage(page, dialog, 'right');
    await expect(selectedTab(dialog)).toHaveText('قدم برای پدر');
    // Once the pages have slid, the one left is hidden.
    await expect(tabPage(dialog, 'توضیحات')).toBeHidden();
    // "قدم برای پدر": the heading stays while the details scroll beneath it.
    const fatherHeading = heading(dialog, answer.fatherFit.interpretation);
    await expect(fatherHeading).toBeVisible();
    const before = await fatherHeading.boundingBox();
    const details = dialog.getByText(answer.fatherFit.details, { exact: true });
    const detailsTop = (await details.boundingBox())?.y ?? 0;
    await touchDrag(page, { x: c.x, y: c.y + 150 }, { x: c.x, y: c.y - 150 });
    await expect.poll(async () => (await details.boundingBox())?.y ?? 0).toBeLessThan(detailsTop - 50);
    expect(await fatherHeading.boundingBox()).toEqual(before);
    await expect(fatherHeading).toBeInViewport();

    await dialog.getByRole('tab', { name: 'توضیحات' }).tap();
    await expect(selectedTab(dialog)).toHaveText('توضیحات');
    await expect(fatherHeading).toBeHidden();
  });

  test('without fatherFit: "قدم برای پدر" is an empty page, "توضیحات" unaffected; each opening starts on "توضیحات"', async ({ page, standin }) => {
    const dialog = await openDialog(page, standin, 'myName', { interpretation: 'نام خوب', details: 'جزئیات نام' });
    await expect(heading(dialog, 'نام خوب')).toBeVisible();
    await expect(dialog.getByText('جزئیات نام', { exact: true })).toBeVisible();
    await dialog.getByRole('tab', { name: 'قدم برای پدر' }).tap();
    await expect(tabPage(dialog, 'قدم برای پدر')).toBeVisible();
    await expect(tabPage(dialog, 'قدم برای پدر')).toHaveText('');

    await dialog.getByRole('button', { name: 'بستن' }).tap();
    await expectClosed(page);
    await standin.script({ path: pageCase('myName').path, body: JSON.stringify(answer) });
    await button(page, 'ارزیابی').tap();
    await expect(selectedTab(dialogOf(page))).toHaveText('توضیحات');
  });
});
