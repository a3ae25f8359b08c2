import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { ControlState } from '../control';
import { buildStandIn } from '../server';
import { FlashDealModel } from '../../src/features/home/deals/models/FlashDealModel';
import { remainingUntil } from '../../src/features/home/deals/holders/remainingUntil';
import { ProductListModel } from '../../src/features/product/models/ProductListModel';
import { ProductModel } from '../../src/features/product/models/ProductModel';
import { filterBodyKeys } from './deals';

const control = new ControlState();
const app = buildStandIn(control);
afterAll(() => app.close());
// All tests share this one control and app, so state set by one is reset before the next begins.
beforeEach(() => control.reset());

const get = (url: string) => app.inject({ url, headers: { lang: 'sy' } });
const setAnswer = (answer: string) => app.inject({ method: 'PUT', url: '/__control/flash-deal', payload: { answer } });

function filterBody(offset: number, extra: Record<string, unknown> = {}) {
  // Each key starts as null because the route tests for a key's presence, not its value: "sort_by"
  // and the prices stay null and still pass. "category" and "brand" must be overridden with JSON
  // array text, since null there is answered with 400.
  const body: Record<string, unknown> = Object.fromEntries(filterBodyKeys.map((key) => [key, null]));
  return {
    ...body,
    search: '',
    category: '[]',
    brand: '[]',
    product_authors: '[]',
    publishing_houses: '[]',
    limit: '20',
    offset,
    guest_id: '1',
    product_type: 'all',
    offer_type: 'clearance_sale',
    ...extra,
  };
}

describe('deals stand-in', () => {
  it('answers a flash deal ending in three days at +03:00 with products the app reads', async () => {
    const deal = FlashDealModel.fromJson((await get('/api/v1/flash-deals')).json());
    expect(deal.endDate).toMatch(/\+03:00$/);
    const left = remainingUntil(deal.endDate, Date.now())!;
    // The server cuts the end time to whole seconds and some time passes before this reading, so
    // slightly less than three days is left; one minute of slack covers both.
    expect(left).toBeGreaterThan(3 * 24 * 3600_000 - 60_000);
    const products = (await get(`/api/v1/flash-deals/products/${deal.id}`))
      .json<unknown[]>()
      .map((p) => ProductModel.fromJson(p));
    expect(products.length).toBeGreaterThan(2);
    const featured = (await get('/api/v1/deals/featured')).json<unknown[]>();
    expect(featured.map((p) => ProductModel.fromJson(p).id).length).toBeGreaterThan(2);
  });

  // The checks take the raw JSON, not a model, because the "id-as-text" body is one the model must
  // throw on.
  it.each([
    ['no-zone', (body: Record<string, unknown>) => expect(remainingUntil(body['end_date'] as string, Date.now())).toBeNull()],
    ['past', (body: Record<string, unknown>) => expect(remainingUntil(body['end_date'] as string, Date.now())).toBe(0)],
    ['no-id', (body: Record<string, unknown>) => expect(body['id']).toBeNull()],
    ['id-as-text', (body: Record<string, unknown>) => expect(() => FlashDealModel.fromJson(body)).toThrow()],
  ])('switches to the %s answer and back', async (name, check) => {
    expect((await setAnswer(name)).statusCode).toBe(200);
    check((await get('/api/v1/flash-deals')).json());
    await setAnswer('ok');
    expect(FlashDealModel.fromJson((await get('/api/v1/flash-deals')).json()).id).toBe(3);
    // An unknown name is refused before any scenario is stored, so the answer stays "ok".
    expect((await setAnswer('nope')).statusCode).toBe(400);
  });

  it('pages the 45 clearance products by twenty, filters them, and refuses a body without every key', async () => {
    const post = (payload: object) =>
      app.inject({ method: 'POST', url: '/api/v1/products/filter', payload, headers: { lang: 'sy' } });
    const pages = await Promise.all(
      [1, 2, 3].map(async (page) => ProductListModel.fromJson((await post(filterBody(page))).json())),
    );
    // Page 3 slices from 40 to 60, and of 45 products only five remain there.
    expect(pages.map((page) => page.products?.length)).toEqual([20, 20, 5]);
    expect(pages[0]!.totalSize).toBe(45);
    expect(pages[0]!.products?.every((p) => (p.clearanceSale?.discountAmount ?? 0) > 0)).toBe(true);
    const filtered = ProductListModel.fromJson((await post(filterBody(1, { category: '[1]' }))).json());
    expect(filtered.totalSize).toBeLessThan(45);
    // The key has to be removed altogether; a null "offer_type" would count as sent.
    const { offer_type: _, ...missing } = filterBody(1);
    expect((await post(missing)).statusCode).toBe(400);
    expect(control.requestsFor('/api/v1/products/filter')[0]?.body).toMatchObject({ offset: 1, offer_type: 'clearance_sale' });
  });
});
