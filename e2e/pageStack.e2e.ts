import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { cameToRest, queuedWorkDone } from './support/settle';
import { shown } from './support/shown';
import { startThenGo as startThenGoIn } from './support/startThenGo';
import { routeStoryMedia } from './support/storyMedia';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser({ mediaOrigin: true });
const filterPath = '/api/v1/products/filter';
const visitPath = '/api/v1/app/visit';

const startThenGo = (page: Page, location: string) => startThenGoIn(page, suite.stack.appUrl, location);
const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const windowY = (page: Page) => page.evaluate(() => Math.round(window.scrollY));

/** The console's errors and the page's uncaught faults, as they come. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The first of `items` that lies wholly on the screen, below the header: a tap on it moves no scroll. */
async function firstOnScreen(items: Locator): Promise<Locator> {
  const count = await items.count();
  for (let index = 0; index < count; index++) {
    const box = await items.nth(index).boundingBox();
    if (box && box.y > 120 && box.y + box.height < 830) return items.nth(index);
  }
  throw new Error('no item lies on the screen');
}

/** The product ids of the visit steps the app reported. */
async function productSteps(): Promise<unknown[]> {
  const bodies = (await suite.stack.control.requests(visitPath)).map((request) => request.body as Record<string, unknown>);
  return bodies.filter((body) => body['t'] === 'step' && body['k'] === 'product').map((body) => body['p']);
}

/** Opens the search over the dashboard and searches for shirts, as a shopper types it. */
async function searchShirts(page: Page): Promise<void> {
  await startThenGo(page, '/search');
  const field = page.getByTestId('catalog_search_input');
  await field.fill('قميص');
  await field.press('Enter');
  await page.getByTestId('search_results_state').waitFor();
}

/** Opens the first result that lies on the screen, and waits for its page. */
async function openResultOnScreen(page: Page): Promise<void> {
  const card = await firstOnScreen(page.getByTestId('product-title-block'));
  await card.click();
  await shown(page, 'product_details_page').waitFor();
}

describe('the page stack', () => {
  it('brings the search back as it was left, results, sort and scroll, without searching again', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await searchShirts(page);
      const field = page.getByTestId('catalog_search_input');
      await page.getByTestId('catalog_sort').click();
      await page.getByTestId('sort_option_4').click();
      await page.getByTestId('sort_sheet').waitFor({ state: 'detached' });
      const sortChip = page.getByTestId('applied_sort_chip');
      await sortChip.waitFor();
      await expect.poll(async () => (await page.getByTestId('product-title-block').count()) > 6).toBe(true);
      await page.mouse.wheel(0, 900);
      await expect.poll(() => windowY(page)).toBeGreaterThan(600);
      const left = { y: await windowY(page), results: await page.getByTestId('search_results_state').textContent() };
      const searches = (await suite.stack.control.requests(filterPath)).length;

      const card = await firstOnScreen(page.getByTestId('product-title-block'));
      await card.click();
      await page.getByTestId('product_details_page').waitFor();
      expect(await windowY(page)).toBe(0);
      await page.goBack();

      await page.getByTestId('search_results_state').waitFor();
      expect(await field.inputValue()).toBe('قميص');
      expect(await sortChip.textContent()).toContain('السعر: من الأقل إلى الأعلى');
      expect(await page.getByTestId('search_results_state').textContent()).toBe(left.results);
      expect(await windowY(page)).toBe(left.y);
      await page.waitForTimeout(500);
      expect(await windowY(page)).toBe(left.y);
      expect((await suite.stack.control.requests(filterPath)).length).toBe(searches);
    });
  });

  it('brings a product back on the tab and place it was left, and reports its view once', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, '/product/damascene-rose-perfume');
      await page.getByTestId('product_description').waitFor();
      await page.getByTestId('product_reviews_tab').click();
      await expect.poll(() => page.getByTestId('product_reviews_tab').getAttribute('aria-selected')).toBe('true');
      // The description gives way to the reviews before the page is measured.
      await page.getByTestId('product_reviews_body').waitFor();
      const related = page.getByTestId('related_products_damascene-rose-perfume').getByTestId('catalog_product_102');
      await related.scrollIntoViewIfNeeded();
      await cameToRest(page.getByTestId('product_detail_scroll'));
      const area = page.getByTestId('product_detail_scroll');
      const scrolled = await area.evaluate((element) => element.scrollTop);
      expect(scrolled).toBeGreaterThan(300);
      await expect.poll(productSteps).toHaveLength(1);
      const [first] = await productSteps();

      // A tap where the card is, as a finger makes it: nothing scrolls on the way.
      const box = (await related.getByTestId('product-title-block').boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect.poll(() => shown(page, 'product_details_page').getAttribute('data-key')).toBe('aleppo-laurel-soap');
      await expect.poll(productSteps).toHaveLength(2);
      await shown(page, 'inner_page_header_back').click();

      await expect.poll(() => shown(page, 'product_details_page').getAttribute('data-key')).toBe('damascene-rose-perfume');
      expect(pathOf(page)).toBe('/product/damascene-rose-perfume');
      expect(await page.getByTestId('product_reviews_tab').getAttribute('aria-selected')).toBe('true');
      expect(await area.evaluate((element) => element.scrollTop)).toBe(scrolled);
      await page.waitForTimeout(500);
      expect(await area.evaluate((element) => element.scrollTop)).toBe(scrolled);
      const steps = await productSteps();
      expect(steps.filter((id) => id === first)).toHaveLength(1);
    });
  });

  it("shows a product's new cart count alone on back, after another product was added over it", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      const addThisProduct = async () => {
        const label = () => shown(page, 'product_detail_add_to_cart_label').textContent();
        await expect.poll(label, { timeout: 10_000 }).toBe('أضف إلى السلة');
        await shown(page, 'product_detail_add_to_cart').click();
        await page.getByTestId('add_to_cart_sheet').getByTestId('sheet_add_to_cart').click();
      };
      const badge = () => shown(page, 'product_detail_cart_badge');
      await startThenGo(page, '/product/damascene-rose-perfume');
      await addThisProduct();
      await expect.poll(() => badge().textContent()).toBe('1');

      const related = page.getByTestId('related_products_damascene-rose-perfume').getByTestId('catalog_product_102');
      await related.scrollIntoViewIfNeeded();
      await related.getByTestId('product-title-block').click();
      await expect.poll(() => shown(page, 'product_details_page').getAttribute('data-key')).toBe('aleppo-laurel-soap');
      await addThisProduct();
      await expect.poll(() => badge().textContent()).toBe('2');
      await shown(page, 'inner_page_header_back').click();

      // The first page's badge changed while it was covered: its old count does not stay drawn under the new.
      await expect.poll(() => shown(page, 'product_details_page').getAttribute('data-key')).toBe('damascene-rose-perfume');
      await expect.poll(() => badge().textContent()).toBe('2');
    });
  });

  it("keeps a shop's clearance search over a product and back", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, '/clearance-sale-shop-product?slug=aleppo-soap-house');
      const tiles = page.locator('[data-testid="shop_clearance_screen"] [data-testid^="catalog_product_"]');
      await expect.poll(() => tiles.count()).toBeGreaterThan(1);
      await page.getByTestId('shop_clearance_search_field').fill('14');
      await page.getByTestId('shop_clearance_search_button').click();
      await expect.poll(() => tiles.count()).toBe(1);

      await tiles.first().getByTestId('product-title-block').click();
      await page.getByTestId('product_details_page').waitFor();
      await page.goBack();
      await page.getByTestId('shop_clearance_screen').waitFor();
      expect(await page.getByTestId('shop_clearance_search_field').inputValue()).toBe('14');
      expect(await tiles.count()).toBe(1);
    });
  });

  it("keeps a shop's coupon counter and the coupon shown together when its tabs are switched", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, '/vendor-shop/aleppo-soap-house');
      const counter = page.getByTestId('shop-coupon-counter');
      const inFront = async () =>
        Number(
          await page.locator('[data-testid="shop-coupon-pages"] [data-selected="true"]').getAttribute('data-carousel-page'),
        ) + 1;
      await expect.poll(() => counter.textContent(), { timeout: 10_000 }).toBe('1/3');
      // The coupons turn by themselves every 4 s.
      await expect.poll(() => counter.textContent(), { timeout: 10_000 }).toBe('2/3');
      expect(await inFront()).toBe(2);

      await page.getByTestId('shop-tab-1').click();
      await page.getByTestId('shop-tab-0').click();
      await page.getByTestId('shop-coupon-pages').waitFor();
      const [number] = (await counter.textContent())!.split('/');
      expect(await inFront()).toBe(Number(number));
    });
  });

  it('pauses a story under a page pushed over it, and lets it play on back', async () => {
    await withPhone(suite.browser, async ({ context, page }) => {
      await routeStoryMedia(context, suite.stack.standIn.url);
      await page.goto(suite.stack.appUrl + '/');
      await page.getByTestId('splash-handoff-cover').waitFor({ state: 'detached', timeout: 20_000 });
      await page.getByTestId('shoppable_stories_row').waitFor({ timeout: 15_000 });
      await page.getByTestId('story-media-1').click();
      await expect.poll(async () => (await storyVideo(page))?.time ?? 0, { timeout: 15_000 }).toBeGreaterThan(0.3);

      await page.evaluate(() =>
        window.dispatchEvent(new CustomEvent('qelmora:app-link', { detail: 'qelmora://pindor-tools/dollar' })),
      );
      await expect.poll(() => pathOf(page)).toBe('/pindor-tools/dollar');
      await expect.poll(async () => (await storyVideo(page))?.paused ?? true).toBe(true);
      const pausedAt = (await storyVideo(page))?.time ?? 0;
      await page.waitForTimeout(400);
      expect((await storyVideo(page))?.time ?? 0).toBe(pausedAt);

      await page.goBack();
      await page.getByTestId('shoppable_story_viewer').waitFor();
      await expect.poll(async () => (await storyVideo(page))?.time ?? 0, { timeout: 10_000 }).toBeGreaterThan(pausedAt);
    });
  });

  it('brings twelve pushed pages back in turn, the oldest as new openings, without an error', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      const errors = collectErrors(page);
      await startThenGo(page, '/product/damascene-rose-perfume');
      await page.getByTestId('product_description').waitFor();
      const visited: string[] = [];
      for (let step = 0; step < 12; step++) {
        visited.push(pathOf(page));
        const strip = page.locator('[data-testid^="related_products_"]:visible').first();
        await strip.waitFor();
        const card = strip.locator('[data-testid^="catalog_product_"]').nth(step % 2);
        await card.scrollIntoViewIfNeeded();
        const before = pathOf(page);
        const left = await shown(page, 'product_details_page').elementHandle();
        await card.getByTestId('product-title-block').click();
        await expect.poll(() => pathOf(page)).not.toBe(before);
        // The page left stays in the document, hidden: the next card is looked for once it is out of view,
        // or it could be found in the page left, whose hidden card an action would wait on for good.
        await left.waitForElementState('hidden');
        await shown(page, 'product_details_page').waitFor();
      }
      // Each opening reports its view on its own time: all thirteen are in before the way back starts.
      await expect.poll(async () => (await productSteps()).length).toBe(13);
      const opened = 13;
      for (const location of visited.reverse()) {
        await page.goBack();
        await expect.poll(() => pathOf(page)).toBe(location);
        await page.locator('[data-testid="product_details_page"]:visible [data-testid="product_description"]').waitFor();
      }
      // Ten pages stay mounted: the first three of the thirteen mount afresh, and report their views again.
      await expect.poll(async () => (await productSteps()).length - opened).toBe(3);
      // The rose perfume's description carries a crafted picture with an inline handler: the sanitiser
      // drops it, but the browser reports the handler it met while parsing, although nothing ran.
      const inlineHandler = /^Executing inline event handler violates/;
      expect(errors.filter((error) => !inlineHandler.test(error)).join('\n')).toBe('');
    });
  });

  it('opens one page for a double tap on a product card: back leads to the results', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await searchShirts(page);
      const card = await firstOnScreen(page.getByTestId('product-title-block'));
      await card.dblclick();
      await shown(page, 'product_details_page').waitFor();
      // The second tap has been handled: a page it opened would be there now.
      await queuedWorkDone(page);
      expect(await page.locator('[data-testid="product_details_page"]').count()).toBe(1);
      await page.goBack();
      await shown(page, 'search_results_state').waitFor();
      expect(await page.locator('[data-testid="product_details_page"]').count()).toBe(0);
    });
  });

  it('after a reload, mounts the page below afresh on back', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await searchShirts(page);
      await openResultOnScreen(page);
      await page.reload();
      await page.getByTestId('product_details_page').waitFor({ timeout: 20_000 });
      await page.goBack();
      await page.getByTestId('search_initial_view').waitFor();
      expect(await page.locator('[data-testid="search_screen"]').count()).toBe(1);
    });
  });

  it('never lets Tab reach a page below the one shown', async () => {
    await withPhone(suite.browser, { isMobile: false, hasTouch: false }, async ({ page }) => {
      await searchShirts(page);
      await openResultOnScreen(page);
      for (let press = 0; press < 40; press++) {
        await page.keyboard.press('Tab');
        const covered = await page.evaluate(() => {
          const active = document.activeElement;
          return active !== null && active.closest('[data-page-entry][inert]') !== null;
        });
        expect(covered).toBe(false);
      }
      // Back gives the focus to the card that had it.
      await page.goBack();
      await page.getByTestId('search_results_state').waitFor();
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
        .toBe('product-title-block');
    });
  });
});

function storyVideo(page: Page) {
  return page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="shoppable_story_viewer"] video');
    return video ? { time: video.currentTime, paused: video.paused } : null;
  });
}
