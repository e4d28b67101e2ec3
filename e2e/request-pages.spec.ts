import type { Page } from '@playwright/test';
import { answerTaken, closeDialog, passToasts, untilToast } from './clock';
import { expect, storedUser, test, type StandinClient } from './fixtures';
import {
  enc,
  expectHeader,
  fill,
  leavePage,
  moneyStatus,
  onPage,
  openPaidPage,
  ready,
  readyWithBalance,
  standinPrices,
  type Inputs,
} from './paidPages';
import { dialog, field, helpButton, onSignInPage, onWalletPage, overlay, shownButton, texts, toast } from './screen';
import {
  allRequestVariants,
  answerFor,
  dialogPicture,
  expectTwoPrices,
  requestPages,
  resultDialog,
  submitVariant,
  variantRequests,
  waitingText,
  type RequestPageCase,
  type RequestVariant,
} from './requestPages';

// The four name request pages on the paid road: their two-price header, checks, exact requests,
// the balance lowered only for a charged answer, one request of either variant at a time, and
// the failures that show a message and open nothing.

const { name, child, couple, mention } = requestPages;
const short = texts.nameLength;

/** Enough credit on the stand-in for every request a test sends. */
async function openWithCredit(page: Page, standin: StandinClient, p: RequestPageCase): Promise<void> {
  await standin.setBalance(1_000_000);
  await openPaidPage(page, standin, p);
  await ready(page);
}

/** Sends the variant's request with the valid inputs (and `typed` over them) and returns its URL after "?UserId=1024&". */
async function sentQuery(page: Page, standin: StandinClient, p: RequestPageCase, variant: RequestVariant, typed: Inputs = []): Promise<string> {
  const before = (await standin.requests(variant.path)).length;
  await submitVariant(page, p, variant, typed);
  await resultDialog(page);
  const sent = await standin.requests(variant.path);
  expect(sent).toHaveLength(before + 1);
  await closeDialog(page);
  const url = sent.at(-1)?.url ?? '';
  const head = `${variant.path}?UserId=1024&`;
  expect(url.startsWith(head)).toBe(true);
  return url.slice(head.length);
}

const variantOf = (p: RequestPageCase, index: number): RequestVariant => {
  const found = p.variants[index];
  if (found === undefined) throw new Error(`${p.key} has no variant ${index}`);
  return found;
};

test.describe('the header', () => {
  const twoPricePages = [
    { p: name, aristocratic: 10, great: 13 },
    { p: child, aristocratic: 9, great: 13 },
    { p: couple, aristocratic: 11, great: 14 },
  ];
  for (const { p, aristocratic, great } of twoPricePages) {
    test(`${p.key}: the labels alone until the price answer, then the balance, the aristocratic price (${aristocratic}) left and the great one (${great}) right`, async ({ page, standin }) => {
      await standin.script({
        path: '/Account/GetMoneyStatus',
        delayMs: 3000,
        body: moneyStatus(77000, [{ id: great, price: 8765 }, { id: 4, price: 1 }, { id: aristocratic, price: 4321 }, { id: aristocratic, price: 2 }]),
      });
      await openPaidPage(page, standin, p);
      await expect(overlay(page)).toBeVisible();
      await expectTwoPrices(page, '', '', '');
      await ready(page);
      await expectTwoPrices(page, '77000', '4321', '8765');
      const left = await page.getByText('قیمت اشرافی 4321', { exact: true }).boundingBox();
      const right = await page.getByText('قیمت اعظم 8765', { exact: true }).boundingBox();
      expect((left?.x ?? 1) + (left?.width ?? 0)).toBeLessThanOrEqual((right?.x ?? 0) + 0.5);
      // The three lines: the balance right under the title, the prices 8 px under the balance.
      const heading = await page.getByRole('heading', { name: p.title, exact: true }).boundingBox();
      const balance = await page.getByText('موجودی 77000', { exact: true }).boundingBox();
      expect(balance?.y).toBeCloseTo((heading?.y ?? 0) + (heading?.height ?? 0), 0);
      expect(left?.y).toBeCloseTo((balance?.y ?? 0) + (balance?.height ?? 0) + 8, 0);
      // The buttons, in their order.
      const buttons = await Promise.all(p.variants.map(async (v) => (await shownButton(page, v.submit).boundingBox())?.y ?? 0));
      expect(buttons).toEqual([...buttons].sort((a, b) => a - b));
    });
  }

  for (const { p, missing, present } of [
    { p: name, missing: 13, present: 10 },
    { p: child, missing: 9, present: 13 },
    { p: couple, missing: 14, present: 11 },
  ]) {
    test(`${p.key}: a price list without ${missing} sets neither price nor the balance and says so; a charged answer later lowers nothing`, async ({ page, standin }) => {
      await standin.script({ path: '/Account/GetMoneyStatus', delayMs: 2500, body: moneyStatus(77000, [{ id: present, price: 5000 }]) });
      const taken = answerTaken(page, '/Account/GetMoneyStatus');
      await openPaidPage(page, standin, p);
      await taken();
      await page.clock.runFor(50);
      await expect(toast(page)).toHaveText(texts.noPrice);
      await ready(page);
      await expectTwoPrices(page, '', '', '');
      await passToasts(page);
      await submitVariant(page, p, variantOf(p, 0));
      await resultDialog(page);
      await page.clock.runFor(50);
      await expectTwoPrices(page, '', '', '');
    });
  }

  test('mention: one price and the balance, "قیمت " and "موجودی " alone before the answer; one "ارزیابی" button', async ({ page, standin }) => {
    await standin.script({ path: '/Account/GetMoneyStatus', delayMs: 3000, body: moneyStatus(66000, [{ id: 12, price: 4321 }, { id: 13, price: 1 }]) });
    await openPaidPage(page, standin, mention);
    await expectHeader(page, '', '');
    await ready(page);
    await expectHeader(page, '4321', '66000');
    await expect(page.getByText(/قیمت (اشرافی|اعظم)/)).toHaveCount(0);
    await expect(page.getByRole('button').filter({ visible: true })).toHaveText(['راهنما', 'ارزیابی']);
  });

  for (const p of Object.values(requestPages)) {
    test(`${p.key}: "راهنما" opens help text ${p.helpId} 500 ms after the press`, async ({ page, standin }) => {
      await openPaidPage(page, standin, p);
      await ready(page);
      await helpButton(page).click();
      await page.clock.runFor(499);
      await expect(page).toHaveURL(onPage(p));
      await page.clock.runFor(1);
      await expect(page).toHaveURL(new RegExp(`/NahveStefadePage2/\\d+\\?textId=${p.helpId}$`));
    });
  }

  test('couple: the waiting line stands under the spinner during the price load and during a request', async ({ page, standin }) => {
    await standin.script({ path: '/Account/GetMoneyStatus', delayMs: 3000, body: standinPrices(88000) });
    await openPaidPage(page, standin, couple);
    await expect(overlay(page)).toBeVisible();
    await expect(overlay(page).getByText(waitingText, { exact: true })).toBeVisible();
    await ready(page);
    await expect(page.getByText(waitingText, { exact: true })).toHaveCount(0);
    for (const variant of couple.variants) {
      await standin.script({ path: variant.path, delayMs: 2000, body: answerFor(variant.path, { incMoney: true }) });
      await submitVariant(page, couple, variant);
      await expect(overlay(page).getByText(waitingText, { exact: true })).toBeVisible();
      await resultDialog(page);
      await page.clock.runFor(50);
      await ready(page);
      await closeDialog(page);
    }
  });

  test('the other pages\' overlay has the spinner alone', async ({ page, standin }) => {
    await standin.script({ path: '/Account/GetMoneyStatus', delayMs: 3000, body: standinPrices(88000) });
    await openPaidPage(page, standin, name);
    await expect(overlay(page)).toBeVisible();
    await expect(overlay(page)).toHaveText('');
  });
});

test.describe('the checks', () => {
  const tables: { p: RequestPageCase; cases: { name: string; typed: Inputs }[] }[] = [
    {
      p: name,
      cases: [
        { name: 'a one-letter mother', typed: [['نام مادر', 'م']] },
        { name: 'a one-letter father', typed: [['نام پدر', 'م']] },
        { name: 'both one letter: one message', typed: [['نام مادر', 'م'], ['نام پدر', '']] },
      ],
    },
    {
      p: child,
      cases: [
        { name: 'a one-letter mother', typed: [['نام مادر', 'م']] },
        { name: 'a one-letter father', typed: [['نام پدر', 'م']] },
        { name: 'both empty: one message', typed: [['نام پدر', ''], ['نام مادر', '']] },
      ],
    },
    {
      p: couple,
      cases: [
        { name: 'a one-letter wife\'s mother', typed: [['نام مادر زن', 'ز']] },
        { name: 'a valid wife\'s mother, a one-letter husband\'s mother, empty fathers: one message', typed: [['نام مادر  شوهر', 'ف'], ['نام پدر زن', ''], ['نام پدر  شوهر', '']] },
        { name: 'a one-letter wife\'s father', typed: [['نام پدر زن', 'ع']] },
        { name: 'a one-letter husband\'s father', typed: [['نام پدر  شوهر', 'ح']] },
      ],
    },
    {
      p: mention,
      cases: [
        { name: 'a one-letter first name, the others empty: one message', typed: [['نام', 'س'], ['نام خانوادگی', ''], ['نام مادر', '']] },
        { name: 'a one-letter family name', typed: [['نام خانوادگی', 'ر']] },
        { name: 'a one-letter mother', typed: [['نام مادر', 'م']] },
      ],
    },
  ];
  for (const { p, cases } of tables) {
    test(`${p.key}: each refused input shows one message with either button and sends nothing`, async ({ page, standin }) => {
      await openPaidPage(page, standin, p);
      await ready(page);
      for (const c of cases) {
        for (const variant of p.variants) {
          await test.step(`${c.name}, "${variant.submit}"`, async () => {
            await submitVariant(page, p, variant, c.typed);
            await expect(toast(page)).toHaveText(short);
            await passToasts(page);
          });
        }
      }
      expect((await standin.requests()).map((r) => r.path)).toEqual(['/Account/GetMoneyStatus']);
    });
  }
});

test.describe('the requests', () => {
  test('name: the five values in the call\'s order; the gender and independence as they stand at the submit', async ({ page, standin }) => {
    await openWithCredit(page, standin, name);
    const male = page.getByRole('radio', { name: 'مذکر' });
    const female = page.getByRole('radio', { name: 'مونث' });
    const independent = page.getByRole('radio', { name: 'مستقل از پدر هستم' });
    const dependent = page.getByRole('radio', { name: 'مستقل از پدر نیستم' });
    await expect(male).toBeChecked();
    await expect(dependent).toBeChecked();
    // The two gender labels share equally what the radios leave of the row, up to its right end.
    const row = await page.getByRole('radiogroup', { name: 'جنسیت', exact: true }).boundingBox();
    const [femaleLabel, maleLabel] = await Promise.all(['مونث', 'مذکر'].map((t) => page.getByText(t, { exact: true }).boundingBox()));
    expect(femaleLabel?.width).toBeCloseTo(maleLabel?.width ?? 0, 0);
    expect((maleLabel?.x ?? 0) + (maleLabel?.width ?? 0)).toBeCloseTo((row?.x ?? 0) + (row?.width ?? 0), 0);
    const names = `MotherName=${enc('مریم & زهرا')}&FatherName=${enc('محمد=علی')}`;
    const typed: Inputs = [['نام مادر', 'مریم & زهرا'], ['نام پدر', 'محمد=علی']];
    const steps: { name: string; act?: () => Promise<void>; typed?: Inputs; query: string }[] = [
      { name: 'a man not independent (as the page opens)', query: `${names}&LoveName=${enc('آرش #1')}&IsIndependant=false&IsForMen=true`, typed: [['نام معشوقه (در صورت وجود)', 'آرش #1']] },
      { name: 'an empty beloved\'s name goes as an empty value', typed: [['نام معشوقه (در صورت وجود)', '']], query: `${names}&LoveName=&IsIndependant=false&IsForMen=true` },
      {
        name: 'a tap on the label "مستقل از پدر هستم" chooses it',
        act: () => page.getByText('مستقل از پدر هستم', { exact: true }).click(),
        typed: [['نام معشوقه (در صورت وجود)', '']],
        query: `${names}&LoveName=&IsIndependant=true&IsForMen=true`,
      },
      {
        name: 'a woman is never independent, whatever was chosen before',
        act: async () => {
          await page.getByText('مونث', { exact: true }).click();
          await expect(female).toBeChecked();
          await expect(independent).toHaveCount(0);
        },
        typed: [['نام معشوقه (در صورت وجود)', '']],
        query: `${names}&LoveName=&IsIndependant=false&IsForMen=false`,
      },
      {
        name: 'back to a man: the box returns with the earlier choice',
        act: async () => {
          await male.click();
          await expect(independent).toBeChecked();
        },
        typed: [['نام معشوقه (در صورت وجود)', '']],
        query: `${names}&LoveName=&IsIndependant=true&IsForMen=true`,
      },
    ];
    for (const s of steps) {
      await test.step(s.name, async () => {
        await s.act?.();
        for (const variant of name.variants) expect(await sentQuery(page, standin, name, variant, [...typed, ...(s.typed ?? [])])).toBe(s.query);
      });
    }
    // The choices and the typed names stay after the answers.
    await expect(male).toBeChecked();
    await expect(independent).toBeChecked();
    await expect(field(page, 'نام مادر')).toHaveValue('مریم & زهرا');
  });

  test('child: the father\'s field first; a boy or, by its radio only, a girl; the great call without a beloved and never independent', async ({ page, standin }) => {
    await openWithCredit(page, standin, child);
    const father = (await field(page, 'نام پدر').boundingBox())?.y ?? 0;
    const mother = (await field(page, 'نام مادر').boundingBox())?.y ?? 0;
    expect(father).toBeLessThan(mother);
    const [aristocratic, great] = [variantOf(child, 0), variantOf(child, 1)];
    const names = `MotherName=${enc('مریم سادات')}&FatherName=${enc('محمد')}`;
    const typed: Inputs = [['نام مادر', 'مریم سادات']];
    expect(await sentQuery(page, standin, child, aristocratic, typed)).toBe(`${names}&IsForMen=true`);
    expect(await sentQuery(page, standin, child, great, typed)).toBe(`${names}&LoveName=&IsIndependant=false&IsForMen=true`);

    const boy = page.getByRole('radio', { name: 'فرزند پسر' });
    const girl = page.getByRole('radio', { name: 'فرزند دختر' });
    // The labels do not react to taps.
    await page.getByText('فرزند دختر', { exact: true }).click({ force: true });
    await expect(boy).toBeChecked();
    await girl.click();
    await expect(girl).toBeChecked();
    expect(await sentQuery(page, standin, child, aristocratic, typed)).toBe(`${names}&IsForMen=false`);
    expect(await sentQuery(page, standin, child, great, typed)).toBe(`${names}&LoveName=&IsIndependant=false&IsForMen=false`);
    await expect(girl).toBeChecked();
  });

  test('couple: the four names typed top to bottom as A, B, C, D go as A, C, B, D with either button', async ({ page, standin }) => {
    await openWithCredit(page, standin, couple);
    // The husband's labels hold two blanks, on screen too (innerText is the text as laid out).
    const labels = await page.locator('label').filter({ visible: true }).evaluateAll((ls) => ls.map((l) => (l as HTMLElement).innerText));
    expect(labels).toEqual(['نام مادر زن', 'نام مادر  شوهر', 'نام پدر زن', 'نام پدر  شوهر']);
    const typed: Inputs = [['نام مادر زن', 'الف ۱'], ['نام مادر  شوهر', 'ب&۲'], ['نام پدر زن', 'پ=۳'], ['نام پدر  شوهر', 'ت#۴']];
    const query = `femaleMotherName=${enc('الف ۱')}&femaleFatherName=${enc('پ=۳')}&maleMotherName=${enc('ب&۲')}&maleFatherName=${enc('ت#۴')}`;
    for (const variant of couple.variants) expect(await sentQuery(page, standin, couple, variant, typed)).toBe(query);
  });

  test('mention: first name, family name and mother\'s name as typed; two blanks pass', async ({ page, standin }) => {
    await openWithCredit(page, standin, mention);
    const variant = variantOf(mention, 0);
    expect(await sentQuery(page, standin, mention, variant)).toBe(`PersonName=${enc('سارا')}&PersonFamilyName=${enc('رضایی')}&PersonMotherName=${enc('مریم')}`);
    expect(await sentQuery(page, standin, mention, variant, [['نام', '  '], ['نام خانوادگی', 'ر '], ['نام مادر', 'م&م']])).toBe(
      `PersonName=%20%20&PersonFamilyName=${enc('ر')}%20&PersonMotherName=${enc('م')}%26${enc('م')}`,
    );
  });

  for (const p of [name, child, couple]) {
    test(`${p.key}: both buttons share one busy state: two taps in one moment send one request`, async ({ page, standin }) => {
      await openPaidPage(page, standin, p);
      await ready(page);
      await fill(page, p.valid);
      const [first, second] = [variantOf(p, 0), variantOf(p, 1)];
      await page.evaluate(
        ([a, b]) => {
          const find = (text: string) => [...document.querySelectorAll('button')].find((el) => el.textContent === text && el.checkVisibility());
          find(a)?.click();
          find(b)?.click();
        },
        [first.submit, second.submit] as const,
      );
      await resultDialog(page);
      expect(await variantRequests(standin, p)).toHaveLength(1);
      expect((await standin.requests(first.path)).length).toBe(1);
      await page.clock.runFor(50);
      await closeDialog(page);
      await shownButton(page, second.submit).click();
      await resultDialog(page);
      expect(await variantRequests(standin, p)).toHaveLength(2);
    });
  }
});

test.describe('the balance after an answer', () => {
  for (const { p, variant, name: title } of allRequestVariants) {
    test(`${title}: lowered by ${variant.price} only when the fresh answer's incMoney is true; its dialog shows ${variant.picture}`, async ({ page, standin }) => {
      await readyWithBalance(page, standin, p, 50000);
      const cases: { name: string; extra: Record<string, unknown>; balance: number }[] = [
        { name: 'incMoney false', extra: { incMoney: false }, balance: 50000 },
        { name: 'no incMoney', extra: {}, balance: 50000 },
        { name: 'only the stored form\'s "IncMoney" true', extra: { IncMoney: true }, balance: 50000 },
        { name: 'incMoney null', extra: { incMoney: null }, balance: 50000 },
        { name: 'incMoney true', extra: { incMoney: true }, balance: 50000 - variant.price },
        { name: 'incMoney true again: lowered once more', extra: { incMoney: true }, balance: 50000 - 2 * variant.price },
      ];
      for (const c of cases) {
        await test.step(c.name, async () => {
          await standin.script({ path: variant.path, body: answerFor(variant.path, c.extra) });
          await submitVariant(page, p, variant);
          await resultDialog(page);
          expect(await dialogPicture(page)).toBe(variant.picture);
          await page.clock.runFor(50);
          await expect(page.getByText(`موجودی ${c.balance}`, { exact: true })).toBeVisible();
          await closeDialog(page);
        });
      }
      // Nothing is reloaded from the service.
      expect(await standin.requests('/Account/GetMoneyStatus')).toHaveLength(1);
    });
  }

  test('name: the stand-in\'s own charged answers lower the balance by the asked variant\'s price', async ({ page, standin }) => {
    await readyWithBalance(page, standin, name, 50000);
    const [great, aristocratic] = [variantOf(name, 0), variantOf(name, 1)];
    await submitVariant(page, name, aristocratic);
    await resultDialog(page);
    await page.clock.runFor(50);
    await expectTwoPrices(page, String(50000 - aristocratic.price), String(aristocratic.price), String(great.price));
    await closeDialog(page);
    await shownButton(page, great.submit).click();
    await resultDialog(page);
    await page.clock.runFor(50);
    await expectTwoPrices(page, String(50000 - aristocratic.price - great.price), String(aristocratic.price), String(great.price));
  });
});

test.describe('answers that are no reading', () => {
  const failures: { p: RequestPageCase; variant: number; name: string; script: { status: number; body: string; contentType?: string }; toast: string }[] = [
    { p: name, variant: 0, name: 'a 500 whose body would decode', script: { status: 500, body: answerFor('/Jafr/RequestGreatName', { incMoney: true }) }, toast: texts.serverFailed },
    { p: couple, variant: 1, name: 'a 502 from a proxy', script: { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }, toast: texts.serverFailed },
    { p: mention, variant: 0, name: 'a 503 with an empty body', script: { status: 503, body: '' }, toast: texts.serverFailed },
    { p: child, variant: 0, name: 'a 200 without a level list of the child record', script: { status: 200, body: '{"level1Names":["کیان"],"level2Names":[],"level3Names":[],"incMoney":true}' }, toast: texts.unreadable },
    { p: name, variant: 1, name: 'a 200 whose level is not a list', script: { status: 200, body: '{"level1Names":"کیان","incMoney":true}' }, toast: texts.unreadable },
    { p: couple, variant: 0, name: 'a 200 that is not JSON', script: { status: 200, body: 'OK', contentType: 'text/plain' }, toast: texts.unreadable },
    { p: mention, variant: 0, name: 'a 200 whose count is a text', script: { status: 200, body: '{"mentions":[{"mention":"یا لطیف","count":"33"}],"incMoney":true}' }, toast: texts.unreadable },
  ];
  for (const f of failures) {
    const variant = variantOf(f.p, f.variant);
    test(`${f.p.key}, "${variant.submit}": ${f.name} shows its message, opens nothing, lowers nothing; Ready 50 ms later`, async ({ page, standin }) => {
      await readyWithBalance(page, standin, f.p, 88000);
      await standin.script({ path: variant.path, ...f.script });
      await submitVariant(page, f.p, variant);
      await expect(toast(page)).toHaveText(f.toast);
      await expect(overlay(page)).toBeVisible();
      await page.clock.runFor(50);
      await ready(page);
      await page.clock.runFor(1000);
      await expect(dialog(page)).toHaveCount(0);
      await expect(page.getByText('موجودی 88000', { exact: true })).toBeVisible();
      await expect(page).toHaveURL(onPage(f.p));
    });
  }

  test('couple: no answer within 60 s ends 50 ms later with the app\'s own message, the waiting line up until then', async ({ page, standin }) => {
    await readyWithBalance(page, standin, couple, 88000);
    const variant = variantOf(couple, 0);
    await standin.script({ path: variant.path, delayMs: 120_000, body: '' });
    await submitVariant(page, couple, variant);
    await page.clock.runFor(60_049);
    await expect(overlay(page).getByText(waitingText, { exact: true })).toBeVisible();
    await expect(toast(page)).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(toast(page)).toHaveText(texts.timedOut);
    await ready(page);
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByText('موجودی 88000', { exact: true })).toBeVisible();
  });

  test('name: a connection cut in the middle of the answer shows the app\'s own message, not the browser\'s', async ({ page, standin }) => {
    await readyWithBalance(page, standin, name, 88000);
    const variant = variantOf(name, 1);
    // The status comes at once, then the body slowly, until a reset cuts the answer off.
    await standin.script({ path: variant.path, body: answerFor(variant.path), trickle: { chunk: 4, intervalMs: 1000 } });
    const response = page.waitForResponse((r) => new URL(r.url()).pathname === variant.path);
    await submitVariant(page, name, variant);
    await response;
    await standin.reset();
    await untilToast(page, 0);
    await expect(toast(page)).toHaveText('ارتباط با سرور برقرار نشد، لطفا اتصال اینترنت خود را بررسی کنید');
    await ready(page);
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByText('موجودی 88000', { exact: true })).toBeVisible();
  });

  test('child, "درخواست اسم اعظم": a 401 shows the message and signs out at once, Ready 50 ms later, the sign-in page one second later', async ({ page, standin }) => {
    await readyWithBalance(page, standin, child, 88000);
    const variant = variantOf(child, 1);
    await standin.script({ path: variant.path, status: 401, body: '' });
    await submitVariant(page, child, variant);
    await expect(toast(page)).toHaveText(texts.signInAgain);
    expect(await storedUser(page)).toBeNull();
    await page.clock.runFor(50);
    await ready(page);
    await page.clock.runFor(949);
    await expect(page).toHaveURL(onPage(child));
    await page.clock.runFor(1);
    await expect(page).toHaveURL(onSignInPage);
  });

  test('mention: a 404 shows the credit message, the wallet one second later, the balance as it was', async ({ page, standin }) => {
    await readyWithBalance(page, standin, mention, 88000);
    const variant = variantOf(mention, 0);
    await standin.script({ path: variant.path, status: 404, body: '' });
    await submitVariant(page, mention, variant);
    await expect(toast(page)).toHaveText(texts.notEnoughCredit);
    await page.clock.runFor(999);
    await expect(page).toHaveURL(onPage(mention));
    await page.clock.runFor(1);
    await expect(page).toHaveURL(onWalletPage);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('couple: a 401 to the price load keeps the overlay with its line, the message 100 ms later, the sign-in page one second after that', async ({ page, standin }) => {
    await standin.script({ path: '/Account/GetMoneyStatus', status: 401, body: '', delayMs: 2500 });
    const taken = answerTaken(page, '/Account/GetMoneyStatus');
    await openPaidPage(page, standin, couple);
    await taken();
    await page.clock.runFor(99);
    await expect(toast(page)).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(toast(page)).toHaveText(texts.signInAgain);
    await expect(overlay(page).getByText(waitingText, { exact: true })).toBeVisible();
    await page.clock.runFor(1000);
    await expect(page).toHaveURL(onSignInPage);
    expect((await standin.requests()).map((r) => r.path)).toEqual(['/Account/GetMoneyStatus']);
  });

  test('name: a charged answer that comes after the page has closed opens nothing and shows nothing', async ({ page, standin }) => {
    await readyWithBalance(page, standin, name, 88000);
    const variant = variantOf(name, 1);
    await standin.script({ path: variant.path, delayMs: 3000, body: answerFor(variant.path, { incMoney: true }) });
    const taken = answerTaken(page, variant.path);
    await submitVariant(page, name, variant);
    await leavePage(page, name);
    await taken();
    await page.clock.runFor(2000);
    await expect(toast(page)).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/MainWidget\//);
  });
});
