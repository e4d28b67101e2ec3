import type { Page } from '@playwright/test';
import { expect, pressBack, signedIn, test } from './fixtures';
import { card, homeCards, pager } from './screen';

const cards = homeCards;

/** The name of the card standing in the middle of the screen, once the track has settled. */
async function centredCard(page: Page): Promise<string | null> {
  return pager(page).evaluate((el) => {
    const mid = window.innerWidth / 2;
    for (const b of el.querySelectorAll('button')) {
      const r = b.getBoundingClientRect();
      if (r.width > 0 && Math.abs(r.left + r.width / 2 - mid) < 3) return b.getAttribute('aria-label');
    }
    return null;
  });
}

async function background(page: Page): Promise<string> {
  return pager(page).evaluate((el) => getComputedStyle(el).backgroundImage);
}

/** A one-finger horizontal swipe across the pager, as the touch screen reports it. */
async function swipe(page: Page, fromX: number, toX: number, options: { holdMs?: number; steps?: number } = {}): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = 430;
  const steps = options.steps ?? 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= steps; i++) {
    const x = fromX + ((toX - fromX) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  if (options.holdMs !== undefined) {
    // Holding still before lifting the finger makes it a slow drag, not a fling.
    await page.waitForTimeout(options.holdMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: toX, y }] });
    await page.waitForTimeout(options.holdMs);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Drags card by card up to the given one; slowly, so that no fling is left for a tap to stop. */
async function swipeTo(page: Page, index: number): Promise<void> {
  for (let i = 0; i < index; i++) {
    await swipe(page, 320, 100, { holdMs: 120 });
    await expect.poll(() => centredCard(page)).toBe(cards[i + 1]);
  }
}

test('the home screen shows the first card in the middle, its neighbours smaller, its gradient behind', async ({ page, standin }) => {
  await signedIn(page, standin);
  await expect(page.getByRole('heading', { name: 'آینده چیست؟' })).toBeVisible();
  await expect.poll(() => centredCard(page)).toBe('ارزیابی نام');
  await expect(card(page, 'ارزیابی نام')).toContainText('• ارزیابی نام •');
  expect(await background(page)).toContain('rgb(108, 216, 240), rgb(106, 8, 157)');

  // The current card and its neighbour are full size (their boxes hold the 240 x 380 card);
  // from two steps away the boxes squeeze the cards: 210 x 360 less the 20 above, 140 x 240 less 20.
  const sizes = await Promise.all(cards.slice(0, 4).map((n) => card(page, n).boundingBox()));
  expect(sizes.map((b) => [Math.round(b?.width ?? -1), Math.round(b?.height ?? -1)])).toEqual([
    [240, 364],
    [240, 364],
    [210, 324],
    [140, 204],
  ]);
  // The neighbour peeks in at the right edge.
  const right = sizes[1];
  expect(right != null && right.x < 393 && right.x + right.width > 393).toBe(true);
  // Five steps away a card has no box at all.
  await expect(card(page, cards[5])).toHaveCount(0);
});

test('the pager: swipe, tap on a neighbour, the same card after going back', async ({ page, standin }) => {
  await signedIn(page, standin);
  await expect.poll(() => centredCard(page)).toBe(cards[0]);

  // A slow drag short of halfway springs back; a quick one moves a card on; against the first
  // card nothing moves.
  await swipe(page, 300, 230, { holdMs: 250 });
  await expect.poll(() => centredCard(page)).toBe(cards[0]);
  await swipe(page, 300, 230, { steps: 2 });
  await expect.poll(() => centredCard(page)).toBe(cards[1]);
  await swipe(page, 100, 320);
  await expect.poll(() => centredCard(page)).toBe(cards[0]);
  await swipe(page, 100, 320);
  await expect.poll(() => centredCard(page)).toBe(cards[0]);

  await swipeTo(page, 9);
  // Card 10's gradient, whose first colour is slightly transparent.
  expect(await background(page)).toContain('rgba(127, 187, 125, 0.953), rgb(241, 3, 233)');

  // A tap on the partly visible neighbour opens that neighbour's page.
  await card(page, cards[10]).tap();
  await expect(page).toHaveURL(/\/RequestCoupleNamesPage\//);
  await pressBack(page);
  await expect(page).toHaveURL(/\/MainWidget\//);
  await expect.poll(() => centredCard(page)).toBe(cards[9]);
  expect(await background(page)).toContain('rgba(127, 187, 125, 0.953)');

  // A tap on the middle card opens its own page.
  await card(page, cards[9]).tap();
  await expect(page).toHaveURL(/\/RequestAChildNamePage\//);
  await pressBack(page);
  await expect(page).toHaveURL(/\/MainWidget\//);
  await expect.poll(() => centredCard(page)).toBe(cards[9]);
});

test('the wallet button pushes the wallet page, whose back returns to the same card', async ({ page, standin }) => {
  await signedIn(page, standin);
  await swipeTo(page, 2);
  await page.getByRole('button', { name: 'کیف پول', exact: true }).click();
  await expect(page).toHaveURL(/\/WalletPage\//);
  await pressBack(page);
  await expect(page).toHaveURL(/\/MainWidget\//);
  await expect.poll(() => centredCard(page)).toBe(cards[2]);
  await expect(page.getByRole('button', { name: 'کیف پول', exact: true })).toBeVisible();
});

test('the line of sentences moves on every 4 s and comes round to the first again', async ({ page, standin }) => {
  await page.clock.install();
  await signedIn(page, standin);
  // The moves take 3 s each; let the browser play them ten times as fast.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 10 });

  const shown = () =>
    page.getByRole('marquee').evaluate((el) => {
      const box = el.getBoundingClientRect();
      const mid = box.left + box.width / 2;
      for (const p of el.querySelectorAll('p')) {
        const r = p.getBoundingClientRect();
        if (Math.abs(r.left + r.width / 2 - mid) < 2) return p.textContent;
      }
      return null;
    });
  await expect.poll(shown).toBe('موفقیت بازی ذهن من است');
  for (const next of ['تغییر را رقم میزنم', 'قدرتم را باور میکنم', 'موفقیت بازی ذهن من است', 'تغییر را رقم میزنم']) {
    await page.clock.runFor(3999);
    // Not before its 4 s.
    expect(await shown()).not.toBe(next);
    await page.clock.runFor(1);
    await expect.poll(shown).toBe(next);
  }
});
