import { CartItemModel } from '../models/CartItemModel';

let nextId = 1;

/** A cart line as the server sends it, with what a test cares about over a small default. */
export function cartLine(fields: Record<string, unknown> = {}): CartItemModel {
  return CartItemModel.fromJson({
    id: nextId++,
    product_id: 7,
    seller_id: 3,
    name: 'Soap',
    price: 10,
    quantity: 1,
    discount: 0,
    tax: 0,
    cart_group_id: 'g-a',
    shop_info: 'Shop A',
    product_type: 'physical',
    shipping_type: 'order_wise',
    is_checked: 1,
    product: { minimum_order_qty: 1, total_current_stock: 10 },
    ...fields,
  });
}
