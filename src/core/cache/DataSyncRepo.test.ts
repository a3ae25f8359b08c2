// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../api/ApiClient';
import { RequestInterceptor } from '../api/engineInterceptors';
import { MemoryPreferenceBackend, PreferenceStore } from '../preferences/PreferenceStore';
import { fakeEngine, type FakeAnswer } from '../testing/fakeEngine';
import type { AppDatabase } from './AppDatabase';
import { DataSourceEnum } from './DataSourceEnum';
import { DataSyncRepo, productDetailsPathFor } from './DataSyncRepo';
import { testCacheDatabase } from './testCacheDatabase';

/**
 * Fixed clock value for the repository; its milliseconds must survive into the stored cached_at
 * text.
 */
const writtenAt = new Date('2026-12-21T10:20:30.456Z');

/**
 * Mixes fields that may be stored with ones that must not be, at three depths: the product itself,
 * its seller and the seller's shop. A filter that looked only at the top level would leave the
 * password and the bank fields in the cache.
 */
const detailsBody = {
  id: 7,
  name: 'عطر الورد الدمشقي',
  wish_list_count: 2,
  restock_requested_list: [{ id: 1, customer_id: 77 }],
  is_restock_requested: 1,
  seller: { id: 3, password: 'hash', remember_token: 'r', shop: { name: 'متجر', bank_name: 'b', branch: 'c', account_no: '9' } },
};

/**
 * Builds a real client and repository over a fake engine and a test database. The answer function
 * gets the URL and a request index starting at 0, so a test can tell successive answers apart. The
 * database option is a function, which lets a test watch whether the database is asked for at all,
 * or supply a broken one.
 */
async function setUp(
  answer: (url: string, index: number) => FakeAnswer = () => ({ status: 200, data: [{ id: 1 }] }),
  options: { language?: string; database?: () => AppDatabase } = {},
) {
  const fake = fakeEngine((request, index) => answer(request.url ?? '', index));
  // The saved language "ar" goes by the server code "sy", which is why the expected keys below
  // start with "sy::".
  const preferences = await PreferenceStore.create(new MemoryPreferenceBackend({ language_code: options.language ?? 'ar' }));
  const client = new ApiClient(fake.engine, new RequestInterceptor(), preferences, 'user-token', [], '');
  const database = testCacheDatabase();
  const repo = new DataSyncRepo(client, options.database ?? (() => database), () => writtenAt);
  return { repo, client, database, requests: fake.requests };
}

// Some tests silence console.warn; restoring it keeps their recorded calls out of the next test.
afterEach(() => vi.restoreAllMocks());

describe('DataSyncRepo cacheable and private paths', () => {
  it.each([
    ['/api/v1/banners', 'sy::/api/v1/banners'],
    ['/api/v1/banners?limit=5', 'sy::/api/v1/banners?limit=5'],
    ['/api/v1/products/latest?limit=10&offset=1', 'sy::/api/v1/products/latest?limit=10&offset=1'],
    ['/api/v1/products/details/rose?guest_id=1', 'sy::/api/v1/products/details/rose?guest_id=1'],
  ])('writes %s under %s and serves it back', async (path, key) => {
    const { repo, database } = await setUp();
    expect((await repo.fetch(DataSourceEnum.client, path)).isSuccess).toBe(true);
    // The rows are read straight after the fetch, so the cache write has to be finished by the
    // time the fetch resolves.
    expect((await database.allRows()).map((row) => row.endPoint)).toEqual([key]);
    const cached = await repo.fetch(DataSourceEnum.local, path);
    expect(cached.isSuccess).toBe(true);
    // A local answer carries the stored row as its data, not the parsed body; the body is the JSON
    // text in that row's response field.
    expect(cached.response?.data.endPoint).toBe(key);
  });

  // A path can be refused for its own sake, for a query parameter such as customer_id, token or
  // tracking_proof, for a guest id other than 1, or for a details path without a product.
  it.each([
    '/api/v1/customer/info',
    '/api/v1/banners?customer_id=5',
    '/api/v1/banners?token=abc',
    '/api/v1/products/latest?tracking_proof=x',
    '/api/v1/products/details/rose?guest_id=2',
    '/api/v1/products/details/',
  ])('never writes or reads %s', async (path) => {
    // The spy shows that a private path is turned away before the database is even requested, for
    // writing and for reading, while the network answer still reaches the caller.
    const open = vi.fn(() => testCacheDatabase());
    const { repo } = await setUp(undefined, { database: open });
    expect((await repo.fetch(DataSourceEnum.client, path)).isSuccess).toBe(true);
    const cached = await repo.fetch(DataSourceEnum.local, path);
    expect([cached.isSuccess, cached.error]).toEqual([false, 'Private response is not persisted']);
    expect(open).not.toHaveBeenCalled();
  });

  it('keys rows per server language and dates them when the request left', async () => {
    const { repo, client, database } = await setUp((_url, index) => ({ status: 200, data: [{ lang: index }] }));
    await repo.readNetwork('/api/v1/banners');
    // Switches the client to "en", so the same path now gets a second row instead of replacing the
    // first.
    client.updateHeaders(undefined, 'en');
    await repo.readNetwork('/api/v1/banners');
    const rows = await database.allRows();
    expect(rows.map((row) => [row.endPoint, row.response])).toEqual([
      ['sy::/api/v1/banners', '[{"lang":0}]'],
      ['en::/api/v1/banners', '[{"lang":1}]'],
    ]);
    // The stored header holds just the language and the time. The client's user token must not end
    // up in it, since rows with an authorization header are not served.
    expect(JSON.parse(rows[0]!.header)).toEqual({ lang: 'sy', cached_at: '2026-12-21T10:20:30.456Z' });
    // Reads use the client's current language: it is "en" by now, so the second answer comes back.
    expect((await repo.readCache('/api/v1/banners')).response?.data.response).toBe('[{"lang":1}]');
  });

  it('replaces the row of a path on the next good answer', async () => {
    const { repo, database } = await setUp((_url, index) => ({ status: 200, data: { v: index } }));
    await repo.readNetwork('/api/v1/categories');
    const first = await database.getCacheResponse('sy::/api/v1/categories');
    await repo.readNetwork('/api/v1/categories');
    const rows = await database.allRows();
    // The id stays the same because ordinary paths are updated in place, unlike product details,
    // which get a new id with each write.
    expect(rows.map((row) => [row.id, row.response])).toEqual([[first!.id, '{"v":1}']]);
  });
});

describe('DataSyncRepo stored bodies', () => {
  it('stores product details without personal fields and secrets; the caller gets the full answer', async () => {
    const { repo, database, requests } = await setUp(() => ({ status: 200, data: detailsBody }));
    const answer = await repo.fetchProductDetailsFromApi('rose perfume/1');
    // The slug is percent-encoded, so its slash becomes %2F and cannot split the path into another
    // segment.
    expect(requests[0]!.url).toBe('/api/v1/products/details/rose%20perfume%2F1?guest_id=1');
    // The filter must work on a copy: the caller still gets every field that is left out of the
    // row.
    expect(answer.response?.data).toEqual(detailsBody);
    const [row] = await database.allRows();
    const stored = JSON.parse(row!.response);
    expect(stored).toEqual({ id: 7, name: 'عطر الورد الدمشقي', seller: { id: 3, shop: { name: 'متجر' } } });
    expect(JSON.stringify(await repo.fetchProductDetailsFrom(DataSourceEnum.local, 'rose perfume/1'))).not.toContain(
      'wish_list_count',
    );
  });

  it('keeps the 60 newest product details: the 61st evicts the oldest and no other row', async () => {
    const { repo, database } = await setUp((url) => ({ status: 200, data: { url } }));
    await repo.readNetwork('/api/v1/banners');
    // The banners row is written first and has the lowest id, yet it must survive, since only
    // details rows are counted. With 61 products, 60 details plus banners remain.
    for (let n = 1; n <= 61; n++) await repo.readNetwork(productDetailsPathFor(`product-${n}`));
    const keys = (await database.allRows()).map((row) => row.endPoint);
    expect(keys).toHaveLength(61);
    expect(keys).toContain('sy::/api/v1/banners');
    expect(keys).not.toContain('sy::/api/v1/products/details/product-1?guest_id=1');
    expect(keys).toContain('sy::/api/v1/products/details/product-2?guest_id=1');
  });
});

describe('DataSyncRepo rows that are not served', () => {
  // Each case spoils one field of a row that would otherwise be served. The capital in
  // "Authorization" shows that header names match whatever their case.
  it.each([
    ['an answer other than 200', { isSuccess: false }],
    ['an authorization header', { header: '{"lang":"sy","Authorization":"Bearer x"}' }],
    ['a tracking proof header', { header: '{"x-tracking-proof":"1"}' }],
    ['a cookie', { header: '{"set-cookie":"a=b"}' }],
  ])('a row with %s', async (_label, change) => {
    const { repo, database } = await setUp();
    // The row is put into the database directly, because the repository writes its own header and
    // would not produce these. The change is spread last so that it overrides the good values.
    await database.upsertCacheResponse({ endPoint: 'sy::/api/v1/brands', header: '{"lang":"sy"}', response: '[]', ...change });
    const cached = await repo.readCache('/api/v1/brands');
    // A row that may not be served looks to the caller just like a missing one.
    expect([cached.isSuccess, cached.error]).toEqual([false, 'No local data found for /api/v1/brands']);
  });

  it('marks a good answer other than 200 as not a success', async () => {
    // The client accepts 203, so the row is written, but flagged as not a success, and such a row
    // is not served from the cache.
    const { repo, database } = await setUp(() => ({ status: 203, data: [] }));
    await repo.readNetwork('/api/v1/brands');
    expect((await database.getCacheResponse('sy::/api/v1/brands'))?.isSuccess).toBe(false);
  });
});

describe('DataSyncRepo failures', () => {
  it('keeps a good network answer when the cache write fails, and logs the path only', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Any use of this stub fails, as its one method rejects and the others do not exist. The
    // caller must still get the network answer, and the warning must drop "?limit=5", since a
    // query can hold personal values.
    const broken = { getCacheResponse: () => Promise.reject(new Error('disk full')) } as unknown as AppDatabase;
    const { repo } = await setUp(() => ({ status: 200, data: detailsBody }), { database: () => broken });
    const answer = await repo.fetch(DataSourceEnum.client, '/api/v1/banners?limit=5');
    expect(answer.isSuccess).toBe(true);
    expect(warn.mock.calls.map((call) => call[0])).toEqual(['DataSyncRepo: cache write skipped (/api/v1/banners)']);
  });

  it('answers a network failure as a failed response, logged without query or body', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { repo } = await setUp(() => 'network');
    // The fetch resolves with a failed response instead of rejecting, so callers check isSuccess
    // and need no catch. The single warning names the source and the bare path.
    const answer = await repo.fetch(DataSourceEnum.client, '/api/v1/seller/list?limit=5');
    expect([answer.isSuccess, answer.error]).toEqual([false, 'Unable to connect to the server']);
    expect(warn.mock.calls.map((call) => call[0])).toEqual(['DataSyncRepo: DataSourceEnum.client failed (/api/v1/seller/list)']);
  });

  it('answers a database that cannot open as a failed local read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { repo } = await setUp(undefined, {
      // A broken database gives the general error text, which keeps it distinct from the "No local
      // data found" answer for a row that is not there.
      database: () => ({ getCacheResponse: () => Promise.reject(new Error('no storage')) }) as unknown as AppDatabase,
    });
    const cached = await repo.fetch(DataSourceEnum.local, '/api/v1/banners');
    expect([cached.isSuccess, cached.error]).toEqual([false, 'Unexpected error occured']);
  });
});
