/*
 * Runs axe over the app's screens in Arabic and in English, on a phone-sized page with reduced
 * motion. The first group walks a table of screens, each opened from the dashboard and checked
 * once its content has come. The second covers states the table does not reach: placeholders held
 * in place by unanswered requests, and the profile of a signed-in customer. In both, the language
 * is stored before the first page load, and the page must have settled before axe looks at it.
 */
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectNoAxeViolations } from './support/axe';
import { withPhone } from './support/browser';
import { cameToRest } from './support/settle';
import { signInOnHome } from './support/signIn';
import { dashboardUncovered, goInside } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

/** The main screens, each with what shows that its content has come. */
const screens: {
  name: string;
  location: string;
  /**
   * Waits for something that appears with the content itself, so that axe does not pass an empty
   * shell.
   */
  ready: (page: Page) => Promise<unknown>;
  disableRules?: string[];
}[] = [
  {
    name: 'home',
    location: '/dashboard?page=home',
    ready: (page) => page.getByTestId('home-latest-products').locator('[data-testid="product-surface"]').first().waitFor(),
  },
  {
    name: 'product page',
    location: '/product/damascene-rose-perfume',
    ready: (page) => page.getByTestId('product_title').waitFor(),
  },
  { name: 'brands', location: '/brands', ready: (page) => page.locator('[data-testid^="brand_"]').first().waitFor() },
  { name: 'categories', location: '/category', ready: (page) => page.getByTestId('category_gallery').waitFor() },
  {
    name: 'shop',
    location: '/vendor-shop/aleppo-soap-house',
    ready: (page) => page.getByTestId('shop_clearance_section').waitFor(),
  },
  {
    name: 'offers',
    location: '/dashboard?page=orders',
    ready: (page) => page.getByTestId('offer_products_screen').locator('[data-testid="product-surface"]').first().waitFor(),
  },
  {
    name: 'view-all',
    location: '/view-all-product?productType=bestSelling',
    ready: (page) => page.locator('[data-testid="product-surface"]').first().waitFor(),
  },
  { name: 'search', location: '/search', ready: (page) => page.getByRole('searchbox').first().waitFor() },
  {
    name: 'wishlist',
    location: '/wish-list',
    // Either the login prompt or the main region will do. The first() is needed because both can
    // match at once, and Playwright refuses to wait on a locator that matches two elements.
    ready: (page) => page.getByTestId('login_required_surface').or(page.getByRole('main')).first().waitFor(),
  },
  { name: 'more', location: '/dashboard?page=more', ready: (page) => page.getByTestId('more-tab').waitFor() },
  {
    name: 'password recovery',
    location: '/forget-password',
    ready: (page) => page.getByTestId('forgot-password-screen').waitFor(),
  },
];

// Eleven screens in two languages make 22 tests.
describe.each(['ar', 'en'])('accessibility of the main screens in %s (axe, WCAG 2.2 AA)', (language) => {
  it.each(screens)(
    '$name: text alternatives, one main landmark holding the content, no failed rule',
    async ({ location, ready, disableRules }) => {
      await withPhone(suite.browser, { reducedMotion: 'reduce' }, async ({ page }) => {
        // An init script runs before the page's own scripts on every load, so the app finds the
        // language at its first start. It is run in the browser and cannot see this scope, hence
        // the language passed as an argument.
        await page.addInitScript((code) => localStorage.setItem('CapacitorStorage.language_code', code), language);
        await page.goto(suite.stack.appUrl + '/');
        await dashboardUncovered(page);
        await goInside(page, location);
        await ready(page);
        // The ready mark may show while other sections are still loading, so the network has to
        // fall quiet first, and then the layout.
        await page.waitForLoadState('networkidle');
        await cameToRest(page.locator('body'));
        await expectNoAxeViolations(page, { disableRules });
      });
    },
  );
});

describe.each(['ar', 'en'])('accessibility beyond the first look in %s (axe, WCAG 2.2 AA)', (language) => {
  // Has to be awaited before the first navigation; a page already loaded would not get the
  // language.
  const inLanguage = (page: Page) =>
    page.addInitScript((code) => localStorage.setItem('CapacitorStorage.language_code', code), language);

  it('names every placeholder that a page shows while its content loads', async () => {
    await withPhone(suite.browser, { reducedMotion: 'reduce' }, async ({ page }) => {
      await inLanguage(page);
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      // From here no answer comes, so the shop and its sections stay on their placeholders.
      await page.route('**/api/v1/**', () => undefined);
      await goInside(page, '/vendor-shop/aleppo-soap-house');
      // No wait for a quiet network here: the held requests stay open, so it would never come.
      await page.getByTestId('shop-page-header-shimmer').waitFor();
      await cameToRest(page.locator('body'));
      await expectNoAxeViolations(page, { landmarks: false });
    });
  });

  it("names the profile's verification marks", async () => {
    await withPhone(suite.browser, { reducedMotion: 'reduce' }, async ({ page }) => {
      await inLanguage(page);
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/profile1');
      await page.getByTestId('profile_phone_mark').waitFor();
      await page.waitForLoadState('networkidle');
      await cameToRest(page.locator('body'));
      await expectNoAxeViolations(page);
    });
  });
});
