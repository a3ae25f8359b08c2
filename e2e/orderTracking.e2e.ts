/*
 * Follows orders through the app from two sides: a guest who finds one by number and phone, and a
 * signed-in shopper who cancels, pays by link, tracks or reorders. Most shopper tests place a
 * fresh order through the server first, then sign in and reach it through "my orders", so they do
 * not depend on each other's orders. Several tests force a race by holding a request or its answer
 * until another step is done, then check that late data does not bring back an old state. Request
 * counts show that nothing was sent twice or needlessly.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { textContrast } from './support/colours';
import { signedInElsewhere, type PlacingOptions } from './support/otherDevice';
import { shown } from './support/shown';
import { sampleShopper, signInOnHome, type SampleAccount } from './support/signIn';
import { touchDrag } from './support/gestures';
import { cameToRest, queuedWorkDone } from './support/settle';
import { goInside } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';
import { holdFirstAnswer } from './support/heldAnswer';

const suite = useStackAndBrowser();

/**
 * These paths carry no origin, so they serve both the server's request records and the matching of
 * requests inside the browser.
 */
const trackPath = '/api/v1/order/track-order';
const trackingPath = '/api/v1/order/track-order-details';
const detailsPath = '/api/v1/customer/order/details';
const cancelPath = '/api/v1/order/cancel-order';
const orderListPath = '/api/v1/customer/order/list';
const omar: SampleAccount = { identity: '+963933000111', password: 'Qm-87654321' };
/** The phone the stand-in's guest tracking samples were ordered with, without its dial code. */
const guestNationalPhone = '944123456';

const location = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const snackBar = (page: Page) => page.getByTestId('snack-bar').textContent();
/**
 * Reads the data-title keys, not the visible words, so the order of the steps can be checked
 * whatever the language. All rows are read in one go, which gives each poll a consistent picture.
 */
const rowTitles = (page: Page) =>
  page.getByTestId('tracking_row').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-title')));
const orderField = (page: Page) => shown(page, 'track_order_id');
const phoneField = (page: Page) => shown(page, 'track_order_phone');
/**
 * The picker is looked up inside the tracking screen, so one drawn elsewhere on the page is not
 * taken for it.
 */
const dialShown = (page: Page) => shown(shown(page, 'track_order_screen'), 'country-picker').textContent();

/**
 * Fill replaces what a field held, so a test can call this again after a refused attempt without
 * clearing the form.
 */
async function track(page: Page, orderId: string, national: string) {
  await orderField(page).fill(orderId);
  await phoneField(page).fill(national);
  await shown(page, 'track_order_submit').click();
}

/** Omar's one pending order, placed at the stand-in as the checkout places it (cash, or a link a relative pays). */
async function omarPlacesAnOrder(path?: PlacingOptions['path']): Promise<number> {
  // Placed from a session of its own, outside the page under test. The number returned is what the
  // order cards and addresses are matched by later.
  return (await signedInElsewhere(suite.stack.standIn.url, omar)).placeOrder({ path });
}

/** The "more" tab, then "my orders", then the card of the order. */
async function openOrderFromMyOrders(page: Page, orderId: number, tab = 0) {
  await goInside(page, '/dashboard?page=more');
  await shown(page, 'more_my_orders_entry').click();
  await shown(page, 'order_list_screen').waitFor();
  // Tab 0 is the one the list opens on, so it needs no click; the delivered order 100152, for
  // example, is reached with tab 1.
  if (tab > 0) await shown(page, `order_tab_${tab}`).click();
  const card = page.locator(`[data-testid="order_card"][data-order-id="${orderId}"]`);
  await card.getByTestId('order_card_open').click();
  // The list stays below the details in the history, which the tests that go back from here rely
  // on.
  await expect.poll(() => location(page)).toBe(`/order-details-screen?orderId=${orderId}&isNotification=false&fromTrack=false`);
  await shown(page, 'order_details_sections').waitFor();
}

describe('tracking an order as a guest', () => {
  it('finds an order by number and national phone: the Arabic timeline, the crossed end row after "confirmed", back to an empty form', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/guest-track-order');
      await shown(page, 'track_order_screen').waitFor();
      expect(await shown(page, 'qelmo_page_header').textContent()).toBe('تتبع الطلب');
      expect(await dialShown(page)).toBe('+963');

      // Blanks are no order number: the form says so and asks nothing.
      await track(page, '   ', '');
      await expect.poll(() => shown(page, 'track_order_screen').textContent()).toContain('رقم الطلب مطلوب');
      expect(await shown(page, 'track_order_screen').textContent()).toContain('رقم الهاتف مطلوب');
      // Read after both messages are on screen, so the zero means the form refused by itself and
      // not that the request was still to come.
      expect(await suite.stack.control.hits(trackPath)).toBe(0);

      // The blanks around the number are dropped before sending, and the dial code is put in front
      // of the phone: '+963' and '944123456' become '+963944123456'.
      await track(page, ' 300102 ', guestNationalPhone);
      await expect.poll(() => location(page)).toBe('/tracking-result?orderID=300102');
      const [sent] = await suite.stack.control.requests(trackPath);
      expect(sent!.body).toEqual({ order_id: '300102', phone_number: '+963944123456' });
      await expect
        .poll(() => rowTitles(page))
        .toEqual([
          'order_placed',
          'order_confirmed',
          'order_canceled',
          'preparing_for_shipment',
          'order_is_on_the_way',
          'order_delivered',
        ]);
      // Reading an attribute from a locator fails when several elements match, so the next lines
      // also prove that there is a single end row.
      const end = page.locator('[data-testid="tracking_row"][data-end-step="true"]');
      expect(await end.getAttribute('data-icon')).toBe('crossedCircle');
      expect(await end.getAttribute('data-trailing')).toBe('crossedCircle');
      expect(await end.getByTestId('tracking_row_title').textContent()).toBe('تم إلغاء الطلب');
      const timeline = shown(page, 'tracking_timeline');
      // Two Latin letters in a row are enough to fail, so an untranslated key such as
      // "order_placed" would be caught, while a lone letter passes.
      expect(await timeline.textContent()).not.toMatch(/[A-Za-z]{2,}/);
      const line = shown(page, 'tracking_order_line');
      expect(await line.textContent()).toContain('#300102');
      // Right to left, the number stands to the left of the words with the two blanks between them.
      const gap = await line.evaluate((paragraph) => {
        // A text node has no box of its own, so a range around it is measured. The left edge of
        // the words minus the right edge of the number is the gap between them.
        const words = document.createRange();
        words.selectNodeContents(paragraph.firstChild!);
        return words.getBoundingClientRect().left - paragraph.querySelector('bdi')!.getBoundingClientRect().right;
      });
      // Zero would mean that the two touch, and a negative gap that they overlap or stand the
      // other way round.
      expect(gap).toBeGreaterThan(5);
      await page.screenshot({ path: 'e2e/.artifacts/tracking-result-ar.png' });

      await shown(page, 'qelmo_page_header_back').click();
      await expect.poll(() => location(page)).toBe('/guest-track-order');
      expect([await orderField(page).inputValue(), await phoneField(page).inputValue()]).toEqual(['', '']);

      // The steps held are 300102's: another order by its address shows none of them, and the stand-in refuses it.
      await goInside(page, '/tracking-result?orderID=300103');
      await shown(page, 'tracking_refused').waitFor();
      expect(await page.getByTestId('tracking_row').count()).toBe(0);
      expect(await shown(page, 'tracking_refused').textContent()).toContain('تتبع الطلب');
    });
  });

  it('ends an English hint too long for the phone field in an ellipsis, not mid-word', async () => {
    await withPhone(suite.browser, { viewport: { width: 360, height: 780 } }, async ({ page }) => {
      // Must be registered before the page is opened: the script runs ahead of the app's own code,
      // so the language is already stored when the app starts.
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', 'en'));
      await page.goto(suite.stack.appUrl + '/guest-track-order');
      await shown(page, 'track_order_screen').waitFor();
      const hint = await phoneField(page).evaluate(async (field: HTMLInputElement) => {
        // The web font has to be loaded before measuring; the width of a fallback font would say
        // nothing about what the shopper sees.
        await document.fonts.ready;
        const style = getComputedStyle(field);
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        // clientWidth includes the padding, so both sides are taken off. A field of 200 px with 16
        // px on each side leaves 168 px for the hint.
        const room = field.clientWidth - parseFloat(style.paddingInlineStart) - parseFloat(style.paddingInlineEnd);
        return {
          text: field.placeholder,
          wider: context.measureText(field.placeholder).width > room,
          ending: style.textOverflow,
        };
      });
      // That the text is wider than its room is part of the expectation: if the hint fitted, the
      // ellipsis style alone would prove nothing.
      expect(hint).toEqual({ text: 'Enter your phone number', wider: true, ending: 'ellipsis' });
    });
  });

  // Three spellings of one number. Arabic and Persian digits are different characters, and the
  // third has a leading hash and inner blanks; each must end up as 300102 in the field.
  it.each([
    { what: 'typed on an Arabic keyboard', typed: '٣٠٠١٠٢' },
    { what: 'typed in Persian digits', typed: '۳۰۰۱۰۲' },
    { what: 'pasted as the app writes it, with blanks', typed: ' #300 102 ' },
  ])('finds an order $what, with the phone in its local form', async ({ typed }) => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/guest-track-order');
      await shown(page, 'track_order_screen').waitFor();
      // Types one character at a time, unlike fill, so the field has to clean up its content while
      // it is being written.
      await orderField(page).pressSequentially(typed);
      await phoneField(page).pressSequentially('٠' + '٩٤٤١٢٣٤٥٦');
      // The leading zero of the local form stays visible in the field but is gone from the request
      // below, where the dial code takes its place.
      expect([await orderField(page).inputValue(), await phoneField(page).inputValue()]).toEqual(['300102', '0944123456']);
      await shown(page, 'track_order_submit').click();
      await expect.poll(() => location(page)).toBe('/tracking-result?orderID=300102');
      const [sent] = await suite.stack.control.requests(trackPath);
      expect(sent!.body).toEqual({ order_id: '300102', phone_number: '+963944123456' });
      await expect.poll(() => page.getByTestId('tracking_row').count()).toBeGreaterThan(0);
    });
  });

  it('starts "/track-order" from its link with the number and the split phone; its header back lands on home', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // %2B stands for the plus sign, because a bare plus in a query is read as a blank. The form
      // must split the decoded phone into the dial code and the national number.
      await page.goto(suite.stack.appUrl + '/track-order?order_id=300105&phone_number=%2B963944123456');
      await shown(page, 'track_order_screen').waitFor();
      expect([await orderField(page).inputValue(), await phoneField(page).inputValue(), await dialShown(page)]).toEqual([
        '300105',
        guestNationalPhone,
        '+963',
      ]);
      await shown(page, 'track_order_submit').click();
      await expect.poll(() => location(page)).toBe('/tracking-result?orderID=300105');
      // On its way: the step waits for delivery, and the guest holds no order record to reach the delivery man by.
      const onTheWay = page.locator('[data-testid="tracking_row"][data-title="order_is_on_the_way"]');
      await expect.poll(() => onTheWay.getAttribute('data-trailing')).toBe('contact');
      expect(await onTheWay.getByTestId('tracking_status_mark').count()).toBe(1);
      // Back returns to the link's address with its query intact, not to a bare form.
      await page.goBack();
      await expect.poll(() => location(page)).toBe('/track-order?order_id=300105&phone_number=%2B963944123456');
      await shown(page, 'qelmo_page_header_back').click();
      await expect.poll(() => location(page)).toBe('/dashboard?page=home');
    });
  });

  it('opens the form with the number filled from the notice of an order a guest cannot see', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // Nobody is signed in here, so the details page shows a notice in place of the order.
      await page.goto(suite.stack.appUrl + '/order-details-screen?orderId=300101&isNotification=false&fromTrack=false');
      const notice = shown(page, 'order_details_track_notice');
      await notice.getByRole('button').click();
      // Only the order number is handed over. The phone is not in the address, so the dial code
      // shown next is the form's own default.
      await expect.poll(() => location(page)).toBe('/track-order?order_id=300101');
      expect([await orderField(page).inputValue(), await dialShown(page)]).toEqual(['300101', '+963']);
      await phoneField(page).fill(guestNationalPhone);
      await shown(page, 'track_order_submit').click();
      // Five rows, against the six of the cancelled order 300102 above, which has the extra end
      // row.
      await expect.poll(() => rowTitles(page)).toHaveLength(5);
      expect(
        await page.getByTestId('tracking_row').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-done'))),
      ).toEqual(['true', 'true', 'true', 'true', 'true']);
    });
  });
});

describe('an order of a signed-in shopper', () => {
  it('cancels a pending order: back on the list with the success message, the order under the cancelled tab', async () => {
    // Placed before the browser signs in, so the list finds the order on its first read.
    const orderId = await omarPlacesAnOrder();
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl, omar);
      await openOrderFromMyOrders(page, orderId);
      await shown(page, 'order_cancel_button').click();
      const dialog = shown(page, 'cancel_order_dialog');
      expect(await dialog.textContent()).toContain('هل أنت متأكد أنك تريد إلغاء طلبك؟');
      const no = shown(dialog, 'cancel_order_no');
      // 4.5 to 1 is the contrast WCAG level AA asks of text in normal size.
      expect(await textContrast(no)).toBeGreaterThanOrEqual(4.5);
      await page.screenshot({ path: 'e2e/.artifacts/cancel-order-dialog-ar.png' });
      await shown(dialog, 'cancel_order_yes').click();
      await expect.poll(() => location(page)).toBe('/order-screen?isBackButtonExist=true&fromPlaceOrder=false');
      await expect.poll(() => snackBar(page)).toBe('تم إلغاء طلبك بنجاح');
      await page.getByTestId('cancel_order_dialog').waitFor({ state: 'detached' });
      const [sent] = await suite.stack.control.requests(cancelPath);
      // The order number goes out as a JSON number here, while guest tracking sends a string. The
      // guest id only has to be a string; its content is left open.
      expect(sent!.body).toEqual({ order_id: orderId, guest_id: expect.any(String) });
      await shown(page, 'order_tab_2').click();
      await page.locator(`[data-testid="order_card"][data-order-id="${orderId}"]`).waitFor();
    });
  });

  it('keeps a cancelled order off the list of current orders when the list pulled before the cancel answers after it', async () => {
    const orderId = await omarPlacesAnOrder();
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl, omar);
      await goInside(page, '/dashboard?page=more');
      await shown(page, 'more_my_orders_entry').click();
      // Limited to visible cards, so that a copy in a page kept hidden in the document does not
      // disturb the count of zero below.
      const card = page.locator(`[data-testid="order_card"][data-order-id="${orderId}"]:visible`);
      await card.waitFor();
      // The pull's read of the list reaches the server while the order is still current; its answer is held until the cancel's reload is in.
      const held = await holdFirstAnswer(page, orderListPath);
      await cameToRest(page.locator('main:visible'));
      const area = (await shown(page, 'order_list_scroll').boundingBox())!;
      // A straight drag down from 20 px below the top of the list over 40 % of its height: with a
      // top of 100 and a height of 600, from y 120 to y 360.
      await touchDrag(page, { x: 195, y: area.y + 20 }, { x: 195, y: area.y + 20 + area.height * 0.4 });
      // Without this wait the cancel could overtake the pull's read, which would then already
      // bring the cancelled state, and the race would not take place.
      await held.asked;

      await card.getByTestId('order_card_open').click();
      await shown(page, 'order_cancel_button').click();
      await shown(shown(page, 'cancel_order_dialog'), 'cancel_order_yes').click();
      await expect.poll(() => snackBar(page)).toBe('تم إلغاء طلبك بنجاح');
      await expect.poll(() => location(page)).toBe('/order-screen?isBackButtonExist=true&fromPlaceOrder=false');
      // The card has to be gone before the old answer is let through; only then does the last
      // count show whether that answer brought it back.
      await expect.poll(() => card.count()).toBe(0);

      // The listener is in place before the release, since the request may finish at once.
      const pullEnded = page.waitForEvent('requestfinished', (request) => new URL(request.url()).pathname === orderListPath);
      held.release();
      await pullEnded;
      await page.getByTestId('pull-to-refresh-indicator').waitFor({ state: 'detached' });
      // The final check looks once for something absent, so it would pass too early if the app had
      // not yet worked through the late answer.
      await queuedWorkDone(page);
      expect(await card.count()).toBe(0);
      expect(await suite.stack.control.hits(cancelPath)).toBe(1);
    });
  });

  it('warns when the cancel answer is lost, closes the dialog and shows the order cancelled, after one request', async () => {
    const orderId = await omarPlacesAnOrder();
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl, omar);
      await openOrderFromMyOrders(page, orderId);
      // The server carries out the cancel but its answer never arrives. The fault applies to one
      // POST, so a repeated request would get through and be counted.
      await suite.stack.control.addFault({ path: cancelPath, method: 'POST', loseAnswer: true, times: 1 });
      await shown(page, 'order_cancel_button').click();
      const yes = shown(shown(page, 'cancel_order_dialog'), 'cancel_order_yes');
      await yes.click();
      await expect.poll(() => snackBar(page)).toBe('ما قدرنا نتأكد من طلبك. شوف طلباتك قبل ما تعيد المحاولة.');
      await page.getByTestId('cancel_order_dialog').waitFor({ state: 'detached' });
      await expect.poll(() => shown(page, 'order_details_header').textContent()).toContain('ملغى');
      expect(await page.getByTestId('order_action_bar').count()).toBe(0);
      expect(location(page)).toBe(`/order-details-screen?orderId=${orderId}&isNotification=false&fromTrack=false`);
      // One hit shows that the app read the order again to learn its state instead of sending the
      // cancel a second time.
      expect(await suite.stack.control.hits(cancelPath)).toBe(1);
    });
  });

  it('shows the order cancelled, without its cancel button, when the dialog was closed before the cancel went through', async () => {
    const orderId = await omarPlacesAnOrder();
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl, omar);
      await openOrderFromMyOrders(page, orderId);
      // Two promises steer the race: one tells the test that the cancel has left the page, the
      // other keeps it waiting until the dialog is closed. Their executors run at once, so both
      // functions are set before they are used.
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      let reached!: () => void;
      const sent = new Promise<void>((resolve) => (reached = resolve));
      // The request itself is held in the browser, so the server has not seen the cancel while the
      // dialog is being closed.
      await page.route(`**${cancelPath}`, async (route) => {
        reached();
        await released;
        await route.continue();
      });
      await shown(page, 'order_cancel_button').click();
      await shown(shown(page, 'cancel_order_dialog'), 'cancel_order_yes').click();
      // Closing any earlier could come before the request, which would test a dialog dismissed
      // without a cancel under way.
      await sent;
      await shown(page, 'cancel_order_close').click();
      await page.getByTestId('cancel_order_dialog').waitFor({ state: 'detached' });
      release();
      await expect.poll(() => shown(page, 'order_details_header').textContent()).toContain('ملغى');
      expect(await page.getByTestId('order_action_bar').count()).toBe(0);
      expect(location(page)).toBe(`/order-details-screen?orderId=${orderId}&isNotification=false&fromTrack=false`);
      expect(await suite.stack.control.hits(cancelPath)).toBe(1);
      // The list below must have learnt of the cancel too, although the dialog that started it was
      // long closed.
      await page.goBack();
      await expect.poll(() => location(page)).toBe('/order-screen?isBackButtonExist=true&fromPlaceOrder=false');
      await expect.poll(() => page.locator(`[data-testid="order_card"][data-order-id="${orderId}"]:visible`).count()).toBe(0);
    });
  });

  it('cancels a pending order opened by its address, with nothing below it: home, with the success message', async () => {
    const orderId = await omarPlacesAnOrder();
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl, omar);
      // The address opened as a link from outside: the app starts on it.
      await page.goto(`${suite.stack.appUrl}/order-details-screen?orderId=${orderId}&isNotification=false&fromTrack=false`);
      await shown(page, 'order_cancel_button').click();
      await shown(shown(page, 'cancel_order_dialog'), 'cancel_order_yes').click();
      await expect.poll(() => snackBar(page)).toBe('تم إلغاء طلبك بنجاح');
      // With no list below it in the app, the page has nowhere to return to and lands on home,
      // unlike the cancel from "my orders".
      await expect.poll(() => location(page)).toBe('/dashboard?page=home');
      await shown(page, 'dashboard-shell').waitFor();
      expect(await suite.stack.control.hits(cancelPath)).toBe(1);
    });
  });

  // For such an order the cancel button opens no dialog but leads to the link page, just as the
  // payment link does. Each row gives the wording for the title and the test id to click.
  it.each([
    ['the cancel button', 'order_cancel_button'],
    ['the payment link of its waiting notice', 'order_pay_for_me_link'],
  ])(
    'cancels a pay-for-me order on the link page opened by %s: back, the details and the list show it cancelled',
    async (_, opener) => {
      const orderId = await omarPlacesAnOrder('/api/v1/customer/order/place-pay-for-me');
      await withPhone(suite.browser, async ({ page }) => {
        await signInOnHome(page, suite.stack.appUrl, omar);
        await openOrderFromMyOrders(page, orderId);
        await shown(page, 'order_pay_for_me_waiting').waitFor();
        await shown(page, opener).click();
        await expect.poll(() => location(page)).toBe(`/pindor-tools/pay-for-me?order_id=${orderId}`);
        await shown(page, 'pay_for_me_cancel').click();
        await shown(page, 'pay_for_me_cancel_yes').click();
        await shown(page, 'pay_for_me_ended').waitFor();
        // One step back is enough: cancelling on the link page leaves no extra entry in the
        // history.
        await page.goBack();
        await expect
          .poll(() => location(page))
          .toBe(`/order-details-screen?orderId=${orderId}&isNotification=false&fromTrack=false`);
        await expect.poll(() => shown(page, 'order_details_header').textContent()).toContain('ملغى');
        expect(await page.getByTestId('order_pay_for_me_waiting').count()).toBe(0);
        expect(await page.getByTestId('order_action_bar').count()).toBe(0);
        await page.goBack();
        await expect.poll(() => location(page)).toBe('/order-screen?isBackButtonExist=true&fromPlaceOrder=false');
        await expect.poll(() => page.locator(`[data-testid="order_card"][data-order-id="${orderId}"]:visible`).count()).toBe(0);
        await shown(page, 'order_tab_2').click();
        await page.locator(`[data-testid="order_card"][data-order-id="${orderId}"]`).waitFor();
      });
    },
  );

  it('follows a pay-for-me order that the relative paid: the link page says so, and the order and the list show it confirmed', async () => {
    const orderId = await omarPlacesAnOrder('/api/v1/customer/order/place-pay-for-me');
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl, omar);
      await openOrderFromMyOrders(page, orderId);
      const listPath = '/api/v1/customer/order/list';
      // Counted before leaving the details, so that a later, higher count proves a fresh read of
      // the list.
      const listAsked = await suite.stack.control.hits(listPath);
      await shown(page, 'order_pay_for_me_link').click();
      await shown(page, 'pay_for_me_waiting').waitFor();
      // Plays the relative's payment directly on the server. The open page hears nothing of it and
      // still shows the link as waiting.
      const paid = await fetch(suite.stack.standIn.url + '/__control/pay-link', {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ order_id: orderId, status: 'paid' }),
      });
      expect(paid.status).toBe(200);
      // Back in the app after sending the link: the page asks again.
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await expect.poll(() => shown(page, 'pay_for_me_ended').textContent()).toContain('وصلت الدفعة!');
      await shown(page, 'pay_for_me_order').click();
      await expect.poll(() => shown(page, 'order_details_header').textContent()).toContain('مؤكَّد');
      // Back from the newly opened details to the ones first opened from the list. Those were
      // loaded while the payment was awaited, so they have to be brought up to date as well.
      await page.goBack();
      await expect.poll(() => shown(page, 'order_details_header').textContent()).toContain('مؤكَّد');
      // The details left may still be drawn as they go, over the ones shown again: once they have gone, no
      // details say the payment is awaited.
      await expect.poll(() => page.getByTestId('order_pay_for_me_waiting').count()).toBe(0);
      // The details shown again ask for the list anew; a shopper's back comes once they are back, not within their first frame.
      await expect.poll(() => suite.stack.control.hits(listPath)).toBeGreaterThan(listAsked);
      await page.goBack();
      await expect.poll(() => location(page)).toBe('/order-screen?isBackButtonExist=true&fromPlaceOrder=false');
      const card = page.locator(`[data-testid="order_card"][data-order-id="${orderId}"]:visible`);
      await expect.poll(() => card.textContent()).toContain('مؤكَّد');
    });
  });

  it('keeps a cancelled pay-for-me order cancelled when the read the return to the app asked answers after the cancel', async () => {
    const orderId = await omarPlacesAnOrder('/api/v1/customer/order/place-pay-for-me');
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl, omar);
      await openOrderFromMyOrders(page, orderId);
      await shown(page, 'order_pay_for_me_link').click();
      await shown(page, 'pay_for_me_waiting').waitFor();
      // The read of the return reaches the server while the link still waits; its answer is held until the cancel has been answered.
      let asked: () => void = () => undefined;
      const readAsked = new Promise<void>((resolve) => (asked = resolve));
      let release: () => void = () => undefined;
      const released = new Promise<void>((resolve) => (release = resolve));
      // Matched by exact path, so the query does not matter. The route stays in place, and any
      // read of this path waits until the release; later ones pass straight through.
      await page.route(
        (url) => url.pathname === '/api/v1/customer/order/pay-for-me',
        async (route) => {
          // The server is asked first and the answer kept, which freezes the state from before the
          // cancel. Holding the request instead would fetch the cancelled state and hide the race.
          const answer = await route.fetch();
          asked();
          await released;
          await route.fulfill({ response: answer });
        },
      );
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await readAsked;
      await shown(page, 'pay_for_me_cancel').click();
      await shown(page, 'pay_for_me_cancel_yes').click();
      await shown(page, 'pay_for_me_ended').waitFor();
      // Listening starts before the release, so the end of the held read cannot be missed.
      const readEnded = page.waitForEvent(
        'requestfinished',
        (request) => new URL(request.url()).pathname === '/api/v1/customer/order/pay-for-me',
      );
      release();
      await readEnded;
      // Lets the app deal with the outdated answer before the two single looks that follow.
      await queuedWorkDone(page);
      expect(await shown(page, 'pay_for_me_ended').count()).toBe(1);
      expect(await shown(page, 'pay_for_me_waiting').count()).toBe(0);
    });
  });

  it('opens the timeline of an own shipped order from its details; back shows the details as they were', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl, sampleShopper);
      await openOrderFromMyOrders(page, 100340);
      const scroll = shown(page, 'order_details_scroll');
      await shown(page, 'order_support_row').scrollIntoViewIfNeeded();
      const offset = await scroll.evaluate((element) => element.scrollTop);
      // At offset zero the later comparison would pass even if the position had been lost on the
      // way back.
      expect(offset).toBeGreaterThan(0);
      // Both counts are taken after the details have loaded; equal counts afterwards mean that
      // neither the timeline nor the way back asked the server again.
      const asked = await suite.stack.control.hits(detailsPath);
      const trackingAsked = await suite.stack.control.hits(trackingPath);
      await shown(page, 'order_track_button').click();
      await expect.poll(() => location(page)).toBe('/tracking-result?orderID=100340');
      // The details already loaded this order's steps.
      await expect.poll(() => rowTitles(page)).toHaveLength(5);
      expect(await suite.stack.control.hits(trackingPath)).toBe(trackingAsked);
      const onTheWay = page.locator('[data-testid="tracking_row"][data-title="order_is_on_the_way"]');
      // Signed in, the shopper gets ways to reach the delivery man on this step, where the guest
      // above saw only a status mark.
      await onTheWay.getByTestId('tracking_contact_pill').waitFor();
      await shown(onTheWay, 'tracking_call').waitFor();
      await shown(page, 'qelmo_page_header_back').click();
      await expect.poll(() => location(page)).toBe('/order-details-screen?orderId=100340&isNotification=false&fromTrack=false');
      // Polled, because the position may be restored a moment after the details are drawn again.
      await expect.poll(() => shown(page, 'order_details_scroll').evaluate((element) => element.scrollTop)).toBe(offset);
      expect(await suite.stack.control.hits(detailsPath)).toBe(asked);
    });
  });

  it("orders a delivered order again: the cart opens with the order's lines and the server's message", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl, sampleShopper);
      await openOrderFromMyOrders(page, 100152, 1);
      await shown(page, 'order_reorder_button').click();
      await expect.poll(() => location(page)).toBe('/cart');
      await expect.poll(() => snackBar(page)).toBe('أُضيفت منتجات الطلب إلى سلتك');
      // The cart fills after the address has changed, hence the poll; how many lines the order
      // brings is not fixed here.
      await expect.poll(() => page.getByTestId('cart_line').count()).toBeGreaterThan(0);
      expect(await suite.stack.control.hits('/api/v1/customer/order/again')).toBe(1);
    });
  });
});
