import type { Page } from '@playwright/test';
import { stoppedShell } from './clock';
import { openedLinks, pressBackLeaving } from './device';
import { expect, pressBack, test } from './fixtures';
import { entry, texts, toast, toastText } from './screen';
import { choose, expectMenu, openMenu } from './sideMenu';

// The contact page: five picture tiles, four web links and the WhatsApp chat. The links are the
// build's default settings (the test build sets only the two service addresses).

const tiles = [
  { label: 'اینستاگرام', picture: '/assets/images/bg_instagram.jpg', link: 'https://instagram.com/velmaro.app' },
  { label: 'تلگرام', picture: '/assets/images/bg_telegram.jpg', link: 'https://t.me/velmaro_app' },
  { label: 'واتس اپ', picture: '/assets/images/bg_whatsapp.jpg', link: undefined },
  { label: 'وب سایت', picture: '/assets/images/bg_website.jpg', link: 'https://velmaro.example' },
  { label: 'انجمن', picture: '/assets/images/bg_forum.jpg', link: 'https://forum.velmaro.example' },
] as const;

function tile(page: Page, label: string) {
  return page.getByRole('button', { name: label, exact: true });
}

async function openContact(page: Page): Promise<void> {
  await openMenu(page);
  await choose(page, 'تماس با ما');
  await expect(page.getByRole('heading', { name: 'تماس با ما' })).toBeVisible();
}

test.describe('contact page', () => {
  // A screen 785 high makes each tile (785 - 140) / 4.3 = 150 high.
  test.use({ viewport: { width: 393, height: 785 } });

  test('five picture tiles of 150 under the 136 header, the last one reached by scrolling', async ({ page, standin }) => {
    await stoppedShell(page, standin);
    await openContact(page);

    const boxes = [];
    for (const t of tiles) {
      await expect(tile(page, t.label).locator('img')).toHaveAttribute('src', t.picture);
      boxes.push(await tile(page, t.label).boundingBox());
    }
    for (const [i, box] of boxes.entries()) {
      expect(box?.height).toBeCloseTo(150, 1);
      expect(box?.x).toBeCloseTo(8, 1);
      expect(box?.width).toBeCloseTo(393 - 16, 1);
      // 8 above the first tile, 8 + 8 between two tiles.
      expect(box?.y).toBeCloseTo(136 + 8 + i * (150 + 16), 0);
    }
    await expect(tile(page, 'انجمن')).not.toBeInViewport({ ratio: 1 });
    await tile(page, 'انجمن').scrollIntoViewIfNeeded();
    await expect(tile(page, 'انجمن')).toBeInViewport({ ratio: 1 });
    // The header stays where it was.
    expect((await page.getByRole('heading', { name: 'تماس با ما' }).boundingBox())?.y).toBeLessThan(136);
  });

  test('the four link tiles hand their addresses to the browser, a double tap twice; nothing goes to the service', async ({ page, standin }) => {
    await stoppedShell(page, standin);
    await openContact(page);
    await standin.clearRequests();

    for (const t of tiles) {
      if (t.link === undefined) continue;
      await tile(page, t.label).click();
    }
    await tile(page, 'تلگرام').click();
    await tile(page, 'تلگرام').click();
    await expect
      .poll(() => openedLinks(page))
      .toEqual([
        'https://instagram.com/velmaro.app',
        'https://t.me/velmaro_app',
        'https://velmaro.example',
        'https://forum.velmaro.example',
        'https://t.me/velmaro_app',
        'https://t.me/velmaro_app',
      ]);
    await page.clock.runFor(100);
    expect(await toastText(page)).toBeNull();
    expect(await standin.requests()).toEqual([]);
  });

  test('without WhatsApp the WhatsApp tile says so and opens nothing', async ({ page, standin }) => {
    await stoppedShell(page, standin);
    await openContact(page);
    await tile(page, 'واتس اپ').click();
    await expect(toast(page)).toHaveText(texts.whatsAppMissing);
    expect(await openedLinks(page)).toEqual([]);
    // The page stays as it was.
    await expect(page.getByRole('heading', { name: 'تماس با ما' })).toBeVisible();
  });

  test('a link the browser refuses shows nothing and leaves the page usable', async ({ page, standin }) => {
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    await stoppedShell(page, standin);
    await openContact(page);
    await page.evaluate(() => {
      window.open = () => {
        throw new Error('popup blocked');
      };
    });
    await tile(page, 'وب سایت').click();
    await page.clock.runFor(100);
    expect(await toastText(page)).toBeNull();
    expect(errors).toEqual([]);
    await tile(page, 'واتس اپ').click();
    await expect(toast(page)).toHaveText(texts.whatsAppMissing);
  });

  test('the back key opens the closed menu; with it open, two presses leave', async ({ page, standin }) => {
    await stoppedShell(page, standin);
    await openContact(page);
    await pressBack(page);
    await expectMenu(page, 'open');
    await expect(entry(page, 'صفحه اصلی')).toBeVisible();
    await pressBack(page);
    await expect(toast(page)).toHaveText(texts.pressAgainToLeave);
    await page.clock.runFor(1900);
    await pressBackLeaving(page);
  });
});
