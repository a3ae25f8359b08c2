import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { dialogLook } from './support/dialogLook';
import { useHttpsStack } from './support/httpsStack';
import { shown } from './support/shown';
import { signInOnHome } from './support/signIn';
import { goInside } from './support/startThenGo';

const walletList = '/api/v1/customer/wallet/list';
const location = (page: Page) => new URL(page.url()).pathname;
const rows = (page: Page) => page.getByTestId('wallet_transaction_row');

// Top-ups open over https on the marketplace's host, where the gateway's page may be shown.
const https = useHttpsStack();

/** Signs in, opens the wallet from the "more" tab and asks for a top-up of `amount`: the gateway's page shows. */
async function startTopUp(page: Page, amount: string) {
  await signInOnHome(page, https.stack.appUrl);
  await goInside(page, '/dashboard?page=more');
  await shown(page, 'more_wallet_entry').click();
  await expect.poll(() => location(page)).toBe('/wallet');
  await shown(page, 'wallet_history').waitFor();
  await shown(page, 'wallet_add_fund').click();
  // The form is centred with 8 pixels on each side, as wide as the phone allows.
  expect((await dialogLook(shown(page, 'add_fund_form'))).sides).toEqual([8, 8]);
  await shown(page, 'add_fund_amount').fill(amount);
  await shown(page, 'add_fund_submit').click();
  await expect.poll(() => location(page)).toBe('/add-fund-wallet');
  expect(await shown(page, 'wallet_funding_inner_page_header').textContent()).toBe('أضف رصيداً إلى المحفظة');
  return page.frameLocator('iframe');
}

describe('adding funds to the wallet through the gateway', () => {
  it('pays 10 at the gateway: the success dialog over the wallet, whose first movement is the new credit', async () => {
    await withPhone(https.stack.browser, async ({ page }) => {
      // Typed on an Arabic keyboard, in its own digits.
      const gateway = await startTopUp(page, '١٠');
      await gateway.getByTestId('gateway_success').click({ timeout: 15_000 });
      const dialog = page.getByTestId('payment_result_dialog');
      await dialog.waitFor({ timeout: 15_000 });
      expect(await dialog.textContent()).toContain('أُضيف الرصيد إلى محفظتك');
      // Drawn on its own surface, in the middle of the screen.
      const look = await dialogLook(dialog);
      expect(look.opaque).toBe(true);
      expect(look.sides[0]).toBe(look.sides[1]);
      expect(location(page)).toBe('/wallet');
      expect(await page.locator('iframe').count()).toBe(0);
      await expect.poll(() => rows(page).first().getAttribute('data-credit')).toBe('true');
      // 10 dollars in Syrian pounds at the sample rate of 13000.
      await expect.poll(() => rows(page).first().textContent()).toContain('130,000');
      // 12.5 before, 22.5 after.
      await expect.poll(() => shown(page, 'wallet_balance').textContent()).toContain('292,500');
      const loads = await https.stack.control.requests(walletList);
      expect(loads.at(-1)!.url).toContain('offset=1');
      await shown(page, 'payment_result_ok').click();
      await dialog.waitFor({ state: 'detached' });
    });
  });

  it('cancelled at the gateway, or by back on the payment page: the cancelled dialog over the wallet', async () => {
    await withPhone(https.stack.browser, async ({ page }) => {
      const gateway = await startTopUp(page, '20');
      await gateway.getByTestId('gateway_cancel').click({ timeout: 15_000 });
      const dialog = page.getByTestId('payment_result_dialog');
      await dialog.waitFor({ timeout: 15_000 });
      expect(await dialog.textContent()).toContain('أُلغي الدفع');
      expect(location(page)).toBe('/wallet');
      await shown(page, 'payment_result_ok').click();
      await dialog.waitFor({ state: 'detached' });

      await shown(page, 'wallet_add_fund').click();
      await shown(page, 'add_fund_amount').fill('20');
      await shown(page, 'add_fund_submit').click();
      await expect.poll(() => location(page)).toBe('/add-fund-wallet');
      // The shopper goes back from the gateway's page, once it shows.
      await gateway.getByTestId('gateway_cancel').waitFor({ timeout: 15_000 });
      await page.goBack();
      await dialog.waitFor({ timeout: 15_000 });
      expect(await dialog.textContent()).toContain('أُلغي الدفع');
      expect(location(page)).toBe('/wallet');
      // Nothing was paid: the balance is the one the shopper started with.
      expect(await shown(page, 'wallet_balance').textContent()).toContain('162,500');
    });
  });

  it('a gateway page that goes to the success page without paying: no funds-added dialog, the balance unchanged', async () => {
    await withPhone(https.stack.browser, async ({ page }) => {
      const gateway = await startTopUp(page, '10');
      // The gateway's page shows, then leaves for the marketplace's success page on its own, nothing paid.
      await gateway.getByTestId('gateway_success').waitFor({ timeout: 15_000 });
      await gateway
        .locator('body')
        .evaluate(() => void setTimeout(() => window.location.assign('/payment-success?flag=success'), 0));
      const dialog = page.getByTestId('payment_result_dialog');
      await dialog.waitFor({ timeout: 15_000 });
      expect(await dialog.textContent()).not.toContain('أُضيف الرصيد إلى محفظتك');
      expect(await dialog.textContent()).toContain('لم يتأكد الشحن بعد');
      expect(location(page)).toBe('/wallet');
      expect(await page.locator('iframe').count()).toBe(0);
      await expect.poll(() => shown(page, 'wallet_balance').textContent()).toContain('162,500');
    });
  });

  it('a reloaded payment page opens nothing and ends on the wallet as a failed payment', async () => {
    await withPhone(https.stack.browser, async ({ page }) => {
      await startTopUp(page, '10');
      await page.reload();
      const dialog = page.getByTestId('payment_result_dialog');
      await dialog.waitFor({ timeout: 15_000 });
      expect(await dialog.textContent()).toContain('فشل الدفع');
      expect(location(page)).toBe('/wallet');
      expect(await page.locator('iframe').count()).toBe(0);
    });
  });
});
