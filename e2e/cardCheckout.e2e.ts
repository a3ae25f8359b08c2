/*
 * Pays for an order by card from the cart to the order's details, once for each of two gateways.
 * One HTTPS stack serves the whole group and is reset before each run. A run fills the sample
 * customer's cart on the server, signs in, completes the checkout and keeps the total it shows as
 * text. After the payment it finds the order by the id on the confirmation, compares that text
 * with the order's bill and ends on an empty cart.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { startHttpsStack, type HttpsStack } from './support/httpsStack';
import { shown } from './support/shown';
import { sampleCustomerCartHolds, signInOnHome } from './support/signIn';

const screen = (page: Page) => page.locator('[data-testid="checkout_screen"]:visible');
/**
 * Takes the last span that is a direct child of the row, so nested spans do not count. The
 * checkout and the order's bill are both read this way, which lets their amounts be compared as
 * plain text.
 */
const amountOf = (row: ReturnType<Page['locator']>) => row.locator(':scope > span').last().innerText();

/** The gateway's own page: Stripe's opens in a window of its own, QI's inside the payment screen's frame. */
const payOnGateway: Record<string, (context: BrowserContext, page: Page) => Promise<void>> = {
  // Hears only a window opened after this call, so it has to be started before the order is
  // placed.
  stripe: async (context) => (await context.waitForEvent('page')).getByTestId('gateway-pay').click(),
  qi_payment: async (_context, page) => page.frameLocator('iframe').getByTestId('gateway-pay').click({ timeout: 15_000 }),
};

describe('paying by card from the checkout', () => {
  let https: HttpsStack;
  beforeAll(async () => {
    https = await startHttpsStack();
  });
  afterAll(async () => {
    // If the stack failed to start there is nothing to close, and the optional call keeps a second
    // error from joining the first.
    await https?.close();
  });
  beforeEach(async () => {
    await https.control.reset();
  });

  it.each(['stripe', 'qi_payment'])(
    'by %s: the order list holds the paid order, whose details show the total the checkout did, and the cart is empty',
    async (gateway) => {
      // Done before the sign-in, so the customer's cart already holds its one product when the app
      // first reads it.
      await sampleCustomerCartHolds(https.standIn.url, 101);
      await withPhone(https.browser, async ({ context, page }) => {
        await signInOnHome(page, https.appUrl);
        await shown(page, 'qelmo-nav-target-2').click();
        await shown(page, 'cart_checkout').click();
        await screen(page).waitFor({ timeout: 10_000 });
        await expect.poll(() => screen(page).getByTestId('checkout_item').count(), { timeout: 10_000 }).toBe(1);
        await shown(page, 'checkout_delivery_placeholder_select').click();
        await shown(page, 'saved_address_row').first().click({ timeout: 10_000 });
        await expect.poll(() => screen(page).getByTestId('checkout_address_details').count(), { timeout: 10_000 }).toBe(1);
        await shown(page, 'checkout_same_as_delivery').check();
        await shown(page, 'checkout_select_payment').click();
        await shown(page, `payment_gateway_${gateway}`).click();
        await shown(page, 'payment_chooser_save').click();
        await expect.poll(() => shown(page, 'payment_method_chooser').count()).toBe(0);
        const totalRow = screen(page).getByTestId('checkout_total_row').getByTestId('bill_summary_row');
        // The row can be there before its amount, so the text is taken only once it has a digit.
        await expect.poll(() => amountOf(totalRow), { timeout: 10_000 }).toMatch(/\d/);
        const total = await amountOf(totalRow);

        // Started but not awaited: the gateway's page comes only with the press on the next line,
        // so awaiting here would wait for something that cannot happen yet.
        const paid = payOnGateway[gateway]!(context, page);
        await shown(page, 'checkout_place').click();
        await paid;

        const sheet = page.getByTestId('order_placed_view');
        await sheet.waitFor({ timeout: 15_000 });
        expect(new URL(page.url()).pathname).toBe('/order-screen');
        // The attribute is a comma-separated list: "12,13" gives "12". A missing attribute gives
        // an empty string, which the digit check below refuses.
        const first = ((await sheet.getAttribute('data-order-ids')) ?? '').split(',')[0]!;
        expect(first).toMatch(/^\d+$/);
        await shown(page, 'order_placed_close').click();
        await page.locator(`[data-testid="order_card"][data-order-id="${first}"]:visible`).click({ timeout: 10_000 });
        const bill = shown(page, 'order_bill_summary');
        // The last bold row is the bill's total. Because of last() the count is one as soon as
        // there is a bold row at all.
        const billTotal = bill.locator('[data-testid="bill_summary_row"][data-bold="true"]').last();
        await expect.poll(() => billTotal.count(), { timeout: 10_000 }).toBe(1);
        expect(await amountOf(billTotal)).toBe(total);
        expect(await shown(page, 'order_payment_status').innerText()).toContain('مدفوع');

        // The paid lines left the cart.
        await page.goBack();
        // Two different ways back are used: the browser's from the details to the list, then the
        // header's button from the list to the dashboard.
        await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).toBe('/order-screen');
        await shown(page, 'qelmo_page_header_back').click();
        await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).toBe('/dashboard');
        await shown(page, 'qelmo-nav-target-2').click();
        await shown(page, 'cart_empty').waitFor({ timeout: 10_000 });
      });
    },
  );
});
