import type { Page } from '@playwright/test';
import { stoppedShell, untilWithClock } from './clock';
import { expect, pressBack, signedIn, storedUser, test } from './fixtures';
import { card, currentCard, helpButton, homeCards, menuButton, overlay, texts, toast, toastText, topTitle } from './screen';
import { textAnswer, textRequests } from './textPages';

// The help page of a paid service, opened 500 ms after the service page's "راهنما" button.

const onHelpPage = /\/NahveStefadePage2\/\d+\?textId=/;

/** A one-finger swipe to the left across the pager: the next card comes to the middle. */
async function swipeToNextCard(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = 430;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 320 - 22 * i, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Brings the card to the middle of the pager and taps it: its service page opens. */
async function openServicePage(page: Page, name: string): Promise<void> {
  const position = homeCards.findIndex((c) => c === name);
  for (let i = 0; i < position; i++) {
    await swipeToNextCard(page);
    await expect.poll(() => currentCard(page)).toBe(homeCards[i + 1]);
  }
  await card(page, name).click();
  await expect(helpButton(page)).toBeVisible();
}

/**
 * Once the help page has been pushed: moves the stopped clock on in small steps until it shows
 * (its code loads in real time, and the page stack reveals it a moment later).
 */
async function waitForHelpPage(page: Page): Promise<void> {
  await expect(page).toHaveURL(onHelpPage);
  await untilWithClock(page, () => overlay(page).isVisible());
}

/** With the clock stopped: taps the first card and waits until its page is ready for "راهنما". */
async function openFirstServicePage(page: Page): Promise<void> {
  await card(page, 'ارزیابی نام').click();
  await expect(page).toHaveURL(/\/EvaluateMyNamePage\//);
  // Ready once a tap would reach the button: the page has slid in and its overlay has gone.
  const tappable = () =>
    helpButton(page)
      .click({ trial: true, timeout: 100 })
      .then(() => true, () => false);
  await untilWithClock(page, tappable, 50);
}

test.describe('help page', () => {
  test('opens 500 ms after the press and asks for its text 50 ms after its first frame', async ({ page, standin }) => {
    await stoppedShell(page, standin);
    await openFirstServicePage(page);
    // A title and body with markup in them are shown as they come.
    const name = 'راهنما <i>ارزیابی</i> نام';
    await standin.script({ path: '/Home/GetText', body: textAnswer(13, name, '<b>متن</b> راهنما') });
    await helpButton(page).click();

    await page.clock.runFor(499);
    expect(page.url()).not.toMatch(onHelpPage);
    await page.clock.runFor(1);
    await waitForHelpPage(page);
    // The first frame shows the overlay over an empty title bar; nothing has been asked yet, and
    // nothing 30 ms later either: the request waits 50 ms after that frame.
    await expect(topTitle(page)).toHaveText('');
    expect(await textRequests(standin)).toEqual([]);
    await page.clock.runFor(30);
    expect(await textRequests(standin)).toEqual([]);
    await page.clock.runFor(100);
    await expect.poll(() => textRequests(standin)).toEqual(['/Home/GetText?Id=13']);

    await expect(topTitle(page)).toHaveText(name);
    await expect(page.getByText('<b>متن</b> راهنما')).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    // No menu button: the help page is no page of the side menu.
    await expect(menuButton(page)).toHaveCount(0);
    await pressBack(page);
    await page.clock.runFor(1000);
    await expect(page).toHaveURL(/\/EvaluateMyNamePage\//);
    await expect(helpButton(page)).toBeVisible();
  });

  test('two quick presses push two help pages, each with its own request; back closes one at a time', async ({ page, standin }) => {
    await signedIn(page, standin);
    await card(page, 'ارزیابی نام').click();
    await expect(overlay(page)).toHaveCount(0);
    // Two presses 100 ms apart.
    await helpButton(page).evaluate((b) => {
      const press = () => (b as HTMLButtonElement).click();
      press();
      setTimeout(press, 100);
    });
    await expect.poll(() => textRequests(standin)).toEqual(['/Home/GetText?Id=13', '/Home/GetText?Id=13']);
    await expect(topTitle(page)).toHaveText('راهنمای ارزیابی نام');
    const top = page.url();

    // The first back shows the help page below, as it was; the second the service page.
    await pressBack(page);
    await expect(page).not.toHaveURL(top);
    await expect(page).toHaveURL(onHelpPage);
    await expect(topTitle(page)).toHaveText('راهنمای ارزیابی نام');
    await pressBack(page);
    await expect(page).toHaveURL(/\/EvaluateMyNamePage\//);
    await expect(helpButton(page)).toBeVisible();
    expect(await textRequests(standin)).toHaveLength(2);
  });

  const failures: { name: string; script: { status?: number; body?: string; delayMs?: number }; toast: string }[] = [
    { name: 'a 401 with an empty body', script: { status: 401, body: '' }, toast: texts.unreadable },
    { name: 'a 404 with an empty body', script: { status: 404, body: '' }, toast: texts.unreadable },
    { name: 'a body that is not a text record', script: { status: 200, body: '[1, 2]' }, toast: texts.unreadable },
    // An error status is a failure: its body is never read, a text body neither.
    { name: 'a 500 error body', script: { status: 500, body: '{"error":"internal"}' }, toast: texts.serverFailed },
    {
      name: 'a 502 with a text body',
      script: { status: 502, body: textAnswer(13, 'نباید دیده شود', 'متن') },
      toast: texts.serverFailed,
    },
    { name: 'a request that times out', script: { delayMs: 120_000 }, toast: texts.timedOut },
  ];
  for (const f of failures) {
    test(`${f.name} ends the overlay with a message; the user stays signed in on the page`, async ({ page, standin }) => {
      // The clock runs on its own; the test only jumps over the 60 s wait for an answer.
      await page.clock.install();
      await signedIn(page, standin);
      const user = await storedUser(page);
      await card(page, 'ارزیابی نام').click();
      await expect(overlay(page)).toHaveCount(0);
      await standin.script({ path: '/Home/GetText', ...f.script });
      await helpButton(page).click();
      await expect(page).toHaveURL(onHelpPage);
      await expect.poll(() => textRequests(standin)).toHaveLength(1);
      if (f.script.delayMs !== undefined) await page.clock.fastForward(60_000);

      await expect(toast(page)).toHaveText(f.toast);
      await expect(overlay(page)).toHaveCount(0);
      await expect(topTitle(page)).toHaveText('');
      // No sign-out and no wallet, not even a second later.
      await page.clock.fastForward(1500);
      await expect(page).toHaveURL(onHelpPage);
      expect(await storedUser(page)).toBe(user);
      // The back key leaves the page.
      await pressBack(page);
      await expect(page).toHaveURL(/\/EvaluateMyNamePage\//);
    });
  }

  test('an answer that arrives after the help page has closed shows nothing', async ({ page, standin }) => {
    await signedIn(page, standin);
    await standin.clearRequests();
    await card(page, 'ارزیابی نام').click();
    await expect(overlay(page)).toHaveCount(0);
    await standin.script({ path: '/Home/GetText', status: 401, body: '', delayMs: 2500 });
    await helpButton(page).click();
    await expect.poll(() => textRequests(standin)).toHaveLength(1);
    // Once the help page has slid in (the service page below is hidden), back closes it.
    await expect(helpButton(page)).toHaveCount(0);
    await pressBack(page);
    await expect(page).toHaveURL(/\/EvaluateMyNamePage\//);
    await expect(page.getByRole('article')).toHaveCount(0);
    // Watch past the late answer and the 50 ms after it: no message ever shows.
    for (let i = 0; i < 30; i++) {
      expect(await toastText(page)).toBeNull();
      await page.waitForTimeout(100);
    }
  });

  // Each service page asks for its own help text.
  const services = [
    { card: 'ارزیابی نام', id: '13', title: 'راهنمای ارزیابی نام' },
    { card: 'ذکر مقدس من', id: '15', title: 'راهنمای ذکر مقدس من' },
    { card: 'ارزیابی آینده شراکت مالی', id: '8', title: 'راهنمای ارزیابی آینده شراکت مالی' },
    { card: 'ارزیابی خرید خودرو', id: '7', title: 'راهنمای ارزیابی خرید خودرو' },
  ];
  for (const s of services) {
    test(`the help of "${s.card}" shows text ${s.id}`, async ({ page, standin }) => {
      await signedIn(page, standin);
      await openServicePage(page, s.card);
      await helpButton(page).click();
      await expect(topTitle(page)).toHaveText(s.title);
      expect(await textRequests(standin)).toEqual([`/Home/GetText?Id=${s.id}`]);
    });
  }
});
