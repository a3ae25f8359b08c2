/*
 * Measures how product cards, their prices, bags, tags and ribbons are really laid out under
 * different text sizes, phone widths, motion settings, themes and languages. A test sets its
 * condition first, opens a list or a shop, waits for the cards and, where positions matter, for
 * their motion to end. It then reads rectangles and computed styles inside the page and compares
 * the plain numbers outside it. Lengths checked with toBeCloseTo and one digit may differ by less
 * than 0.05 px, so a card still moving would fail.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { hexOf } from './support/colours';
import { cameToRest } from './support/settle';
import { dashboardUncovered, goInside, startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';
import { setTextSize } from './support/textSize';

const suite = useStackAndBrowser();

/**
 * The name is percent-encoded because its Arabic letters and its space cannot stand raw in a
 * query.
 */
const brandList = '/brand-category?is_brand=true&id=3&name=' + encodeURIComponent('دار الشام');
const tiles = (page: Page) => page.locator('[data-testid^="catalog_product_"]');

/** Stops every animation of the page at its first frame, so that a test can read where a change starts. */
async function freezeAnimations(context: BrowserContext, page: Page): Promise<void> {
  // The session speaks the Chrome DevTools Protocol, so this helper works in Chromium only. A
  // playback rate of 0 holds the animations of the whole page, not just those of one element.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
}

describe('the catalogue grid', () => {
  it.each([16, 24])('at a text size of %i px draws every card as tall as its tile, its texts at the same scale', async (px) => {
    await withPhone(suite.browser, async ({ context, page }) => {
      // The size is set before the first load, so the page is laid out with it from the start.
      await setTextSize(context, page, px);
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      // The home header's words grow as the cards' do.
      const label = page.getByTestId('home-search-label').first();
      // The label is 14 px at the normal 16 px and grows in proportion: at 24 px it must be 14 ×
      // 24 / 16 = 21 px.
      expect(await label.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize))).toBeCloseTo((14 * px) / 16, 1);
      await goInside(page, brandList);
      await expect.poll(() => tiles(page).count()).toBe(10);
      // The cards have risen into place.
      await cameToRest(page.getByTestId('korvath_catalog_grid'));
      // All tiles are measured in one call inside the page, so no layout change can fall between
      // two readings. A tile without its surface or title makes the call throw, which fails the
      // test instead of skipping that tile.
      const measured = await tiles(page).evaluateAll((all) =>
        all.map((tile) => {
          const card = tile.querySelector('[data-testid="product-surface"]')!;
          const title = card.querySelector('[data-testid="product-title-block"]')!;
          return {
            tileWidth: tile.getBoundingClientRect().width,
            tile: tile.getBoundingClientRect().height,
            card: card.getBoundingClientRect().height,
            cardBottom: card.getBoundingClientRect().bottom,
            tileBottom: tile.getBoundingClientRect().bottom,
            title: Number.parseFloat(getComputedStyle(title).fontSize),
          };
        }),
      );
      // Worked for 24 px: the scale is 1.5, so the part under the picture is 132 + 115 × 0.5 =
      // 189.5 px and a title is 21 px. At 16 px the same sums give 132 and 14. The picture's
      // height is the tile's width divided by 1.08, which is why that share is taken off first.
      const scale = px / 16;
      for (const box of measured) {
        // The tile makes room for the texts at the reader's scale: 132 + 115 × (s − 1) under the picture.
        expect(box.tile - box.tileWidth / 1.08).toBeCloseTo(132 + 115 * (scale - 1), 1);
        expect(box.card).toBeCloseTo(box.tile, 1);
        // Equal heights alone would allow a shifted card; with the bottoms equal too, the tops
        // must also meet.
        expect(box.cardBottom).toBeCloseTo(box.tileBottom, 1);
        expect(box.title).toBeCloseTo(14 * scale, 1);
      }
    });
  });
});

describe('a product card’s price', () => {
  it.each([390, 360])(
    'at a text size of 24 px on a %i px phone keeps every amount inside its box, however long, on one line',
    async (width) => {
      await withPhone(suite.browser, { viewport: { width, height: 844 } }, async ({ context, page }) => {
        await setTextSize(context, page, 24);
        await startThenGo(page, suite.stack.appUrl, brandList);
        await expect.poll(() => tiles(page).count()).toBe(10);
        await cameToRest(page.getByTestId('korvath_catalog_grid'));
        // Collects a message for each price that breaks a rule, so a failure names the amounts
        // concerned and a good grid gives an empty list.
        const spills = await page.getByTestId('product-price').evaluateAll((prices) =>
          prices.flatMap((price) => {
            const box = price.getBoundingClientRect();
            // The amount's own text, the digits the shopper reads.
            const range = document.createRange();
            // A range over the amount's contents gives the rectangles of the text itself, one or
            // more for each line it takes. The element's own box could hide text that runs past
            // it.
            range.selectNodeContents(price.firstElementChild!);
            const lines = Array.from(range.getClientRects());
            // Half a pixel of overhang is allowed for fractional layout: with the box starting at
            // 100, text starting at 99.6 passes and text at 99.4 counts as spilt.
            const spilt = lines
              .filter((line) => line.left < box.left - 0.5 || line.right > box.right + 0.5)
              .map(() => `${price.textContent} spills`);
            // Broken over two lines, "42,25" over "0" would read as another price.
            const tops = new Set(lines.map((line) => Math.round(line.top)));
            // Pieces on one line share a rounded top and count once, so more than one top means a
            // line break. A price can be reported both as spilt and as broken.
            return tops.size > 1 ? [...spilt, `${price.textContent} broken`] : spilt;
          }),
        );
        expect(spills).toEqual([]);
      });
    },
  );
});

describe('a product card’s bag', () => {
  // Each row gives the motion setting and the first frame expected under it: with full motion the
  // spinner starts at 0.92 of its size and unseen, with reduced motion at full size and fully
  // visible.
  it.each([
    ['full', 'no-preference', 0.92, '0'],
    ['reduced', 'reduce', 1, '1'],
  ] as const)(
    'under %s motion brings the spinner in from %s of its size about its centre',
    async (_name, reducedMotion, startScale, startOpacity) => {
      await withPhone(suite.browser, { reducedMotion }, async ({ context, page }) => {
        await startThenGo(page, suite.stack.appUrl, brandList);
        await expect.poll(() => tiles(page).count()).toBe(10);
        const first = tiles(page).first();
        // The list can come while its page still zooms in, which would scale what is measured.
        await cameToRest(first);
        // The order matters. Frozen before the cards rest, their own motion would never end;
        // frozen after the click, the spinner's animation would already have moved past its first
        // frame.
        await freezeAnimations(context, page);
        await first.getByTestId('purchase-zone').click();
        const spinner = first.getByTestId('purchase-pending');
        await spinner.waitFor();
        // getBoundingClientRect includes transforms, so the width shows the starting scale. The
        // spinner's centre is compared with that of the element around it.
        const start = await spinner.evaluate((el) => {
          const box = el.getBoundingClientRect();
          const capsule = el.parentElement!.getBoundingClientRect();
          return {
            opacity: getComputedStyle(el).opacity,
            width: box.width,
            dx: box.x + box.width / 2 - (capsule.x + capsule.width / 2),
            dy: box.y + box.height / 2 - (capsule.y + capsule.height / 2),
          };
        });
        expect(start.opacity).toBe(startOpacity);
        // The spinner is 15 px wide at full size, so the full motion case must start at 15 × 0.92
        // = 13.8 px.
        expect(start.width).toBeCloseTo(15 * startScale, 1);
        // Scaled from a corner instead of the centre, the 13.8 px spinner would sit (15 − 13.8) /
        // 2 = 0.6 px off, well beyond the tolerance.
        expect(start.dx).toBeCloseTo(0, 1);
        expect(start.dy).toBeCloseTo(0, 1);
      });
    },
  );
});

describe('the catalogue’s toolbar and discount tags', () => {
  it.each([
    ['light', '#da1723'],
    ['dark', '#f0444f'],
  ] as const)(
    'in the %s theme draw their labels at the kit’s sizes and the tags in the brand colour',
    async (colorScheme, brand) => {
      await withPhone(suite.browser, { colorScheme }, async ({ page }) => {
        await startThenGo(page, suite.stack.appUrl, brandList);
        await expect.poll(() => tiles(page).count()).toBe(10);
        // Takes the first match only and returns the computed style, which is what the theme and
        // the text size finally produce.
        const look = async (selector: string) =>
          page
            .locator(selector)
            .first()
            .evaluate((el) => {
              const style = getComputedStyle(el);
              return { size: style.fontSize, weight: style.fontWeight, colour: style.color };
            });
        const tag = await look('[data-testid="discount-zone"]');
        // Computed colours come as rgb() text, so the tag's is turned into hex first: rgb(218, 23,
        // 35) is the light theme's #da1723.
        expect({ size: tag.size, weight: tag.weight, colour: hexOf(tag.colour) }).toEqual({
          size: '10px',
          weight: '600',
          colour: brand,
        });
        for (const button of ['catalog_sort', 'catalog_filter']) {
          expect((await look(`[data-testid="${button}"] span`)).size).toBe('14px');
        }
      });
    },
  );
});

/**
 * Runs inside the page as an init script, before the app's own scripts, so the choice is in
 * storage when they start. It is sent over as source text and therefore must not use anything from
 * this module.
 */
const englishFirst = () => {
  localStorage.setItem('CapacitorStorage.language_code', 'en');
  localStorage.setItem('CapacitorStorage.country_code', 'US');
};

describe('the shop’s clearance carousel', () => {
  it.each([
    ['Arabic', false],
    ['English', true],
  ])('in %s sets each ribbon on its own card, in the start corner, clear of the heart', async (_name, english) => {
    await withPhone(suite.browser, async ({ context, page }) => {
      if (english) await context.addInitScript(englishFirst);
      await startThenGo(page, suite.stack.appUrl, '/vendor-shop/aleppo-soap-house');
      const section = page.locator('[data-testid="shop_clearance_section"]:visible');
      // Only cards that carry a ribbon are measured, since the rectangle lookups below need one in
      // each card.
      const ribbons = section.locator('[data-testid^="clearance_product_"]').filter({ has: page.getByTestId('discount-ribbon') });
      await ribbons.first().waitFor();
      await section.scrollIntoViewIfNeeded();
      await cameToRest(section);
      const cards = await ribbons.evaluateAll((all) =>
        all.map((card) => {
          // The fields of a DOMRect are getters on its prototype; toJSON copies them into a plain
          // object that can be handed back to the test.
          const box = (selector: string) => card.querySelector(selector)!.getBoundingClientRect().toJSON() as DOMRect;
          return { card: box(':scope > *'), ribbon: box('[data-testid="discount-ribbon"]'), heart: box('button[aria-pressed]') };
        }),
      );
      // Without this, an empty list would skip the loop and the test would pass with nothing
      // checked.
      expect(cards.length).toBeGreaterThan(0);
      for (const { card, ribbon, heart } of cards) {
        expect(ribbon.left).toBeGreaterThanOrEqual(card.left);
        expect(ribbon.right).toBeLessThanOrEqual(card.right);
        expect(ribbon.top).toBeGreaterThanOrEqual(card.top);
        // The start corner: the left in English, the right in Arabic.
        if (english) expect(ribbon.left - card.left).toBeLessThan(4);
        else expect(card.right - ribbon.right).toBeLessThan(4);
        // The two may touch but not overlap sideways. Both orders are accepted because the ribbon
        // changes sides with the language.
        expect(ribbon.right <= heart.left || heart.right <= ribbon.left).toBe(true);
      }
    });
  });
});
