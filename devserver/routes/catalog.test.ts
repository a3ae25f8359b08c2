/*
 * Checks the catalog answers and the resized pictures through one shared server, with no state
 * changed between tests. The get helper asks in "sy" unless told otherwise, which is why the
 * product details are expected in Arabic.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { buildStandIn } from '../server';

const app = buildStandIn();
afterAll(() => app.close());

const get = (url: string, lang = 'sy') => app.inject({ url, headers: { lang } });

describe('catalog stand-in', () => {
  it.each(['/api/v1/banners', '/api/v1/categories', '/api/v1/products/latest?limit=10&offset=1'])(
    '%s answers in Arabic for "sy" and in English for "en"',
    async (url) => {
      // The whole body is searched as text, so a single Arabic letter left in any field fails the
      // English check.
      const arabic = JSON.stringify((await get(url)).json());
      const english = JSON.stringify((await get(url, 'en')).json());
      expect(arabic).toMatch(/[\u0600-\u06FF]/);
      expect(english).not.toMatch(/[\u0600-\u06FF]/);
    },
  );

  it('pages the latest products with dollar prices and sized images', async () => {
    const body = (await get('/api/v1/products/latest?limit=2&offset=2', 'en')).json();
    expect(body).toMatchObject({ total_size: 45, limit: 2, offset: 2 });
    expect(body.products).toHaveLength(2);
    // Prices are in dollars, the configuration's base currency: the dallah costs 23.75.
    expect(body.products.map((product: { unit_price: number }) => product.unit_price)).toEqual([23.75, 5]);
    // JavaScript lists integer-like keys in ascending order, so this proves which widths exist,
    // not the order they were added in.
    expect(Object.keys(body.products[0].thumbnail_full_url.derivatives)).toEqual(['160', '320', '640', '1080']);
  });

  it('answers product details with the personal and seller fields the app must not keep', async () => {
    const response = await get('/api/v1/products/details/damascene-rose-perfume?guest_id=1');
    const body = response.json();
    expect(body.name).toBe('عطر الورد الدمشقي');
    expect(body).toHaveProperty('wish_list_count');
    expect(body).toHaveProperty('restock_requested_list');
    expect(body).toHaveProperty('is_restock_requested');
    // These fields are expected on purpose: the app's duty to drop them can only be tried against
    // an answer that has them.
    expect(body.seller).toHaveProperty('password');
    expect(body.seller.shop).toHaveProperty('account_no');
    expect((await get('/api/v1/products/details/nothing-here?guest_id=1')).statusCode).toBe(404);
  });

  it('answers an unknown slug as long as an app link may carry as not found, not as a refused address', async () => {
    // Fastify caps the length of a route parameter, by default at 100 characters, so 240 letters
    // reach the handler's own 404 only where the server allows more.
    expect((await get(`/api/v1/products/details/${'a'.repeat(240)}?guest_id=1`)).statusCode).toBe(404);
  });

  it('serves real PNG copies whose size grows with the width', async () => {
    const sizes: number[] = [];
    for (const width of [160, 320, 640, 1080]) {
      const response = await app.inject({ url: `/media-derivatives/product/rose-perfume-${width}w.png` });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('image/png');
      // A PNG file begins with one non-text byte, so the letters sit at positions 1 to 3.
      expect(response.rawPayload.subarray(1, 4).toString()).toBe('PNG');
      expect(Number(response.headers['content-length'])).toBe(response.rawPayload.length);
      sizes.push(response.rawPayload.length);
    }
    // The copy matters because sort works in place and would otherwise compare the array with
    // itself.
    expect([...sizes].sort((a, b) => a - b)).toEqual(sizes);
    // Sorted order alone would accept equal sizes: 5, 5, 7, 9 passes above but has only three
    // distinct values.
    expect(new Set(sizes).size).toBe(4);
  });

  // In turn: a width outside the published four, an unknown picture, and a path climbing out of
  // the folder, its slashes encoded so that URL parsing does not resolve the dots first.
  it.each([
    '/media-derivatives/product/rose-perfume-333w.png',
    '/media-derivatives/product/nothing-320w.png',
    '/media-derivatives/..%2F..%2Fpackage-320w.png',
  ])('refuses %s', async (url) => {
    expect((await app.inject({ url })).statusCode).toBe(404);
  });
});
