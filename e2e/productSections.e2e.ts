/*
 * Drives the product sections page in a phone browser and checks what a shopper sees and can do
 * there: paging the latest products, the deal card's mirrored layout, a day without a deal, a
 * guest tapping a heart, and a pill under two motion settings. Each test gets its page from
 * withPhone and goes to the sections through openProbe, which returns once the pager has stopped
 * moving. Language, motion preference and server answers are therefore set before openProbe, while
 * measuring and tapping come after it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';
import { touchDrag as dragFinger } from './support/gestures';
import { cameToRest } from './support/settle';

const suite = useStackAndBrowser({ mediaOrigin: true });

/**
 * Runs in the browser ahead of the app's own scripts, so the app finds these values the first time
 * it reads them. Playwright sends only the function's source text to the page, so it must not use
 * anything from this module.
 */
const englishFirst = () => {
  localStorage.setItem('CapacitorStorage.language_code', 'en');
  localStorage.setItem('CapacitorStorage.country_code', 'US');
};

async function openProbe(page: Page) {
  await startThenGo(page, suite.stack.appUrl, '/kit/product-sections');
  await page.getByTestId('latest-pager').waitFor();
  // The page slides in: its sizes are read once it is still.
  await cameToRest(page.getByTestId('latest-pager'));
}

/**
 * The index counts from zero: 0 is the page selected at the start and 1 the one a single swipe
 * reaches.
 */
const pagerPage = (page: Page, index: number) => page.getByTestId('latest-pager').locator(`[data-carousel-page="${index}"]`);

/** A finger drawn across the pager from a picture, as the touch screen reports it. */
async function swipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  // Both ends share one y, so the drag has no vertical part that could scroll the page instead.
  await dragFinger(page, { x: fromX, y }, { x: toX, y }, 8);
}

describe('the latest products pager and the deal of the day', () => {
  it('pages the latest products two at a time, turns to the next page in right to left, and opens the full list', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openProbe(page);
      const pager = page.getByTestId('latest-pager');
      // A first page of 20 products: two wide cards a page, the pager 35 % of the screen's height.
      expect(await pager.locator('[data-carousel-page]').count()).toBe(10);
      expect(await pagerPage(page, 0).getByTestId('product-card-frame').count()).toBe(2);
      // Its laid-out height: a page transition that zooms the page does not change it.
      expect(Math.round(await pager.evaluate((element) => (element as HTMLElement).offsetHeight))).toBe(Math.round(844 * 0.35));
      expect(await pagerPage(page, 0).getAttribute('data-selected')).toBe('true');

      const picture = pagerPage(page, 0).getByTestId('frame-image').first();
      const box = (await picture.boundingBox())!;
      // No language is set here, so the layout runs right to left and the next page lies to the
      // left. Drawing the finger 230 px to the right, from 20 to 250, pulls it in.
      await swipe(page, box.x + 20, box.x + 250, box.y + box.height / 2);
      await expect.poll(() => pagerPage(page, 1).getAttribute('data-selected')).toBe('true');

      await page.getByTestId('latest-products-section').getByTestId('view-all-action').click();
      await expect
        .poll(() => new URL(page.url()).pathname + new URL(page.url()).search)
        .toBe('/view-all-product?productType=latestProduct');
    });
  });

  it.each([
    ['Arabic', false, 'right', 'left'],
    ['English', true, 'left', 'right'],
  ])(
    'mirrors the deal card in %s: the badge at the leading edge, the button at the trailing one',
    async (_name, english, badgeSide, buttonSide) => {
      await withPhone(suite.browser, async ({ page }) => {
        // Has to be registered before openProbe navigates; a script added later would miss the
        // page's first load.
        if (english) await page.addInitScript(englishFirst);
        await openProbe(page);
        // openProbe waits for the pager alone, so the card needs its own wait before its box is
        // read.
        await cameToRest(page.getByTestId('deal-card'));
        const card = (await page.getByTestId('deal-card').boundingBox())!;
        const badge = (await page.getByTestId('deal-discount-badge').boundingBox())!;
        const button = (await page.getByTestId('deal-grab').boundingBox())!;
        // Compares centres, so the widths don't matter. With a card at x 16 and 358 wide the
        // centre is 195, and a badge centred at 340 is on the right.
        const side = (b: { x: number; width: number }) => (b.x + b.width / 2 > card.x + card.width / 2 ? 'right' : 'left');
        expect([side(badge), side(button)]).toEqual([badgeSide, buttonSide]);
        // The badge hangs just outside the leading edge.
        const outside = badgeSide === 'right' ? badge.x + badge.width - (card.x + card.width) : card.x - badge.x;
        // Positive means beyond the card's edge: a card at 16 and a badge at 13 give 3. Rounding
        // absorbs fractions of a pixel.
        expect(Math.round(outside)).toBe(3);
        await page.getByTestId('deal-grab').click();
        await expect.poll(() => new URL(page.url()).pathname).toBe('/product-details');
      });
    },
  );

  it('shows nothing for the deal on a day without one', async () => {
    await suite.stack.control.setHomeAnswers('deal-of-the-day-empty');
    await withPhone(suite.browser, async ({ page }) => {
      await openProbe(page);
      // Proves the page has drawn its sections; without it the zero counts below would also pass
      // on an empty page.
      await page.getByTestId('latest-products-section').waitFor();
      await expect.poll(() => page.getByTestId('recommended-product-section').count()).toBe(0);
      expect(await page.getByTestId('deal-card').count()).toBe(0);
    });
  });

  it('asks a guest to sign in from an older card heart and keeps the card closed', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openProbe(page);
      const card = page.getByTestId('probe-card-views').getByTestId('product-card-view').first();
      await card.getByTestId('wishlist-toggle').click();
      await page.getByTestId('login_required_surface').waitFor();
      // The unchanged path shows that the tap on the heart did not also open the product.
      expect(new URL(page.url()).pathname).toBe('/kit/product-sections');
      expect(await card.getByTestId('wishlist-toggle').getAttribute('aria-pressed')).toBe('false');
    });
  });

  it.each([
    ['reduced', 'reduce' as const, 'false'],
    ['normal', 'no-preference' as const, 'true'],
  ])('keeps the pill still under %s motion', async (_name, reducedMotion, pulsing) => {
    await withPhone(suite.browser, { reducedMotion }, async ({ page }) => {
      await openProbe(page);
      const pill = page.getByTestId('pulsing-pill');
      await expect.poll(() => pill.getAttribute('data-pulsing')).toBe(pulsing);
      if (pulsing === 'false') {
        // The glow of v = 0: blur 8, spread 1.
        expect(await pill.evaluate((el) => getComputedStyle(el).boxShadow)).toContain('0px 0px 8px 1px');
      }
    });
  });
});
