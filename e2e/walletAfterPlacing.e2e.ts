import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { shown } from './support/shown';
import { signInOnHome } from './support/signIn';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

const walletPath = '/api/v1/customer/order/place-by-wallet';
const plain = (text: string) => text.replace(/[\u2066-\u2069]/g, '').replace(/\s+/g, ' ');
const location = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** From the cart tab to the wallet's dialog of the checkout, the order collected at the shop; gives the dialog. */
async function walletDialogFromCart(page: Page, check?: string) {
  await shown(page, 'qelmo-nav-target-2').click();
  if (check !== undefined) {
    const line = shown(page, 'cart_line').filter({ hasText: check });
    await line.getByTestId('cart_line_check').click();
    await expect.poll(() => shown(page, 'cart_checked_count').textContent(), { timeout: 10_000 }).toBe('1');
  }
  await shown(page, 'cart_checkout').click();
  const checkout = shown(page, 'checkout_screen');
  await checkout.waitFor({ timeout: 10_000 });
  await expect.poll(() => checkout.getByTestId('checkout_item').count(), { timeout: 10_000 }).toBe(1);
  if ((await checkout.getByTestId('checkout_address_details').count()) === 0) {
    await shown(page, 'checkout_delivery_placeholder_select').click();
    await shown(page, 'saved_address_row').first().click();
    await expect.poll(() => checkout.getByTestId('checkout_address_details').count(), { timeout: 10_000 }).toBe(1);
  }
  await shown(page, 'checkout_same_as_delivery').check();
  await shown(page, 'delivery_mode_pickup').click();
  await shown(page, 'pickup_free').waitFor({ timeout: 10_000 });
  await shown(page, 'checkout_select_payment').click();
  await shown(page, 'payment_method_chooser').waitFor();
  await shown(page, 'payment_wallet').first().click();
  await shown(page, 'payment_chooser_save').click();
  await expect.poll(() => shown(page, 'payment_method_chooser').count()).toBe(0);
  await shown(page, 'checkout_place').click();
  const dialog = shown(page, 'wallet_payment_dialog');
  await dialog.waitFor({ timeout: 10_000 });
  return dialog;
}

describe('the wallet balance after an order paid from it', () => {
  it('is the one left on the next checkout and on the more tab, and a second order beyond it is refused', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // Three bars of soap (3 × 3.25, less the referral discount of 0.5) of the 12.5 the customer holds:
      // 3.25 is left, 42,250 in Syrian pounds.
      // A perfume waits unchecked in the cart for the next order.
      await suite.stack.control.seedCart({ account: 41 }, [
        { productId: 102, quantity: 3 },
        { productId: 101, quantity: 1, checked: false },
      ]);
      await signInOnHome(page, suite.stack.appUrl);
      const first = await walletDialogFromCart(page);
      await expect.poll(async () => plain(await first.innerText())).toMatch(/رصيدك الحالي 162,500 ليرة سورية/);
      await shown(page, 'wallet_submit').click();
      const placed = page.getByTestId('order_placed_view');
      await placed.waitFor({ timeout: 10_000 });
      await shown(page, 'order_placed_close').click();
      await expect.poll(() => placed.count()).toBe(0);
      await page.goBack();
      await expect.poll(() => location(page), { timeout: 10_000 }).toBe('/dashboard?page=home');

      const second = await walletDialogFromCart(page, 'عطر الورد الدمشقي');
      await expect.poll(async () => plain(await second.innerText())).toMatch(/رصيدك الحالي 42,250 ليرة سورية/);
      await shown(page, 'wallet_submit').click();
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe('رصيد محفظتك غير كافٍ');
      expect(await suite.stack.control.hits(walletPath)).toBe(1);
      await page.keyboard.press('Escape');
      await expect.poll(() => shown(page, 'wallet_payment_dialog').count()).toBe(0);

      await page.goBack();
      await shown(page, 'qelmo-nav-target-4').click();
      const wallet = page.locator('[data-testid="account_shortcuts"]:visible [data-shortcut="wallet"]');
      await expect.poll(async () => plain((await wallet.getAttribute('aria-label')) ?? '')).toBe('المحفظة: 42,250 ليرة سورية');
    });
  });
});
