/*
 * Walks through the pages about sellers as a shopper would: the avatar cards, a shop's own page
 * and the lists of sellers. The tests steer the server through suite.stack.control, which can
 * delay or refuse an answer, switch to longer lists and hand back the requests it received. That
 * record lets a test check what the app asked for as well as what it drew. Faults and variants
 * have to be set before the request they concern. Checks that something is absent come after a
 * wait for something present, because a page that is still loading would pass them too.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { drawnEnds } from './support/readsLeftToRight';
import { cameToRest } from './support/settle';
import { shown } from './support/shown';
import { signInOnHome } from './support/signIn';
import { goInside, startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

// Shop logos come from the stand-in's media origin, another site than the app, as in the packaged app.
const suite = useStackAndBrowser({ mediaOrigin: true });

/** 23 hours after the sample vacation of "old-city-crafts" ended (2026-12-20 09:00 UTC). */
const now = new Date('2026-12-21T08:00:00Z');

/**
 * The slug picks one shop's cell whatever its place in the row, and lookups made from the cell
 * cannot stray into a neighbour.
 */
const cell = (page: Page, slug: string) => page.locator(`[data-testid="seller-avatar-cell"][data-slug="${slug}"]`);

/** How many lines a label's text is drawn on. */
function lineCount(label: Locator): Promise<number> {
  // Measures the drawn text, not its markup. A range over the label's contents yields rectangles
  // for its pieces of text, and pieces on the same line share a top edge. Tops of 100.2, 100.4 and
  // 114.1 round to 100, 100 and 114, so the set holds two values and the answer is 2.
  return label.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
    return tops.size;
  });
}

describe('seller avatar card', () => {
  it('shows open, temporarily closed and just-back shops as a shopper sees them, and opens the shop page', async () => {
    // Damascus time: the shop location carries local date-times.
    await withPhone(suite.browser, { timezoneId: 'Asia/Damascus' }, async ({ page }) => {
      // Set before the page loads, so the first look at the clock already gives this moment. With
      // the real time the vacation would end at some other distance from now.
      await page.clock.setFixedTime(now);
      await page.goto(suite.stack.appUrl + '/kit/seller-avatars');
      await expect.poll(() => page.getByTestId('seller-avatar-cell').count()).toBe(4);

      // An open shop: its logo from the media origin and its name, no label.
      const open = cell(page, 'aleppo-soap-house');
      expect(await open.getByTestId('seller-avatar-closed').count()).toBe(0);
      // An exact match on the cell's whole text, so any extra label would fail here as well.
      expect(await open.textContent()).toBe('متجر حلب للصابون');
      // The src is there before the picture is, so the status is what tells that the media origin
      // really delivered it.
      await expect.poll(() => open.getByTestId('network-image').getAttribute('data-status')).toBe('loaded');
      const logo = (await open.locator('img').getAttribute('src'))!;
      expect(new URL(logo).origin).toBe(suite.stack.standIn.mediaUrl);
      // A sixth and a bit of the 390 pixels of the phone, measured once the cell has come to rest.
      await cameToRest(open);
      const box = (await open.getByTestId('seller-avatar-card').locator('span').first().boundingBox())!;
      // 390 / 6.6 is about 59.09, and a precision of 0 digits allows a difference of less than
      // half a pixel.
      expect(box.width).toBeCloseTo(390 / 6.6, 0);

      // Temporarily closed: the label's two words on two lines.
      const closed = cell(page, 'damascus-sweets').getByTestId('seller-avatar-closed');
      // innerText shows the break between the two words, but not whether a word is wrapped or cut
      // on the way. The count of drawn lines below settles that.
      expect(await closed.innerText()).toBe('مغلق\nمؤقتاً');
      expect(await lineCount(closed)).toBe(2);

      // Its vacation ended 23 hours ago: the card still counts it as closed for now.
      const back = cell(page, 'old-city-crafts');
      // The wording differs from the shop above: this one is closed by its vacation, not by the
      // temporary switch, and the query checked below carries the same difference.
      expect(await back.getByTestId('seller-avatar-closed').innerText()).toBe('مغلق حالياً');

      await back.getByTestId('seller-avatar-card').click();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/top-seller');
      const query = new URL(page.url()).searchParams;
      // Both lists are sorted, so the order in the address does not matter, but a missing or an
      // additional parameter fails.
      expect([...query.keys()].sort()).toEqual(
        [
          'banner',
          'image',
          'name',
          'sellerId',
          'slug',
          'temporaryClose',
          'vacationDurationType',
          'vacationEndDate',
          'vacationStartDate',
          'vacationStatus',
        ].sort(),
      );
      // Compares just the named values. The image and banner addresses are left open, and the
      // dates follow on their own.
      expect(Object.fromEntries(query)).toMatchObject({
        sellerId: '4',
        slug: 'old-city-crafts',
        name: 'حرف المدينة القديمة',
        temporaryClose: 'false',
        vacationStatus: 'true',
        vacationDurationType: 'VacationDurationType.custom',
      });
      // The times carry no offset and are local to Damascus, three hours ahead of UTC: 12:00 on 20
      // December is the 09:00 UTC at which the vacation ended.
      expect([query.get('vacationStartDate'), query.get('vacationEndDate')]).toEqual([
        '2026-12-14T12:00:00.000',
        '2026-12-20T12:00:00.000',
      ]);
      // The shop page opens on what the card knew, before its details arrive.
      await expect.poll(() => page.getByTestId('seller-shop-screen').getAttribute('data-slug')).toBe('old-city-crafts');
      expect(await page.getByTestId('shop-header-name').textContent()).toBe('حرف المدينة القديمة');
    });
  });
});

/**
 * Path and query together, since many of these pages differ in the query alone.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/**
 * Gives the addresses, with their queries, of the requests the server has on record for a path, so
 * that a test can check paging and repeated loads.
 */
async function urlsOf(path: string): Promise<string[]> {
  return (await suite.stack.control.requests(path)).map((request) => request.url);
}

/** Turns the mouse wheel over the middle of the page, where the shop page's own scroll view lies. */
async function scrollDown(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is moved first. 195 is half of the
  // phone's width of 390 pixels.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 6000);
}

describe('the shop page', () => {
  it('opened first shows its placeholder, then the header; searches a text with "&" as one value, pages with it, and goes back home', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // The details come late, so that the placeholder can be seen.
      await suite.stack.control.addFault({ path: '/api/v1/seller', delayMs: 1200, times: 1 });
      await page.goto(suite.stack.appUrl + '/vendor-shop/aleppo-soap-house');
      await page.getByTestId('shop-page-header-shimmer').waitFor({ timeout: 15_000 });
      // Placeholder and header must not be on the page together. Here the header is still absent,
      // and once the name has come the placeholder must be gone.
      expect(await page.getByTestId('shop-page-header').count()).toBe(0);
      await expect.poll(() => page.getByTestId('shop-header-name').textContent(), { timeout: 10_000 }).toBe('متجر حلب للصابون');
      expect(await page.getByTestId('shop-page-header-shimmer').count()).toBe(0);
      // The minimum order from the details, beside the product count.
      expect(await page.getByTestId('shop-header-counts').textContent()).toContain('حد أدنى للطلب');

      // The overview: three coupons, the first in front, and the featured products.
      await expect.poll(() => page.getByTestId('shop-coupon-counter').textContent()).toBe('1/3');
      expect(await page.getByTestId('shop-overview-title').textContent()).toBe('منتجات مميزة');
      await expect
        .poll(() => page.getByTestId('shop-featured-grid').locator('[data-testid^="catalog_product_"]').count())
        .toBe(4);

      await page.getByTestId('shop-tab-1').click();
      expect(await page.getByTestId('shop-pinned-bar').evaluate((bar) => bar.getBoundingClientRect().height)).toBe(140);
      const productsPath = '/api/v1/seller/aleppo-soap-house/products';
      await page.getByTestId('shop-search-field').fill('a&b');
      await page.getByTestId('shop-search-submit').click();
      // The recorded addresses have no host, and URL cannot parse them without a base. The host
      // given here serves the parsing and is then dropped.
      const queryOf = (url: string) => new URL(url, 'http://h').searchParams;
      // Reads the search back as a server would. Had the app sent "a&b" without escaping it, the
      // query would parse as search "a" and a separate parameter "b", and the request would drop
      // out of this list.
      const searchedPages = async () =>
        (await urlsOf(productsPath)).map(queryOf).filter((query) => query.get('search') === 'a&b');
      // Waits for the first page of the new search before scrolling. Otherwise the wheel could
      // turn over the list from before the search.
      await expect.poll(async () => (await searchedPages()).filter((query) => query.get('offset') === '1').length).toBe(1);

      // The end of the list asks for page 2 (once, shortly before the end), with the same search.
      await scrollDown(page);
      // The list is compared as a whole, so a second request for page 2 or a page 3 would fail as
      // well.
      await expect.poll(async () => (await searchedPages()).map((query) => query.get('offset'))).toEqual(['1', '2']);
      await expect
        .poll(() => page.getByTestId('shop-products-view').locator('[data-testid^="catalog_product_"]').count())
        .toBe(18);

      // Opened by its location, the page lies over the dashboard: the back gesture lands on its home tab.
      await page.goBack();
      await expect.poll(() => pathOf(page)).toBe('/dashboard?page=home');
      await page.getByTestId('dashboard-shell').waitFor();
      // The address alone does not show which tab the dashboard has marked, so the mark is checked
      // too.
      expect(await page.getByTestId('qelmo-nav-target-0').getAttribute('aria-current')).toBe('page');
    });
  });

  it('says a shop the server does not know is not found, with its back button home, and still shows a known shop', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // A locator is looked up again at each use, so this one serves for every shop page the test
      // opens, across navigations.
      const screen = page.getByTestId('seller-shop-screen');
      /** The page once it has its answer: no placeholder, tab or section left loading, the back button there. */
      const seesShopNotFound = async () => {
        // The message is waited for first. The counts after it are taken at once and would be zero
        // on a page that had not drawn anything yet.
        await screen.getByText('لم يُعثر على المتجر').waitFor({ timeout: 15_000 });
        expect(await screen.getByRole('progressbar').count()).toBe(0);
        expect(await screen.getByTestId('shop-pinned-bar').count()).toBe(0);
        expect(await page.getByTestId('snack-bar').count()).toBe(0);
      };

      // An old shop link, opened first: the back leads home.
      await page.goto(suite.stack.appUrl + '/vendor-shop/no-such-shop');
      await seesShopNotFound();
      await screen.getByRole('button', { name: 'رجوع' }).click();
      await expect.poll(() => pathOf(page)).toBe('/dashboard?page=home');
      await page.getByTestId('dashboard-shell').waitFor();

      // Opened as a shop card opens it, with its name: the same, and the back closes the page.
      await startThenGo(
        page,
        suite.stack.appUrl,
        '/top-seller?sellerId=41&slug=no-such-shop&name=' + encodeURIComponent('متجر مغلق'),
      );
      await seesShopNotFound();
      await screen.getByRole('button', { name: 'رجوع' }).click();
      await expect.poll(() => pathOf(page)).toBe('/dashboard?page=home');

      // The shop's own overview and clearance-sale pages, opened by their addresses, say the same under their bar.
      for (const [location, pageId] of [
        ['/shop-overview-screen?slug=no-such-shop', 'shop-overview-page'],
        ['/clearance-sale-shop-product?slug=no-such-shop', 'shop_clearance_screen'],
      ] as const) {
        await startThenGo(page, suite.stack.appUrl, location);
        // Within the loop this name covers the imported helper of the same name and stands for the
        // page under test.
        const shown = page.getByTestId(pageId);
        await shown.getByText('لم يُعثر على المتجر').waitFor({ timeout: 15_000 });
        expect(await shown.getByRole('progressbar').count()).toBe(0);
        await shown.getByRole('button', { name: 'رجوع' }).click();
        await expect.poll(() => pathOf(page)).toBe('/dashboard?page=home');
      }

      // A known shop whose clearance sale alone is refused shows its page as ever.
      await suite.stack.control.addFault({ path: '/api/v1/seller/sham-perfumes/products', status: 404, body: {}, times: 1 });
      await startThenGo(page, suite.stack.appUrl, '/vendor-shop/sham-perfumes');
      await expect.poll(() => page.getByTestId('shop-header-name').textContent(), { timeout: 10_000 }).toBe('عطور الشام');
      await expect.poll(() => page.getByTestId('shop-coupon-counter').textContent()).toBe('1/1');
      expect(await page.getByTestId('shop-not-found').count()).toBe(0);
      // The pinned bar is the part that the not-found page leaves out, so its presence shows that
      // the full page was built.
      expect(await screen.getByTestId('shop-pinned-bar').count()).toBe(1);
    });
  });

  it('shows a temporarily closed shop closed on its logo, and its chat only warns', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      const location =
        '/top-seller?sellerId=3&slug=damascus-sweets&temporaryClose=true&name=' + encodeURIComponent('حلويات دمشق');
      await startThenGo(page, suite.stack.appUrl, location);
      const label = page.getByTestId('shop-header-closed');
      // The wait on the label makes sure the page knows the shop is closed before the chat button
      // is tried.
      await expect.poll(() => label.innerText()).toBe('مغلق\nمؤقتاً');
      await page.getByTestId('shop-header-chat').click();
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toContain('هذا المتجر مغلق حالياً');
      // The address is unchanged to the letter, the encoded name included, so the chat was not
      // opened.
      expect(pathOf(page)).toBe(location);
      // This shopper is a guest, who would be asked to sign in before chatting at an open shop.
      // Here the warning about the closed shop comes instead of that request.
      expect(await page.getByTestId('login_required_surface').count()).toBe(0);
      // Nothing to show on its overview: it says so.
      await page.getByTestId('empty-state').waitFor();
    });
  });

  it("shows a shop coupon's terms and code, and copies the code from the icon at the card's left corner", async () => {
    // The browser grants clipboard access at the start. Without the read permission the test could
    // not look at what was copied.
    await withPhone(suite.browser, { permissions: ['clipboard-read', 'clipboard-write'] }, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/vendor-shop/sham-perfumes');
      await expect.poll(() => page.getByTestId('shop-coupon-counter').textContent(), { timeout: 10_000 }).toBe('1/1');
      const card = shown(page, 'shop-coupon-card');
      expect(await shown(card, 'shop-coupon-discount').textContent()).toBe('10.0 % خصم');
      expect(await shown(card, 'shop-coupon-code').textContent()).toBe('ROSE10');
      expect(await shown(card, 'shop-coupon-expiry').textContent()).toBe('صالحة حتى 15 يناير 2027');
      const copy = shown(card, 'shop-coupon-copy');
      const [cardBox, copyBox] = [await card.boundingBox(), await copy.boundingBox()];
      // Compares the centres of the two boxes, so the check holds for any width of the card: the
      // icon's centre must lie in the left half.
      expect(copyBox!.x + copyBox!.width / 2).toBeLessThan(cardBox!.x + cardBox!.width / 2);
      await copy.click();
      await expect.poll(() => shown(card, 'shop-coupon-copied').textContent()).toBe('تم النسخ');
      // The label says that the code was copied. Reading the clipboard proves that the code, and
      // not some other text of the card, is in it.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ROSE10');
    });
  });

  it("draws an English coupon's minimum purchase as the amount and then the pound's symbol, on the shop page and in the coupon list", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // Stored before the app's scripts run, so the app already starts in English and no page is
      // first drawn in Arabic.
      await page.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.language_code', 'en');
        localStorage.setItem('CapacitorStorage.country_code', 'US');
      });
      await signInOnHome(page, suite.stack.appUrl);
      // The configuration puts the symbol at the right of the amount, as the shop header shows it.
      await goInside(page, '/vendor-shop/aleppo-soap-house');
      await expect.poll(() => page.getByTestId('shop-coupon-counter').textContent(), { timeout: 10_000 }).toBe('1/3');
      const header = page.getByTestId('shop-header-counts');
      expect(await header.textContent()).toContain('65,000 ل.س minimum order');
      // The text content gives the order of the characters in the document, but with Arabic
      // letters in an English line the browser may draw them in another order. The drawn positions
      // of the amount and the symbol are therefore compared as well, and the smaller one lies
      // further left.
      const [headerAmount, headerSymbol] = await drawnEnds(header, '65,000 ل.س');
      expect(headerAmount).toBeLessThan(headerSymbol);

      // The free-delivery coupon, whatever page of the carousel is in front.
      const minimum = page.getByTestId('shop-coupon-minimum').filter({ hasText: '260,000' });
      expect(await minimum.textContent()).toBe('Minimum purchase 260,000 ل.س');
      const [shopAmount, shopSymbol] = await drawnEnds(minimum, '260,000 ل.س');
      expect(shopAmount).toBeLessThan(shopSymbol);

      // The coupon list draws the same amount in its own card, so its drawing order is measured
      // separately.
      await goInside(page, '/coupon-list');
      const listed = shown(page, 'coupon-card').first();
      await expect.poll(() => listed.textContent(), { timeout: 10_000 }).toContain('Minimum purchase 260,000 ل.س');
      const [listAmount, listSymbol] = await drawnEnds(listed, '260,000 ل.س');
      expect(listAmount).toBeLessThan(listSymbol);
    });
  });

  it('asks a guest to sign in before a chat, and shows a shop with one coupon and no featured products', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/vendor-shop/sham-perfumes');
      await expect.poll(() => page.getByTestId('shop-coupon-counter').textContent(), { timeout: 10_000 }).toBe('1/1');
      // With no featured products the overview changes its heading to recommended ones and fills
      // the recommended grid. The shop with featured products has another heading over another
      // grid.
      expect(await page.getByTestId('shop-overview-title').textContent()).toBe('منتجات نرشّحها لك');
      await expect
        .poll(() => page.getByTestId('shop-recommended-grid').locator('[data-testid^="catalog_product_"]').count())
        .toBe(6);
      await page.getByTestId('shop-header-chat').click();
      await page.getByTestId('login_required_surface').waitFor();
      // The request to sign in lies over the shop page and does not replace it: the address stays
      // as it was.
      expect(pathOf(page)).toBe('/vendor-shop/sham-perfumes');
    });
  });

  it('takes the marketplace own shop from the configuration, and a shop on vacation from its details', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // This shop is opened with seller id 0 and its slug, and no name in the address, so the name
      // expected next cannot have come from the link.
      await startThenGo(page, suite.stack.appUrl, '/top-seller?sellerId=0&slug=qelmora-store');
      await expect.poll(() => page.getByTestId('shop-header-name').textContent()).toBe('متجر قلمورا');
      // Its banner and logo are the configuration's (the company's pictures), not a seller's.
      await expect.poll(() => page.getByTestId('shop-page-header').locator('img[src*="/company/"]').count()).toBe(2);
      await expect.poll(() => page.getByTestId('shop-coupon-counter').textContent()).toBe('1/2');

      await startThenGo(page, suite.stack.appUrl, '/vendor-shop/countryside-honey');
      // The address says nothing of a vacation, so the closed label can appear only after the
      // shop's details have arrived, hence the longer wait.
      await expect.poll(() => page.getByTestId('shop-header-closed').textContent(), { timeout: 10_000 }).toBe('مغلق حالياً');
    });
  });

  it('comes back from a product to the same tab and list, without loading it again', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/vendor-shop/sham-perfumes');
      await page.getByTestId('shop-tab-1').click();
      const cards = page.getByTestId('shop-products-view').locator('[data-testid^="catalog_product_"]');
      await expect.poll(() => cards.count(), { timeout: 10_000 }).toBeGreaterThanOrEqual(10);
      // Counts loads of the first page by a piece of the address. The "&" after "offset=1" keeps
      // offsets such as 10 from matching, and the pattern relies on the search parameter coming
      // directly after the offset.
      const firstPages = async () =>
        (await urlsOf('/api/v1/seller/sham-perfumes/products')).filter((url) => url.includes('offset=1&search=')).length;
      // The starting count. The same number after coming back shows that the list was kept and not
      // fetched again.
      expect(await firstPages()).toBe(1);
      await cards.first().getByTestId('product-surface').click();
      await page.getByTestId('product_details_page').waitFor();
      await page.goBack();
      // Waits for the tab to be marked before counting, since the checks after it do not wait.
      await expect.poll(() => page.getByTestId('shop-tab-1').getAttribute('aria-selected')).toBe('true');
      expect(await cards.count()).toBeGreaterThanOrEqual(10);
      expect(await firstPages()).toBe(1);
    });
  });

  it('drops the filter mark when a search replaces the filtered list', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // With fromMore=true the products are there without a tap on their tab, unlike the tests
      // that open the shop by /vendor-shop.
      await startThenGo(page, suite.stack.appUrl, '/top-seller?sellerId=1&slug=aleppo-soap-house&fromMore=true');
      const cards = page.getByTestId('shop-products-view').locator('[data-testid^="catalog_product_"]');
      await expect.poll(() => cards.count(), { timeout: 10_000 }).toBeGreaterThanOrEqual(10);
      await page.getByTestId('shop-filter-button').click();
      await page.getByTestId('product_filter_sheet').getByText('المطبخ والبيت').click();
      await page.getByTestId('filter_apply').click();
      // Only the copper pots of the kitchen, under the mark of a filter.
      await expect.poll(() => cards.count()).toBe(9);
      await page.getByTestId('shop-filter-dot').waitFor();
      // Holds for the list as a whole: no title may contain the word for soap.
      expect(await cards.getByTestId('product-title-block').allTextContents()).not.toContainEqual(
        expect.stringContaining('صابون'),
      );

      // The word searched for is the one the filter has just kept out, so a search still held to
      // the kitchen department would find no soap.
      await page.getByTestId('shop-search-field').fill('صابون');
      await page.getByTestId('shop-search-submit').click();
      // The search asks the whole shop: the soaps of another department, and no mark of a filter over them.
      await expect
        .poll(async () => (await cards.getByTestId('product-title-block').allTextContents()).join('|'))
        .toContain('صابون');
      expect(await cards.getByTestId('product-title-block').allTextContents()).not.toContainEqual(expect.stringContaining('دلة'));
      // Polled on its own, as the mark need not vanish in the same step in which the cards change.
      await expect.poll(() => page.getByTestId('shop-filter-dot').count()).toBe(0);
    });
  });

  // Each row brings its own way to narrow the list. Both lead to the same copper pots, so the
  // checks after them can be shared.
  it.each([
    [
      'a search',
      async (page: Page) => {
        await page.getByTestId('shop-search-field').fill('دلة');
        await page.getByTestId('shop-search-submit').click();
      },
    ],
    [
      'a filter',
      async (page: Page) => {
        await page.getByTestId('shop-filter-button').click();
        await page.getByTestId('product_filter_sheet').getByText('المطبخ والبيت').click();
        await page.getByTestId('filter_apply').click();
      },
    ],
  ])('shows the first products of %s made deep in a long shop under the pinned bar, on a slow phone', async (_, narrow) => {
    // Set before the phone opens, so that the first list it loads is already the long one.
    await suite.stack.control.setVariants('long_lists');
    await withPhone(suite.browser, async ({ page, context }) => {
      // The slowdown goes through the DevTools protocol, a feature of Chromium browsers. A rate of
      // 4 makes the processor four times slower, which draws out the time between the new list's
      // arrival and the page's scroll.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await startThenGo(page, suite.stack.appUrl, '/top-seller?sellerId=1&slug=aleppo-soap-house&fromMore=true');
      const view = page.getByTestId('shop-products-view');
      const titles = view.getByTestId('product-title-block');
      // Each round scrolls to the present end and then counts. Reaching the end makes the app load
      // more, which moves the end further down, so the rounds go on until at least 60 titles are
      // there.
      await expect
        .poll(
          async () => {
            await view.evaluate((element) => {
              // Finds the scrolling ancestor by a class name containing "scroll". If that part of
              // the name changed, nothing would be found and the evaluation would fail.
              const scroller = element.closest('[class*="scroll"]')!;
              scroller.scrollTo(0, scroller.scrollHeight);
            });
            return titles.count();
          },
          { timeout: 20_000 },
        )
        .toBeGreaterThanOrEqual(60);
      // Run while the page stands deep in the long list. From the top, the position checked at the
      // end would be right without any work by the app.
      await narrow(page);
      // Only copper pots once the narrowed list has come.
      await expect
        .poll(async () => {
          const all = await titles.allTextContents();
          // every is true of an empty array, so without the length check the moment between the
          // two lists would count as success.
          return all.length > 0 && all.every((title) => title.includes('دلة'));
        })
        .toBe(true);
      // Both boxes are measured from the top of the viewport, so they can be compared directly.
      const bar = (await page.getByTestId('shop-pinned-bar').boundingBox())!;
      const first = (await titles.first().boundingBox())!;
      // The first title must start no higher than the bar's lower edge and end within 844 pixels
      // from the top. Had the page stayed at its old depth, the short list's first title would lie
      // above the bar or out of sight.
      expect(first.y).toBeGreaterThanOrEqual(bar.y + bar.height);
      expect(first.y + first.height).toBeLessThanOrEqual(844);
    });
  });

  it('shows the overview at its own location, loading the shop itself', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // The address has a slug and nothing else, and no shop page was opened before, so the
      // overview has to load the shop by itself.
      await startThenGo(page, suite.stack.appUrl, '/shop-overview-screen?slug=aleppo-soap-house');
      await expect.poll(() => page.getByTestId('shop-overview-title').textContent(), { timeout: 10_000 }).toBe('منتجات مميزة');
      await expect.poll(() => page.getByTestId('shop-coupon-counter').textContent()).toBe('1/3');
    });
  });
});

describe('the all-sellers list', () => {
  it('opens on all sellers whatever its title, switches types through a placeholder, and asks page 2 by offset', async () => {
    // Chosen before the page asks for its list. The usual sample has too few sellers to fill
    // several pages.
    await suite.stack.control.setShopAnswers('many-sellers');
    await withPhone(suite.browser, async ({ page }) => {
      // The title in the address names top stores, yet the header and the first request below are
      // those of all sellers.
      await startThenGo(page, suite.stack.appUrl, '/all-top-seller-screen?title=top_stores');
      await expect.poll(() => page.getByTestId('shared_inner_page_header').textContent()).toBe('كل البائعين');
      await expect.poll(() => page.getByTestId('shop-card').count()).toBeGreaterThanOrEqual(10);
      expect((await urlsOf('/api/v1/seller/list/all'))[0]).toBe('/api/v1/seller/list/all?limit=10&offset=1');

      // The new sellers come late, so that the placeholder can be seen.
      await suite.stack.control.addFault({ path: '/api/v1/seller/list/new', delayMs: 1000, times: 1 });
      await page.getByTestId('seller-type-menu').click();
      await page.getByTestId('seller-type-new').click();
      await page.getByTestId('seller-list-shimmer').waitFor();
      await expect.poll(() => page.getByTestId('shared_inner_page_header').textContent()).toBe('البائعون الجدد');
      await expect.poll(() => page.getByTestId('shop-card').count(), { timeout: 10_000 }).toBeGreaterThanOrEqual(10);
      // Newest first: a made seller of the stand-in heads the list, with its products in compact notation.
      expect(await page.getByTestId('shop-card').first().getByTestId('shop-card-products').textContent()).toBe('2.1Kمنتج');

      // Pages by number: the end of the list asks for offset 2, then 3 (the last of 25 sellers).
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 8000);
      // The second page has to be in place before the next turn: 10 and 10 make 20. A turn made
      // too early would stop at the old end.
      await expect.poll(() => page.getByTestId('shop-card').count()).toBe(20);
      await page.mouse.wheel(0, 8000);
      // The three addresses must match in order and number, so a page asked for twice or a fourth
      // page fails.
      await expect
        .poll(() => urlsOf('/api/v1/seller/list/new'))
        .toEqual([
          '/api/v1/seller/list/new?limit=10&offset=1',
          '/api/v1/seller/list/new?limit=10&offset=2',
          '/api/v1/seller/list/new?limit=10&offset=3',
        ]);
      // The last page is a short one: 25 sellers at 10 a page leave 5.
      await expect.poll(() => page.getByTestId('shop-card').count()).toBe(25);
    });
  });

  it('opens the more-stores page over the page below, and a store from it', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // Started as the app starts, so that the shop page opens without a trip through the splash.
      await startThenGo(page, suite.stack.appUrl, '/kit/seller-avatars');
      // The cells are waited for first, so that the sellers are loaded when the more-stores page
      // opens over them.
      await expect.poll(() => page.getByTestId('seller-avatar-cell').count()).toBe(4);
      await page.getByTestId('open-more-stores').click();
      await page.getByTestId('more-stores-screen').waitFor();
      expect(await page.getByTestId('shared_inner_page_header').textContent()).toBe('المزيد من المتاجر');
      expect(await page.getByTestId('more-stores-cell').count()).toBe(4);
      // The slug chooses the store and the card inside its cell is what takes the tap.
      await page.locator('[data-testid="more-stores-cell"][data-slug="sham-perfumes"]').getByTestId('seller-avatar-card').click();
      await expect.poll(() => page.getByTestId('seller-shop-screen').getAttribute('data-slug')).toBe('sham-perfumes');
      await page.goBack();
      // Back closes just the shop page, and the more-stores page that lay below it is there again.
      await page.getByTestId('more-stores-screen').waitFor();
    });
  });
});
