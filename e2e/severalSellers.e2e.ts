/*
 * Takes a cart with goods of three sellers through checkout and checks that placing it once makes
 * three orders. One test does so for a signed-in account in two languages, the other for a guest.
 * Both seed the cart on the server before the browser opens, then pass through cart, address,
 * payment and confirmation sheet. The signed-in run also compares the orders' amounts with the
 * checkout total and looks at what stays in the cart. Each run expects order numbers from 300001,
 * so the numbering has to start afresh for each one.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { shown } from './support/shown';
import { signInOnHome } from './support/signIn';
import { dashboardUncovered } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

/**
 * Lookups inside the checkout start from its visible screen, so a hidden copy or another screen in
 * the document cannot answer for it.
 */
const checkout = (page: Page) => page.locator('[data-testid="checkout_screen"]:visible');
/**
 * Keeps digits and dots: "65,000 ل.س" becomes "65000." with the symbol's own dot at the end, which
 * Number reads as 65000. The text must hold one amount, written before its symbol.
 */
const amount = (text: string) => Number(text.replace(/[^\d.]/g, ''));

/**
 * Three sellers in one cart: Sham Perfumes' perfume and e-book, Aleppo Soap House's soap (its coffee pot left
 * unticked) and the marketplace's own phone.
 */
const threeSellers = [
  { productId: 101, quantity: 1 },
  { productId: 104, quantity: 1, variantKey: 'ebook-pdf' },
  { productId: 102, quantity: 2 },
  { productId: 103, quantity: 1, checked: false },
  { productId: 105, quantity: 1 },
];

describe('a cart of several sellers placed by cash on delivery', () => {
  it.each([
    ['ar', 'تم تقديم طلباتك، وأرقامها 300001، 300002، 300003 احتفظ بها لتتبع طلباتك.'],
    ['en', 'Your orders have been placed. Their numbers are 300001, 300002, 300003 — keep them handy for tracking.'],
  ] as const)('in %s: one order per seller, told apart on the sheet, adding up to the checkout; the unticked line stays', async (language, sentence) => {
    // The seeded account has to be the one that signInOnHome signs in, or the cart would open
    // without these lines.
    await suite.stack.control.seedCart({ account: 41 }, threeSellers);
    await withPhone(suite.browser, async ({ page }) => {
      // An init script runs before the page's own scripts on every load, so the app finds the
      // language at its first start.
      await page.addInitScript((code) => localStorage.setItem('CapacitorStorage.language_code', code), language);
      await signInOnHome(page, suite.stack.appUrl);
      await shown(page, 'qelmo-nav-target-2').click();
      // Counts ticked lines, not pieces: of the five lines one is unticked, which leaves 4,
      // although the quantities of those four add up to 5.
      await expect.poll(() => shown(page, 'cart_checked_count').textContent(), { timeout: 10_000 }).toBe('4');
      await shown(page, 'cart_checkout').click();
      await checkout(page).waitFor({ timeout: 10_000 });
      await expect.poll(() => checkout(page).getByTestId('checkout_item').count(), { timeout: 10_000 }).toBe(4);
      await shown(page, 'checkout_delivery_placeholder_select').click();
      await shown(page, 'saved_address_row').first().click();
      await expect.poll(() => checkout(page).getByTestId('checkout_address_details').count(), { timeout: 10_000 }).toBe(1);
      await shown(page, 'checkout_same_as_delivery').check();
      await shown(page, 'checkout_select_payment').click();
      await shown(page, 'payment_cod').click();
      await shown(page, 'payment_chooser_save').click();
      await expect.poll(() => shown(page, 'checkout_chosen_method').count()).toBe(1);
      // The total is read before the order is placed, while the checkout is still on screen. The
      // direct child spans are the row's parts, and the last of them holds the amount.
      const totalRow = checkout(page).getByTestId('checkout_total_row').getByTestId('bill_summary_row');
      const total = amount(await totalRow.locator(':scope > span').last().innerText());

      await shown(page, 'checkout_place').click();
      const sheet = page.getByTestId('order_placed_view');
      await sheet.waitFor({ timeout: 10_000 });
      expect(await sheet.getAttribute('data-order-ids')).toBe('300001,300002,300003');
      const line = sheet.locator('p').first();
      // innerText carries the line breaks of the layout, so runs of white space are folded into
      // one space before comparing.
      await expect.poll(async () => (await line.innerText()).replace(/\s+/g, ' ')).toBe(sentence);
      await shown(page, 'order_placed_close').click();

      // "30000" is common to 300001, 300002 and 300003, so the filter picks out the orders just
      // placed from others on the list.
      const placed = page.locator('[data-testid="order_card"]:visible').filter({ hasText: '30000' });
      await expect.poll(() => placed.count(), { timeout: 10_000 }).toBe(3);
      const amounts = await placed.getByTestId('order_card_amount').allInnerTexts();
      // Both sides are rounded to whole units, so small remainders from adding decimals do not
      // matter.
      expect(Math.round(amounts.reduce((sum, text) => sum + amount(text), 0))).toBe(Math.round(total));

      await page.goBack();
      await shown(page, 'qelmo-nav-target-2').click();
      // The server names its products in Arabic for a shopper in Syria, whatever the app's language.
      const lines = page.locator('[data-testid="cart_line"]:visible');
      // The array has one entry, so this requires both that the unticked coffee pot is still there
      // and that the four ordered lines are gone.
      await expect.poll(() => lines.allInnerTexts(), { timeout: 10_000 }).toEqual([expect.stringContaining('دلة قهوة نحاسية')]);
    });
  }); // prettier-ignore
});

describe('a guest’s cart of several sellers', () => {
  it('ends on a sheet that speaks of the orders and lists each one with its copy and invoice', async () => {
    // The same id goes into the server's seed and into the app's storage. That match is what gives
    // this browser the seeded cart.
    const guestId = '4000000000000771';
    await suite.stack.control.seedCart({ guestId }, threeSellers);
    await withPhone(suite.browser, async ({ page }) => {
      await page.addInitScript((id) => localStorage.setItem('CapacitorStorage.guestId', id), guestId);
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      await shown(page, 'qelmo-nav-target-2').click();
      await shown(page, 'cart_checkout').click();
      await checkout(page).waitFor({ timeout: 10_000 });
      await shown(page, 'checkout_delivery_placeholder_select').click();
      // The signed-in shopper picks a saved address at this point, while the guest is taken to the
      // form for a new one.
      await shown(page, 'add_address_screen').waitFor({ timeout: 10_000 });
      await shown(page, 'address_contact_name').fill('Lina');
      await shown(page, 'address_phone').fill('0944123456');
      await shown(page, 'address_line').fill('Mazzeh 5');
      await shown(page, 'address_save').click();
      // Saving the address leads back to the checkout, which has to be on screen again before its
      // delivery mode can be changed.
      await checkout(page).waitFor({ timeout: 10_000 });
      // Collected at the shop: an address saved without the map needs no delivery quote.
      await shown(page, 'delivery_mode_pickup').click();
      await shown(page, 'pickup_free').waitFor({ timeout: 10_000 });
      await shown(page, 'checkout_same_as_delivery').check();
      // Cash on delivery is offered first.
      await shown(page, 'checkout_select_payment').click();
      await shown(page, 'payment_method_chooser').waitFor();
      await shown(page, 'payment_chooser_save').click();
      await expect.poll(() => shown(page, 'checkout_chosen_method').innerText()).toBe('الدفع عند الاستلام');

      await shown(page, 'checkout_place').click();
      const sheet = page.getByTestId('order_placed_view');
      await sheet.waitFor({ timeout: 10_000 });
      await expect
        .poll(() => sheet.locator('p').allInnerTexts())
        .toEqual(['تم تقديم طلباتك وستتم معالجتها قريباً.', 'يمكنك استخدام هذه الأرقام لتتبع طلباتك.']);
      // Comparing the whole array fixes the number and the order of the rows, while each row may
      // hold more text than its order number.
      expect(await sheet.getByTestId('order_placed_row').allInnerTexts()).toEqual(
        ['300001', '300002', '300003'].map((id) => expect.stringContaining(`#${id}`)),
      );
    });
  });
});
