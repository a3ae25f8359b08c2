import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { touchDrag } from './support/gestures';
import { cameToRest, queuedWorkDone } from './support/settle';
import { shown } from './support/shown';
import { startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

const tiles = (page: Page) => page.locator('[data-testid^="catalog_product_"]');

describe('flash deal page', () => {
  it('shows the strip counting down over the deal grid', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.clock.install({ time: Date.now() });
      await page.goto(suite.stack.appUrl + '/flash-deal');
      const strip = page.getByTestId('countdown_strip');
      await strip.waitFor();
      await expect.poll(() => tiles(page).count()).toBeGreaterThan(2);
      // The deal ends three days after the stand-in answered, at "+03:00".
      expect(await page.getByTestId('countdown_day').textContent()).toBe('02 يوم');
      expect(await strip.getAttribute('aria-label')).toMatch(/^2 يوم، |^2 يوم, /);
      const stripBox = (await strip.boundingBox())!;
      const tileBox = (await tiles(page).first().boundingBox())!;
      expect(stripBox.y + stripBox.height).toBeLessThanOrEqual(tileBox.y);

      const seconds = async () => Number((await page.getByTestId('countdown_sec').textContent())!.slice(0, 2));
      // From here the page's time moves only by the test's steps: on a busy machine its natural flow
      // could pass a second between two reads.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      let before = await seconds();
      await expect
        .poll(async () => {
          const [last, now] = [before, await seconds()];
          before = now;
          return now === last;
        })
        .toBe(true);
      await page.clock.runFor(1000);
      await expect.poll(seconds).toBe((before + 59) % 60);
      await page.clock.runFor(2000);
      await expect.poll(seconds).toBe((before + 57) % 60);
    });
  });

  it('draws the four strip cells at one size, the largest at which every cell fits, also once a late font has come', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.route('**/*.woff2', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
      await page.goto(suite.stack.appUrl + '/flash-deal');
      const strip = shown(page, 'countdown_strip');
      await strip.waitFor();
      // Measured before the font has come, or in the moment after it came, the cells would be sized for the fallback font.
      await page.evaluate(async () => {
        await document.fonts.ready;
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      });
      // Sized and measured in one task: the strip fits its cells again on every tick of the clock.
      const measure = (cellSize?: number) =>
        strip.evaluate((box, size) => {
          if (size !== undefined) box.style.setProperty('--strip-cell-size', `${size}px`);
          return Array.from(box.querySelectorAll<HTMLElement>('[data-testid^="countdown_"]')).map((cell) => {
            // The drawn text, whatever elements hold it: the digits' size and the whole line's width.
            const digits = Array.from(cell.querySelectorAll('*')).find((node) => /^\d+$/.test(node.textContent ?? ''))!;
            const line = document.createRange();
            line.selectNodeContents(cell);
            return {
              size: Number.parseFloat(getComputedStyle(digits).fontSize),
              room: cell.getBoundingClientRect().width,
              need: line.getBoundingClientRect().width,
            };
          });
        }, cellSize);
      const cells = await measure();
      expect(cells.length).toBe(4);
      const size = cells[0]!.size;
      expect(cells.map((cell) => cell.size)).toEqual([size, size, size, size]);
      for (const cell of cells) expect(cell.need).toBeLessThanOrEqual(cell.room + 0.5);
      // Unless at the full size, a few percent larger and one cell no longer fits.
      if (size < 13) {
        const grown = await measure(size * 1.04);
        expect(grown.some((cell) => cell.need > cell.room + 0.5)).toBe(true);
      }
    });
  });

  it('shows no strip for an end time without a zone, and the grid all the same', async () => {
    await suite.stack.control.setFlashDealAnswer('no-zone');
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/flash-deal');
      await expect.poll(() => tiles(page).count()).toBeGreaterThan(2);
      await page.getByTestId('flash_deal_page_header').waitFor();
      expect(await page.getByTestId('countdown_strip').count()).toBe(0);
    });
  });

  it("keeps the deal's countdown over a product opened from the deal, and none over one opened elsewhere", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/flash-deal');
      await expect.poll(() => tiles(page).count()).toBeGreaterThan(2);
      await tiles(page).first().click();
      const banner = shown(page, 'flash_deal_countdown_banner');
      await banner.waitFor();
      expect(await banner.textContent()).toContain('عروض خاطفة');
      await banner.getByTestId('countdown_strip').waitFor();
      expect(await banner.getByTestId('countdown_day').textContent()).toBe('02 يوم');
      // The card stands in the product page's column, edge to edge with the summary card.
      await cameToRest(banner);
      const card = await banner.getByTestId('flash_deal_page_header').boundingBox();
      const summary = await shown(page, 'product_summary_card').boundingBox();
      expect([card!.x, card!.x + card!.width]).toEqual([summary!.x, summary!.x + summary!.width]);

      // A reload on the product, before anything else has loaded the deal, still counts it down.
      await page.reload();
      await shown(page, 'flash_deal_countdown_banner').getByTestId('countdown_strip').waitFor();

      // The same product by its own address: no deal around it.
      const slug = new URL(page.url()).searchParams.get('slug')!;
      await page.goto(suite.stack.appUrl + '/product/' + slug);
      await page.getByTestId('product_description').waitFor();
      expect(await page.getByTestId('flash_deal_countdown_banner').count()).toBe(0);
    });
  });
});

describe('featured deals page', () => {
  it('shows the featured products, and a pull from the top loads them again', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/featured-deal');
      await expect.poll(() => tiles(page).count()).toBe(6);
      expect(await suite.stack.control.hits('/api/v1/deals/featured')).toBe(1);

      await cameToRest(page.locator('main'));
      const area = (await page.getByTestId('featured_deals_refresh').boundingBox())!;
      await touchDrag(page, { x: 195, y: area.y + 20 }, { x: 195, y: area.y + 20 + area.height * 0.4 });
      await expect.poll(() => suite.stack.control.hits('/api/v1/deals/featured')).toBe(2);
      await page.getByTestId('pull-to-refresh-indicator').waitFor({ state: 'detached' });
      expect(await tiles(page).count()).toBe(6);
    });
  });
});

describe('clearance sale page', () => {
  it('asks for pages 2 and 3 once each at the end of the list, never a fourth, all with the same filters', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.clock.install();
      await page.goto(suite.stack.appUrl + '/clearance-sale-all-product');
      await expect.poll(() => tiles(page).count()).toBe(20);
      const area = page.getByTestId('clearance_sale_refresh');
      const box = (await area.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const scrollToEnd = () => area.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      for (const shown of [40, 45]) {
        await scrollToEnd();
        await page.clock.runFor(500);
        await expect.poll(() => tiles(page).count()).toBe(shown);
      }
      // Past the last page the end of the list asks for nothing more.
      for (let i = 0; i < 3; i++) {
        await scrollToEnd();
        await page.mouse.wheel(0, 400);
        await page.clock.runFor(500);
      }
      await queuedWorkDone(page);

      const bodies = (await suite.stack.control.requests('/api/v1/products/filter')).map(
        (request) => request.body as Record<string, unknown>,
      );
      expect(bodies.map((body) => body['offset'])).toEqual([1, 2, 3]);
      const withoutPage = bodies.map(({ offset: _, ...rest }) => rest);
      expect(withoutPage.every((body) => JSON.stringify(body) === JSON.stringify(withoutPage[0]))).toBe(true);
      expect(withoutPage[0]).toMatchObject({ category: '[]', brand: '[]', product_type: 'all', offer_type: 'clearance_sale' });
    });
  });
});

describe('featured deals stack', () => {
  /** Opens the probe's stack and finds the middle of its top card. */
  async function openStack(page: Page) {
    await page.goto(suite.stack.appUrl + '/kit/home-deals');
    const top = page.getByTestId('swipe-card').locator('[data-testid^="featured_deal_"]');
    await top.waitFor();
    await page.getByTestId('featured_deals_stack').scrollIntoViewIfNeeded();
    await cameToRest(page.getByTestId('featured_deals_stack'));
    const box = (await page.getByTestId('swipe-card').boundingBox())!;
    return { top, middle: { x: box.x + box.width / 2, y: box.y + box.height / 2 } };
  }

  it.each(['no-preference', 'reduce'] as const)(
    'swipes the top card away to the next one, endlessly, and springs back from a short drag (%s motion)',
    async (reducedMotion) => {
      await withPhone(suite.browser, { reducedMotion }, async ({ page }) => {
        const { top, middle } = await openStack(page);
        const first = await top.getAttribute('data-testid');

        // 30 px is short of the threshold: the same card comes back, and no product page opens.
        await touchDrag(page, middle, { x: middle.x - 30, y: middle.y });
        await cameToRest(page.getByTestId('featured_deals_stack'));
        expect(await top.getAttribute('data-testid')).toBe(first);
        expect(new URL(page.url()).pathname).toBe('/kit/home-deals');

        const seen = [first];
        for (let i = 0; i < 6; i++) {
          // To the left and to the right alike, the finger still before it lifts (the last one before a tap).
          await touchDrag(page, middle, { x: middle.x + (i % 2 === 0 ? -140 : 140), y: middle.y }, 12, 300);
          await expect.poll(() => top.getAttribute('data-testid')).not.toBe(seen[seen.length - 1]);
          seen.push(await top.getAttribute('data-testid'));
        }
        // Six featured products: the seventh card is the first again.
        expect(seen[6]).toBe(first);
        expect(new Set(seen.slice(0, 6)).size).toBe(6);
        expect(new URL(page.url()).pathname).toBe('/kit/home-deals');

        // A tap is still a tap: it opens the product on top, once the last swipe has come to rest.
        await cameToRest(page.getByTestId('featured_deals_stack'));
        await page.touchscreen.tap(middle.x, middle.y);
        await expect.poll(() => new URL(page.url()).pathname).toBe('/product-details');
      });
    },
  );

  it.each(['no-preference', 'reduce'] as const)(
    'brings a lone card back in place after a swipe, still opening its product (%s motion)',
    async (reducedMotion) => {
      await withPhone(suite.browser, { reducedMotion }, async ({ page }) => {
        await page.route('**/api/v1/deals/featured*', async (route) => {
          const answer = await route.fetch();
          await route.fulfill({ response: answer, json: ((await answer.json()) as unknown[]).slice(0, 1) });
        });
        const { top, middle } = await openStack(page);
        const only = await top.getAttribute('data-testid');
        const before = (await page.getByTestId('swipe-card').boundingBox())!;
        await touchDrag(page, middle, { x: middle.x - 140, y: middle.y }, 12, 300);
        await cameToRest(page.getByTestId('featured_deals_stack'));
        expect(await top.getAttribute('data-testid')).toBe(only);
        const after = (await page.getByTestId('swipe-card').boundingBox())!;
        expect([after.x, after.y]).toEqual([before.x, before.y]);
        await page.touchscreen.tap(middle.x, middle.y);
        await expect.poll(() => new URL(page.url()).pathname).toBe('/product-details');
      });
    },
  );
});

describe('shop clearance page', () => {
  it("opens from the shop's clearance section and shows the shop's name over the clearance title, also after a reload", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/vendor-shop/aleppo-soap-house');
      const section = page.getByTestId('shop_clearance_section');
      await section.scrollIntoViewIfNeeded();
      await section.getByTestId('clearance_view_all').click();
      await expect.poll(() => new URL(page.url()).search).toBe('?slug=aleppo-soap-house');
      const bar = page.getByTestId('titled_app_bar');
      await expect.poll(() => page.getByTestId('shop_clearance_shop_name').textContent()).toBe('متجر حلب للصابون');
      expect(await bar.textContent()).toBe('متجر حلب للصابونالتصفية');
      // The bar can fill in while its page still zooms in.
      await cameToRest(bar);
      const name = (await page.getByTestId('shop_clearance_shop_name').boundingBox())!;
      const title = (await bar.getByText('التصفية').boundingBox())!;
      expect(name.y + name.height).toBeLessThanOrEqual(title.y + 1);
      await expect.poll(() => tiles(page).count()).toBeGreaterThan(0);

      // Straight onto the page: it loads the shop's name and list itself.
      await page.reload();
      await expect.poll(() => page.getByTestId('shop_clearance_shop_name').textContent()).toBe('متجر حلب للصابون');
      await expect.poll(() => tiles(page).count()).toBeGreaterThan(0);
    });
  });
});
