import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test, type StandinClient } from './fixtures';
import { dialogPicture, requestPages, type RequestPageCase } from './requestPages';
import { loveReading as reading } from './paidPages';

// The six result dialogs of the name requests, each reached through its page with a scripted
// answer: the star tabs by level with their proposals and panels, and the box lists.

const { name, child, couple, mention } = requestPages;

/** Opens the page signed in, asks its variant for a reading whose body is `answer`, and returns the open dialog. */
async function openDialog(page: Page, standin: StandinClient, p: RequestPageCase, variantIndex: number, answer: unknown): Promise<Locator> {
  // The index follows the order of variants in requestPages: on the name page 0 asks for the great
  // names and 1 for the proposals by level, on the child and couple pages 0 gives the levels and 1
  // the great names.
  const variant = p.variants[variantIndex];
  // A wrong index stops here with the page's key in the message, rather than later as a failed
  // property read.
  if (variant === undefined) throw new Error(`${p.key} has no variant ${variantIndex}`);
  // A string goes out as the raw body, so a caller can send text that is not JSON; anything else
  // is serialised. Scripting comes before the app opens, so the answer is in place whenever the
  // submit happens.
  await standin.script({ path: variant.path, body: typeof answer === 'string' ? answer : JSON.stringify(answer) });
  await openApp(page, { storage: { USER: await standin.userJson() }, path: `${p.route}/1` });
  const submit = page.getByRole('button', { name: variant.submit, exact: true });
  // The button is awaited first because a count of zero progress bars would also hold on a page
  // that has not rendered yet. Filling starts once both checks pass.
  await expect(submit).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  for (const [label, text] of p.valid) await page.getByLabel(label, { exact: true }).fill(text);
  await submit.tap();
  await expect(page.getByRole('dialog')).toBeVisible();
  // The locator is resolved anew at each use and matches a modal only while it contains a dialog,
  // so other ion-modal elements on the page are left out.
  return page.locator('ion-modal').filter({ has: page.getByRole('dialog') });
}

/**
 * Stars run opposite to levels: level = 5 - stars, so four stars show level1Names and one star
 * shows level4Names. The exact match matters, since the one-star name is also the tail of the
 * longer ones.
 */
const starTab = (dialog: Locator, stars: number) => dialog.getByRole('tab', { name: `${'★'.repeat(stars)}نام`, exact: true });
const selectedTab = (dialog: Locator) => dialog.getByRole('tab', { selected: true });

/** The page of the selected tab. */
async function shownPage(dialog: Locator): Promise<Locator> {
  // The id is read once, when called. The returned locator stays bound to that page after another
  // tab is chosen, so call shownPage again after a tap or swipe.
  const id = await selectedTab(dialog).getAttribute('aria-controls');
  // The quoted attribute form accepts an id with characters that a #id selector would need
  // escaped.
  return dialog.locator(`[id="${id}"]`);
}

/** A proposal of the shown level, by its box's text. */
const proposal = (scope: Locator, boxText: string) => scope.getByRole('group', { name: boxText, exact: true });
/**
 * Panel titles repeat from proposal to proposal, so pass a single proposal as scope when one
 * particular panel is meant; a whole page serves for checking that no such panel exists.
 */
const panelHeader = (scope: Locator, title: string) => scope.getByRole('button', { name: title, exact: true });

/** A one-finger sideways swipe over the tab pages; 'right' moves the finger from left to right. */
async function swipe(page: Page, dialog: Locator, direction: 'left' | 'right'): Promise<void> {
  // Measured on the bar, which stays in place while the pages slide.
  const box = await dialog.getByRole('tablist').boundingBox();
  if (box === null) throw new Error('no tab bar');
  // 100 px below the bar puts the finger on the sliding page instead of on the tabs.
  const y = box.y + box.height + 100;
  // The finger travels 140 px either way. 'left' brings in the page of the tab to the right, one
  // star more; 'right' goes one star back.
  const [from, to] = direction === 'right' ? [box.x + 60, box.x + 200] : [box.x + 200, box.x + 60];
  // Playwright's own touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Eight steps of 17.5 px: to the right the finger passes box.x + 77.5, then + 95, and so on up
  // to + 200. Intermediate moves let the page follow as it would a real drag.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 8, y }] });
  // The finger rests before it lifts: a fling would go on after it.
  await page.waitForTimeout(150);
  // Repeating the end position after the pause makes the last move one without distance, so the
  // release carries no speed.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: to, y }] });
  // The protocol wants an empty list of points for touchEnd; the lifted finger is not named.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Where an element stands once the dialog's entrance has ended: the same box twice, a moment apart. */
async function restingBox(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // Boxes are compared as JSON because boundingBox returns a new object per call, and two equal
  // boxes would not be === to each other.
  let last = JSON.stringify(await locator.boundingBox());
  await expect
    .poll(async () => {
      // The wait sits inside the callback so that two readings lie at least 100 ms apart, even on
      // the first round, which poll runs at once.
      await new Promise((r) => setTimeout(r, 100));
      const now = JSON.stringify(await locator.boundingBox());
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
  const box = await locator.boundingBox();
  // Two null boxes in a row also count as the same, so an element that is not visible gets through
  // the poll and is caught here.
  if (box === null) throw new Error('not shown');
  return box;
}

/** Scrolls a virtualised list to its end with the mouse wheel over its first item in view, until `last` shows. */
async function scrollToEnd(page: Page, list: Locator, last: Locator): Promise<void> {
  const box = await list.getByRole('listitem').first().boundingBox();
  if (box === null) throw new Error('no list');
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list before the
  // wheel turns.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    // A new wheel turn goes out in each round, because the list builds items as they come into
    // view and its end may move further down meanwhile. The 200 ms limit keeps a round short;
    // otherwise it would wait out the normal expect timeout before turning the wheel again.
    await page.mouse.wheel(0, 100_000);
    await expect(last).toBeVisible({ timeout: 200 });
  }).toPass();
}

/**
 * toHaveText folds the line break into a space on both sides, so comparing with this constant does
 * not prove there are two lines. The test that reads innerText does.
 */
const emptyLevel = 'این لیست خالی است\nلطفا با ما تماس بگیرید';
const emptyList = 'موردی برای نمایش وجود ندارد';

/** Headings of a panel body, top to bottom. */
const headings = (scope: Locator) => scope.getByRole('heading');

test.describe('the level dialogs', () => {
  // Covers the shapes an entry can take: both readings, "before" without a chance part, "after"
  // alone, and no loveStatus at all, besides an empty level 3. The word پیام stands in an entry
  // and at the top, so one search covers both messages.
  const nameAnswer = {
    level1Names: [
      { name: 'کیان', loveStatus: { before: reading('کیان قبل'), after: reading('کیان بعد'), message: 'پیام' } },
      { name: 'آرین', loveStatus: { before: { fitInterpretation: 'تناسب آرین', fitDetails: 'جزئیات آرین', healthInterpretation: 'سلامت آرین' } } },
    ],
    level2Names: [{ name: 'بردیا', loveStatus: { after: reading('بردیا') } }],
    level3Names: [],
    level4Names: [{ name: 'سامان' }],
    message: 'پیام سرویس',
    incMoney: true,
  };

  test('name: four star tabs from "★" to "★★★★", opening on "★★★★" (level 1); tap and swipe choose a level', async ({ page, standin }) => {
    const dialog = await openDialog(page, standin, name, 1, nameAnswer);
    // An array checks count and order together. Patterns are matched against the text as it
    // stands, hence the allowance for trailing whitespace.
    await expect(dialog.getByRole('tab')).toHaveText(['★نام', '★★نام', '★★★نام', '★★★★نام'].map((t) => new RegExp(`^${t}\\s*$`)));
    // DOM order says nothing about placement in a right-to-left language, so the left edges are
    // measured as well. Sorting works on a copy: sort changes its array in place, and xs would
    // otherwise be compared with itself.
    const xs = await Promise.all([1, 2, 3, 4].map(async (n) => (await starTab(dialog, n).boundingBox())?.x ?? 0));
    expect(xs).toEqual([...xs].sort((a, b) => a - b));
    await expect(selectedTab(dialog)).toHaveAccessibleName('★★★★نام');
    await expect(starTab(dialog, 4)).toBeInViewport({ ratio: 1 });
    await expect(selectedTab(dialog)).toHaveCSS('border-bottom-color', 'rgb(255, 160, 0)');
    await expect(starTab(dialog, 4).getByText('★★★★', { exact: true })).toHaveCSS('color', 'rgb(255, 152, 0)');
    await expect(starTab(dialog, 4).getByText('نام', { exact: true })).toHaveCSS('color', 'rgb(0, 0, 0)');

    const level1 = await shownPage(dialog);
    await expect(level1.getByRole('group')).toHaveCount(2);
    const box = level1.getByText('کیان', { exact: true });
    await expect(box).toHaveCSS('background-color', 'rgb(255, 193, 7)');
    await expect(box).toHaveCSS('border-top-color', 'rgb(81, 45, 168)');
    await expect(box).toHaveCSS('text-align', 'center');
    // Nothing of the readings shows until a panel opens; the labels and messages never.
    await expect(level1.getByRole('heading')).toHaveCount(0);
    // Searches the whole dialog, not just the level 1 page, and a count of zero also rules out
    // text that is present but hidden.
    await expect(dialog.getByText(/برچسب|پیام/)).toHaveCount(0);

    await starTab(dialog, 1).tap();
    await expect(selectedTab(dialog)).toHaveAccessibleName('★نام');
    await expect(proposal(await shownPage(dialog), 'سامان')).toBeVisible();
    // An entry without readings: its box alone.
    await expect(panelHeader(await shownPage(dialog), 'قبل از ازدواج')).toHaveCount(0);

    // "★★" shows level 3, "★★★" level 2.
    await swipe(page, dialog, 'left');
    // From one star, a swipe to the left leads to two stars, since the tabs grow from left to
    // right.
    await expect(selectedTab(dialog)).toHaveAccessibleName('★★نام');
    await expect(await shownPage(dialog)).toHaveText(emptyLevel);
    await swipe(page, dialog, 'left');
    await expect(selectedTab(dialog)).toHaveAccessibleName('★★★نام');
    await expect(proposal(await shownPage(dialog), 'بردیا')).toBeVisible();
    await swipe(page, dialog, 'right');
    await expect(selectedTab(dialog)).toHaveAccessibleName('★★نام');
  });

  test('name: panels start closed and open and close each by itself; headings only while their interpretation is there', async ({ page, standin }) => {
    const dialog = await openDialog(page, standin, name, 1, nameAnswer);
    const level1 = await shownPage(dialog);
    const kian = proposal(level1, 'کیان');
    const arin = proposal(level1, 'آرین');
    await expect(panelHeader(kian, 'قبل از ازدواج')).toHaveAttribute('aria-expanded', 'false');
    await expect(panelHeader(kian, 'بعد از ازدواج')).toHaveAttribute('aria-expanded', 'false');

    await panelHeader(kian, 'قبل از ازدواج').tap();
    await expect(panelHeader(kian, 'قبل از ازدواج')).toHaveAttribute('aria-expanded', 'true');
    // Taken over the whole proposal: three headings mean that the still closed "after" panel adds
    // none of its own.
    await expect(headings(kian)).toHaveText(['تفسیر مناسب بودن', 'تفسیر شانس', 'تفسیر سلامتی']);
    // The nine items in their order.
    const before = kian.getByRole('region', { name: 'قبل از ازدواج' });
    // The union of both roles comes back in document order, so this one list fixes how headings
    // and paragraphs alternate.
    await expect(before.getByRole('heading').or(before.getByRole('paragraph'))).toHaveText([
      'تفسیر مناسب بودن', 'تناسب کیان قبل', 'جزئیات تناسب کیان قبل',
      'تفسیر شانس', 'شانس کیان قبل', 'جزئیات شانس کیان قبل',
      'تفسیر سلامتی', 'سلامت کیان قبل', 'جزئیات سلامت کیان قبل',
    ]);
    await expect(headings(kian).first()).toHaveCSS('color', 'rgb(233, 30, 99)');
    await expect(headings(kian).nth(1)).toHaveCSS('color', 'rgb(33, 150, 243)');
    await expect(headings(kian).nth(2)).toHaveCSS('color', 'rgb(76, 175, 80)');
    await expect(panelHeader(kian, 'بعد از ازدواج')).toHaveAttribute('aria-expanded', 'false');
    await expect(panelHeader(arin, 'قبل از ازدواج')).toHaveAttribute('aria-expanded', 'false');
    // Zero matches, not merely hidden ones: the body of a closed panel is absent from the DOM. The
    // check after closing the "before" panel relies on the same.
    await expect(kian.getByText('تناسب کیان بعد', { exact: true })).toHaveCount(0);

    await panelHeader(kian, 'بعد از ازدواج').tap();
    await expect(kian.getByText('تناسب کیان بعد', { exact: true })).toBeVisible();
    await expect(kian.getByText('تناسب کیان قبل', { exact: true })).toBeVisible();
    await panelHeader(kian, 'قبل از ازدواج').tap();
    await expect(kian.getByText('تناسب کیان قبل', { exact: true })).toHaveCount(0);
    await expect(kian.getByText('تناسب کیان بعد', { exact: true })).toBeVisible();

    // No chance interpretation: no chance heading; no "after" part: no panel for it.
    await panelHeader(arin, 'قبل از ازدواج').tap();
    await expect(headings(arin)).toHaveText(['تفسیر مناسب بودن', 'تفسیر سلامتی']);
    await expect(panelHeader(arin, 'بعد از ازدواج')).toHaveCount(0);

    // Each opening starts again on "★★★★" with every panel closed.
    await starTab(dialog, 2).tap();
    // At this point the two-star tab is selected and panels of both proposals are open, so a
    // reopened dialog that kept either state would fail below.
    await dialog.getByRole('button', { name: 'بستن', exact: true }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // openDialog would load the app afresh and so could not show that the reset happens on
    // reopening. The answer is scripted by hand and the still filled form is sent again.
    await standin.script({ path: '/Jafr/RequestAName', body: JSON.stringify(nameAnswer) });
    await page.getByRole('button', { name: 'درخواست نام اشرافی', exact: true }).tap();
    const again = page.locator('ion-modal').filter({ has: page.getByRole('dialog') });
    await expect(selectedTab(again)).toHaveAccessibleName('★★★★نام');
    await expect(again.getByRole('button', { name: 'قبل از ازدواج', expanded: true })).toHaveCount(0);
  });

  test('name: an entry with only its "after" part shows the box, then that closed panel; a level the answer lacks is an empty level', async ({ page, standin }) => {
    const dialog = await openDialog(page, standin, name, 1, { level1Names: [{ name: 'بردیا', loveStatus: { after: reading('بردیا') } }], level2Names: [] });
    const level1 = await shownPage(dialog);
    // A one-element array demands exactly one button, which rules out a "before" panel.
    await expect(proposal(level1, 'بردیا').getByRole('button')).toHaveText(['بعد از ازدواج']);
    // Goes through levels 4, 3 and 2. The first two are missing from the answer and the last is an
    // empty array; all must read the same.
    for (const stars of [1, 2, 3]) {
      await starTab(dialog, stars).tap();
      const shown = await shownPage(dialog);
      await expect(shown).toHaveText(emptyLevel);
      // Two lines, aligned right at the top of the page.
      const text = shown.getByRole('paragraph');
      // innerText gives the text as rendered, line break included, which toHaveText would have
      // folded away.
      expect(await text.evaluate((el) => (el as HTMLElement).innerText)).toBe(emptyLevel);
      await expect(text).toHaveCSS('text-align', 'right');
    }
  });

  test('child: plain names aligned right; empty levels say so; the picture is the child\'s', async ({ page, standin }) => {
    const dialog = await openDialog(page, standin, child, 0, {
      level1Names: ['کیان', '<b>آرین</b>'],
      level2Names: [],
      level3Names: ['بردیا'],
      level4Names: [],
    });
    const level1 = await shownPage(dialog);
    await expect(level1.getByText('کیان', { exact: true })).toHaveCSS('text-align', 'right');
    // Markup in a name is shown as its characters.
    await expect(level1.getByText('<b>آرین</b>', { exact: true })).toBeVisible();
    // Together with the literal match above, this shows that the name was put in as text and no
    // element was made from it.
    await expect(dialog.locator('b')).toHaveCount(0);
    await expect(level1.getByRole('button')).toHaveCount(0);
    // Two stars stand for level 3, the one with a name in it; three stars stand for the empty
    // level 2.
    await starTab(dialog, 2).tap();
    await expect(await shownPage(dialog)).toHaveText('بردیا');
    await starTab(dialog, 3).tap();
    await expect(await shownPage(dialog)).toHaveText(emptyLevel);
    expect(await dialogPicture(page)).toBe('bg_baby.jpg');
  });

  test('couple: boxes "male - female", an absent name leaving its side empty; panels as in the name dialog; a missing level is empty', async ({ page, standin }) => {
    const dialog = await openDialog(page, standin, couple, 0, {
      level1Names: [
        { maleName: 'کیان', femaleName: 'رها', loveStatus: { before: reading('زوج قبل'), after: reading('زوج بعد') } },
        { maleName: 'آرین', loveStatus: { before: reading('آرین') } },
        { femaleName: 'مهسا' },
      ],
      level2Names: null,
      level4Names: [],
      incMoney: true,
    });
    const level1 = await shownPage(dialog);
    // The boxes' texts as they stand, blanks included.
    const boxTexts = await Promise.all(['کیان - رها', 'آرین -', '- مهسا'].map((t) => level1.getByText(t, { exact: true }).evaluate((el) => el.textContent)));
    // The lookup trims, so 'آرین -' finds the box, while textContent keeps the blank after or
    // before the dash. With one name absent the separator stays whole: 'آرین - ' and ' - مهسا'.
    expect(boxTexts).toEqual(['کیان - رها', 'آرین - ', ' - مهسا']);
    await expect(level1.getByText('آرین -', { exact: true })).toHaveCSS('background-color', 'rgb(255, 193, 7)');
    const pair = proposal(level1, 'کیان - رها');
    await expect(level1.getByRole('listitem')).toHaveCount(3);
    await panelHeader(pair, 'بعد از ازدواج').tap();
    await expect(pair.getByText('تناسب زوج بعد', { exact: true })).toBeVisible();
    await expect(panelHeader(pair, 'قبل از ازدواج')).toHaveAttribute('aria-expanded', 'false');
    await expect(proposal(level1, 'آرین -').getByRole('button')).toHaveText(['قبل از ازدواج']);
    // Three ways of having nothing: level 4 is an empty array, level 3 is missing and level 2 is
    // null.
    for (const stars of [1, 2, 3]) {
      await starTab(dialog, stars).tap();
      await expect(await shownPage(dialog)).toHaveText(emptyLevel);
    }
  });

  test('name: a level of a thousand proposals opens at once, builds only what shows, and scrolls to its last one; open panels stay open', async ({ page, standin }) => {
    const level1Names = Array.from({ length: 1000 }, (_, i) => ({ name: `نام ${i + 1}`, loveStatus: { before: reading(`${i + 1}`), after: reading(`${i + 1}`) } }));
    const dialog = await openDialog(page, standin, name, 1, { level1Names, level2Names: [], level3Names: [], level4Names: [] });
    const level1 = await shownPage(dialog);
    await expect(proposal(level1, 'نام 1')).toBeVisible();
    // The bound is a generous ceiling for a virtualised list: fewer than 40 items in the DOM out
    // of 1000. It is checked again at the end of the list, so items left behind must be removed.
    expect(await level1.getByRole('listitem').count()).toBeLessThan(40);
    await panelHeader(proposal(level1, 'نام 1'), 'قبل از ازدواج').tap();
    await expect(proposal(level1, 'نام 1').getByText('تناسب 1', { exact: true })).toBeVisible();
    await scrollToEnd(page, level1.getByRole('list'), proposal(level1, 'نام 1000'));
    expect(await level1.getByRole('listitem').count()).toBeLessThan(40);
    // The dialog and its closing button stay in place while the list scrolls.
    await expect(dialog.getByRole('button', { name: 'بستن', exact: true })).toBeInViewport({ ratio: 1 });
    await expect(starTab(dialog, 4)).toBeInViewport();
    // One turn is enough on the way back: the top is a fixed end, and a wheel distance beyond it
    // is cut off there. The panel opened earlier must still be open although its item was out of
    // the built range, so its state has to outlive the item.
    await page.mouse.wheel(0, -1_000_000);
    await expect(proposal(level1, 'نام 1').getByText('تناسب 1', { exact: true })).toBeVisible();
  });

  test('name and couple: markup in a proposal and its readings shows as text; a line break stays a line break', async ({ page, standin }) => {
    const dialog = await openDialog(page, standin, name, 1, {
      level1Names: [{ name: '<b>کیان</b>', loveStatus: { before: { fitInterpretation: '<i>خوب</i>', fitDetails: 'سطر اول\nسطر دوم' } } }],
    });
    const entry = proposal(await shownPage(dialog), '<b>کیان</b>');
    await expect(entry.getByText('<b>کیان</b>', { exact: true })).toBeVisible();
    await panelHeader(entry, 'قبل از ازدواج').tap();
    await expect(entry.getByText('<i>خوب</i>', { exact: true })).toBeVisible();
    const details = entry.getByText(/سطر اول/);
    // The rendered text must have two lines; a plain text match would accept a space in place of
    // the break.
    expect(await details.evaluate((el) => (el as HTMLElement).innerText)).toBe('سطر اول\nسطر دوم');
    await expect(dialog.locator('b, i')).toHaveCount(0);
  });
});

test.describe('the list dialogs', () => {
  test('great name: the interpretation and details, then one amber box per name; the name page\'s picture', async ({ page, standin }) => {
    const dialog = await openDialog(page, standin, name, 0, {
      names: ['کیان', 'آرین'],
      interpretation: 'اسم‌های اعظم شما',
      details: 'جزئیات اسم اعظم',
      incMoney: true,
    });
    const interpretation = dialog.getByText('اسم‌های اعظم شما', { exact: true });
    await expect(interpretation).toHaveCSS('font-weight', '700');
    await expect(interpretation).toHaveCSS('color', 'rgb(81, 45, 168)');
    await expect(interpretation).toHaveCSS('text-align', 'center');
    await expect(dialog.getByText('جزئیات اسم اعظم', { exact: true })).toHaveCSS('text-align', 'justify');
    const boxes = dialog.getByRole('listitem');
    await expect(boxes).toHaveText(['کیان', 'آرین']);
    await expect(dialog.getByText('کیان', { exact: true })).toHaveCSS('background-color', 'rgb(255, 193, 7)');
    await expect(dialog.getByText('کیان', { exact: true })).toHaveCSS('border-top-color', 'rgb(81, 45, 168)');
    // Compares top edges: interpretation, details, first box, second box must come in this order
    // down the dialog.
    const tops = await Promise.all([interpretation, dialog.getByText('جزئیات اسم اعظم', { exact: true }), boxes.first(), boxes.nth(1)].map(async (l) => (await l.boundingBox())?.y ?? 0));
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    expect(await dialogPicture(page)).toBe('bg_name.jpg');
    await expect(dialog.getByText(emptyList)).toHaveCount(0);
  });

  test(`great name: an empty list shows the interpretation and details, then "${emptyList}"`, async ({ page, standin }) => {
    // Variant 1 of the child page gives the same kind of great name answer as variant 0 of the
    // name page.
    const dialog = await openDialog(page, standin, child, 1, { names: [], interpretation: 'تفسیر', details: 'جزئیات' });
    await expect(dialog.getByText('تفسیر', { exact: true })).toBeVisible();
    await expect(dialog.getByText('جزئیات', { exact: true })).toBeVisible();
    await expect(dialog.getByText(emptyList, { exact: true })).toHaveCSS('text-align', 'center');
    // The child page's great answer opens with the name page's picture.
    expect(await dialogPicture(page)).toBe('bg_name.jpg');
  });

  test('great name: without interpretation and details the list still stands below their places', async ({ page, standin }) => {
    const dialog = await openDialog(page, standin, name, 0, { names: ['کیان'] });
    await expect(dialog.getByRole('listitem')).toHaveText(['کیان']);
    await expect(dialog.getByRole('list')).toBeVisible();
  });

  test('great name: a thousand names scroll under the fixed interpretation and details, the button staying at the bottom', async ({ page, standin }) => {
    const names = Array.from({ length: 1000 }, (_, i) => `اسم ${i + 1}`);
    const dialog = await openDialog(page, standin, name, 0, { names, interpretation: 'تفسیر ثابت', details: 'جزئیات ثابت' });
    const interpretation = dialog.getByText('تفسیر ثابت', { exact: true });
    const close = dialog.getByRole('button', { name: 'بستن', exact: true });
    // Both boxes are taken at rest, since a position read during the entrance would differ from
    // the later one even if nothing had scrolled.
    const [headBefore, closeBefore] = [await restingBox(interpretation), await restingBox(close)];
    expect(await dialog.getByRole('listitem').count()).toBeLessThan(60);
    await scrollToEnd(page, dialog.getByRole('list'), dialog.getByText('اسم 1000', { exact: true }));
    // The first name must be gone from the DOM, which shows that the list really moved and dropped
    // its early items.
    await expect(dialog.getByText('اسم 1', { exact: true })).toHaveCount(0);
    // Equality to the pixel: the interpretation lies outside the scrolling area, so 1000 names
    // passing beneath must not shift it.
    expect(await interpretation.boundingBox()).toEqual(headBefore);
    expect(await close.boundingBox()).toEqual(closeBefore);
    await expect(close).toBeInViewport({ ratio: 1 });
  });

  test('couple great names: each pair as "male female", an absent name leaving its place empty', async ({ page, standin }) => {
    const dialog = await openDialog(page, standin, couple, 1, { names: [{ male: 'کیان', female: 'رها' }, { male: 'آرین' }, { female: '<b>مهسا</b>' }], incMoney: true });
    // textContent keeps the blank that joins the two places, so an absent female gives 'آرین ' and
    // an absent male a leading blank. toHaveText would trim both and miss the difference.
    expect(await dialog.getByRole('listitem').evaluateAll((els) => els.map((el) => el.textContent))).toEqual(['کیان رها', 'آرین ', ' <b>مهسا</b>']);
    await expect(dialog.locator('b')).toHaveCount(0);
    expect(await dialogPicture(page)).toBe('bg_couple.jpg');
  });

  // A missing, a null and an empty list must end in the same message. The const assertion keeps
  // each row a pair, so title and answer keep their own types when unpacked.
  for (const [what, answer] of [
    ['no list', { incMoney: true }],
    ['a null list', { names: null }],
    ['an empty list', { names: [] }],
  ] as const) {
    test(`couple great names: ${what} shows "${emptyList}"`, async ({ page, standin }) => {
      const dialog = await openDialog(page, standin, couple, 1, answer);
      await expect(dialog.getByText(emptyList, { exact: true })).toBeVisible();
      await expect(dialog.getByRole('listitem')).toHaveCount(0);
    });
  }

  test('mention: each phrase, a line break, then "تعداد تکرار : " and its count; a phrase\'s own line break stays', async ({ page, standin }) => {
    const dialog = await openDialog(page, standin, mention, 0, {
      mentions: [{ mention: 'یا لطیف', count: 7 }, { mention: 'یا فتاح\nپس از نماز', count: 33 }, { mention: '<b>یا نور</b>' }, { count: 5 }],
      incMoney: true,
    });
    const boxes = dialog.getByRole('listitem');
    // Read as rendered because the line breaks are the point here. An absent count leaves the
    // label with its trailing blank, and an absent phrase leaves an empty first line above its
    // count.
    expect(await boxes.evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText))).toEqual([
      'یا لطیف\nتعداد تکرار : 7',
      'یا فتاح\nپس از نماز\nتعداد تکرار : 33',
      '<b>یا نور</b>\nتعداد تکرار : ',
      '\nتعداد تکرار : 5',
    ]);
    // Anchored at the start rather than exact, because the box's text goes on with the count.
    await expect(dialog.getByText(/^یا لطیف/)).toHaveCSS('text-align', 'center');
    await expect(dialog.locator('b')).toHaveCount(0);
    expect(await dialogPicture(page)).toBe('bg_pray.jpg');
  });

  for (const [what, answer] of [
    ['no list', { incMoney: true }],
    ['an empty list', { mentions: [] }],
  ] as const) {
    test(`mention: ${what} shows "${emptyList}"`, async ({ page, standin }) => {
      const dialog = await openDialog(page, standin, mention, 0, answer);
      await expect(dialog.getByText(emptyList, { exact: true })).toBeVisible();
    });
  }

  test('the closing button closes only the dialog: the page stays as it was', async ({ page, standin }) => {
    const dialog = await openDialog(page, standin, mention, 0, { mentions: [{ mention: 'یا لطیف', count: 7 }] });
    // Clears the record once the dialog is open, so the request that produced it is not counted
    // and the final empty list speaks for the closing alone.
    await standin.clearRequests();
    await dialog.getByRole('button', { name: 'بستن', exact: true }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The surname still in its field shows that closing neither reloaded the page nor reset the
    // form.
    await expect(page.getByLabel('نام خانوادگی', { exact: true })).toHaveValue('رضایی');
    expect(await standin.requests()).toEqual([]);
  });
});
