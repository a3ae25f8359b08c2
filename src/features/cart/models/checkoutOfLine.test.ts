/*
 * Checks how one cart line becomes the amounts a checkout opens with: a physical line taxed on top
 * of its price, and a digital one whose price includes the tax.
 */
import { describe, expect, it } from 'vitest';
import { cartLineJson } from '../testing/fakeCartNetwork';
import { CartItemModel } from './CartItemModel';
import { checkoutOfLine } from './checkoutOfLine';

describe('checkoutOfLine', () => {
  it('works out the amounts of a line bought now', () => {
    const line = CartItemModel.fromJson(
      cartLineJson(4, {
        price: 12.5,
        discount: 2.5,
        quantity: 3,
        tax: 1,
        tax_model: 'exclude',
        shipping_cost: '2',
        product_type: 'physical',
        free_delivery_order_amount: { status: 1, shipping_cost_saved: 1.5 },
      }),
    );
    // Discount 2.5 × 3 = 7.5; shipping 6 + 2 − 1.5 = 6.5; tax 1 × 3 = 3; order amount (12.5 − 2.5)
    // × 3 = 30, which holds neither tax nor shipping.
    expect(checkoutOfLine(line, 6)).toEqual({
      cartList: [line.toJson()],
      hasPhysical: true,
      onlyDigital: false,
      quantity: 3,
      discount: 7.5,
      shippingFee: 6.5,
      tax: 3,
      totalOrderAmount: 30,
    });
  });

  it('counts no tax included in the price, and a digital line as digital only', () => {
    const line = CartItemModel.fromJson(cartLineJson(4, { tax: 1, tax_model: 'include', product_type: 'digital' }));
    expect(checkoutOfLine(line, 0)).toMatchObject({ tax: 0, hasPhysical: false, onlyDigital: true, shippingFee: 0 });
  });
});
