import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { shown } from './support/shown';
import { sampleShopper, signInOnHome } from './support/signIn';
import { goInside } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

const location = (page: Page) => new URL(page.url()).pathname;
/**
 * Reads the labels once, without waiting, and gives an empty array if no label is drawn yet.
 * Callers therefore wait for the product count first.
 */
const labels = (page: Page) =>
  shown(page, 'compare_table')
    .locator('[class*="labelText"]')
    .evaluateAll((all) => all.map((label) => label.textContent));

/** Opens a product's page and marks it for comparison with the picture's compare chip. */
async function compareProduct(page: Page, slug: string): Promise<void> {
  await goInside(page, `/product/${slug}`);
  // Until the router has drawn the new page the last one stays shown, its chip already pressed: the chip is the new page's.
  const entry = await page.evaluate(() => (window.history.state as { key: string }).key);
  const chip = shown(page.locator(`[data-page-entry="${entry}"]`), 'product_detail_compare');
  // The pressed state is read just once on the next line, so the chip must have stopped being busy
  // by then.
  await expect.poll(() => chip.getAttribute('aria-busy')).toBe('false');
  // The product must not be in the list yet: calling this twice for the same slug in one test
  // fails here.
  expect(await chip.getAttribute('aria-pressed')).toBe('false');
  await chip.click();
  // Returns only when the chip shows as pressed, so the caller does not navigate away before the
  // mark has taken.
  await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('true');
}

/** From the account menu, as a signed-in shopper reaches the compare list. */
async function openCompareList(page: Page): Promise<void> {
  await goInside(page, '/dashboard?page=more');
  await shown(page, 'more_compare_products_entry').click();
  // The screen is awaited before the address is checked, since location reads the URL a single
  // time.
  await shown(page, 'compare_list_screen').waitFor();
  expect(location(page)).toBe('/compare-product');
}

/** Puts a product in the sample customer's compare list on the stand-in, before the app has read the list. */
async function standInComparesProduct(productId: number): Promise<void> {
  const url = suite.stack.standIn.url;
  // Signs in over HTTP on its own, apart from the browser's session, to get a token for the
  // customer that signInOnHome is expected to use.
  const login = await fetch(url + '/api/v1/auth/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email_or_phone: sampleShopper.identity, password: sampleShopper.password, type: 'phone' }),
  });
  const { token } = (await login.json()) as { token: string };
  const store = await fetch(url + '/api/v1/customer/compare/product-store', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ product_id: productId }),
  });
  // Stops the test here if the product was not stored, rather than later at a count that would be
  // harder to explain.
  expect(store.status).toBe(200);
}

/**
 * Must be called before the first navigation, because an init script applies only to documents
 * loaded after it is added. It writes the keys again on each load.
 */
async function inEnglish(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The prefix is the one Capacitor's Preferences plugin puts before its keys in the browser's
    // local storage.
    localStorage.setItem('CapacitorStorage.language_code', 'en');
    localStorage.setItem('CapacitorStorage.country_code', 'US');
  });
}

describe('the compare tool', () => {
  it('compares two products with Pindor’s verdict, and invites a search once both are taken out', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      await compareProduct(page, 'damascene-rose-perfume');
      await compareProduct(page, 'aleppo-laurel-soap');
      await openCompareList(page);

      // Polled because the list may still be loading when the screen appears. The table's labels
      // are read only after this.
      await expect.poll(() => shown(page, 'compare_count').textContent()).toBe('المنتجات (2)');
      expect(await shown(page, 'shared_inner_page_header').textContent()).toBe('قائمة المقارنة');
      const rows = await labels(page);
      // The compare tool's own rows stand beside the shop's.
      expect(rows.slice(0, 4)).toEqual(['السعر', 'الخصم', 'التوفّر', 'اللون']);
      // Only the first four and last three rows are pinned, which leaves the rows between them
      // free to vary.
      expect(rows.slice(-3)).toEqual(['العلامة التجارية', 'تقييمات', 'الوصف']);
      expect(await shown(page, 'compare_card_0').textContent()).not.toBe('');
      // Test ids count from zero and the number on the card from one, so card 1 shows '2'.
      expect(await shown(page, 'compare_number_1').textContent()).toBe('2');
      // The third slot invites a search.
      expect(await shown(page, 'compare_add_2').textContent()).toBe('بحث');
      await page.screenshot({ path: 'e2e/.artifacts/compare-tool-top-ar.png' });
      const verdict = shown(page, 'pindor_verdict');
      // The earlier picture shows the top of the page; scrolling here brings the verdict into the
      // second one.
      await verdict.scrollIntoViewIfNeeded();
      expect(await verdict.textContent()).toContain('رأي بندور');
      expect(await verdict.locator('li').count()).toBeGreaterThanOrEqual(3);
      await page.screenshot({ path: 'e2e/.artifacts/compare-tool-ar.png' });

      // The second card goes first, so the remaining product is still card 0 for the next removal.
      await shown(page, 'compare_remove_1').click();
      // Waiting for the new count comes before the verdict check, because count() takes the state
      // as it is and does not retry.
      await expect.poll(() => shown(page, 'compare_count').textContent()).toBe('المنتجات (1)');
      // One product leaves Pindor nothing to weigh.
      expect(await shown(page, 'pindor_verdict').count()).toBe(0);
      await shown(page, 'compare_remove_0').click();
      const empty = shown(page, 'compare_empty');
      await empty.waitFor();
      expect(await empty.textContent()).toContain('لا توجد بيانات');
      expect(await empty.getByRole('button', { name: 'بحث' }).count()).toBe(1);
      // The invitation comes in with a fade: the picture waits for it to end.
      await expect.poll(() => empty.locator('> div').evaluate((box) => getComputedStyle(box).opacity)).toBe('1');
      await page.screenshot({ path: 'e2e/.artifacts/compare-tool-empty-ar.png' });
      // Two products marked and two taken out make four requests: removing a product posts to the
      // same endpoint as adding it.
      expect(await suite.stack.control.hits('/api/v1/customer/compare/product-store')).toBe(4);
    });
  });

  it('reads in English, and the clear-all sheet empties the list', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // Comes before signInOnHome, which opens the app, so that the language is already stored
      // when the app starts.
      await inEnglish(page);
      await signInOnHome(page, suite.stack.appUrl);
      await compareProduct(page, 'damascene-rose-perfume');
      await compareProduct(page, 'smartphone-a15');
      await openCompareList(page);

      await expect.poll(() => shown(page, 'compare_count').textContent()).toBe('Products (2)');
      expect((await labels(page)).slice(0, 3)).toEqual(['Price', 'Discount', 'Availability']);
      await page.screenshot({ path: 'e2e/.artifacts/compare-tool-top-en.png' });
      const verdict = shown(page, 'pindor_verdict');
      await verdict.scrollIntoViewIfNeeded();
      expect(await verdict.textContent()).toContain("Pindor's verdict");
      expect(await verdict.textContent()).toContain("Worked out from the shop's prices and ratings right now.");
      await page.screenshot({ path: 'e2e/.artifacts/compare-tool-en.png' });

      await shown(page, 'compare_clear_all').click();
      const sheet = shown(page, 'compare_clear_all_sheet');
      await sheet.waitFor();
      await page.screenshot({ path: 'e2e/.artifacts/compare-tool-clear-en.png' });
      // The list is emptied from the sheet's own confirm button, not by the first press on
      // clear-all.
      await sheet.getByTestId('compare_clear_all_confirm').click();
      await shown(page, 'compare_empty').waitFor();
      expect(await shown(page, 'compare_empty').textContent()).toContain('No data found');

      // The invitation opens the search panel; a picked suggestion joins the list.
      await shown(page, 'compare_empty').getByRole('button', { name: 'Search' }).click();
      const panel = shown(page, 'compare_search_panel');
      await panel.getByTestId('catalog_search_input').fill('Jasmine');
      // Takes whichever suggestion comes first. The checks below rely on one product having been
      // added, not on which one it is.
      const suggestion = panel.getByRole('option').first();
      await suggestion.waitFor();
      await page.screenshot({ path: 'e2e/.artifacts/compare-tool-search-en.png' });
      await suggestion.click();
      // Nothing closes the panel explicitly: picking a suggestion is expected to do it.
      await expect.poll(() => shown(page, 'compare_search_panel').count()).toBe(0);
      await expect.poll(() => shown(page, 'compare_count').textContent()).toBe('Products (1)');
      // The invitation sits in the slot after the last product: slot 1 with one product here, slot
      // 2 with two in the Arabic test.
      expect(await shown(page, 'compare_add_1').textContent()).toBe('Search');
    });
  });

  it('says that the list failed to load, and shows it once the retry is answered', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // Done before sign-in, so the list already holds one product when the app first asks for it.
      await standInComparesProduct(101);
      await signInOnHome(page, suite.stack.appUrl);
      // Set after sign-in, so that no list request made while signing in can use it up. It applies
      // once: the page's first read gets the 500 and the retry gets the real list.
      await suite.stack.control.addFault({ path: '/api/v1/customer/compare/list', status: 500, times: 1 });
      await openCompareList(page);

      const failed = shown(page, 'compare_failed');
      await failed.waitFor();
      // The page's title already names the list: the failure says what happened, in Arabic.
      expect(await failed.textContent()).toContain('حدث خطأ ما');
      expect(await failed.textContent()).not.toContain('قائمة المقارنة');
      await failed.getByRole('button', { name: 'إعادة المحاولة' }).click();
      // The one product is the one stored through the API at the start, which shows that the retry
      // fetched the list anew.
      await expect.poll(() => shown(page, 'compare_count').textContent()).toBe('المنتجات (1)');
      expect(await shown(page, 'compare_failed').count()).toBe(0);
    });
  });
});
