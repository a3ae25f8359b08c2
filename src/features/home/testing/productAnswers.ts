/** A product as the list answers carry it. */
export function productJson(id: number | null, name = `منتج ${id}`): Record<string, unknown> {
  return { id, name, slug: `product-${id}`, unit_price: 10, status: 1 };
}

/** A product page answer. */
export function productPage(ids: (number | null)[], extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { total_size: 45, limit: 20, offset: 1, products: ids.map((id) => productJson(id)), ...extra };
}
