/*
 * Follows a refund of an order line through the whole app, from the order list to the sheet of
 * lines, the request form and the request's details, in a phone browser. Tests reach the sheet
 * mostly through openRefundSheet and then act on one line, picked by an id computed with the dev
 * server's own function. Failures are staged either as faults on the server or as routes in the
 * browser, and must be in place before the tap that triggers the request. What the app sent is
 * read back from the server's record with uploads, so the tests check the request itself as well
 * as the screen.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { Resvg } from '@resvg/resvg-js';
import { refundLineId, refundStorePath } from '../devserver/routes/refunds';
import { withPhone } from './support/browser';
import { shown } from './support/shown';
import { signInOnHome } from './support/signIn';
import { goInside } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

const orderId = 100231;
/**
 * The second argument picks the line within the order. Computing the ids with the server's
 * function keeps the tests and the server's data in step.
 */
const eligible = refundLineId(orderId, 0);
const refused = refundLineId(orderId, 1);
const tooLate = refundLineId(orderId, 2);
/** A line whose refund information comes without any amounts. */
const noAmounts = refundLineId(orderId, 3);
const requested = refundLineId(orderId, 5);
/** The web origin the production build names for the marketplace's stored pictures. */
const webOrigin = 'https://qelmora.sy';

/**
 * Renders a real 120 by 90 PNG in one flat colour, so the app gets an image it can decode and no
 * picture files need to be kept beside the tests.
 */
function picture(colour: string): Buffer {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="90"><rect width="100%" height="100%" fill="${colour}"/></svg>`;
  return new Resvg(svg).render().asPng();
}

/**
 * The visible filter matters because the sheet stays in the document, hidden, while the form is
 * open over it.
 */
const card = (page: Page, lineId: number) => page.locator(`[data-testid="refund_item_card"][data-line-id="${lineId}"]:visible`);
const snackBar = (page: Page) => shown(page, 'snack-bar');

/**
 * One recorded multipart request. The parts keep the order they were sent in; plain fields are
 * read through value, files through fileName and type.
 */
interface Upload {
  headers: Record<string, string>;
  parts: { name: string; value?: string; fileName?: string; type?: string; size?: number }[];
}

/**
 * Asks the server directly from the test process, so routes set on the page don't touch it. The
 * list is empty until an upload has arrived.
 */
async function uploads(): Promise<Upload[]> {
  const answer = await fetch(`${suite.stack.standIn.url}/__control/refund-uploads`);
  return ((await answer.json()) as { uploads: Upload[] }).uploads;
}

/** The build's web origin answered by the stand-in, as the marketplace's own site would. */
async function routeWebOrigin(context: BrowserContext, asked: string[]) {
  // Set on the context, so it covers whatever page in it asks, and it must be in place before the
  // first picture of this origin is requested.
  await context.route(`${webOrigin}/**`, async (route) => {
    const url = new URL(route.request().url());
    // Noted before the fetch, so a path is listed even if the server then has no such picture.
    asked.push(url.pathname);
    // Only the path is carried over; the host is swapped and a query would be dropped.
    const answer = await fetch(suite.stack.standIn.url + url.pathname);
    // The status is passed on as it came, so a missing picture still reaches the app as a failure.
    await route.fulfill({
      status: answer.status,
      headers: { 'content-type': answer.headers.get('content-type') ?? 'application/octet-stream' },
      body: Buffer.from(await answer.arrayBuffer()),
    });
  });
}

/** From the "more" tab's "my orders" to the delivered order's refund sheet, as a shopper goes. */
async function openRefundSheet(page: Page) {
  await signInOnHome(page, suite.stack.appUrl);
  await goInside(page, '/dashboard?page=more');
  await shown(page, 'more_my_orders_entry').click();
  // Moves the list off its first tab. A later test leaves it there and finds that a finished
  // request can then not be viewed.
  await shown(page, 'order_tab_1').click();
  await page.locator(`[data-testid="order_card"][data-order-id="${orderId}"]:visible`).getByTestId('order_card_open').click();
  await shown(page, 'order_menu_button').click();
  await shown(page, 'order_menu_refund_request').click();
  const sheet = shown(page, 'refund_item_choice');
  // Waiting here lets callers use the returned sheet at once.
  await sheet.waitFor();
  return sheet;
}

async function pickPicture(page: Page, name: string, colour: string) {
  // The wait for the file chooser has to start before the click, or the event could fire with
  // nobody listening. Promise.all starts both, the wait first.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), shown(page, 'refund_upload_image').click()]);
  // The file is handed over from memory, with the name that the upload is later expected to carry.
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: picture(colour) });
}

describe('a refund of a delivered line', () => {
  it('is asked for with a reason and two pictures, and its details then show the amounts, the pictures and the history', async () => {
    await withPhone(suite.browser, async ({ page, context }) => {
      const asked: string[] = [];
      // Goes before anything else, so that the list of asked paths covers the test from its start.
      await routeWebOrigin(context, asked);
      const sheet = await openRefundSheet(page);
      expect(await sheet.textContent()).toContain('اختر المنتج الذي تريد استرداد مبلغه');
      await page.screenshot({ path: 'e2e/.artifacts/refund-sheet-ar.png' });
      // 7 days and 23 hours into a 7-day window still counts as 7 whole days; 8 days offers nothing.
      expect(await card(page, eligible).getByTestId('req_refund').textContent()).toBe('طلب استرداد');
      // The suffix matches both req_refund and view_refund, so zero means that neither is offered
      // on this line.
      expect(await card(page, tooLate).locator('button[data-testid$="_refund"]').count()).toBe(0);
      expect(await card(page, requested).getByTestId('view_refund').count()).toBe(1);

      // Holds the answer back for 600 ms so that the loading button stays long enough to be seen.
      // One use is enough; later requests run at full speed.
      await suite.stack.control.addFault({ path: '/api/v1/customer/order/refund', delayMs: 600, times: 1 });
      await card(page, eligible).getByTestId('req_refund').click();
      await card(page, eligible).getByTestId('refund_button_loading').waitFor();
      // Only the tapped line may show that it is loading, not the other cards of the sheet.
      expect(await shown(page, 'refund_button_loading').count()).toBe(1);
      const form = shown(page, 'refund_request_screen');
      await form.waitFor();
      // The sheet stays under the form, hidden with the order's page.
      expect(await shown(page, 'refund_item_choice').count()).toBe(0);
      // The rows are compared in their order. A minus may be a hyphen or the real minus sign. The
      // product and referral discounts must carry one right before the amount, while the coupon
      // row must have none on either side of its 26,000.
      expect(await form.getByTestId('refund_amount_row').allTextContents()).toEqual([
        expect.stringContaining('السعر الإجمالي'),
        expect.stringMatching(/^خصم المنتج\D*[−-]19,500\D*$/u),
        expect.stringContaining('الضريبة'),
        expect.stringContaining('المجموع الفرعي'),
        expect.stringMatching(/^خصم القسيمة[^−-]*26,000[^−-]*$/u),
        expect.stringMatching(/^خصم الإحالة\D*[−-]13,000\D*$/u),
      ]);
      expect(await form.getByTestId('refund_total_row').textContent()).toContain('إجمالي مبلغ الاسترداد');

      // Sent with the reason still empty on purpose: the app has to stop it before any request
      // leaves, which the empty upload list below confirms.
      await shown(page, 'refund_send_request').click();
      await expect.poll(() => snackBar(page).textContent()).toContain('يرجى كتابة سبب الاسترداد');
      expect(await uploads()).toEqual([]);

      // The spaces around the words are deliberate; the uploaded reason is expected without them.
      await shown(page, 'refund_reason_field').fill('  وصلت العلبة مفتوحة  ');
      await pickPicture(page, 'box.png', '#DA1723');
      await pickPicture(page, 'label.png', '#111113');
      // Reading a picked file takes a moment, so both previews are awaited before the form is
      // sent.
      await expect.poll(() => shown(page, 'refund_picked_image').count()).toBe(2);
      await page.screenshot({ path: 'e2e/.artifacts/refund-form-ar.png', fullPage: true });
      await shown(page, 'refund_send_request').click();

      // The form closes by itself after a successful send.
      await expect.poll(() => shown(page, 'refund_request_screen').count()).toBe(0);
      await expect.poll(() => snackBar(page).textContent()).toContain('تم إرسال طلب الاسترداد بنجاح');
      // The list was empty a few steps earlier, so its first entry is this request.
      const [upload] = await uploads();
      // The order is part of the check: both files under the same repeated name, then the three
      // plain fields.
      expect(upload!.parts.map((part) => part.name)).toEqual([
        'images[]',
        'images[]',
        'order_details_id',
        'amount',
        'refund_reason',
      ]);
      // The type is the one the app writes on the part, not the image/png given when the picture
      // was picked.
      expect(upload!.parts.slice(0, 2).map((part) => [part.fileName, part.type])).toEqual([
        ['box.png', 'image/jpg'],
        ['label.png', 'image/jpg'],
      ]);
      // Form values travel as text, so the amount has to read '20.0' exactly; '20' would fail.
      expect(upload!.parts.slice(2).map((part) => part.value)).toEqual([String(eligible), '20.0', 'وصلت العلبة مفتوحة']);
      expect(upload!.headers['authorization']).toMatch(/^Bearer qm-/);
      // Undefined means the header was absent. The upload carries the sign-in token but neither of
      // these two.
      expect([upload!.headers['lang'], upload!.headers['x-qm-install']]).toEqual([undefined, undefined]);

      // The sheet is back with the refreshed lines: the line now offers its request's details.
      const view = card(page, eligible).getByTestId('view_refund');
      await view.waitFor();
      await view.click();
      const details = shown(page, 'refund_details_screen');
      await details.waitFor();
      await details.getByTestId('refund_details_summary').waitFor();
      expect(await details.getByTestId('refund_details_amount').textContent()).toMatch(/\d/);
      expect(await shown(page, 'refund_status_badge').textContent()).toBe('قيد الانتظار');
      expect(await details.getByTestId('refund_details_reason').textContent()).toContain('وصلت العلبة مفتوحة');
      const pictures = details.getByTestId('refund_details_picture');
      await expect.poll(() => pictures.count()).toBe(2);
      expect(await details.getByTestId('refund_status_entry').first().textContent()).toBe(
        'حالة الطلب : قيد الانتظاربواسطة : العميل',
      );
      await page.screenshot({ path: 'e2e/.artifacts/refund-details-ar.png' });

      await pictures.nth(1).click();
      // nth counts from zero, so this was the second picture. The list holds one path alone, which
      // shows that the small pictures did not come from this origin and that only the opened one
      // was asked for.
      await expect.poll(() => asked).toEqual(['/storage/app/public/refund/refund-7101-1.png']);
      const full = page.getByRole('dialog').getByTestId('network-image');
      // Reached only if the routed answer came through as a picture that the browser could show.
      await expect.poll(() => full.getAttribute('data-status')).toBe('loaded');
    });
  });

  it('shows a request made earlier with its history, and the server refusing a line with its own words', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openRefundSheet(page);
      // This line offers the button like the eligible one; the refusal comes from the server only
      // after the tap.
      await card(page, refused).getByTestId('req_refund').click();
      await expect.poll(() => snackBar(page).textContent()).toContain('انتهت مهلة استرداد هذا المنتج لدى البائع');
      // The button is back after the refusal, so the line is not left in its loading state.
      await card(page, refused).getByTestId('req_refund').waitFor();
      expect(await shown(page, 'refund_request_screen').count()).toBe(0);

      await card(page, requested).getByTestId('view_refund').click();
      const details = shown(page, 'refund_details_screen');
      await details.getByTestId('refund_status_log').waitFor();
      const badge = shown(page, 'refund_status_badge');
      expect(await badge.textContent()).toBe('مرفوض');
      // A computed colour is a resolved rgb text, while the theme variable may be written another
      // way. Resolving the variable through a throwaway element gives a text that can be compared,
      // and the check survives a change of the theme's colour.
      expect(await badge.evaluate((element) => getComputedStyle(element).color)).toBe(
        await page.evaluate(() => {
          const probe = document.createElement('span');
          probe.style.color = 'var(--qm-danger)';
          // The element must be in the document, since a detached one has no computed colour.
          document.body.append(probe);
          // Copied into a string before the element goes, because the computed style is live and
          // would lose its value.
          const colour = getComputedStyle(probe).color;
          probe.remove();
          return colour;
        }),
      );
      expect(await details.getByTestId('refund_status_entry').count()).toBe(3);
      // A joint links two neighbouring entries, so three entries have two.
      expect(await details.getByTestId('refund_status_joint').count()).toBe(2);
      expect(await details.getByTestId('refund_details_request_date').textContent()).toBe('05 مارس 2025');

      // Back finds the sheet as it was left.
      await page.goBack();
      await shown(page, 'refund_item_choice').waitFor();
      expect(await card(page, requested).getByTestId('view_refund').count()).toBe(1);
    });
  });

  it('offers no look at a request made while the order list was left on its ongoing tab', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/dashboard?page=more');
      await shown(page, 'more_my_orders_entry').click();
      // The walk is written out instead of using openRefundSheet, which would tap the second tab
      // and so undo the condition under test.
      await shown(page, 'order_tab_0').waitFor();
      // The delivered order opened by its address (a link), the list still on its first tab.
      await goInside(page, `/order-details-screen?orderId=${orderId}`);
      await shown(page, 'order_menu_button').click();
      await shown(page, 'order_menu_refund_request').click();
      await shown(page, 'refund_item_choice').waitFor();
      // The eligible line's button shows that the lines have loaded; only then does a count of
      // zero on the other line say something.
      await card(page, eligible).getByTestId('req_refund').waitFor();
      expect(await card(page, requested).locator('button[data-testid$="_refund"]').count()).toBe(0);
    });
  });

  it('says a line without amounts to refund cannot be asked for, keeping the reason and sending nothing', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openRefundSheet(page);
      await card(page, noAmounts).getByTestId('req_refund').click();
      await shown(page, 'refund_request_screen').waitFor();
      // Counted without the visible filter, so the block of amounts is not even present in hidden
      // form.
      expect(await page.getByTestId('refund_amounts').count()).toBe(0);
      await shown(page, 'refund_reason_field').fill('وصل مكسوراً');
      await shown(page, 'refund_send_request').click();
      await expect.poll(() => snackBar(page).textContent()).toBe('لا يوجد مبلغ يمكن استرداده لهذا المنتج، فلم يُرسل الطلب');
      expect(await shown(page, 'snack-bar-icon-warning').count()).toBe(1);
      expect(await shown(page, 'refund_reason_field').inputValue()).toBe('وصل مكسوراً');
      // The warning came from the app itself: no upload reached the server.
      expect(await uploads()).toHaveLength(0);
    });
  });

  it('opens only the form of the line tapped last when two lines were tapped before either answered, with its own amounts', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openRefundSheet(page);
      // Each line's refund information waits until the test lets it through.
      const held = new Map<string, () => void>();
      // Holds each line's request at the browser, so the test decides when and in what order the
      // answers arrive.
      await page.route('**/api/v1/customer/order/refund?*', async (route) => {
        const line = new URL(route.request().url()).searchParams.get('order_details_id') ?? '';
        // The promise's own resolve function is kept under the line's id, and the request goes on
        // only when the test calls it.
        await new Promise<void>((pass) => held.set(line, pass));
        await route.continue();
      });
      await card(page, noAmounts).getByTestId('req_refund').click();
      // Waits until this request is being held, so that a function exists to call later and the
      // two taps keep their order.
      await expect.poll(() => held.has(String(noAmounts))).toBe(true);
      await card(page, eligible).getByTestId('req_refund').click();
      await expect.poll(() => held.has(String(eligible))).toBe(true);
      // The line tapped first is let go first, which gives its outdated answer the chance to open
      // a form.
      held.get(String(noAmounts))!();
      held.get(String(eligible))!();
      const form = shown(page, 'refund_request_screen');
      await form.getByTestId('refund_total_row').waitFor();
      // The amount belongs to the line tapped last; the other line has none to show. The
      // non-digits around it keep it from matching inside a longer run of digits.
      expect(await form.getByTestId('refund_total_row').textContent()).toMatch(/\D260,000\D/u);
      // Counts hidden forms too, so a second one lying under the first would be found.
      expect(await page.getByTestId('refund_request_screen').count()).toBe(1);
      await shown(page, 'qelmo_page_header_back').click();
      // One step back leaves no form at all, which again rules out a second one beneath.
      await expect.poll(() => page.getByTestId('refund_request_screen').count()).toBe(0);
      await card(page, eligible).getByTestId('req_refund').waitFor();
    });
  });

  it('keeps both pictures when the upload fails, and says so', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openRefundSheet(page);
      await card(page, eligible).getByTestId('req_refund').click();
      await shown(page, 'refund_request_screen').waitFor();
      await shown(page, 'refund_reason_field').fill('المقاس غير مطابق');
      await pickPicture(page, 'one.png', '#DA1723');
      await pickPicture(page, 'two.png', '#111113');
      // Placed after the form has opened and bound to the upload's path, so it hits the upload and
      // leaves the earlier requests alone.
      await suite.stack.control.addFault({ path: refundStorePath, status: 500, times: 1 });
      await shown(page, 'refund_send_request').click();
      await shown(page, 'snack-bar-icon-error').waitFor();
      // The send button is there again, so the shopper can try once more with the same pictures.
      await shown(page, 'refund_send_request').waitFor();
      expect(await shown(page, 'refund_picked_image').count()).toBe(2);
      expect(await shown(page, 'refund_request_screen').count()).toBe(1);
    });
  });

  // One refusal comes as JSON with an English message, the other as an HTML page that can't be
  // read as JSON. In both cases the shopper should see the app's Arabic wording and nothing of the
  // body.
  it.each([
    {
      what: 'too many requests',
      status: 429,
      type: 'application/json',
      body: JSON.stringify({ message: 'Too Many Attempts.' }),
      shownText: 'طلبات كثيرة في وقت قصير، يرجى المحاولة بعد قليل',
    },
    {
      what: 'a gateway’s error page',
      status: 502,
      type: 'text/html',
      body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      shownText: 'حدث خطأ في الخادم، يرجى المحاولة لاحقاً',
    },
  ])('words an upload refused with $what in Arabic, keeping the typed reason', async ({ status, type, body, shownText }) => {
    await withPhone(suite.browser, async ({ page }) => {
      await openRefundSheet(page);
      await card(page, eligible).getByTestId('req_refund').click();
      await shown(page, 'refund_request_screen').waitFor();
      await shown(page, 'refund_reason_field').fill('المقاس غير مطابق');
      // Answered inside the browser, so the upload never gets to the server and nothing is stored
      // there.
      await page.route(`**${refundStorePath}`, (route) => route.fulfill({ status, contentType: type, body }));
      await shown(page, 'refund_send_request').click();
      // Compared as a whole, so any words of the server's added to the message would fail the
      // test.
      await expect.poll(() => snackBar(page).textContent()).toBe(shownText);
      await shown(page, 'refund_send_request').waitFor();
      expect(await shown(page, 'refund_send_request').isEnabled()).toBe(true);
      expect(await shown(page, 'refund_reason_field').inputValue()).toBe('المقاس غير مطابق');
    });
  });

  it('says so when the answer to an upload is lost, and the sheet then shows what the server kept', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openRefundSheet(page);
      await card(page, eligible).getByTestId('req_refund').click();
      await shown(page, 'refund_request_screen').waitFor();
      await shown(page, 'refund_reason_field').fill('لا يعمل');
      await pickPicture(page, 'one.png', '#DA1723');
      // The server takes the upload in but its answer doesn't come back, so the app can't tell
      // success from failure.
      await suite.stack.control.addFault({ path: refundStorePath, loseAnswer: true, times: 1 });
      await shown(page, 'refund_send_request').click();
      await expect.poll(() => snackBar(page).textContent()).toContain('لم نتمكن من التأكد من وصول طلب الاسترداد');
      expect(await shown(page, 'refund_picked_image').count()).toBe(1);
      // The upload did arrive, once: the app did not quietly send it again after losing the
      // answer.
      expect(await uploads()).toHaveLength(1);
      await shown(page, 'qelmo_page_header_back').click();
      // The line has changed from asking to viewing, so the sheet shows the server's state and not
      // the one from before the upload.
      await card(page, eligible).getByTestId('view_refund').waitFor();
    });
  });
});
