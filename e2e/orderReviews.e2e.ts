/*
 * Signs in as one customer in the browser, opens the delivered order 100 and reviews first a
 * product, then the delivery man. Both tests start with openOrder100, fill a form, and judge the
 * result twice: by what the page shows and by what the test server recorded. The product review is
 * read back through uploads(), the other one through the stack's control. The recorded requests
 * are read only after the success message has been polled for, so they have arrived by then.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { dialogLook } from './support/dialogLook';
import { shown } from './support/shown';
import { signInOnHome } from './support/signIn';
import { goInside } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

/** The stand-in's customer whose order 100 was delivered by a delivery man. */
const layla = { identity: '+963944000222', password: 'Qm-55554444' };

/**
 * Path and query without the origin, so expectations hold wherever the stack serves the app.
 */
const location = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const snackBar = (page: Page) => page.getByTestId('snack-bar');

/**
 * Draws a plain 120 by 80 rectangle and encodes it as PNG in memory, so the upload gets real image
 * bytes without a fixture on disk.
 */
function picture(): Buffer {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80"><rect width="100%" height="100%" fill="#DA1723"/></svg>';
  return new Resvg(svg).render().asPng();
}

/**
 * Leaves the page on the loaded details of order 100. The last wait matters: the address changes
 * before the sections are there, and the tests query them at once.
 */
async function openOrder100(page: Page) {
  await signInOnHome(page, suite.stack.appUrl, layla);
  await goInside(page, '/order-screen');
  await shown(page, 'order_tab_1').click();
  await page.locator('[data-testid="order_card"][data-order-id="100"]').getByTestId('order_card_open').click();
  await expect.poll(() => location(page)).toBe('/order-details-screen?orderId=100&isNotification=false&fromTrack=false');
  await shown(page, 'order_details_sections').waitFor();
}

/**
 * One recorded multipart request. A text field carries its value and a file part its fileName,
 * which is why both are optional.
 */
interface Upload {
  path: string;
  headers: Record<string, string | undefined>;
  parts: { name: string; value?: string; fileName?: string }[];
}

async function uploads(): Promise<Upload[]> {
  const answer = await fetch(`${suite.stack.standIn.url}/__control/review-uploads`);
  return ((await answer.json()) as { uploads: Upload[] }).uploads;
}

describe('the reviews of a delivered order', () => {
  it('reviews a product with a picture, which reaches the stand-in as "fileUpload[0]" alone; the button then reads "update_review"', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openOrder100(page);
      // Scoped to one order line, since a review button elsewhere in the order would make the
      // lookup ambiguous.
      const card = page.locator('[data-testid="order_item_card"][data-line-id="1003"]');
      const button = card.getByTestId('order_item_review_button');
      expect(await button.textContent()).toBe('قيّم المنتج');
      await button.click();
      const form = shown(page, 'product_review_form');
      // 90 % of the phone's width, in its middle.
      const [left, right] = (await dialogLook(form)).sides;
      // Equal gaps left and right mean the dialog is centred; a gap above zero means it does not
      // fill the whole width.
      expect(left).toBe(right);
      expect(left).toBeGreaterThan(0);
      // Nothing chosen yet: the first check speaks.
      await shown(form, 'review_submit').click();
      expect(await shown(form, 'review_error').textContent()).toBe('اختر عدد النجوم');
      await shown(form, 'review_star_4').click();
      await shown(form, 'review_comment').fill('وصل بسرعة وبحالة ممتازة');
      // The wait for the chooser starts together with the click; awaited after it, the event could
      // already have passed.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), shown(form, 'review_add_picture').click()]);
      await chooser.setFiles({ name: 'parcel.png', mimeType: 'image/png', buffer: picture() });
      await expect.poll(() => form.getByTestId('review_picked_picture').count()).toBe(1);
      await shown(form, 'review_submit').click();
      await expect.poll(() => snackBar(page).textContent()).toBe('تم إرسال تقييمك بنجاح');
      await expect.poll(() => page.getByTestId('product_review_form').count()).toBe(0);
      await expect.poll(() => button.textContent()).toBe('عدّل التقييم');

      // Takes the first recorded upload.
      const [sent] = await uploads();
      expect(sent!.path).toBe('/api/v1/products/reviews/submit');
      // This request must carry the bearer token but neither of the two headers checked here.
      expect(sent!.headers['lang']).toBeUndefined();
      expect(sent!.headers['x-qm-install']).toBeUndefined();
      expect(sent!.headers['authorization']).toMatch(/^Bearer /);
      // Compares the whole list, so an extra part, a missing one or a changed order fails.
      expect(sent!.parts.map((part) => part.name)).toEqual(['order_id', 'product_id', 'comment', 'rating', 'fileUpload[0]']);
      expect(sent!.parts.find((part) => part.name === 'fileUpload[0]')!.fileName).toBe('parcel.png');
      // Multipart fields travel as text, so the fourth star arrives as '4', not as a number.
      expect(sent!.parts.find((part) => part.name === 'rating')!.value).toBe('4');
    });
  });

  it('reviews the delivery man; sent again unchanged, the form asks for a change first', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openOrder100(page);
      const entry = shown(page, 'deliveryman_review_entry');
      expect(await entry.textContent()).toBe('قيّم');
      await entry.click();
      let form = shown(page, 'deliveryman_review_form');
      await form.waitFor();
      await shown(form, 'review_star_5').click();
      // The word shows under the chosen star only.
      expect(await form.getByTestId('review_rating_word').allTextContents()).toEqual(['ممتاز']);
      await shown(form, 'review_comment').fill('لطيف وسريع');
      await shown(form, 'review_submit').click();
      await expect.poll(() => snackBar(page).textContent()).toBe('تم إرسال تقييمك بنجاح');
      await expect.poll(() => page.getByTestId('deliveryman_review_form').count()).toBe(0);
      await expect.poll(() => entry.textContent()).toBe('عدّل التقييم');
      // The order number travels in the query, while the body holds just the comment and the
      // rating, again as a string.
      const [sent] = await suite.stack.control.requests('/api/v1/customer/order/deliveryman-review/update');
      expect(sent!.url).toBe('/api/v1/customer/order/deliveryman-review/update?order_id=100');
      expect(sent!.body).toEqual({ comment: 'لطيف وسريع', rating: '5' });

      await entry.click();
      form = shown(page, 'deliveryman_review_form');
      await form.waitFor();
      // Filled from the review already sent.
      expect(await shown(form, 'review_comment').inputValue()).toBe('لطيف وسريع');
      expect(await shown(form, 'review_star_5').getAttribute('aria-checked')).toBe('true');
      await shown(form, 'review_submit').click();
      expect(await shown(form, 'review_error').textContent()).toBe('عدّل تقييمك قبل إرساله من جديد');
      // Still one request after two submits: the unchanged form was stopped in the page, before
      // anything was sent.
      expect(await suite.stack.control.hits('/api/v1/customer/order/deliveryman-review/update')).toBe(1);
    });
  });
});
