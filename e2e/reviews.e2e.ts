/*
 * Checks product reviews in a phone browser, first in the product page's reviews tab and then on
 * the page that lists reviews carried in its address. Tests of the tab open a product, call
 * reviewsTabOf and read the tiles through tiles, tileIds and tileTimes, which look only inside the
 * reviews section. The go helper changes the address without a reload, so one test can let an
 * answer for the first product arrive while the second is on screen. The reviews page is fed
 * through its query instead, with no product opened first.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { queuedWorkDone } from './support/settle';
import { startThenGo as startThenGoIn } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

// Pictures come from the media origin, another site, as in the packaged app.
const suite = useStackAndBrowser({ mediaOrigin: true });

const phone = '/product/smartphone-a15';
const rose = '/product/damascene-rose-perfume';
const roseReviews = '/api/v1/products/reviews/101';

const startThenGo = (page: Page, location: string) => startThenGoIn(page, suite.stack.appUrl, location);
/**
 * The loading placeholder shares the tiles' prefix, so it is left out; otherwise it would be
 * counted as a review.
 */
const tiles = (page: Page) =>
  page.getByTestId('product_reviews_section').locator('[data-testid^="review_tile_"]:not([data-testid="review_tile_shimmer"])');
/**
 * Returns the ids in page order with the prefix removed, so review_tile_105000 becomes 105000.
 */
const tileIds = (page: Page) =>
  tiles(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.replace('review_tile_', '')));
/**
 * Turned into milliseconds so that the order can be checked as plain numbers.
 */
const tileTimes = (page: Page) =>
  tiles(page).evaluateAll((nodes) => nodes.map((node) => Date.parse(node.getAttribute('data-created-at') ?? '')));

/** Moves inside the app as a link tap would, without reloading it. */
async function go(page: Page, target: string): Promise<void> {
  // The target is handed over as an argument because the function runs in the page and can't see
  // the test's variables.
  await page.evaluate((to) => {
    // Carries on the position kept in the history state: 0 becomes 1, and a missing state counts
    // as 0.
    const idx = ((window.history.state as { idx?: number } | null)?.idx ?? 0) + 1;
    window.history.pushState({ usr: null, key: `go${idx}`, idx }, '', to);
    // pushState alone fires no event, so the app would not notice the new address without this
    // one.
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, target);
}

/** The product page once its details are in, with its reviews tab chosen. */
async function reviewsTabOf(page: Page): Promise<void> {
  // The tab is tapped only once the details are in, when the page has something to switch.
  await page.getByTestId('product_description').waitFor();
  await page.getByTestId('product_reviews_tab').click();
  await page.getByTestId('product_reviews_section').waitFor();
}

describe('the reviews tab of the product page', () => {
  it('shows the sample’s shares and 10 reviews, then all 23 newest first after two taps on more', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, phone);
      await reviewsTabOf(page);
      await expect.poll(() => tiles(page).count()).toBe(10);
      const shares = await Promise.all(
        [5, 4, 3, 2, 1].map((stars) => page.getByTestId(`review_bar_${stars}`).getAttribute('data-percent')),
      );
      // 11, 6, 3, 1 and 2 of the 23 reviews.
      expect(shares).toEqual(['48', '26', '13', '4', '9']);
      // The shares give the same average: 11×5 + 6×4 + 3×3 + 1×2 + 2×1 = 92, and 92 / 23 = 4.0.
      expect(await page.getByTestId('review_average').textContent()).toBe('4.0');
      expect(await page.getByTestId('review_count').textContent()).toBe('23 تقييم');
      expect(await page.getByTestId('product_reviews_tab_count').textContent()).toBe('23');

      const more = page.getByTestId('see_more_reviews');
      await more.click();
      await expect.poll(() => tiles(page).count()).toBe(20);
      // The second page held the second newest review of all: it stands second now.
      expect(await tileIds(page).then((ids) => ids.slice(0, 2))).toEqual(['105000', '105010']);
      // The last page holds the remaining 3 of 23, after which the button has nothing left to load
      // and goes away.
      await more.click();
      await expect.poll(() => tiles(page).count()).toBe(23);
      expect(await more.count()).toBe(0);
      const times = await tileTimes(page);
      // Sorts a copy, because sort works in place and would otherwise compare the list with
      // itself.
      expect(times).toEqual([...times].sort((a, b) => b - a));
      // A set drops duplicates, so 23 distinct ids mean that no review was shown twice across the
      // pages.
      expect(new Set(await tileIds(page)).size).toBe(23);
    });
  });

  it('folds a long comment behind “see more”, opens a picture in its dialog, and ties the seller’s reply with a dashed line', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, phone);
      await reviewsTabOf(page);
      const long = page.getByTestId('review_tile_105003').getByTestId('review_comment');
      const toggle = long.getByTestId('collapsible_text_toggle');
      await expect.poll(() => toggle.textContent()).toBe('عرض المزيد');
      expect(await long.textContent()).toContain('… عرض المزيد');
      // The folded height is kept as the measure that the unfolded comment must exceed.
      const folded = (await long.boundingBox())!.height;
      await toggle.click();
      expect(await toggle.textContent()).toBe('عرض أقل');
      expect(await long.textContent()).toContain('أنصح به لمن يبحث عن هاتف متوازن بسعر معقول.');
      expect((await long.boundingBox())!.height).toBeGreaterThan(folded);
      await toggle.click();
      expect(await toggle.textContent()).toBe('عرض المزيد');

      // A short comment has nothing to unfold.
      expect(
        await page.getByTestId('review_tile_105000').getByTestId('review_comment').getByTestId('collapsible_text_toggle').count(),
      ).toBe(0);

      const reply = page.getByTestId('review_tile_105000').getByTestId('review_reply');
      expect(await reply.textContent()).toContain('رد البائع');
      const dashes = await reply.getByTestId('review_reply_connector').locator('path').getAttribute('stroke-dasharray');
      expect(dashes).toBe('5 3');

      await page.getByTestId('review_tile_105001').getByTestId('review_image').first().click();
      const dialog = page.getByRole('dialog');
      await expect.poll(() => dialog.locator('[data-testid="network-image"]').getAttribute('data-status')).toBe('loaded');
      // The address is absolute and on a local port, so the picture is served from the media
      // origin and not by a relative path.
      expect(await dialog.locator('img').getAttribute('src')).toMatch(
        /^http:\/\/localhost:\d+\/storage\/app\/public\/review\/phone\.svg$/,
      );
      await dialog.getByRole('button', { name: 'إغلاق' }).click();
      await expect.poll(() => dialog.count()).toBe(0);
    });
  });

  // The server writes the reply's time as "2026-12-20T10:00:00.000Z"; its date reads as written wherever the phone is.
  it.each(['Etc/GMT+12', 'Pacific/Kiritimati', 'Asia/Damascus'])(
    'dates the seller’s reply by the day the server wrote, in %s',
    async (timezoneId) => {
      // The zones lie on both sides of the written day. At 10:00 UTC on the 20th it is 22:00 on
      // the 19th in Etc/GMT+12, which is twelve hours behind UTC, and midnight on the 21st in
      // Kiritimati. A date converted to local time would be wrong in both.
      await withPhone(suite.browser, { timezoneId }, async ({ page }) => {
        await startThenGo(page, rose);
        await reviewsTabOf(page);
        const reply = page.getByTestId('review_tile_101000').getByTestId('review_reply');
        await expect.poll(() => reply.getByText(/ديسمبر/).textContent()).toBe('20 ديسمبر 2026');
      });
    },
  );

  it('shows the second product’s reviews when the first one’s answer comes late', async () => {
    // Delays the first product's reviews once, long enough to change products before they arrive.
    await suite.stack.control.addFault({ path: roseReviews, delayMs: 2500, times: 1 });
    await withPhone(suite.browser, async ({ page }) => {
      // Registered before the page opens, so the response can't slip past unseen.
      const roseAnswer = page.waitForResponse((response) => new URL(response.url()).pathname === roseReviews);
      await startThenGo(page, rose);
      await reviewsTabOf(page);
      // The placeholder shows that the first answer is still on its way when the product changes.
      expect(await page.getByTestId('review_tile_shimmer').count()).toBe(1);

      await go(page, phone);
      await expect.poll(() => page.locator('[data-testid="product_details_page"][data-key="smartphone-a15"]').count()).toBe(1);
      // Limited by its key to the second product's page, so the taps can't land on a first page
      // that is still in the document.
      const phonePage = page.locator('[data-testid="product_details_page"][data-key="smartphone-a15"]');
      await phonePage.getByTestId('product_description').waitFor();
      await phonePage.getByTestId('product_reviews_tab').click();
      await expect.poll(() => tiles(page).count()).toBe(10);

      // The perfume's page arrives after the phone's: it is dropped.
      await roseAnswer;
      // The response has arrived, but the app may not have handled it yet; checking right away
      // could pass before a wrong update shows.
      await queuedWorkDone(page);
      expect((await tileIds(page)).every((id) => id.startsWith('105'))).toBe(true);
      expect(await page.getByTestId('review_count').textContent()).toBe('23 تقييم');
    });
  });
});

describe('the reviews page', () => {
  // URL-safe base64 with its padding, as the app writes it.
  const encode = (value: unknown) =>
    Buffer.from(JSON.stringify(value), 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_');
  // Builds a review in the server's shape, with a single picture whose address the test chooses.
  const review = (id: number, picture: string) => ({
    id,
    product_id: 105,
    customer_id: 71,
    comment: 'تقييم من رابط',
    rating: 4,
    created_at: '2026-11-01T10:00:00.000000Z',
    customer: { id: 71, f_name: 'رنا', l_name: 'خوري' },
    attachment_full_url: [{ key: `r${id}.svg`, path: picture, status: 200 }],
  });

  it('lists the reviews its location carries, loading pictures only from the marketplace', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      const asked: string[] = [];
      // Listens before the first navigation, so requests made while the page starts are noted as
      // well.
      page.on('request', (request) => asked.push(request.url()));
      const own = '/storage/app/public/review/cover.svg';
      const foreign = 'https://pictures.elsewhere.example/cover.svg';
      await startThenGo(page, `/review?reviews=${encode([review(1, own), review(2, foreign)])}`);
      await expect.poll(() => page.getByTestId('product_reviews_count').textContent()).toBe('تقييمات (2)');
      expect(await page.getByTestId('shared_inner_page_header').textContent()).toBe('تقييمات');
      const first = page.getByTestId('review_tile_1').locator('[data-testid="network-image"]');
      await expect.poll(() => first.getAttribute('data-status')).toBe('loaded');
      expect(await page.getByTestId('review_tile_2').locator('img[src*="elsewhere"]').count()).toBe(0);
      // Goes further than the missing img: no request went to the foreign host by any other way
      // either.
      expect(asked.some((url) => url.includes('elsewhere.example'))).toBe(false);

      // A reload starts on the page itself.
      await page.reload();
      // The reviews live in the address, so a reload gives the same two without any state kept
      // from before.
      await expect.poll(() => page.getByTestId('product_reviews_count').textContent()).toBe('تقييمات (2)');
    });
  });

  it.each([
    ['no reviews parameter', '/review'],
    ['a value that is no base64 JSON', '/review?reviews=not-json'],
  ])('shows none with %s', async (_, location) => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, location);
      // Awaited first, so that the zero tiles below are read from a finished page. A missing and
      // an unreadable parameter both end in an empty list and not in an error.
      await expect.poll(() => page.getByTestId('product_reviews_count').textContent()).toBe('تقييمات (0)');
      expect(await page.locator('[data-testid^="review_tile_"]').count()).toBe(0);
    });
  });
});
