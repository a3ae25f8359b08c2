import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { forcedLayoutsDuring } from './support/forcedLayouts';
import { scrollUntilBuilt } from './support/homeSections';
import { cameToRest } from './support/settle';
import { useStackAndBrowser } from './support/suite';
import { dashboardUncovered, goInside } from './support/startThenGo';

const suite = useStackAndBrowser();

async function openDashboard(page: Page, location = '/dashboard?page=home') {
  await page.goto(suite.stack.appUrl + '/');
  await dashboardUncovered(page);
  const handedOver = await page.getByTestId('dashboard-shell').elementHandle();
  await goInside(page, location);
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(location);
  // The entered location's dashboard takes the place of the one the splash handed over to, once the
  // router has drawn it (a busy phone draws it a while later): measure that one, not the one leaving.
  await expect.poll(() => handedOver?.evaluate((shell) => !shell.isConnected || !shell.checkVisibility()) ?? true).toBe(true);
  await page.getByTestId('dashboard-shell').waitFor();
  await page.getByTestId('qelmo-nav-surface').waitFor();
  // The bar's entrance runs for a few frames: measure it once it rests.
  await cameToRest(page.getByTestId('qelmo-nav'));
}

/**
 * With competitions on, their status comes a moment after the bar first
 * rests (the tab then names its news, and its dot grows in): measure the bar
 * once it has rested after that.
 */
async function competitionsStatusShown(page: Page) {
  await expect
    .poll(() => page.getByTestId('qelmo-nav-target-5').getAttribute('aria-label'), { timeout: 10_000 })
    .toMatch(/(في شي جديد|something new)$/);
  await cameToRest(page.getByTestId('qelmo-nav'));
}

/**
 * The home page has drawn its rows: it is long enough to scroll well past a
 * screen. The latest products are built only as they come near the screen,
 * so the list is scrolled to them and back to its top, where the bar rests.
 */
async function homeRowsShown(page: Page) {
  await scrollUntilBuilt(page, 'home-latest-products');
  await page.getByTestId('home-latest-products').locator('[data-testid="product-surface"]').first().waitFor();
  await page.getByTestId('dashboard-tab-page').evaluate((area) => (area.scrollTop = 0));
  await collapseSettles(page, '0');
  await expect
    .poll(() => page.getByTestId('dashboard-tab-page').evaluate((area) => area.scrollHeight - area.clientHeight), {
      timeout: 10_000,
    })
    .toBeGreaterThan(1500);
}

/** The router's number of the history entry shown. */
const historyIndex = (page: Page) => page.evaluate(() => (window.history.state as { idx?: number } | null)?.idx);
const shownTab = (page: Page) => page.getByTestId('dashboard-shell').getAttribute('data-tab');
const box = async (page: Page, testId: string) => (await page.getByTestId(testId).boundingBox())!;
/** The title of the offers page that the offers tab shows. */
const offersTitle = (page: Page) =>
  page.getByTestId('offer_products_screen').getByTestId('shared_inner_page_header').textContent();

/** Waits until the bar's collapse animation has settled at `value`. */
async function collapseSettles(page: Page, value: string) {
  await expect.poll(() => page.getByTestId('qelmo-nav').getAttribute('data-collapse'), { timeout: 3000 }).toBe(value);
}

describe('dashboard bottom bar', () => {
  it.each([
    { width: 390, height: 844, competitions: false, margin: 16, slots: 5 },
    { width: 390, height: 844, competitions: true, margin: 16, slots: 6 },
    { width: 320, height: 640, competitions: false, margin: 16, slots: 5 },
    { width: 320, height: 640, competitions: true, margin: 10, slots: 6 },
  ])(
    'puts the slots and the pill where the formulas say at $width x $height (competitions $competitions)',
    async ({ width, height, competitions, margin, slots }) => {
      if (competitions) await suite.stack.control.setVariants('competitions_on');
      await withPhone(suite.browser, { viewport: { width, height } }, async ({ page }) => {
        await openDashboard(page, '/dashboard?page=inbox');
        if (competitions) await competitionsStatusShown(page);
        const surface = await box(page, 'qelmo-nav-surface');
        const barWidth = width - 2 * margin;
        expect(surface.x).toBeCloseTo(margin, 0);
        expect(surface.width).toBeCloseTo(barWidth, 0);
        expect(surface.y + surface.height).toBeCloseTo(height - 8, 0);
        const slot = (barWidth - 12) / slots;
        const order = competitions ? [0, 1, 5, 2, 3, 4] : [0, 1, 2, 3, 4];
        // Right to left: the first slot stands at the right end of the bar.
        for (const [position, index] of order.entries()) {
          if (index === 5) continue;
          const target = await box(page, `qelmo-nav-target-${index}`);
          expect(target.width).toBeCloseTo(slot, 0);
          expect(target.x + target.width).toBeCloseTo(width - margin - 6 - position * slot, 0);
        }
        const categories = await box(page, 'qelmo-nav-target-1');
        const pill = await box(page, 'qelmo-nav-pill');
        expect(pill.width).toBeCloseTo(Math.min(72, Math.max(40, slot - 6)), 0);
        expect(pill.height).toBeCloseTo(50, 0);
        expect(pill.x + pill.width / 2).toBeCloseTo(categories.x + categories.width / 2, 0);
        expect(await page.getByTestId('qelmo-nav-target-1').getAttribute('aria-current')).toBe('page');
        if (competitions) {
          const button = await box(page, 'qelmo-nav-target-5');
          expect(button.x + button.width).toBeCloseTo(width - margin - 6 - 2 * slot, 0);
          expect((await box(page, 'qelmo-nav-competitions-circle')).width).toBeCloseTo(42, 0);
        }
      });
    },
  );

  it('mounts afresh and switches tabs without making the browser lay the page out in the middle of a script', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openDashboard(page);
      // The home page has filled its rows from the start's loads.
      await homeRowsShown(page);
      await page.waitForLoadState('networkidle');
      await cameToRest(page.getByTestId('qelmo-nav'));
      // Another entry of the dashboard builds a fresh shell, bar and tab frame.
      const mount = await forcedLayoutsDuring(page, async () => {
        await page.evaluate(() => {
          const idx = ((window.history.state as { idx?: number } | null)?.idx ?? 0) + 1;
          window.history.pushState({ usr: null, key: `mount${idx}`, idx }, '', '/dashboard?page=inbox');
          window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
        });
        await expect.poll(() => shownTab(page)).toBe('1');
        await cameToRest(page.getByTestId('qelmo-nav'));
      });
      expect(mount).toEqual([]);
      // A tap on a tab shown for the first time: its frame mounts, two labels change weight, the pill slides.
      const tap = await forcedLayoutsDuring(page, async () => {
        await page.getByTestId('qelmo-nav-target-3').tap();
        await expect.poll(() => shownTab(page)).toBe('3');
        await cameToRest(page.getByTestId('qelmo-nav'));
      });
      expect(tap).toEqual([]);
      expect(await offersTitle(page)).toBe('العروض');
    });
  });

  it.each([
    ['as frosted glass', 'no-preference' as const, /^blur\(/],
    ['opaque with high contrast', 'more' as const, /^none$/],
  ])('draws the bar and the home header %s', async (_, contrast, filter) => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.emulateMedia({ contrast });
      await openDashboard(page);
      // The built style sheet must keep the rule's standard form: the engine of the app reads no other.
      const backdrop = (testId: string) => page.getByTestId(testId).evaluate((node) => getComputedStyle(node).backdropFilter);
      expect(await backdrop('qelmo-nav-surface')).toMatch(filter);
      const header = page.getByTestId('dashboard-tab-page').locator('[data-floating="true"]').first();
      expect(await header.evaluate((node) => getComputedStyle(node).backdropFilter)).toMatch(filter);
    });
  });

  it('opens "/dashboard?page=orders" on the offers tab', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openDashboard(page, '/dashboard?page=orders');
      expect(await shownTab(page)).toBe('3');
      expect(await page.getByTestId('qelmo-nav-target-3').getAttribute('aria-current')).toBe('page');
      expect(await offersTitle(page)).toBe('العروض');
    });
  });

  it('slides the pill to the tapped tab as a transition that the browser plays, and rests under it', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openDashboard(page);
      // Told by the browser as the transition starts, however late the test looks.
      await page
        .getByTestId('qelmo-nav-pill-track')
        .evaluate((track) =>
          track.addEventListener(
            'transitionrun',
            (event) => track.setAttribute('data-ran', (event as TransitionEvent).propertyName),
            { once: true },
          ),
        );
      await page.getByTestId('qelmo-nav-target-3').tap();
      await expect.poll(() => page.getByTestId('qelmo-nav-pill-track').getAttribute('data-ran')).toBe('transform');
      await cameToRest(page.getByTestId('qelmo-nav'));
      const pill = await box(page, 'qelmo-nav-pill');
      const offers = await box(page, 'qelmo-nav-target-3');
      expect(pill.x + pill.width / 2).toBeCloseTo(offers.x + offers.width / 2, 0);
    });
  });

  it('shrinks while the home page scrolls down and comes back after 600 ms of stillness', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openDashboard(page);
      const expanded = await box(page, 'qelmo-nav-surface');
      await homeRowsShown(page);
      const area = await box(page, 'dashboard-tab-page');
      await page.mouse.move(area.width / 2, area.height / 2);
      for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 60);
      await collapseSettles(page, '1');
      const collapsed = await box(page, 'qelmo-nav-surface');
      expect(collapsed.height).toBeCloseTo(expanded.height - 8, 0);
      expect(collapsed.width).toBeCloseTo(390 - 2 * 42, 0);
      expect(await page.getByTestId('qelmo-nav-label-0').count()).toBe(0);
      await collapseSettles(page, '0');
      expect((await box(page, 'qelmo-nav-surface')).width).toBeCloseTo(expanded.width, 0);
    });
  });

  it("keeps the home's header collapsed over the place it was left, when the home is built again on the way back", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openDashboard(page);
      await homeRowsShown(page);
      const area = await box(page, 'dashboard-tab-page');
      await page.mouse.move(area.width / 2, area.height / 2);
      for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 120);
      const header = () => page.locator('[data-testid="home-header"]:visible').getAttribute('data-collapse');
      await expect.poll(header).toBe('1');
      const scrollTop = () => page.getByTestId('dashboard-tab-page').evaluate((element) => element.scrollTop);
      await expect.poll(scrollTop).toBeGreaterThan(600);
      await cameToRest(page.getByTestId('dashboard-tab-page'));
      const place = await scrollTop();

      // A product from the home, then ten related ones: the stack keeps ten pages, so the home is built anew on back.
      const onScreen = await page.getByTestId('product-title-block').evaluateAll((titles) =>
        titles.findIndex((title) => {
          const { top, bottom } = title.getBoundingClientRect();
          return title.checkVisibility() && top > 150 && bottom < 700;
        }),
      );
      const title = (await page.getByTestId('product-title-block').nth(onScreen).boundingBox())!;
      await page.mouse.click(title.x + title.width / 2, title.y + title.height / 2);
      await page.locator('[data-testid="product_details_page"]:visible').waitFor();
      for (let step = 0; step < 10; step++) {
        const strip = page.locator('[data-testid^="related_products_"]:visible').first();
        const card = strip.locator('[data-testid^="catalog_product_"]').nth(step % 2);
        await card.scrollIntoViewIfNeeded();
        const left = await page.locator('[data-testid="product_details_page"]:visible').elementHandle();
        await card.getByTestId('product-title-block').click();
        await left.waitForElementState('hidden');
        await page.locator('[data-testid="product_details_page"]:visible').waitFor();
      }
      const home = await historyIndex(page);
      for (let back = 0; back < 11; back++) await page.goBack();
      await expect.poll(() => historyIndex(page)).toBe(home! - 11);
      await expect.poll(scrollTop).toBe(place);
      // Drawn open at that place, the header's search bar would lie over the products under it.
      expect(await header()).toBe('1');
      expect((await box(page, 'qelmo-header-frame')).height).toBeLessThan(80);
    });
  }, 60_000);

  it('scrolls the home page back to the top on a tap of home', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openDashboard(page);
      const scrollTop = () => page.getByTestId('dashboard-tab-page').evaluate((area) => area.scrollTop);
      await homeRowsShown(page);
      await page.getByTestId('dashboard-tab-page').evaluate((area) => (area.scrollTop = 900));
      expect(await scrollTop()).toBe(900);
      await page.getByTestId('qelmo-nav-target-0').click();
      await expect.poll(scrollTop).toBe(0);
      expect(await shownTab(page)).toBe('0');
    });
  });

  it('goes home on back from categories and stays on home on back, with no warning of the router on the console', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning' && /route/i.test(message.text())) warnings.push(message.text());
      });
      await openDashboard(page);
      await page.getByTestId('qelmo-nav-target-1').click();
      await expect.poll(() => shownTab(page)).toBe('1');
      await page.goBack({ waitUntil: 'commit' });
      await expect.poll(() => shownTab(page)).toBe('0');
      expect(new URL(page.url()).pathname).toBe('/dashboard');
      // Home holds the back step: the history returns to the entry it left, with home still shown.
      const homeEntry = await historyIndex(page);
      await page.goBack({ waitUntil: 'commit' });
      await page.waitForFunction((entry) => (window.history.state as { idx?: number } | null)?.idx === entry, homeEntry);
      expect(await shownTab(page)).toBe('0');
      expect(new URL(page.url()).pathname).toBe('/dashboard');
      expect(warnings).toEqual([]);
    });
  });

  it('opens the competitions tab from the third slot while competitions are on', async () => {
    await suite.stack.control.setVariants('competitions_on');
    await withPhone(suite.browser, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openDashboard(page);
      await competitionsStatusShown(page);
      const slots = page.locator('[data-testid^="qelmo-nav-target-"]');
      const byPosition = await slots.evaluateAll((targets) =>
        targets
          .map((target) => ({ id: target.getAttribute('data-testid'), right: target.getBoundingClientRect().right }))
          .sort((a, b) => b.right - a.right)
          .map((target) => target.id),
      );
      expect(byPosition[2]).toBe('qelmo-nav-target-5');
      // The stand-in's box waits and its last draw is recent, so the tab's name carries its "something new" mark.
      expect(await page.getByTestId('qelmo-nav-target-5').getAttribute('aria-label')).toBe('المسابقات، في شي جديد');
      await page.getByTestId('qelmo-nav-target-5').click();
      await expect.poll(() => shownTab(page)).toBe('5');
      expect(await page.getByTestId('competitions_hub_header').textContent()).toBe('المسابقات');
      await expect.poll(() => page.getByTestId('qelmo-nav-pill').evaluate((pill) => getComputedStyle(pill).opacity)).toBe('0');
      await page.getByTestId('qelmo-nav-target-2').click();
      await expect.poll(() => page.getByTestId('qelmo-nav-pill').evaluate((pill) => getComputedStyle(pill).opacity)).toBe('1');
      expect(errors).toEqual([]);
    });
  });

  it.each([
    ['ar', 'rtl', 'الرئيسية', 'السلة'],
    ['en', 'ltr', 'Home', 'Bag'],
  ])('draws a finished bar in %s, mirrored for the text direction', async (language, direction, home, bag) => {
    await suite.stack.control.setVariants('competitions_on');
    await withPhone(suite.browser, async ({ page }) => {
      // The language the shopper chose earlier, as the preference store keeps it.
      await page.addInitScript((code) => localStorage.setItem('CapacitorStorage.language_code', code), language);
      await openDashboard(page);
      await competitionsStatusShown(page);
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(direction);
      expect(await page.getByTestId('qelmo-nav-label-0').textContent()).toBe(home);
      expect(await page.getByTestId('qelmo-nav-label-2').textContent()).toBe(bag);
      const homeSlot = await box(page, 'qelmo-nav-target-0');
      const accountSlot = await box(page, 'qelmo-nav-target-4');
      expect(homeSlot.x > accountSlot.x).toBe(direction === 'rtl');
      await cameToRest(page.getByTestId('qelmo-nav'));
      await page.screenshot({ path: `e2e/.artifacts/dashboard-${language}.png` });
    });
  });
});
