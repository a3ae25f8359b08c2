import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { cameToRest, queuedWorkDone, watchApiRequests } from './support/settle';
import { useStackAndBrowser } from './support/suite';
import { touchDrag as dragFinger } from './support/gestures';
import { scrollUntilBuilt } from './support/homeSections';
import { setTextSize } from './support/textSize';

const suite = useStackAndBrowser();

type ProbeWindow = Window & { alertsSeen?: string[] };

/** Keeps every snack bar text of the coming loads on the window, however briefly it shows. */
async function collectAlerts(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as ProbeWindow).alertsSeen = seen;
    new MutationObserver(() => {
      for (const alert of Array.from(document.querySelectorAll('[role="alert"]'))) {
        const text = alert.textContent ?? '';
        if (!seen.includes(text)) seen.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

const alertsSeen = (page: Page) => page.evaluate(() => (window as ProbeWindow).alertsSeen ?? []);

/** The probe has shown the Arabic categories (with their sub-categories) and the latest products, and its loads have ended. */
async function expectHomeLists(page: Page): Promise<void> {
  const categories = page.getByTestId('probe-categories');
  await expect.poll(() => categories.getAttribute('data-state'), { timeout: 15_000 }).toBe('data');
  await expect.poll(() => categories.textContent()).toContain('العناية والجمال');
  expect(await page.getByTestId('category_1').textContent()).toContain('عطور');
  const latest = page.getByTestId('probe-latest');
  await expect.poll(() => latest.textContent(), { timeout: 15_000 }).toContain('عطر الورد الدمشقي');
  await expect.poll(() => page.getByTestId('home-lists-probe').getAttribute('aria-busy'), { timeout: 15_000 }).toBe('false');
}

describe('home lists', () => {
  it('shows the categories and the latest products, and the cached ones with the API blocked, with only the connection hint', async () => {
    await withPhone(suite.browser, async ({ context, page }) => {
      await collectAlerts(context);
      await page.goto(suite.stack.appUrl + '/kit/home-lists');
      await expectHomeLists(page);
      expect(await alertsSeen(page)).toEqual([]);
      // The lists are asked by their exact strings, the doubled "&&" included.
      const latestUrls = (await suite.stack.control.requests('/api/v1/products/latest')).map((request) => request.url);
      expect(latestUrls).toContain('/api/v1/products/latest?guest_id=1&limit=20&&offset=1');
      const categoryUrls = (await suite.stack.control.requests('/api/v1/categories')).map((request) => request.url);
      expect(categoryUrls).toContain('/api/v1/categories?guest_id=1&compact=1');

      const blocked: string[] = [];
      await context.route('**/api/v1/**', (route) => {
        blocked.push(new URL(route.request().url()).pathname);
        return route.abort('internetdisconnected');
      });
      await page.reload();
      await expectHomeLists(page);
      expect(blocked).toEqual(expect.arrayContaining(['/api/v1/categories', '/api/v1/products/latest']));
      // A blocked API is a connection failure, which shows its one translated hint even over
      // cached lists; no other message appears.
      await expect.poll(() => alertsSeen(page)).toEqual(['تحقق من اتصالك بالإنترنت ثم حاول مجدداً']);
    });
  });

  it('refuses a category answer with an id given as text without a message, and shows the next good one', async () => {
    await withPhone(suite.browser, async ({ context, page }) => {
      await collectAlerts(context);
      await suite.stack.control.setHomeAnswers('category-text-id');
      await page.goto(suite.stack.appUrl + '/kit/home-lists');
      const categories = page.getByTestId('probe-categories');
      await expect.poll(() => categories.getAttribute('data-state'), { timeout: 15_000 }).toBe('error');
      await expect.poll(() => page.getByTestId('home-lists-probe').getAttribute('aria-busy')).toBe('false');
      expect(await page.getByTestId('category_1').count()).toBe(0);
      expect(await alertsSeen(page)).toEqual([]);

      await suite.stack.control.setHomeAnswers();
      await page.reload();
      await expectHomeLists(page);
      expect(await alertsSeen(page)).toEqual([]);
    });
  });
});

/** Starts the app as a shopper does and waits until the home page has its latest products and takes touches. */
async function openHome(page: Page): Promise<void> {
  await page.goto(suite.stack.appUrl + '/');
  await page.getByTestId('home-header').waitFor({ timeout: 20_000 });
  await page.getByTestId('splash-handoff-cover').waitFor({ state: 'detached' });
  await page.getByTestId('home-latest-products').locator('[data-testid="product-surface"]').first().waitFor();
}

const homeArea = (page: Page) => page.getByTestId('dashboard-tab-page');
const scrollTop = (page: Page) => homeArea(page).evaluate((area) => area.scrollTop);

/** Scrolls the home list until `testId` stands near the top of the screen, and answers the offset. */
async function scrollToSection(page: Page, testId: string): Promise<number> {
  const section = page.getByTestId(testId);
  await scrollUntilBuilt(page, testId);
  // The section may be drawn afresh as its answer lands: scroll by the copy in the list at that moment.
  await expect
    .poll(() =>
      section.first().evaluate((element) => {
        const area = element.closest('[data-testid="dashboard-tab-page"]');
        if (!area) return false;
        area.scrollTop += element.getBoundingClientRect().top - area.getBoundingClientRect().top - 140;
        return true;
      }),
    )
    .toBe(true);
  await cameToRest(page.getByTestId('home-page'));
  return scrollTop(page);
}

/** Drags a finger straight down over the page, as a shopper pulls a list. */
async function touchDrag(page: Page, x: number, fromY: number, toY: number, steps = 12): Promise<void> {
  await dragFinger(page, { x, y: fromY }, { x, y: toY }, steps);
}

/** When each path was first asked for, on the stand-in's clock. */
async function firstAskedAt(path: string): Promise<number | null> {
  const requests = await suite.stack.control.requests(path);
  return requests[0]?.at ?? null;
}

/** The lists the first load's third wave asks for. */
const deepListPaths = [
  '/api/v1/flash-deals',
  '/api/v1/deals/featured',
  '/api/v1/products/home-sections',
  '/api/v1/products/featured',
  '/api/v1/products/top-rated',
  '/api/v1/products/discounted-product',
  '/api/v1/dealsoftheday/deal-of-the-day',
  '/api/v1/products/clearance-sale',
  '/api/v1/seller/list/top',
];

describe('the home page', () => {
  it('opens with its header and latest products, the categories asked before any deep list, and ends with all products', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openHome(page);
      expect(await page.getByTestId('home-header').getByRole('img', { name: 'Qelmora' }).count()).toBe(1);
      // The search bar is one button named by the words it shows.
      const searchBar = page.getByTestId('home-search-bar');
      // Its words change every few seconds: the name is read against the label of the same moment.
      await expect
        .poll(async () =>
          searchBar.getByRole('button', { name: (await searchBar.getAttribute('data-label'))!, exact: true }).count(),
        )
        .toBe(1);
      expect(await page.getByTestId('home-latest-products').textContent()).toContain('عطر الورد الدمشقي');
      await expect.poll(() => page.getByTestId('home_category_row').textContent()).toContain('العناية والجمال');
      await expect.poll(() => firstAskedAt('/api/v1/products/home-sections'), { timeout: 15_000 }).not.toBeNull();
      const categories = (await firstAskedAt('/api/v1/categories'))!;
      for (const path of deepListPaths) {
        const at = await firstAskedAt(path);
        expect(at === null || at >= categories, path).toBe(true);
      }

      await scrollToSection(page, 'home-explore-all');
      await page.getByTestId('home-explore-all').click();
      await expect.poll(() => new URL(page.url()).search).toBe('?productType=newArrival');
      expect(new URL(page.url()).pathname).toBe('/view-all-product');
    });
  });

  it('builds only the sections near the first screen: the footer banners wait, unbuilt far below, until scrolled near', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openHome(page);
      await cameToRest(page.getByTestId('home-page'));
      const viewport = page.viewportSize()!.height;
      const unbuilt = page.locator('[data-testid="home-page"] [data-section]');
      expect(await page.getByTestId('footer_banner_strip').count()).toBe(0);
      const marker = page.locator('[data-section="footer-banners"]');
      expect((await marker.boundingBox())!.y).toBeGreaterThan(viewport + 160);
      // The first screen's own sections are built, most of the others are not.
      expect(await page.locator('[data-section="main-banners"], [data-section="shop-by-category"]').count()).toBe(0);
      expect(await unbuilt.count()).toBeGreaterThan(8);

      await scrollToSection(page, 'footer_banner_strip');
      expect(await page.getByTestId('footer_banner_strip').locator('[data-testid^="home_banner_"]').count()).toBe(3);
    });
  });

  it('asks for the deep lists as soon as it is scrolled to 500, while the second wave still waits', async () => {
    await withPhone(suite.browser, { serviceWorkers: 'block' }, async ({ page }) => {
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/api/v1/shoppable-stories*', async (route) => {
        await held;
        await route.continue();
      });
      await openHome(page);
      await page.getByTestId('home_brand_row').locator('[data-testid^="brand_"]').first().waitFor();
      await cameToRest(page.getByTestId('home-page'));
      expect(await firstAskedAt('/api/v1/products/home-sections')).toBeNull();
      await homeArea(page).evaluate((area) => (area.scrollTop = 520));
      await expect.poll(() => firstAskedAt('/api/v1/products/home-sections')).not.toBeNull();
      expect(await firstAskedAt('/api/v1/products/featured')).not.toBeNull();
      release();
    });
  });

  it('with a 40 px top inset, sets its header directly over its spacer, the search bar clear of the announcement bar', async () => {
    await withPhone(suite.browser, async ({ context, page }) => {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 40 } });
      await openHome(page);
      await cameToRest(page.getByTestId('home-page'));
      const box = async (testId: string) => (await page.getByTestId(testId).first().boundingBox())!;
      const [frame, spacer, announcement] = [
        await box('qelmo-header-frame'),
        await box('home-header-spacer'),
        await box('home_announcement'),
      ];
      expect(spacer.y).toBe(40);
      expect([frame.y, frame.height]).toEqual([spacer.y, spacer.height]);
      const logo = (await page.getByTestId('home-header').getByRole('img', { name: 'Qelmora' }).boundingBox())!;
      expect(logo.y).toBeGreaterThanOrEqual(frame.y);
      expect(logo.y + logo.height).toBeLessThanOrEqual(frame.y + frame.height);
      const search = await box('home-search-bar');
      expect(search.y + search.height).toBeLessThanOrEqual(spacer.y + spacer.height);
      expect(announcement.y).toBeGreaterThanOrEqual(spacer.y + spacer.height);
    });
  });

  it('collapses its header with the bar while scrolling down, and shows the next search word while open', async () => {
    await withPhone(suite.browser, { serviceWorkers: 'block' }, async ({ page }) => {
      // The words come from the categories and brands: until they are in, the bar reads its plain label, however
      // long the home takes to open.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/api\/v1\/(categories|brands)\b/, async (route) => {
        await held;
        await route.continue();
      });
      await openHome(page);
      const bar = page.getByTestId('home-search-bar');
      const label = () => bar.getAttribute('data-label');
      expect(await label()).toBe('ابحث في كلمورا');
      release();
      // The categories and brands give the words; the first comes with the first tick.
      await expect.poll(label, { timeout: 8_000 }).toMatch(/^ابحث عن /);
      // Once the old label has faded out, the bar reads only the new one.
      await expect.poll(async () => (await bar.textContent()) === (await label())).toBe(true);

      await cameToRest(page.getByTestId('home-header'));
      const frame = page.getByTestId('qelmo-header-frame');
      expect((await frame.boundingBox())!.height).toBeCloseTo(116, 0);
      const area = (await homeArea(page).boundingBox())!;
      await page.mouse.move(area.width / 2, area.height / 2);
      for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 60);
      await expect.poll(() => page.getByTestId('home-header').getAttribute('data-collapse')).toBe('1');
      await expect.poll(() => page.getByTestId('qelmo-nav').getAttribute('data-collapse')).toBe('1');
      await expect.poll(async () => Math.round((await frame.boundingBox())!.height)).toBe(64);
      await expect.poll(label).toBe('ابحث');
    });
  });

  it('repeats its loads on a pull from the top, with the spinner below the header until they end', async () => {
    await withPhone(suite.browser, { serviceWorkers: 'block' }, async ({ page }) => {
      const api = watchApiRequests(page);
      await openHome(page);
      // The start's loads have ended before the latest products are counted.
      await expect.poll(() => api.pending('/api/v1/products/latest'), { timeout: 10_000 }).toEqual([]);
      const before = (await suite.stack.control.requests('/api/v1/products/latest')).length;
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/api/v1/products/latest*', async (route) => {
        await held;
        await route.continue();
      });
      await cameToRest(page.getByTestId('home-page'));
      const area = (await homeArea(page).boundingBox())!;
      await touchDrag(page, 195, area.y + 150, area.y + 150 + area.height * 0.4);
      const spinner = page.getByTestId('pull-to-refresh-indicator');
      await page.getByRole('progressbar', { name: 'جارٍ التحميل…' }).waitFor();
      // The spinner rests 40 below the header (116), not under it.
      await expect.poll(async () => Math.round((await spinner.boundingBox())!.y - area.y)).toBe(156);
      await queuedWorkDone(page);
      expect(await spinner.isVisible()).toBe(true);
      release();
      await spinner.waitFor({ state: 'detached' });
      await expect.poll(async () => (await suite.stack.control.requests('/api/v1/products/latest')).length).toBe(before + 1);
      // The configuration is asked for again on a pull, and the deep lists with it.
      expect((await suite.stack.control.requests('/api/v1/config')).length).toBeGreaterThanOrEqual(2);
      expect((await suite.stack.control.requests('/api/v1/products/home-sections')).length).toBeGreaterThanOrEqual(2);
    });
  });

  it('opens an under-price tile over the home and comes back to the same place', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openHome(page);
      const kept = await scrollToSection(page, 'qelmo_under_price');
      expect(kept).toBeGreaterThan(300);
      const panel = page.getByTestId('qelmo_under_price');
      const tile = panel.getByRole('button').first();
      const category = (await tile.getAttribute('aria-label'))!;
      const title = (await panel.locator('h2').textContent())!;
      await tile.click();
      const pageHeader = page.getByTestId('under_price_page');
      await pageHeader.waitFor();
      expect(await pageHeader.textContent()).toContain(`${title} · ${category}`);
      await page.goBack();
      await pageHeader.waitFor({ state: 'detached' });
      await page.getByTestId('home-page').waitFor();
      await expect.poll(() => scrollTop(page)).toBe(kept);
    });
  });

  it('keeps its place for a product opened from it, when back returns', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openHome(page);
      await page.waitForLoadState('networkidle');
      await scrollToSection(page, 'home-clearance');
      const card = page.getByTestId('home-clearance').locator('[data-testid="product-surface"] button').first();
      // The place as the tap finds it (the tap brings the card fully on screen first).
      await card.scrollIntoViewIfNeeded();
      await cameToRest(page.getByTestId('home-page'));
      const kept = await scrollTop(page);
      expect(kept).toBeGreaterThan(500);
      await card.click();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/product-details');
      await page.goBack();
      await page.getByTestId('home-page').waitFor();
      await expect.poll(async () => Math.abs((await scrollTop(page)) - kept), { timeout: 8_000 }).toBeLessThan(2);
      expect(await page.getByTestId('home-header').getAttribute('data-collapse')).not.toBeNull();
    });
  });

  it.each([
    ['theme_fashion', '/api/v1/products/most-demanded-product', true],
    ['single_vendor', '/api/v1/seller/list/top', false],
  ])('with the "%s" variant still shows the home page, asking %s: %s', async (variant, path, asked) => {
    await suite.stack.control.setVariants(variant);
    await withPhone(suite.browser, async ({ page }) => {
      const api = watchApiRequests(page);
      await openHome(page);
      await scrollToSection(page, 'home-explore-all');
      // The list is built to its end, so what it asks for has gone out: it is counted once the page has done
      // the work queued on it and every answer has come.
      await queuedWorkDone(page);
      await expect.poll(() => api.pending(), { timeout: 10_000 }).toEqual([]);
      expect(api.moments(path).sent.length > 0).toBe(asked);
      expect((await suite.stack.control.requests(path)).length > 0).toBe(asked);
      // A single-vendor marketplace has no top sellers; the others show them.
      expect(await page.getByTestId('home-top-sellers').count()).toBe(variant === 'single_vendor' ? 0 : 1);
    });
  });

  it.each([
    [24, 360, 'under'],
    [24, 390, 'under'],
    [22, 390, 'beside'],
  ] as const)('at a text size of %i px on a %i px screen puts a section’s "View all" %s its title', async (px, width, place) => {
    await withPhone(suite.browser, { viewport: { width, height: 844 } }, async ({ context, page }) => {
      await setTextSize(context, page, px);
      await openHome(page);
      const section = page.getByTestId('home-latest-products');
      const [title, link] = await Promise.all([
        section.getByRole('heading').first().boundingBox(),
        section.getByRole('button', { name: 'عرض الكل' }).first().boundingBox(),
      ]);
      if (place === 'under') {
        expect(link!.y).toBeGreaterThanOrEqual(title!.y + title!.height - 0.5);
        // Both start at the same edge: the right one in Arabic.
        expect(link!.x + link!.width).toBeCloseTo(title!.x + title!.width, 0);
      } else {
        expect(link!.y).toBeLessThan(title!.y + title!.height);
        expect(link!.y + link!.height).toBeGreaterThan(title!.y);
        expect(link!.x + link!.width).toBeLessThan(title!.x);
      }
    });
  });

  it('draws the exclusive deals as a dark band in the light theme, and opens the flash deal from them', async () => {
    await withPhone(suite.browser, { colorScheme: 'light' }, async ({ page }) => {
      await openHome(page);
      // The featured deals further down are built once scrolled near, as every section is.
      await scrollToSection(page, 'home-featured-deals');
      await scrollToSection(page, 'home-exclusive-deals');
      const band = page.getByTestId('home-exclusive-deals');
      expect(await band.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(18, 18, 20)');
      // Its title is drawn in the dark theme's text colour.
      expect(await band.locator('h2').evaluate((element) => getComputedStyle(element).color)).toBe('rgb(255, 255, 255)');
      await page.screenshot({ path: 'e2e/.artifacts/home-ar-exclusive-deals.png' });
      await band.getByRole('button', { name: 'عرض الكل' }).first().click();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/flash-deal');
    });
  });

  it("shows the deal of the day's whole discount tag under its picture, 8 from the picture's start and bottom", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openHome(page);
      await scrollToSection(page, 'home-todays-selection');
      const card = page.getByTestId('home-todays-selection').getByTestId('product-surface');
      const tag = card.getByTestId('discount-zone');
      await tag.waitFor();
      const look = await tag.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const picture = element.parentElement!.getBoundingClientRect();
        return {
          cut: element.scrollWidth > element.clientWidth,
          start: Math.round(picture.right - box.right),
          bottom: Math.round(picture.bottom - box.bottom),
          label: element.textContent,
        };
      });
      // A flat discount in pounds: the longest label the stand-in's deal can carry.
      expect(look).toEqual({ cut: false, start: 8, bottom: 8, label: expect.stringContaining('26,000') });
    });
  });

  it('shows the top sellers and opens a shop from them', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openHome(page);
      await scrollToSection(page, 'home-top-sellers');
      const card = page.getByTestId('top-seller-card').first();
      const name = (await card.getAttribute('aria-label'))!;
      await card.click();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/top-seller');
      expect(new URL(page.url()).searchParams.get('name')).toBe(name);
    });
  });

  it('shows the cached lists when the network is gone after a first visit, with the one connection hint', async () => {
    await withPhone(suite.browser, { serviceWorkers: 'block' }, async ({ context, page }) => {
      await collectAlerts(context);
      const api = watchApiRequests(page);
      await openHome(page);
      await scrollToSection(page, 'home-explore-all');
      // The first visit is over once the lists that the scroll built have had their answers.
      await queuedWorkDone(page);
      await expect.poll(() => api.pending(), { timeout: 10_000 }).toEqual([]);
      await context.route('**/api/v1/**', (route) => route.abort('internetdisconnected'));
      await page.reload();
      await page.getByTestId('home-header').waitFor({ timeout: 20_000 });
      await page.getByTestId('splash-handoff-cover').waitFor({ state: 'detached' });
      // The page's connection notice stands above the lists: when it comes first, the latest products
      // start below the first screen, and are built only as the list nears them.
      await scrollToSection(page, 'home-latest-products');
      const latest = page.getByTestId('home-latest-products');
      await latest.locator('[data-testid="product-surface"]').first().waitFor();
      expect(await latest.textContent()).toContain('عطر الورد الدمشقي');
      await scrollToSection(page, 'qelmo_under_price');
      await queuedWorkDone(page);
      // The page's own notice says the connection is gone.
      const notice = page.getByTestId('home-page').getByRole('alert');
      await expect.poll(() => notice.textContent()).toContain('تحقق من اتصالك بالإنترنت');
      // However many lists failed, at most one message shows at a time: the connection hint.
      const hint = 'تحقق من اتصالك بالإنترنت ثم حاول مجدداً';
      const noticeText = await notice.textContent();
      const snackBars = async () => (await alertsSeen(page)).filter((text) => text !== noticeText);
      await expect.poll(snackBars).toEqual([hint]);
      expect(await page.locator('[role="alert"]').count()).toBeLessThanOrEqual(2);
    });
  });

  it.each([
    ['ar', false],
    ['en', true],
  ])('draws a finished page in %s (dark %s)', async (language, dark) => {
    await withPhone(suite.browser, { colorScheme: dark ? 'dark' : 'light' }, async ({ page }) => {
      await page.addInitScript((code) => localStorage.setItem('CapacitorStorage.language_code', code), language);
      await openHome(page);
      await page.waitForLoadState('networkidle');
      await cameToRest(page.getByTestId('home-page'));
      await page.screenshot({ path: `e2e/.artifacts/home-${language}${dark ? '-dark' : ''}.png` });
      await scrollToSection(page, 'home-todays-selection');
      await page.screenshot({ path: `e2e/.artifacts/home-${language}${dark ? '-dark' : ''}-2.png` });
      await scrollToSection(page, 'home-departments');
      await page.screenshot({ path: `e2e/.artifacts/home-${language}${dark ? '-dark' : ''}-3.png` });
      await scrollToSection(page, 'home-explore-all');
      expect(await page.getByTestId('home-explore-all').textContent()).toBe(
        language === 'ar' ? 'اكتشف جميع المنتجات' : 'Explore all products',
      );
    });
  });
});
