import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { shown } from './support/shown';
import { startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser({ mediaOrigin: true });

/**
 * The line drawn through the first text of `price`: the first decoration met
 * from the text's element outwards. Decorations reach a text through inline
 * boxes only, so the walk stops after the first box that is not inline (an
 * inline block, a float, an absolutely placed box) and after the price itself.
 */
function lineThroughText(price: Locator): Promise<string> {
  return price.evaluate((root) => {
    // A node taken out of the page has no computed style at all.
    if (!root.isConnected) return 'detached';
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT, {
      acceptNode: (node) => (node.textContent?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP),
    });
    const text = walker.nextNode();
    if (!text) return 'no text';
    for (let element = text.parentElement; element; element = element.parentElement) {
      const style = getComputedStyle(element);
      if (style.textDecorationLine !== 'none') return style.textDecorationLine;
      const atomic = style.display.startsWith('inline-') || style.float !== 'none' || /absolute|fixed/.test(style.position);
      if (atomic || element === root) return 'none';
    }
    return 'none';
  });
}

/** Read again while the list settles: the server's answer can build the card afresh after the cached one. */
async function expectStruck(price: Locator) {
  await price.waitFor();
  await expect.poll(() => lineThroughText(price)).toBe('line-through');
}

/** Where the minus, the first digit and the currency name of a text stand on screen (NaN for one it lacks). */
function glyphLefts(badge: Locator): Promise<{ minus: number; digit: number; name: number }> {
  return badge.evaluate((root) => {
    const text = root.textContent ?? '';
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
    const leftOf = (index: number) => {
      if (index < 0) return Number.NaN;
      let offset = index;
      for (const node of nodes) {
        const length = node.data.length;
        if (offset < length) {
          const range = document.createRange();
          range.setStart(node, offset);
          range.setEnd(node, offset + 1);
          return range.getBoundingClientRect().left;
        }
        offset -= length;
      }
      return Number.NaN;
    };
    return {
      minus: leftOf(text.indexOf('\u2212')),
      digit: leftOf(text.search(/[0-9]/)),
      name: leftOf(text.search(/[\u0600-\u06ff]/)),
    };
  });
}

async function openProductSections(page: Page) {
  await startThenGo(page, suite.stack.appUrl, '/kit/product-sections');
  await shown(page, 'latest-pager').waitFor();
}

describe('struck-through full prices', () => {
  it.each([
    ['the card view', 'probe-card-views', 'card-full-price'],
    ['the compact card', 'probe-compact-cards', 'card-full-price'],
    ['the card frame of the latest products', 'latest-pager', 'card-full-price'],
    ['the deal of the day', 'product-sections-probe', 'deal-old-price'],
  ])('draws the line through the full price of %s', async (_name, area, price) => {
    await withPhone(suite.browser, async ({ page }) => {
      await openProductSections(page);
      await expectStruck(shown(page, area).getByTestId(price).first());
    });
  });

  it('draws the line through the full price of a featured deal', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/kit/home-deals');
      const cards = page.locator('[data-testid^="featured_deal_"]:visible');
      await cards.first().waitFor();
      await expectStruck(cards.getByTestId('deal-full-price').first());
    });
  });

  it("draws the line through the full price of a shop's clearance product", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openShopClearance(page);
      await expectStruck(clearanceCards(page).getByTestId('deal-full-price').first());
    });
  });
});

const clearanceCards = (page: Page) => shown(page, 'shop_clearance_section').locator('[data-testid^="clearance_product_"]');

/** The shop page with its clearance section, each clearance sale rewritten as `sale` when one is given. */
async function openShopClearance(page: Page, sale?: { discount_type: string; discount_amount: number }) {
  if (sale) {
    await page.route(
      (url) =>
        url.pathname === '/api/v1/seller/aleppo-soap-house/products' && url.searchParams.get('offer_type') === 'clearance_sale',
      async (route) => {
        const response = await route.fetch();
        const json = (await response.json()) as { products?: { clearance_sale?: object | null }[] };
        for (const product of json.products ?? []) {
          if (product.clearance_sale) product.clearance_sale = { ...product.clearance_sale, ...sale };
        }
        await route.fulfill({ response, json });
      },
    );
  }
  await startThenGo(page, suite.stack.appUrl, '/vendor-shop/aleppo-soap-house');
  await clearanceCards(page).first().waitFor();
}

describe('an amount-discount ribbon in Arabic', () => {
  it('reads in the order of the price line beside it, the minus in front of the digits', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openShopClearance(page, { discount_type: 'flat', discount_amount: 2 });
      const card = clearanceCards(page)
        .filter({ has: page.getByTestId('deal-full-price') })
        .first();
      const ribbon = card.getByTestId('discount-ribbon');
      // Two dollars at 13,000 pounds to the dollar.
      expect(await ribbon.textContent()).toBe('\u2067\u2066\u221226,000\u2069 ليرة سورية\u2069');
      const badge = await glyphLefts(ribbon);
      const price = await glyphLefts(card.getByTestId('deal-full-price'));
      expect(badge.minus).toBeLessThan(badge.digit);
      expect(badge.name < badge.digit).toBe(price.name < price.digit);
    });
  });
});
