import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CompareListModel } from '../../src/features/product/models/CompareListModel';
import { shareLinkPath } from '../../src/features/product/repositories/ProductDetailsRepository';
import { RestockPageModel } from '../../src/features/search/models/RestockPageModel';
import { comparePaths } from '../../src/features/search/repositories/CompareRepository';
import { restockDeletePath, restockListPath } from '../../src/features/search/repositories/RestockRepository';
import { sampleCustomerHeaders } from '../sampleSignIn';
import { buildStandIn } from '../server';

const app = buildStandIn();
afterAll(() => app.close());

const signedIn: Record<string, string> = {};

beforeAll(async () => {
  Object.assign(signedIn, await sampleCustomerHeaders(app));
});

async function call(method: 'GET' | 'POST' | 'PUT', url: string, payload?: object, headers = signedIn) {
  const response = await app.inject({ method, url, payload, headers: { lang: 'en', ...headers } });
  return { status: response.statusCode, body: response.body === '' ? null : response.json<unknown>() };
}

describe('the member lists of the stand-in', () => {
  it.each([
    ['GET', comparePaths.list],
    ['POST', comparePaths.add],
    ['POST', comparePaths.replace],
    ['POST', comparePaths.clearAll],
    ['GET', restockListPath('1')],
    ['POST', restockDeletePath],
  ] as const)('refuses %s %s without a bearer', async (method, url) => {
    expect((await call(method, url, method === 'POST' ? {} : undefined, {})).status).toBe(401);
  });

  it('stores a product, takes it out when stored again, replaces and clears, in lists the app reads', async () => {
    const ids = async () =>
      CompareListModel.fromJson((await call('GET', comparePaths.list)).body).compareLists!.map((i) => i.productId);
    expect((await call('POST', comparePaths.add, { product_id: 101 })).body).toEqual({
      message: 'Product added to the compare list',
    });
    await call('POST', comparePaths.add, { product_id: 102 });
    await call('POST', comparePaths.add, { product_id: 101 });
    expect(await ids()).toEqual([102]);
    const entry = CompareListModel.fromJson((await call('GET', comparePaths.list)).body).compareLists![0]!.id!;
    await call('POST', comparePaths.replace, { compare_id: entry, product_id: 103 });
    expect(await ids()).toEqual([103]);
    await call('POST', comparePaths.clearAll, { _method: 'delete' });
    expect(await ids()).toEqual([]);
  });

  it('pages 25 restock requests by 10, offsets as texts, and deletes one or all', async () => {
    const page = async (n: number) => RestockPageModel.fromJson((await call('GET', restockListPath(String(n)))).body);
    const [first, third] = [await page(1), await page(3)];
    expect([first.totalSize, first.data!.length, third.data!.length, third.offset, third.limit]).toEqual([25, 10, 5, '3', '10']);
    expect(first.data!.some((r) => r.variant !== '') && first.data!.some((r) => r.variant === '')).toBe(true);
    const thirdId = String(first.data![2]!.id);
    expect((await call('POST', restockDeletePath, { type: '', id: thirdId })).status).toBe(200);
    expect((await page(1)).totalSize).toBe(24);
    expect((await call('POST', restockDeletePath, { type: '', id: thirdId })).status).toBe(404);
    await call('POST', restockDeletePath, { type: 'all', id: null });
    expect((await page(1)).data).toEqual([]);
  });

  it.each([
    ['https', 'https://qelmora.sy/product/soap%20%26%20tea'],
    ['null', null],
    ['http', 'http://qelmora.sy/product/soap%20%26%20tea'],
    ['userinfo', 'https://user:secret@qelmora.sy/product/soap%20%26%20tea'],
  ])('answers the share link as a JSON text (%s)', async (answer, link) => {
    await call('PUT', '/__control/share-link', { answer });
    const response = await app.inject({ url: shareLinkPath('soap & tea') });
    expect([response.headers['content-type'], JSON.parse(response.body)]).toEqual(['application/json; charset=utf-8', link]);
  });
});
