import type { Locator, Page } from '@playwright/test';
import { demoReadings } from '../standin/data.ts';
import { freshAnswer, readingCall } from '../standin/readings.ts';
import { dialogShown, untilWithClock } from './clock';
import { expect, test } from './fixtures';
import { onSignInPage, onWalletPage, overlay, shownButton as button, toast } from './screen';
import { answered, card, cardLines, cards, charge, openHistory, picture, texts, walletAnswer } from './walletHelpers';

// The request history: the charges of the wallet as cards, the fetch of a charge's stored inputs
// and answer, and the detail view that shows the inputs and reopens the answer in its dialog.

const heading = 'اطلاعات وارد شده توسط کاربر :';
const image = (name: string) => `/assets/images/${name}`;

/** What the result dialog holds (slotted into the modal, so not inside the dialog's own element). */
const dialogContent = (page: Page): Locator => page.locator('ion-modal').filter({ visible: true });

/** Scrolls the history until the card with this title is laid out (the list builds only what is in view). */
async function scrolledTo(page: Page, title: string): Promise<Locator> {
  const found = card(page, title);
  const list = page.locator('.history-list');
  await list.evaluate((el) => el.scrollTo(0, 0));
  await expect
    .poll(async () => {
      if ((await found.count()) > 0) return true;
      await list.evaluate((el) => el.scrollBy(0, 300));
      await page.clock.runFor(50);
      return false;
    }, { timeout: 10_000 })
    .toBe(true);
  await found.scrollIntoViewIfNeeded();
  return found;
}

test('lists the charges in the wallet\'s order; top-ups, zero and amount-less transactions take no place', async ({ page, standin }) => {
  const stored = { description: '{"PersonName":"سارا","MotherName":"مریم","FatherName":"محمد"}', result: '{"Interpretation":"خوب"}' };
  await standin.script({
    path: '/Account/GetWallet',
    body: walletAnswer(1000, [
      charge({ id: 't1', amount: 20000, interpretionId: null }),
      charge({ id: 'a', amount: -7000, interpretionId: 6 }),
      charge({ id: 'z', amount: 0, interpretionId: 1, ...stored }),
      charge({ id: 'n', interpretionId: 2 }),
      charge({ id: 'x', amount: 'هفت', interpretionId: 3 }),
      charge({ id: 'b', amount: -5000, interpretionId: 8, ...stored }),
      charge({ id: 'c', amount: -3000, interpretionId: 4 }),
    ]),
  });
  await openHistory(page, standin);
  await expect(cards(page)).toHaveCount(3);
  const all = await cards(page).all();
  expect(await Promise.all(all.map((c) => cardLines(c)))).toEqual([
    ['ارزیابی رابطه عاشقانه', 'دریافت جزئیات'],
    ['ارزیابی نام', heading, 'سارا', 'مریم', 'محمد', 'مشاهده نتیجه'],
    // Kind 4: no picture and no title; the button while no answer is known.
    ['', 'دریافت جزئیات'],
  ]);
  expect(await Promise.all(all.map((c) => picture(c)))).toEqual([image('bg_love.jpg'), image('bg_name.jpg'), null]);
  await expect(toast(page)).toHaveCount(0);
});

test('kind 4 with its answer shows nothing under its row; a kind the app does not know shows its inputs as stored and an inert button', async ({ page, standin }) => {
  await standin.script({
    path: '/Account/GetWallet',
    body: walletAnswer(1000, [
      charge({ id: 'd', amount: -3000, interpretionId: 4, description: '{"PersonName":"سارا"}', result: '{"Interpretation":"خوب"}' }),
      charge({ id: 'e', amount: -1, interpretionId: 99, description: '<b>{"Key": 1}</b>', result: '{}' }),
      charge({ id: 'f', amount: -1 }),
    ]),
  });
  await openHistory(page, standin);
  await expect(cards(page)).toHaveCount(3);
  const all = await cards(page).all();
  expect(await Promise.all(all.map((c) => cardLines(c)))).toEqual([
    [''],
    ['', heading, '<b>{"Key": 1}</b>', 'ثبت'],
    ['', 'دریافت جزئیات'],
  ]);
  expect(await Promise.all(all.map((c) => picture(c)))).toEqual([null, null, null]);
  await standin.clearRequests();
  await all[1]!.getByRole('button', { name: 'ثبت' }).click();
  await page.clock.runFor(1000);
  expect(await standin.requests()).toEqual([]);
  await expect(toast(page)).toHaveCount(0);
});

test.describe('an empty history', () => {
  const cases: { name: string; status?: number; body: string; message?: string }[] = [
    { name: 'a wallet of top-ups only', body: walletAnswer(5000, [charge({ amount: 5000 }), charge({ amount: 0 })]) },
    { name: 'an empty transaction list', body: walletAnswer(5000, []) },
    { name: 'a wallet without a transaction list', body: walletAnswer(5000, null) },
    { name: 'a 404 whose body is a wallet of top-ups', status: 404, body: walletAnswer(5000, [charge({ amount: 5000 })]) },
    { name: 'a 404 whose body is not a wallet', status: 404, body: '', message: texts.unreadable },
    { name: 'a 500 whose body would decode', status: 500, body: walletAnswer(5000, [charge({ amount: -1, interpretionId: 1 })]), message: texts.serverFailed },
    { name: 'an error page', status: 200, body: '<html><body>Bad gateway</body></html>', message: texts.unreadable },
  ];
  for (const c of cases) {
    test(`${c.name}: "${texts.emptyList}"${c.message === undefined ? '' : `, after "${c.message}"`}`, async ({ page, standin }) => {
      await standin.script({ path: '/Account/GetWallet', status: c.status, body: c.body });
      await openHistory(page, standin);
      await expect(overlay(page)).toHaveCount(0);
      await expect(page.getByText(texts.emptyList, { exact: true })).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
      if (c.message === undefined) await expect(toast(page)).toHaveCount(0);
      else await expect(toast(page)).toHaveText(c.message);
    });
  }
});

test('a 401 to the load: the message and the sign-out 100 ms later, the sign-in page a second after that', async ({ page, standin }) => {
  await standin.script({ path: '/Account/GetWallet', status: 401, delayMs: 1500 });
  const taken = answered(page, '/Account/GetWallet');
  await openHistory(page, standin);
  await taken();
  await page.clock.runFor(99);
  await expect(toast(page)).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(toast(page)).toHaveText(texts.signInAgain);
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
  await page.clock.runFor(1000);
  await expect(page).toHaveURL(onSignInPage);
});

test('a load that gets no answer: the overlay ends at once with the no-connection message', async ({ page, standin }) => {
  await page.route((url) => url.pathname === '/Account/GetWallet', (route) => route.abort('connectionrefused'));
  await openHistory(page, standin);
  await expect(toast(page)).toHaveText(texts.network);
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.getByText(texts.emptyList, { exact: true })).toBeVisible();
});

test.describe('the details of a charge without a stored answer', () => {
  test('are fetched by its id and shown in place of the button; its answer opens again', async ({ page, standin }) => {
    await openHistory(page, standin);
    const love = await scrolledTo(page, 'ارزیابی رابطه عاشقانه');
    expect(await cardLines(love)).toEqual(['ارزیابی رابطه عاشقانه', 'دریافت جزئیات']);
    const id = (await standin.account()).transactions.find((t) => t.interpretionId === 6)?.id;
    await standin.clearRequests();
    await love.getByRole('button', { name: 'دریافت جزئیات' }).click();
    await expect(love.getByRole('button', { name: 'مشاهده نتیجه' })).toBeVisible();
    expect(await cardLines(love)).toEqual(['ارزیابی رابطه عاشقانه', heading, 'سارا', 'آرش', 'مشاهده نتیجه']);
    expect((await standin.requests()).map((r) => r.url)).toEqual([`/Transaction/GetTransactionsById?Id=${id}`]);

    await love.getByRole('button', { name: 'مشاهده نتیجه' }).click();
    const shown = await dialogShown(page);
    await expect(shown).toHaveAccessibleName('ارزیابی رابطه عاشقانه');
    expect(await picture(dialogContent(page))).toBe(image('bg_love.jpg'));
    // Shown with the details, the card asks for nothing more.
    await page.getByRole('button', { name: 'بستن', exact: true }).click();
    await page.clock.runFor(500);
    expect(await standin.requests()).toHaveLength(1);
  });

  const statuses: {
    name: string;
    answer?: { status?: number; body?: string; contentType?: string };
    abort?: boolean;
    message: string;
    then: 'button' | 'sign-in' | 'wallet';
  }[] = [
    { name: 'a 401 signs out at once', answer: { status: 401 }, message: texts.signInAgain, then: 'sign-in' },
    { name: 'a 404 leads to the wallet', answer: { status: 404 }, message: texts.notEnoughCredit, then: 'wallet' },
    { name: 'a 500 is a failure', answer: { status: 500, body: '{"result":"{}"}' }, message: texts.serverFailed, then: 'button' },
    { name: 'an answer that does not decode', answer: { body: 'خطا' , contentType: 'text/plain; charset=utf-8' }, message: texts.unreadable, then: 'button' },
    { name: 'an answer without a stored answer', answer: { body: '{"id":"x","description":"{}","result":null}' }, message: 'نتیجه این درخواست در دسترس نیست', then: 'button' },
    { name: 'no answer', abort: true, message: texts.network, then: 'button' },
  ];
  for (const c of statuses) {
    test(`${c.name}: "${c.message}"`, async ({ page, standin }) => {
      await openHistory(page, standin);
      const love = await scrolledTo(page, 'ارزیابی رابطه عاشقانه');
      const path = '/Transaction/GetTransactionsById';
      if (c.answer !== undefined) await standin.script({ path, ...c.answer });
      if (c.abort === true) await page.route((url) => url.pathname === path, (route) => route.abort('connectionrefused'));
      const user = await page.evaluate(() => localStorage.getItem('USER'));
      await love.getByRole('button', { name: 'دریافت جزئیات' }).click();
      await expect(toast(page)).toHaveText(c.message);
      await expect(overlay(page)).toHaveCount(0);
      switch (c.then) {
        case 'sign-in':
          expect(await page.evaluate(() => localStorage.length)).toBe(0);
          await page.clock.runFor(999);
          await expect(page).not.toHaveURL(onSignInPage);
          await page.clock.runFor(1);
          await expect(page).toHaveURL(onSignInPage);
          break;
        case 'wallet':
          await page.clock.runFor(1000);
          await expect(page).toHaveURL(onWalletPage);
          expect(await page.evaluate(() => localStorage.getItem('USER'))).toBe(user);
          break;
        case 'button':
          await page.clock.runFor(1000);
          await expect(love.getByRole('button', { name: 'دریافت جزئیات' })).toBeVisible();
          await expect(love.getByRole('button', { name: 'مشاهده نتیجه' })).toHaveCount(0);
          expect(await page.evaluate(() => localStorage.getItem('USER'))).toBe(user);
          break;
      }
    });
  }
});

/** The demo account's readings, each with its stored inputs (as the history shows them) and its result dialog. */
const kinds: {
  kind: number;
  title: string;
  lines: string[];
  dialog: (answer: Record<string, unknown>) => { name: string; text: string };
  picture: string;
}[] = [
  {
    kind: 1, title: 'ارزیابی برند', lines: ['سارا', 'ولیعصر', 'آفتاب'], picture: 'bg_brand.jpg',
    dialog: (a) => ({ name: 'تفسیر برند', text: String(a.brandInterpretation) }),
  },
  {
    kind: 2, title: 'ارزیابی خرید خودرو', lines: ['سارا', 'پژو', '** * 365 **'], picture: 'bg_car.jpg',
    dialog: (a) => ({ name: 'تفسیر نام', text: String(a.plateInterpretation) }),
  },
  {
    kind: 3, title: 'ارزیابی شهر جهت شغل آزاد', lines: ['سارا', 'شیراز', 'مریم'], picture: 'bg_city.jpg',
    dialog: (a) => ({ name: String(a.interpretation), text: String(a.details) }),
  },
  {
    // The partnership's dialog shows the brand picture.
    kind: 5, title: 'ارزیابی آینده شراکت مالی', lines: ['سارا', 'آرش', 'نیما'], picture: 'bg_brand.jpg',
    dialog: (a) => ({ name: String(a.interpretation), text: String(a.details) }),
  },
  {
    kind: 6, title: 'ارزیابی رابطه عاشقانه', lines: ['سارا', 'آرش'], picture: 'bg_love.jpg',
    dialog: (a) => ({ name: 'ارزیابی رابطه عاشقانه', text: String((a.before as Record<string, unknown>).fitInterpretation) }),
  },
  {
    kind: 7, title: 'ارزیابی شماره همراه', lines: ['سارا', '09******912'], picture: 'bg_simcard.jpg',
    dialog: (a) => ({ name: String(a.interpretation), text: String(a.details) }),
  },
  {
    kind: 8, title: 'ارزیابی نام', lines: ['سارا', 'مریم', 'محمد'], picture: 'bg_name.jpg',
    dialog: (a) => ({ name: 'ارزیابی نام', text: String(a.interpretation) }),
  },  {
    kind: 9, title: 'درخواست نام کودک', lines: ['سارا', 'آرش', 'جنسیت : خانم'], picture: 'bg_baby.jpg',
    dialog: (a) => ({ name: 'نام‌های اشرافی پیشنهادی فرزند', text: String((a.level1Names as unknown[])[0]) }),
  },
  {
    kind: 10, title: 'درخواست اسم اشرافی', lines: ['مریم', 'محمد', 'آرش', 'وابسته به پدر نیست', 'جنسیت : خانم'], picture: 'bg_name.jpg',
    dialog: (a) => ({ name: 'نام‌های اشرافی پیشنهادی', text: String(((a.level1Names as unknown[])[0] as Record<string, unknown>).name) }),
  },
  {
    // The wife's mother and father before the husband's.
    kind: 11, title: 'درخواست اسم اشرافی برای زوج', lines: ['زهرا', 'علی', 'فاطمه', 'حسن'], picture: 'bg_couple.jpg',
    dialog: (a) => ({ name: 'نام‌های اشرافی پیشنهادی زوج', text: `${String(((a.level1Names as unknown[])[0] as Record<string, unknown>).maleName)} - ${String(((a.level1Names as unknown[])[0] as Record<string, unknown>).femaleName)}` }),
  },
  {
    kind: 12, title: 'ذکر مقدس من', lines: ['سارا', 'رضایی', 'مریم'], picture: 'bg_pray.jpg',
    dialog: (a) => ({ name: 'ذکرهای پیشنهادی', text: String(((a.mentions as unknown[])[0] as Record<string, unknown>).mention) }),
  },
  {
    // The great name's dialog shows the brand picture, though its card shows the name picture.
    kind: 13, title: 'درخواست اسم اعظم', lines: ['مریم', 'محمد', '', 'وابسته به پدر است', 'جنسیت : آقا'], picture: 'bg_brand.jpg',
    dialog: (a) => ({ name: 'اسم‌های اعظم پیشنهادی', text: String((a.names as unknown[])[0]) }),
  },
  {
    kind: 14, title: 'درخواست اسم اعظم برای زوج', lines: ['زهرا', 'علی', 'فاطمه', 'حسن'], picture: 'bg_couple.jpg',
    dialog: (a) => {
      const pair = (a.names as unknown[])[0] as Record<string, unknown>;
      return { name: 'اسم‌های اعظم پیشنهادی زوج', text: `${String(pair.male)} ${String(pair.female)}` };
    },
  },
];

test.describe('each kind: its stored inputs and its answer in the reading\'s own dialog', () => {
  for (const k of kinds) {
    test(`kind ${k.kind}: ${k.title}`, async ({ page, standin }) => {
      const reading = demoReadings.find((r) => readingCall(r.path)?.serviceKind === k.kind);
      const call = reading === undefined ? undefined : readingCall(reading.path);
      if (reading === undefined || call === undefined) throw new Error(`no demo reading of kind ${k.kind}`);
      await openHistory(page, standin);
      const found = await scrolledTo(page, k.title);
      if (!reading.listed) {
        await found.getByRole('button', { name: 'دریافت جزئیات' }).click();
        await expect(found.getByRole('button', { name: 'مشاهده نتیجه' })).toBeVisible();
      }
      expect(await cardLines(found)).toEqual([k.title, heading, ...k.lines, 'مشاهده نتیجه']);

      await found.getByRole('button', { name: 'مشاهده نتیجه' }).click();
      const expected = k.dialog(freshAnswer(call, reading.inputs));
      const shown = await dialogShown(page);
      await expect(shown).toHaveAccessibleName(expected.name);
      // The dialog's lists lay themselves out on animation frames, which move with the clock.
      await untilWithClock(page, () => dialogContent(page).getByText(expected.text).first().isVisible(), 100);
      expect(await picture(dialogContent(page))).toBe(image(k.picture));
      await expect(dialogContent(page).getByRole('button', { name: 'بستن' })).toBeVisible();
    });
  }
});

test.describe('what a stored charge may hold', () => {
  const cases: { name: string; kind: number; description: string; lines: string[] }[] = [
    { name: 'markup in a stored input shows as text', kind: 8, description: '{"PersonName":"<img src=x onerror=\\"window.__ran=1\\">","MotherName":"<b>مریم</b>"}', lines: ['<img src=x onerror="window.__ran=1">', '<b>مریم</b>', ''] },
    { name: 'an absent or null input leaves its line empty; a list or an object too', kind: 1, description: '{"PersonName":null,"StreetName":["ولیعصر"],"BrandName":{"x":1}}', lines: ['', '', ''] },
    { name: 'the plate\'s digits stored as a number', kind: 2, description: '{"PersonName":"سارا","CarName":"پژو","PlateNo":365}', lines: ['سارا', 'پژو', '** * 365 **'] },
    { name: 'no plate digits: an empty plate line', kind: 2, description: '{"PersonName":"سارا","CarName":"پژو"}', lines: ['سارا', 'پژو', ''] },
    { name: 'inputs that are not a JSON object: no lines', kind: 6, description: 'سارا و آرش', lines: [] },
    { name: 'a gender stored as the text "true" counts as false', kind: 9, description: '{"MotherName":"سارا","FatherName":"آرش","IsForMen":"true"}', lines: ['سارا', 'آرش', 'جنسیت : خانم'] },
    {
      name: 'independent of the father, for a man',
      kind: 10,
      description: '{"MotherName":"مریم","FatherName":"محمد","LoveName":"آرش","IsIndependant":true,"IsForMen":true}',
      lines: ['مریم', 'محمد', 'آرش', 'وابسته به پدر نیست', 'جنسیت : آقا'],
    },
    { name: 'the mobile line around the stored digits', kind: 7, description: '{"PersonName":"سارا","ThreeLastDigits":912}', lines: ['سارا', '09******912'] },
    { name: 'partners stored without "Names": no names', kind: 5, description: '{"names":["سارا","آرش"]}', lines: [] },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, standin }) => {
      await standin.script({
        path: '/Account/GetWallet',
        body: walletAnswer(1, [charge({ id: 'k', amount: -1, interpretionId: c.kind, description: c.description, result: '{"Interpretation":"تفسیر"}' })]),
      });
      await openHistory(page, standin);
      const [only] = await cards(page).all();
      expect((await cardLines(only!)).slice(1)).toEqual([heading, ...c.lines, 'مشاهده نتیجه']);
      expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
      await expect(only!.locator('img')).toHaveCount(1);
    });
  }

  test('three partners stand in a box 36 high for each', async ({ page, standin }) => {
    await standin.script({
      path: '/Account/GetWallet',
      body: walletAnswer(1, [charge({ id: 'k', amount: -1, interpretionId: 5, description: '{"Names":["سارا","آرش","نیما"],"UserId":"1024"}', result: '{}' })]),
    });
    await openHistory(page, standin);
    const names = cards(page).getByRole('list');
    await expect(names.getByRole('listitem')).toHaveText(['سارا', 'آرش', 'نیما']);
    expect((await names.boundingBox())?.height).toBe(108);
  });

  test('a stored answer that is not the kind\'s record opens no dialog and says so', async ({ page, standin }) => {
    await standin.script({
      path: '/Account/GetWallet',
      body: walletAnswer(1, [charge({ id: 'k', amount: -1, interpretionId: 6, description: '{}', result: '{"Before":"قبل"}' })]),
    });
    await openHistory(page, standin);
    await button(page, 'مشاهده نتیجه').click();
    await expect(toast(page)).toHaveText(texts.unreadable);
    await page.clock.runFor(500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
