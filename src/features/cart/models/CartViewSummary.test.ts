/*
 * Follows a cart from its lines to checkout. cartViewSummary groups the lines and adds up the
 * ticked ones, and its result feeds groupChoicesOutOfStep, checkoutRefusal and checkoutFromCart,
 * whose order is then written into the checkout location and read back. The helpers build a
 * configuration, a chosen shipping method and a refusal, so a case states only what differs. The
 * text of an order sent over WhatsApp is tested separately at the end, from plain items rather
 * than from the summary.
 */
import { describe, expect, it } from 'vitest';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { DeliveryZonesConfig } from '../../../core/config/models/DeliveryZonesConfig';
import { InHouseShopModel } from '../../../core/config/models/InHouseShopModel';
import { TemporaryCloseModel } from '../../../core/config/models/ShopStateModels';
import { parseWhatsAppOrderConfig } from '../../../core/config/models/WhatsAppOrderConfig';
import { checkoutLocation } from '../../../routing/locations';
import { checkoutRoutes } from '../../checkout/routes';
import { checkoutFromCart } from '../services/openCheckoutFromCart';
import { cartLine } from '../testing/cartLines';
import { CartGroupShippingChoice, CartShippingModel } from './CartShippingModel';
import { cartViewSummary, groupChoicesOutOfStep, shownTotal, type ShippingState } from './CartViewSummary';
import { checkoutRefusal } from './checkoutChecks';
import { buildWhatsAppOrderText } from './cartWhatsAppText';
import { formatOrderItemLine } from './formatOrderItemLine';

/**
 * A null groupChoices means the choices have not loaded yet, which is not the same as groups
 * without a method: no missing shipping is reported for it.
 */
const noShipping: ShippingState = { chosenMethods: [], groupChoices: null };

/**
 * Assigns onto a real ConfigModel so that its own defaults and methods stay. The passed fields
 * come last, so a case can replace the seller-wise shipping set here.
 */
function config(fields: Partial<ConfigModel> = {}): ConfigModel {
  const inHouseShop = Object.assign(new InHouseShopModel(), { name: 'Qelmora Store' });
  return Object.assign(new ConfigModel(), { shippingMethod: 'sellerwise_shipping', inHouseShop, ...fields });
}
const zones = (active: boolean) => ({ deliveryZones: new DeliveryZonesConfig(active) });

/**
 * The second argument decides whether the cost counts: the shipping total takes methods with 1 and
 * skips those with 0.
 */
function chosen(cost: number, exists: number): CartShippingModel {
  return CartShippingModel.fromJson({
    cart_group_id: 'g',
    shipping_method_id: 1,
    shipping_cost: cost,
    is_check_item_exist: exists,
  });
}

describe('cartViewSummary', () => {
  it('groups by first appearance and keeps the cart positions', () => {
    // Group A is split around B and its second line is unticked, so grouping, positions and tick
    // state are all tested by the same three lines.
    const lines = [
      cartLine({ cart_group_id: 'A' }),
      cartLine({ cart_group_id: 'B' }),
      cartLine({ cart_group_id: 'A', is_checked: 0 }),
    ];
    const summary = cartViewSummary(lines, noShipping, config());
    expect(summary.groups.map((g) => g.cartGroupId)).toEqual(['A', 'B']);
    // These are positions in the whole cart, not within the group; A owns the first and third
    // line.
    expect(summary.groups[0]!.lineIndexes).toEqual([0, 2]);
    expect(summary.groups[0]!.anyChecked).toBe(true);
    expect(summary.groups[0]!.allChecked).toBe(false);
    // The summary also writes to the lines it was given. One ticked line in A is enough for this
    // mark, while B's only line is ticked and so gets the mark for a whole group.
    expect(lines[0]!.isGroupItemChecked).toBe(true);
    expect(lines[1]!.isGroupChecked).toBe(true);
  });

  it('adds the checked lines unrounded, with discount per unit', () => {
    // The second line is unticked, so neither its price of 100, its five units nor its tax of 9
    // may show up in any total.
    const lines = [
      cartLine({ price: 0.1, discount: 0.05, quantity: 3, applied_tax: 0.2, shipping_cost_tax: 0.1, shipping_cost: 1 }),
      cartLine({ price: 100, quantity: 5, is_checked: 0, applied_tax: 9 }),
    ];
    const summary = cartViewSummary(lines, noShipping, config());
    // toBe compares exactly, so the expected value repeats the same arithmetic. A rounded 0.15
    // could differ in the last digits and would hide whether the code rounds.
    expect(summary.checkedSubtotal).toBe((0.1 - 0.05) * 3);
    expect(summary.discountTotal).toBe(0.05 * 3);
    // Counts units, three on the one ticked line; the next check counts lines.
    expect(summary.checkedQuantity).toBe(3);
    expect(summary.checkedLineCount).toBe(1);
    // Line tax and shipping tax are added once each, not per unit. The sum is spelled out because
    // 0.2 + 0.1 is not exactly 0.3 in floating point.
    expect(summary.taxTotal).toBe(0 + 0.2 + 0.1);
    expect(summary.shippingTotal).toBe(1);
    // Roughly 0.15 + 0.3 + 1 = 1.45. The discount is not taken off again, as the subtotal already
    // has it removed.
    expect(shownTotal(summary)).toBe((0.1 - 0.05) * 3 + (0.2 + 0.1) + 1);
  });

  // The line itself costs 2 to ship. With zones off and a physical line ticked, the chosen
  // method's 5 is added to give 7; with zones on, or with only digital lines, the chosen method is
  // ignored and 2 remains.
  it.each([
    ['zones off, physical checked', zones(false), true, 5 + 2],
    ['zones on', zones(true), true, 2],
    ['only digital checked', {}, false, 2],
  ])('shipping total: %s', (_, fields, physical, expected) => {
    const lines = [cartLine({ product_type: physical ? 'physical' : 'digital', shipping_cost: 2 })];
    // The method costing 7 has no ticked item behind it, so it must not count in any row; if it
    // did, the first row would give 14.
    const shipping = { chosenMethods: [chosen(5, 1), chosen(7, 0)], groupChoices: null };
    expect(cartViewSummary(lines, shipping, config({ ...fields })).shippingTotal).toBe(expected);
  });

  it('counts no tax when prices include it, and the saved delivery of checked groups with status 1', () => {
    const free = (status: number) => ({ status, percentage: 100, shipping_cost_saved: 4 });
    // Of the three groups only A is both ticked and at status 1, so the saving is 4 and not 8 or
    // 12. B fails on its status, C on its tick.
    const lines = [
      cartLine({ cart_group_id: 'A', applied_tax: 3, free_delivery_order_amount: free(1) }),
      cartLine({ cart_group_id: 'B', free_delivery_order_amount: free(0) }),
      cartLine({ cart_group_id: 'C', is_checked: 0, free_delivery_order_amount: free(1) }),
    ];
    // With this status at 1 prices already contain tax, so the applied 3 on the first line is left
    // out of the total.
    const summary = cartViewSummary(lines, noShipping, config({ systemTaxIncludeStatus: 1 }));
    expect(summary.taxTotal).toBe(0);
    expect(summary.freeDeliverySaved).toBe(4);
    // A and B count; C is left out because nothing in it is ticked.
    expect(summary.physicalGroupCount).toBe(2);
  });

  it('finds the first problems group by group', () => {
    // A satisfies its minimum amount of 5. B misses both its minimum amount of 50 and its minimum
    // quantity, 1 against 2, so each search has to pass over A and stop at index 1.
    const lines = [
      cartLine({ cart_group_id: 'A', minimum_order_amount_info: 5 }),
      cartLine({ cart_group_id: 'B', minimum_order_amount_info: 50, quantity: 1, product: { minimum_order_qty: 2 } }),
    ];
    const choices = [new CartGroupShippingChoice('A'), new CartGroupShippingChoice('B')];
    // A now has a method while B keeps the initial -1, which means none selected.
    choices[0]!.selectedIndex = 0;
    const summary = cartViewSummary(lines, { chosenMethods: [], groupChoices: choices }, config());
    expect(summary.firstGroupBelowMinimum?.index).toBe(1);
    expect(summary.firstLineBelowMinimumQuantity?.index).toBe(1);
    expect(summary.firstGroupMissingShipping?.index).toBe(1);
    expect(cartViewSummary(lines, noShipping, config()).firstGroupMissingShipping).toBeNull();
  });
});

describe('groupChoicesOutOfStep', () => {
  const lines = [cartLine({ cart_group_id: 'A' }), cartLine({ cart_group_id: 'B' })];
  const choicesFor = (...ids: string[]) => ids.map((id) => new CartGroupShippingChoice(id));
  // Choices are compared with the groups by id, not just by count: A, C has the right length but
  // is still out of step. Choices that have not loaded cannot be out of step, and order-wise
  // shipping has one entry for the whole cart, so it is not matched against groups.
  it.each([
    ['not loaded yet', null, config(), false],
    ['loaded for these groups', choicesFor('A', 'B'), config(), false],
    ['a group gone', choicesFor('X', 'A', 'B'), config(), true],
    ['another group in its place', choicesFor('A', 'C'), config(), true],
    ['shipping chosen for the whole order', choicesFor('all_cart_group'), config({ shippingMethod: 'order_wise' }), false],
  ])('%s', (_case, groupChoices, cfg, outOfStep) => {
    const shipping = { chosenMethods: [], groupChoices };
    expect(groupChoicesOutOfStep(cartViewSummary(lines, shipping, cfg), shipping)).toBe(outOfStep);
  });
});

/**
 * Leaves the key visible in brackets, so the expected texts show which parts were translated and
 * where the blanks fall.
 */
const identity = (key: string) => `[${key}]`;
const price = (amount: number) => `$${amount}`;

/**
 * Builds the summary from the same lines, shipping and configuration that the check receives,
 * since the check relies on them agreeing. Null means checkout may go ahead.
 */
function refusal(lines: ReturnType<typeof cartLine>[], cfg = config(), shipping = noShipping) {
  const summary = cartViewSummary(lines, shipping, cfg);
  return checkoutRefusal({ lines, summary, shipping, config: cfg, translate: identity, formatPrice: price });
}

describe('checkoutRefusal', () => {
  it('asks to select items, unless an unchecked group is under its minimum', () => {
    expect(refusal([cartLine({ is_checked: 0 })])?.text).toBe('[please_select_items]');
    // Nothing is ticked here either, but the group's minimum of 50 is reported first, with the
    // group's index so that the screen can reveal it.
    const under = refusal([
      cartLine({ is_checked: 0, minimum_order_amount_info: 50, shop: { id: 4, seller_id: 4, name: 'Rose' } }),
    ]);
    expect(under).toEqual({ text: '[minimum_order_amount] $50 [for]  Rose', revealGroup: 0 });
  });

  it('checks stock before shops and minimums; digital lines pass', () => {
    const closed = { id: 4, seller_id: 4, name: 'Rose', temporary_close: 1, vacation_end_date: '2099-01-01' };
    // One line breaks three rules at once: 3 wanted with 2 in stock, a closed shop and a minimum
    // of 900. The text returned therefore shows which rule is checked first.
    const over = { quantity: 3, product: { total_current_stock: 2 }, minimum_order_amount_info: 900, shop: closed };
    expect(refusal([cartLine(over)])?.text).toBe('[stock_out_product_in_your_cart]');
    // As a digital line it skips the stock check, and the next problem found is the closed shop,
    // ahead of the minimum.
    expect(refusal([cartLine({ ...over, product_type: 'digital' })])?.text).toBe('[unavailable_shop_product_in_your_cart]');
  });

  // A temporary close blocks with or without a vacation end, and a vacation lasting until changed
  // needs no end date. A dated vacation blocks only while it lasts, so one that ended in 2020
  // passes.
  it.each([
    ['closed for now, with no vacation end', { temporary_close: 1 }, '[unavailable_shop_product_in_your_cart]'],
    [
      'closed for now, with a vacation end',
      { temporary_close: 1, vacation_end_date: '2099-01-01' },
      '[unavailable_shop_product_in_your_cart]',
    ],
    [
      'on vacation until it says otherwise, with no end',
      { vacation_status: 1, vacation_duration_type: 'until_change' },
      '[unavailable_shop_product_in_your_cart]',
    ],
    [
      'on a vacation that ended',
      {
        vacation_status: 1,
        vacation_duration_type: 'custom',
        vacation_start_date: '2020-01-01',
        vacation_end_date: '2020-01-08',
      },
      null,
    ],
    ['open', { temporary_close: 0, vacation_status: 0 }, null],
  ])('stops a checked line of a shop %s before the checkout', (_name, state, text) => {
    const shop = { id: 4, seller_id: 4, name: 'Rose', ...state };
    // When there is no refusal the optional access gives undefined; the fallback turns it into the
    // null the table expects.
    expect(refusal([cartLine({ shop })])?.text ?? null).toBe(text);
    // The shop's state matters only for ticked lines; unticked, the line brings up the request to
    // select items instead.
    expect(refusal([cartLine({ shop, is_checked: 0 })])?.text).toBe('[please_select_items]');
  });

  it.each([
    ['closed by the configuration', { status: 1 }, '[unavailable_shop_product_in_your_cart]'],
    ['open by the configuration', { status: 0 }, null],
  ])("stops the marketplace's own lines when its shop is %s", (_name, closed, text) => {
    // For lines sold by 'admin' the closed state comes from the configuration. The line's own shop
    // record says nothing about it.
    const cfg = config({ inhouseTemporaryClose: TemporaryCloseModel.fromJson(closed) });
    const line = cartLine({ seller_is: 'admin', shop: { id: 0, seller_id: 0, name: 'Qelmora Store' } });
    expect(refusal([line], cfg)?.text ?? null).toBe(text);
  });

  it('names the in-house shop for the marketplace lines, with one blank in the shipping text', () => {
    // This line overrides no shop, so the name comes from the in-house shop in the configuration.
    // The text has two blanks before the name, unlike the shipping text below, and the comparison
    // is exact.
    expect(refusal([cartLine({ seller_is: 'admin', minimum_order_amount_info: 50 })])?.text).toBe(
      '[minimum_order_amount] $50 [for]  Qelmora Store',
    );
    // A fresh choice has no method selected, which is what makes the group incomplete.
    const choices = [new CartGroupShippingChoice('g-a')];
    const missing = refusal([cartLine({ shop: { id: 4, seller_id: 4, name: 'Rose' } })], config(), {
      chosenMethods: [],
      groupChoices: choices,
    });
    expect(missing).toEqual({ text: '[select_all_shipping_method] [for] Rose', revealGroup: 0 });
  });

  it('opens the order-wise chooser when the whole order has no method, and lets a complete cart through', () => {
    const orderWise = config({ shippingMethod: 'order_wise', inhouseSelectedShippingType: 'order_wise' });
    // Order-wise shipping has no single group to reveal, so the result asks for the chooser
    // instead of carrying revealGroup.
    expect(refusal([cartLine()], orderWise)).toEqual({ text: '[select_shipping_method]', openOrderWiseChooser: true });
    expect(refusal([cartLine()], orderWise, { chosenMethods: [chosen(5, 1)], groupChoices: null })).toBeNull();
    // An empty cart has its own message, different from the one for a cart with nothing ticked.
    expect(refusal([])?.text).toBe('[select_at_least_one_product]');
  });
});

describe('the checkout location', () => {
  it('writes the keys in order, encodes only the lines and reads back to the same lines', () => {
    // The first name mixes Arabic, a percent sign and an ampersand, characters that would break
    // the query if they were written unencoded.
    const lines = [
      cartLine({ id: 1, name: 'صابون 100% & زيت', cart_group_id: 'A', price: 10, shipping_cost: 2 }),
      cartLine({ id: 2, cart_group_id: 'B', product_type: 'digital', price: 2.5, quantity: 2, is_checked: 1 }),
    ];
    const summary = cartViewSummary(lines, noShipping, config());
    const location = checkoutLocation(checkoutFromCart(lines, summary));
    const query = location.slice('/checkout?cartList='.length);
    expect(location.startsWith('/checkout?cartList=')).toBe(true);
    // Cutting at the first ampersand works only because the one in the name is encoded. The amount
    // is 10 + 2.5 * 2 = 15 and the quantity 1 + 2 = 3. Both flags are true for this mixed cart:
    // group A is physical and group B digital.
    expect(query.slice(query.indexOf('&'))).toBe(
      '&fromProductDetails=false&totalOrderAmount=15.0&shippingFee=2.0&discount=0.0&tax=0.0&onlyDigital=true&hasPhysical=true&quantity=3',
    );
    // URLSearchParams decodes the values as the route would receive them, so reading is tested on
    // the real text of the location.
    const read = checkoutRoutes['/checkout'].read({
      params: {},
      query: new URLSearchParams(location.split('?')[1]),
      extra: undefined,
    });
    // Passing the expected lines through JSON gives them the same plain form as the list read from
    // the query.
    expect(read.cartList).toEqual(lines.map((line) => JSON.parse(JSON.stringify(line.toJson()))));
  });

  it.each([
    [['physical'], 'false', 'true'],
    [['digital'], 'true', 'false'],
  ])('groups %j give onlyDigital %s and hasPhysical %s', (types, onlyDigital, hasPhysical) => {
    // Every type gets its own group, because the flags are derived from groups.
    const lines = types.map((type, i) => cartLine({ product_type: type, cart_group_id: `G${i}` }));
    const order = checkoutFromCart(lines, cartViewSummary(lines, noShipping, config()));
    expect([String(order.onlyDigital), String(order.hasPhysical)]).toEqual([onlyDigital, hasPhysical]);
  });
});

describe('the WhatsApp order text', () => {
  // The parser's result may be null, hence the assertion; the block here is complete. In the text,
  // :count is replaced by the number of items left out.
  const block = parseWhatsAppOrderConfig({
    number: '963933123456',
    greeting: { ar: 'مرحبا', en: 'Hello' },
    more: { ar: 'و :count أخرى', en: 'and :count more' },
    total: { ar: 'المجموع', en: 'Total' },
  })!;

  it('writes 30 items, counts the rest and ends with the total', () => {
    const items = Array.from({ length: 35 }, (_, i) => ({ name: `P${i}`, variant: '', quantity: 1 }));
    const lines = buildWhatsAppOrderText(block, false, items, '\u2066$12.00\u2069')!.split('\n');
    // One greeting, 30 items, one line for the rest and one total make 33 lines.
    expect(lines).toHaveLength(1 + 30 + 1 + 1);
    expect(lines[0]).toBe('Hello');
    // Index 0 is the greeting and 1 to 30 are items, so the rest stands at 31: 35 - 30 = 5.
    expect(lines[31]).toBe('and 5 more');
    // The invisible direction marks around the price are gone from the text.
    expect(lines[32]).toBe('Total $12.00');
    // Without items there is no text at all, not a greeting followed by a total.
    expect(buildWhatsAppOrderText(block, true, [], '1')).toBeNull();
  });

  // Direction marks are stripped from name and variant, an empty or null variant adds no brackets,
  // and a quantity below one is written as 1, as with 0 and -3.
  it.each([
    ['\u200eSoap\u200f', '', 2, '• Soap × 2'],
    ['Soap', '\u200fRed\u200e', 0, '• Soap (Red) × 1'],
    ['Soap', null, -3, '• Soap × 1'],
  ])('item line of %j %j %d', (name, variant, quantity, expected) => {
    expect(formatOrderItemLine(name, variant, quantity)).toBe(expected);
  });
});
