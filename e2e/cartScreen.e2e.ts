import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { dashboardUncovered } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

const cartTab = (page: Page) => page.getByTestId('qelmo-nav-target-2');
const screen = (page: Page) => page.locator('[data-testid="cart_screen"]:visible');
const groups = (page: Page) => screen(page).getByTestId('cart_group');
const rows = (page: Page) => screen(page).locator('[data-testid="cart_line"][data-removing="false"]');
const total = (page: Page) => screen(page).getByTestId('cart_total').textContent();

/** Puts lines into the guest's cart on the stand-in, as another device of the guest would. */
async function seedGuestCart(guestId: string, products: { id: number; quantity: number }[]): Promise<void> {
  for (const product of products) {
    const answer = await fetch(`${suite.stack.standIn.url}/api/v1/cart/add`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id: product.id, guest_id: guestId, quantity: product.quantity, buy_now: 0 }),
    });
    expect(answer.status).toBe(200);
  }
}

let guests = 0;

/** A guest whose cart the stand-in already holds opens the app and taps the cart tab. */
async function openCartTabWith(page: Page, products: { id: number; quantity: number }[]): Promise<void> {
  const guestId = String(4_000_000_000_000_000 + ++guests);
  await seedGuestCart(guestId, products);
  await page.goto(suite.stack.appUrl + '/splash');
  await page.evaluate((id) => localStorage.setItem('CapacitorStorage.guestId', id), guestId);
  await page.goto(suite.stack.appUrl + '/');
  await dashboardUncovered(page);
  await cartTab(page).click();
  await screen(page).waitFor({ timeout: 10_000 });
}

describe('the cart screen', () => {
  it('shows two sellers’ lines by seller, chooses their methods, and follows a change of quantity, a tick and a removal', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openCartTabWith(page, [
        { id: 101, quantity: 1 },
        { id: 102, quantity: 2 },
      ]);
      await expect.poll(() => groups(page).count(), { timeout: 10_000 }).toBe(2);
      await expect.poll(() => rows(page).count()).toBe(2);
      // Each seller group gets its default method sent once the methods arrive.
      await expect.poll(() => suite.stack.control.hits('/api/v1/shipping-method/choose-for-order'), { timeout: 10_000 }).toBe(2);
      await expect.poll(() => screen(page).getByTestId('cart_delivery_by_address').count()).toBe(1);

      const before = await total(page);
      await rows(page).nth(1).getByTestId('cart_line_plus').click();
      await expect.poll(() => rows(page).nth(1).getByTestId('cart_line_quantity').textContent(), { timeout: 10_000 }).toBe('3');
      expect(await suite.stack.control.hits('/api/v1/cart/update')).toBe(1);
      await expect.poll(() => total(page)).not.toBe(before);

      const afterStep = await total(page);
      await rows(page).nth(0).getByTestId('cart_line_check').click();
      await expect
        .poll(() => rows(page).nth(0).getByTestId('cart_line_check').getAttribute('aria-checked'), { timeout: 10_000 })
        .toBe('false');
      expect(await suite.stack.control.hits('/api/v1/cart/select-cart-items')).toBe(1);
      await expect.poll(() => total(page)).not.toBe(afterStep);
      await expect.poll(() => screen(page).getByTestId('cart_checked_count').textContent()).toBe('1');

      // Quantity 1 at a minimum of 1: the minus button removes the line.
      await rows(page).nth(0).getByTestId('cart_line_minus').click();
      await expect.poll(() => rows(page).count(), { timeout: 10_000 }).toBe(1);
      expect(await suite.stack.control.hits('/api/v1/cart/remove')).toBe(1);
      await expect.poll(() => groups(page).count()).toBe(1);

      await screen(page).getByTestId('cart_checkout').click();
      await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).toBe('/checkout');
      const query = new URL(page.url()).searchParams;
      const lines = JSON.parse(query.get('cartList')!) as { product_id: number; quantity: number }[];
      expect(lines.map((line) => [line.product_id, line.quantity])).toEqual([[102, 3]]);
      expect(query.get('fromProductDetails')).toBe('false');
      expect(query.get('hasPhysical')).toBe('true');
      expect(query.get('onlyDigital')).toBe('false');
      expect(query.get('quantity')).toBe('3');
    });
  });

  it('shows the empty cart without a totals bar', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      await cartTab(page).click();
      await screen(page).getByTestId('cart_empty').waitFor({ timeout: 10_000 });
      expect(await screen(page).getByTestId('cart_totals_bar').count()).toBe(0);
    });
  });

  it('reads the cart again when the answer of a quantity change is lost, and sends the change once', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openCartTabWith(page, [{ id: 102, quantity: 1 }]);
      await expect.poll(() => rows(page).count(), { timeout: 10_000 }).toBe(1);
      await suite.stack.control.addFault({ path: '/api/v1/cart/update', method: 'POST', loseAnswer: true, times: 1 });
      const loads = await suite.stack.control.hits('/api/v1/cart');
      await rows(page).getByTestId('cart_line_plus').click();
      await expect.poll(() => rows(page).getByTestId('cart_line_quantity').textContent(), { timeout: 10_000 }).toBe('2');
      expect(await suite.stack.control.hits('/api/v1/cart/update')).toBe(1);
      expect(await suite.stack.control.hits('/api/v1/cart')).toBeGreaterThan(loads);
    });
  });
});
