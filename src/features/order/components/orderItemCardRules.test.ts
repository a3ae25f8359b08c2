/*
 * Checks the rules that decide what an order line card offers: the download button, the review row
 * and the file to download. The lines are built from JSON through OrderDetailItemModel.fromJson,
 * so the reading of the server's field names is exercised along with the rules.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailItemModel } from '../models/OrderDetailItemModel';
import { digitalDownloadOf, showsDownloadButton, showsReviewSection } from './orderItemCardRules';

/**
 * Each argument is spread after the defaults of its own level, so a case can override them. A
 * product_details inside fields would replace the whole product.
 */
function line(product: Record<string, unknown>, fields: Record<string, unknown> = {}, order: Record<string, unknown> = {}) {
  return OrderDetailItemModel.fromJson({
    id: 7,
    qty: 1,
    price: 5,
    discount: 0,
    tax: 0,
    product_details: { id: 3, ...product },
    order: { is_shipping_free: 0, ...order },
    ...fields,
  });
}

const file = (key: string) => ({ key, path: `https://media.example/${key}`, status: 200 });

describe('an order line card', () => {
  // Each false row changes one value of the true one, which shows that both conditions are needed.
  it.each<[string, string | null, boolean]>([
    ['digital', 'paid', true],
    ['digital', 'unpaid', false],
    ['physical', 'paid', false],
  ])('a %s product of a %s order has a download button: %s', (type, payment, shows) => {
    expect(showsDownloadButton(line({ product_type: type }), payment)).toBe(shows);
  });

  it.each<[string, string | null, boolean]>([
    ['delivered', 'default_type', true],
    ['delivered', 'POS', false],
    ['processing', 'default_type', false],
  ])('a line of a %s order of type %s has the review row: %s', (status, type, shows) => {
    expect(showsReviewSection(line({}, {}, { order_status: status }), type)).toBe(shows);
  });

  it('downloads the file uploaded after the sale, none before it, and else the ready file, each by its key', () => {
    const afterSell = { product_type: 'digital', digital_product_type: 'ready_after_sell' };
    expect(digitalDownloadOf(line(afterSell))).toBeNull();
    // The file name field lets the rule go on, while the result is read from the full URL object,
    // so both are set.
    expect(
      digitalDownloadOf(
        line(afterSell, { digital_file_after_sell: 'late.pdf', digital_file_after_sell_full_url: file('late.pdf') }),
      ),
    ).toEqual({ url: 'https://media.example/late.pdf', fileName: 'late.pdf' });
    expect(
      digitalDownloadOf(
        line({ product_type: 'digital', digital_product_type: 'ready_product', digital_file_ready_full_url: file('book.pdf') }),
      ),
    ).toEqual({ url: 'https://media.example/book.pdf', fileName: 'book.pdf' });
  });
});
