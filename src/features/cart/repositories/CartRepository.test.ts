/*
 * Runs the cart repository against a fake network and a fake identity to pin down what it sends
 * and when it sends nothing. The add cases cover the body's keys, their order and the refusals
 * made before any request; the rest cover how a guest id is obtained before a change and what
 * happens when that fails.
 */
import { describe, expect, it } from 'vitest';
import { AddToCartRequest } from '../models/AddToCartRequest';
import { FakeCartIdentity, FakeCartNetwork } from '../testing/fakeCartNetwork';
import { CartRepository } from './CartRepository';

/**
 * The case that removes a line with nothing stored expects this same id from the fake's
 * `ensureGuestId`.
 */
const guestId = '1234567890123456';

/**
 * With `stored` false the identity starts without the id above, so a change has to ask for one.
 * `zones` reaches the repository as a function, the way the app passes it.
 */
function setUp({ zones = false, loggedIn = false, stored = true } = {}) {
  const network = new FakeCartNetwork();
  const identity = new FakeCartIdentity();
  identity.loggedIn = loggedIn;
  if (stored) identity.guestId = guestId;
  return { network, identity, repository: new CartRepository(network.client, identity, () => zones) };
}

/**
 * Two values, so the valid indexes are 0 and 1: index 1 sends choice_1 as 'M', and 2 is the first
 * index refused.
 */
const size = [{ name: 'choice_1', options: ['S', 'M'] }];

describe('CartRepository add body', () => {
  it.each<[string, AddToCartRequest, boolean, Record<string, unknown>]>([
    [
      'a plain product',
      new AddToCartRequest(5, '', '', 2),
      false,
      { id: 5, guest_id: guestId, variant: null, quantity: 2, buy_now: 0, shipping_method_exist: null, shipping_method_id: null, choice_1: 'M' },
    ],
    [
      'a colour with zones active',
      new AddToCartRequest(5, 'Red', '#FF0000', 1),
      true,
      { id: 5, guest_id: guestId, variant: null, quantity: 1, buy_now: 0, delivery_by_address: 1, shipping_method_exist: null, shipping_method_id: null, choice_1: 'M', color: '#FF0000' },
    ],
    [
      'a digital variant',
      new AddToCartRequest(5, '', '', 1, 'ebook-pdf', 5),
      false,
      { id: 5, guest_id: guestId, variant: null, quantity: 1, buy_now: 0, shipping_method_exist: null, shipping_method_id: null, choice_1: 'M', variant_key: 'ebook-pdf', digital_variation_price: 5 },
    ],
  ])('%s: its keys in order', async (_, request, zones, expected) => {
    const { network, repository } = setUp({ zones });
    // Not awaited, because the case looks at the request sent and not at its answer.
    void repository.addToCart(request, size, [1]);
    const sent = await network.next('/api/v1/cart/add');
    // Comparing entries makes the order count, which `toEqual` on two objects would ignore. With
    // zones active, delivery_by_address must stand between buy_now and shipping_method_exist.
    expect(Object.entries(sent.body!)).toEqual(Object.entries(expected));
  }); // prettier-ignore

  it('carries buy now and the chosen shipping method', async () => {
    // The add below passes null for options and indexes; both count as empty lists, so a product
    // without choices is not refused.
    const { network, repository } = setUp();
    void repository.addToCart(new AddToCartRequest(5, '', '', 1), null, null, {
      buyNow: 1,
      shippingMethodExist: 1,
      shippingMethodId: 3,
    });
    expect((await network.next('/api/v1/cart/add')).body).toMatchObject({
      buy_now: 1,
      shipping_method_exist: 1,
      shipping_method_id: 3,
    });
  });

  // The first two rows carry no options, so the product or the quantity alone causes the refusal;
  // the others have a valid product and quantity and fail on the choice.
  it.each<[string, AddToCartRequest, typeof size | { name: string; options: string[] | null }[], number[]]>([
    ['no product', new AddToCartRequest(null, '', '', 1), [], []],
    ['a quantity of 0', new AddToCartRequest(5, '', '', 0), [], []],
    ['an index list shorter than the options', new AddToCartRequest(5, '', '', 1), size, []],
    ['a negative index', new AddToCartRequest(5, '', '', 1), size, [-1]],
    ['an index beyond the values', new AddToCartRequest(5, '', '', 1), size, [2]],
    ['an option without a name', new AddToCartRequest(5, '', '', 1), [{ name: '', options: ['S'] }], [0]],
    ['an option without values', new AddToCartRequest(5, '', '', 1), [{ name: 'choice_1', options: null }], [0]],
  ])('refuses %s and sends nothing', async (_, request, options, indexes) => {
    // Nothing is stored here, so asking for a guest id too early would show up as a call to
    // `ensureGuestId`.
    const { network, identity, repository } = setUp({ stored: false });
    const answer = await repository.addToCart(request, options, indexes);
    expect([answer.isSuccess, answer.error]).toEqual([false, 'Please select valid product options and quantity.']);
    expect([network.sent.length, identity.ensureGuestId.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('CartRepository guest ids and change bodies', () => {
  it('asks for a guest identity before a guest’s change, and sends the line id as an integer', async () => {
    const { network, identity, repository } = setUp({ stored: false });
    void repository.removeLine(7);
    const sent = await network.next('/api/v1/cart/remove');
    expect(identity.ensureGuestId).toHaveBeenCalledOnce();
    expect(Object.entries(sent.body!)).toEqual([
      ['_method', 'delete'],
      ['guest_id', guestId],
      ['key', 7],
    ]);
  });

  it('fails a change whose guest identity cannot be made, without a request', async () => {
    const { network, identity, repository } = setUp({ stored: false });
    // The rejection happens while the body is being built, inside the `try` of `send`, so it comes
    // back as a failed answer before anything is posted.
    identity.ensureGuestId.mockRejectedValueOnce(new Error('Unable to create a guest identity.'));
    const answer = await repository.updateQuantity(7, 2);
    expect(answer.isSuccess).toBe(false);
    expect(network.sent.length).toBe(0);
  });
});
