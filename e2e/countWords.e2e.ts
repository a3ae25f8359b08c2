import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { shown } from './support/shown';
import { sampleShopper, signInOnHome } from './support/signIn';
import { goInside, startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

type Language = 'ar' | 'en';

/**
 * Must run before the page's first navigation: an init script applies only to documents loaded
 * after it is added.
 */
async function startIn(page: Page, language: Language): Promise<void> {
  // Arabic stores nothing, so those cases rely on the language the app starts in by itself.
  if (language === 'ar') return;
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.language_code', 'en');
    localStorage.setItem('CapacitorStorage.country_code', 'US');
  });
}

/** Serves the stand-in's JSON answers to the paths that `matches` picks after `change` has rewritten them. */
async function rewriteAnswers(page: Page, matches: (url: URL) => boolean, change: (body: Record<string, unknown>) => void) {
  await page.route(
    (url) => matches(url),
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as Record<string, unknown>;
      change(body);
      await route.fulfill({ response, body: JSON.stringify(body) });
    },
  );
}

// A count of each Arabic form (zero, one, two, few, many, other and few again past a hundred).
const counts = [0, 1, 2, 3, 10, 11, 99, 100, 101, 103];

describe('counted words as the reader reads them', () => {
  // Each expected list lines up with `counts` by position. In Arabic 103 takes the same word as 3,
  // because its last two digits decide (103 % 100 = 3), while 100 and 101 share the word of 11.
  // English has just two forms, with the singular for 1 alone.
  it.each<[Language, string[]]>([
    ['ar', ['0 منتج', '1 منتج', '2 منتجان', '3 منتجات', '10 منتجات', '11 منتج', '99 منتج', '100 منتج', '101 منتج', '103 منتجات']],
    [
      'en',
      [
        '0 products',
        '1 product',
        '2 products',
        '3 products',
        '10 products',
        '11 products',
        '99 products',
        '100 products',
        '101 products',
        '103 products',
      ],
    ],
  ])('the order list in %s names each order’s product count in the form of its number', async (language, expected) => {
    await withPhone(suite.browser, async ({ page }) => {
      await startIn(page, language);
      await rewriteAnswers(
        page,
        (url) => url.pathname === '/api/v1/customer/order/list' && url.searchParams.get('type') === null,
        (body) => {
          (body['orders'] as Record<string, unknown>[]).forEach((order, index) => {
            // An order past the tenth would get 1, but the test expects exactly ten cards.
            order['order_details_count'] = counts[index] ?? 1;
          });
        },
      );
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/order-screen?isBackButtonExist=true&fromPlaceOrder=false');
      const cards = shown(page, 'order_list_screen').getByTestId('order_card');
      // `evaluateAll` doesn't wait for elements, so the full list has to be there before the words
      // are read.
      await expect.poll(() => cards.count()).toBe(10);
      // A card without the count gives an empty string, which shows up as a mismatch at its
      // position.
      const words = await cards.evaluateAll((all) =>
        all.map((card) => card.querySelector('[data-testid="order_card_amount"] + span')?.textContent ?? ''),
      );
      expect(words).toEqual(expected);
    });
  });

  it.each<[Language, number, number, string, string]>([
    ['ar', 2, 11, '2 تقييمان', '11 منتج'],
    ['ar', 1, 5, '1 تقييم', '5 منتجات'],
    ['en', 1, 1, '1 Review', '1 product'],
    ['en', 2, 11, '2 Reviews', '11 products'],
  ])(
    'the shop page in %s counts its reviews (%i) and products (%i) in their forms',
    async (language, reviews, products, reviewText, productText) => {
      await withPhone(suite.browser, async ({ page }) => {
        await startIn(page, language);
        await rewriteAnswers(
          page,
          (url) => url.pathname === '/api/v1/seller' && url.searchParams.has('slug'),
          (body) => {
            body['total_review'] = reviews;
            body['total_product'] = products;
            body['minimum_order_amount'] = 0;
          },
        );
        await startThenGo(page, suite.stack.appUrl, '/vendor-shop/aleppo-soap-house');
        // Hides the file's `counts` list within this test.
        const counts = page.getByTestId('shop-header-counts');
        // The whole text must match, for example "2 Reviews|11 products".
        await expect.poll(() => counts.textContent(), { timeout: 10_000 }).toBe(`${reviewText}|${productText}`);
        expect(await page.getByTestId('shop-header-rating').textContent()).toContain(`|${reviewText}`);
      });
    },
  );

  it.each<[Language, string[]]>([
    ['ar', ['3 ساعات مضت', '10 ساعات مضت', '11 ساعة مضت', '2 يومان مضيا']],
    ['en', ['3 hr ago', '10 hr ago', '11 hr ago', '2 days ago']],
  ])('a product’s reviews in %s say how long ago each was written in the form of its number', async (language, expected) => {
    const hourMs = 3_600_000;
    // Five minutes past each whole hour, so that the count stays the same while the page is read; the rest of
    // the reviews weeks older. The list shows the newest first.
    const ages = [3 * hourMs, 48 * hourMs, 11 * hourMs, 10 * hourMs].map((age) => age + 5 * 60_000);
    // The fifth review (index 4) becomes 34 days old, so the rest stay behind the four under test.
    const ageOf = (index: number) => ages[index] ?? (30 + index) * 24 * hourMs;
    await withPhone(suite.browser, async ({ page }) => {
      await startIn(page, language);
      await rewriteAnswers(
        page,
        (url) => url.pathname.startsWith('/api/v1/products/reviews/'),
        (body) => {
          // Read once per answer, so all its reviews are aged from the same moment.
          const now = Date.now();
          (body['reviews'] as Record<string, unknown>[]).forEach((review, index) => {
            review['created_at'] = new Date(now - ageOf(index)).toISOString();
          });
        },
      );
      await startThenGo(page, suite.stack.appUrl, '/product/smartphone-a15');
      await page.getByTestId('product_description').waitFor();
      await page.getByTestId('product_reviews_tab').click();
      const times = page.getByTestId('product_reviews_section').getByTestId('review_time');
      await expect.poll(() => times.count()).toBeGreaterThanOrEqual(ages.length);
      // The list may hold further reviews; only the newest four have set ages.
      expect((await times.allTextContents()).slice(0, ages.length)).toEqual(expected);
    });
  });

  /** Puts `quantity` of a product in the sample shopper's cart on the stand-in, as another phone of theirs would. */
  async function cartHolds(productId: number, quantity: number): Promise<void> {
    const standIn = suite.stack.standIn.url;
    // Sent from the test process, not the page, so no page has to be open yet.
    const login = await fetch(standIn + '/api/v1/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email_or_phone: sampleShopper.identity, password: sampleShopper.password, type: 'phone' }),
    });
    const { token } = (await login.json()) as { token: string };
    const add = await fetch(standIn + '/api/v1/cart/add', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ id: productId, guest_id: '1', quantity, buy_now: 0 }),
    });
    // Stops here if the cart was refused, rather than later at a missing label.
    expect(add.status).toBe(200);
  }

  it.each<[number, string]>([
    [2, '(2 قطعتان)'],
    [3, '(3 قطع)'],
    [11, '(11 قطعة)'],
  ])('the checkout in Arabic labels a subtotal of %i pieces in the form of its number', async (quantity, label) => {
    // Filled before the phone signs in. The label counts the pieces in the cart, so the case needs
    // one with nothing else in it.
    await cartHolds(101, quantity);
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      await page.getByTestId('qelmo-nav-target-2').click();
      await shown(page, 'cart_checkout').click();
      const checkout = page.locator('[data-testid="checkout_screen"]:visible');
      await checkout.waitFor({ timeout: 10_000 });
      // The row's text is only searched for the label, since it may hold more than that.
      await expect.poll(() => checkout.getByTestId('checkout_subtotal_row').innerText()).toContain(label);
    });
  });
});
