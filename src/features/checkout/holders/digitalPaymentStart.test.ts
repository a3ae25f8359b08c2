/*
 * Checks what a card-payment start sends, shows, opens and returns, driving a real
 * CheckoutController over a mocked service. A test calls setUp, begins a start, then settles the
 * pending service answer itself, so it can look at the holder while a request is still out. The
 * outcomes fall into four groups: refused before sending, refused by the server, answered with a
 * usable page, and answered in a way that leaves the order uncertain. Where busy is checked, it
 * must be false once the start has settled, or the shopper could not try again.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { UnansweredPlacing } from '../repositories/CheckoutRepository';
import type { CheckoutServiceInterface } from '../services/CheckoutService';
import { CheckoutController } from './CheckoutController';

/**
 * The same id has to appear in the body's id field and inside its addresses, so both gateway
 * bodies are built from this one constant.
 */
const id = '0f8fad5b-d9cb-469f-a165-70867728950e';
const host = 'https://market.qelmora.test';
/**
 * Keeps the Stripe contract as it stands. The failing case spreads it and alters one address, so
 * only that change can cause the refusal.
 */
const stripe = {
  gateway: 'stripe',
  payment_request_id: id,
  redirect_link: `${host}/payment/stripe/pay?payment_id=${id}`,
  status_url: `${host}/api/v1/digital-payment/${id}/status`,
};
const paymeraBase = `${host}/api/v1/customer/paymera/${id}`;
const paymera = {
  gateway: 'paymera',
  payment_request_id: id,
  start_url: `${paymeraBase}/start`,
  status_url: `${paymeraBase}/status`,
  refresh_url: `${paymeraBase}/refresh`,
};

/**
 * A promise settled from outside. The Promise executor runs synchronously, so resolve is already
 * assigned when the function returns, which is what the "!" relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setUp({ loggedIn = true } = {}) {
  // Filled in call order across the service methods, so answers[0] belongs to the first request
  // that went out. It stays empty when a start is refused before sending.
  const answers: ReturnType<typeof deferred<ApiResponse>>[] = [];
  const held = () => {
    const next = deferred<ApiResponse>();
    answers.push(next);
    return next.promise;
  };
  // "satisfies" checks the mocks against the interface but keeps their vi.fn types, so tests can
  // still assert on calls.
  const service = {
    placeOrder: vi.fn(held),
    placeByWallet: vi.fn(held),
    placeByOfflinePayment: vi.fn(held),
    requestDigitalPayment: vi.fn(held),
    getOfflinePaymentMethods: vi.fn(held),
    getReferralDiscount: vi.fn(held),
  } satisfies CheckoutServiceInterface;
  const payment = {
    // Shares its host with the gateway bodies above. The contract checks receive this address as
    // their reference, so another host here would turn the good bodies into refusals.
    referenceAddress: () => new URL(host),
    openPaymentPage: vi.fn(),
    showMessage: vi.fn(),
  };
  const deps = {
    service,
    isLoggedIn: () => loggedIn,
    selectedCurrencyCode: () => null,
    pickupChoice: () => null,
    reportError: vi.fn(),
    warnOrderStatusUncertain: vi.fn(),
    reloadAfterUncertainPlacing: vi.fn(async () => undefined),
    digitalPayment: payment,
  };
  const holder = new CheckoutController(deps);
  const start = (paymentMethod: string) =>
    holder.startDigitalPayment({
      addressId: '4',
      billingAddressId: '5',
      couponCode: '',
      couponDiscount: '0',
      customerId: loggedIn ? '' : 'g-1',
      orderNote: '',
      paymentMethod,
    });
  /** Starts with `method` and answers it with `answer`. */
  const run = async (method: string, answer: ApiResponse) => {
    // The start runs synchronously up to its service call, so the pending answer is already in the
    // list when the next line resolves it. Awaiting the start first would hang.
    const started = start(method);
    answers[0]?.resolve(answer);
    return started;
  };
  return { holder, deps, service, payment, answers, start, run };
}

const ok = (data: unknown) => ApiResponse.withSuccess({ status: 200, data });
/**
 * Carries the message both as the error and in the errors list of the body, next to the status
 * that decides which text is shown.
 */
const refused = (status: number, message: string) =>
  ApiResponse.withError(message, { status, data: { errors: [{ code: 'x', message }] } });

describe('CheckoutController.startDigitalPayment', () => {
  it('sends one start for a double tap, and places no order meanwhile', async () => {
    const { service, answers, start, holder } = setUp();
    // Not awaited on purpose: busy is set before the service call, so the second start and the
    // placing below meet a holder that is still occupied. The second start can be awaited because
    // it returns without waiting for the service.
    const first = start('stripe');
    const second = await start('stripe');
    await holder.placeOrder('4', '5', vi.fn(), '0', '', '');
    expect(second.error).toBe('Payment already in progress');
    expect(service.requestDigitalPayment).toHaveBeenCalledTimes(1);
    expect(service.placeOrder).not.toHaveBeenCalled();
    answers[0]!.resolve(ok(stripe));
    await first;
    expect(holder.busy).toBe(false);
  });

  // Stripe and Paymera accept guests; other methods need a signed-in customer. The check comes
  // before busy is set and before anything is sent.
  it('warns a guest paying by a gateway that needs an account, and sends nothing', async () => {
    const { service, payment, start, holder } = setUp({ loggedIn: false });
    const answer = await start('qi_payment');
    expect(answer.error).toBe('payment-customer-mismatch');
    expect(payment.showMessage).toHaveBeenCalledWith('sign_in_to_pay_with_this_method', 'warning');
    expect(service.requestDigitalPayment).not.toHaveBeenCalled();
    expect(holder.busy).toBe(false);
  });

  // The match on "Already registered " is exact, trailing blank included: with it the text is a
  // warning, without it a 400 falls to the general message. Only a 403 shows the server's own text
  // as an error. An answer with no response has no status, so it also gets the general message.
  it.each([
    ['"Already registered " with its blank', refused(400, 'Already registered '), 'Already registered ', 'warning'],
    ['"Already registered" without it', refused(400, 'Already registered'), 'payment_method_not_properly_configured', 'error'],
    ['a 403', refused(403, 'seller_closed'), 'seller_closed', 'error'],
    [
      'no answer before sending',
      ApiResponse.withError('Unable to connect to the server'),
      'payment_method_not_properly_configured',
      'error',
    ],
  ])('tells of %s', async (_, answer, text, kind) => {
    const { payment, run, holder } = setUp();
    expect(await run('stripe', answer)).toBe(answer);
    expect(payment.showMessage).toHaveBeenCalledWith(text, kind);
    expect(payment.openPaymentPage).not.toHaveBeenCalled();
    expect(holder.busy).toBe(false);
  });

  // UnansweredPlacing means the request went out but its answer was lost, unlike the plain
  // connection error above. The order may exist, so no payment message is shown and the original
  // answer is replaced by the uncertain one.
  it('warns that the order may exist when the answer was lost, and reloads', async () => {
    const { deps, payment, run } = setUp();
    const answer = await run('paymera', new UnansweredPlacing('Receive timeout in connection with API server'));
    expect(answer.error).toBe('order_status_uncertain');
    expect(deps.warnOrderStatusUncertain).toHaveBeenCalledTimes(1);
    expect(deps.reloadAfterUncertainPlacing).toHaveBeenCalledTimes(1);
    expect(payment.showMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['a Paymera answer', 'paymera', paymera, { url: '', paymentMethod: 'paymera', paymentRequestId: id }],
    ['a Stripe answer', 'stripe', stripe, { url: stripe.redirect_link, paymentMethod: 'stripe', paymentRequestId: id }],
    ['a QI answer', 'qi_payment', { redirect_link: 'https://qi.example/p' }, { url: 'https://qi.example/p', paymentMethod: 'qi_payment', paymentRequestId: null }],
    ['a QI answer naming its request', 'qi_payment', { redirect_link: 'https://qi.example/p', payment_request_id: id }, { url: 'https://qi.example/p', paymentMethod: 'qi_payment', paymentRequestId: id }],
  ])('opens the payment page of %s', async (_, method, body, page) => {
    const { payment, run, holder } = setUp();
    // Set beforehand to tell the two paths apart: Paymera returns before the address choice is
    // reset and keeps 2, while the others clear it to null.
    holder.shippingAddressIndex = 2;
    const answer = await run(method, ok(body));
    expect(answer.isSuccess).toBe(true);
    expect(payment.openPaymentPage).toHaveBeenCalledWith(page);
    expect(holder.shippingAddressIndex).toBe(method === 'paymera' ? 2 : null);
  }); // prettier-ignore

  it.each([
    ['a Paymera answer off its contract', 'paymera', { ...paymera, refresh_url: `${paymeraBase}/refresh?x=1` }],
    ['a Paymera answer that is no object', 'paymera', 'oops'],
    ['a Stripe answer off its contract', 'stripe', { ...stripe, redirect_link: `${stripe.redirect_link}&x=1` }],
  ])('opens nothing for %s', async (_, method, body) => {
    // A broken contract reaches the same refusal by two routes: the Paymera check throws and is
    // caught on the spot, while the Stripe check returns nothing. The text "oops" also ends here,
    // because Paymera bodies are checked before the general test for a JSON object.
    const { payment, run } = setUp();
    const answer = await run(method, ok(body));
    expect(answer.error).toBe('Invalid payment contract');
    expect(payment.showMessage).toHaveBeenCalledWith('payment_verification_needed', 'error');
    expect(payment.openPaymentPage).not.toHaveBeenCalled();
  });

  // Both bodies come with status 200, so the server took the start. They throw a TypeError that
  // the outer catch turns into an uncertain order, not into a contract refusal.
  it.each([
    ['an answer that is no object', 'stripe', [1]],
    ['a page address that is no text', 'qi_payment', { redirect_link: 5 }],
  ])('calls %s uncertain', async (_, method, body) => {
    const { deps, payment, run, holder } = setUp();
    expect((await run(method, ok(body))).error).toBe('order_status_uncertain');
    expect(deps.warnOrderStatusUncertain).toHaveBeenCalled();
    expect(payment.openPaymentPage).not.toHaveBeenCalled();
    expect(holder.busy).toBe(false);
  });
});
