/*
 * Runs the wallet and loyalty routes through a real sign-in and follows money through them: a
 * top-up from request to gateway to credit, and points exchanged for balance. One app serves the
 * whole file and is reset before each test, so the balances and totals expected below are those of
 * the sample customer plus what that test itself did. Results are read back from the list and from
 * the customer info, which must agree.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn } from '../server';

const app = buildStandIn();
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

/**
 * Signs in by phone through the login route and returns the header to spread into a request. The
 * defaults are the sample customer whose figures the tests expect.
 */
async function bearer(phone = '+963912345678', password = 'Qm-12345678'): Promise<Record<string, string>> {
  const login = await app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { email_or_phone: phone, password, type: 'phone' },
  });
  return { authorization: `Bearer ${login.json<{ token: string }>().token}` };
}

/**
 * The amount is a text, as the payload of this route carries it, unlike the exchange below, which
 * wants a number.
 */
const topUp = (amount: string) => ({
  payment_platform: 'app',
  payment_method: 'card_gateway',
  payment_request_from: 'app',
  amount,
  current_currency_code: 'USD',
});

describe('the wallet at the stand-in', () => {
  it('answers only a signed-in customer', async () => {
    for (const url of ['/api/v1/customer/wallet/list', '/api/v1/customer/wallet/bonus-list', '/api/v1/customer/loyalty/list']) {
      expect((await app.inject({ url })).statusCode).toBe(401);
    }
  });

  it.each([
    ['sy', 'شحنة رمضان'],
    ['en', 'Ramadan top-up'],
  ])('writes the top-up offers in the asked language (%s)', async (lang, second) => {
    const answer = await app.inject({ url: '/api/v1/customer/wallet/bonus-list', headers: { ...(await bearer()), lang } });
    expect(answer.json<{ bonus_list: { title: string }[] }>().bonus_list.map((bonus) => bonus.title)[1]).toBe(second);
  });

  it('pages 25 movements, filters them and echoes the filter; numbers as text in a variant', async () => {
    const headers = await bearer();
    // The offset is a page number, not a count of rows to skip: page 3 of 25 rows at 10 a page
    // holds the last 5. Skipping 3 rows would have given a full 10.
    const third = await app.inject({ url: '/api/v1/customer/wallet/list?offset=3&limit=10', headers });
    expect(third.json()).toMatchObject({ offset: 3, total_size: 25, transaction_types: null });
    expect(third.json<{ wallet_transaction_list: unknown[] }>().wallet_transaction_list).toHaveLength(5);
    // The types travel as a JSON array in one query value, so the brackets and quotes have to be
    // encoded. The answer gives them back as a real array.
    const types = encodeURIComponent('["order_refund"]');
    const credit = await app.inject({
      url: `/api/v1/customer/wallet/list?offset=1&limit=10&filter_by=credit&transaction_types=${types}`,
      headers,
    });
    const body = credit.json<{
      filter_by: string;
      transaction_types: string[];
      wallet_transaction_list: { credit: number; transaction_type: string }[];
    }>();
    expect([body.filter_by, body.transaction_types]).toEqual(['credit', ['order_refund']]);
    // "every" also holds for an empty list, so this line checks that no wrong movement slipped in,
    // not that one was found.
    expect(body.wallet_transaction_list.every((m) => m.credit > 0 && m.transaction_type === 'order_refund')).toBe(true);
    await app.inject({ method: 'PUT', url: '/__control/wallet-list', payload: { answer: 'numbers_as_text' } });
    expect((await app.inject({ url: '/api/v1/customer/wallet/list?offset=1&limit=10', headers })).json()).toMatchObject({
      limit: '10',
      offset: '1',
      total_size: '25',
    });
  });

  it('refuses a top-up outside 5..500 with its limits as texts, and credits a paid one', async () => {
    const headers = await bearer();
    const refused = await app.inject({ method: 'POST', url: '/api/v1/add-to-fund', payload: topUp('1000'), headers });
    // The refusal comes with status 202, so a client has to tell it from a started payment by the
    // body: limits here, a redirect link there.
    expect([refused.statusCode, refused.json()]).toEqual([202, { minimum_amount: '5', maximum_amount: '500' }]);
    const started = await app.inject({ method: 'POST', url: '/api/v1/add-to-fund', payload: topUp('10'), headers });
    const link = new URL(started.json<{ redirect_link: string }>().redirect_link);
    expect(link.searchParams.get('success_url')).toContain('/payment-success');
    // The link is an absolute https address, but an injected request goes straight to the app, so
    // only its path and query are used.
    const gateway = await app.inject({ url: link.pathname + link.search });
    expect(gateway.body).toContain('/finish?outcome=success');
    expect(link.protocol).toBe('https:');
    const finish = await app.inject({ url: `${link.pathname}/finish?outcome=success` });
    expect([finish.statusCode, finish.headers.location]).toEqual([302, '/payment-success?flag=success']);
    // The return link followed again (a browser's second load) answers the same and credits nothing more.
    const again = await app.inject({ url: `${link.pathname}/finish?outcome=fail` });
    expect(again.headers.location).toBe('/payment-success?flag=success');
    const list = await app.inject({ url: '/api/v1/customer/wallet/list?offset=1&limit=10', headers });
    const wallet = list.json<{ total_wallet_balance: number; wallet_transaction_list: unknown[] }>();
    // A second credit of 10 would have made this 32.5.
    expect(wallet.total_wallet_balance).toBe(22.5);
    expect(wallet.wallet_transaction_list[0]).toMatchObject({ credit: 10, transaction_type: 'added_via_payment_method' });
    expect((await app.inject({ url: '/api/v1/customer/info', headers })).json()).toMatchObject({ wallet_balance: 22.5 });
  });

  // The first three have the wrong shape (a fraction, a text, an unknown key) and get 400. A whole
  // 100 is well formed but refused as an amount, hence 422.
  it.each([
    [{ point: 250.5 }, 400],
    [{ point: '250' }, 400],
    [{ point: 250, extra: 1 }, 400],
    [{ point: 100 }, 422],
    [{ point: 250 }, 200],
  ])('takes an exchange of %j with %s', async (payload, status) => {
    const headers = await bearer();
    const answer = await app.inject({
      method: 'POST',
      url: '/api/v1/customer/loyalty/loyalty-exchange-currency',
      payload,
      headers,
    });
    expect(answer.statusCode).toBe(status);
    // The balances below are for the accepted exchange only: 640 points less 250 leaves 390.
    if (status !== 200) return;
    expect((await app.inject({ url: '/api/v1/customer/info', headers })).json()).toMatchObject({
      loyalty_point: 390,
      wallet_balance: 15,
    });
    const history = await app.inject({ url: '/api/v1/customer/loyalty/list?offset=1&limit=10', headers });
    const points = history.json<{ total_loyalty_point: number; loyalty_point_list: unknown[] }>();
    expect(points.total_loyalty_point).toBe(390);
    expect(points.loyalty_point_list[0]).toMatchObject({ debit: 250, transaction_type: 'point_to_wallet' });
  });
});
