import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { cameToRest } from './support/settle';
import { goInside, startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

const go = (page: Page, location: string) => startThenGo(page, suite.stack.appUrl, location);
const path = (page: Page) => new URL(page.url()).pathname;
const tileIds = (page: Page) =>
  page
    .getByTestId('category_gallery')
    .locator('[data-testid^="category_gallery_item_"]')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid')!.replace('category_gallery_item_', '')));

/** Waits until the switch to the level has settled: one gallery, of the level asked for. */
async function levelShown(page: Page, level: number) {
  // Read at once: while the levels switch, the outgoing gallery stands beside the incoming one.
  const levels = () =>
    page
      .locator('[data-testid="category_gallery"]')
      .evaluateAll((galleries) => galleries.map((g) => g.getAttribute('data-level')));
  await expect.poll(levels).toEqual([String(level)]);
}

/** Root "Care & Beauty" (children), then "Perfumes" (children): the third level. */
async function drillToThirdLevel(page: Page) {
  await page.getByTestId('category_gallery_item_1').click();
  await levelShown(page, 2);
  expect(await tileIds(page)).toEqual(['11', '12']);
  expect(await page.getByTestId('category_breadcrumb').textContent()).toBe('العناية والجمال');
  await page.getByTestId('category_gallery_item_11').click();
  await levelShown(page, 3);
  expect(await tileIds(page)).toEqual(['111', '112']);
  expect(await page.getByTestId('category_breadcrumb').getAttribute('aria-label')).toBe('العناية والجمال / عطور');
}

describe('the categories screen', () => {
  it('drills down on "/category" and climbs back one level per browser back, then leaves', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await go(page, '/category');
      await levelShown(page, 1);
      expect(await tileIds(page)).toEqual(['1', '2', '3', '4']);
      await drillToThirdLevel(page);
      expect(await page.getByTestId('category_root_selector_1').getAttribute('aria-pressed')).toBe('true');

      await page.goBack({ waitUntil: 'commit' });
      await levelShown(page, 2);
      await page.goBack({ waitUntil: 'commit' });
      await levelShown(page, 1);
      expect(path(page)).toBe('/category');
      await page.goBack({ waitUntil: 'commit' });
      await expect.poll(() => path(page)).toBe('/dashboard');
    });
  });

  it('climbs the levels with the browser back when "/category" was opened by a full page load', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/category');
      await levelShown(page, 1);
      await drillToThirdLevel(page);
      // The levels' entries carry only what the browser clones.
      expect(await page.evaluate(() => structuredClone(window.history.state) !== null)).toBe(true);
      await page.goBack({ waitUntil: 'commit' });
      await levelShown(page, 2);
      expect(await tileIds(page)).toEqual(['11', '12']);
      await page.goBack({ waitUntil: 'commit' });
      await levelShown(page, 1);
      expect(path(page)).toBe('/category');
      expect(await tileIds(page)).toEqual(['1', '2', '3', '4']);
    });
  });

  it('with a 40 px top inset, starts its header right below the inset, not a second inset lower', async () => {
    await withPhone(suite.browser, async ({ context, page }) => {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 40 } });
      await page.goto(suite.stack.appUrl + '/category');
      await levelShown(page, 1);
      const header = page.getByTestId('all_categories_screen').locator('header').first();
      const back = page.getByTestId('categories_inner_header_back');
      // Measured once the page has zoomed in: in its last frames it still stands a fraction lower.
      await cameToRest(header);
      const [headerBox, backBox] = [(await header.boundingBox())!, (await back.boundingBox())!];
      expect(headerBox.y).toBe(40);
      expect(backBox.y - headerBox.y).toBeLessThan(20);
    });
  });

  it('steps back through the levels in the categories tab, then goes to the home tab', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await go(page, '/dashboard?page=home');
      await page.getByTestId('dashboard-shell').waitFor();
      await page.getByTestId('qelmo-nav-target-1').click();
      await levelShown(page, 1);
      expect(await page.getByTestId('categories_inner_header_back').count()).toBe(0);
      await drillToThirdLevel(page);

      const shownTab = () => page.getByTestId('dashboard-shell').getAttribute('data-tab');
      await page.goBack({ waitUntil: 'commit' });
      await levelShown(page, 2);
      await page.goBack({ waitUntil: 'commit' });
      await levelShown(page, 1);
      expect(await shownTab()).toBe('1');
      await page.goBack({ waitUntil: 'commit' });
      await expect.poll(shownTab).toBe('0');
      expect(path(page)).toBe('/dashboard');
    });
  });
});

const brandTiles = (page: Page) =>
  page.locator('[data-testid^="brand_"]').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid')));
const brandPagesAsked = async (offset: number) =>
  (await suite.stack.control.requests('/api/v1/brands')).filter((request) => request.url.endsWith(`&offset=${offset}`)).length;

describe('the brands page', () => {
  it('loads page 2 once at the end, and a new order re-sorts what is held without asking again', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await go(page, '/brands');
      await expect.poll(async () => (await brandTiles(page)).length).toBe(100);
      await page.mouse.wheel(0, 60000);
      await expect.poll(async () => (await brandTiles(page)).length).toBe(200);
      await page.mouse.wheel(0, 1000);
      expect(await brandPagesAsked(2)).toBe(1);

      await page.evaluate(() => window.scrollTo(0, 0));
      const asked = (await suite.stack.control.requests('/api/v1/brands')).length;
      await page.getByTestId('brands_sort_button').click();
      await page.getByTestId('brands_sort_1').click();
      // A to Z among the 200 held, by their lower-cased names' code units.
      const names = await page
        .locator('[data-testid^="brand_"]')
        .evaluateAll((tiles) => tiles.map((tile) => tile.textContent ?? ''));
      const sorted = [...names].sort((a, b) =>
        a.toLowerCase() < b.toLowerCase() ? -1 : a.toLowerCase() > b.toLowerCase() ? 1 : 0,
      );
      expect(names).toEqual(sorted);
      expect(names).toHaveLength(200);
      expect((await suite.stack.control.requests('/api/v1/brands')).length).toBe(asked);
    });
  });

  it('opens a brand link whose brand is on page 3', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await go(page, '/brand/brand-225');
      await expect.poll(() => path(page)).toBe('/brand/brand-225');
      await page.getByTestId('brand_category_products_screen').waitFor();
      expect(await page.getByTestId('catalog_listing_inner_header').textContent()).toContain('225');
      await expect.poll(() => suite.stack.control.requests('/api/v1/brands/products/225')).toHaveLength(1);
      expect([await brandPagesAsked(2), await brandPagesAsked(3)]).toEqual([1, 1]);
    });
  });
});

describe('the blog', () => {
  const frame = (page: Page) => page.frameLocator('[data-testid="web-page-view"] iframe');

  it('opens with the theme and language, goes back inside itself, and a page outside "app/" returns to the home tab', async () => {
    await suite.stack.control.setBlogOrigin(suite.stack.appUrl);
    await withPhone(suite.browser, async ({ page }) => {
      const blog = `${suite.stack.appUrl}/web-blog/app/blog`;
      await go(page, `/blog?url=${encodeURIComponent(blog)}`);
      await expect.poll(() => frame(page).getByTestId('blog-title').textContent()).toBe('مدونة قلمورا');
      const asked = (await suite.stack.control.requests('/web-blog/app/blog')).map((request) => request.url);
      expect(asked.length).toBeGreaterThan(0);
      expect(asked.every((url) => url === '/web-blog/app/blog?theme=light&locale=ar')).toBe(true);
      expect(await page.getByTestId('blog_error').count()).toBe(0);

      await frame(page).getByTestId('blog-post-link').click();
      await expect.poll(() => frame(page).getByTestId('blog-title').textContent()).toBe('صابون الغار');
      // Back, the browser's or the header's, goes back inside the blog first.
      await page.goBack({ waitUntil: 'commit' });
      await expect.poll(() => frame(page).getByTestId('blog-title').textContent()).toBe('مدونة قلمورا');
      expect(path(page)).toBe('/blog');
      await frame(page).getByTestId('blog-post-link').click();
      await expect.poll(() => frame(page).getByTestId('blog-title').textContent()).toBe('صابون الغار');
      await page.getByTestId('shared_inner_page_header_back').click();
      await expect.poll(() => frame(page).getByTestId('blog-title').textContent()).toBe('مدونة قلمورا');

      const configLoads = await suite.stack.control.hits('/api/v1/config');
      await frame(page).getByTestId('blog-outside-link').click();
      await expect.poll(() => path(page)).toBe('/dashboard');
      await expect.poll(() => page.getByTestId('dashboard-shell').getAttribute('data-tab')).toBe('0');
      await expect.poll(() => suite.stack.control.hits('/api/v1/config')).toBeGreaterThan(configLoads);
    });
  });

  it('lets the back of a page opened over it through, however often it was covered', async () => {
    await suite.stack.control.setBlogOrigin(suite.stack.appUrl);
    await withPhone(suite.browser, async ({ page }) => {
      await go(page, `/blog?url=${encodeURIComponent(`${suite.stack.appUrl}/web-blog/app/blog`)}`);
      await expect.poll(() => frame(page).getByTestId('blog-title').textContent()).toBe('مدونة قلمورا');
      for (let round = 1; round <= 3; round++) {
        // A link to the dollar calculator opens it over the page shown.
        await page.evaluate(() =>
          window.dispatchEvent(new CustomEvent('qelmora:app-link', { detail: 'qelmora://pindor-tools/dollar' })),
        );
        await page.locator('[data-testid="dollar_calculator_screen"]:visible').waitFor();
        await page.goBack();
        await expect.poll(() => [round, path(page)]).toEqual([round, '/blog']);
        await page.locator('[data-testid="blog_screen"]:visible').waitFor();
      }
    });
  });

  it("leaves for the page below on the browser's back from its first page", async () => {
    await suite.stack.control.setBlogOrigin(suite.stack.appUrl);
    await withPhone(suite.browser, async ({ page }) => {
      await go(page, `/blog?url=${encodeURIComponent(`${suite.stack.appUrl}/web-blog/app/blog`)}`);
      await expect.poll(() => frame(page).getByTestId('blog-title').textContent()).toBe('مدونة قلمورا');
      await page.goBack();
      await page.locator('[data-testid="dashboard-shell"]:visible').waitFor();
      // A back that the page held and then undid would have put its address back by now.
      await page.waitForTimeout(1000);
      expect([path(page), await page.getByTestId('blog_screen').count()]).toEqual(['/dashboard', 0]);
    });
  });

  it('shows the error panel when the blog cannot be loaded, and the retry loads it', async () => {
    await suite.stack.control.setBlogOrigin(suite.stack.appUrl);
    await suite.stack.control.addFault({ path: '/web-blog/app/blog', status: 503, times: 1 });
    await withPhone(suite.browser, async ({ page }) => {
      await go(page, `/blog?url=${encodeURIComponent(`${suite.stack.appUrl}/web-blog/app/blog`)}`);
      await page.getByTestId('blog_error').waitFor();
      expect(path(page)).toBe('/blog');
      await page.getByTestId('blog_error').getByRole('button').click();
      await expect.poll(() => frame(page).getByTestId('blog-title').textContent()).toBe('مدونة قلمورا');
      expect(await page.getByTestId('blog_error').count()).toBe(0);
    });
  });

  it.each([
    ['an address on another host', `/blog?url=${encodeURIComponent('https://pages.example/app/blog')}`],
    ['no address', '/blog'],
  ])('shows the error view for %s, never an empty page', async (_name, location) => {
    await withPhone(suite.browser, async ({ page }) => {
      await go(page, location);
      await page.getByTestId('blog_error').waitFor();
      expect(await page.getByTestId('web-page-view').count()).toBe(0);
      await page.getByTestId('blog_close').click();
      await expect.poll(() => path(page)).toBe('/dashboard');
    });
  });
});

const offersPath = '/api/v1/products/discounted-product';
const offerPagesAsked = async (offset: number) =>
  (await suite.stack.control.requests(offersPath)).filter((request) => request.url.endsWith(`&&offset=${offset}`)).length;
const productCards = (page: Page) => page.getByTestId('product_grid').locator('[data-testid^="catalog_product_"]');

/**
 * Turns the wheel over the tab's area by one step and waits until its
 * scrolling has stopped. A wheel's smooth scroll that still runs when the
 * next page arrives goes on into that page's rows, and from there to the
 * page after it: one short step at a time keeps the scroll at the list's end.
 */
async function wheelStep(page: Page, deltaY: number): Promise<void> {
  await page.mouse.wheel(0, deltaY);
  await page.getByTestId('dashboard-tab-page').evaluate(async (area) => {
    let last = -1;
    for (let still = 0; still < 3;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      still = area.scrollTop === last ? still + 1 : 0;
      last = area.scrollTop;
    }
  });
}

describe('the offers page', () => {
  it('loads page 2 as the offers tab scrolls, without a back button', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // The home asks for the first page of the same list for its product tabs, at a moment of its own
      // (on a loaded machine, after the page's first quiet spell). Its answer is waited for: the offers
      // tab's own ask would otherwise join the home's pending one, or be counted as the home's.
      const homeOffers = page.waitForResponse(
        (response) => response.url().includes(offersPath) && response.url().endsWith('&&offset=1'),
      );
      await go(page, '/dashboard?page=home');
      await page.getByTestId('dashboard-shell').waitFor();
      await homeOffers;
      const homeAsked = await offerPagesAsked(1);
      expect(homeAsked).toBe(1);
      await page.getByTestId('qelmo-nav-target-3').click();
      await expect.poll(() => productCards(page).count()).toBe(20);
      expect(await page.getByTestId('shared_inner_page_header_back').count()).toBe(0);
      const area = (await page.getByTestId('dashboard-tab-page').boundingBox())!;
      await page.mouse.move(area.width / 2, area.height / 2);
      for (let i = 0; i < 24 && (await offerPagesAsked(2)) === 0; i++) await wheelStep(page, 800);
      // Page 2 comes once. A scroll at the end while it travels restarts the paging's quiet wait, whose end
      // may then ask for page 3, the last 5 offers, as well: 40 or 45 cards.
      await expect.poll(() => productCards(page).count()).toBeGreaterThanOrEqual(40);
      expect(await offerPagesAsked(2)).toBe(1);
      expect([40, 45]).toContain(await productCards(page).count());
      // The offers' answers never enter the response cache: each opening asks the server.
      expect((await offerPagesAsked(1)) - homeAsked).toBe(1);
    });
  });

  it('shows the error over the placeholder when page 1 fails, and the grid when opened again', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // The home asks for the same first page for its product tabs, at a moment of its own: the failure is for
      // the offers page's own ask, so it is set once the home's has been answered.
      const homeOffers = page.waitForResponse(
        (response) => response.url().includes(offersPath) && response.url().endsWith('&&offset=1'),
      );
      await go(page, '/dashboard?page=home');
      await homeOffers;
      await suite.stack.control.addFault({ path: offersPath, status: 500, times: 1 });
      await goInside(page, '/offer-product-list');
      await page.getByTestId('snack-bar').waitFor();
      expect(await page.getByTestId('product-grid-shimmer').count()).toBe(1);
      expect(await page.getByTestId('shared_inner_page_header_back').count()).toBe(1);
      await page.getByTestId('shared_inner_page_header_back').click();
      await expect.poll(() => path(page)).toBe('/dashboard');
      await goInside(page, '/offer-product-list');
      await expect.poll(() => productCards(page).count()).toBe(20);
      expect(await page.getByTestId('product-grid-shimmer').count()).toBe(0);
    });
  });
});

describe('the view-all page', () => {
  it.each([
    ['bestSelling', 'الأكثر مبيعاً', '/api/v1/products/best-sellings'],
    ['unknown', 'أحدث المنتجات', '/api/v1/products/new-arrival'],
  ])('opens "%s" with its title and list', async (type, title, listPath) => {
    await withPhone(suite.browser, async ({ page }) => {
      await go(page, `/view-all-product?productType=${type}`);
      await expect.poll(() => productCards(page).count()).toBe(20);
      expect(await page.getByTestId('shared_inner_page_header').textContent()).toBe(title);
      const asked = (await suite.stack.control.requests(listPath)).map((request) => request.url);
      expect(asked.some((url) => url.endsWith('offset=1'))).toBe(true);
    });
  });

  it('asks a failing page 2 once, not page 3 in its place, and loads it on the next scroll once the server answers', async () => {
    const listPath = '/api/v1/products/new-arrival';
    const asked = async (page: number) =>
      (await suite.stack.control.requests(listPath)).filter((request) => request.url.endsWith(`offset=${page}`)).length;
    await withPhone(suite.browser, async ({ page }) => {
      await go(page, '/view-all-product?productType=allProduct');
      await expect.poll(() => productCards(page).count()).toBe(20);
      await suite.stack.control.addFault({ path: listPath, status: 500 });
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 20000);
      await expect.poll(() => asked(2)).toBeGreaterThanOrEqual(1);
      await expect.poll(() => page.getByTestId('snack-bar').count()).toBeGreaterThanOrEqual(1);
      // The wheel's own scroll may still be moving, and a scroll asks for the page again: wait until it rests.
      const scrolled = () =>
        page.evaluate(() =>
          [document.scrollingElement, ...Array.from(document.querySelectorAll('*'))].map((e) => e?.scrollTop ?? 0).join(),
        );
      await expect
        .poll(async () => {
          const before = await scrolled();
          await page.waitForTimeout(300);
          return before === (await scrolled());
        })
        .toBe(true);
      // The shopper stays at the end: nothing is asked again meanwhile, nor the page after.
      const askedAtRest = await asked(2);
      await page.waitForTimeout(1500);
      expect([askedAtRest <= 2, await asked(2), await asked(3), await productCards(page).count()]).toEqual([
        true,
        askedAtRest,
        0,
        20,
      ]);

      await suite.stack.control.clearFaults();
      await page.mouse.wheel(0, -600);
      await page.mouse.wheel(0, 20000);
      await expect.poll(() => productCards(page).count()).toBe(40);
      await page.mouse.wheel(0, 20000);
      await expect.poll(() => productCards(page).count()).toBe(45);
      const ids = await productCards(page).evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
      expect(new Set(ids).size).toBe(45);
    });
  });

  it('offline at the end asks the failed page once and stops its spinner while the shopper stays; back online, the next scroll loads it', async () => {
    const listPath = '/api/v1/products/new-arrival';
    await withPhone(suite.browser, async ({ context, page }) => {
      await go(page, '/view-all-product?productType=allProduct');
      await expect.poll(() => productCards(page).count()).toBe(20);
      // Offline nothing reaches the stand-in: the page's own asks are counted, each with its one retry.
      const asks: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname === listPath) asks.push(url.searchParams.get('offset') ?? '');
      });
      const loadingRow = page.getByTestId('all_products_screen').getByRole('progressbar');
      await context.setOffline(true);
      // The message comes while the thumb is still flicking and stays for a few seconds only, which on a busy
      // machine can pass before the flicks end: it is watched for from before the first one.
      const told = page
        .getByTestId('snack-bar')
        .filter({ hasText: /^تحقق من اتصالك بالإنترنت ثم حاول مجدداً$/ })
        .waitFor()
        .then(
          () => true,
          () => false,
        );
      // Flick by flick down to the end, as a thumb does.
      await page.mouse.move(195, 500);
      for (let flick = 0; flick < 6; flick++) {
        await page.mouse.wheel(0, 3000);
        await page.waitForTimeout(400);
      }
      expect(await told).toBe(true);
      // The flicks' scrolling has ended, and with it the asks it made.
      await cameToRest(page.getByTestId('all_products_screen'));
      await expect.poll(() => loadingRow.count()).toBe(0);
      const askedOnce = [...asks];
      expect(new Set(askedOnce)).toEqual(new Set(['2']));
      // The shopper stays at the end: the list neither asks again nor spins meanwhile.
      await page.waitForTimeout(1500);
      expect({ asks, spinning: await loadingRow.count() }).toEqual({ asks: askedOnce, spinning: 0 });

      await context.setOffline(false);
      await page.mouse.wheel(0, -600);
      await page.mouse.wheel(0, 20000);
      await expect.poll(() => productCards(page).count()).toBe(40);
    });
  });

  it('never shows the list opened before while another type loads', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await go(page, '/view-all-product?productType=bestSelling');
      await expect.poll(() => productCards(page).count()).toBe(20);
      await page.getByTestId('shared_inner_page_header_back').click();
      await expect.poll(() => path(page)).toBe('/dashboard');
      // A list that neither the home nor the response cache holds, opened in the same run as the first one.
      await suite.stack.control.addFault({ path: '/api/v1/products/just-for-you', delayMs: 5000, times: 1 });
      await goInside(page, '/view-all-product?productType=justForYou');
      await page.getByTestId('all_products_screen').waitFor();
      expect(await productCards(page).count()).toBe(0);
      expect(await page.getByTestId('product-grid-shimmer').count()).toBe(1);
      // Ten cards do not fill the phone, so the next page follows at once.
      await expect.poll(() => productCards(page).count(), { timeout: 10_000 }).toBeGreaterThanOrEqual(10);
      expect(await page.getByTestId('shared_inner_page_header').textContent()).toBe('مختارة لك');
    });
  });
});

describe('the categories tab without a connection', () => {
  it('shows the cached categories after a reload, with the one connection hint as the only message', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await go(page, '/dashboard?page=inbox');
      await levelShown(page, 1);
      // Every message the page shows after the reload, in order.
      await page.addInitScript(() => {
        const seen: string[] = [];
        (window as unknown as { messagesSeen: string[] }).messagesSeen = seen;
        const record = () => {
          for (const bar of Array.from(document.querySelectorAll('[data-testid="snack-bar"]'))) {
            const text = bar.textContent ?? '';
            if (seen.at(-1) !== text) seen.push(text);
          }
        };
        document.addEventListener('DOMContentLoaded', () =>
          new MutationObserver(record).observe(document.body, { subtree: true, childList: true, characterData: true }),
        );
      });
      let lastApiEvent = Date.now();
      const seen = (request: { url(): string }) => {
        if (new URL(request.url()).pathname.startsWith('/api/')) lastApiEvent = Date.now();
      };
      page.on('request', seen);
      page.on('requestfailed', seen);
      await suite.stack.control.addFault({ path: '/api/*', drop: true });
      await page.reload();
      await levelShown(page, 1);
      expect(await tileIds(page)).toEqual(['1', '2', '3', '4']);
      expect(await page.getByTestId('dashboard-shell').getAttribute('data-tab')).toBe('1');
      const messages = () => page.evaluate(() => (window as unknown as { messagesSeen: string[] }).messagesSeen);
      await expect.poll(messages).not.toEqual([]);
      // Every load that fails (with its one retry) has had its say once the API has been quiet a while.
      await expect.poll(() => Date.now() - lastApiEvent, { timeout: 15_000 }).toBeGreaterThan(1500);
      expect(await messages()).toEqual(['تحقق من اتصالك بالإنترنت ثم حاول مجدداً']);
    });
  });
});

describe('the home category and brand rows', () => {
  it('open a category and a brand, and the category block opens the categories screen', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await go(page, '/kit/catalog-rows');
      await expect.poll(() => page.getByTestId('home_categories_section').getByRole('listitem').count()).toBe(4);
      // The tiles' sizes at 390 and the normal text size: 3.25 categories and 2.8 logos across.
      const size = (row: string) =>
        page
          .getByTestId(row)
          .evaluate((element) => [
            Number.parseFloat((element.firstElementChild as HTMLElement).style.inlineSize),
            Number.parseFloat((element as HTMLElement).style.blockSize),
          ]);
      const [tile, rowHeight] = await size('home_category_row');
      expect(tile).toBeCloseTo((390 - 40 - 36) / 3.25, 3);
      expect(rowHeight).toBeCloseTo((390 - 40 - 36) / 3.25 / 1.08 + 50, 3);
      await page.getByTestId('category_2').click();
      await expect.poll(() => path(page)).toBe('/brand-category');
      expect(new URL(page.url()).searchParams.get('id')).toBe('2');
      await page.goBack();
      await expect.poll(() => page.getByTestId('home_brand_row').getByRole('listitem').count()).toBe(20);
      const [logo, logoHeight] = await size('home_brand_row');
      expect(logo).toBeCloseTo((390 - 40 - 16) / 2.8, 3);
      expect(logoHeight).toBeCloseTo((390 - 40 - 16) / 5.6, 3);
      await page.getByTestId('home_brand_row').getByRole('button').first().click();
      await expect.poll(() => new URL(page.url()).searchParams.get('is_brand')).toBe('true');
      await page.goBack();
      await page.getByTestId('home_categories_section').getByTestId('view-all-action').click();
      await expect.poll(() => path(page)).toBe('/category');
    });
  });
});
