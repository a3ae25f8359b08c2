/*
 * Drives the checkout's wallet payment in a phone-sized browser against a local stack, and checks
 * what the shopper sees against what the server recorded. Most of the tests seed a cart, sign in,
 * walk to the wallet dialog through one shared helper and submit. Seeding and balance changes go
 * straight to the stack, outside the page, so the app learns of them only by reading the server.
 * Dollar amounts show as Syrian pounds at 13,000 each, so 12.5 reads 162,500. The hit count of the
 * wallet path tells a refusal made in the app from one made by the server.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { shown } from './support/shown';
import { signInOnHome } from './support/signIn';
import { goInside, historyEntry } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

const walletPath = '/api/v1/customer/order/place-by-wallet';
/**
 * Drops the invisible direction isolates (U+2066 to U+2069) and turns each run of whitespace,
 * no-break spaces and line breaks included, into one plain space. Without this, text that looks
 * the same on screen would not equal the strings written here.
 */
const plain = (text: string) => text.replace(/[\u2066-\u2069]/g, '').replace(/\s+/g, ' ');
/**
 * Keeps the query, since the dashboard's tabs differ only there: "/dashboard?page=home" against
 * "/dashboard?page=more".
 */
const location = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** The balance the sample customer holds on the server, as a refund or a payment elsewhere leaves it. */
async function serverBalanceIs(balance: number) {
  // Goes straight to the server, so a page that is already open is not told of the change. Account
  // 41 is the one the carts are seeded for.
  const set = await fetch(suite.stack.standIn.url + '/__control/wallet-balance', {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: 41, balance }),
  });
  // Stops here if the balance was not accepted, rather than failing later on an amount that seems
  // unrelated.
  expect(set.status).toBe(200);
}

/** From the cart tab to the wallet's dialog of the checkout, the order collected at the shop; gives the dialog. */
async function walletDialogFromCart(page: Page, check?: string) {
  await shown(page, 'qelmo-nav-target-2').click();
  // Without `check` the cart's ticks stay as seeded. With it, the one line holding that text is
  // ticked, and the count must reach 1 before the checkout opens.
  if (check !== undefined) {
    const line = shown(page, 'cart_line').filter({ hasText: check });
    await line.getByTestId('cart_line_check').click();
    await expect.poll(() => shown(page, 'cart_checked_count').textContent(), { timeout: 10_000 }).toBe('1');
  }
  await shown(page, 'cart_checkout').click();
  const checkout = shown(page, 'checkout_screen');
  await checkout.waitFor({ timeout: 10_000 });
  // The helper needs exactly one ticked cart line. Quantity does not matter: three bars of soap
  // are still one item.
  await expect.poll(() => checkout.getByTestId('checkout_item').count(), { timeout: 10_000 }).toBe(1);
  // `count()` answers at once without waiting, so this relies on the item above having drawn. A
  // checkout that already has an address skips the choice; otherwise the first saved one is taken.
  if ((await checkout.getByTestId('checkout_address_details').count()) === 0) {
    await shown(page, 'checkout_delivery_placeholder_select').click();
    await shown(page, 'saved_address_row').first().click();
    await expect.poll(() => checkout.getByTestId('checkout_address_details').count(), { timeout: 10_000 }).toBe(1);
  }
  // `check()` leaves a box that is already ticked as it is, where a click would untick it.
  await shown(page, 'checkout_same_as_delivery').check();
  await shown(page, 'delivery_mode_pickup').click();
  // The pickup choice has to show before the payment is chosen, so that the order is settled as a
  // pickup by then.
  await shown(page, 'pickup_free').waitFor({ timeout: 10_000 });
  await shown(page, 'checkout_select_payment').click();
  await shown(page, 'payment_method_chooser').waitFor();
  await shown(page, 'payment_wallet').first().click();
  await shown(page, 'payment_chooser_save').click();
  // The chooser must be gone before the order is placed, or it could still lie over the button.
  await expect.poll(() => shown(page, 'payment_method_chooser').count()).toBe(0);
  // This opens the wallet's dialog and pays nothing yet; the payment is sent by `wallet_submit`,
  // which is left to the caller. That gap lets a test change the server in between.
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
      // One step back from the order list must reach the home page, not the finished checkout.
      await page.goBack();
      await expect.poll(() => location(page), { timeout: 10_000 }).toBe('/dashboard?page=home');

      // Ticks the perfume that was seeded unchecked; the soap went with the first order, so it is
      // the only item.
      const second = await walletDialogFromCart(page, 'عطر الورد الدمشقي');
      await expect.poll(async () => plain(await second.innerText())).toMatch(/رصيدك الحالي 42,250 ليرة سورية/);
      await shown(page, 'wallet_submit').click();
      // The perfume costs 12.82 and 3.25 is left, so the dialog refuses it.
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe('رصيد محفظتك غير كافٍ');
      // Still 1, from the first order: the second submit was stopped in the app and never reached
      // the server.
      expect(await suite.stack.control.hits(walletPath)).toBe(1);
      await page.keyboard.press('Escape');
      await expect.poll(() => shown(page, 'wallet_payment_dialog').count()).toBe(0);

      await page.goBack();
      await shown(page, 'qelmo-nav-target-4').click();
      const wallet = page.locator('[data-testid="account_shortcuts"]:visible [data-shortcut="wallet"]');
      // A missing attribute becomes an empty string, which fails the comparison and lets the poll
      // try again.
      await expect.poll(async () => plain((await wallet.getAttribute('aria-label')) ?? '')).toBe('المحفظة: 42,250 ليرة سورية');
    });
  });

  it('goes home on a back when the order list drew after the placed sheet had opened over it, as on a slow phone', async () => {
    // Requests answered by a service worker would not pass through `page.route`, and the list's
    // code could then not be held back.
    await withPhone(suite.browser, { serviceWorkers: 'block' }, async ({ page }) => {
      await suite.stack.control.seedCart({ account: 41 }, [{ productId: 102, quantity: 1 }]);
      await signInOnHome(page, suite.stack.appUrl);
      await walletDialogFromCart(page);
      // The order list's code arrives only once the placed sheet is up: the sheet's history entry came first.
      let release = () => undefined as void;
      // The promise runs its callback at once, so `release` is the real resolver before the route
      // is set. Once released, later matching requests pass without waiting.
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route(
        (url) => /\/OrderListScreen-[^/]*\.js$/.test(url.pathname),
        async (route) => {
          await released;
          await route.continue();
        },
      );
      await shown(page, 'wallet_submit').click();
      const placed = page.getByTestId('order_placed_view');
      await placed.waitFor({ timeout: 10_000 });
      // Read while the list's code is still held, so this is the entry of the sheet itself.
      const withSheet = await historyEntry(page);
      release();
      // The list has to draw while the sheet is still open; closing the sheet first would test the
      // ordinary order of events.
      await shown(page, 'order_list_screen').waitFor({ timeout: 10_000 });
      await shown(page, 'order_placed_close').click();
      await expect.poll(() => placed.count()).toBe(0);
      // Closing the sheet takes its entry off the history.
      await expect.poll(() => historyEntry(page)).toBe(withSheet! - 1);
      await page.goBack();
      await expect.poll(() => location(page)).toBe('/dashboard?page=home');
      // The address alone could change before the screen does, so the home page itself must show
      // too.
      await page.locator('[data-testid="home-page"]:visible').waitFor();
    });
  });
});

describe('paying an order from the wallet', () => {
  it('takes an order of exactly the balance, with nothing remaining, and the history heads with its debit', async () => {
    // Seven bottles (7 × 12.82, less the referral discount of 0.5) cost 89.24, the whole balance: 1,160,120 in pounds.
    await suite.stack.control.seedCart({ account: 41 }, [{ productId: 101, quantity: 7 }]);
    // Set before signing in, so 89.24 is the first balance the app reads. It equals the price
    // exactly, the edge at which an order must still pass.
    await serverBalanceIs(89.24);
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      const dialog = await walletDialogFromCart(page);
      await expect.poll(async () => plain(await dialog.innerText())).toMatch(/رصيدك الحالي 1,160,120 ليرة سورية/);
      expect(plain(await shown(page, 'wallet_amount').innerText())).toBe('1,160,120 ليرة سورية');
      expect(plain(await shown(page, 'wallet_remaining').innerText())).toBe('0 ليرة سورية');
      await shown(page, 'wallet_submit').click();
      await page.getByTestId('order_placed_view').waitFor({ timeout: 10_000 });
      expect(await suite.stack.control.hits(walletPath)).toBe(1);
      await shown(page, 'order_placed_close').click();

      await goInside(page, '/dashboard?page=more');
      await shown(page, 'more_wallet_entry').click();
      await expect
        .poll(async () => plain(await shown(page, 'wallet_balance').innerText()), { timeout: 10_000 })
        .toBe('0 ليرة سورية');
      const first = shown(page, 'wallet_transaction_row').first();
      // The anchor makes the debit the start of the newest row: the amount, its minus sign, then
      // the word for an order.
      await expect.poll(async () => plain(await first.innerText()), { timeout: 10_000 }).toMatch(/^1,160,120 ليرة سورية- طلب /);
    });
  });

  it('checks the balance the server holds now, raised since signing in (a refund elsewhere)', async () => {
    // Two bottles (2 × 12.82, less 0.5) cost 25.14: more than the 12.5 held at signing in, less than the 100 held now.
    await suite.stack.control.seedCart({ account: 41 }, [{ productId: 101, quantity: 2 }]);
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      // The app has read the record of 12.5 before the balance changes.
      await shown(page, 'qelmo-nav-target-4').click();
      const held = page.locator('[data-testid="account_shortcuts"]:visible [data-shortcut="wallet"]');
      await expect.poll(async () => plain((await held.getAttribute('aria-label')) ?? '')).toBe('المحفظة: 162,500 ليرة سورية');
      // The app still holds 12.5 from the step above. The dialog must show 100 × 13,000 without a
      // new sign-in, and a check against the old figure would refuse the 25.14.
      await serverBalanceIs(100);
      const dialog = await walletDialogFromCart(page);
      await expect
        .poll(async () => plain(await dialog.innerText()), { timeout: 10_000 })
        .toMatch(/رصيدك الحالي 1,300,000 ليرة سورية/);
      await shown(page, 'wallet_submit').click();
      await page.getByTestId('order_placed_view').waitFor({ timeout: 10_000 });
      expect(await suite.stack.control.hits(walletPath)).toBe(1);
    });
  });

  // Each row's `meanwhile` runs after the dialog has opened and before the submit, so the dialog
  // was drawn from the older state.
  it.each([
    {
      what: 'its answer was lost',
      // The server takes the order and only its answer goes missing, so 9.25 is spent although the
      // app cannot know it. `times: 1` limits the fault to one request.
      meanwhile: () => suite.stack.control.addFault({ path: walletPath, method: 'POST', loseAnswer: true, times: 1 }),
      snack: 'ما قدرنا نتأكد من طلبك. شوف طلباتك قبل ما تعيد المحاولة.',
      // 3.25 is left of the 12.5: the soap has left the cart with that order, and the referral discount offered with
      // it is not paid back.
      balance: '42,250 ليرة سورية',
      amount: '0 ليرة سورية',
    },
    {
      what: 'the server refused it, the balance spent meanwhile on another device',
      // The dialog opened with 12.5 against a price of 9.25, so the app lets the payment through
      // and the server refuses it. Afterwards 5 shows as 65,000 and the unpaid order as 120,250.
      meanwhile: () => serverBalanceIs(5),
      snack: 'رصيد المحفظة غير كافٍ',
      balance: '65,000 ليرة سورية',
      amount: '120,250 ليرة سورية',
    },
  ])('tries again from the balance the server holds once a payment placed nothing: $what', async (row) => {
    // Three bars of soap (3 × 3.25, less 0.5) cost 9.25 of the 12.5 held.
    await suite.stack.control.seedCart({ account: 41 }, [
      { productId: 102, quantity: 3 },
      { productId: 101, quantity: 1, checked: false },
    ]);
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      await walletDialogFromCart(page);
      await row.meanwhile();
      // Listening starts before the submit, since the answer could otherwise arrive before anyone
      // waits for it. It is awaited further down.
      const reread = page.waitForResponse((answer) => answer.url().includes('/api/v1/customer/info'), { timeout: 10_000 });
      await shown(page, 'wallet_submit').click();
      await expect.poll(() => page.getByTestId('snack-bar').textContent(), { timeout: 10_000 }).toBe(row.snack);
      expect(await suite.stack.control.hits(walletPath)).toBe(1);
      // Trying again on the same checkout, once the record is read again, the dialog starts from what the server holds.
      await reread;
      await expect.poll(() => shown(page, 'wallet_payment_dialog').count()).toBe(0);
      await shown(page, 'checkout_place').click();
      await expect
        .poll(async () => plain(await shown(page, 'wallet_balance').innerText()), { timeout: 10_000 })
        .toBe(row.balance);
      expect(plain(await shown(page, 'wallet_amount').innerText())).toBe(row.amount);
      // The space before the amount matters: "120,250 ليرة سورية" also ends in "0 ليرة سورية", and
      // would pass for a total of 0 without it.
      expect(plain(await shown(page, 'checkout_total_row').innerText())).toMatch(new RegExp(` ${row.amount}$`));
    });
  });
});
