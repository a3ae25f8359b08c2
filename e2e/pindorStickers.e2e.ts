/*
 * Checks the sticker page in two situations: a plain browser, where adding a pack reports that
 * WhatsApp is missing, and a return to the app after WhatsApp has taken a pack. The second test
 * scripts WhatsApp's answers through window.__qmTestHooks and holds the page's clock, so it can
 * look just before and just after the delay that follows the return.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import type { MascotHooks } from './support/mascotHooks';
import { startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

/** The page coming back to the front, as a browser says it. */
async function resume(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The getter on document itself hides the inherited one, and configurable lets a second call
    // define it again. It has to be in place before the event, as a listener reads the state when
    // the event arrives.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** How many times the page has asked WhatsApp whether it holds a pack. */
const askedCount = (page: Page) =>
  page.evaluate(
    () => (window as MascotHooks).__qmTestHooks!.stickers!.calls().filter((call) => call.method === 'isPackAdded').length,
  );

describe("Pindor's sticker page", () => {
  it('shows the promo card and each pack with its count; adding in a browser says WhatsApp is missing', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/pindor-stickers');
      await expect.poll(() => page.getByTestId('pindor_sticker_promo').isVisible()).toBe(true);
      await expect.poll(() => page.getByTestId('pindor_sticker_promo').innerText()).toContain('ستيكرات بندور صارت إلك!');
      const first = page.getByTestId('pindor_pack_pindor_hello');
      await expect.poll(() => first.innerText()).toContain('8 ستيكر');
      await expect.poll(() => page.getByTestId('pindor_pack_pindor_shop').innerText()).toContain('7 ستيكر');
      // Every sticker picture of the pack loads.
      await expect
        .poll(() => first.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
        .toBe(true);
      // Five square cells to a row.
      const cells = await first
        .locator('img[alt^="Pindor"]')
        .evaluateAll((imgs) => imgs.map((i) => [i.getBoundingClientRect().width, i.getBoundingClientRect().height]));
      expect(cells).toHaveLength(8);
      // With 0 digits toBeCloseTo accepts a difference under half a pixel, which leaves room for
      // fractional layout sizes.
      for (const [width, height] of cells) expect(height).toBeCloseTo(width!, 0);
      const tops = await first
        .locator('img[alt^="Pindor"]')
        .evaluateAll((imgs) => imgs.map((i) => i.getBoundingClientRect().top));
      // Cells of one row share the same top, so five of the eight match the first cell and the
      // other three sit lower.
      expect(tops.filter((top) => top === tops[0])).toHaveLength(5);

      await page.getByTestId('pindor_add_pindor_hello').click();
      await expect.poll(() => first.innerText()).toContain('واتساب مش منزّل على هالموبايل.');
    });
  });

  it('marks a pack added 1500 ms after the app comes back, once WhatsApp holds it', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.clock.install();
      await startThenGo(page, suite.stack.appUrl, '/pindor-stickers');
      const button = page.getByTestId('pindor_add_pindor_shop');
      await expect.poll(() => button.innerText()).toBe('ضيف لواتساب');
      // The page's first look asks about the packs one after another: WhatsApp takes the pack only once
      // every pack has been asked about, or that look would find it already.
      const packs = await page.locator('[data-testid^="pindor_add_"]').count();
      await expect.poll(() => askedCount(page)).toBeGreaterThanOrEqual(packs);
      await page.evaluate(() => (window as MascotHooks).__qmTestHooks!.stickers!.answer({ isPackAdded: true }));
      // From here the page's time moves only through runFor. The clock has been running since
      // install, and pauseAt cannot go back, so the target lies a minute ahead.
      await page.clock.pauseAt(Date.now() + 60_000);
      await resume(page);
      // 1400 ms is still short of the 1500 ms delay, so the label must not have changed; the next
      // 200 ms bring the total to 1600 and pass it.
      await page.clock.runFor(1400);
      expect(await button.innerText()).toBe('ضيف لواتساب');
      await page.clock.runFor(200);
      await expect.poll(() => button.innerText()).toBe('انضافت لواتساب ✓');
      expect(await askedCount(page)).toBeGreaterThanOrEqual(4);
    });
  });
});
