// Every way the app replaces its whole page stack, each followed by the device's back key and by
// the browser's own steps: no page from before the replacement may show again, and the back key
// on the new first page leaves the app. In real time, on the production build and the stand-in.
import type { Locator, Page } from '@playwright/test';
import { registerNewUser } from './accountPages';
import { pressBackLeaving, stubDevice } from './device';
import { expect, openApp, pressBack, test, type StandinClient } from './fixtures';
import { card, field, menuButton, shownButton as button, texts, toast } from './screen';

const pages = (page: Page): Locator => page.locator('ion-router-outlet > .ion-page');

/** The first page a replacement leaves: its address and what proves it is on screen. */
interface FirstPage {
  readonly url: RegExp;
  readonly shown: (page: Page) => Locator;
  /** Presses the back key until the app is left, and checks that it was. */
  readonly leave: (page: Page) => Promise<void>;
}

/** In a browser, leaving the app from its first page is stepping back out of its document. */
const backKeySteppingOut = pressBackLeaving;

/** The shell's home page asks for a second press within two seconds, then leaves the app. */
async function backKeyClosingShell(page: Page): Promise<void> {
  await pressBack(page);
  await expect(toast(page)).toHaveText(texts.pressAgainToLeave);
  await expect(pages(page)).toHaveCount(1);
  await backKeySteppingOut(page);
}

const signInPage: FirstPage = { url: /\/LoginScreen\/\d+$/, shown: (page) => button(page, 'ورود'), leave: backKeySteppingOut };
const shell: FirstPage = { url: /\/MainWidget\/\d+$/, shown: (page) => menuButton(page), leave: backKeyClosingShell };

/** The rating flag is set, so that the home page's back key asks for the double press, not a rating. */
const voted = { IsVoted: 'UlvoOK' };

async function openSignedIn(page: Page, standin: StandinClient): Promise<void> {
  await openApp(page, { storage: { USER: await standin.userJson(), ...voted } });
  await expect(menuButton(page)).toBeVisible({ timeout: 10_000 });
}

async function chooseInMenu(page: Page, entry: string): Promise<void> {
  await menuButton(page).click();
  await button(page, entry).click();
}

/** The first card of the home screen: the own-name evaluation, with valid inputs typed. */
async function openNameEvaluation(page: Page): Promise<void> {
  await card(page, 'ارزیابی نام').tap();
  await expect(page.getByRole('heading', { name: 'ارزیابی اسم', exact: true })).toBeVisible();
}

interface Replacement {
  readonly name: string;
  /** Builds a stack of several pages and replaces it; ends when the new first page shows. */
  readonly replace: (page: Page, standin: StandinClient) => Promise<void>;
  /** What must never show again. */
  readonly earlier: (page: Page) => Locator;
  readonly first: FirstPage;
}

const replacements: readonly Replacement[] = [
  {
    name: 'sign-out from the menu',
    replace: async (page, standin) => {
      await openSignedIn(page, standin);
      await chooseInMenu(page, 'خروج از حساب');
    },
    earlier: menuButton,
    first: signInPage,
  },
  {
    name: 'a 401 answer to a reading on a paid page',
    replace: async (page, standin) => {
      await openSignedIn(page, standin);
      await openNameEvaluation(page);
      await standin.script({ path: '/Jafr/EvaluateMyName', status: 401, body: '' });
      await field(page, 'نام شما').fill('سارا');
      await field(page, 'نام پدر').fill('محمد');
      await field(page, 'نام مادر').fill('مریم');
      await button(page, 'ارزیابی').click();
    },
    earlier: (page) => button(page, 'راهنما').or(menuButton(page)),
    first: signInPage,
  },
  {
    name: "a 401 answer to a paid page's price load",
    replace: async (page, standin) => {
      await openSignedIn(page, standin);
      await standin.script({ path: '/Account/GetMoneyStatus', status: 401, body: '' });
      await openNameEvaluation(page);
    },
    earlier: (page) => button(page, 'راهنما').or(menuButton(page)),
    first: signInPage,
  },
  {
    name: 'a 401 answer on an information page',
    replace: async (page, standin) => {
      await openSignedIn(page, standin);
      await standin.script({ path: '/Home/GetText', status: 401, body: '' });
      await chooseInMenu(page, 'تاریخچه علم الاسما');
    },
    earlier: menuButton,
    first: signInPage,
  },
  {
    name: 'a 401 answer to the password change',
    replace: async (page, standin) => {
      await openSignedIn(page, standin);
      await chooseInMenu(page, 'تغییر رمز عبور');
      await standin.script({ path: '/Account/ChangePassword', status: 401, body: '' });
      await field(page, 'رمز عبور').fill('velmaro-new');
      await field(page, 'تکرار رمز عبور').fill('velmaro-new');
      // The page's button, not the menu entry of the same name.
      await page.locator('[data-page-class="ChangePasswordScreen"]').getByRole('button', { name: 'تغییر رمز عبور' }).click();
    },
    earlier: menuButton,
    first: signInPage,
  },
  {
    name: "the splash screen's choice",
    replace: async (page) => {
      await openApp(page);
    },
    earlier: (page) => page.getByText('سخنی از بزرگان'),
    first: signInPage,
  },
  {
    name: 'a sign-in made on a second sign-in page',
    replace: async (page, standin) => {
      // Sign-in page, the forgotten password over it, and a new sign-in page in its place.
      await openApp(page, { storage: voted });
      await button(page, texts.toRecovery).click({ timeout: 10_000 });
      await button(page, texts.toSignIn).click();
      await expect(button(page, 'ارسال رمز عبور')).toHaveCount(0);
      await field(page, 'موبایل').fill(standin.demo.mobile);
      await field(page, 'رمز عبور').fill(standin.demo.password);
      await button(page, 'ورود').click();
    },
    earlier: (page) => page.getByRole('button', { name: 'ورود', exact: true }),
    first: shell,
  },
  {
    name: 'a registration',
    replace: async (page, standin) => {
      await openApp(page, { storage: voted });
      await registerNewUser(page, standin, '09351112233', 'sahar-1404');
    },
    earlier: (page) => page.getByRole('button', { name: /^(ورود|ارسال کد|تایید|ثبت نام و ورود)$/ }),
    first: shell,
  },
];

/** The new first page is on screen, alone, and nothing from before the replacement is left. */
async function expectOnlyFirstPage(page: Page, r: Replacement): Promise<void> {
  await expect(page).toHaveURL(r.first.url, { timeout: 10_000 });
  await expect(r.first.shown(page)).toBeVisible({ timeout: 10_000 });
  await expect(pages(page)).toHaveCount(1);
  if (r.first !== shell) await expect(r.earlier(page)).toHaveCount(0);
  else await expect(page.getByRole('button', { name: 'ورود', exact: true })).toHaveCount(0);
}

/**
 * Waits until the back key reaches the app: after a fresh start Ionic begins to listen for it
 * only once the page is idle. The probe's press is taken by a handler above all others.
 */
async function backKeyReady(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        let heard = false;
        const probe = (e: Event) => {
          heard = true;
          (e as CustomEvent<{ register(p: number, h: () => void): void }>).detail.register(1_000_000, () => undefined);
        };
        document.addEventListener('ionBackButton', probe);
        document.dispatchEvent(new Event('backbutton'));
        document.removeEventListener('ionBackButton', probe);
        return heard;
      }),
    )
    .toBe(true);
}

/** The back key on the first page, as often as it takes to leave: the app is left, nothing else shows. */
async function leaveByBackKey(page: Page, r: Replacement): Promise<void> {
  await backKeyReady(page);
  await r.first.leave(page);
}

for (const r of replacements) {
  test.describe(`after ${r.name}`, () => {
    test.beforeEach(async ({ page, standin }) => {
      await stubDevice(page);
      await r.replace(page, standin);
      await expectOnlyFirstPage(page, r);
    });

    test('the device back key on the new first page leaves the app', async ({ page }) => {
      await leaveByBackKey(page, r);
    });

    test("the browser's steps never show an earlier page", async ({ page }) => {
      // Forward: the entries of the old pages that lie ahead are stepped over.
      await page.goForward();
      await expectOnlyFirstPage(page, r);
      // Back: nothing of the app lies behind the first page; the step leaves the app.
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
      // Coming back forward opens the first page again, alone.
      await page.goForward();
      await expectOnlyFirstPage(page, r);
      await leaveByBackKey(page, r);
    });
  });
}

test.describe('a page of the signed-in shell opened by its address', () => {
  const addresses = ['/MainWidget/7', '/EvaluateMyNamePage/3', '/WalletPage/9'];
  for (const address of addresses) {
    test(`${address} without a stored sign-in leads to the sign-in page as the only page`, async ({ page }) => {
      await stubDevice(page);
      await openApp(page, { path: address });
      await expect(page).toHaveURL(signInPage.url);
      await expect(button(page, 'ورود')).toBeVisible();
      await expect(pages(page)).toHaveCount(1);
      await expect(menuButton(page)).toHaveCount(0);
      await backKeyReady(page);
      await backKeySteppingOut(page);
    });
  }

  test('with a stored sign-in the shell opens there, as the only page', async ({ page, standin }) => {
    await stubDevice(page);
    await openApp(page, { storage: { USER: await standin.userJson(), ...voted }, path: '/MainWidget/7' });
    await expect(menuButton(page)).toBeVisible({ timeout: 10_000 });
    await expect(pages(page)).toHaveCount(1);
  });
});

test('entries from before a reload and a replacement never show: back leaves, forward starts the app anew', async ({ page, standin }) => {
  await stubDevice(page);
  await openSignedIn(page, standin);
  await openNameEvaluation(page);
  // A new document on the paid page; the shell's entry behind it is from before the reload.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'ارزیابی اسم', exact: true })).toBeVisible({ timeout: 10_000 });
  await standin.script({ path: '/Jafr/EvaluateMyName', status: 401, body: '' });
  await field(page, 'نام شما').fill('سارا');
  await field(page, 'نام پدر').fill('محمد');
  await field(page, 'نام مادر').fill('مریم');
  await button(page, 'ارزیابی').click();
  await expect(button(page, 'ورود')).toBeVisible({ timeout: 10_000 });

  // Back: past the shell's entry, out of the app.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
  // Forward into the shell's entry: the app starts anew at its splash and leads to the sign-in page.
  await page.goForward();
  await expect(page).toHaveURL(/^http:\/\/[^/]+\/$/);
  await expect(page.getByText('سخنی از بزرگان')).toBeVisible();
  await expect(menuButton(page)).toHaveCount(0);
  await expect(button(page, 'ورود')).toBeVisible({ timeout: 10_000 });
  await expect(pages(page)).toHaveCount(1);
  await backKeyReady(page);
  await backKeySteppingOut(page);
});
