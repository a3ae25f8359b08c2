/*
 * Drives product filtering on the search results, on a shop's clearance page and on a shop's
 * product list, checking both what the page shows and what the stack recorded as requested. A
 * typical test opens a location, takes a baseline, ticks options in a sheet, applies them and
 * waits for the sheet to go before looking at chips, marks and tiles. The request helpers read
 * only the newest recorded request for a path, so a test first waits for a visible effect of the
 * request it means to inspect. The tests share one suite object, whose control also sets server
 * variants and delays.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { startThenGo as startThenGoIn } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser({ mediaOrigin: true });
const filterPath = '/api/v1/products/filter';
/**
 * The slug here is the one the clearance test puts in its page address. Change both together, or
 * the helper below finds no request for the shop that was opened.
 */
const clearancePath = '/api/v1/seller/aleppo-soap-house/products';

const startThenGo = (page: Page, location: string) => startThenGoIn(page, suite.stack.appUrl, location);
/**
 * Needs at least one recorded request for the path: on an empty list at(-1) gives undefined, and
 * reading its body throws, since the "!" is gone at run time.
 */
const lastFilterBody = async () => (await suite.stack.control.requests(filterPath)).at(-1)!.body as Record<string, unknown>;
/**
 * The base host only lets URL parse an address recorded as a bare path, and is thrown away.
 * searchParams also undoes percent-encoding, so an id list compares as plain "[12]".
 */
const lastShopQuery = async () =>
  new URL((await suite.stack.control.requests(clearancePath)).at(-1)!.url, 'http://x').searchParams;
/**
 * Matches by test id prefix over the whole page, not within one screen. The locator is looked up
 * anew at each use, so counts taken before and after a filter can differ.
 */
const tiles = (page: Page) => page.locator('[data-testid^="catalog_product_"]');

describe('the product filter sheet over the search results', () => {
  it('filters by two categories and a brand, shows them on the chips and the badge, and resets to page 1', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, '/search');
      await page.getByTestId('search_initial_view').waitFor();
      await page.getByTestId('catalog_search_input').fill('قميص');
      await page.getByTestId('catalog_search_input').press('Enter');
      await page.getByTestId('search_results_state').waitFor();

      await page.getByTestId('catalog_filter').click();
      const sheet = page.getByTestId('product_filter_sheet');
      await sheet.waitFor();
      // Nothing chosen yet: no reset, and the type picker because the marketplace sells digital products.
      expect(await sheet.getByTestId('filter_reset').count()).toBe(0);
      // waitFor makes the type picker's presence a condition, whereas count() above answers at
      // once without waiting.
      await sheet.getByTestId('filter_product_type').waitFor();
      await sheet.getByRole('button', { name: 'العناية والجمال', exact: true }).click();
      await sheet.getByRole('button', { name: 'المطبخ والبيت', exact: true }).click();
      // Without exact, a name matches as a substring: "دار 1" would also match a "دار 10", and a
      // click on two matches fails.
      await sheet.getByRole('button', { name: 'دار 1', exact: true }).click();
      await sheet.getByTestId('filter_reset').waitFor();
      // Counted after the ticks and just before applying, so a request sent by a tick falls into
      // the baseline, and "before + 1" below means that applying sent exactly one.
      const before = (await suite.stack.control.requests(filterPath)).length;
      await sheet.getByTestId('filter_apply').click();
      await sheet.waitFor({ state: 'detached' });

      await expect.poll(() => page.getByTestId('applied_categories_chip').textContent()).toBe('العناية والجمال، المطبخ والبيت');
      expect(await page.getByTestId('applied_brands_chip').textContent()).toBe('دار 1');
      // The badge counts single choices, not groups: two categories and one brand make 3.
      expect(await page.getByTestId('catalog_filter').getAttribute('aria-description')).toBe('3');
      expect((await suite.stack.control.requests(filterPath)).length).toBe(before + 1);
      // Id lists travel in this body as strings, so the pattern wants exactly two ids: "[3,7]"
      // passes, "[3]" and "[3, 7]" do not. The offset is the number 1, the first page; scrolling
      // on asks for 2 in a later test.
      const sent = await lastFilterBody();
      expect([sent['category'], sent['brand'], sent['product_authors'], sent['publishing_houses'], sent['offset']]).toEqual([
        expect.stringMatching(/^\[\d+,\d+\]$/),
        '[1]',
        '[]',
        '[]',
        1,
      ]);

      // The choices outlive the sheet: it opens again with them, and its reset clears them all.
      await page.getByTestId('catalog_filter').click();
      // The same locator serves for the second opening, because it finds whichever sheet is in the
      // page now.
      await sheet.waitFor();
      expect(await sheet.getByRole('button', { name: 'دار 1', exact: true }).getAttribute('aria-pressed')).toBe('true');
      // Reset acts at once here: it closes the sheet and reloads the results without a press on
      // apply.
      await sheet.getByTestId('filter_reset').click();
      await sheet.waitFor({ state: 'detached' });
      await expect.poll(() => page.getByTestId('applied_categories_chip').count()).toBe(0);
      expect(await page.getByTestId('applied_brands_chip').count()).toBe(0);
      expect(await page.getByTestId('catalog_filter').getAttribute('aria-description')).toBeNull();
      const reset = await lastFilterBody();
      // Reset drops the filters but keeps the searched words, hence the comparison with the
      // earlier request's search.
      expect([reset['category'], reset['brand'], reset['offset'], reset['search']]).toEqual(['[]', '[]', 1, sent['search']]);
    });
  });

  it('offers no product type when the marketplace sells no digital products', async () => {
    // Set before the browser page opens, so that the app already gets this variant on its first
    // requests.
    await suite.stack.control.setVariants('no_digital_products');
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, '/search');
      await page.getByTestId('catalog_search_input').fill('قميص');
      await page.getByTestId('catalog_search_input').press('Enter');
      await page.getByTestId('search_results_state').waitFor();
      await page.getByTestId('catalog_filter').click();
      const sheet = page.getByTestId('product_filter_sheet');
      // The categories must be drawn first. count() does not wait, so a zero read from a sheet
      // still filling would prove nothing.
      await sheet.getByTestId('filter_categories').waitFor();
      expect(await sheet.getByTestId('filter_product_type').count()).toBe(0);
    });
  });

  it('keeps the mark and the next page to the results shown when a product type is picked and the sheet dismissed', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      const results = page.getByTestId('search_results_state');
      await startThenGo(page, '/search?q=' + encodeURIComponent('ي'));
      // The lookahead refuses the plural ending: "50 منتج" passes, "50 منتجات" does not. Waiting
      // for the total also makes sure the results are in before the sheet is opened.
      await expect.poll(async () => (await results.textContent()) ?? '').toMatch(/50 منتج(?!ات)/);
      await page.getByTestId('catalog_filter').click();
      const sheet = page.getByTestId('product_filter_sheet');
      await sheet.getByTestId('filter_product_type_select').selectOption('2');
      // Escape leaves the sheet without applying, so the type just picked must stay a draft.
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });

      // Nothing was applied: no mark, and the rows further down are of the same products of every type.
      expect(await page.getByTestId('catalog_filter').getAttribute('aria-description')).toBeNull();
      // Wheel events go to whatever lies under the pointer, so it is first put over the results;
      // 195 is the middle of a 390 pixel wide phone.
      await page.mouse.move(195, 500);
      await expect
        .poll(async () => {
          // Scrolls again on each attempt, because wheel() does not wait for the scroll or for the
          // rows it brings. Polling ends once 40 of the 50 products are listed.
          await page.mouse.wheel(0, 20000);
          return results.locator('[role="listitem"]').count();
        })
        .toBe(40);
      const sent = await lastFilterBody();
      // Page 2 must be asked for with "all" and not with the "2" picked in the dismissed sheet;
      // otherwise rows of one type would be appended to rows of every type.
      expect([sent['offset'], sent['product_type']]).toEqual([2, 'all']);
      expect(await page.getByTestId('catalog_filter').getAttribute('aria-description')).toBeNull();
    });
  });
});

describe("a shop's clearance page", () => {
  it('searches, clears on the second tap, filters by a category, and its reset keeps the sheet open over the plain list', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, '/clearance-sale-shop-product?slug=aleppo-soap-house');
      const screen = page.getByTestId('shop_clearance_screen');
      await tiles(page).first().waitFor();
      // The unfiltered count is the yardstick for the rest of the test: a search must go below it,
      // and both clearing and reset must return to it.
      const plain = await tiles(page).count();
      // One button with three outcomes: it warns on an empty field, searches when there is text,
      // and clears the search while data-active is true.
      const button = page.getByTestId('shop_clearance_search_button');

      // An empty field only warns.
      await button.click();
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe('اكتب شيئاً للبحث عن المنتجات');
      expect(await screen.getAttribute('data-filtered')).toBe('false');

      await page.getByTestId('shop_clearance_search_field').fill('14');
      await button.click();
      await expect.poll(() => screen.getAttribute('data-filtered')).toBe('true');
      await expect.poll(async () => (await lastShopQuery()).get('search')).toBe('14');
      await expect.poll(() => tiles(page).count()).toBeLessThan(plain);
      expect(await button.getAttribute('data-active')).toBe('true');

      await button.click();
      await expect.poll(() => screen.getAttribute('data-filtered')).toBe('false');
      expect(await page.getByTestId('shop_clearance_search_field').inputValue()).toBe('');
      await expect.poll(() => tiles(page).count()).toBe(plain);

      await page.getByTestId('shop_clearance_filter_button').click();
      const sheet = page.getByTestId('shop_filter_sheet');
      await sheet.waitFor();
      // Options in this sheet are checkboxes with aria-checked, unlike the toggle buttons with
      // aria-pressed in the product filter sheet.
      await sheet.getByRole('checkbox', { name: 'المطبخ والبيت', exact: true }).click();
      await sheet.getByTestId('filter_apply').click();
      await sheet.waitFor({ state: 'detached' });
      await expect.poll(() => screen.getAttribute('data-filtered')).toBe('true');
      const sent = await lastShopQuery();
      // One tick may send one id or several, so "[4]" and "[4,9]" both pass.
      expect(sent.get('category')).toMatch(/^\[\d+(,\d+)*\]$/);
      expect([sent.get('brand_ids'), sent.get('product_authors'), sent.get('search')]).toEqual(['[]', '[]', '']);
      await expect.poll(() => tiles(page).count()).toBeGreaterThan(0);

      await page.getByTestId('shop_clearance_filter_button').click();
      await sheet.waitFor();
      expect(await sheet.getByRole('checkbox', { name: 'المطبخ والبيت', exact: true }).getAttribute('aria-checked')).toBe('true');
      await sheet.getByTestId('filter_reset').click();
      await expect.poll(() => screen.getAttribute('data-filtered')).toBe('false');
      await expect.poll(() => sheet.getByRole('checkbox', { checked: true }).count()).toBe(0);
      // Unlike the product filter sheet, this one stays open after a reset, which is why Escape is
      // needed below to close it.
      expect(await sheet.isVisible()).toBe(true);
      expect(await sheet.getByTestId('filter_reset').count()).toBe(0);
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
      await expect.poll(() => tiles(page).count()).toBe(plain);
    });
  });
});

describe("the product filter sheet over a shop's products", () => {
  // Shared by the delay and the request checks, and tied to the slug in the addresses both tests
  // open.
  const productsPath = '/api/v1/seller/sham-perfumes/products';

  it('chooses an author through its type-ahead, waits for the shop to answer, then marks the list filtered', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, '/vendor-shop/sham-perfumes');
      await page.getByTestId('shop-tab-1').click();
      await tiles(page).first().waitFor();
      const all = await tiles(page).count();
      await page.getByTestId('shop-filter-button').click();
      const sheet = page.getByTestId('product_filter_sheet');
      await sheet.getByTestId('filter_authors').waitFor();
      expect(await sheet.getByTestId('filter_reset').count()).toBe(0);

      const field = sheet.getByTestId('filter_author_search');
      await field.fill('ريم');
      const suggestion = sheet.getByRole('option', { name: 'ريم الحكيم' });
      await suggestion.click();
      // Picking a suggestion does two things: it completes the typed text to the full name and
      // presses that author's button.
      expect(await field.inputValue()).toBe('ريم الحكيم');
      expect(await sheet.getByRole('button', { name: 'ريم الحكيم', exact: true }).getAttribute('aria-pressed')).toBe('true');

      // The shop answers late: the sheet waits for it before it closes.
      await suite.stack.control.addFault({ path: productsPath, delayMs: 800, times: 1 });
      // The delay is armed after the list has loaded and lasts for one request, so it is the one
      // sent by this click that is held.
      await sheet.getByTestId('filter_apply').click();
      // At 300 ms the 800 ms delay still has about 500 ms to run, so a sheet closing without
      // waiting would already be gone.
      await page.waitForTimeout(300);
      expect(await sheet.isVisible()).toBe(true);
      await sheet.waitFor({ state: 'detached' });
      await page.getByTestId('shop-filter-dot').waitFor();
      const query = new URL((await suite.stack.control.requests(productsPath)).at(-1)!.url, 'http://x').searchParams;
      // In a query string the offset is text, so '1' is compared here where the search body holds
      // a number.
      expect([query.get('product_authors'), query.get('offset'), query.get('product_type')]).toEqual([
        expect.stringMatching(/^\[\d+\]$/),
        '1',
        'all',
      ]);
      await expect.poll(() => tiles(page).count()).toBeLessThan(all);
    });
  });

  it("still shows the shop's own ticks after a brand's search opened over its products is left by back", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, '/vendor-shop/sham-perfumes');
      await page.getByTestId('shop-tab-1').click();
      await tiles(page).first().waitFor();
      const all = await tiles(page).count();
      await page.getByTestId('shop-filter-button').click();
      const sheet = page.getByTestId('product_filter_sheet');
      await sheet.getByRole('button', { name: 'العناية والجمال', exact: true }).click();
      await sheet.getByTestId('filter_apply').click();
      await sheet.waitFor({ state: 'detached' });
      await page.getByTestId('shop-filter-dot').waitFor();
      await expect.poll(() => tiles(page).count()).toBeLessThan(all);
      // Keeps the tiles' ids in order, not just their number, so that a different list of equal
      // length would be noticed later.
      const own = await tiles(page).evaluateAll((shown) => shown.map((tile) => tile.getAttribute('data-testid')));

      // One of these products, its brand's list, that list's search, and other ticks there.
      await tiles(page).first().click();
      await page.getByTestId('product_brand_row').click();
      const list = page.getByTestId('brand_category_products_screen');
      await list.getByTestId('catalog_toolbar_count').waitFor();
      await list.getByTestId('catalog_filter').click();
      await page.getByTestId('applied_brands_chip').waitFor();
      // The brand's list has a filter button with this same id, so last() takes the later one in
      // the page, that of the search opened over it.
      await page.getByTestId('catalog_filter').last().click();
      await sheet.getByRole('button', { name: 'كتب', exact: true }).click();
      await sheet.getByTestId('filter_apply').click();
      await sheet.waitFor({ state: 'detached' });
      await expect.poll(() => page.getByTestId('applied_categories_chip').textContent()).toBe('كتب');
      await page.getByTestId('search_inner_header_back').click();
      await list.getByTestId('catalog_listing_inner_header_back').click();
      // Each step back waits for its screen. Going back in the browser before the product page has
      // returned could leave from the wrong place in the history.
      await page.getByTestId('product_brand_row').waitFor();
      await page.goBack();

      await page.getByTestId('shop-filter-dot').waitFor();
      expect(await tiles(page).evaluateAll((shown) => shown.map((tile) => tile.getAttribute('data-testid')))).toEqual(own);
      await page.getByTestId('shop-filter-button').click();
      await sheet.getByTestId('filter_apply').waitFor();
      // The shop's options with its one tick: nothing of the search's categories or brand.
      const ticked = sheet.locator('[aria-pressed="true"]');
      // Comparing the whole list of pressed rows shows both that the shop's tick survived and that
      // "كتب", ticked in the search, did not leak in.
      await expect.poll(() => ticked.evaluateAll((rows) => rows.map((row) => row.textContent))).toEqual(['العناية والجمال']);
      expect(await sheet.getByRole('button', { name: 'المطبخ والبيت', exact: true }).count()).toBe(0);
      // Applying it again sends the shop's own category, and the list is the one it showed.
      await sheet.getByTestId('filter_apply').click();
      await sheet.waitFor({ state: 'detached' });
      const sent = new URL((await suite.stack.control.requests(productsPath)).at(-1)!.url, 'http://x').searchParams;
      // The brand list is empty although the search in between was limited to a brand, so the
      // shop's request carries only its own choices.
      expect([sent.get('category'), sent.get('brand_ids')]).toEqual([expect.stringMatching(/^\[\d+(,\d+)*\]$/), '[]']);
      await expect
        .poll(() => tiles(page).evaluateAll((shown) => shown.map((tile) => tile.getAttribute('data-testid'))))
        .toEqual(own);
    });
  });
});
