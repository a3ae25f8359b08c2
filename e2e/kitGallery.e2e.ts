/*
 * Opens the kit gallery on a phone page and compares what the browser computed (colours, corners,
 * boxes, opacity, loaded fonts) with fixed values. One stack and one browser, started before the
 * first test and closed after the last, serve both groups below. Each test gets its page from
 * `withPhone` and goes through `openGallery`, which returns once the gallery is on screen. Looks
 * that may still be changing at that point are polled rather than read once.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, withPhone } from './support/browser';
import { startStack, type Stack } from './support/stack';

let stack: Stack;
let browser: Browser;

beforeAll(async () => {
  // Both start at the same time, and the pair is assigned only when both have succeeded; until
  // then the two variables stay unset.
  [stack, browser] = await Promise.all([startStack(), launchBrowser()]);
});

afterAll(async () => {
  // The optional calls let this run after a failed start, when the variables are still unset. The
  // browser goes first, so its pages are gone before the server they talk to.
  await browser?.close();
  await stack?.close();
});

const pageBackground = (page: Page) => page.evaluate(() => getComputedStyle(document.getElementById('root')!).backgroundColor);

/**
 * `query` is appended as it is, so a caller passes the leading `?` too. Without one the gallery
 * opens in Arabic, which is why tests that pass none look for Arabic button names.
 */
async function openGallery(page: Page, query = '') {
  await page.goto(`${stack.appUrl}/kit-gallery${query}`);
  await page.getByTestId('kit-gallery').waitFor();
}

describe('kit gallery', () => {
  it.each([
    ['ar', 'light', 'rtl', 'rgb(247, 247, 245)', 'معرض عناصر الواجهة'],
    ['en', 'dark', 'ltr', 'rgb(9, 9, 11)', 'UI kit gallery'],
  ])('shows the %s %s look', async (lang, theme, dir, background, title) => {
    await withPhone(browser, async ({ page }) => {
      await openGallery(page, `?lang=${lang}&theme=${theme}`);
      expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe(title);
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
      expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe(theme);
      await expect.poll(() => pageBackground(page)).toBe(background);
      // Nothing wider than the phone.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    });
  });

  it.each([
    ['ar', ['10px', '0px', '10px', '0px'], 'left', 3],
    ['en', ['0px', '10px', '0px', '10px'], 'right', 1],
  ])('mirrors the discount ribbon in %s', async (lang, corners, side, gapPx) => {
    await withPhone(browser, async ({ page }) => {
      await openGallery(page, `?lang=${lang}`);
      const ribbon = page.getByTestId('discount-ribbon');
      // Corners in the order top-left, top-right, bottom-right, bottom-left.
      const look = await ribbon.evaluate((el) => {
        const s = getComputedStyle(el);
        return [s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomRightRadius, s.borderBottomLeftRadius];
      });
      expect(look).toEqual(corners);
      const box = (await ribbon.boundingBox())!;
      const card = (await ribbon.locator('..').boundingBox())!;
      // The gap is measured on the side the ribbon hangs from. For a card at x 16 and 160 wide,
      // its right edge is 176; a ribbon ending at 175 leaves 1. With 0 digits, `toBeCloseTo`
      // accepts a difference below half a pixel, which absorbs fractional layout.
      const gap = side === 'left' ? box.x - card.x : card.x + card.width - (box.x + box.width);
      // The card's 1 px border, plus 2 px in right to left.
      expect(gap).toBeCloseTo(gapPx, 0);
      expect(await ribbon.innerText()).toBe('-15 %');
    });
  });

  it('keeps the Arabic view free of English words', async () => {
    await withPhone(browser, async ({ page }) => {
      await openGallery(page, '?lang=ar&theme=light');
      const text = await page.locator('main').innerText();
      // With the `g` flag `match` gives null, not an empty list, when nothing is found. Two
      // letters in a row are needed, so a lone Latin letter passes while "OK" would fail.
      expect(text.match(/[A-Za-z]{2,}/g)).toBeNull();
    });
  });

  it('follows the dark system scheme in system mode', async () => {
    await withPhone(browser, { colorScheme: 'dark' }, async ({ page }) => {
      await openGallery(page, '?theme=system');
      // The attribute holds the theme worked out from the system scheme, not the word `system`.
      expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
      await expect.poll(() => pageBackground(page)).toBe('rgb(9, 9, 11)');
      // Changes the scheme under the open page, with no reload: the next poll passes only if the
      // page follows the change while it runs.
      await page.emulateMedia({ colorScheme: 'light' });
      await expect.poll(() => pageBackground(page)).toBe('rgb(247, 247, 245)');
    });
  });

  it('keeps the chosen theme across a reload', async () => {
    await withPhone(browser, async ({ page }) => {
      // Opened without a theme in the address, so after the reload the dark look cannot have come
      // from there.
      await openGallery(page);
      await page.getByRole('button', { name: 'داكن' }).click();
      await expect.poll(() => pageBackground(page)).toBe('rgb(9, 9, 11)');
      await page.reload();
      await page.getByTestId('kit-gallery').waitFor();
      await expect.poll(() => pageBackground(page)).toBe('rgb(9, 9, 11)');
      // The preference store keeps its entries in the Capacitor storage namespace; a flag is stored typed.
      const stored = await page.evaluate(() => [
        localStorage.getItem('CapacitorStorage.theme_mode'),
        localStorage.getItem('CapacitorStorage.theme'),
      ]);
      expect(stored[0]).toBe('dark');
      expect(stored[1]).toMatch(/true$/);
    });
  });

  it('opens a dialog without a transition under reduced motion and keeps it open on a barrier tap', async () => {
    await withPhone(browser, { reducedMotion: 'reduce' }, async ({ page }) => {
      await openGallery(page);
      await page.getByRole('button', { name: 'فتح حوار' }).click();
      const dialog = page.getByRole('dialog');
      // Read in the very frame it appears: full opacity and no scale.
      const look = await dialog.evaluate((el) => {
        const s = getComputedStyle(el);
        return [s.opacity, s.transform];
      });
      expect(look[0]).toBe('1');
      // An element without a transform reads as `none`, one with a scale of 1 as the identity
      // matrix; both draw it at its full size.
      expect(['none', 'matrix(1, 0, 0, 1, 0, 0)']).toContain(look[1]);
      // The position counts from the barrier's top left corner. A click without one aims at the
      // centre, where the dialog itself could be in the way.
      await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
      expect(await dialog.isVisible()).toBe(true);
      await dialog.getByRole('button', { name: 'حسناً' }).click();
      await expect.poll(() => dialog.count()).toBe(0);
    });
  });

  it("shows the brand placeholder for a broken picture, in the picture's box", async () => {
    await withPhone(browser, async ({ page }) => {
      await openGallery(page);
      const broken = page.getByTestId('image-broken').getByTestId('network-image');
      await expect.poll(() => broken.getAttribute('data-status')).toBe('failed');
      const placeholder = broken.getByTestId('brand-placeholder');
      expect(await placeholder.isVisible()).toBe(true);
      expect(await broken.locator('img[data-decode-width]').count()).toBe(0);
      // Read again until the gallery's entrance motion has settled.
      await expect
        .poll(async () => {
          // Both boxes are read in the same round, so that they can be compared while the page
          // moves. Two missing boxes would also be equal as text, hence the check for null.
          const [box, frame] = await Promise.all([placeholder.boundingBox(), broken.boundingBox()]);
          return JSON.stringify(box) === JSON.stringify(frame) && box !== null;
        })
        .toBe(true);
      const good = page.getByTestId('image-good').getByTestId('network-image');
      await expect.poll(() => good.getAttribute('data-status')).toBe('loaded');
    });
  });

  it('shows a snack bar with its icon, cut at three lines', async () => {
    await withPhone(browser, async ({ page }) => {
      await openGallery(page);
      // Without `exact` a name matches as a part of longer names too, and could find more than one
      // button.
      await page.getByRole('button', { name: 'خطأ', exact: true }).click();
      const bar = page.getByTestId('snack-bar');
      await bar.waitFor();
      expect(await bar.getByTestId('snack-bar-icon-error').count()).toBe(1);
      const lines = await bar
        .locator('span')
        .last()
        .evaluate((el) => {
          const s = getComputedStyle(el);
          // Height over line height gives the number of lines: 60 px at 20 px each is 3. If the
          // line height were the word `normal`, `parseFloat` would give NaN and the comparison
          // below would fail.
          return Math.round(el.getBoundingClientRect().height / parseFloat(s.lineHeight));
        });
      expect(lines).toBeLessThanOrEqual(3);
    });
  });
});

describe('kit gallery, text and messages', () => {
  it('draws the 600 weight of the app font from its own file', async () => {
    await withPhone(browser, async ({ page }) => {
      await openGallery(page);
      await page.evaluate(() => document.fonts.ready);
      const weights = await page.evaluate(() => {
        const loaded: string[] = [];
        document.fonts.forEach((face) => {
          // A face that is declared but not used by any text stays `unloaded`, so finding 600 here
          // means that its own file was fetched.
          if (/IBM Plex Sans Arabic/.test(face.family) && face.status === 'loaded') loaded.push(face.weight);
        });
        return loaded;
      });
      expect(weights).toContain('600');
    });
  });

  it('a second snack bar waits until the first has had its two seconds', async () => {
    await withPhone(browser, async ({ page }) => {
      // Installed before the page is opened, so that the timers the app sets are the ones `runFor`
      // moves on.
      await page.clock.install();
      await openGallery(page);
      await page.getByRole('button', { name: 'نجاح', exact: true }).click();
      await page.getByRole('button', { name: 'خطأ', exact: true }).click();
      const bar = page.getByTestId('snack-bar');
      await bar.waitFor();
      expect(await bar.getByTestId('snack-bar-icon-success').count()).toBe(1);
      // 1,500 ms is short of the first bar's two seconds; the 600 more make 2,100 and let the
      // second bar in. That one then gets 2,100 of its own before it must be gone.
      await page.clock.runFor(1_500);
      expect(await bar.getByTestId('snack-bar-icon-success').count()).toBe(1);
      await page.clock.runFor(600);
      await bar.getByTestId('snack-bar-icon-error').waitFor();
      await page.clock.runFor(2_100);
      await bar.waitFor({ state: 'detached' });
    });
  });
});
