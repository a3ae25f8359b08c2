import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { startHttpsStack, type HttpsStack } from './support/httpsStack';
import { shown } from './support/shown';
import { sampleCustomerCartHolds, signInOnHome } from './support/signIn';
import { goInside } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

const placePath = '/api/v1/customer/order/place';
const snackBar = (page: Page) => page.getByTestId('snack-bar').textContent();
const uncertain = 'ما قدرنا نتأكد من طلبك. شوف طلباتك قبل ما تعيد المحاولة.';

const customerHolds = (productId: number) => sampleCustomerCartHolds(suite.stack.standIn.url, productId);

describe('placing an order whose answer is lost', () => {
  it('warns that the order is uncertain, sends it once, and the order list shows the one order', async () => {
    await customerHolds(101);
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/kit/checkout');
      await suite.stack.control.addFault({ path: placePath, method: 'POST', loseAnswer: true, times: 1 });
      await shown(page, 'probe-place-cod').click();
      await expect.poll(() => snackBar(page), { timeout: 10_000 }).toBe(uncertain);
      expect(await shown(page, 'probe-outcome').textContent()).toBe('none');
      await expect.poll(() => shown(page, 'probe-busy').textContent()).toBe('false');
      expect(await suite.stack.control.hits(placePath)).toBe(1);

      await shown(page, 'probe-open-orders').click();
      await expect.poll(() => shown(page, 'order_card').count(), { timeout: 10_000 }).toBeGreaterThan(0);
      const ids = await shown(page, 'order_card').evaluateAll((all) => all.map((card) => card.getAttribute('data-order-id')));
      expect(ids.filter((id) => id === '300001')).toHaveLength(1);
      expect(ids[0]).toBe('300001');
      expect(await suite.stack.control.hits(placePath)).toBe(1);
    });
  });
});

describe('the checkout coupon sheet', () => {
  it('fills the field from an offered coupon, applies it and closes', async () => {
    await customerHolds(101);
    await customerHolds(101);
    await customerHolds(101);
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/kit/checkout');
      await shown(page, 'probe-open-coupons').click();
      const sheet = page.getByTestId('checkout_coupon_sheet');
      await expect.poll(() => sheet.getByTestId('coupon-card').count(), { timeout: 10_000 }).toBeGreaterThan(0);
      await shown(page, 'checkout_coupon_apply').click();
      expect(await sheet.count()).toBe(1);
      await sheet.getByTestId('coupon-card-copy').first().click();
      await expect.poll(() => sheet.getByTestId('checkout_coupon_field').inputValue()).toBe('EID10');
      expect(await suite.stack.control.hits('/api/v1/coupon/apply')).toBe(0);
      await shown(page, 'checkout_coupon_apply').click();
      await expect.poll(() => sheet.count()).toBe(0);
      await expect.poll(() => shown(page, 'probe-applied').textContent(), { timeout: 10_000 }).toMatch(/^EID10:\d/);
      await expect.poll(() => snackBar(page)).toMatch(/^حصلت على .+ الخصم$/);
    });
  });
});

describe('starting a card payment', () => {
  const startPath = '/api/v1/digital-payment';
  const warningOf = (page: Page) => expect.poll(() => snackBar(page), { timeout: 10_000 });

  it('warns that the order is uncertain when the answer of the start is lost, and sends it once', async () => {
    await customerHolds(101);
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/kit/card-payment');
      await suite.stack.control.addFault({ path: startPath, method: 'POST', loseAnswer: true, times: 1 });
      await shown(page, 'probe-pay-stripe').click();
      await warningOf(page).toBe(uncertain);
      await expect.poll(() => shown(page, 'probe-outcome').textContent()).toBe('order_status_uncertain');
      expect(await shown(page, 'probe-busy').textContent()).toBe('false');
      expect(await suite.stack.control.hits(startPath)).toBe(1);
    });
  });

  it("shows the server's refusal, and asks a guest to sign in for a gateway that needs an account", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/');
      await expect.poll(() => new URL(page.url()).pathname).toBe('/dashboard');
      await goInside(page, '/kit/card-payment');
      await shown(page, 'probe-pay-qi_payment').click();
      await warningOf(page).toBe('سجّل الدخول لتدفع بهذه الطريقة.');
      expect(await suite.stack.control.hits(startPath)).toBe(0);

      const message = 'البائع لا يقبل هذه الطريقة';
      await suite.stack.control.addFault({
        path: startPath,
        method: 'POST',
        status: 403,
        body: { errors: [{ code: 'g', message }] },
        times: 1,
      });
      await shown(page, 'probe-pay-stripe').click();
      await warningOf(page).toBe(message);
      expect(await suite.stack.control.hits(startPath)).toBe(1);
    });
  });

  it('refuses a payment page on an unlisted host, and back leads home and then to the cancelled dialog', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/');
      await expect.poll(() => new URL(page.url()).pathname).toBe('/dashboard');
      const crafted = encodeURIComponent('https://pay.unlisted.example/checkout');
      await goInside(page, `/digital-payment?url=${crafted}&fromWallet=false&orderId=null&paymentMethod=qi_payment`);
      const blocked = shown(page, 'payment_blocked');
      await blocked.waitFor({ timeout: 10_000 });
      expect(await blocked.textContent()).toContain('تعذّر التحقق من الدفع.');
      expect(await page.locator('iframe').count()).toBe(0);

      await page.goBack();
      await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).toBe('/dashboard');
      const dialog = shown(page, 'payment_result_dialog');
      await dialog.waitFor({ timeout: 5_000 });
      expect(await dialog.textContent()).toContain('أُلغي الدفع');
    });
  });
});

describe('paying by card over https on the marketplace host', () => {
  let https: HttpsStack;
  beforeAll(async () => {
    https = await startHttpsStack();
  });
  afterAll(async () => {
    await https?.close();
  });
  beforeEach(async () => {
    await https.control.reset();
  });

  it('pays by Stripe as a guest and ends on home with the order-placed sheet', async () => {
    await withPhone(https.browser, async ({ context, page }) => {
      await page.goto(https.appUrl + '/');
      await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe('/dashboard');
      await goInside(page, '/kit/card-payment');
      // The gateway's page opens by itself, in a window of its own.
      const gateway = context.waitForEvent('page');
      await shown(page, 'probe-pay-stripe').click();
      const popup = await gateway;
      await popup.getByTestId('gateway-pay').click();
      const sheet = page.getByTestId('order_placed_view');
      await sheet.waitFor({ timeout: 15_000 });
      expect(new URL(page.url()).pathname).toBe('/dashboard');
      expect(await sheet.textContent()).toContain('500001');
      expect(await https.control.hits('/api/v1/digital-payment')).toBe(1);
    });
  });

  it('pays by Paymera signed in: a failed payment, a retry, then the order list and the order-placed sheet', async () => {
    await https.control.setVariants('paymera_gateway');
    await withPhone(https.browser, async ({ context, page }) => {
      await signInOnHome(page, https.appUrl);
      await goInside(page, '/kit/card-payment');
      await shown(page, 'probe-pay-paymera').click();
      const status = shown(page, 'card_payment_status');
      await expect.poll(() => status.textContent(), { timeout: 10_000 }).toBe('الدفع بانتظار التأكيد من المتجر.');

      const first = context.waitForEvent('page');
      await shown(page, 'open_secure_payment').click();
      await (await first).getByTestId('gateway-fail').click();
      await expect.poll(() => status.textContent(), { timeout: 10_000 }).toBe('فشل الدفع');

      const second = context.waitForEvent('page');
      await shown(page, 'retry_payment').click();
      await (await second).getByTestId('gateway-pay').click();
      const sheet = page.getByTestId('order_placed_view');
      await sheet.waitFor({ timeout: 15_000 });
      expect(new URL(page.url()).pathname).toBe('/order-screen');
      expect(await sheet.textContent()).toContain('500001');
      expect(await https.control.hits('/api/v1/digital-payment')).toBe(1);
    });
  });

  it('pays by QI in the frame and ends on the order list with the order-placed sheet', async () => {
    await withPhone(https.browser, async ({ page }) => {
      await signInOnHome(page, https.appUrl);
      await goInside(page, '/kit/card-payment');
      await shown(page, 'probe-pay-qi_payment').click();
      await page.frameLocator('iframe').getByTestId('gateway-pay').click({ timeout: 15_000 });
      const sheet = page.getByTestId('order_placed_view');
      await sheet.waitFor({ timeout: 15_000 });
      expect(new URL(page.url()).pathname).toBe('/order-screen');
      expect(await sheet.textContent()).toContain('500001');
    });
  });

  it('shows no success for a frame that claims "/payment-success" for an order nobody paid', async () => {
    await withPhone(https.browser, async ({ page }) => {
      await signInOnHome(page, https.appUrl);
      await goInside(page, '/kit/card-payment');
      await shown(page, 'probe-pay-qi_payment').click();
      await page.frameLocator('iframe').getByTestId('gateway-claim').click({ timeout: 15_000 });
      const unconfirmed = page.getByTestId('payment_unconfirmed');
      await expect.poll(() => unconfirmed.textContent(), { timeout: 15_000 }).toContain('الدفع بانتظار التأكيد من المتجر.');
      expect(new URL(page.url()).pathname).toBe('/digital-payment');
      expect(await page.getByTestId('order_placed_view').count()).toBe(0);
      expect(await page.locator('iframe').count()).toBe(0);
    });
  });
});
