/*
 * Tests the card-payment routes in process: what the start answers for each gateway and scenario,
 * and what a payment's status and the buyer's cart show after the gateway's decision. Payments
 * live in the memory of the app that started them, so each later request has to go to that same
 * app.
 */
import { describe, expect, it } from 'vitest';
import { checkPaymeraContract, checkStripeContract } from '../../src/features/checkout/models/paymentAddresses';
import { ControlState } from '../control';
import { buildStandIn } from '../server';
import { digitalPaymentScenarioKey } from './digitalPayment';

const host = 'market.qelmora.test';
const reference = new URL(`https://${host}`);

/**
 * Builds a new control and app for each call, so scenarios and payments never mix. The app is
 * returned with the answer because only it knows the payment just started.
 */
async function start(method: string, scenario?: string) {
  const control = new ControlState();
  if (scenario) control.scenarios.set(digitalPaymentScenarioKey, scenario);
  const app = buildStandIn(control);
  const answer = await app.inject({
    method: 'POST',
    url: '/api/v1/digital-payment',
    headers: { host },
    payload: { payment_method: method, guest_id: '1' },
  });
  return { app, answer };
}

describe('stand-in card-payment start', () => {
  it("answers Paymera and Stripe within the contracts the app checks, and the payment's status as pending", async () => {
    const paymera = (await start('paymera')).answer.json();
    expect(checkPaymeraContract(paymera, reference)).toBe(paymera.payment_request_id);
    const { app, answer } = await start('stripe');
    const stripe = answer.json();
    expect(checkStripeContract(stripe, reference)?.requestId).toBe(stripe.payment_request_id);
    const status = await app.inject({ method: 'GET', url: `/api/v1/digital-payment/${stripe.payment_request_id}/status` });
    expect(status.json()).toMatchObject({ payment_request_id: stripe.payment_request_id, status: 'pending' });
  });

  // The two refusals are answered before a payment is created. The off-contract start still
  // succeeds with 200, but its redirect link carries an extra "&return=app", which the app's check
  // must turn into null.
  it.each([
    ['stripe-off-contract', 200],
    ['403', 403],
    ['already-registered', 400],
  ])('plays the scenario %s', async (scenario, status) => {
    const { answer } = await start('stripe', scenario);
    expect(answer.statusCode).toBe(status);
    if (status === 200) expect(checkStripeContract(answer.json(), reference)).toBeNull();
  });
});

describe('stand-in card payment confirmed by the gateway', () => {
  // The last column serves three expectations: for "pay", 1 means one order, a new user and a cart
  // of 1 - 1 = 0 lines; for "fail", 0 means no order, no new user and the one line kept.
  it.each([
    ['pay', 'paid', 1],
    ['fail', 'failed', 0],
  ])("a guest's %s places the cart's orders only when paid", async (action, status, placed) => {
    const control = new ControlState();
    const app = buildStandIn(control);
    // The cart is filled under the same guest id before paying, since confirming with nothing to
    // place would still number an order but report no new user.
    await app.inject({
      method: 'PUT',
      url: '/__control/cart',
      payload: { guestId: 'g7', lines: [{ productId: 101, quantity: 1 }] },
    });
    const started = await app.inject({
      method: 'POST',
      url: '/api/v1/digital-payment',
      headers: { host },
      payload: { payment_method: 'stripe', guest_id: 'g7', is_guest: true, is_check_create_account: '1', address_id: '' },
    });
    const id = started.json().payment_request_id as string;
    await app.inject({ method: 'POST', url: `/payment/gateway/${id}/${action}`, headers: { host } });
    const answer = (await app.inject({ method: 'GET', url: `/api/v1/digital-payment/${id}/status` })).json();
    // Numbering starts at 500001 in each new app, so the first order's number is known.
    expect(answer).toMatchObject({ status, order_ids: placed ? [500001] : [], new_user: placed });
    const cart = await app.inject({ method: 'GET', url: '/api/v1/cart?guest_id=g7' });
    expect(cart.json()).toHaveLength(1 - placed);
  });
});
