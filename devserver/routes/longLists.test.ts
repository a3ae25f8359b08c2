import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn } from '../server';

const app = buildStandIn();
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

async function bearer(): Promise<Record<string, string>> {
  const login = await app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { email_or_phone: '+963912345678', password: 'Qm-12345678', type: 'phone' },
  });
  return { authorization: `Bearer ${login.json<{ token: string }>().token}` };
}

const searchBody = (offset: number) => ({
  search: Buffer.from('ق').toString('base64'),
  category: '[]',
  brand: '[]',
  limit: '20',
  offset,
});

/** Each long list: how it is asked for, its size in the variant and without it, and the ids of one page. */
const lists: [string, (headers: Record<string, string>) => Promise<{ total: number; ids: number[] }>, number, number][] = [
  [
    'search results',
    async () => {
      const body = (await app.inject({ method: 'POST', url: '/api/v1/products/filter', payload: searchBody(3) })).json();
      return { total: body.total_size, ids: body.products.map((p: { id: number }) => p.id) };
    },
    300,
    30,
  ],
  [
    "a category's products",
    async () => {
      const body = (await app.inject({ url: '/api/v1/categories/products/1?limit=10&offset=3' })).json();
      return { total: body.total_size, ids: body.products.map((p: { id: number }) => p.id) };
    },
    400,
    25,
  ],
  [
    'delivered orders',
    async (headers) => {
      const body = (await app.inject({ url: '/api/v1/customer/order/list?limit=10&offset=3&status=delivered', headers })).json();
      return { total: body.total_size, ids: body.orders.map((o: { id: number }) => o.id) };
    },
    303,
    3,
  ],
  [
    'notifications',
    async (headers) => {
      const body = (await app.inject({ url: '/api/v1/notifications?limit=10&offset=1', headers })).json();
      return { total: body.total_size, ids: body.notification.map((n: { id: number }) => n.id) };
    },
    300,
    23,
  ],
  [
    'wallet movements',
    async (headers) => {
      const body = (await app.inject({ url: '/api/v1/customer/wallet/list?offset=3&limit=10', headers })).json();
      return { total: body.total_size, ids: body.wallet_transaction_list.map((m: { id: number }) => m.id) };
    },
    300,
    25,
  ],
  [
    'messages of a conversation',
    async (headers) => {
      const body = (await app.inject({ url: '/api/v1/customer/chat/get-messages/seller/7?limit=30&offset=3', headers })).json();
      return { total: body.total_size, ids: body.message.map((m: { id: number }) => m.id) };
    },
    3000,
    40,
  ],
];

describe('the long lists of the stand-in', () => {
  it.each(lists)('runs %s long in the variant only, each page of its own items', async (_, read, long, usual) => {
    const headers = await bearer();
    expect((await read(headers)).total).toBe(usual);
    // The books of orders and movements are made on their first read: the variant comes before it.
    await app.inject({ method: 'POST', url: '/__control/reset' });
    await app.inject({ method: 'PUT', url: '/__control/variants', payload: { variants: ['long_lists'] } });
    const page = await read(await bearer());
    expect(page.total).toBe(long);
    expect(page.ids.length).toBeGreaterThan(0);
    expect(new Set(page.ids).size).toBe(page.ids.length);
  });

  it('numbers the older messages of a conversation one by one', async () => {
    const body = (
      await app.inject({ url: '/api/v1/customer/chat/get-messages/seller/7?limit=30&offset=2', headers: await bearer() })
    ).json();
    const texts = body.message.map((m: { message: string }) => m.message).filter((t: string) => t.startsWith('رسالة قديمة'));
    expect(new Set(texts).size).toBe(texts.length);
  });
});
