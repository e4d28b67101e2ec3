import { closeDialog, dialogShown, passToasts } from './clock';
import { expect, test } from './fixtures';
import { enc, fill, openPaidPage, pageCase, readingRequests, ready, type Inputs } from './paidPages';
import { field, shownButton, texts, toast } from './screen';

// Each evaluation page's own checks (exact messages, in their order, nothing sent) and the exact
// request it sends.

interface CheckCase {
  readonly name: string;
  /** Typed over the page's valid inputs. */
  readonly typed: Inputs;
  readonly message: string;
}

interface UrlCase {
  readonly name: string;
  readonly typed: Inputs;
  /** The query after "?UserId=1024&". */
  readonly query: string;
}

interface PageTable {
  readonly key: string;
  readonly checks: readonly CheckCase[];
  readonly urls: readonly UrlCase[];
}

const short = texts.nameLength;

const tables: readonly PageTable[] = [
  {
    key: 'myName',
    checks: [
      { name: 'a one-letter name', typed: [['نام شما', 'س']], message: short },
      { name: 'a one-letter father', typed: [['نام پدر', 'م']], message: short },
      { name: 'a one-letter mother', typed: [['نام مادر', 'م']], message: short },
      { name: 'everything empty', typed: [['نام شما', ''], ['نام پدر', ''], ['نام مادر', '']], message: short },
    ],
    urls: [
      {
        name: 'Persian names with "&", "=" and "#", in the order name, father, mother',
        typed: [['نام شما', 'سارا & علی'], ['نام پدر', 'a=b'], ['نام مادر', '#مریم']],
        query: `PersonName=${enc('سارا & علی')}&FatherName=a%3Db&MotherName=%23${enc('مریم')}`,
      },
      { name: 'two blanks pass and go as typed', typed: [['نام شما', '  '], ['نام پدر', ' پ '], ['نام مادر', 'مریم ']], query: `PersonName=%20%20&FatherName=%20${enc('پ')}%20&MotherName=${enc('مریم')}%20` },
    ],
  },
  {
    key: 'love',
    checks: [
      { name: 'a one-letter name', typed: [['نام شما', 'س']], message: short },
      { name: 'a one-letter beloved', typed: [['نام عشق شما', 'آ']], message: short },
    ],
    urls: [{ name: 'the user\'s name first', typed: [['نام شما', 'سارا=1'], ['نام عشق شما', 'آرش #2']], query: `PersonName=${enc('سارا')}%3D1&LoveName=${enc('آرش')}%20%232` }],
  },
  {
    key: 'city',
    checks: [
      { name: 'a one-letter name', typed: [['نام شما', 'س']], message: short },
      { name: 'a one-letter city', typed: [['نام شهر', 'ق']], message: short },
      { name: 'a one-letter mother', typed: [['نام مادر', 'م']], message: short },
    ],
    urls: [{ name: 'the city before the mother', typed: [['نام شما', 'سارا'], ['نام شهر', 'تهران & کرج'], ['نام مادر', 'م=م']], query: `PersonName=${enc('سارا')}&CityName=${enc('تهران')}%20%26%20${enc('کرج')}&MotherName=${enc('م')}%3D${enc('م')}` }],
  },
  {
    key: 'brand',
    checks: [
      { name: 'a one-letter person', typed: [['نام شخص', 'س'], ['نام خیابان', ''], ['نام برند', '']], message: short },
      { name: 'street and brand empty: the brand first', typed: [['نام خیابان', ''], ['نام برند', '']], message: 'لظفا یک نام برند صحیح وارد کنید' },
      { name: 'a one-letter brand passes, a one-letter street does not', typed: [['نام خیابان', 'و'], ['نام برند', 'آ']], message: 'لظفا یک نام خیابان صحیح وارد کنید' },
    ],
    urls: [{ name: 'a one-letter brand, the street before the brand', typed: [['نام شخص', 'سارا'], ['نام خیابان', 'ولیعصر #12'], ['نام برند', 'آ']], query: `PersonName=${enc('سارا')}&StreetName=${enc('ولیعصر')}%20%2312&BrandName=${enc('آ')}` }],
  },
  {
    key: 'mobile',
    checks: [
      { name: 'a one-letter name', typed: [['نام شما', 'س']], message: short },
      { name: 'ten digits', typed: [['شماره موبایل', '0912123456']], message: 'شماره موبایل باید 11 رقم باشد' },
      { name: 'eleven digits not beginning with 09', typed: [['شماره موبایل', '19121234567']], message: 'شماره موبایل باید با 09 شروع شود' },
      { name: 'eleven Persian digits', typed: [['شماره موبایل', '۰۹۱۲۱۲۳۴۵۶۷']], message: 'شماره موبایل باید با 09 شروع شود' },
    ],
    urls: [
      { name: 'only the last three digits', typed: [['نام شما', 'سارا'], ['شماره موبایل', '09121234567']], query: `PersonName=${enc('سارا')}&ThreeLastDigits=567` },
      { name: 'the last three characters as typed, whatever they are', typed: [['نام شما', 'سارا'], ['شماره موبایل', '09121234#&=']], query: `PersonName=${enc('سارا')}&ThreeLastDigits=%23%26%3D` },
    ],
  },
  {
    key: 'car',
    checks: [
      { name: 'a one-letter name', typed: [['نام شما', 'س']], message: short },
      { name: 'a one-letter car', typed: [['نام ماشین (به صورت حروف)', 'پ']], message: short },
      { name: 'a first part of one digit, the rest empty', typed: [['12', '1'], ['ب', ''], ['365', ''], ['11', '']], message: 'لظفا دو عدد اول پلاک را وارد کنید' },
      { name: 'no letter', typed: [['ب', ''], ['365', ''], ['11', '']], message: 'لظفا حرف پلاک وارد کنید' },
      { name: 'two digits in the three-digit part', typed: [['365', '36'], ['11', '']], message: 'لظفا سه عدد دوم پلاک وارد کنید' },
      { name: 'a city number of one digit', typed: [['11', '1']], message: 'لظفا عدد شهر پلاک را وارد کنید' },
    ],
    urls: [
      { name: 'the plate 12 ب 365 11 sends 365', typed: [['نام شما', 'سارا'], ['نام ماشین (به صورت حروف)', 'پژو & رنو']], query: `PersonName=${enc('سارا')}&CarName=${enc('پژو')}%20%26%20${enc('رنو')}&PlateNo=365` },
      { name: 'Persian digits count and go as typed', typed: [['12', '۱۲'], ['ب', 'ج'], ['365', '۳۶۵'], ['11', '۱۱']], query: `PersonName=${enc('سارا')}&CarName=${enc('پژو')}&PlateNo=${enc('۳۶۵')}` },
    ],
  },
];

for (const t of tables) {
  const p = pageCase(t.key);

  test(`${t.key}: each refused input shows its one message and sends nothing`, async ({ page, standin }) => {
    await openPaidPage(page, standin, p);
    await ready(page);
    for (const c of t.checks) {
      await test.step(c.name, async () => {
        await fill(page, p.valid);
        await fill(page, c.typed);
        await shownButton(page, p.submit).click();
        await expect(toast(page)).toHaveText(c.message);
        // One message, and the page stays Ready.
        await passToasts(page);
      });
    }
    expect(await readingRequests(standin, p)).toEqual([]);
    expect((await standin.requests()).map((r) => r.path)).toEqual(['/Account/GetMoneyStatus']);
  });

  test(`${t.key}: the request carries the inputs as typed, percent-encoded, in the call's order`, async ({ page, standin }) => {
    await openPaidPage(page, standin, p);
    await ready(page);
    for (const [i, u] of t.urls.entries()) {
      await test.step(u.name, async () => {
        await fill(page, p.valid);
        await fill(page, u.typed);
        await shownButton(page, p.submit).click();
        await dialogShown(page);
        const sent = await readingRequests(standin, p);
        expect(sent).toHaveLength(i + 1);
        expect(sent[i]?.url).toBe(`${p.path}?UserId=1024&${u.query}`);
        await closeDialog(page);
      });
    }
  });
}

test('own name: the gender is kept on screen but never sent', async ({ page, standin }) => {
  const p = pageCase('myName');
  await openPaidPage(page, standin, p);
  await ready(page);
  const male = page.getByRole('radio', { name: 'مذکر' });
  const female = page.getByRole('radio', { name: 'مونث' });
  await expect(male).toBeChecked();
  // The labels do not react to taps; the radios do.
  await page.getByText('مونث', { exact: true }).click({ force: true });
  await expect(male).toBeChecked();
  await female.click();
  await expect(female).toBeChecked();
  await fill(page, p.valid);
  await shownButton(page, p.submit).click();
  await dialogShown(page);
  expect((await readingRequests(standin, p))[0]?.url).toBe(
    `${p.path}?UserId=1024&PersonName=${enc('سارا')}&FatherName=${enc('محمد')}&MotherName=${enc('مریم')}`,
  );
  await closeDialog(page);
  await expect(female).toBeChecked();
  for (const [name, text] of p.valid) await expect(field(page, name)).toHaveValue(text);
});

test('mobile: the field takes eleven characters at most', async ({ page, standin }) => {
  const p = pageCase('mobile');
  await openPaidPage(page, standin, p);
  await ready(page);
  await field(page, 'نام شما').fill('سارا');
  await field(page, 'شماره موبایل').pressSequentially('091212345678');
  await expect(field(page, 'شماره موبایل')).toHaveValue('09121234567');
  await shownButton(page, p.submit).click();
  await dialogShown(page);
  expect((await readingRequests(standin, p))[0]?.query.ThreeLastDigits).toBe('567');
});

test('car: each plate field takes as many characters as its part has', async ({ page, standin }) => {
  const p = pageCase('car');
  await openPaidPage(page, standin, p);
  await ready(page);
  for (const [hint, typed, kept] of [
    ['12', '123', '12'],
    ['ب', 'بج', 'ب'],
    ['365', '3654', '365'],
    ['11', '112', '11'],
  ] as const) {
    await field(page, hint).pressSequentially(typed);
    await expect(field(page, hint)).toHaveValue(kept);
  }
  // The plate reads left to right as on the car: 12, the letter, 365, 11.
  const xs = await Promise.all(['12', 'ب', '365', '11'].map(async (h) => (await field(page, h).boundingBox())?.x ?? -1));
  expect([...xs].sort((a, b) => a - b)).toEqual(xs);
});
