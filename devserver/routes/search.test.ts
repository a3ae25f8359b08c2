import { afterAll, describe, expect, it } from 'vitest';
import { ProductListModel } from '../../src/features/product/models/ProductListModel';
import { productFilterBody, productFilterPath } from '../../src/features/search/models/productFilterRequest';
import { suggestionPath } from '../../src/features/search/repositories/SearchRepository';
import { buildStandIn } from '../server';
import { searchProducts } from './search';

const app = buildStandIn();
afterAll(() => app.close());

/**
 * When `raw` is given it is sent as it stands and `values` is ignored, which lets a test send a
 * body with broken fields. The status is handed back unchecked, so refusals go through the same
 * helper.
 */
async function filter(values: Partial<Parameters<typeof productFilterBody>[0]>, lang = 'sy', raw?: Record<string, unknown>) {
  const payload = raw ?? productFilterBody({ query: '', offset: 1, productType: 'all', ...values });
  const response = await app.inject({ method: 'POST', url: productFilterPath, payload, headers: { lang } });
  return { status: response.statusCode, body: response.json<Record<string, unknown>>() };
}
const names = (body: Record<string, unknown>) => (body['products'] as { name: string }[]).map((p) => p.name);

describe('the search filter of the stand-in', () => {
  it('pages the 60 samples by the limit the app sends, in a page the app reads, offset as text on even pages', async () => {
    const first = await filter({});
    const second = await filter({ offset: 2 });
    expect([first.body['total_size'], first.body['limit'], first.body['offset'], second.body['offset']]).toEqual([
      60,
      '20',
      1,
      '2',
    ]);
    expect(ProductListModel.fromJson(second.body).products).toHaveLength(20);
  });

  // The totals follow from five samples per kind: three shirt kinds give 15, brand 9 falls on a
  // single kind and gives 5, and so does the one digital kind in category 3.
  it.each([
    ['an Arabic query', { query: 'قميص' }, 15],
    ['an English query, any case, in Arabic', { query: 'SHIRT' }, 15],
    ['a brand', { brand: '[9]' }, 5],
    ['a category and a type', { category: '[3]', productType: 'digital' }, 5],
    [
      'dollar bounds',
      { priceMin: '10.000000', priceMax: '20.000000' },
      searchProducts.filter((p) => p.price >= 10 && p.price <= 20).length,
    ],
    ['empty bounds from clear-all', { priceMin: '', priceMax: '' }, 60],
  ])('filters %s', async (_, values, total) => {
    expect((await filter(values)).body['total_size']).toBe(total);
  });

  it('sorts by price and by name in the language asked', async () => {
    const low = (await filter({ query: 'shirt', sortBy: 'low-high' }, 'en')).body;
    const prices = (low['products'] as { unit_price: number }[]).map((p) => p.unit_price);
    // The expected order is built from a copy, since sorting `prices` in place would compare the
    // list with itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(names((await filter({ query: 'shirt', sortBy: 'a-z' }, 'en')).body)[0]).toBe('Cotton Shirt 1');
  });

  it.each([
    ['a search that is not Base64', { search: 'قميص' }],
    ['a limit as a number', { limit: 20 }],
    ['an offset as text', { offset: '1' }],
  ])('refuses %s with 422', async (_, change) => {
    // `change` is laid over a valid body, so the one altered field is what brings the 422.
    const raw = { ...productFilterBody({ query: '', offset: 1, productType: 'all' }), ...change };
    expect((await filter({}, 'sy', raw)).status).toBe(422);
  });

  it('suggests names for a form-encoded text', async () => {
    const response = await app.inject({ method: 'GET', url: suggestionPath('cotton shirt'), headers: { lang: 'en' } });
    expect(suggestionPath('cotton shirt')).toContain('name=cotton+shirt');
    expect(response.json<{ products: { name: string }[] }>().products.map((p) => p.name)).toEqual([
      'Cotton Shirt 1',
      'Cotton Shirt 2',
      'Cotton Shirt 3',
      'Cotton Shirt 4',
      'Cotton Shirt 5',
    ]);
  });
});
