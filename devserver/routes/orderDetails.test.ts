/*
 * Checks who may read an order and whether the answers parse with the app's own models. One app
 * serves all tests, with two customers signed in once beforehand: one owns most of the orders
 * used, the other stands for a stranger. Requests go through two small helpers, one for the GET
 * paths with chosen headers and one for the track call, which also returns the token header that
 * later reads can send.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OrderDetailItemModel } from '../../src/features/order/models/OrderDetailItemModel';
import { OrderModel } from '../../src/features/order/models/OrderModel';
import { OrderTrackingModel } from '../../src/features/order/models/OrderTrackingModel';
import {
  orderByIdPath,
  orderDetailsPath,
  trackingDetailsPath,
  trackOrderPath,
} from '../../src/features/order/repositories/OrderDetailsRepository';
import { trackedOrderPath } from '../../src/features/order/repositories/OrderListRepository';
import { sampleCustomerHeaders } from '../sampleSignIn';
import { buildStandIn } from '../server';

const app = buildStandIn();
afterAll(() => app.close());

/**
 * Filled in place by beforeAll, because the tests close over these objects before the sign-in has
 * run. They must be read inside a test, not while the tests are being declared.
 */
const sara: Record<string, string> = {};
const omar: Record<string, string> = {};

beforeAll(async () => {
  Object.assign(sara, await sampleCustomerHeaders(app));
  Object.assign(omar, await sampleCustomerHeaders(app, { phone: '+963933000111', password: 'Qm-87654321' }));
});

/**
 * Empty headers make the caller a guest. The caller's headers are spread last, so they can replace
 * the default language.
 */
async function get(path: string, headers: Record<string, string>) {
  const response = await app.inject({ method: 'GET', url: path, headers: { lang: 'ar', ...headers } });
  return { status: response.statusCode, body: response.json<unknown>() };
}

/**
 * The order id goes out as text here, which the route turns into a number. The token is undefined
 * when the call was refused, since only a successful answer sets that header.
 */
async function track(orderId: string, phone: string) {
  const response = await app.inject({ method: 'POST', url: trackOrderPath, payload: { order_id: orderId, phone_number: phone } });
  return { status: response.statusCode, body: response.json<unknown>(), token: response.headers['x-order-tracking-token'] };
}

/**
 * The order matters: tests pick index 0 for the order record and index 1 for its lines, and
 * destructure all four by position. The guest id 1 in the first path is the shared one, which
 * opens no order, so access must come from the headers.
 */
const pathsOf = (id: number) => [
  `${orderByIdPath}?order_id=${id}&guest_id=1`,
  `${orderDetailsPath}?order_id=${id}`,
  `${trackedOrderPath}?order_id=${id}`,
  `${trackingDetailsPath}?order_id=${id}`,
];

describe('one order at the stand-in', () => {
  it('answers its own customer every path in a form the app parses', async () => {
    for (const id of [100345, 100342, 100341, 100340, 100339, 100336, 100334, 100231, 100152, 100301]) {
      const [byId, lines, tracked, tracking] = await Promise.all(pathsOf(id).map((path) => get(path, sara)));
      expect([byId!.status, lines!.status, tracked!.status, tracking!.status]).toEqual([200, 200, 200, 200]);
      expect(OrderModel.fromJson(byId!.body).customerId).toBe(41);
      expect((lines!.body as unknown[]).map((line) => OrderDetailItemModel.fromJson(line).orderId)).toContain(id);
      OrderModel.fromJson(tracked!.body);
      OrderTrackingModel.fromJson(tracking!.body);
    }
  });

  it('refuses another customer and a guest, whatever order number they name', async () => {
    // All four paths share one access check, and each is tried both with a valid session of the
    // wrong customer and with no session at all.
    for (const path of pathsOf(100345)) {
      expect([(await get(path, omar)).status, (await get(path, {})).status]).toEqual([403, 403]);
    }
  });

  it('lets a guest with the right phone see that one order through the token, and nothing else', async () => {
    const found = await track('100343', '+963912345678');
    expect(found.status).toBe(200);
    expect((found.body as unknown[]).map((line) => OrderDetailItemModel.fromJson(line).orderId)).toContain(100343);
    // The token is bound to the order number it was issued for: it opens 100343 and gives 403 for
    // 100342, although the phone sent is the same one used to sign in as the owner of 100342.
    const token = { 'x-order-tracking-token': String(found.token) };
    expect((await get(pathsOf(100343)[0]!, token)).status).toBe(200);
    expect((await get(pathsOf(100342)[0]!, token)).status).toBe(403);
    expect((await track('100343', '+963933000111')).status).toBe(403);
    expect((await track('1', '+963912345678')).token).toBeUndefined();
  });

  it('gives the delivered order its delivery man, proof pictures and a billing address that is the shipping one', async () => {
    const [byId, lines] = await Promise.all(
      pathsOf(100152)
        .slice(0, 2)
        .map((path) => get(path, sara)),
    );
    const order = OrderModel.fromJson(byId!.body);
    const first = OrderDetailItemModel.fromJson((lines!.body as unknown[])[0]);
    expect([order.deliveryMan?.fName, order.billingAddress?.id, order.shippingAddress?.id]).toEqual(['مازن', 7, 7]);
    // The proof pictures travel on the first line of the order only, so this reads index 0.
    expect(first.verificationImages?.map((image) => image.imageFullUrl?.path)).toEqual([
      '/storage/app/public/delivery-man/verification-image/proof-doorstep.svg',
      '/storage/app/public/delivery-man/verification-image/proof-parcel.svg',
    ]);
  });

  it('gives the edited order its edit, and the offline one what the customer filled in', async () => {
    // Index 1 is the details path, as the edit and the offline payment are sent with the lines and
    // not with the order record.
    const [edited, offline] = await Promise.all([100341, 100339].map((id) => get(pathsOf(id)[1]!, sara)));
    const edit = OrderDetailItemModel.fromJson((edited!.body as unknown[])[0]).latestEditHistory;
    expect([edit?.orderDueAmount, edit?.orderReturnAmount, edit?.orderDuePaymentMethod]).toEqual([12.5, 3, 'paymera']);
    const payments = OrderDetailItemModel.fromJson((offline!.body as unknown[])[0]).order?.offlinePayments;
    expect(payments?.keys).toEqual(['method_id', 'bank_account_no', 'payer_name']);
  });

  it("refuses the sample customer another customer's order, and a track call for it by her phone", async () => {
    // Order 200501 is closed to her session on every path. The track call compares the phone with
    // the one held for that order, so a phone that is valid elsewhere does not help.
    for (const path of pathsOf(200501)) expect((await get(path, sara)).status).toBe(403);
    expect((await track('200501', '+963912345678')).status).toBe(403);
  });
});
