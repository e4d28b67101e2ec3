// The built page's safety and accessibility marks, walking the app's screens in Chromium against
// the stand-in: the page's Content Security Policy blocks nothing the app does (any violation the
// page reports fails the test), every screen's content sits in the main landmark (axe-core), no
// request to the app's own files fails, and a redirect answered to the sign-in is not followed.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Locator, Page } from '@playwright/test';
import type { AxeResults, RunOptions } from 'axe-core';
import { test as base, expect, headerValue, openApp, pressBack, signedIn } from './fixtures';
import { evaluationPages, fill } from './paidPages';
import { dialog, field, menuButton, overlay, shownButton as button, texts, toast, topTitle } from './screen';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Watch {
  /** Content Security Policy violations the page reported. */
  readonly violations: string[];
  /** Requests for the app's own files that failed or were refused. */
  readonly failedFiles: string[];
}

const test = base.extend<{ watch: Watch }>({
  watch: [
    async ({ page, standin }, use) => {
      const watch: Watch = { violations: [], failedFiles: [] };
      const app = new URL(standin.appUrl).origin;
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          console.error(`Content Security Policy violation: ${e.effectiveDirective} blocked ${e.blockedURI} (${e.sourceFile}:${e.lineNumber})`);
        });
      });
      page.on('console', (m) => {
        if (/content security policy/i.test(m.text())) watch.violations.push(m.text());
      });
      page.on('response', (r) => {
        if (new URL(r.url()).origin === app && r.status() >= 400) watch.failedFiles.push(`${r.status()} ${r.url()}`);
      });
      page.on('requestfailed', (r) => {
        if (new URL(r.url()).origin === app) watch.failedFiles.push(`${r.failure()?.errorText ?? 'failed'} ${r.url()}`);
      });
      await use(watch);
      expect(watch.violations, 'Content Security Policy violations').toEqual([]);
      expect(watch.failedFiles, "failed requests for the app's files").toEqual([]);
    },
    { auto: true },
  ],
});

type Axe = {
  configure(spec: { checks: { id: string; options: Record<string, unknown> }[] }): void;
  run(context: Document, options: RunOptions): Promise<AxeResults>;
};

/**
 * axe-core's landmark rules over the screen as it is: the document has a main landmark and all its
 * content sits in landmarks. A modal dialog is a region of its own, outside the page's main (Ionic's
 * ion-modal host holds the role="dialog" element in its shadow root).
 */
async function expectLandmarks(page: Page, screen: string): Promise<void> {
  // Evaluated through the debugging protocol, which the page's policy does not govern.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const { axe } = window as unknown as { axe: Axe };
    axe.configure({ checks: [{ id: 'region', options: { regionMatcher: 'ion-modal, [role="dialog"], [role="alertdialog"]' } }] });
    const result = await axe.run(document, {
      runOnly: { type: 'rule', values: ['region', 'landmark-one-main'] },
      resultTypes: ['violations'],
    });
    return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  });
  expect(violations, `landmarks on ${screen}`).toEqual([]);
}

const main = (page: Page): Locator => page.getByRole('main');
const heading = (page: Page, name: string): Locator => main(page).getByRole('heading', { name, exact: true }).filter({ visible: true });

function directives(policy: string): Map<string, string[]> {
  return new Map(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name = '', ...values]) => [name, values]));
}

test.describe('the built page', () => {
  test('carries a policy of the app itself and the two services, its title, language, a zoomable viewport and an icon', async ({ page, standin }) => {
    const html = await (await page.request.get('/')).text();
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
    const d = directives(policy);
    expect([...d.keys()]).toEqual(['default-src', 'script-src', 'style-src', 'img-src', 'font-src', 'connect-src', 'object-src', 'base-uri', 'form-action']);
    expect(d.get('default-src')).toEqual(["'none'"]);
    expect(d.get('script-src')).toEqual(["'self'"]);
    expect(d.get('style-src')?.[0]).toBe("'self'");
    for (const source of d.get('style-src')?.slice(1) ?? []) expect(source).toMatch(/^'sha256-[A-Za-z0-9+/]{43}='$/);
    expect(d.get('img-src')).toEqual(["'self'"]);
    expect(d.get('font-src')).toEqual(["'self'"]);
    expect(d.get('connect-src')).toEqual([new URL(standin.serviceUrl).origin, new URL(standin.paymentUrl).origin]);
    expect(d.get('object-src')).toEqual(["'none'"]);
    expect(d.get('base-uri')).toEqual(["'none'"]);
    // The policy comes before every style and script of the head.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.search(/<(style|script|link)\b/));

    await openApp(page);
    await expect(page).toHaveTitle('ولمارو');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
    const viewport = (await page.locator('meta[name="viewport"]').getAttribute('content')) ?? '';
    expect(viewport).toContain('width=device-width');
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    const answer = await page.request.get(icon ?? '/missing-icon');
    expect([answer.status(), answer.headers()['content-type']]).toEqual([200, 'image/png']);
    await expect(button(page, 'ورود')).toBeVisible({ timeout: 10_000 });
  });
});

test.describe('under the policy, every screen works and sits in the main landmark', () => {
  test('the splash and the account pages, from the code request to the shell, and the password recovery', async ({ page, standin }) => {
    const mobile = '09351112233';
    const password = 'nilufar-1403';
    await openApp(page);
    // Once the app shows its first page (the splash page).
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    await expectLandmarks(page, 'the splash');

    await expect(button(page, 'ورود')).toBeVisible({ timeout: 10_000 });
    await expectLandmarks(page, 'the sign-in page');
    await button(page, 'ورود').click();
    await expect(toast(page)).toHaveText(texts.mobileLength);
    await expectLandmarks(page, 'the sign-in page with a message');

    await button(page, texts.toSignUp).click();
    await expect(button(page, 'ارسال کد')).toBeVisible();
    await expect(button(page, 'ورود')).toBeHidden();
    await expectLandmarks(page, 'the code request');
    await field(page, 'موبایل').fill(mobile);
    await button(page, 'ارسال کد').click();

    await expect(button(page, 'تایید')).toBeVisible();
    await expectLandmarks(page, 'the activation-code screen');
    await field(page, 'کد تایید').fill(await standin.activationCode(mobile));
    await button(page, 'تایید').click();

    await expect(button(page, 'ثبت نام و ورود')).toBeVisible();
    await expectLandmarks(page, 'the registration');
    await field(page, 'نام').fill('نیلوفر');
    await field(page, 'نام خانوادگی').fill('رستمی');
    await field(page, 'رمز عبور').fill(password);
    await field(page, 'تکرار رمز عبور').fill(password);
    await button(page, 'ثبت نام و ورود').click();

    const menu = menuButton(page).first();
    await expect(menu).toBeVisible();
    await expect(main(page).getByRole('group', { name: 'خدمات' })).toBeVisible();
    await expectLandmarks(page, 'the home screen');

    await menu.click();
    await page.getByRole('button', { name: 'خروج از حساب' }).click();
    await expect(button(page, texts.toRecovery)).toBeVisible();
    await button(page, texts.toRecovery).click();
    await expect(button(page, 'ورود')).toBeHidden();
    await expect(field(page, 'موبایل')).toBeVisible();
    await expectLandmarks(page, 'the password recovery');
  });

  test('the side menu and each of its pages', async ({ page, standin }) => {
    await signedIn(page, standin);
    const entries: [string, string][] = [
      ['کیف پول من', 'WalletPage'],
      ['درخواست های قبلی', 'TransactionsPage'],
      ['آموزش برنامه', 'NahveStefadePage'],
      ['تاریخچه علم الاسما', 'ElmeAsmaPage'],
      ['هدف از ساخت ولمارو', 'HadafAzSakhteVelmaroPage'],
      ['راز اعداد مقدس', 'RazeAdadeMoghaddasPage'],
      ['جوایز و اطلاعات', 'JayezePage'],
      ['تغییر رمز عبور', 'ChangePasswordScreen'],
      ['تماس با ما', 'ContactUsPage'],
      ['صفحه اصلی', 'HomeScreen'],
    ];
    let shown = 'HomeScreen';
    for (const [label, pageClass] of entries) {
      // The wallet page draws no menu button; its back key opens the menu.
      if (shown === 'WalletPage') await pressBack(page);
      else await menuButton(page).click();
      await page.getByRole('button', { name: label, exact: true }).click();
      await expect(main(page).locator(`[data-page-class="${pageClass}"]`)).toBeVisible();
      await expect(overlay(page)).toHaveCount(0);
      await expectLandmarks(page, `the menu's page "${label}"`);
      shown = pageClass;
    }
    await menuButton(page).click();
    await expect(page.getByRole('button', { name: 'خروج از حساب' })).toBeVisible();
    await expectLandmarks(page, 'the open side menu');
  });

  test('the wallet and the name-request pages pushed from the home screen', async ({ page, standin }) => {
    await signedIn(page, standin);
    // Not looked for inside the main landmark: a page built on IonContent brings a main of its own.
    const pager = page.getByRole('group', { name: 'خدمات' });
    const current = pager.locator('[aria-current="true"]').getByRole('button');
    /** Waits until the pushed page is the one page shown, its loading over. */
    const shown = async (address: RegExp) => {
      await expect(page).toHaveURL(address);
      await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
      await expect(overlay(page)).toHaveCount(0);
    };
    const back = async () => {
      await pressBack(page);
      await expect(pager).toBeVisible();
      await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
    };

    await button(page, 'کیف پول').click();
    await shown(/\/WalletPage\//);
    await expectLandmarks(page, 'the wallet pushed from the home screen');
    await back();

    // In the pager's order: going back shows the same card, and the next one lies further right.
    const requests: [string, RegExp][] = [
      ['ذکر مقدس من', /\/RequestMentionPage\//],
      ['درخواست نام جدید', /\/RequestANamePage\//],
      ['درخواست نام کودک', /\/RequestAChildNamePage\//],
      ['درخواست نام زوج', /\/RequestCoupleNamesPage\//],
    ];
    for (const [card, address] of requests) {
      for (let moves = 0; (await current.getAttribute('aria-label')) !== card; moves++) {
        expect(moves, `the card "${card}" in the pager`).toBeLessThan(11);
        const before = await current.getAttribute('aria-label');
        await current.press('ArrowRight');
        await expect.poll(() => current.getAttribute('aria-label')).not.toBe(before);
      }
      await current.click();
      await shown(address);
      await expectLandmarks(page, `the page "${card}"`);
      await back();
    }
  });

  for (const p of evaluationPages) {
    test(`the page "${p.title}", its result dialog and its help page`, async ({ page, standin }) => {
      await signedIn(page, standin);
      const current = main(page).getByRole('group', { name: 'خدمات' }).locator('[aria-current="true"]').getByRole('button');
      for (let i = 0; i < p.position; i++) {
        const before = await current.getAttribute('aria-label');
        await current.press('ArrowRight');
        await expect.poll(() => current.getAttribute('aria-label')).not.toBe(before);
      }
      await expect(current).toHaveAttribute('aria-label', p.card);
      await current.click();
      await expect(heading(page, p.title)).toBeVisible();
      // The page has slid in over the home screen (whose card may bear the submit's text).
      await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
      await expect(overlay(page)).toHaveCount(0);
      await expectLandmarks(page, p.title);

      await fill(page, p.valid);
      await button(page, p.submit).click();
      await expect(dialog(page)).toBeVisible({ timeout: 10_000 });
      await expectLandmarks(page, `the result dialog of ${p.title}`);
      await button(page, 'بستن').click();
      await expect(dialog(page)).toHaveCount(0);

      await button(page, 'راهنما').click();
      await expect(page).toHaveURL(/\/NahveStefadePage2\//);
      await expect(overlay(page)).toHaveCount(0);
      await expect(topTitle(page)).not.toHaveText('');
      await expectLandmarks(page, `the help of ${p.title}`);
    });
  }
});

test.describe('the sign-in request', () => {
  for (const status of [302, 307]) {
    test(`answered with a ${status} redirect is not followed: one request only, and a message`, async ({ page, standin }) => {
      await standin.script({
        path: '/Account/Login',
        status,
        body: 'moved',
        contentType: 'text/plain',
        headers: { Location: `${standin.serviceUrl}/Account/Login?followed=1` },
      });
      await openApp(page);
      await field(page, 'موبایل').fill(standin.demo.mobile, { timeout: 10_000 });
      await field(page, 'رمز عبور').fill(standin.demo.password);
      await button(page, 'ورود').click();
      await expect(toast(page)).toHaveText(texts.undecodable);
      const sent = await standin.requests('/Account/Login');
      expect(sent.map((r) => r.url)).toEqual(['/Account/Login']);
      expect([headerValue(sent[0]!, 'referer'), headerValue(sent[0]!, 'cookie')]).toEqual([undefined, undefined]);
      await expect(button(page, 'ورود')).toBeEnabled();
      expect(await page.evaluate(() => localStorage.getItem('USER'))).toBeNull();
    });
  }
});
