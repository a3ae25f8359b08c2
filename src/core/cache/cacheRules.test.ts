/*
 * Pins down which paths may be cached, which stored rows count as private, and what is kept of an
 * answer's body and headers. The cases are plain calls on strings and objects, with no database or
 * network. The rules lean on one another: the private check puts the path half of a row key
 * through the same path rule that decides on caching, and a stored body passes the personal strip
 * before the secret strip. Several cases share one `details` record, which works only while the
 * functions copy it instead of changing it.
 */
import { describe, expect, it } from 'vitest';
import {
  cacheableBody,
  filterCacheHeaders,
  isLocallyCacheable,
  isPrivateCacheEntry,
  isProductDetailsPath,
  responseCacheKey,
  stripPersonalProductFields,
} from './cacheRules';

describe('isLocallyCacheable', () => {
  // Paths match the public set as whole strings, so a trailing slash is enough to refuse
  // `/api/v1/banners/`. A `guest_id` must be exactly 1: an empty one is refused like 2. In the
  // shop rows, `a%3Fb` stays one path segment because the escaped question mark starts no query,
  // while `a/b` makes two segments and fails the pattern. A repeated `offset` gives five keys
  // where exactly four are allowed.
  it.each([
    ['/api/v1/banners', true],
    ['/api/v1/banners?limit=5', true],
    ['/api/v1/config', true],
    ['/api/v1/products/latest?limit=10&offset=1', true],
    ['/api/v1/products/details/', false],
    ['/api/v1/products/details/a', true],
    ['/api/v1/products/details/rose-perfume?guest_id=1', true],
    ['/api/v1/products/details/rose-perfume?guest_id=2', false],
    ['/api/v1/products/latest?guest_id=', false],
    ['/api/v1/banners?customer_id=5', false],
    ['/api/v1/banners?token=abc', false],
    ['/api/v1/banners?tracking_proof=x', false],
    ['/api/v1/customer/info', false],
    ['/api/v1/cart', false],
    ['/api/v1/banners/', false],
    ['/api/v1/seller/list/top?limit=10&offset=1', true],
    ['/api/v1/seller/list/new?limit=10&offset=2', true],
    ['/api/v1/seller/list/all?limit=100&offset=1', true],
    ['/api/v1/seller/list/vip?limit=10&offset=1', false],
    ['/api/v1/seller/more', true],
    ['/api/v1/seller?slug=sham-perfumes', false],
    ['/api/v1/customer/restock-requests/list?limit=10&offset=1', false],
    // A shop's clearance sale: its first page only, and only the plain list.
    ['/api/v1/seller/sham-perfumes/products?guest_id=1&limit=10&offset=1&offer_type=clearance_sale', true],
    ['/api/v1/seller/a%3Fb/products?guest_id=1&limit=10&offset=1&offer_type=clearance_sale', true],
    ['/api/v1/seller/sham-perfumes/products?guest_id=1&limit=10&offset=2&offer_type=clearance_sale', false],
    ['/api/v1/seller/sham-perfumes/products?guest_id=1&limit=10&offset=1&offer_type=flash', false],
    ['/api/v1/seller/sham-perfumes/products?guest_id=1&limit=10&offset=1&offer_type=clearance_sale&search=x', false],
    ['/api/v1/seller/sham-perfumes/products?guest_id=1&limit=10&offset=1&offset=1&offer_type=clearance_sale', false],
    ['/api/v1/seller/sham-perfumes/products?guest_id=1&limit=10&offset=1', false],
    ['/api/v1/seller/a/b/products?guest_id=1&limit=10&offset=1&offer_type=clearance_sale', false],
  ])('%s → %s', (path, expected) => {
    expect(isLocallyCacheable(path)).toBe(expected);
  });
});

describe('isProductDetailsPath', () => {
  // The bare prefix names no product, so it needs at least one more character; the query is
  // dropped before that length is compared.
  it.each([
    ['/api/v1/products/details/', false],
    ['/api/v1/products/details/x', true],
    ['/api/v1/products/details/x?guest_id=1', true],
    ['/api/v1/products/latest', false],
  ])('%s → %s', (path, expected) => expect(isProductDetailsPath(path)).toBe(expected));
});

describe('responseCacheKey', () => {
  it('keys the same path apart per language and keeps the query', () => {
    expect(responseCacheKey('/api/v1/banners?limit=5', 'sy')).toBe('sy::/api/v1/banners?limit=5');
    // If two languages shared a key, the answer stored last would be served to both.
    expect(responseCacheKey('/api/v1/banners', 'en')).not.toBe(responseCacheKey('/api/v1/banners', 'sy'));
  });
});

describe('isPrivateCacheEntry', () => {
  // The key is cut at its first `::`, and a key without one is taken whole as the path. A private
  // path decides alone, as with `guest_id=7` and empty headers. For public paths the header text
  // is lower-cased and searched as plain text, so `Authorization` is found in any case.
  it.each([
    ['sy::/api/v1/banners', '{"lang":"ar","cached_at":"2026-01-01T00:00:00.000Z"}', false],
    ['/api/v1/config', '{"content-type":"application/json"}', false],
    ['sy::/api/v1/customer/info', '{}', true],
    ['sy::/api/v1/products/details/x?guest_id=7', '{}', true],
    ['sy::/api/v1/banners', '{"Authorization":"Bearer x"}', true],
    ['sy::/api/v1/banners', '{"x-order-tracking-proof":"1"}', true],
    ['/api/v1/config', '{"set-cookie":"a=b"}', true],
    ['sy::/api/v1/seller/x/products?guest_id=1&limit=10&offset=1&offer_type=clearance_sale', '{"lang":"ar"}', false],
  ])('%s with %s → %s', (key, header, expected) => expect(isPrivateCacheEntry(key, header)).toBe(expected));
});

describe('stored bodies', () => {
  // Holds both kinds of removable field: the three personal ones at the top level, and secrets
  // inside `seller` and one level deeper in `shop`.
  const details = {
    id: 1,
    name: 'عطر الورد الدمشقي',
    wish_list_count: 1,
    restock_requested_list: [{ id: 3 }],
    is_restock_requested: 1,
    seller: { id: 2, shop: { name: 'x', bank_name: 'b', branch: 'c', account_no: '1' }, password: 'p', auth_token: 't' },
  };

  it('strips the personal fields of product details, leaving the caller its object', () => {
    const path = '/api/v1/products/details/rose?guest_id=1';
    const stored = stripPersonalProductFields(path, details) as Record<string, unknown>;
    for (const field of ['wish_list_count', 'restock_requested_list', 'is_restock_requested'])
      expect(stored).not.toHaveProperty(field);
    // The strip deletes from a shallow copy; deleting from the body itself would take the wish
    // list count from the caller that is about to show it.
    expect(details).toHaveProperty('wish_list_count', 1);
    // Off a details path the very same object comes back, hence `toBe`.
    expect(stripPersonalProductFields('/api/v1/products/latest', details)).toBe(details);
    // A list is not a JSON object here, so it is returned as it is even on a details path.
    expect(stripPersonalProductFields(path, [details])).toEqual([details]);
  });

  it('drops seller secrets and bank fields at any depth', () => {
    const stored = JSON.stringify(cacheableBody('/api/v1/products/latest', { products: [details] }));
    // The quotes make this a search for JSON property names, so a value containing the same word
    // would not fail the test.
    for (const field of ['password', 'auth_token', 'bank_name', 'branch', 'account_no'])
      expect(stored).not.toContain(`"${field}"`);
    expect(stored).toContain('عطر الورد الدمشقي');
    // The path is not a details path, so only the secret strip acts and the personal fields
    // remain.
    expect(stored).toContain('wish_list_count');
  });

  it("keeps a review author's name and picture, never how to reach them; a shop's own contact stays", () => {
    const author = {
      id: 90,
      f_name: 'هند',
      l_name: 'زين',
      image: 'def.png',
      phone: '+963999888777',
      email: 'hind@reviewer.example',
      street_address: 'Baramkeh 9',
      city: 'Damascus',
      zip: '1100',
      house_no: '4',
      apartment_no: '2',
    };
    // The same field name, `phone`, appears under `customer` and under `seller`: contact fields
    // are dropped only directly inside a `customer` record.
    const answer = {
      ...details,
      reviews: [{ id: 1, comment: 'رائع', customer: author }],
      seller: { id: 2, phone: '+963112000222', shop: { contact: '+963112000333' } },
    };
    const stored = cacheableBody('/api/v1/products/details/rose?guest_id=1', answer) as typeof answer;
    expect(stored.reviews[0]!.customer).toEqual({ id: 90, f_name: 'هند', l_name: 'زين', image: 'def.png' });
    expect(stored.reviews[0]!.comment).toBe('رائع');
    // Nothing was removed beneath `seller`, so the stored form shares that object with the answer
    // instead of copying it.
    expect(stored.seller).toBe(answer.seller);
    expect(answer.reviews[0]!.customer).toBe(author);
    expect(author).toHaveProperty('phone', '+963999888777');
  });

  it('leaves the answer itself unchanged, and keeps the order and the parts that hold no secret', () => {
    const plain = { id: 7, tags: ['a', 'b'] };
    // The secrets sit in the second shop, so the copy of `shops` begins at index 1 and must still
    // carry over index 0, while `first` and `last` lie on either side of the changed key.
    const answer = {
      first: plain,
      shops: [{ name: 'x' }, { name: 'y', seller: { password: 'p', account_no: '9' } }],
      last: null,
    };
    const before = JSON.stringify(answer);
    const stored = cacheableBody('/api/v1/products/latest', answer) as typeof answer;
    // Comparing text also checks the key order, which `toEqual` would ignore. The stripped seller
    // stays as an empty object, since only its fields are removed.
    expect(JSON.stringify(stored)).toBe(
      '{"first":{"id":7,"tags":["a","b"]},"shops":[{"name":"x"},{"name":"y","seller":{}}],"last":null}',
    );
    expect(JSON.stringify(answer)).toBe(before);
    // Identity, not equality: parts without a secret are reused, which spares copying large
    // answers.
    expect(stored.first).toBe(plain);
    expect(stored.shops[0]).toBe(answer.shops[0]);
    expect(cacheableBody('/api/v1/products/latest', [plain])).toEqual([plain]);
  });
});

describe('filterCacheHeaders', () => {
  it('keeps content type, date and validators only, in lower case', () => {
    // `Set-Cookie` and `Vary: Authorization` are the entries that would matter later, as their
    // text alone marks a row private.
    const kept = filterCacheHeaders({
      'Content-Type': 'application/json',
      Date: 'Mon, 21 Dec 2026 10:00:00 GMT',
      ETag: 'W/"1"',
      'Last-Modified': 'x',
      'Set-Cookie': 'a=b',
      Vary: 'Authorization',
      'Access-Control-Allow-Origin': '*',
      'Cache-Control': undefined,
    });
    expect(kept).toEqual({
      'content-type': 'application/json',
      date: 'Mon, 21 Dec 2026 10:00:00 GMT',
      etag: 'W/"1"',
      'last-modified': 'x',
    });
    // Ties the two rules together: headers that pass the filter must not get a public row purged.
    expect(isPrivateCacheEntry('/api/v1/config', JSON.stringify(kept))).toBe(false);
  });
});
