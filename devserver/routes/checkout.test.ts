import { describe, expect, it } from 'vitest';
import { orderByIdPath, orderDetailsPath, trackOrderPath } from '../../src/features/order/repositories/OrderDetailsRepository';
import { sampleCustomerHeaders } from '../sampleSignIn';
import { buildStandIn } from '../server';

/**
 * The guest whose cart is filled and who places the orders. Reads of a guest order must send the
 * same id.
 */
const guestId = '1234567890123456';
/**
 * Fields common to all the payment routes. The discount of 999 is far above the price of the
 * goods, so an order priced from it would stand out.
 */
const basics = {
  address_id: '7',
  coupon_code: '',
  coupon_discount: '999',
  billing_address_id: '',
  order_note: '',
  guest_id: guestId,
  password: '',
};
/**
 * The rate is text with a decimal part; the number 1 in its place is one of the refused bodies
 * below.
 */
const pair = { current_currency_code: 'USD', current_currency_rate: '1.0' };
/**
 * The body for the plain and pay-for-me placings. The types matter here: `is_guest` is text, while
 * `is_check_create_account` is a number.
 */
const placeBody = { ...basics, is_guest: '1', is_check_create_account: 0, bring_change_amount: null, ...pair };

/**
 * A new server whose cart for `guestId` holds one product 101, which is what the guest placings
 * below turn into an order. The caller has to close it.
 */
async function withGuestCart() {
  const app = buildStandIn();
  await app.inject({ method: 'POST', url: '/api/v1/cart/add', payload: { id: 101, guest_id: guestId, quantity: 1, buy_now: 0 } });
  return app;
}

describe('stand-in order placing', () => {
  // Every row differs from an accepted body in the type of one field. The routes do not agree on
  // types: the wallet route wants `is_guest` as a number, the plain one as text, and the offline
  // route wants text throughout, so its numeric `method_id` is what gets it refused.
  it.each([
    ['"is_guest" as an integer', '/api/v1/customer/order/place', { ...placeBody, is_guest: 1 }],
    ['"is_check_create_account" as text', '/api/v1/customer/order/place', { ...placeBody, is_check_create_account: '0' }],
    ['a rate that is no real text', '/api/v1/customer/order/place', { ...placeBody, current_currency_rate: 1 }],
    ['wallet "is_guest" as text', '/api/v1/customer/order/place-by-wallet', { ...basics, is_guest: '1', is_check_create_account: 0, ...pair }],
    ['an offline value that is not text', '/api/v1/customer/order/place-by-offline-payment', { ...basics, method_informations: 'e30=', method_name: 'Bank', method_id: 1, payment_note: '', is_guest: '1', is_check_create_account: '0', ...pair }],
  ])('refuses %s with 400 and an errors list', async (_, url, payload) => {
    const app = await withGuestCart();
    const response = await app.inject({ method: 'POST', url, payload });
    expect(response.statusCode).toBe(400);
    expect(response.json().errors.length).toBeGreaterThan(0);
    await app.close();
  }); // prettier-ignore

  it('prices from its own cart, not the sent discount, and empties the placed lines', async () => {
    const app = await withGuestCart();
    const answer = await app.inject({
      method: 'POST',
      url: '/api/v1/customer/order/place',
      payload: { ...placeBody, is_check_create_account: 1 },
    });
    expect(answer.statusCode).toBe(200);
    // 300001 is the first order number of a fresh server. `new_user` comes back because this body
    // asks for an account with 1 instead of 0.
    expect(answer.json()).toMatchObject({ order_ids: [300001], new_user: true });
    // The placed line has left the guest's cart, so the same goods cannot be ordered a second time
    // from it.
    expect((await app.inject({ url: `/api/v1/cart?guest_id=${guestId}` })).json()).toEqual([]);
    await app.close();
  });

  it('drops "new_user" in its variant, and answers a pay-for-me link', async () => {
    const app = await withGuestCart();
    // Switches the server to leave `new_user` out of its answers, a case the app has to cope with
    // as well.
    await app.inject({ method: 'PUT', url: '/__control/checkout-new-user', payload: { answer: 'absent' } });
    const answer = (
      await app.inject({ method: 'POST', url: '/api/v1/customer/order/place-pay-for-me', payload: placeBody })
    ).json();
    expect(answer).not.toHaveProperty('new_user');
    expect(answer.pay_for_me).toMatchObject({ status: 'waiting', url: expect.stringMatching(/^https:\/\//) });
    await app.close();
  });

  // The columns are the link's state before paying, whether the customer cancels it first, and the
  // state expected after two payment attempts.
  it.each([
    ['waiting', false, 'paid'],
    ['cancelled', true, 'cancelled'],
  ])('takes a relative\'s payment on a %s link only while it waits, once', async (_, cancelFirst, after) => {
    const app = await withGuestCart();
    const answer = (await app.inject({ method: 'POST', url: '/api/v1/customer/order/place-pay-for-me', payload: placeBody })).json();
    // The link is an absolute https address, but an injected request goes straight to this server,
    // so only its path is used.
    const path = new URL(answer.pay_for_me.url as string).pathname;
    expect(path).toMatch(/^\/payment\/pay-for-me\/[0-9a-f]{32}$/);
    if (cancelFirst) {
      const body = { order_id: answer.order_ids[0], guest_id: guestId };
      await app.inject({ method: 'POST', url: '/api/v1/customer/order/pay-for-me/cancel', payload: body });
    }
    const pay = () => app.inject({ method: 'POST', url: `${path}/pay` });
    // The redirect comes in both rows, also for the cancelled link, so the status code does not
    // tell whether the payment counted. The page and the link's status, read below, do.
    expect((await pay()).statusCode).toBe(303);
    // A second attempt must leave the state where the first one put it.
    await pay();
    const page = (await app.inject({ url: path })).body;
    expect(page).toContain(`data-status="${after}"`);
    // Once the link is settled, its page no longer offers the relative a way to pay.
    expect(page).not.toContain('relative-pay');
    const link = await app.inject({ url: `/api/v1/customer/order/pay-for-me?order_id=${answer.order_ids[0]}&guest_id=${guestId}` });
    expect(link.json().pay_for_me.status).toBe(after);
    expect((await app.inject({ url: '/payment/pay-for-me/0123' })).statusCode).toBe(404);
    await app.close();
  }); // prettier-ignore

  it('follows a pay-for-me link for its own guest only, cancels it once, and answers 409 after', async () => {
    const app = await withGuestCart();
    const [id] = (await app.inject({ method: 'POST', url: '/api/v1/customer/order/place-pay-for-me', payload: placeBody })).json()
      .order_ids;
    const linkOf = (guest: string) => app.inject({ url: `/api/v1/customer/order/pay-for-me?order_id=${id}&guest_id=${guest}` });
    expect((await linkOf(guestId)).json().pay_for_me.status).toBe('waiting');
    // A different guest gets 404 rather than 403, the same answer as for something that does not
    // exist.
    expect((await linkOf('someone-else')).statusCode).toBe(404);
    const cancel = () =>
      app.inject({
        method: 'POST',
        url: '/api/v1/customer/order/pay-for-me/cancel',
        payload: { order_id: id, guest_id: guestId },
      });
    expect((await cancel()).json().pay_for_me.status).toBe('cancelled');
    const again = await cancel();
    // The refused second cancel still carries the link, so the app can show its present state from
    // the 409 itself.
    expect([again.statusCode, again.json().pay_for_me.status]).toEqual([409, 'cancelled']);
    await app.close();
  });

  // `settled` is null when the customer cancels and otherwise the state set through the control
  // route. The two spellings are deliberate values: a link is "cancelled", while an order's status
  // and tab are "canceled". A paid link moves the order to the ongoing tab as "confirmed".
  it.each([
    ['cancelled by the customer', null, 'canceled', 'canceled'],
    ['paid by the relative', 'paid', 'ongoing', 'confirmed'],
    ['ended unpaid', 'expired', 'canceled', 'canceled'],
  ])('lists a pay-for-me order %s under the tab and status it then has', async (_, settled, tab, status) => {
    const app = buildStandIn();
    const headers = await sampleCustomerHeaders(app);
    // Two sellers' products: one link pays both orders, and what becomes of it becomes of both.
    for (const product of [101, 102]) await app.inject({ method: 'POST', url: '/api/v1/cart/add', headers, payload: { id: product, guest_id: '1', quantity: 1, buy_now: 0 } });
    const payload = { ...placeBody, guest_id: '1', is_guest: '0' };
    const ids = (await app.inject({ method: 'POST', url: '/api/v1/customer/order/place-pay-for-me', headers, payload })).json().order_ids as number[];
    // Products 101 and 102 belong to different sellers, so one placing gives two orders.
    expect(ids).toHaveLength(2);
    // Only the first order's id is used to settle the link, yet the second order is expected to
    // change with it.
    const [id] = ids;
    if (settled === null) await app.inject({ method: 'POST', url: '/api/v1/customer/order/pay-for-me/cancel', headers, payload: { order_id: id } });
    else expect((await app.inject({ method: 'PUT', url: '/__control/pay-link', payload: { order_id: id, status: settled } })).statusCode).toBe(200);
    const listed = async (name: string) => (await app.inject({ url: `/api/v1/customer/order/list?limit=10&offset=1&status=${name}`, headers })).json().orders;
    const shown = await listed(tab);
    // Looks both orders up by id, so their order in the list does not matter. An order missing
    // from the tab gives undefined and fails the comparison.
    expect(ids.map((placed) => shown.find((order: { id: number }) => order.id === placed)?.order_status)).toEqual([status, status]);
    const link = (await app.inject({ url: `/api/v1/customer/order/pay-for-me?order_id=${id}`, headers })).json().pay_for_me;
    expect(link.status).toBe(settled ?? 'cancelled');
    await app.close();
  }); // prettier-ignore

  it('lists a customer\'s placed order and checks the wallet balance', async () => {
    const app = buildStandIn();
    const headers = await sampleCustomerHeaders(app);
    const addLine = () => app.inject({ method: 'POST', url: '/api/v1/cart/add', headers, payload: { id: 101, guest_id: '1', quantity: 1, buy_now: 0 } });
    await addLine();
    const payload = { ...placeBody, guest_id: '1', is_guest: '0' };
    // The same body without the bearer is refused, because `is_guest` "0" claims a customer. The
    // cart is still full afterwards, as the next placing needs it.
    expect((await app.inject({ method: 'POST', url: '/api/v1/customer/order/place', payload })).statusCode).toBe(401);
    const placed = (await app.inject({ method: 'POST', url: '/api/v1/customer/order/place', headers, payload })).json();
    const list = (await app.inject({ url: '/api/v1/customer/order/list?limit=10&offset=1&status=ongoing', headers })).json();
    expect(list.orders[0].id).toBe(placed.order_ids[0]);
    // This body asks for no account and the customer already has one, so the field is absent.
    expect(placed).not.toHaveProperty('new_user');
    // Five perfumes: more than the balance holds.
    await app.inject({ method: 'POST', url: '/api/v1/cart/add', headers, payload: { id: 101, guest_id: '1', quantity: 5, buy_now: 0 } });
    const wallet = await app.inject({ method: 'POST', url: '/api/v1/customer/order/place-by-wallet', headers, payload: { ...basics, guest_id: '1', is_guest: 0, is_check_create_account: 0, ...pair } });
    // Five perfumes at 14.25 less 1.43 come to 64.10 before delivery, against a balance of 12.50.
    expect(wallet.statusCode).toBe(403);
    await app.close();
  }); // prettier-ignore

  it('takes a wallet payment off the balance that the customer record shows, until a reset', async () => {
    const app = buildStandIn();
    const headers = await sampleCustomerHeaders(app);
    // Takes the headers as a parameter because the last check signs in again after the reset and
    // reads the balance with the new ones.
    const balance = async (signedIn = headers) =>
      (await app.inject({ url: '/api/v1/customer/info', headers: signedIn })).json().wallet_balance;
    expect(await balance()).toBe(12.5);
    // Three of product 102 stay within the 12.50 of the sample customer, so the wallet accepts
    // them.
    await app.inject({ method: 'POST', url: '/api/v1/cart/add', headers, payload: { id: 102, guest_id: '1', quantity: 3, buy_now: 0 } });
    const payload = { ...basics, guest_id: '1', is_guest: 0, is_check_create_account: 0, ...pair };
    const placed = await app.inject({ method: 'POST', url: '/api/v1/customer/order/place-by-wallet', headers, payload });
    expect(placed.statusCode).toBe(200);
    const order = (await app.inject({ url: '/api/v1/customer/order/list?limit=10&offset=1&status=ongoing', headers })).json().orders[0];
    // Compared to two decimals, since subtracting the amount as a floating-point number can leave
    // a tiny remainder.
    expect(await balance()).toBeCloseTo(12.5 - Number(order.order_amount), 2);
    expect(order.payment_status).toBe('paid');
    const history = (await app.inject({ url: '/api/v1/customer/wallet/list?offset=1&limit=10', headers })).json();
    // The payment is the newest entry of the wallet history and its debit equals the order's
    // amount, so balance, order and history tell the same story.
    expect(history.wallet_transaction_list[0]).toMatchObject({ transaction_type: 'order_place', debit: order.order_amount, credit: 0 });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    // The reset brings back the starting balance, which shows that the payment was kept in
    // resettable state.
    expect(await balance(await sampleCustomerHeaders(app))).toBe(12.5);
    await app.close();
  }); // prettier-ignore

  it.each([
    ['a seller’s own coupon goes to that seller’s order', 'WELCOME5', [0, 5]],
    ['the marketplace’s coupon is shared by each order’s goods', 'EID10', [18.85, 1.28]],
  ])('%s', async (_, coupon, discounts) => {
    const app = buildStandIn();
    const headers = await sampleCustomerHeaders(app);
    // The marketplace's phone (188.5) and seller 2's perfume (14.25 less 1.43).
    await app.inject({ method: 'PUT', url: '/__control/cart', payload: { account: 41, lines: [{ productId: 105, quantity: 1 }, { productId: 101, quantity: 1 }] } });
    const payload = { ...placeBody, coupon_code: coupon, guest_id: '1', is_guest: '0' };
    const ids = (await app.inject({ method: 'POST', url: '/api/v1/customer/order/place', headers, payload })).json().order_ids as number[];
    const orders = await Promise.all(ids.map(async (id) => (await app.inject({ url: `${orderByIdPath}?order_id=${id}`, headers })).json()));
    // WELCOME5 takes its 5 from the seller's order alone. EID10 takes a tenth from each: 18.85 of
    // 188.50, and 1.28 of the 12.82 that the perfume costs after its own discount. Orders come in
    // the order their sellers appear in the cart, the marketplace first here.
    expect(orders.map((order) => [order.seller_is, order.discount_amount])).toEqual([['admin', discounts[0]], ['seller', discounts[1]]]);
    await app.close();
  }); // prettier-ignore

  it('pays each seller’s order of a wallet placing as a debit of its own, and lists them newest first', async () => {
    const app = buildStandIn();
    const headers = await sampleCustomerHeaders(app);
    // The sample balance of 12.50 would not cover this cart, so it is raised to a round 100, which
    // the balances below are worked out from.
    await app.inject({ method: 'PUT', url: '/__control/wallet-balance', payload: { account: 41, balance: 100 } });
    // Seller 2's perfume, the marketplace's soap and seller 2's e-book; an unticked rug stays behind.
    const lines = [{ productId: 101, quantity: 1 }, { productId: 102, quantity: 2 }, { productId: 104, quantity: 1, variantKey: 'ebook-pdf', sellerId: 2 }, { productId: 105, quantity: 1, checked: false }];
    await app.inject({ method: 'PUT', url: '/__control/cart', payload: { account: 41, lines } });
    // Sent to the Mazzeh home, billed to the Aleppo office.
    const payload = { ...basics, address_id: '501', billing_address_id: '502', guest_id: '1', is_guest: 0, is_check_create_account: 0, ...pair };
    const ids = (await app.inject({ method: 'POST', url: '/api/v1/customer/order/place-by-wallet', headers, payload })).json().order_ids as number[];
    expect(ids).toHaveLength(2);
    const list = (await app.inject({ url: '/api/v1/customer/order/list?limit=10&offset=1&status=ongoing', headers })).json().orders;
    // `order_ids` follows the order of placing, so the list, newest first, starts with the same
    // ids reversed.
    expect(list.slice(0, 2).map((order: { id: number }) => order.id)).toEqual([...ids].reverse());
    const placed = ids.map((id) => list.find((order: { id: number }) => order.id === id));
    // Seller 2 comes first because the cart starts with that seller's perfume. The count is of
    // lines, not pieces: perfume and e-book make 2, while two pieces of soap make 1.
    expect(placed.map((order) => [order.seller_id, order.order_details_count, order.payment_status])).toEqual([[2, 2, 'paid'], [1, 1, 'paid']]);
    // Both orders carry the full addresses, though the request sent nothing but their ids.
    for (const order of placed) {
      expect([order.shipping_address_data.id, order.shipping_address_data.address, order.shipping_address_data.contact_person_name]).toEqual([501, 'Mazzeh, building 12', 'Rami']);
      expect([order.billing_address_data.id, order.billing_address_data.city]).toEqual([502, 'Aleppo']);
    }
    const history = (await app.inject({ url: '/api/v1/customer/wallet/list?offset=1&limit=10', headers })).json().wallet_transaction_list;
    const [first, second] = placed.map((order) => order.order_amount as number);
    // Newest first, so the second order's debit leads, with the balance after both payments, and
    // the first order's debit follows with the balance after one. Rounding to cents removes
    // floating-point remainders from the expected values.
    expect(history.slice(0, 2).map((entry: { reference: string; debit: number; balance: number }) => [entry.reference, entry.debit, entry.balance]))
      .toEqual([[String(ids[1]), second, Math.round((100 - first! - second!) * 100) / 100], [String(ids[0]), first, Math.round((100 - first!) * 100) / 100]]);
    const left = (await app.inject({ url: '/api/v1/cart?coupon_code=null&guest_id=1', headers })).json();
    // Placing takes the ticked lines only. The unticked rug is still in the cart, and still
    // unticked.
    expect(left.map((line: { product_id: number; is_checked: number }) => [line.product_id, line.is_checked])).toEqual([[105, 0]]);
    await app.close();
  }); // prettier-ignore

  it("keeps an offline placing's typed details for the order's details", async () => {
    const app = await withGuestCart();
    // The details typed by the customer travel as base64 of a JSON text. Encoding as UTF-8 keeps
    // the Arabic name intact on the way.
    const typed = Buffer.from(JSON.stringify({ sender_name: 'سارة', transfer_number: '7788' }), 'utf8').toString('base64');
    const payload = { ...basics, method_informations: typed, method_name: 'Bank transfer', method_id: '1', payment_note: ' soon ', is_guest: '1', is_check_create_account: '0', ...pair };
    const placed = (await app.inject({ method: 'POST', url: '/api/v1/customer/order/place-by-offline-payment', payload })).json();
    const details = (await app.inject({ url: `${orderDetailsPath}?order_id=${placed.order_ids[0]}&guest_id=${guestId}` })).json();
    // The typed fields are merged with the method's own. On the way the method id turns from text
    // into a number, and the note loses the spaces around it.
    expect(details[0].order.offline_payments.payment_info).toEqual({ method_id: 1, method_name: 'Bank transfer', sender_name: 'سارة', transfer_number: '7788', payment_note: 'soon' });
    await app.close();
  }); // prettier-ignore

  it('takes ShamCash as multipart with a receipt', async () => {
    const app = await withGuestCart();
    const form = new FormData();
    // Form fields are text, so the account flag is sent as "0". The null `bring_change_amount` is
    // left out, because converting it would send the word "null".
    for (const [name, value] of Object.entries({ ...placeBody, is_check_create_account: '0' })) if (value !== null) form.append(name, String(value));
    form.append('receipt', new Blob(['png']), 'receipt.png');
    // Used only to encode the form; nothing is sent to this address. The encoded body is split by
    // a boundary that its content type names, so that header has to go along with the bytes.
    const request = new Request('http://x/', { method: 'POST', body: form });
    const response = await app.inject({
      method: 'POST',
      url: '/api/v1/customer/order/place-by-shamcash',
      headers: { 'content-type': request.headers.get('content-type')! },
      payload: Buffer.from(await request.arrayBuffer()),
    });
    expect(response.statusCode).toBe(200);
    const placings = (await app.inject({ url: '/__control/checkout-placings' })).json();
    // The three letters of the sample receipt are three bytes, hence the size.
    expect(placings.shamcash[0].parts.find((part: { name: string }) => part.name === 'receipt')).toMatchObject({ value: 'receipt.png', file: { size: 3 } });
    await app.close();
  }); // prettier-ignore

  it('points the ShamCash QR at the origin the app asked through, and serves it to any origin', async () => {
    const app = buildStandIn();
    // With this variant on, the address of the QR picture is built from the request's host instead
    // of a fixed origin.
    await app.inject({ method: 'PUT', url: '/__control/variants', payload: { variants: ['shamcash_own_origin'] } });
    const config = (await app.inject({ url: '/api/v1/config', headers: { host: '127.0.0.1:4173' } })).json();
    expect(config.shamcash.qr).toBe('http://127.0.0.1:4173/storage/app/public/shamcash/qr.png');
    const picture = await app.inject({ url: '/storage/app/public/shamcash/qr.png' });
    // The wildcard header lets a page from another origin read the picture.
    expect([picture.statusCode, picture.headers['content-type'], picture.headers['access-control-allow-origin']]).toEqual([200, 'image/png', '*']);
    await app.close();
  }); // prettier-ignore

  it('lists the offline methods for the guest flag as query text', async () => {
    const app = buildStandIn();
    expect((await app.inject({ url: `/api/v1/customer/order/offline-payment-method-list?guest_id=${guestId}&is_guest=true` })).json().offline_methods).toHaveLength(2);
    // This query takes the flag as "true". The "1" that the placing bodies use is refused here.
    expect((await app.inject({ url: `/api/v1/customer/order/offline-payment-method-list?guest_id=${guestId}&is_guest=1` })).statusCode).toBe(400);
    await app.close();
  }); // prettier-ignore
});

describe('stand-in coupons', () => {
  it('applies with a number or a text discount and refuses as JSON or as text', async () => {
    const app = buildStandIn();
    const headers = await sampleCustomerHeaders(app);
    // Three adds of four perfumes each, so that the cart is large enough for the coupons tried
    // below.
    for (let i = 0; i < 3; i += 1) {
      await app.inject({
        method: 'POST',
        url: '/api/v1/cart/add',
        headers,
        payload: { id: 101, guest_id: '1', quantity: 4, buy_now: 0 },
      });
    }
    // Requests one coupon for the signed-in customer's cart and leaves the status to the caller,
    // since some codes are meant to be refused.
    const apply = (code: string) =>
      app.inject({ url: `/api/v1/coupon/apply?code=${encodeURIComponent(code)}&guest_id=1`, headers });
    expect(typeof (await apply('EID10')).json().coupon_discount).toBe('number');
    // The same field can come as a number or as text with two decimals, so a reader of it has to
    // accept both.
    expect((await apply('SHAM3')).json().coupon_discount).toBe('3.00');
    const unknown = await apply('NOPE');
    expect(unknown.statusCode).toBe(400);
    expect(unknown.json().errors[0].code).toBe('coupon');
    const expired = await apply('EXPIRED');
    // An unknown code is refused with a JSON errors list, an expired one with plain text, so the
    // app cannot count on parsing each refusal as JSON.
    expect(expired.headers['content-type']).toMatch(/^text\/plain/);
    expect((await app.inject({ url: '/api/v1/coupon/list?limit=100&offset=1' })).statusCode).toBe(401);
    const list = (await app.inject({ url: '/api/v1/coupon/list?limit=100&offset=1', headers })).json();
    expect(list.coupons.some((c: { coupon_type: string }) => c.coupon_type === 'first_order')).toBe(true);
    await app.close();
  });
});

describe("stand-in guests' placed orders", () => {
  // The offline route's own accepted body: unlike in `placeBody`, the account flag is text here.
  const offlineBody = {
    ...basics,
    method_informations: 'e30=',
    method_name: 'Bank transfer',
    method_id: '1',
    payment_note: '',
    is_guest: '1',
    is_check_create_account: '0',
    ...pair,
  };
  // Null leaves `guest_id` out of the query altogether, which is a different case from sending a
  // wrong one.
  const byId = (app: Awaited<ReturnType<typeof withGuestCart>>, id: number, guest: string | null, headers = {}) =>
    app.inject({ url: `${orderByIdPath}?order_id=${id}${guest === null ? '' : `&guest_id=${guest}`}`, headers });
  // Finds an order by its number and phone, without a guest id. The number is sent as text.
  const track = (app: Awaited<ReturnType<typeof withGuestCart>>, id: number, phone: string) =>
    app.inject({ method: 'POST', url: trackOrderPath, payload: { order_id: String(id), phone_number: phone } });

  it.each([
    ['cash on delivery', '/api/v1/customer/order/place', { ...placeBody, address_id: '502' }],
    ['pay-for-me', '/api/v1/customer/order/place-pay-for-me', { ...placeBody, address_id: '502' }],
    ['an offline payment', '/api/v1/customer/order/place-by-offline-payment', { ...offlineBody, address_id: '502' }],
  ])('finds one placed by %s by its guest id, and by its number with the phone', async (_, url, payload) => {
    const app = await withGuestCart();
    const placed = await app.inject({ method: 'POST', url, payload });
    expect(placed.statusCode).toBe(200);
    const id = placed.json().order_ids[0] as number;
    // The guest id alone opens the order. Address 502 was given by id, and the order comes back
    // with that address's phone, which the tracking below has to match.
    const own = await byId(app, id, guestId);
    expect(own.statusCode).toBe(200);
    expect(own.json()).toMatchObject({ id, customer_type: 'guest', shipping_address_data: { phone: '+963912345678' } });
    // The phone is typed with spaces here and still matches the one stored without them.
    const tracked = await track(app, id, '+963 912 345 678');
    expect(tracked.statusCode).toBe(200);
    // Tracking hands out a token in a response header. With it the order opens without any guest
    // id, as the next request shows.
    const token = String(tracked.headers['x-order-tracking-token']);
    expect((await byId(app, id, null, { 'x-order-tracking-token': token })).statusCode).toBe(200);
    expect((await track(app, id, '+963933000111')).statusCode).toBe(403);
    await app.close();
  }); // prettier-ignore

  it("shows nobody else a guest's order: another guest, the shared id or a signed-in customer", async () => {
    const app = await withGuestCart();
    const id = (await app.inject({ method: 'POST', url: '/api/v1/customer/order/place', payload: placeBody })).json().order_ids[0] as number;
    const sara = await sampleCustomerHeaders(app);
    // In the last case the guest id is the right one, but the request is signed in as a customer,
    // and that is enough to be refused.
    const answers = await Promise.all([byId(app, id, '9999999999999999'), byId(app, id, '1'), byId(app, id, null), byId(app, id, guestId, sara)]);
    expect(answers.map((answer) => answer.statusCode)).toEqual([403, 403, 403, 403]);
    await app.close();
  }); // prettier-ignore

  it('keeps a guest order placed with the shared id "1" from whoever sends it', async () => {
    const app = buildStandIn();
    // Signed-in requests in these tests send "1" as their guest id too, so the value does not tell
    // one shopper from another.
    await app.inject({ method: 'POST', url: '/api/v1/cart/add', payload: { id: 101, guest_id: '1', quantity: 1, buy_now: 0 } });
    const placed = await app.inject({
      method: 'POST',
      url: '/api/v1/customer/order/place',
      payload: { ...placeBody, guest_id: '1' },
    });
    expect(placed.statusCode).toBe(200);
    // The placing itself goes through, yet the id it was placed with does not open the order
    // afterwards.
    expect((await byId(app, placed.json().order_ids[0] as number, '1')).statusCode).toBe(403);
    await app.close();
  });
});

/**
 * The part of an order detail line that the bill needs. Every line also carries a copy of its
 * order's fields.
 */
interface DetailLine {
  product_id: number;
  price: number;
  qty: number;
  /**
   * Counted once for the line, whereas `price` is for one piece and is multiplied by `qty`.
   */
  discount: number;
  order: { is_shipping_free: unknown; refer_and_earn_discount?: number };
}

/** The bill an order's details page adds up from the order and its lines. */
function billOf(order: { shipping_cost: number; discount_amount: number; total_tax_amount: number }, lines: DetailLine[]) {
  const items = lines.reduce((sum, line) => sum + line.price * line.qty, 0);
  const itemDiscount = lines.reduce((sum, line) => sum + line.discount, 0);
  // Order fields are read from the first line, so there has to be at least one. Delivery is left
  // out only for exactly the number 1; another value, such as true or the text "1", still charges
  // it.
  const shipping = lines[0]!.order.is_shipping_free === 1 ? 0 : order.shipping_cost;
  const referral = lines[0]!.order.refer_and_earn_discount ?? 0;
  // For a perfume alone this is 14.25 less 1.43, or 12.82, before delivery, referral and coupon.
  // Rounding to cents makes the result comparable with the server's amount.
  return Math.round((items + shipping - referral - order.discount_amount - itemDiscount + order.total_tax_amount) * 100) / 100;
}

describe('stand-in orders priced as the checkout showed them', () => {
  // The marketplace's own rug (188.5) past its free delivery of 150, and seller 2's perfume (14.25 less 1.43):
  // 201.32 of goods, each group's standard delivery 2.5, the rug's saved, and a referral of 0.5 once asked for.
  const lines = [
    { productId: 105, quantity: 1, freeDeliveryOver: 150 },
    { productId: 101, quantity: 1 },
  ];
  // The last three columns are the expected delivery, referral and total over both orders. The
  // first row is 201.32 + 2.5 - 0.5 = 203.32. The coupon row takes off 18.85 and 1.28 more, which
  // gives 183.19. With zones on, the quote of 3.5 replaces the methods' 2.5, and a pickup costs
  // nothing.
  it.each([
    ['zones off: both groups’ methods less the saved one', ['zones_off'], null, '', true, 2.5, 0.5, 203.32],
    ['zones off with a coupon, the referral asked with its discount', ['zones_off'], null, 'EID10', true, 2.5, 0.5, 183.19],
    ['zones off without a referral asked for', ['zones_off'], null, '', false, 2.5, 0, 203.82],
    ['zones on: the quote of the served address', [], { choice: 'delivery', address_id: 501 }, '', true, 3.5, 0.5, 204.32],
    ['zones on: the pickup', [], { choice: 'pickup' }, '', true, 0, 0.5, 200.82],
  ])('%s', async (_, variants, delivery, coupon, askReferral, shipping, referral, total) => {
    const app = buildStandIn();
    const headers = await sampleCustomerHeaders(app);
    await app.inject({ method: 'PUT', url: '/__control/variants', payload: { variants } });
    await app.inject({ method: 'PUT', url: '/__control/cart', payload: { account: 41, lines } });
    // One delivery method per cart group. The zone rows choose them as well, and their totals show
    // that the zone's price counts instead.
    for (const [cart_group_id, id] of [['admin-cart-group', 11], ['seller-2-cart-group', 21]] as const) {
      await app.inject({ method: 'POST', url: '/api/v1/shipping-method/choose-for-order', headers, payload: { id, cart_group_id, guest_id: '1' } });
    }
    if (delivery) await app.inject({ method: 'POST', url: '/api/v1/delivery-zone/apply', headers, payload: { ...delivery, guest_id: '1' } });
    // Asked for before the referral, because the referral request has to state the coupon
    // discount. "0" stands for no coupon.
    const couponDiscount = coupon ? String((await app.inject({ url: `/api/v1/coupon/apply?code=${coupon}&guest_id=1`, headers })).json().coupon_discount) : '0';
    if (askReferral) await app.inject({ method: 'POST', url: '/api/v1/cart/get-referral-discount-redeem', headers, payload: { coupon_discount: couponDiscount } });

    const payload = { ...placeBody, coupon_code: coupon, guest_id: '1', is_guest: '0' };
    const placed = await app.inject({ method: 'POST', url: '/api/v1/customer/order/place', headers, payload });
    // One order per seller: the marketplace's rug, then seller 2's perfume; together they are what the checkout showed.
    const ids = placed.json().order_ids as number[];
    expect(ids).toHaveLength(2);
    const orders = await Promise.all(ids.map(async (id) => (await app.inject({ url: `${orderByIdPath}?order_id=${id}`, headers })).json()));
    const details = await Promise.all(ids.map(async (id) => (await app.inject({ url: `/api/v1/customer/order/details?order_id=${id}`, headers })).json<DetailLine[]>()));
    expect(orders.map((order) => [order.seller_is, order.seller_id])).toEqual([['admin', 1], ['seller', 2]]);
    // The two orders belong to one placing and share its group id.
    expect(new Set(orders.map((order) => order.order_group_id)).size).toBe(1);
    expect(details.map((lines) => lines.map((line) => [line.product_id, line.price, line.qty, line.discount]))).toEqual([[[105, 188.5, 1, 0]], [[101, 14.25, 1, 1.43]]]);
    // Adds amounts and rounds to cents, so that floating-point remainders do not break the exact
    // comparisons below.
    const sum = (amounts: number[]) => Math.round(amounts.reduce((a, b) => a + b, 0) * 100) / 100;
    expect(sum(orders.map((order) => order.order_amount))).toBe(total);
    expect(sum(orders.map((order) => order.shipping_cost))).toBe(shipping);
    expect(sum(details.map((lines) => lines[0]!.order.refer_and_earn_discount ?? 0))).toBe(referral);
    // Not even the rug's order is flagged as free, although its delivery was saved. The saving is
    // already in `shipping_cost`, so `billOf` adds that cost as it is.
    expect(details.map((lines) => lines[0]!.order.is_shipping_free)).toEqual([0, 0]);
    // The sums above could hold even if an amount sat on the wrong order. This checks each order
    // by itself: its own lines, delivery, coupon and referral must add up to its own amount.
    expect(orders.map((order, i) => billOf(order, details[i]!))).toEqual(orders.map((order) => order.order_amount));
    await app.close();
  }); // prettier-ignore
});
