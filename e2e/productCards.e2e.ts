/*
 * Follows the brand and category lists through paging, search, quick chip taps, the bag, the heart
 * and brand links, and also opens the under-price layer. The tests compare what the shopper sees
 * with the requests the stack logged, so a double load fails even when the screen looks right.
 * Every test resets the control first, because the exact request counts would be upset by anything
 * left from the test before. Delays and failures are added just before the action whose request
 * they should meet, as each is set to apply once.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { goInside, startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser({ mediaOrigin: true });

/**
 * This path and the list address below name the same brand, 3; change one without the other and
 * the request counts would look at the wrong list.
 */
const brandPath = '/api/v1/brands/products/3';
const brandList = '/brand-category?is_brand=true&id=3&name=' + encodeURIComponent('دار الشام');
const cards = (page: Page) => page.locator('[data-testid^="catalog_product_"]');

/**
 * Keeps the query of each logged request, so callers can tell the pages of one list apart by their
 * offset.
 */
async function requestedUrls(path: string): Promise<string[]> {
  return (await suite.stack.control.requests(path)).map((request) => request.url);
}

/**
 * Describes the hook the app puts on window. It is optional in the type because it does not exist
 * until the app has set it.
 */
type SignInHooks = {
  __qmTestHooks?: {
    signIn: { login(identity: string, password: string, type: string, fromPage?: string): Promise<{ isSuccess: boolean }> };
  };
};

/** Signs in with the stand-in's phone account through the app's own sign-in holder. */
/** The first category with at least `children` sub-categories, and the address of its product list. */
async function categoryListWith(children: number) {
  const answer = await fetch(suite.stack.standIn.url + '/api/v1/categories', { headers: { lang: 'sy' } });
  const categories = (await answer.json()) as { id: number; name: string; childes: { id: number }[] }[];
  // When no category has enough sub-categories, the result is undefined and the encoding below
  // throws, so a change in the data shows up here and not as a confusing failure later.
  const category = categories.find((c) => c.childes.length >= children)!;
  // The link carries the whole category as JSON in base64. Encoding from UTF-8 bytes keeps the
  // Arabic names intact, and the address is percent-encoded once more because base64 may contain
  // +, / and =, and a bare + in a query can be read as a space.
  const encoded = Buffer.from(JSON.stringify(category), 'utf8').toString('base64');
  const location = `/brand-category?is_brand=false&id=${category.id}&name=${encodeURIComponent(category.name)}&categoryModel=${encodeURIComponent(encoded)}`;
  return { category, location };
}

async function signIn(page: Page): Promise<boolean> {
  // The app must already be open in this page. The hook appears some time after the load, so
  // calling it without this wait could fail on undefined.
  await page.waitForFunction(() => (window as SignInHooks).__qmTestHooks?.signIn !== undefined);
  const result = await page.evaluate(() =>
    (window as SignInHooks).__qmTestHooks!.signIn.login('+963912345678', 'Qm-12345678', 'phone', '/dashboard?page=home'),
  );
  return result.isSuccess;
}

/**
 * Returns only when the first page of ten cards is shown, so a scroll made afterwards asks for
 * page 2.
 */
async function openBrandList(page: Page) {
  await startThenGo(page, suite.stack.appUrl, brandList);
  await expect.poll(() => cards(page).count()).toBe(10);
}

describe('product cards on the brand and category lists', () => {
  it('shows isolated prices, loads page 2 once at the end without repeated products, and sends the search encoded', async () => {
    await suite.stack.control.reset();
    await withPhone(suite.browser, async ({ page }) => {
      await openBrandList(page);
      // The brand's first product (5 $ less 5 %) in pounds, its digits isolated inside the Arabic name.
      const price = await cards(page).first().getByTestId('product-price').textContent();
      // In dollars the price is 5 × 0.95 = 4.75, and at 13,000 pounds to the dollar that makes
      // 61,750. The outer marks isolate the whole price as right to left, the inner pair keeps the
      // digits left to right, and each is closed by its own end mark.
      expect(price).toBe('\u2067\u206661,750\u2069  ليرة سورية\u2069');
      expect(
        await cards(page)
          .first()
          .getByTestId('product-price')
          .evaluate((el) => getComputedStyle(el).direction),
      ).toBe('ltr');

      // The wheel distance is far longer than ten cards, so one turn reaches the end of the list.
      // Page 2 then brings the count from 10 to 18.
      await page.mouse.wheel(0, 20000);
      await expect.poll(() => cards(page).count()).toBe(18);
      await page.mouse.wheel(0, 20000);
      await expect.poll(async () => (await requestedUrls(brandPath)).filter((url) => url.includes('offset=3')).length).toBe(1);
      const urls = await requestedUrls(brandPath);
      // Counted only after page 3 has been asked for, so a second request for page 2 caused by the
      // later scroll would be seen here.
      expect(urls.filter((url) => url.includes('offset=2'))).toHaveLength(1);
      const ids = await cards(page).evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid')));
      // A product listed twice would repeat its test id, and the set would come out smaller than
      // the list.
      expect(new Set(ids).size).toBe(ids.length);

      await page.evaluate(() => window.scrollTo(0, 0));
      // The phrase holds spaces and an ampersand on purpose: sent raw, the & would end the search
      // parameter and cut off the last word. The logged address must carry %20 and %26.
      await page.getByTestId('catalog_search_field').locator('input').fill('كتاب طبخ & شاي');
      await page.getByTestId('catalog_search_field').locator('input').press('Enter');
      await expect
        .poll(async () =>
          (await requestedUrls(brandPath)).some((url) =>
            url.includes('search=%D9%83%D8%AA%D8%A7%D8%A8%20%D8%B7%D8%A8%D8%AE%20%26%20%D8%B4%D8%A7%D9%8A'),
          ),
        )
        .toBe(true);
    });
  });

  it('warns on an empty search and sends nothing', async () => {
    await suite.stack.control.reset();
    await withPhone(suite.browser, async ({ page }) => {
      await openBrandList(page);
      // The count is taken before the press and compared after the warning is shown, when the
      // press has certainly been handled.
      const before = (await requestedUrls(brandPath)).length;
      await page.getByTestId('catalog_search_submit').click();
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toContain('اكتب شيئاً للبحث عنه');
      expect((await requestedUrls(brandPath)).length).toBe(before);
    });
  });

  it('loads once for two quick chip taps on a category list', async () => {
    await suite.stack.control.reset();
    const { category, location } = await categoryListWith(2);
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, location);
      await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
      const first = page.getByTestId('catalog_chip_' + category.childes[0]!.id);
      const second = page.getByTestId('catalog_chip_' + category.childes[1]!.id);
      // At the start the category's own chip is the pressed one, so the taps below really change
      // the choice.
      expect(await page.getByTestId('catalog_chip_' + category.id).getAttribute('aria-pressed')).toBe('true');
      // Both taps inside the 90 ms wait.
      await page.evaluate(
        ([a, b]) => {
          // Both clicks run in one script inside the page, with no trip back to the test between
          // them. Two separate Playwright clicks could take longer than the wait and would then be
          // two honest loads.
          (document.querySelector(`[data-testid="${a}"]`) as HTMLElement).click();
          (document.querySelector(`[data-testid="${b}"]`) as HTMLElement).click();
        },
        ['catalog_chip_' + category.childes[0]!.id, 'catalog_chip_' + category.childes[1]!.id],
      );
      expect(await second.getAttribute('aria-pressed')).toBe('true');
      expect(await first.getAttribute('aria-pressed')).toBe('false');
      const secondPath = `/api/v1/categories/products/${category.childes[1]!.id}`;
      await expect.poll(async () => (await requestedUrls(secondPath)).length).toBe(1);
      // Checked after the second chip's request has arrived. The first chip was tapped earlier, so
      // a load of its own would be expected in the log by now.
      expect(await requestedUrls(`/api/v1/categories/products/${category.childes[0]!.id}`)).toEqual([]);
    });
  });

  it("loads a chip's page 2 at the end while the page 2 of the chip left is still on its way", async () => {
    await suite.stack.control.reset();
    const { category, location } = await categoryListWith(1);
    const chip = category.childes[0]!.id;
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, location);
      await expect.poll(() => cards(page).count()).toBe(10);
      // The category's page 2 hangs on a slow line while the shopper moves to a sub-category.
      const left = `/api/v1/categories/products/${category.id}`;
      // Added after page 1 is on screen; any sooner, the single delay would be spent on page 1 and
      // page 2 would come at once.
      await suite.stack.control.addFault({ path: left, delayMs: 20000, times: 1 });
      await page.mouse.wheel(0, 20000);
      // The shopper may leave only once page 2 is known to be on its way, otherwise the test would
      // not cover a load left hanging.
      await expect.poll(async () => (await requestedUrls(left)).some((url) => url.includes('offset=2'))).toBe(true);
      await page.evaluate(() => window.scrollTo(0, 0));
      await page.getByTestId('catalog_chip_' + chip).click();
      const shown = `/api/v1/categories/products/${chip}`;
      await expect.poll(async () => (await requestedUrls(shown)).length).toBe(1);
      await expect.poll(() => cards(page).count()).toBe(10);
      await page.mouse.wheel(0, 20000);
      // If the list left behind still held the loading state, this scroll would be ignored and the
      // count would stay at 10.
      await expect.poll(() => cards(page).count()).toBe(18);
      expect(await page.getByTestId('pagination_retry').count()).toBe(0);
      expect((await requestedUrls(shown)).filter((url) => url.includes('offset=2'))).toHaveLength(1);
    });
  });

  it('opens the purchase sheet from the bag, ignores a sold-out bag, and asks a guest to sign in for the heart', async () => {
    await suite.stack.control.reset();
    await withPhone(suite.browser, async ({ page }) => {
      await openBrandList(page);
      const first = cards(page).first();
      // Fetches the same first page that the app shows, in the same order, so index 2 here is the
      // third card on screen and gives its slug.
      const listed = (await (await fetch(suite.stack.standIn.url + brandPath + '?limit=10&offset=1')).json()) as {
        products: { slug: string }[];
      };
      const soldOutPath = '/api/v1/products/details/' + listed.products[2]!.slug;
      // The details answer is held a little, so the spinner can be seen.
      await suite.stack.control.addFault({ path: '/api/v1/products/details/*', delayMs: 600, times: 1 });
      await first.getByTestId('purchase-zone').click();
      await first.getByTestId('purchase-pending').waitFor();
      await page.getByTestId('add_to_cart_modal').waitFor();
      // The spinner stays on the card while the sheet is open; the ready icon comes back only
      // after Escape closes it.
      expect(await first.getByTestId('purchase-pending').count()).toBe(1);
      await page.keyboard.press('Escape');
      await first.getByTestId('purchase-ready').waitFor();

      // The third product of this brand is sold out.
      const soldOut = cards(page).nth(2);
      expect(await soldOut.getByTestId('purchase-ready').getAttribute('data-icon')).toBe('no-entry');
      expect(await soldOut.getByTestId('purchase-zone').getAttribute('aria-label')).toBe('نفدت الكمية');
      // The zone says it is unavailable; a finger still lands on it.
      const zone = (await soldOut.getByTestId('purchase-zone').boundingBox())!;
      // Clicks by coordinates, since a locator's click would first wait for the zone to be
      // enabled. The centre of the zone is used.
      await page.mouse.click(zone.x + zone.width / 2, zone.y + zone.height / 2);
      expect(await page.getByTestId('add_to_cart_modal').count()).toBe(0);
      // The sold-out tap must not even ask for the product's details, which is why the log is
      // checked as well as the sheet.
      expect(await suite.stack.control.requests(soldOutPath)).toEqual([]);

      // In right to left the tag sits at the start (right) side, clear of the heart at the end side.
      const tag = (await first.getByTestId('discount-zone').boundingBox())!;
      const heart = (await first.getByTestId('wishlist-zone').boundingBox())!;
      // The heart's right edge may touch the tag's left edge but not pass it.
      expect(heart.x + heart.width <= tag.x).toBe(true);
      await first.getByTestId('wishlist-zone').click();
      await page.getByTestId('login_required_surface').waitFor();
      // A guest's tap leaves the heart unpressed: it must not show a wish that was not saved.
      expect(await first.getByTestId('wishlist-zone').getAttribute('aria-pressed')).toBe('false');
    });
  });

  it('looks a brand link up: an unknown slug offers a retry that looks again, a known one opens its list', async () => {
    await suite.stack.control.reset();
    await withPhone(suite.browser, async ({ page }) => {
      // The home page holds the first brand page; the next one fails: nothing more to search.
      await page.goto(suite.stack.appUrl + '/');
      // Waits for the brands on the home page before the failure is added, so the failure meets
      // the next request for brands and not the first.
      await page.getByTestId('home_brand_row').locator('[data-testid^="brand_"]').first().waitFor({ timeout: 20_000 });
      await suite.stack.control.addFault({ path: '/api/v1/brands', status: 500, times: 1 });
      await goInside(page, '/brand/unknown');
      const status = page.getByTestId('category_products_screen').locator('[data-state]').first();
      await expect.poll(() => status.getAttribute('data-state')).toBe('empty');
      expect(await status.getAttribute('aria-label')).toBe('تعذّر فتح هذه الصفحة الآن');

      // The retry looks again, the brands now answering slowly: the loading view is back meanwhile.
      await suite.stack.control.addFault({ path: '/api/v1/brands', delayMs: 800, times: 1 });
      await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
      // The 800 ms delay keeps the loading view up long enough for the poll to catch it. The slug
      // is still unknown afterwards, so the view must end at empty again.
      await expect.poll(() => status.getAttribute('data-state')).toBe('loading');
      await expect.poll(() => status.getAttribute('data-state'), { timeout: 10_000 }).toBe('empty');

      await startThenGo(page, suite.stack.appUrl, '/brand/brand-150');
      await page.getByTestId('brand_category_products_screen').waitFor();
      await expect.poll(() => cards(page).count()).toBe(10);
      // The slug brand-150 has to resolve to id 150, and its products may be loaded just once.
      expect(await suite.stack.control.requests('/api/v1/brands/products/150')).toHaveLength(1);
    });
  });

  it('opens the under-price page as a layer: pages of 20, back closes it onto the same page below, a reload shows the page below', async () => {
    await suite.stack.control.reset();
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/kit/under-price');
      const below = page.getByTestId('under-price-probe-below');
      await below.waitFor();
      // The mark is set by the test on the live element. A page built anew would come without it,
      // so finding it later proves the element was kept.
      await below.evaluate((element) => element.setAttribute('data-marked', 'yes'));
      const url = page.url();

      await page.getByTestId('open-under-price').click();
      await page.getByTestId('under_price_page').waitFor();
      await expect.poll(() => page.getByTestId('under_price_page').locator('[data-testid^="catalog_product_"]').count()).toBe(18);
      // The layer leaves the address alone, so the address cannot tell whether it is open; its
      // element has to be checked.
      expect(page.url()).toBe(url);
      expect(await below.isVisible()).toBe(false);
      const urls = await requestedUrls('/api/v1/products/home-sections/under-price');
      // The base address is there only so that URL can parse a logged path; just the query is
      // compared. The full list also proves there was a single request, of 20 products.
      expect(urls.map((u) => new URL(u, 'http://x').search)).toEqual(['?guest_id=1&category_id=1&limit=20&offset=1']);

      await page.goBack();
      // Waits for the layer to leave the document altogether, not merely to be hidden.
      await page.getByTestId('under_price_page').waitFor({ state: 'detached' });
      // The page below was kept, not made again.
      expect(await below.getAttribute('data-marked')).toBe('yes');
      expect(page.url()).toBe(url);

      await page.getByTestId('open-under-price').click();
      await page.getByTestId('under_price_page').waitFor();
      await page.reload();
      await page.getByTestId('under-price-probe-below').waitFor();
      // Counted after the page below is back, so zero means the reload did not restore the layer.
      expect(await page.getByTestId('under_price_page').count()).toBe(0);
    });
  });

  it("changes a product's hearts together: the details page's heart adds it, and its card on the list shows it wished", async () => {
    await suite.stack.control.reset();
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/dashboard?page=home');
      // Signing in comes before the list opens, because a guest's heart leads to the login prompt
      // instead.
      expect(await signIn(page)).toBe(true);
      await openBrandList(page);
      const first = cards(page).first();
      // The id is cut out of the card's test id, so the request below is checked against whichever
      // product comes first.
      const id = (await first.getAttribute('data-testid'))!.replace('catalog_product_', '');
      expect(await first.getByTestId('wishlist-zone').getAttribute('aria-pressed')).toBe('false');

      await first.getByTestId('product-title-block').click();
      const heart = page.getByTestId('product_details_page').getByTestId('wishlist-toggle');
      await heart.click();
      await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
      // Comparing the whole list of requests catches both a wrong product id and a second add for
      // one tap.
      await expect
        .poll(async () => (await requestedUrls('/api/v1/customer/wish-list/add')).map((url) => new URL(url, 'http://x').search))
        .toEqual(['?product_id=' + id]);

      await page.goBack();
      // Polled, because the list has to come back and take over the heart changed on the details
      // page.
      await expect.poll(() => cards(page).first().getByTestId('wishlist-zone').getAttribute('aria-pressed')).toBe('true');
    });
  });
});
