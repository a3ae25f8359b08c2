/*
 * Drives card payments from a filled cart to the app's last word on them, through a browser and an
 * HTTPS stack. A test seeds the cart first, opens the app, lets checkoutReady and choose bring the
 * checkout to the point of placing, then taps the place button and acts on the gateway's page or
 * the relative's. Where the payment succeeds, the total or the amount is read before that and
 * compared with what is shown afterwards. The cart must be seeded before the app opens, and a wait
 * for a new window must start before the tap that opens it.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { useHttpsStack } from './support/httpsStack';
import { shown } from './support/shown';
import { guestAddressHolds, sampleCustomerCartHolds, signInOnHome } from './support/signIn';
import { dashboardUncovered } from './support/startThenGo';
import { setPageHidden } from './support/visibility';

/**
 * The visible filter keeps a checkout that is still in the document but hidden from being matched.
 */
const screen = (page: Page) => page.locator('[data-testid="checkout_screen"]:visible');
/**
 * Takes the last span directly under the row, so spans nested inside the label or the amount are
 * not picked up.
 */
const amountOf = (row: ReturnType<Page['locator']>) => row.locator(':scope > span').last().innerText();

/** The gateway's own page: Stripe's opens in a window of its own, the others' inside the payment screen's frame. */
const payOnGateway: Record<string, (context: BrowserContext, page: Page) => Promise<void>> = {
  // Resolves only for a window opened after this call, so it has to be called before the
  // checkout's place button is tapped.
  stripe: async (context) => (await context.waitForEvent('page')).getByTestId('gateway-pay').click(),
  // A frame locator looks the iframe up when it is used, so this may start before the payment
  // screen exists and simply waits up to 15 seconds.
  qi_payment: async (_context, page) => page.frameLocator('iframe').getByTestId('gateway-pay').click({ timeout: 15_000 }),
  card_gateway: async (_context, page) => page.frameLocator('iframe').getByTestId('gateway-pay').click({ timeout: 15_000 }),
  // Paymera's page asks the server to start first, then opens the gateway on the shopper's tap.
  paymera: async (context, page) => {
    // Listening starts before the tap below; a window that opened between the tap and a later wait
    // would be missed.
    const opened = context.waitForEvent('page');
    await shown(page, 'open_secure_payment').click({ timeout: 15_000 });
    await (await opened).getByTestId('gateway-pay').click();
  },
};

const https = useHttpsStack();

/** From the cart tab's checkout button to the checkout, the delivery address chosen and billed to the same. */
async function checkoutReady(page: Page, signedIn: boolean): Promise<void> {
  await shown(page, 'qelmo-nav-target-2').click();
  await shown(page, 'cart_checkout').click();
  await screen(page).waitFor({ timeout: 10_000 });
  // Exactly one line is expected, so callers must seed a single product. The lines may arrive
  // after the screen itself.
  await expect.poll(() => screen(page).getByTestId('checkout_item').count(), { timeout: 10_000 }).toBe(1);
  // A guest's one seeded address is filled in without a tap, so both kinds of shopper meet at the
  // wait for the address details.
  if (signedIn) {
    await shown(page, 'checkout_delivery_placeholder_select').click();
    await shown(page, 'saved_address_row').first().click({ timeout: 10_000 });
  }
  await expect.poll(() => screen(page).getByTestId('checkout_address_details').count(), { timeout: 10_000 }).toBe(1);
  await shown(page, 'checkout_same_as_delivery').check();
}

async function choose(page: Page, testId: string): Promise<void> {
  await shown(page, 'checkout_select_payment').click();
  await shown(page, testId).click();
  await shown(page, 'payment_chooser_save').click();
  // Until the chooser has gone it could take the next tap meant for the checkout.
  await expect.poll(() => shown(page, 'payment_method_chooser').count()).toBe(0);
}

describe('paying by card from the checkout', () => {
  // A return page's success shows no order-placed sheet: the order list it opens is the word.
  it.each([
    ['stripe', true],
    ['qi_payment', true],
    ['card_gateway', false],
    ['paymera', true],
  ])(
    'by %s: the order list holds the paid order, whose details show the total the checkout did, and the cart is empty',
    async (gateway, sheetShown) => {
      await sampleCustomerCartHolds(https.stack.standIn.url, 101);
      await withPhone(https.stack.browser, async ({ context, page }) => {
        await signInOnHome(page, https.stack.appUrl);
        await checkoutReady(page, true);
        await choose(page, `payment_gateway_${gateway}`);
        const totalRow = screen(page).getByTestId('checkout_total_row').getByTestId('bill_summary_row');
        // The row can be there before its amount, so a digit is waited for before the text is kept
        // for the comparison.
        await expect.poll(() => amountOf(totalRow), { timeout: 10_000 }).toMatch(/\d/);
        const total = await amountOf(totalRow);

        // Started but not awaited: the new-window waits must already be listening when the place
        // button is tapped. It is awaited only after that tap.
        const paid = payOnGateway[gateway]!(context, page);
        await shown(page, 'checkout_place').click();
        await paid;

        await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe('/order-screen');
        const cards = page.locator('[data-testid="order_card"]:visible');
        let first: string;
        if (sheetShown) {
          const sheet = page.getByTestId('order_placed_view');
          await sheet.waitFor({ timeout: 15_000 });
          // Several ids come joined by commas, so "12,13" gives "12". A missing attribute gives an
          // empty string, which the digits check below turns into a failure.
          first = ((await sheet.getAttribute('data-order-ids')) ?? '').split(',')[0]!;
          await shown(page, 'order_placed_close').click();
        } else {
          first = (await cards.first().getAttribute('data-order-id', { timeout: 10_000 }))!;
        }
        // The id goes into a selector next; a null or empty one stops here with a clear message.
        expect(first).toMatch(/^\d+$/);
        await page.locator(`[data-testid="order_card"][data-order-id="${first}"]:visible`).click({ timeout: 10_000 });
        const bill = shown(page, 'order_bill_summary');
        const billTotal = bill.locator('[data-testid="bill_summary_row"][data-bold="true"]').last();
        // A last() locator matches at most one element, so the count is 0 until the bill is drawn
        // and 1 from then on.
        await expect.poll(() => billTotal.count(), { timeout: 10_000 }).toBe(1);
        // Compared as text, so the currency and the number format must agree too.
        expect(await amountOf(billTotal)).toBe(total);
        expect(await shown(page, 'order_payment_status').innerText()).toMatch(/(^|\s)مدفوع$/);

        // The paid lines left the cart.
        await page.goBack();
        await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).toBe('/order-screen');
        // Leaving by the list's own header button must reach home, not the payment pages passed on
        // the way.
        await shown(page, 'qelmo_page_header_back').click();
        await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).toBe('/dashboard');
        await shown(page, 'qelmo-nav-target-2').click();
        await shown(page, 'cart_empty').waitFor({ timeout: 10_000 });
      });
    },
  );
});

describe('a card payment that does not go through', () => {
  it.each([
    ['qi_payment', 'fail', 'فشل الدفع'],
    ['card_gateway', 'cancel', 'أُلغي الدفع'],
  ])('by %s (%s): home with the dialog "%s", and the cart kept', async (gateway, action, title) => {
    await sampleCustomerCartHolds(https.stack.standIn.url, 101);
    await withPhone(https.stack.browser, async ({ page }) => {
      await signInOnHome(page, https.stack.appUrl);
      await checkoutReady(page, true);
      await choose(page, `payment_gateway_${gateway}`);
      // No wait has to be set up before this tap, as with a new window: the gateway's frame stays
      // in this page and is looked up afterwards.
      await shown(page, 'checkout_place').click();
      await page.frameLocator('iframe').getByTestId(`gateway-${action}`).click({ timeout: 15_000 });
      const dialog = page.getByTestId('payment_result_dialog');
      await dialog.waitFor({ timeout: 15_000 });
      // Read once without polling, because the dialog must already stand over home when it
      // appears.
      expect(new URL(page.url()).pathname).toBe('/dashboard');
      expect((await dialog.innerText()).split('\n')[0]).toBe(title);
      await dialog.getByRole('button').click();
      await shown(page, 'qelmo-nav-target-2').click();
      await expect.poll(() => shown(page, 'cart_group').count(), { timeout: 10_000 }).toBe(1);
    });
  });
});

describe('pay-for-me, paid by a relative who opens the link elsewhere', () => {
  // One id serves the seeded cart, the seeded address and the phone's storage; the app finds them
  // only if the three agree.
  const guestId = '4000000000000071';
  const payPage = (page: Page) => page.locator('[data-testid="pay_for_me_screen"]:visible');

  it.each([
    ['a customer', true],
    ['a guest', false],
  ])('placed by %s: the relative sees the amount, pays by card, and the app shows the link paid', async (_, signedIn) => {
    if (signedIn) {
      await sampleCustomerCartHolds(https.stack.standIn.url, 101);
    } else {
      await https.stack.control.seedCart({ guestId }, [{ productId: 101, quantity: 1 }]);
      await guestAddressHolds(https.stack.standIn.url, guestId);
    }
    await withPhone(https.stack.browser, async ({ page }) => {
      if (signedIn) {
        await signInOnHome(page, https.stack.appUrl);
      } else {
        // An init script runs before the page's own scripts, so the app already finds this guest
        // id at its first start.
        await page.addInitScript((id) => localStorage.setItem('CapacitorStorage.guestId', id), guestId);
        await page.goto(https.stack.appUrl + '/');
        await dashboardUncovered(page);
      }
      await checkoutReady(page, signedIn);
      await choose(page, 'pay_for_me_option');
      await shown(page, 'checkout_place').click();
      await payPage(page).getByTestId('pay_for_me_waiting').waitFor({ timeout: 15_000 });
      const amount = (await payPage(page).getByTestId('pay_for_me_amount').textContent())!;
      const link = (await payPage(page).getByTestId('pay_for_me_message').textContent())!;

      // Another person, on a phone of their own.
      await withPhone(https.stack.browser, async ({ page: relative }) => {
        await relative.goto(link);
        // The app's amount is a bare number as text, and the relative's page must show the same
        // characters followed by the currency.
        expect(await relative.getByTestId('relative-amount').textContent()).toBe(`${amount} USD`);
        await relative.getByTestId('relative-pay').click();
        await expect.poll(() => relative.getByTestId('relative-status').getAttribute('data-status')).toBe('paid');
        // The link pays once.
        expect(await relative.getByTestId('relative-pay').count()).toBe(0);
      });

      // Back in the app, which asks again on coming to the front.
      await setPageHidden(page, true);
      // The page has to be hidden first, or showing it would be no change and nothing would prompt
      // the app to ask again.
      await setPageHidden(page, false);
      await expect.poll(() => payPage(page).getByTestId('pay_for_me_state').textContent(), { timeout: 10_000 }).toBe('مدفوع');
      // Only the customer goes on to the order's details; the guest's run ends with the paid
      // state.
      if (signedIn) {
        await payPage(page).getByTestId('pay_for_me_order').click();
        await expect.poll(() => shown(page, 'order_payment_status').innerText(), { timeout: 10_000 }).toMatch(/(^|\s)مدفوع$/);
        expect(await shown(page, 'order_payment_method').innerText()).toContain('حدا يدفع عني');
      }
    });
  });
});
