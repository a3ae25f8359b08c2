import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { touchDrag } from './support/gestures';
import { cameToRest, queuedWorkDone, watchApiRequests } from './support/settle';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

type SignInHooks = Window & {
  __qmTestHooks?: {
    signIn: { login(identity: string, password: string, type: string, fromPage?: string): Promise<{ isSuccess: boolean }> };
  };
};

const homeArea = (page: Page) => page.getByTestId('dashboard-tab-page');
const gridCards = (page: Page) => page.getByTestId('paged-sliver-grid').locator('[data-index]');

/** Scrolls the home list to its very end; resolves once the list has seen the scroll (at once when it is there already). */
async function scrollToVeryEnd(page: Page): Promise<void> {
  await homeArea(page).evaluate(
    (area) =>
      new Promise<void>((resolve) => {
        if (area.scrollHeight - area.clientHeight - area.scrollTop < 1) {
          resolve();
          return;
        }
        area.addEventListener('scroll', () => resolve(), { once: true });
        area.scrollTo({ top: area.scrollHeight });
      }),
  );
}

/**
 * Nothing is still coming that could change the list's height: no section
 * shows its placeholder (a late answer replaces it with rows of another
 * height), every picture on the screen has loaded (a lazy one further away
 * has not been asked for), every face of the typeface has arrived, and the
 * list is as tall as at the previous look. A change above the end moves the
 * offset with it, which is a new scroll at the end.
 */
function endAtRest(page: Page): Promise<boolean> {
  return homeArea(page).evaluate((area) => {
    const inView = (image: HTMLImageElement) => {
      const box = image.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
    };
    const seen = window as { qmLastHeight?: number };
    const steady = seen.qmLastHeight === area.scrollHeight;
    seen.qmLastHeight = area.scrollHeight;
    return (
      steady &&
      area.querySelector('[aria-busy="true"]') === null &&
      document.fonts.status === 'loaded' &&
      Array.from(document.images)
        .filter(inView)
        .every((image) => image.complete)
    );
  });
}

/** Starts the app on the splash and waits for the sections list on the home tab. */
async function openSections(page: Page): Promise<void> {
  await page.goto(suite.stack.appUrl + '/');
  await page.getByTestId('home-sections').waitFor({ timeout: 20_000 });
  await page.getByTestId('splash-handoff-cover').waitFor({ state: 'detached' });
}

/** Scrolls the home list until `testId` stands `below` pixels under the top of the screen. */
async function scrollToSection(page: Page, testId: string, below = 140): Promise<void> {
  const section = page.getByTestId(testId);
  await expect.poll(() => section.count(), { timeout: 15_000 }).toBeGreaterThan(0);
  await section.first().evaluate((element, gap) => {
    const area = element.closest('[data-testid="dashboard-tab-page"]')!;
    area.scrollTop += element.getBoundingClientRect().top - area.getBoundingClientRect().top - gap;
  }, below);
}

const urlsOf = async (path: string) => (await suite.stack.control.requests(path)).map((request) => request.url);

describe('the home sections list', () => {
  it('is the home tab of the "theme_aster" layout, loaded by its own start', async () => {
    await suite.stack.control.setVariants('theme_aster');
    await withPhone(suite.browser, async ({ page }) => {
      const api = watchApiRequests(page);
      await openSections(page);
      expect(await page.getByTestId('home-page').count()).toBe(0);
      // Only the sections list's own strip shows the announcement; the page's bar is not part of it.
      expect(await page.getByTestId('home_announcement').count()).toBe(0);
      await page.getByTestId('paged-sliver-grid').waitFor();
      const asked = [
        // A new guest has no guest id yet, so no cart to ask for.
        '/api/v1/config',
        '/api/v1/banners',
        '/api/v1/categories',
        '/api/v1/products/home-categories',
        '/api/v1/brands',
        '/api/v1/products/latest',
        '/api/v1/products/new-arrival',
        '/api/v1/products/featured',
        '/api/v1/deals/featured',
        '/api/v1/dealsoftheday/deal-of-the-day',
        '/api/v1/categories/find-what-you-need',
        '/api/v1/products/just-for-you',
        '/api/v1/products/clearance-sale',
        '/api/v1/flash-deals',
        '/api/v1/seller/list/top',
        '/api/v1/seller/more',
      ];
      // The start's loads have all gone out and ended, and the page has done the work their answers brought:
      // a load they set going would be on its way.
      await expect.poll(() => api.pending(...asked), { timeout: 15_000 }).toEqual([]);
      await queuedWorkDone(page);
      await expect.poll(() => api.pending()).toEqual([]);
      const counts = await Promise.all(asked.map((path) => suite.stack.control.hits(path)));
      expect(asked.filter((_, i) => counts[i] === 0)).toEqual([]);
      // The home page's own third wave stays out, and a guest has no order list.
      for (const path of ['/api/v1/products/top-rated', '/api/v1/products/best-sellings', '/api/v1/customer/order/list']) {
        expect(await suite.stack.control.hits(path)).toBe(0);
      }
      // The grid asks for the first page of new arrivals, of twenty.
      expect(await urlsOf('/api/v1/products/new-arrival')).toEqual([
        '/api/v1/products/new-arrival?guest_id=1&limit=20&&offset=1',
      ]);

      // Down the list the top bar is gone and the search stays pinned at the top; the first move up brings the bar back.
      const bar = page.getByTestId('home-sections-top-bar');
      const search = page.getByTestId('home-sections-search');
      const top = async (target: typeof bar) => Math.round((await target.boundingBox())!.y);
      await homeArea(page).evaluate((area) => area.scrollTo({ top: 1500 }));
      await expect.poll(() => top(bar)).toBeLessThan(0);
      expect(await top(search)).toBe(0);
      await homeArea(page).evaluate((area) => area.scrollTo({ top: 1440 }));
      await expect.poll(() => top(bar)).toBe(0);
      expect(await top(search)).toBe(56);
      await search.click();
      await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe('/search');
    });
  });

  it('runs the announcement back and forth from 50 px in, and closes it for the run', async () => {
    await suite.stack.control.setVariants('theme_aster', 'announcement_long');
    await withPhone(suite.browser, async ({ page }) => {
      await page.clock.install();
      await openSections(page);
      const marquee = page.getByTestId('announcement-marquee');
      await marquee.waitFor();
      // The run's time is the page's: held still while it is read, then moved on by one second exactly,
      // however slowly a busy machine draws the frames. It is held a moment ahead of the page's clock, which
      // a busy machine may pass before the hold is set: then the next moment.
      const held = async () =>
        page.clock.pauseAt(await page.evaluate(() => Date.now() + 500)).then(
          () => true,
          () => false,
        );
      await expect.poll(held).toBe(true);
      const offset = () => marquee.evaluate((element) => Math.abs(element.scrollLeft));
      const first = await offset();
      expect(first).toBeGreaterThanOrEqual(50);
      // 100 characters: 15 s to the end, so one second moves it on by about a fifteenth of the way.
      await page.clock.runFor(1000);
      const later = await offset();
      const extent = await marquee.evaluate((element) => element.scrollWidth - element.clientWidth);
      expect(later - first).toBeGreaterThan((extent - 50) / 30);
      expect(later - first).toBeLessThan(((extent - 50) * 2) / 15);
      await page.clock.resume();
      await page.screenshot({ path: 'e2e/.artifacts/home-sections-ar-announcement.png' });
      await page.getByTestId('announcement-strip-close').click();
      await page.getByTestId('announcement-strip').waitFor({ state: 'detached' });
      expect(await page.getByTestId('announcement-row').count()).toBe(1);
    });
  });

  it('places the single banners at their heights on the screen width', async () => {
    await suite.stack.control.setVariants('theme_aster');
    await withPhone(suite.browser, async ({ page }) => {
      await openSections(page);
      // A guest sees the sidebar banner in the order-again row.
      for (const [slot, height] of [
        ['sidebar', 390 * 1.2],
        ['topSide', 390 * 1.2],
        ['firstFooter', 390 * 0.5],
        ['mainSection', 390 / 4],
      ] as const) {
        await scrollToSection(page, `aster-${slot}-banner`, 100);
        const box = (await page.getByTestId(`aster-${slot}-banner`).getByTestId('single_banner').boundingBox())!;
        expect([slot, Math.round(box.height)]).toEqual([slot, Math.round(height)]);
      }
      await scrollToSection(page, 'aster-topSide-banner', 100);
      await page.screenshot({ path: 'e2e/.artifacts/home-sections-ar-top-side-banner.png' });
    });
  });

  it('asks for the next page of the type once, 500 ms after the list rests at its very end', async () => {
    await suite.stack.control.setVariants('theme_aster');
    await withPhone(suite.browser, async ({ page }) => {
      await page.clock.install();
      await openSections(page);
      await expect.poll(() => gridCards(page).count(), { timeout: 15_000 }).toBe(20);
      await page.waitForLoadState('networkidle');
      const now = await page.evaluate(() => Date.now());
      await page.clock.pauseAt(now + 1000);
      const pageTwo = async () => (await urlsOf('/api/v1/products/new-arrival')).filter((url) => url.endsWith('offset=2')).length;

      // The scroll event comes with the browser's next frame, whatever the page's clock says: the clock
      // runs on only once the list's own listener has seen it.
      await scrollToVeryEnd(page);
      // What the end brings into view settles in real time, not the page's: its pictures load, the
      // typeface's subsets for its texts arrive, the cards grow, and a busy machine answers the sections
      // above late. Each change is a new scroll at the end, which starts the 500 ms again; the wait is
      // measured from the list's rest.
      await expect.poll(() => endAtRest(page)).toBe(true);
      await scrollToVeryEnd(page);
      await queuedWorkDone(page);
      await page.clock.runFor(499);
      await queuedWorkDone(page);
      expect(await pageTwo()).toBe(0);
      // A spinner row under the grid while more pages remain.
      expect(await page.getByTestId('auto_advance_loading').count()).toBe(1);
      await page.clock.runFor(1);
      await expect.poll(pageTwo).toBe(1);
      await expect.poll(() => gridCards(page).count()).toBe(40);
      await page.clock.runFor(2000);
      await queuedWorkDone(page);
      expect(await pageTwo()).toBe(1);
      expect((await urlsOf('/api/v1/products/new-arrival')).some((url) => url.endsWith('offset=3'))).toBe(false);
    });
  });

  it('switches the grid to the best sellers: its placeholder, then their first page', async () => {
    await suite.stack.control.setVariants('theme_aster');
    await withPhone(suite.browser, async ({ page }) => {
      await openSections(page);
      await expect.poll(() => gridCards(page).count(), { timeout: 15_000 }).toBe(20);
      const firstNewArrival = await gridCards(page).first().textContent();
      // The best sellers come late, so that the placeholder can be seen.
      await suite.stack.control.addFault({ path: '/api/v1/products/best-sellings', delayMs: 1200, times: 1 });
      await scrollToSection(page, 'home-sections-picker', 200);
      await page.getByTestId('product-type-button').click();
      await page.getByTestId('product-type-newArrival').click();
      // The current type changes nothing.
      expect(await page.getByTestId('product-type-loading').count()).toBe(0);
      await page.getByTestId('product-type-button').click();
      await page.getByTestId('product-type-menu').waitFor();
      await page.screenshot({ path: 'e2e/.artifacts/home-sections-ar-type-menu.png' });
      await page.getByTestId('product-type-bestSelling').click();
      await page.getByTestId('product-type-loading').waitFor();
      expect(await page.getByTestId('product-type-picker').locator('h2').textContent()).toBe('الأكثر مبيعاً');
      await expect.poll(() => gridCards(page).count(), { timeout: 10_000 }).toBe(20);
      expect(await gridCards(page).first().textContent()).not.toBe(firstNewArrival);
      expect(await urlsOf('/api/v1/products/best-sellings')).toEqual([
        '/api/v1/products/best-sellings?guest_id=1&limit=20&offset=1',
      ]);
    });
  });

  it('swipes the featured deals stack to the next product, the back cards leaning to the left in Arabic', async () => {
    await suite.stack.control.setVariants('theme_aster');
    await withPhone(suite.browser, async ({ page }) => {
      await openSections(page);
      await scrollToSection(page, 'aster-featured-deals', 80);
      const stack = page.getByTestId('featured_deals_stack');
      await cameToRest(stack);
      const top = page.getByTestId('swipe-card').locator('[data-testid^="featured_deal_"]');
      const first = await top.getAttribute('data-testid');
      const card = (await page.getByTestId('swipe-card').boundingBox())!;
      const back = (await page.getByTestId('featured_back_layer_2').boundingBox())!;
      // Right to left, the cards behind stand out on the left of the top card.
      expect(back.x).toBeLessThan(card.x - 4);
      const middle = { x: card.x + card.width / 2, y: card.y + card.height / 2 };
      await touchDrag(page, middle, { x: middle.x - 160, y: middle.y });
      await expect.poll(() => top.getAttribute('data-testid')).not.toBe(first);
      await cameToRest(stack);
      await page.screenshot({ path: 'e2e/.artifacts/home-sections-ar-featured-deals.png' });
    });
  });

  it('reloads its lists on a pull from the top', async () => {
    await suite.stack.control.setVariants('theme_aster');
    await withPhone(suite.browser, async ({ page }) => {
      const api = watchApiRequests(page);
      await openSections(page);
      await page.getByTestId('paged-sliver-grid').waitFor({ timeout: 15_000 });
      // The start's own reads of both have reached the server, and nothing is on its way, before they are counted.
      await expect.poll(() => api.pending('/api/v1/products/just-for-you', '/api/v1/config'), { timeout: 15_000 }).toEqual([]);
      const before = await suite.stack.control.hits('/api/v1/products/just-for-you');
      const configBefore = await suite.stack.control.hits('/api/v1/config');
      await touchDrag(page, { x: 195, y: 260 }, { x: 195, y: 560 }, 16);
      await expect.poll(() => suite.stack.control.hits('/api/v1/products/just-for-you'), { timeout: 10_000 }).toBe(before + 1);
      expect(await suite.stack.control.hits('/api/v1/config')).toBeGreaterThan(configBefore);
      await page.getByTestId('aster-just-for-you').waitFor();
    });
  });

  it('shows a temporarily closed shop in the more stores row and on its page, and opens it', async () => {
    await suite.stack.control.setVariants('theme_aster');
    await withPhone(suite.browser, async ({ page }) => {
      await openSections(page);
      await scrollToSection(page, 'aster-more-stores', 200);
      const closed = page.getByTestId('top-stores-strip').getByText('مغلق مؤقتاً');
      await closed.waitFor();
      await page.getByTestId('aster-more-stores').getByTestId('view-all-action').click();
      const grid = page.getByTestId('more-stores-screen');
      await grid.waitFor();
      expect(await grid.getByText('مغلق مؤقتاً').count()).toBe(1);
      await page.goBack();
      await grid.waitFor({ state: 'detached' });
      await closed.click();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/top-seller');
      expect(new URL(page.url()).searchParams.get('temporaryClose')).toBe('true');
    });
  });

  it('offers a signed-in shopper two delivered orders to order again, and lands on the cart with the message', async () => {
    await suite.stack.control.setVariants('theme_aster');
    await withPhone(suite.browser, async ({ page }) => {
      await openSections(page);
      await page.waitForFunction(() => (window as SignInHooks).__qmTestHooks?.signIn !== undefined);
      const result = await page.evaluate(() =>
        (window as SignInHooks).__qmTestHooks!.signIn.login('+963912345678', 'Qm-12345678', 'phone', '/dashboard?page=home'),
      );
      expect(result.isSuccess).toBe(true);
      const cards = page.getByTestId('order-again-card');
      await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(2);
      expect(await urlsOf('/api/v1/customer/order/list')).toContain(
        '/api/v1/customer/order/list?limit=10&offset=1&status=delivered&type=reorder',
      );
      // Seven items: three pictures, then the count of the others.
      expect(await cards.first().getByTestId('order-again-picture').count()).toBe(3);
      expect(await cards.first().getByTestId('order-again-more').innerText()).toBe('+4\nالمزيد');
      expect(await cards.first().textContent()).toContain('05 مارس، 2024');
      // The second order has no date: its card simply leaves the line out.
      expect(await cards.nth(1).textContent()).not.toContain('في');
      await scrollToSection(page, 'order-again-section', 120);
      await page.screenshot({ path: 'e2e/.artifacts/home-sections-ar-order-again.png' });

      await cards.first().getByTestId('order-again-button').click();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/cart');
      await expect
        .poll(() => page.getByTestId('snack-bar').allTextContents())
        .toContain('لم تُضف بعض المنتجات إلى السلة لأنها غير متاحة للشراء');
      expect(await page.getByTestId('snack-bar').getAttribute('data-type')).toBe('success');
      expect((await suite.stack.control.requests('/api/v1/customer/order/again'))[0]?.body).toEqual({ order_id: '100231' });
    });
  });

  it.each([
    ['ar', false],
    ['en', true],
  ])('draws a finished list in %s (dark %s)', async (language, dark) => {
    await suite.stack.control.setVariants('theme_aster', 'announcement_long');
    await withPhone(suite.browser, { colorScheme: dark ? 'dark' : 'light' }, async ({ page }) => {
      // The language and its country, as the language choice stores them.
      await page.addInitScript((code) => {
        localStorage.setItem('CapacitorStorage.language_code', code);
        localStorage.setItem('CapacitorStorage.country_code', code === 'en' ? 'US' : 'SY');
      }, language);
      await openSections(page);
      await page.waitForLoadState('networkidle');
      const name = `home-sections-${language}${dark ? '-dark' : ''}`;
      await page.screenshot({ path: `e2e/.artifacts/${name}-1.png` });
      const sections = [
        'aster-flash-deal',
        'aster-featured-deals',
        'featured-products-carousel',
        'aster-just-for-you',
        'home-sections-picker',
      ];
      for (const [index, testId] of sections.entries()) {
        await scrollToSection(page, testId);
        await page.waitForTimeout(300);
        await page.screenshot({ path: `e2e/.artifacts/${name}-${index + 2}.png` });
      }
      expect(await page.getByTestId('product-type-picker').locator('h2').textContent()).toBe(
        language === 'ar' ? 'وصل حديثاً' : 'New arrivals',
      );
    });
  });
});
