import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { cameToRest, queuedWorkDone, watchApiRequests } from './support/settle';
import { shown } from './support/shown';
import { dashboardUncovered } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/** Opens the app at its start address and waits for the home, as a shopper who types the address does. */
async function openHome(page: Page): Promise<void> {
  await page.goto(suite.stack.appUrl + '/');
  await dashboardUncovered(page);
  await page.getByTestId('splash-handoff-cover').waitFor({ state: 'detached' });
}

/** Signs in on the sign-in page shown, with the stand-in's first sample customer. */
async function signInHere(page: Page): Promise<void> {
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-phone').fill('0912345678');
  await page.getByTestId('login-password').fill('Qm-12345678');
  await page.getByTestId('login-submit').click();
}

/**
 * The back landed on the dashboard's home, and stays there: a back that the shell holds passes through
 * the entry below for a moment, and the address comes back once the held move is undone.
 */
async function homeStays(page: Page): Promise<void> {
  await expect.poll(() => path(page)).toBe('/dashboard?page=home');
  await cameToRest(shown(page, 'home-page'));
  expect(path(page)).toBe('/dashboard?page=home');
}

describe('signing in from a page over the dashboard', () => {
  it("opens the inbox with the customer's conversations once the guest has signed in from it", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openHome(page);
      await page.getByTestId('qelmo-nav-target-4').click();
      await shown(page, 'more-tab').getByText('صندوق الرسائل').click();
      await shown(page, 'inbox_screen').getByTestId('sign-in-required').waitFor();
      await shown(page, 'sign-in-required').getByRole('button', { name: 'تسجيل الدخول' }).click();
      await signInHere(page);

      await expect.poll(() => path(page)).toBe('/inbox');
      await shown(page, 'inbox_conversation').first().waitFor();
      expect(await shown(page, 'sign-in-required').count()).toBe(0);
    });
  });

  it('lets the back button take the tab off a shell built afresh by the sign-in, and the address follow the tabs again', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openHome(page);
      await page.getByTestId('qelmo-nav-target-4').click();
      await expect.poll(() => path(page)).toBe('/dashboard?page=more');
      await shown(page, 'more-tab').getByText('صندوق الرسائل').click();
      await shown(page, 'sign-in-required').getByRole('button', { name: 'تسجيل الدخول' }).click();
      await signInHere(page);
      await expect.poll(() => path(page)).toBe('/inbox');
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe('أهلاً بعودتك! تم تسجيل دخولك');

      // The dashboard below is built afresh for the customer, on its home, while the inbox covers it; the
      // tab's step that the guest's shell left is still in the history, and the back after it reaches the
      // shell's own entry.
      await page.getByTestId('home-page').waitFor({ state: 'attached' });
      await page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: 15_000 });
      await page.goBack();
      await shown(page, 'home-page').waitFor();
      await cameToRest(shown(page, 'dashboard-tab-page'));
      await page.goBack();
      await homeStays(page);
      await page.getByTestId('qelmo-nav-target-4').click();
      await expect.poll(() => path(page)).toBe('/dashboard?page=more');
      await page.goBack();
      await homeStays(page);
    });
  });
});

describe('an address typed by hand', () => {
  it("shows the guest's cart when the app starts on the cart page", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      const api = watchApiRequests(page);
      await page.goto(suite.stack.appUrl + '/product-details?id=101&slug=damascene-rose-perfume');
      await expect
        .poll(() => shown(page, 'product_detail_add_to_cart_label').textContent(), { timeout: 20_000 })
        .toBe('أضف إلى السلة');
      await shown(page, 'product_detail_add_to_cart').click();
      await page.getByTestId('add_to_cart_sheet').getByTestId('sheet_add_to_cart').click();
      await expect.poll(() => suite.stack.control.hits('/api/v1/cart/add')).toBe(1);
      // The add's answer has come and the page has done what it brought, with nothing on its way, before the
      // address is typed.
      await expect.poll(() => api.pending('/api/v1/cart/add')).toEqual([]);
      await queuedWorkDone(page);
      await expect.poll(() => api.pending()).toEqual([]);

      await page.goto(suite.stack.appUrl + '/cart');
      const lines = shown(page, 'cart_screen').locator('[data-testid="cart_line"]');
      await expect.poll(() => lines.count(), { timeout: 20_000 }).toBe(1);
      expect(await lines.first().textContent()).toContain('عطر الورد الدمشقي');
    });
  });
});
