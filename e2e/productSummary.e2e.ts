/*
 * Checks the product page's summary in a phone browser: the brand row, the rating shared with the
 * reviews tab, and the compare chip. The first two tests open the product's address directly,
 * while the compare test signs in through a hook on window before going to the product. That last
 * test ties what the chip shows to the request counts kept by the server, so its steps depend on
 * their order: add the product, reload, then take it out.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { cameToRest } from './support/settle';
import { shown } from './support/shown';
import { goInside, startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

const rose = '/product/damascene-rose-perfume';
const compareList = '/api/v1/customer/compare/list';

/**
 * The hooks are optional because window carries none until the app has put them there.
 */
type SignInHooks = {
  __qmTestHooks?: {
    signIn: { login(identity: string, password: string, type: string, fromPage?: string): Promise<{ isSuccess: boolean }> };
  };
};

/** Signs in with the stand-in's phone account through the app's own sign-in holder, on the home tab. */
async function signIn(page: Page): Promise<void> {
  await startThenGo(page, suite.stack.appUrl, '/dashboard?page=home');
  // Calling login before the hook exists would throw inside the page.
  await page.waitForFunction(() => (window as SignInHooks).__qmTestHooks?.signIn !== undefined);
  // The call runs in the page and evaluate waits for its promise, so the result is the finished
  // sign-in.
  const result = await page.evaluate(() =>
    (window as SignInHooks).__qmTestHooks!.signIn.login('+963912345678', 'Qm-12345678', 'phone', '/dashboard?page=home'),
  );
  expect(result.isSuccess).toBe(true);
}

describe('the product page’s summary', () => {
  it('shows the brand with its logo, and its row opens the brand’s products', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, rose);
      const row = shown(page, 'product_brand_row');
      await row.waitFor();
      // The page zooms in as it opens: measure once it has come to rest.
      await cameToRest(row);
      // Named by the words it shows.
      expect([await row.getAttribute('aria-label'), await row.textContent()]).toEqual([null, 'العلامة التجارية بيت 2']);
      const logo = (await row.getByTestId('product_brand_logo').boundingBox())!;
      expect([logo.width, logo.height]).toEqual([40, 40]);
      const picture = row.getByTestId('product_brand_logo').locator('img');
      // Polled because the picture arrives on its own time, after the row is already visible.
      await expect.poll(() => picture.getAttribute('data-loaded')).toBe('true');
      expect(await picture.evaluate((img) => getComputedStyle(img).objectFit)).toBe('contain');
      // The chevron points forward: to the left in Arabic.
      const chevron = (await row.locator('svg').boundingBox())!;
      // x grows to the right, so the smaller x is further left.
      expect(chevron.x).toBeLessThan(logo.x);

      await row.click();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/brand-category');
      const query = new URL(page.url()).searchParams;
      // Query values are text, hence 'true' and '2' rather than a boolean and a number.
      expect([query.get('is_brand'), query.get('id'), query.get('name')]).toEqual(['true', '2', 'بيت 2']);
      await expect.poll(() => page.locator('[data-testid^="catalog_product_"]:visible').count()).toBe(10);
    });
  });

  it('gives the rating and count that the reviews tab gives', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, rose);
      await shown(page, 'product_description').waitFor();
      // The rating and the bracketed count stand in one text here; the tab shows them apart, so
      // they are compared below as '4.7' and '38'.
      expect(await shown(page, 'product_rating').textContent()).toBe('4.7(38)');
      await shown(page, 'product_reviews_tab').click();
      await shown(page, 'product_reviews_section').waitFor();
      expect(await shown(page, 'review_average').textContent()).toBe('4.7');
      expect(await shown(page, 'product_reviews_tab_count').textContent()).toBe('38');
    });
  });
});

describe('the compare chip, signed in', () => {
  it('is lit on a fresh start for a product already compared, after one load of the list, and its tap takes it out', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signIn(page);
      await goInside(page, rose);
      const compare = shown(page, 'product_detail_compare');
      // While the chip is busy its pressed state is not yet an answer, so reading it earlier could
      // give a false that means nothing.
      await expect.poll(() => compare.getAttribute('aria-busy')).toBe('false');
      expect(await compare.getAttribute('aria-pressed')).toBe('false');
      await compare.click();
      await expect.poll(() => compare.getAttribute('aria-pressed')).toBe('true');

      // Started afresh on the product's address: the list is asked for once, before the chip answers.
      await expect.poll(() => suite.stack.control.hits(compareList)).toBe(2);
      // The count is pinned at 2 just before this, so the 3 expected after the reload means
      // exactly one more load.
      await page.reload();
      await shown(page, 'product_description').waitFor();
      const chip = shown(page, 'product_detail_compare');
      await expect.poll(() => chip.getAttribute('aria-busy')).toBe('false');
      expect(await chip.getAttribute('aria-pressed')).toBe('true');
      expect(await suite.stack.control.hits(compareList)).toBe(3);
      // The earlier tap may already be in this running total, so the next tap is checked as a
      // difference of one, not as a fixed number.
      const stores = await suite.stack.control.hits('/api/v1/customer/compare/product-store');
      await chip.click();
      await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('false');
      expect(await suite.stack.control.hits('/api/v1/customer/compare/product-store')).toBe(stores + 1);
    });
  });
});
