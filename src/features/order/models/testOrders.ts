/** For tests: order answers in the shape the order list sends, with only the keys every order must carry. */

export function orderLineJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { qty: 1, price: 10, discount: 0, tax: 0, ...fields };
}

export function orderJson(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    order_status: 'pending',
    order_amount: 10,
    discount_amount: 0,
    shipping_cost: 0,
    extra_discount: 0,
    created_at: '2024-03-05T14:20:00',
    ...fields,
  };
}

/** A page of the order list; "limit" and "offset" as the texts the server mostly sends. */
export function orderPageJson(ids: number[], offset = 1, totalSize = 30): Record<string, unknown> {
  return { total_size: totalSize, limit: '10', offset: String(offset), orders: ids.map((id) => orderJson(id)) };
}
