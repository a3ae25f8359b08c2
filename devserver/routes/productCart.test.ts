import { describe, expect, it } from 'vitest';
import { buildStandIn } from '../server';
import { sampleCustomerHeaders } from '../sampleSignIn';

/**
 * A complete add that the tests spread and override. Its guest is the same string as "guest"
 * further down, so a test may add with this payload and read the cart back by that constant.
 */
const add = { id: 101, guest_id: '1234567890123456', quantity: 2, buy_now: 0, variant: 'Red' };

/** The keys of a cart line these tests read. */
interface CartLine {
  id: number;
  product_id: number;
  quantity: number;
  /**
   * Lines of one seller share this key: both lines of seller 2 carry "seller-2-cart-group".
   * Shipping methods are chosen per group, and free-delivery progress is counted per group.
   */
  cart_group_id: string;
  seller_is: string;
  product_type: string;
  /**
   * A number, 1 for a ticked line and 0 for an unticked one; a freshly added line starts at 1.
   */
  is_checked: number;
  shop_info: string;
  minimum_order_amount_info?: number;
  /**
   * Date and time parted by a space and with no zone, so it has to be turned into ISO form before
   * it is parsed.
   */
  shop: { vacation_end_date: string };
  /**
   * Optional, since lines of groups without a free-delivery offer come without it; the mixed cart
   * test reads those as null.
   */
  free_delivery_order_amount?: { percentage: number };
}

describe('stand-in cart and related products', () => {
  // Each row drops one key from an otherwise complete payload, so the 400 can only be about that
  // key.
  it.each(['id', 'guest_id', 'quantity', 'buy_now'])('refuses an add without "%s" with 400', async (key) => {
    const app = buildStandIn();
    // A copy, because the delete below would otherwise take the key out of the payload the other
    // tests share.
    const payload: Record<string, unknown> = { ...add };
    delete payload[key];
    const response = await app.inject({ method: 'POST', url: '/api/v1/cart/add', payload });
    expect(response.statusCode).toBe(400);
    // The first error's code is the name of the key that was left out, which lets a caller tell
    // which one it was.
    expect(response.json().errors[0].code).toBe(key);
    await app.close();
  });

  it('keeps the lines per guest, gives buy now its line, and forgets them on a reset', async () => {
    const app = buildStandIn();
    expect((await app.inject({ method: 'POST', url: '/api/v1/cart/add', payload: add })).json()).toEqual({
      status: 1,
      message: 'Successfully added!',
    });
    // The same product and choice as the add before it, but with buy_now 1. It must get a line of
    // its own, not overwrite the first, hence the two lines read below.
    const buyNow = (await app.inject({ method: 'POST', url: '/api/v1/cart/add', payload: { ...add, buy_now: 1 } })).json();
    expect(buyNow.cart).toMatchObject({ product_id: 101, quantity: 2, seller_is: 'seller' });
    const lines = (await app.inject({ url: `/api/v1/cart?guest_id=${add.guest_id}` })).json();
    expect(lines).toHaveLength(2);
    // Another guest id sees nothing of these lines.
    expect((await app.inject({ url: '/api/v1/cart?guest_id=9' })).json()).toEqual([]);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await app.inject({ url: `/api/v1/cart?guest_id=${add.guest_id}` })).json()).toEqual([]);
    await app.close();
  });

  it('answers the related products of a slug as a list, none for an unknown one', async () => {
    const app = buildStandIn();
    const related = (await app.inject({ url: '/api/v1/products/related-products/aleppo-laurel-soap?guest_id=1' })).json();
    // 102 is the soap itself: a product is not listed among its own related ones.
    expect(related.map((p: { id: number }) => p.id)).not.toContain(102);
    // Needed beside the check above, which an empty list would pass as well.
    expect(related.length).toBeGreaterThan(0);
    expect((await app.inject({ url: '/api/v1/products/related-products/nothing?guest_id=1' })).json()).toEqual([]);
    await app.close();
  });

  it.each([
    ['a list copy of a fixture', 'aleppo-laurel-soap-3', 1],
    ['a search sample', 'search-sample-11', 4],
  ])('answers %s with other products of its category', async (_name, slug, category) => {
    const app = buildStandIn();
    const answer = await app.inject({ url: `/api/v1/products/related-products/${slug}?guest_id=1` });
    // Category ids come as strings in the answer, while the table holds numbers; the comparison
    // below converts them.
    const related = answer.json<{ slug: string; category_ids: { id: string }[] }[]>();
    // Without this, the "not" and "every" checks below would both pass on an empty list.
    expect(related.length).toBeGreaterThan(0);
    expect(related.map((p) => p.slug)).not.toContain(slug);
    expect(related.every((p) => p.category_ids[0]!.id === String(category))).toBe(true);
    await app.close();
  });

  it('turns guest checkout off in its variant', async () => {
    const app = buildStandIn();
    // The variants path takes a list of names; the configuration read after it reflects them at
    // once, with no new app.
    await app.inject({ method: 'PUT', url: '/__control/variants', payload: { variants: ['guest_checkout_off'] } });
    expect((await app.inject({ url: '/api/v1/config' })).json().guest_checkout).toBe(0);
    await app.close();
  });
});

const guest = '1234567890123456';

describe('stand-in carts of guests and customers', () => {
  // Headers default to none, which makes the call a guest's; passing the sample customer's headers
  // makes it that customer's.
  const post = (app: ReturnType<typeof buildStandIn>, url: string, payload: object, headers: Record<string, string> = {}) =>
    app.inject({ method: 'POST', url, payload, headers });
  // Sends the coupon code as the literal text "null", which the cart path has to accept as part of
  // an ordinary read.
  const cart = async (app: ReturnType<typeof buildStandIn>, query: string, headers: Record<string, string> = {}) =>
    (await app.inject({ url: `/api/v1/cart?coupon_code=null&${query}`, headers })).json();

  it('keeps a customer’s cart by the token, refuses an ended one, and merges the guest cart into it once', async () => {
    const app = buildStandIn();
    await post(app, '/api/v1/cart/add', { ...add, guest_id: guest, quantity: 1 });
    const headers = await sampleCustomerHeaders(app);
    // With a token the guest id in the query doesn't pick the cart: the customer's own is read,
    // and it is still empty although the guest has a line.
    expect(await cart(app, 'guest_id=1', headers)).toEqual([]);
    expect((await post(app, '/api/v1/cart/get-merge-guest-cart', { cart_guest_id: guest }, headers)).json().status).toBe(1);
    // Merging a second time must not add the line again. The guest put in one unit of 101, so the
    // customer still has [101, 1] and not two.
    await post(app, '/api/v1/cart/get-merge-guest-cart', { cart_guest_id: guest }, headers);
    const lines = await cart(app, 'guest_id=1', headers);
    expect(lines.map((l: { product_id: number; quantity: number }) => [l.product_id, l.quantity])).toEqual([[101, 1]]);
    // The merge moves the lines instead of copying them, so the guest's cart is left empty.
    expect(await cart(app, `guest_id=${guest}`)).toEqual([]);

    await post(app, '/api/v1/auth/logout', {}, headers);
    // An ended token is refused outright; the request does not fall back to the cart of the guest
    // id it also carries.
    expect((await app.inject({ url: '/api/v1/cart?guest_id=1', headers })).statusCode).toBe(401);
    expect((await post(app, '/api/v1/cart/add', add, headers)).statusCode).toBe(401);
    // No headers here: without a customer there is no cart to merge into, so this is a 401 as
    // well.
    expect((await post(app, '/api/v1/cart/get-merge-guest-cart', { cart_guest_id: guest })).statusCode).toBe(401);
    await app.close();
  });

  it('changes, selects and removes a line by its key, and refuses an unknown key', async () => {
    const app = buildStandIn();
    await post(app, '/api/v1/cart/add', { ...add, quantity: 1 });
    const [line] = await cart(app, `guest_id=${guest}`);
    expect(line.is_checked).toBe(1);
    // A line is addressed by its own id, sent as "key", not by its product id. The real verb
    // travels in "_method" while the request itself is a POST.
    const put = { _method: 'put', key: line.id, quantity: 5, guest_id: guest };
    expect((await post(app, '/api/v1/cart/update', put)).json()).toMatchObject({ status: 1 });
    // The same body with a key that no line has. The quantity of 5 read further down also shows
    // that this refusal left the existing line alone.
    expect((await post(app, '/api/v1/cart/update', { ...put, key: 999 })).statusCode).toBe(400);
    await post(app, '/api/v1/cart/select-cart-items', { ids: [line.id], action: 'unchecked', guest_id: guest });
    // Unticking keeps the line and its quantity; it changes the tick alone.
    expect(await cart(app, `guest_id=${guest}`)).toMatchObject([{ quantity: 5, is_checked: 0 }]);
    await post(app, '/api/v1/cart/remove', { _method: 'delete', guest_id: guest, key: line.id });
    expect(await cart(app, `guest_id=${guest}`)).toEqual([]);
    await app.close();
  });

  // The three adds ask for 2, 3 and 1 of the same choice. The cart ends with one line of quantity
  // 1: not the sum of 6, and not the highest, 3. The last number replaces the one before, even
  // when it is lower.
  it('sets the quantity of a choice already in the cart when it is added again, as "update cart" asks', async () => {
    const app = buildStandIn();
    await post(app, '/api/v1/cart/add', { ...add, quantity: 2 });
    await post(app, '/api/v1/cart/add', { ...add, quantity: 3 });
    await post(app, '/api/v1/cart/add', { ...add, quantity: 1 });
    expect(await cart(app, `guest_id=${guest}`)).toMatchObject([{ product_id: 101, quantity: 1 }]);
    await app.close();
  });

  it('adds any listed product, prices lines itself and says "status" as each product does', async () => {
    const app = buildStandIn();
    const answers = [];
    // The adds run one after another, so the answers keep the order of the ids and can be compared
    // by position.
    for (const id of [101, 102, 103, 1000, 2001]) {
      answers.push((await post(app, '/api/v1/cart/add', { ...add, id, quantity: 1, variant: null })).json().status);
    }
    // Success comes as the number 1, as true or as the string "1", depending on the product. A
    // client that compares strictly with one of them would take some successful adds for failures.
    expect(answers).toEqual([1, true, '1', '1', true]);
    const cookbook = await post(app, '/api/v1/cart/add', {
      ...add,
      id: 104,
      quantity: 1,
      variant_key: 'audio-mp3',
      digital_variation_price: 0.01,
    });
    expect(cookbook.statusCode).toBe(200);
    const lines = await cart(app, `guest_id=${guest}`);
    // Five adds in the loop and the cookbook make six lines, one per product.
    expect(lines).toHaveLength(6);
    const book = lines.find((l: { product_id: number }) => l.product_id === 104);
    // Its own price, whole; the soap's is fractional.
    expect(book.price).toBe(7);
    expect(lines.find((l: { product_id: number }) => l.product_id === 102).price).toBe(3.25);
    await app.close();
  });

  it('loses the answer of a handled add when told to: the line is kept, the caller gets a broken answer', async () => {
    const app = buildStandIn();
    // Listens on a real port, so that the client meets the broken answer as it would over a
    // network. Port 0 lets the system pick a free one, which is read from the server's address
    // next.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address() as { port: number };
    // Set through inject on the same app, so it applies to the fetch that follows; "times" limits
    // it to one request.
    await post(app, '/__control/faults', { path: '/api/v1/cart/add', loseAnswer: true, times: 1 });
    const sent = fetch(`http://127.0.0.1:${address.port}/api/v1/cart/add`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(add),
    }).then((response) => response.json());
    // Parsing is part of the promise, so this holds whether the request itself fails or its body
    // can't be read as JSON.
    await expect(sent).rejects.toThrow();
    // The add was carried out before its answer got lost, so a caller that simply sees an error
    // may already have the line.
    expect(await cart(app, `guest_id=${guest}`)).toHaveLength(1);
    await app.close();
  });
});

describe('stand-in cart prices', () => {
  // 103 costs 23.75 with 2 off, and a clearance sale takes 15 % in its place; 101 costs 14.25 less its own 10 %.
  it.each([
    ['a clearance sale’s discount in place of the product’s own', 103, 3.56],
    ['the product’s own discount without a clearance sale', 101, 1.43],
  ])('takes %s off each unit', async (_, productId, discount) => {
    const app = buildStandIn();
    // An undefined variant is dropped when the payload becomes JSON, so this add names no variant.
    await app.inject({ method: 'POST', url: '/api/v1/cart/add', payload: { ...add, id: productId, variant: undefined } });
    const [line] = (await app.inject({ url: `/api/v1/cart?guest_id=${add.guest_id}` })).json();
    // The discount is money per unit, even where the product's own is a percentage. For 103, 15 %
    // of 23.75 is 3.5625, given as 3.56; for 101, 10 % of 14.25 is 1.425, given as 1.43. The
    // quantity of 2 doesn't double it.
    expect(line).toMatchObject({ product_id: productId, discount, discount_type: 'amount' });
    await app.close();
  });
});

describe('stand-in shipping methods', () => {
  it('asks a buy now of seller 1 for a method, then takes it with the method and answers its cost', async () => {
    const app = buildStandIn();
    const buyNow = { id: 102, guest_id: guest, quantity: 1, buy_now: 1 };
    const asked = (await app.inject({ method: 'POST', url: '/api/v1/cart/add', payload: buyNow })).json();
    // Status 2 is neither success nor refusal: it asks the caller to choose one of the listed
    // methods and send the add again.
    expect(asked.status).toBe(2);
    expect(asked.shipping_method_list.map((m: { id: number }) => m.id)).toEqual([11, 12]);
    // Nothing is stored while the method is still open, so the second add doesn't meet a leftover
    // line.
    expect((await app.inject({ url: `/api/v1/cart?guest_id=${guest}` })).json()).toEqual([]);
    // The same add again, now flagged as having a method and naming 12, whose cost of 6 comes back
    // as a string.
    const payload = { ...buyNow, shipping_method_exist: 1, shipping_method_id: 12 };
    const taken = (await app.inject({ method: 'POST', url: '/api/v1/cart/add', payload })).json();
    expect(taken).toMatchObject({ cart: { product_id: 102, quantity: 1 }, cart_shipping_cost: '6' });
    await app.close();
  });

  it('remembers the method chosen for each group of the owner', async () => {
    const app = buildStandIn();
    const choose = (cart_group_id: string, id: number) =>
      app.inject({
        method: 'POST',
        url: '/api/v1/shipping-method/choose-for-order',
        payload: { id, guest_id: guest, cart_group_id },
      });
    await choose('all_cart_group', 11);
    // Choosing again for the same group replaces the earlier choice, so 12 stands and 11 is gone;
    // the choice for seller 2's group is kept beside it.
    await choose('all_cart_group', 12);
    await choose('seller-2-cart-group', 21);
    const chosen = (await app.inject({ url: `/api/v1/shipping-method/chosen?guest_id=${guest}` })).json();
    expect(
      chosen.map((c: { cart_group_id: string; shipping_method_id: number }) => [c.cart_group_id, c.shipping_method_id]),
    ).toEqual([
      ['all_cart_group', 12],
      ['seller-2-cart-group', 21],
    ]);
    expect((await app.inject({ url: '/api/v1/shipping-method/chosen?guest_id=9' })).json()).toEqual([]);
    const admin = (await app.inject({ url: '/api/v1/shipping-method/by-seller/1/admin?guest_id=1' })).json();
    // One cost is a number and the other a string, so a reader of this list has to accept both.
    expect(admin.map((m: { cost: unknown }) => m.cost)).toEqual([2.5, '6']);
    await app.close();
  });

  // 104 is a digital book; 101 (seller 2) and 105 (the marketplace's own) are physical.
  it.each([
    ['a ticked physical line', [{ productId: 101, quantity: 1 }], 'seller-2-cart-group', 1],
    ['only unticked lines', [{ productId: 101, quantity: 1, checked: false }], 'seller-2-cart-group', 0],
    ['only a digital line', [{ productId: 104, quantity: 1, variantKey: 'ebook-pdf', sellerId: 2 }], 'seller-2-cart-group', 0],
    ['another group’s line only', [{ productId: 105, quantity: 1 }], 'seller-2-cart-group', 0],
    ['a ticked physical line in any group, for the whole order', [{ productId: 105, quantity: 1 }], 'all_cart_group', 1],
    ['digital lines only, for the whole order', [{ productId: 104, quantity: 1, variantKey: 'ebook-pdf' }], 'all_cart_group', 0],
  ])('marks a chosen method by whether its group has something to deliver: %s', async (_, lines, group, flag) => {
    const app = buildStandIn();
    // Seeds the cart through the control path, where a line can start unticked without a separate
    // request.
    await app.inject({ method: 'PUT', url: '/__control/cart', payload: { guestId: guest, lines } });
    const choose = { id: 21, cart_group_id: group, guest_id: guest };
    await app.inject({ method: 'POST', url: '/api/v1/shipping-method/choose-for-order', payload: choose });
    const chosen = (await app.inject({ url: `/api/v1/shipping-method/chosen?guest_id=${guest}` })).json();
    // The list holds exactly the one choice, kept even if there is nothing to deliver. The flag is
    // 1 only when a ticked physical line is in the chosen group, or in any group for
    // "all_cart_group": 105 gives 0 for seller 2's group but 1 for the whole order.
    expect(chosen).toEqual([expect.objectContaining({ cart_group_id: group, shipping_cost: '2.5', is_check_item_exist: flag })]);
    await app.close();
  });

  // Each row names a variant, the configuration key it changes and the expected value. The
  // matchers check just the parts that matter; the last one passes when "pickup" is absent or
  // null.
  it.each([
    ['order_wise_shipping', 'shipping_method', 'inhouse_shipping'],
    ['zones_off', 'delivery_zones', expect.objectContaining({ active: false })],
    ['zones_pickup_only', 'delivery_zones', expect.objectContaining({ delivers: false, pickup: expect.any(Object) })],
    ['zones_without_pickup', 'delivery_zones', expect.not.objectContaining({ pickup: expect.anything() })],
  ])('serves the configuration variant %s', async (variant, key, expected) => {
    const app = buildStandIn();
    await app.inject({ method: 'PUT', url: '/__control/variants', payload: { variants: [variant] } });
    expect((await app.inject({ url: '/api/v1/config' })).json()[key]).toEqual(expected);
    await app.close();
  });
});

describe('stand-in delivery zones and the address book', () => {
  it('quotes the customer’s addresses: served, unserved with a 422 quote, without a position "pin"', async () => {
    const app = buildStandIn();
    const headers = await sampleCustomerHeaders(app);
    // The type of the latitude is checked, not its value: saved positions are strings, while 503
    // has null, whose typeof is "object".
    const book = (await app.inject({ url: '/api/v1/customer/address/list?guest_id=1', headers })).json();
    expect(book.map((a: { id: number; latitude: unknown }) => [a.id, typeof a.latitude])).toEqual([
      [501, 'string'],
      [502, 'string'],
      [503, 'object'],
      [504, 'string'],
      [505, 'string'],
      [506, 'string'],
    ]);
    const apply = (payload: object) => app.inject({ method: 'POST', url: '/api/v1/delivery-zone/apply', payload, headers });
    const served = await apply({ choice: 'delivery', address_id: 501, guest_id: '1' });
    expect(served.json()).toMatchObject({ available: true, free_reason: 'period', payment_blocked: ['wallet'], address_id: 501 });
    // 422 still carries a full quote in its body, so a client has to read the answer and not treat
    // the status as a bare error.
    const outside = await apply({ choice: 'delivery', address_id: 502, guest_id: '1' });
    expect([outside.statusCode, outside.json().available]).toEqual([422, false]);
    // The address with the null position can't be placed in or out of a zone, so its state asks
    // for a pin.
    expect((await apply({ choice: 'delivery', address_id: 503, guest_id: '1' })).json().state).toBe('pin');
    // Pickup needs no address id; a name is sent in its place.
    expect((await apply({ choice: 'pickup', name: 'Rami', guest_id: '1' })).json()).toMatchObject({
      available: true,
      state: 'pickup',
    });
    await app.close();
  });

  // Zero counts as unset only when both coordinates are zero: "0.0, 0.0" gives "pin", but "0.0,
  // 36.25" is a real point and gives "outside". Blanks and text that is no number also give "pin".
  it.each([
    ['saved at 0,0, as an address whose map was never opened', '0.0', '0.0', 'pin'],
    ['saved as blanks', ' ', '', 'pin'],
    ['saved as no number', 'x', '36.25', 'pin'],
    ['put on the map on the equator, off Africa', '0.0', '36.25', 'outside'],
    ['put on the map in Damascus', '33.5', '36.25', 'ok'],
  ])('answers a guest address %s (%s, %s) with the state "%s"', async (_case, latitude, longitude, state) => {
    const app = buildStandIn();
    const guestId = '4000000000000091';
    const added = await app.inject({
      method: 'POST',
      url: '/api/v1/customer/address/add',
      payload: {
        guest_id: guestId,
        contact_person_name: 'Lina',
        address: 'Mazzeh 5',
        city: 'دمشق',
        zip: '-',
        phone: '+963944123456',
        country: 'سوريا',
        latitude,
        longitude,
      },
    });
    // Saving succeeds even with unusable coordinates; the trouble shows only when the address is
    // quoted.
    expect(added.statusCode).toBe(200);
    // The new address's id is read from the guest's book, where it is the first entry because this
    // guest had none before.
    const [address] = (await app.inject({ url: `/api/v1/customer/address/list?guest_id=${guestId}` })).json<{ id: number }[]>();
    const answer = await app.inject({
      method: 'POST',
      url: '/api/v1/delivery-zone/apply',
      payload: { choice: 'delivery', address_id: address!.id, guest_id: guestId },
    });
    // Only "ok" comes with 200. Both "pin" and "outside" come with 422, so the state is what tells
    // them apart.
    expect([answer.statusCode, answer.json().state]).toEqual([state === 'ok' ? 200 : 422, state]);
    await app.close();
  });

  it('quotes a map point, gives a guest an empty book and refuses an ended token', async () => {
    const app = buildStandIn();
    // A bare map point can be quoted with no saved address: this one lies in a served zone, the
    // next one doesn't.
    expect((await app.inject({ url: '/api/v1/delivery-zone/quote?lat=33.5&lng=36.25&guest_id=1' })).json().available).toBe(true);
    expect((await app.inject({ url: '/api/v1/delivery-zone/quote?lat=36.2&lng=37.1&guest_id=1' })).json().available).toBe(false);
    expect((await app.inject({ url: `/api/v1/customer/address/list?guest_id=${guest}` })).json()).toEqual([]);
    const headers = { authorization: 'Bearer qm-ended' };
    // The refused token wins over the guest id in the query; the answer is a 401, not an empty
    // guest book.
    expect((await app.inject({ url: '/api/v1/customer/address/list?guest_id=1', headers })).statusCode).toBe(401);
    await app.close();
  });

  // Each pattern must hold for the whole text: no Latin letters for "sy", no Arabic letters for
  // "en". Digits and punctuation pass both, so times and amounts don't get in the way.
  it.each([
    ['sy', /^[^a-z]*$/i],
    ['en', /^[^\u0600-\u06ff]*$/],
  ])('writes a quote’s zone, time, note and refusal in the language "%s" asks for', async (lang, oneScript) => {
    const app = buildStandIn();
    const quote = (point: string) => app.inject({ url: `/api/v1/delivery-zone/quote?${point}&guest_id=1`, headers: { lang } });
    const served = (await quote('lat=33.5&lng=36.25')).json();
    // Two points are needed, since the refusal message is taken from an unserved quote and the
    // other texts from a served one.
    const unserved = (await quote('lat=36.2&lng=37.1')).json();
    for (const text of [served.name, served.duration, served.payment_note, unserved.message]) expect(text).toMatch(oneScript);
    await app.close();
  });
  it('seeds the mixed sample cart for a guest: its groups, vacation shop, minimum and free-delivery progress', async () => {
    const app = buildStandIn();
    const seeded = await app.inject({ method: 'PUT', url: '/__control/cart', payload: { guestId: '77', cart: 'mixed' } });
    // The owner is written with its kind in front, "guest:77", and the count is of the lines
    // seeded.
    expect(seeded.json()).toEqual({ owner: 'guest:77', lines: 6 });
    const lines = (await app.inject({ url: '/api/v1/cart?guest_id=77' })).json<CartLine[]>();
    expect(lines.map((l) => [l.cart_group_id, l.seller_is, l.product_type, l.is_checked])).toEqual([
      ['admin-cart-group', 'admin', 'physical', 1],
      ['seller-2-cart-group', 'seller', 'physical', 1],
      ['seller-2-cart-group', 'seller', 'digital', 1],
      ['seller-4-cart-group', 'seller', 'physical', 0],
      ['seller-3-cart-group', 'seller', 'digital', 1],
      ['seller-1-cart-group', 'seller', 'physical', 1],
    ]);
    // Both lines of seller 2 show 99 because progress belongs to the group, not the line. The
    // first group has reached its threshold, and the last three lines have no offer.
    expect(lines.map((l) => l.free_delivery_order_amount?.percentage ?? null)).toEqual([100, 99, 99, null, null, null]);
    expect(lines[3]!.shop).toMatchObject({ vacation_status: 1, vacation_duration_type: 'custom' });
    // Putting in the "T" and "Z" makes the date ISO in UTC, so the result doesn't hang on the
    // machine's time zone. It must lie ahead for the shop to still be on vacation.
    expect(Date.parse(lines[3]!.shop.vacation_end_date.replace(' ', 'T') + 'Z')).toBeGreaterThan(Date.now());
    expect(lines[4]!.shop_info).toBe('');
    expect(lines[5]!.minimum_order_amount_info).toBe(6);
    // The free-delivery progress follows the ticks: unchecking the perfume leaves the cookbook's 4.75 of 17.7.
    await app.inject({
      method: 'POST',
      url: '/api/v1/cart/select-cart-items',
      payload: { ids: [lines[1]!.id], action: 'unchecked', guest_id: '77' },
    });
    const after = (await app.inject({ url: '/api/v1/cart?guest_id=77' })).json<CartLine[]>();
    // 4.75 of 17.7 is about 26.8 %, given as 26: the percentage is rounded down, so it can't show
    // 100 before the threshold is reached. The amount still needed is 17.7 - 4.75 = 12.95.
    expect(after[2]!.free_delivery_order_amount).toMatchObject({ percentage: 26, amount_need: 12.95 });
    // A reached threshold saves the chosen method's cost, unless delivery is priced by address (zones on).
    const choose = { id: 11, cart_group_id: 'admin-cart-group', guest_id: '77' };
    await app.inject({ method: 'POST', url: '/api/v1/shipping-method/choose-for-order', payload: choose });
    // Reads the cart anew on every call, since the saving is expected to change with the variant
    // and not with the cart.
    const saved = async () =>
      (await app.inject({ url: '/api/v1/cart?guest_id=77' })).json<CartLine[]>()[0]!.free_delivery_order_amount;
    expect(await saved()).toMatchObject({ percentage: 100, shipping_cost_saved: 0 });
    await app.inject({ method: 'PUT', url: '/__control/variants', payload: { variants: ['zones_off'] } });
    // Method 11 costs 2.5, and that is now the saving. The choice made before the variant was
    // switched still counts.
    expect(await saved()).toMatchObject({ shipping_cost_saved: 2.5 });
    await app.close();
  });

  it('seeds lines for an account, and refuses an unknown product or a missing owner', async () => {
    const app = buildStandIn();
    const headers = await sampleCustomerHeaders(app);
    // Seeding goes by the account's numeric id while the cart is read by token, so the id is
    // looked up with the same token first.
    const account = (await app.inject({ url: '/api/v1/customer/info', headers })).json<{ id: number }>().id;
    const seed = (payload: object) => app.inject({ method: 'PUT', url: '/__control/cart', payload });
    expect((await seed({ account, lines: [{ productId: 102, quantity: 4 }] })).statusCode).toBe(200);
    const lines = (await app.inject({ url: '/api/v1/cart?guest_id=1', headers })).json<CartLine[]>();
    expect(lines.map((l) => [l.product_id, l.quantity])).toEqual([[102, 4]]);
    // Three refusals: a product that isn't in the catalog, a cart with neither guest nor account
    // to own it, and a sample cart name that doesn't exist.
    expect((await seed({ account, lines: [{ productId: 9999, quantity: 1 }] })).statusCode).toBe(400);
    expect((await seed({ cart: 'mixed' })).statusCode).toBe(400);
    expect((await seed({ guestId: '5', cart: 'nothing' })).statusCode).toBe(400);
    await app.close();
  });
});
