import type { Page } from '@playwright/test';
import { expect, pressBack, storedUser, test } from './fixtures';
import { expectToast, openPaused, settle } from './clock';
import { arabicIndic, button, field, overlay, persian, texts, toast } from './screen';

const mobile = '09351234567';

/** The registration page for a confirmed number, opened at its address on a paused clock. */
async function openRegister(page: Page): Promise<void> {
  await openPaused(page, undefined, `/RegisterUserScreen/1?mobile=${mobile}`);
  await settle(page);
  await expect(button(page, 'ثبت نام و ورود')).toBeVisible();
}

async function fill(page: Page, name: string, familyName: string, password: string, repeat: string): Promise<void> {
  await field(page, 'نام').fill(name);
  await field(page, 'نام خانوادگی').fill(familyName);
  await field(page, 'رمز عبور').fill(password);
  await field(page, 'تکرار رمز عبور').fill(repeat);
}

test.describe('registration', () => {
  test('checks the fields in their order, as typed, with their messages, and sends nothing', async ({ page, standin }) => {
    await openRegister(page);
    const ok = 'abcdefgh';
    const cases: [string, string, string, string, string][] = [
      ['', '', '', '', texts.nameLength],
      ['ع', 'رضایی', ok, ok, texts.nameLength],
      ['علی', 'ر', ok, ok, texts.familyNameLength],
      ['علی', 'رضایی', 'abcdefg', ok, texts.passwordLength],
      ['علی', 'رضایی', ok, 'abcdefg', texts.repeatLength],
      ['علی', 'رضایی', ok, 'abcdefgH', texts.passwordsDiffer],
      ['علی', 'رضایی', ok, `${ok} `, texts.passwordsDiffer],
    ];
    for (const [name, familyName, password, repeat, message] of cases) {
      await fill(page, name, familyName, password, repeat);
      await button(page, 'ثبت نام و ورود').click();
      await expectToast(page, message);
    }
    expect(await standin.requests()).toEqual([]);
  });

  test('sends the texts as typed, the password in ASCII digits and escaped, and "null" as the push id', async ({ page, standin }) => {
    await openRegister(page);
    const password = `${persian('12')}"x\\${arabicIndic('34')}yz`;
    // Two blanks are a name of two characters: nothing is trimmed.
    await fill(page, '  ', 'رضایی "نو"', password, password);
    await button(page, 'ثبت نام و ورود').click();
    // This number was never confirmed: the service refuses, and its message is shown.
    await expect(toast(page)).toHaveText('ابتدا شماره موبایل خود را تایید کنید');
    const [request, ...others] = await standin.requests();
    expect(others).toEqual([]);
    expect(request?.url).toBe('/Account/Register');
    expect(request?.body).toBe(`{"mobile": "${mobile}","name":"  ","familyName":"رضایی \\"نو\\"","password":"12\\"x\\\\34yz","pushId":"null"}`);
    await page.clock.runFor(49);
    await expect(overlay(page)).toBeVisible();
    await page.clock.runFor(1);
    await expect(overlay(page)).toBeHidden();
    expect(await storedUser(page)).toBeNull();
    await expect(field(page, 'رمز عبور')).toHaveValue(password);
  });

  test.describe('which answers register and sign the user in', () => {
    const cases: { title: string; answer: (u: Record<string, unknown>) => unknown; shows?: string; idleAfter: number }[] = [
      { title: 'no "message" member', answer: ({ message: _m, ...u }) => u, idleAfter: 400 },
      { title: 'a null message', answer: (u) => ({ ...u, message: null }), idleAfter: 400 },
      { title: 'an empty message', answer: (u) => ({ ...u, message: '' }), shows: '', idleAfter: 50 },
      { title: 'a message of 3 characters', answer: (u) => ({ ...u, message: 'abc' }), shows: 'abc', idleAfter: 50 },
      { title: 'a user without id', answer: ({ id: _id, ...u }) => ({ ...u, message: null }), shows: texts.unreadable, idleAfter: 400 },
      { title: 'an empty object', answer: () => ({}), shows: texts.unreadable, idleAfter: 400 },
    ];
    for (const c of cases) {
      test(`${c.title}: ${c.shows === undefined ? 'accepted' : 'refused'}`, async ({ page, standin }) => {
        const body = JSON.stringify(c.answer(JSON.parse(await standin.userJson()) as Record<string, unknown>));
        await standin.script({ path: '/Account/Register', body });
        await openRegister(page);
        await fill(page, 'علی', 'رضایی', 'velmaro99', 'velmaro99');
        await button(page, 'ثبت نام و ورود').click();
        if (c.shows === undefined) {
          await expect.poll(() => storedUser(page)).toBe(body);
        } else {
          await expect(toast(page)).toHaveCount(1);
          await expect(toast(page)).toHaveText(c.shows);
        }
        await page.clock.runFor(c.idleAfter - 1);
        await expect(overlay(page)).toBeVisible();
        await page.clock.runFor(1);
        await expect(overlay(page)).toBeHidden();
        await page.clock.runFor(500);
        await settle(page);
        if (c.shows === undefined) {
          await expect(page).toHaveURL(/\/MainWidget\//);
        } else {
          await expect(page).toHaveURL(/\/RegisterUserScreen\//);
          expect(await storedUser(page)).toBeNull();
        }
      });
    }
  });

  test('an accepted registration leaves the shell as the only page; a second tap before it sends nothing', async ({ page, standin }) => {
    await standin.script({ path: '/Account/Register', body: await standin.userJson() });
    await openRegister(page);
    await fill(page, 'علی', 'رضایی', 'velmaro99', 'velmaro99');
    await button(page, 'ثبت نام و ورود').click();
    await expect.poll(() => storedUser(page)).not.toBeNull();
    await page.clock.runFor(450);
    await button(page, 'ثبت نام و ورود').click();
    await page.clock.runFor(50);
    await settle(page);
    await expect(page).toHaveURL(/\/MainWidget\//);
    expect(await standin.requests('/Account/Register')).toHaveLength(1);
    // No account page stays beneath the shell.
    await expect(page.locator('.account-frame')).toHaveCount(0);
    await pressBack(page);
    await settle(page);
    await expect(page).toHaveURL(/\/MainWidget\//);
    await expect(button(page, 'ثبت نام و ورود')).toBeHidden();
  });

  test('a failure without an answer ends the busy state with a Persian message; nothing is stored', async ({ page, standin }) => {
    await standin.script({ path: '/Account/Register', delayMs: 120_000, body: await standin.userJson() });
    await openRegister(page);
    await fill(page, 'علی', 'رضایی', 'velmaro99', 'velmaro99');
    await button(page, 'ثبت نام و ورود').click();
    await expect.poll(async () => (await standin.requests('/Account/Register')).length).toBe(1);
    await page.clock.runFor(60_050);
    await expect(overlay(page)).toBeHidden();
    await expect(toast(page)).toHaveText(texts.timedOut);
    expect(await storedUser(page)).toBeNull();
  });
});
