/*
 * Checks the checkout in a browser against a shared stack: its layout and wording, what stops an
 * order, each way of paying, and where back leads afterwards. A test seeds the cart, signs in or
 * takes a guest id, and walks from the cart tab to the checkout; reachCheckout, readyToPay and the
 * chooser helpers do the common part in that order. Results are read from the page and from the
 * stack's request counts. Those counts are compared with exact numbers, so they must start at zero
 * in each test. Variants, seeded carts and init scripts only work when set before the app loads.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { hexOf, textContrast } from './support/colours';
import { dialogLook } from './support/dialogLook';
import { shown } from './support/shown';
import { cameToRest } from './support/settle';
import { guestAddressHolds, sampleCustomerCartHolds, signInOnHome } from './support/signIn';
import { dashboardUncovered, historyEntry } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

/**
 * Cash on delivery is placed here; the wallet, ShamCash and offline transfer have paths of their
 * own, counted separately further down.
 */
const placePath = '/api/v1/customer/order/place';
/**
 * Waits for a bar and returns its text, whichever bar that is. One left from an earlier step
 * satisfies it too, so callers poll for the wanted words or first wait for the old bar to go.
 */
const snackBar = (page: Page) => page.getByTestId('snack-bar').textContent();
const cartTab = (page: Page) => page.getByTestId('qelmo-nav-target-2');
const screen = (page: Page) => page.locator('[data-testid="checkout_screen"]:visible');

/** Signed in with a product in the cart, from the cart tab's checkout button to the checkout. */
async function reachCheckout(page: Page, language: 'ar' | 'en' = 'ar', perfumes = 1): Promise<void> {
  // Arabic is what the app shows with nothing stored, so only English needs the stored keys. They
  // are written by an init script because signing in loads the app, which must find them at its
  // start.
  if (language === 'en') {
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.language_code', 'en');
      localStorage.setItem('CapacitorStorage.country_code', 'US');
    });
  }
  // The cart is seeded before signing in, so the app's first look at it already finds the product.
  // A product seeded earlier by the test stays beside it.
  await sampleCustomerCartHolds(suite.stack.standIn.url, 101, perfumes);
  await signInOnHome(page, suite.stack.appUrl);
  await cartTab(page).click();
  await shown(page, 'cart_checkout').click();
  // The address and the screen are waited for separately, since the address can change before the
  // page is drawn.
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).toBe('/checkout');
  await screen(page).waitFor({ timeout: 10_000 });
}

/** Picks the first saved address from the delivery card's picker and comes back. */
async function chooseFirstAddress(page: Page): Promise<void> {
  await shown(page, 'checkout_delivery_placeholder_select').click();
  await shown(page, 'saved_shipping_address_screen').waitFor({ timeout: 10_000 });
  await shown(page, 'saved_address_row').first().click();
  await screen(page).waitFor({ timeout: 10_000 });
  // The details can follow the screen's return, and the steps after this one, such as copying the
  // address for billing, need a chosen address.
  await expect.poll(() => screen(page).getByTestId('checkout_address_details').count(), { timeout: 10_000 }).toBe(1);
}

async function chooseCashOnDelivery(page: Page): Promise<void> {
  await shown(page, 'checkout_select_payment').click();
  await shown(page, 'payment_cod').click();
  await shown(page, 'payment_chooser_save').click();
  // The closed chooser and the chosen method's row are both awaited: the first frees the page for
  // the next tap, the second shows that the choice was taken over.
  await expect.poll(() => shown(page, 'payment_method_chooser').count()).toBe(0);
  await expect.poll(() => shown(page, 'checkout_chosen_method').count()).toBe(1);
}

describe('the checkout screen', () => {
  it('places an order by cash on delivery from the cart: the order list, the placed sheet, one request', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await reachCheckout(page);
      // The page shows as soon as its code is there; its lines follow from the cart.
      await expect.poll(() => screen(page).getByTestId('checkout_item').count()).toBe(1);
      // One bottle counts as one piece. The line's arrival was awaited just above, as the count
      // comes from the same cart.
      expect(await screen(page).getByTestId('checkout_subtotal_row').innerText()).toContain('(1 قطعة)');
      await page.screenshot({ path: 'e2e/.artifacts/checkout-screen-ar.png' });

      await chooseFirstAddress(page);
      await shown(page, 'checkout_same_as_delivery').check();
      // The card gateway chosen for the customer is offered first; this shopper pays cash instead.
      expect(await shown(page, 'checkout_chosen_method').innerText()).toBe('كي كارد');

      await chooseCashOnDelivery(page);
      await shown(page, 'checkout_order_note').fill('  ring twice  ');
      // A double tap sends one placing.
      await shown(page, 'checkout_place').dblclick();
      await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).toBe('/order-screen');
      const sheet = page.getByTestId('order_placed_view');
      await sheet.waitFor({ timeout: 10_000 });
      expect(await sheet.innerText()).toContain('تم تقديم الطلب');
      // The ids come as one comma-joined text. A missing attribute becomes an empty string and
      // fails the digits check on the next line.
      const ids = (await sheet.getAttribute('data-order-ids')) ?? '';
      expect(ids).toMatch(/^\d+/);
      expect(await suite.stack.control.hits(placePath)).toBe(1);
      await page.screenshot({ path: 'e2e/.artifacts/checkout-placed-ar.png' });
      await shown(page, 'order_placed_close').click();
      await expect.poll(() => sheet.count()).toBe(0);
      const first = ids.split(',')[0]!;
      await expect
        .poll(() => shown(page, 'order_card').evaluateAll((all) => all.map((card) => card.getAttribute('data-order-id'))), {
          timeout: 10_000,
        })
        .toContain(first);
    });
  });

  it('goes home on back from the orders a placed order opened, never to the finished checkout', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await readyToPay(page);
      await chooseCashOnDelivery(page);
      await shown(page, 'checkout_place').click();
      await placedWithTitle(page, 'تم تقديم الطلب');
      // The query belongs to the comparison: it tells home opened as a page of its own and the
      // list opened by a placed order from the same paths without those marks.
      const address = () => new URL(page.url()).pathname + new URL(page.url()).search;

      // The first back takes the placed sheet off the list, the next one leaves the list for home.
      await page.goBack({ waitUntil: 'commit' });
      await expect.poll(() => page.getByTestId('order_placed_view').count()).toBe(0);
      await expect.poll(() => address()).toBe('/order-screen?isBackButtonExist=true&fromPlaceOrder=true');
      // Kept for the comparison after the next back: home must then give the same value as the
      // list does here, so it takes the list's place in the history.
      const list = await historyEntry(page);
      await page.goBack({ waitUntil: 'commit' });
      // Address and entry are polled as a pair, so one attempt must find both right. Two separate
      // polls could each pass at a different moment of the change.
      await expect.poll(async () => [address(), await historyEntry(page)]).toEqual(['/dashboard?page=home', list]);
      await shown(page, 'dashboard-shell').waitFor();
      expect(await shown(page, 'dashboard-shell').getAttribute('data-tab')).toBe('0');
      expect(await page.locator('[data-testid="checkout_screen"]:visible').count()).toBe(0);

      // Home keeps the app open: the checkout under it stays out of reach.
      await page.goBack({ waitUntil: 'commit' });
      await expect.poll(() => historyEntry(page)).toBe(list);
      expect(address()).toBe('/dashboard?page=home');
      expect(await page.locator('[data-testid="checkout_screen"]:visible').count()).toBe(0);
      // Going back twice must not have sent the order again.
      expect(await suite.stack.control.hits(placePath)).toBe(1);
    });
  });

  // A reload starts the app afresh on the page shown: the entries below it are the ones the placing left behind.
  it.each([
    { at: 'with the placed sheet open', closeSheet: false },
    { at: 'once the placed sheet is closed', closeSheet: true },
  ])('goes home on back from the orders a placed order opened, after a reload $at', async ({ closeSheet }) => {
    await withPhone(suite.browser, async ({ page }) => {
      await readyToPay(page);
      await chooseCashOnDelivery(page);
      await shown(page, 'checkout_place').click();
      await placedWithTitle(page, 'تم تقديم الطلب');
      const sheet = page.getByTestId('order_placed_view');
      // In the other row the sheet is left open, so the reload happens on top of it.
      if (closeSheet) {
        await shown(page, 'order_placed_close').click();
        await expect.poll(() => sheet.count()).toBe(0);
      }
      const address = () => new URL(page.url()).pathname + new URL(page.url()).search;

      await page.reload();
      // The longer wait covers the whole app starting again, not just a change of page.
      await shown(page, 'order_list_screen').waitFor({ timeout: 20_000 });
      expect(address()).toBe('/order-screen?isBackButtonExist=true&fromPlaceOrder=true');
      // One back is enough in both rows. In the test without a reload the first back only closed
      // the sheet; here the reloaded list has no sheet to close.
      await page.goBack({ waitUntil: 'commit' });
      await expect.poll(() => address()).toBe('/dashboard?page=home');
      // Home is given time to settle and the address is read once more, so a late redirect to the
      // list or the checkout would still be caught.
      await cameToRest(shown(page, 'home-page'));
      expect(address()).toBe('/dashboard?page=home');
      expect(await page.locator('[data-testid="checkout_screen"]:visible').count()).toBe(0);
      expect(await page.locator('[data-testid="order_list_screen"]:visible').count()).toBe(0);
      expect(await suite.stack.control.hits(placePath)).toBe(1);
    });
  });

  it('hands a card gateway over: one start request, no placing, and the gateway page in place of the checkout', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await reachCheckout(page);
      await chooseFirstAddress(page);
      await shown(page, 'checkout_same_as_delivery').check();
      // The chooser is never opened here: the gateway already chosen for the customer is the one
      // handed over.
      expect(await shown(page, 'checkout_chosen_method').innerText()).toBe('كي كارد');
      // The double tap makes the single start request below a real check, as a button that stayed
      // active would send two.
      await shown(page, 'checkout_place').dblclick();
      await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).toBe('/digital-payment');
      expect(await suite.stack.control.hits('/api/v1/digital-payment')).toBe(1);
      // Handing over to the gateway sends no order request; the start request is the only one of
      // the two.
      expect(await suite.stack.control.hits(placePath)).toBe(0);
    });
  });

  it('keeps the button off with the hint while the terms are unticked, and warns about a lost answer once', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await reachCheckout(page);
      // The terms begin ticked, so this first tap unticks them and the second one, below, ticks
      // them again.
      await shown(page, 'checkout_terms_box').click();
      expect(await shown(page, 'checkout_terms_hint').count()).toBe(1);
      expect(await shown(page, 'checkout_place').isDisabled()).toBe(true);
      await shown(page, 'checkout_terms_box').click();
      expect(await shown(page, 'checkout_terms_hint').count()).toBe(0);

      // Without an address the picker opens and the shopper is told to choose one.
      await shown(page, 'checkout_place').click();
      // The tap on the place button leads to the address picker instead of an order, because the
      // delivery address is the first thing found missing.
      await shown(page, 'saved_shipping_address_screen').waitFor({ timeout: 10_000 });
      await expect.poll(() => snackBar(page)).toBe('اختر عنوان التوصيل');
      await shown(page, 'saved_address_row').first().click();
      await screen(page).waitFor({ timeout: 10_000 });
      // The billing address is asked for next, until it copies the delivery address.
      await shown(page, 'checkout_place').click();
      await shown(page, 'saved_billing_address_screen').waitFor({ timeout: 10_000 });
      await expect.poll(() => snackBar(page)).toBe('اختر عنوان الفاتورة');
      // Leaves the billing picker without a choice, so it is the tick below that supplies the
      // billing address.
      await page.goBack();
      await screen(page).waitFor({ timeout: 10_000 });
      await shown(page, 'checkout_same_as_delivery').check();
      await chooseCashOnDelivery(page);

      // The fault covers one request only. A quiet second try would get its answer and show up as
      // two hits, and the warning would not be the last word.
      await suite.stack.control.addFault({ path: placePath, method: 'POST', loseAnswer: true, times: 1 });
      await shown(page, 'checkout_place').click();
      await expect
        .poll(() => snackBar(page), { timeout: 10_000 })
        .toBe('ما قدرنا نتأكد من طلبك. شوف طلباتك قبل ما تعيد المحاولة.');
      // Nothing is sent again by itself, the shopper stays on the checkout with the choice kept.
      expect(await suite.stack.control.hits(placePath)).toBe(1);
      expect(new URL(page.url()).pathname).toBe('/checkout');
      // The place button must be back on show, so the shopper can try again after looking at the
      // orders.
      await expect.poll(() => shown(page, 'checkout_place').count()).toBe(1);
      expect(await shown(page, 'checkout_chosen_method').count()).toBe(1);
    });
  });

  it("spaces the summary's line and the coupon pieces as drawn: 12 after the picture, 8 around the count, the lines' divider, a primary ticket, an offered coupon's row, 15 after the applied ticket", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await reachCheckout(page);
      const item = screen(page).getByTestId('checkout_item').first();
      await item.waitFor({ timeout: 10_000 });
      // Measured at rest: the page zooms in as it opens.
      await cameToRest(item);
      // Gaps between the pieces of the line in reading order (right to left in Arabic).
      const gaps = await item.evaluate((row) => {
        const boxes = Array.from(row.children).map((child) => child.getBoundingClientRect());
        // Reading right to left, a child lies to the left of the one before it, so a gap is the
        // earlier box's left edge minus this one's right. After slice(1), boxes[i] is that earlier
        // box. Four children give three gaps, expected as 12, 8 and 8.
        return boxes.slice(1).map((box, i) => Math.round(boxes[i]!.left - box.right));
      });
      // The lines' divider: the last line's 12, then 6 above its hairline and 6 below.
      const divider = await screen(page)
        .getByTestId('checkout_items')
        .evaluate((list) => {
          const last = list.lastElementChild!.getBoundingClientRect();
          const box = list.getBoundingClientRect();
          const next = list.nextElementSibling!.getBoundingClientRect();
          // The first number runs from the last line down to the list's edge: 12, then 6, then 1
          // for the hairline make 19. The second is the 6 from that edge to the next element.
          return [Math.round(box.bottom - last.bottom), Math.round(next.top - box.bottom)];
        });
      const add = shown(page, 'checkout_add_coupon');
      // The computed colour comes as rgb(218, 23, 35), which is #da1723 in hex. It is read before
      // the tap, while the button is still plainly on show.
      const ticket = hexOf(
        await add
          .locator('svg')
          .first()
          .evaluate((icon) => getComputedStyle(icon).color),
      );
      await add.click();
      // An offered coupon's top row: 12 after its tile, 8 before its copy chip.
      const card = page.getByTestId('checkout_coupon_sheet').getByTestId('coupon-card').first();
      await card.waitFor({ timeout: 10_000 });
      await cameToRest(card);
      const couponRow = await card.evaluate((outer) => {
        // The card's first child wraps the content, and the first child of that is the top row
        // holding the tile, the texts and the chip area.
        const top = outer.firstElementChild!.firstElementChild!;
        const [tile, texts, chipArea] = Array.from(top.children).map((child) => child.getBoundingClientRect());
        // The row reads right to left as well: the tile is rightmost, so the gaps are the tile's
        // left minus the texts' right, then the texts' left minus the chip area's right.
        return [Math.round(tile!.left - texts!.right), Math.round(texts!.left - chipArea!.right)];
      });
      await shown(page, 'checkout_coupon_field').fill('SHAM3');
      await shown(page, 'checkout_coupon_apply').click();
      const applied = shown(page, 'checkout_coupon_applied');
      await applied.waitFor({ timeout: 10_000 });
      // Boxes measured while the ticket is still moving or scaling would give other gaps.
      await cameToRest(applied);
      const afterTicket = await applied.evaluate((row) => {
        const [icon, text] = Array.from(row.children).map((child) => child.getBoundingClientRect());
        return Math.round(icon!.left - text!.right);
      });
      // The measures are compared as one object, so a failure lists every one that is off rather
      // than stopping at the first.
      expect({ gaps, divider, ticket, couponRow, afterTicket }).toEqual({
        gaps: [12, 8, 8],
        divider: [19, 6],
        ticket: '#da1723',
        couponRow: [12, 8],
        afterTicket: 15,
      });
    });
  });

  // The two rows pull in opposite directions: the markup of the first must be replaced by a
  // general sentence, while the plain text of the second must reach the shopper word for word.
  it.each([
    {
      what: 'a gateway’s error page',
      status: 502,
      body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      shownText: 'حدث خطأ في الخادم، يرجى المحاولة لاحقاً',
    },
    { what: 'the server’s own text', status: 400, body: 'انتهت صلاحية الكوبون', shownText: 'انتهت صلاحية الكوبون' },
  ])(
    'says a coupon was refused with $what in words, never as markup, and applies no discount',
    async ({ status, body, shownText }) => {
      await withPhone(suite.browser, async ({ page }) => {
        await reachCheckout(page);
        // Answered in the browser, so the request never reaches the stack. Both answers are
        // labelled as HTML, so the label cannot tell the page of markup from the plain sentence.
        await page.route('**/api/v1/coupon/apply?**', (route) => route.fulfill({ status, contentType: 'text/html', body }));
        await shown(page, 'checkout_add_coupon').click();
        await shown(page, 'checkout_coupon_field').fill('EID10');
        await shown(page, 'checkout_coupon_apply').click();
        await expect.poll(() => snackBar(page)).toBe(shownText);
        expect(await shown(page, 'checkout_coupon_applied').count()).toBe(0);
        // The add button must work again after a refusal, so another code can be tried.
        expect(await shown(page, 'checkout_add_coupon').isEnabled()).toBe(true);
      });
    },
  );
});

/** A 2 × 2 PNG, as a screenshot would come. */
const receiptPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==',
  'base64',
);

/** On the checkout with the delivery address chosen and the billing copying it. */
async function readyToPay(page: Page, perfumes = 1): Promise<void> {
  await reachCheckout(page, 'ar', perfumes);
  await chooseFirstAddress(page);
  await shown(page, 'checkout_same_as_delivery').check();
}

async function pickInChooser(page: Page, testId: string): Promise<void> {
  await shown(page, 'checkout_select_payment').click();
  await shown(page, 'payment_method_chooser').waitFor();
  // An option's test id may match more than one element, and a click on several matches throws, so
  // the first is taken.
  await shown(page, testId).first().click();
  await shown(page, 'payment_chooser_save').click();
  await expect.poll(() => shown(page, 'payment_method_chooser').count()).toBe(0);
}

/** The order list under the placed sheet, titled as given. */
async function placedWithTitle(page: Page, title: string): Promise<void> {
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe('/order-screen');
  const sheet = page.getByTestId('order_placed_view');
  await sheet.waitFor({ timeout: 10_000 });
  // A title drawn as an h2 is accepted even where it has no heading role. The text must equal the
  // given one exactly, as the sheet's title differs between ways of paying.
  expect(await sheet.getByRole('heading').or(sheet.locator('h2')).first().innerText()).toBe(title);
}

describe('the placed order as the checkout priced it', () => {
  const amountOf = (row: ReturnType<Page['locator']>) => row.locator(':scope > span').last().innerText();
  // With delivery zones off the cart charges each group's chosen method, less what a group past its free
  // delivery saves; with them on, the quote of the address. A clearance sale's discount counts in the cart.
  it.each([
    ['zones off, a group past its free delivery', ['zones_off'], [{ productId: 105, quantity: 1, freeDeliveryOver: 150 }, { productId: 101, quantity: 1 }]],
    ['delivery by the address, a clearance sale in the cart', [], [{ productId: 103, quantity: 1 }, { productId: 101, quantity: 1 }]],
  ])('%s: a shipping fee above nothing, and the order’s details show the total the checkout did', async (_, variants, lines) => {
    // The second row passes no names, so it runs with the stack's ordinary settings.
    await suite.stack.control.setVariants(...variants);
    // Seeded directly and not through reachCheckout, which would add its own bottle to the cart
    // and change the sums. The account is the one signInOnHome signs in.
    await suite.stack.control.seedCart({ account: 41 }, lines);
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      await cartTab(page).click();
      await shown(page, 'cart_checkout').click();
      await screen(page).waitFor({ timeout: 10_000 });
      // Both lines must be in before any amount is read, or the fee and the total could belong to
      // half a cart.
      await expect.poll(() => screen(page).getByTestId('checkout_item').count(), { timeout: 10_000 }).toBe(2);
      await chooseFirstAddress(page);
      await shown(page, 'checkout_same_as_delivery').check();
      await chooseCashOnDelivery(page);
      const shipping = screen(page).getByTestId('checkout_shipping_row').getByTestId('bill_summary_row');
      // Accepts one whole number that does not begin with zero, such as 5,000 with its currency,
      // and refuses 0. Polling covers the time until the fee for the chosen address has arrived.
      await expect.poll(() => amountOf(shipping), { timeout: 10_000 }).toMatch(/^\D*[1-9][\d,]*\D*$/);
      const fee = await amountOf(shipping);
      // The pattern above lets a sign pass in front of the digits, so both the hyphen and the true
      // minus sign are ruled out here.
      expect(fee).not.toMatch(/[-−]/);
      const total = await amountOf(screen(page).getByTestId('checkout_total_row').getByTestId('bill_summary_row'));

      await shown(page, 'checkout_place').click();
      const sheet = page.getByTestId('order_placed_view');
      await sheet.waitFor({ timeout: 10_000 });
      // Two sellers, two orders: together their bills are what the checkout showed.
      const ids = ((await sheet.getAttribute('data-order-ids')) ?? '').split(',');
      // The comparison of sums below rests on this split: one order for each seller.
      expect(ids).toHaveLength(2);
      await shown(page, 'order_placed_close').click();
      const bills = [];
      // The orders are opened one after another on the same page, so each round must end back on
      // the list before the next card can be tapped.
      for (const id of ids) {
        await page.locator(`[data-testid="order_card"][data-order-id="${id}"]:visible`).click({ timeout: 10_000 });
        const bill = shown(page, 'order_bill_summary');
        await bill.waitFor({ timeout: 10_000 });
        const totalRow = bill.locator('[data-testid="bill_summary_row"][data-bold="true"]').last();
        await expect.poll(() => totalRow.count(), { timeout: 10_000 }).toBe(1);
        // Keeps a pair for each order: the last bold row as the total, and the second row of the
        // bill as the shipping fee.
        bills.push([await amountOf(totalRow), await amountOf(bill.getByTestId('bill_summary_row').nth(1))]);
        await page.goBack();
        await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).toBe('/order-screen');
      }
      // Keeps digits and points only, so 5,000 with its currency becomes 5000, and a text without
      // digits counts as 0. Signs are dropped as well, so it is the check for a minus above that
      // rules out a negative fee.
      const sum = (amounts: string[]) => amounts.reduce((all, amount) => all + Number(amount.replace(/[^\d.]/g, '')), 0);
      expect(sum(bills.map(([billTotal]) => billTotal!))).toBe(sum([total]));
      // The fee is compared apart from the total, because a fee charged wrongly could be hidden by
      // an equal error elsewhere in the bill.
      expect(sum(bills.map(([, billFee]) => billFee!))).toBe(sum([fee]));
    });
  }); // prettier-ignore
});

describe('the checkout in English', () => {
  it('labels the summary and the delivery in English, left to right', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await reachCheckout(page, 'en');
      expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
      // One piece takes the singular; the currency test further down has two pieces and expects "2
      // items".
      expect(await screen(page).getByTestId('checkout_subtotal_row').innerText()).toContain('(1 item)');
      await chooseFirstAddress(page);
      await expect
        .poll(() => shown(page, 'delivery_headline').innerText(), { timeout: 10_000 })
        .toMatch(/^Delivery to your address:/);
      // The date is wrapped in two invisible direction marks that keep it in one piece inside text
      // of either direction. An exact comparison needs them, so they are written as escapes.
      expect(await shown(page, 'delivery_offer').innerText()).toBe('Offer until \u206631-12-2026\u2069');
      await page.screenshot({ path: 'e2e/.artifacts/checkout-screen-en.png' });
      // A screenshot takes only what is in view, and the summary may lie below the first
      // screenful.
      await screen(page).getByTestId('checkout_summary').scrollIntoViewIfNeeded();
      await page.screenshot({ path: 'e2e/.artifacts/checkout-summary-en.png' });
    });
  });

  it('keeps the payment panel’s title and picker inside the panel on a narrow phone', async () => {
    await withPhone(suite.browser, { viewport: { width: 360, height: 740 } }, async ({ page }) => {
      await reachCheckout(page, 'en');
      const fit = await shown(page, 'checkout_payment_section').evaluate((section) => {
        const title = section.querySelector('[role="heading"] span:last-child')!;
        const picker = section.querySelector('[data-testid="checkout_select_payment"]')!;
        const box = section.getBoundingClientRect();
        const label = picker.getBoundingClientRect();
        // Text wider than its box counts as spilling. The picker must lie within the panel's left
        // and right edges and begin at or after the title's right edge, which is the reading order
        // only in a left-to-right language such as the English used here.
        return {
          titleSpills: title.scrollWidth > title.clientWidth,
          pickerInside: label.left >= box.left && label.right <= box.right,
          apart: label.left >= title.getBoundingClientRect().right,
        };
      });
      expect(fit).toEqual({ titleSpills: false, pickerInside: true, apart: true });
    });
  });
});

describe('paying from the checkout', () => {
  it('refuses a wallet payment above the balance, and a delivery quote that rules the wallet out clears it', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // Two bottles (2 × 12.82, less the referral's 0.5) cost more than the 12.5 the customer holds.
      await readyToPay(page, 2);
      // The Damascus quote takes no wallet; collecting at the shop does.
      await expect.poll(() => shown(page, 'delivery_headline').innerText(), { timeout: 10_000 }).toMatch(/^التوصيل لعنوانك:/);
      expect(await shown(page, 'delivery_offer').innerText()).toBe('العرض لحد \u206631-12-2026\u2069');
      // The wallet cannot be chosen under the address's quote, so the order is switched to pickup
      // first. The free pickup line shows that the switch has gone through before the chooser is
      // opened.
      await shown(page, 'delivery_mode_pickup').click();
      await shown(page, 'pickup_free').waitFor({ timeout: 10_000 });
      await pickInChooser(page, 'payment_wallet');
      const wallet = 'الدفع من المحفظة';
      await expect.poll(() => shown(page, 'checkout_chosen_method').innerText()).toBe(wallet);
      await shown(page, 'checkout_place').click();
      // Drawn on its own surface, over the checkout.
      expect((await dialogLook(shown(page, 'wallet_payment_dialog'))).opaque).toBe(true);
      // The order costs 2 × 12.82 − 0.5 = 25.14 against a balance of 12.5, so the refusal must
      // come from the app itself, before a request is sent.
      await shown(page, 'wallet_submit').click();
      await expect.poll(() => snackBar(page)).toBe('رصيد محفظتك غير كافٍ');
      // The dialog stays open after the refusal, and closing it is left to the shopper.
      expect(await shown(page, 'wallet_payment_dialog').count()).toBe(1);
      expect(await suite.stack.control.hits('/api/v1/customer/order/place-by-wallet')).toBe(0);
      // The dialog covers the checkout, so it has to be gone before the delivery choice beneath it
      // can be tapped.
      await page.keyboard.press('Escape');
      await expect.poll(() => shown(page, 'wallet_payment_dialog').count()).toBe(0);

      await shown(page, 'delivery_mode_delivery').click();
      // The address's quote is what rules the wallet out, so its headline is awaited before the
      // chosen method is looked at.
      await expect.poll(() => shown(page, 'delivery_headline').innerText(), { timeout: 10_000 }).toMatch(/^التوصيل لعنوانك:/);
      // The wallet choice is gone (the card gateway the customer gets by default takes its place).
      await expect.poll(() => shown(page, 'checkout_chosen_method').innerText()).not.toBe(wallet);
    });
  });

  it('pays from the wallet with the balance the customer holds, on a checkout reached straight from signing in', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // Three bars of soap (3 × 3.25) cost less than the 12.5 the customer holds, 162,500 in Syrian pounds.
      await suite.stack.control.seedCart({ account: 41 }, [{ productId: 102, quantity: 3 }]);
      // The steps of reachCheckout are written out here because that helper would add a bottle of
      // perfume to the soap.
      await signInOnHome(page, suite.stack.appUrl);
      await cartTab(page).click();
      await shown(page, 'cart_checkout').click();
      await screen(page).waitFor({ timeout: 10_000 });
      await chooseFirstAddress(page);
      await shown(page, 'checkout_same_as_delivery').check();
      // Pickup again, since the quote for this address would not allow the wallet.
      await shown(page, 'delivery_mode_pickup').click();
      await shown(page, 'pickup_free').waitFor({ timeout: 10_000 });
      await pickInChooser(page, 'payment_wallet');
      await shown(page, 'checkout_place').click();
      const dialog = shown(page, 'wallet_payment_dialog');
      // The amount is wrapped in invisible direction marks, which are stripped so that the pattern
      // can run across label and number. The text is polled because the balance can arrive after
      // the dialog opens.
      await expect
        .poll(async () => (await dialog.innerText()).replace(/[\u2066-\u2069]/g, ''), { timeout: 10_000 })
        .toMatch(/رصيدك الحالي\s+162,500 ليرة سورية/);
      // Three bars come to 9.75, under the 12.5 held, so this time the submit goes through to the
      // server.
      await shown(page, 'wallet_submit').click();
      await placedWithTitle(page, 'تم تقديم الطلب');
      expect(await suite.stack.control.hits('/api/v1/customer/order/place-by-wallet')).toBe(1);
    });
  });

  it('places by ShamCash with a receipt, then shows the sheet for an order with its receipt', async () => {
    // Set before the phone opens, so the page's requests are answered under this setting from the
    // first one on.
    await suite.stack.control.setVariants('shamcash_own_origin');
    await withPhone(suite.browser, async ({ page }) => {
      await readyToPay(page);
      await pickInChooser(page, 'shamcash_option');
      await shown(page, 'checkout_place').click();
      await shown(page, 'shamcash_screen').waitFor({ timeout: 10_000 });
      // The file chooser is listened for before the tap that opens it, as it could otherwise come
      // and go unseen. The file is then given from memory, without one on disk.
      const chooser = page.waitForEvent('filechooser');
      await shown(page, 'shamcash_pick_receipt').click();
      await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: receiptPng });
      // The preview shows that the page has taken the file in; submitting sooner could send the
      // order without its receipt.
      await shown(page, 'shamcash_receipt_preview').waitFor();
      await shown(page, 'shamcash_submit').click();
      // An order with a receipt has a title of its own, different from the one the other ways of
      // paying show.
      await placedWithTitle(page, 'وصلنا طلبك ووصل التحويل');
      expect(await suite.stack.control.hits('/api/v1/customer/order/place-by-shamcash')).toBe(1);
    });
  });

  it.each(['light', 'dark'] as const)(
    'draws the zone’s payment note, the change box and the ShamCash steps in colours that read (%s theme)',
    async (colorScheme) => {
      await suite.stack.control.setVariants('shamcash_own_origin');
      await withPhone(suite.browser, { colorScheme }, async ({ page }) => {
        await readyToPay(page);
        // The chooser is worked by hand and not through pickInChooser, because the note and the
        // change box have to be measured while it is open.
        await shown(page, 'checkout_select_payment').click();
        const note = shown(page, 'zone_payment_note');
        await note.waitFor();
        // The Damascus quote's own note, in the shopper's language.
        expect(await note.innerText()).toBe('نقداً أو بالبطاقة عند الاستلام');
        // A ratio of exactly 4.5 passes for the note and for the change box. The step circles
        // below have a bar of their own: they must be above 4, and exactly 4 fails.
        expect(await textContrast(note)).toBeGreaterThanOrEqual(4.5);
        await shown(page, 'payment_cod').click();
        const change = shown(page, 'cash_change_box');
        // The box appears once cash is chosen. Colours taken while it is still fading in would
        // give a false contrast.
        await cameToRest(change);
        expect(await textContrast(change)).toBeGreaterThanOrEqual(4.5);

        // Replaces the cash choice made a moment ago, so placing leads to the ShamCash page and no
        // order is sent.
        await shown(page, 'shamcash_option').first().click();
        await shown(page, 'payment_chooser_save').click();
        await expect.poll(() => shown(page, 'payment_method_chooser').count()).toBe(0);
        await shown(page, 'checkout_place').click();
        await shown(page, 'shamcash_screen').waitFor({ timeout: 10_000 });
        const steps = shown(page, 'shamcash_step_number');
        // The list of texts is read in one go and settles the number of circles, so the loop after
        // it cannot pass by finding none.
        expect(await steps.allInnerTexts()).toEqual(['1', '2', '3']);
        // The brand colour on its own tint, as the page draws its numbered circles.
        for (const step of await steps.all()) expect(await textContrast(step)).toBeGreaterThan(4);
      });
    },
  );

  it('places by an offline transfer with its Arabic details', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await readyToPay(page);
      await shown(page, 'checkout_select_payment').click();
      await shown(page, 'payment_method_chooser').waitFor();
      // This option is chosen by the checkbox inside it, where pickInChooser would tap the option
      // itself. check() also makes sure the box ends up ticked.
      await shown(page, 'payment_offline').locator('input[type="checkbox"]').check();
      await shown(page, 'payment_chooser_save').click();
      await expect.poll(() => shown(page, 'payment_method_chooser').count()).toBe(0);
      await shown(page, 'checkout_place').click();
      await shown(page, 'offline_payment_screen').waitFor({ timeout: 10_000 });
      await shown(page, 'offline_account_1').click();
      await shown(page, 'offline_field_0').fill('سارة أحمد');
      // Typed in Arabic-Indic digits, which the form has to accept: the single request checked at
      // the end is sent only if it does.
      await shown(page, 'offline_field_1').fill('٧٧٨٨');
      await shown(page, 'offline_proceed').click();
      await placedWithTitle(page, 'تم تقديم الطلب');
      expect(await suite.stack.control.hits('/api/v1/customer/order/place-by-offline-payment')).toBe(1);
      await page.screenshot({ path: 'e2e/.artifacts/checkout-offline-placed-ar.png' });
    });
  });
});

describe('a guest at the checkout', () => {
  it('sees the only complete address by itself, pays cash with change for 50000 and lands on home with the sheet', async () => {
    const guestId = '4000000000000064';
    // The cart and the address are stored under the guest id on the server before the app starts,
    // and the phone is then given the same id.
    await suite.stack.control.seedCart({ guestId }, [{ productId: 101, quantity: 1 }]);
    await guestAddressHolds(suite.stack.standIn.url, guestId);
    await withPhone(suite.browser, async ({ page }) => {
      // Runs before the app's own scripts, so the app starts as this guest and makes no other id
      // for itself.
      await page.addInitScript((id) => localStorage.setItem('CapacitorStorage.guestId', id), guestId);
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      await cartTab(page).click();
      await shown(page, 'cart_checkout').click();
      await screen(page).waitFor({ timeout: 10_000 });
      const details = screen(page).getByTestId('checkout_address_details');
      // Nothing is tapped to get here; the count turning to 1 is the address choosing itself.
      await expect.poll(() => details.count(), { timeout: 10_000 }).toBe(1);
      expect(await details.innerText()).toContain('0944123456');
      await expect.poll(() => shown(page, 'delivery_headline').innerText(), { timeout: 10_000 }).toMatch(/^التوصيل لعنوانك:/);
      // A guest gets no card gateway chosen for them, and no coupon row.
      expect(await shown(page, 'checkout_chosen_method').count()).toBe(0);
      expect(await shown(page, 'checkout_coupon_row').count()).toBe(0);
      await page.screenshot({ path: 'e2e/.artifacts/checkout-guest-ar.png' });

      // The chooser takes cash on delivery for a guest who has chosen nothing; the change is asked for under it.
      await shown(page, 'checkout_same_as_delivery').check();
      await shown(page, 'checkout_select_payment').click();
      // The amount can be typed without tapping an option first, which shows that cash is already
      // selected in the chooser.
      await shown(page, 'cash_change_input').fill('50000');
      await shown(page, 'payment_chooser_save').click();
      await expect.poll(() => shown(page, 'payment_method_chooser').count()).toBe(0);
      await shown(page, 'checkout_place').click();
      // A guest lands on home, so placedWithTitle cannot be used here: it waits for the order
      // list's address.
      await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe('/dashboard');
      const sheet = page.getByTestId('order_placed_view');
      await sheet.waitFor({ timeout: 10_000 });
      // The guest has no order list to come back to: the invoice of the order just placed is offered in the sheet.
      const invoice = sheet.getByTestId('order_placed_invoice');
      expect(await invoice.innerText()).toBe('تنزيل الفاتورة');
      await invoice.click();
      await expect.poll(() => snackBar(page), { timeout: 10_000 }).toBe('نُزّلت الفاتورة بنجاح');
      expect(await suite.stack.control.hits('/api/v1/customer/order/generate-invoice')).toBe(1);
      const [sent] = await suite.stack.control.requests(placePath);
      // Fields beyond these two are ignored. The guest mark travels as the text "1", while the
      // change travels as a number.
      expect(sent?.body).toMatchObject({ is_guest: '1', bring_change_amount: 50000 });
      // Only the presence of the two currency fields is checked, not their values.
      expect(Object.keys(sent?.body as object)).toEqual(
        expect.arrayContaining(['current_currency_code', 'current_currency_rate']),
      );
      await page.screenshot({ path: 'e2e/.artifacts/checkout-guest-placed-ar.png' });
    });
  });
});

describe('pay-for-me', () => {
  const payPage = (page: Page) => page.locator('[data-testid="pay_for_me_screen"]:visible');

  it('places the order, shows its waiting link to copy, cancels it on a yes, and back goes home', async () => {
    await withPhone(suite.browser, async ({ context, page }) => {
      // Reading the clipboard back from inside the page needs this permission for the app's own
      // origin.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: suite.stack.appUrl });
      await readyToPay(page);
      await pickInChooser(page, 'pay_for_me_option');
      await shown(page, 'checkout_place').click();
      await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe('/pindor-tools/pay-for-me');
      // Kept while the address still carries it, for the checks on the link and on the cancelled
      // state.
      const orderId = new URL(page.url()).searchParams.get('order_id')!;
      await payPage(page).getByTestId('pay_for_me_waiting').waitFor();
      expect(await payPage(page).getByTestId('pay_for_me_state').textContent()).toBe('ناطرين الدفع');
      // The stand-in's links stay good for a day.
      expect(await payPage(page).getByTestId('pay_for_me_left').textContent()).toMatch(/^الرابط صالح لـ 2[34] ساعة/);
      // The link names no order: only its holder can pay it.
      const link = (await payPage(page).getByTestId('pay_for_me_message').textContent())!;
      // The whole link is matched, from its scheme to the last of 32 hexadecimal digits, so
      // nothing may follow the code, not even a query.
      expect(link).toMatch(/^https:\/\/[^/]+\/payment\/pay-for-me\/[0-9a-f]{32}$/);
      expect(link).not.toContain(orderId);
      // The link the checkout handed over is shown without asking the server.
      expect(await suite.stack.control.hits('/api/v1/customer/order/pay-for-me')).toBe(0);

      await payPage(page).getByTestId('pay_for_me_copy').click();
      await expect.poll(() => payPage(page).getByTestId('pay_for_me_copy').textContent()).toBe('انتسخ الرابط');
      // The clipboard must hold exactly the link shown, with no words around it.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

      await payPage(page).getByTestId('pay_for_me_cancel').click();
      await page.getByTestId('pay_for_me_cancel_no').click();
      // The question goes: a dialog asked again is the only one on the page.
      await page.getByTestId('pay_for_me_cancel_no').waitFor({ state: 'detached' });
      // Answering no must leave the link waiting; the same question is then asked again and
      // answered yes.
      expect(await payPage(page).getByTestId('pay_for_me_waiting').count()).toBe(1);
      await payPage(page).getByTestId('pay_for_me_cancel').click();
      await page.getByTestId('pay_for_me_cancel_yes').click();
      await expect.poll(() => payPage(page).getByTestId('pay_for_me_state').textContent()).toBe('ملغى');
      // The line that told how long the link was good for now names the order, as a cancelled link
      // has no time left to show.
      expect(await payPage(page).getByTestId('pay_for_me_left').textContent()).toBe(`طلب رقم ${orderId}`);

      // Opened from the checkout, back never returns to it.
      await page.goBack();
      await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe('/dashboard?page=home');
    });
  });

  // Chromium here has no share sheet: the message goes to the clipboard instead, or nowhere.
  it.each([
    { clipboard: 'works', snack: 'انتسخ رابط الدفع، الصقه لقريبك.', copied: true },
    { clipboard: 'refuses', snack: 'ما قدرت ابعت الرابط هلأ. جرّب زر النسخ.', copied: false },
  ])('says what became of the link sent from a phone without a share sheet when its clipboard $clipboard', async (row) => {
    await withPhone(suite.browser, async ({ context, page }) => {
      // Granted in both rows, so in the second it is the replaced write function that refuses, not
      // the browser's permission.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: suite.stack.appUrl });
      if (!row.copied) {
        // The function is replaced by an init script, before the app's own code runs, and it
        // rejects the way a browser does when a write is not allowed.
        await page.addInitScript(() => {
          navigator.clipboard.writeText = () => Promise.reject(new DOMException('Write refused', 'NotAllowedError'));
        });
      }
      await readyToPay(page);
      await pickInChooser(page, 'pay_for_me_option');
      await shown(page, 'checkout_place').click();
      await payPage(page).getByTestId('pay_for_me_waiting').waitFor({ timeout: 15_000 });
      const link = await payPage(page).getByTestId('pay_for_me_message').textContent();
      // The test rests on this: with a share function present, the tap could open a share sheet
      // and the clipboard would prove nothing.
      expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');

      // The sign-in's welcome has gone first, so that the bar read is the one the tap brought.
      await page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: 15_000 });
      await payPage(page).getByTestId('pay_for_me_share').click();
      await page.getByTestId('snack-bar').waitFor({ timeout: 10_000 });
      expect(await snackBar(page)).toBe(row.snack);
      // After a refused write the clipboard's content says nothing about the app, so it is read
      // only where the write works.
      if (row.copied) {
        expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
      }
      // Sending is not copying: the copy button keeps its own word.
      expect(await payPage(page).getByTestId('pay_for_me_copy').textContent()).toBe('انسخ الرابط');
      if (!row.copied) {
        // A copy the clipboard refuses says so too, and the button does not claim it.
        await page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: 15_000 });
        await payPage(page).getByTestId('pay_for_me_copy').click();
        await page.getByTestId('snack-bar').waitFor({ timeout: 10_000 });
        expect(await snackBar(page)).toBe('ما قدرت انسخ الرابط هلأ.');
        // The button keeps its first wording, so the shopper is not told of a copy that did not
        // happen.
        expect(await payPage(page).getByTestId('pay_for_me_copy').textContent()).toBe('انسخ الرابط');
      }
    });
  });

  it('reopened by its address asks the server, and a paid link leads a customer to the order', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await readyToPay(page);
      await pickInChooser(page, 'pay_for_me_option');
      await shown(page, 'checkout_place').click();
      await payPage(page).getByTestId('pay_for_me_waiting').waitFor({ timeout: 15_000 });
      // Read before the reload, to compare with the order that the paid link opens.
      const orderId = new URL(page.url()).searchParams.get('order_id')!;
      // Put in place only now, so the order was placed and the link first shown with the stack's
      // own answers. From the reload on, the page is told that the link is paid.
      await page.route('**/api/v1/customer/order/pay-for-me?*', (route) =>
        route.fulfill({ json: { pay_for_me: { status: 'paid', amount: 1500, url: null } } }),
      );
      // The reload drops what the checkout had handed over in memory, so the page has only its
      // address to go by and must ask the server.
      await page.reload();
      await expect.poll(() => payPage(page).getByTestId('pay_for_me_state').textContent(), { timeout: 15_000 }).toBe('مدفوع');
      // The 1500 comes from the answer given above and not from the order, which shows that the
      // page uses what the server says. It is written with a thousands separator.
      expect(await payPage(page).getByTestId('pay_for_me_amount').textContent()).toBe('1,500');
      await payPage(page).getByTestId('pay_for_me_order').click();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/order-details-screen');
      expect(new URL(page.url()).searchParams.get('orderId')).toBe(orderId);
    });
  });
});

describe('amounts with the currency symbol on the left', () => {
  it('writes every amount of the cart and the bill with the symbol first when the marketplace sets it on the left, and the two agree', async () => {
    await suite.stack.control.setVariants('currency_symbol_left');
    await withPhone(suite.browser, async ({ page }) => {
      // The currency is stored before the app's first start, so the amounts are in dollars from
      // the beginning.
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.currency', 'USD'));
      // Two sellers' products, each discounted: 14.25 less 10 %, and 23.75 less its clearance sale's 15 % (3.56).
      await sampleCustomerCartHolds(suite.stack.standIn.url, 103);
      // Adds the bottle of perfume beside the coffee dallah seeded above, which makes the two
      // lines waited for below.
      await reachCheckout(page, 'en');
      // Removes the invisible direction marks and turns line breaks and runs of spaces into single
      // spaces, so a whole block can be compared as one sentence.
      const plain = (text: string) =>
        text
          .replace(/[\u2066-\u2069]/g, '')
          .replace(/\s+/g, ' ')
          .trim();
      const summary = screen(page).getByTestId('checkout_summary');
      await expect.poll(() => summary.getByTestId('checkout_item').count(), { timeout: 10_000 }).toBe(2);
      // Lines show the discounted prices: 23.75 − 3.56 = 20.19, and 14.25 less its tenth is shown
      // as 12.82. The subtotal is taken before discounts: 23.75 + 14.25 = 38.00.
      expect(plain(await summary.innerText())).toContain(
        'Copper Coffee Dallah ×1 $ 20.19 Damascene Rose Perfume ×1 $ 12.82 Subtotal (2 items) $ 38.00',
      );
      // The two discounts, 3.5625 and 1.425, make 4.9875, shown as 4.99. Then 38.00 − 4.99 − 0.50
      // = 32.51. The symbol comes before the minus sign as well, not between the sign and the
      // digits.
      expect(plain(await summary.innerText())).toContain(
        'Discount $ −4.99 Referral discount $ −0.50 Total payable (incl. VAT) $ 32.51',
      );

      await page.goBack();
      const cart = page.locator('[data-testid="cart_screen"]:visible');
      await cart.waitFor({ timeout: 10_000 });
      const cartText = plain(await cart.innerText());
      // The cart shows the discounted price first and the full price after it, and the discounted
      // one must match the checkout's line.
      expect(cartText).toContain('Copper Coffee Dallah $ 20.19 $ 23.75');
      expect(cartText).toContain('Damascene Rose Perfume $ 12.82 $ 14.25');
      // The cart's total is 20.19 + 12.82 = 33.01. It leaves out the referral's 0.50, which the
      // checkout takes off to reach 32.51.
      expect(plain((await cart.getByTestId('cart_total').textContent()) ?? '')).toBe('$ 33.01');
    });
  });
});
