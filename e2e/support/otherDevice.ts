import { expect } from 'vitest';
import type { SampleAccount } from './signIn';

/** How the checkout places an order at the stand-in: cash on delivery, or a link that a relative pays. */
export interface PlacingOptions {
  path?: '/api/v1/customer/order/place' | '/api/v1/customer/order/place-pay-for-me';
  addressId?: string;
}

/**
 * The same customer on another device: signed in there with a token of its
 * own, speaking to the stand-in directly, beside the app under test.
 */
export async function signedInElsewhere(standInUrl: string, account: SampleAccount) {
  const send = async (path: string, body: object, token?: string) => {
    const response = await fetch(standInUrl + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(200);
    return response.json() as Promise<Record<string, unknown>>;
  };
  const { token } = (await send('/api/v1/auth/login', {
    email_or_phone: account.identity,
    password: account.password,
    type: 'phone',
  })) as { token: string };
  return {
    async profile(): Promise<Record<string, unknown>> {
      const response = await fetch(standInUrl + '/api/v1/customer/info', { headers: { authorization: `Bearer ${token}` } });
      expect(response.status).toBe(200);
      return response.json() as Promise<Record<string, unknown>>;
    },
    async updateProfile(fields: Record<string, string>): Promise<void> {
      const form = new FormData();
      form.set('_method', 'put');
      for (const [name, value] of Object.entries(fields)) form.set(name, value);
      const response = await fetch(standInUrl + '/api/v1/customer/update-profile', {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        body: form,
      });
      expect(response.status).toBe(200);
    },
    deleteAddress: (id: number) => send(`/api/v1/customer/address?address_id=${id}`, { _method: 'delete' }, token),
    cancelOrder: (id: number) => send('/api/v1/order/cancel-order', { order_id: id, guest_id: '1' }, token),
    /** One pending order of a bottle, placed as the checkout places it; answers its id. */
    async placeOrder({ path = '/api/v1/customer/order/place', addressId = '1' }: PlacingOptions = {}): Promise<number> {
      await send('/api/v1/cart/add', { id: 101, guest_id: '1', quantity: 1, buy_now: 0 }, token);
      const placed = await send(
        path,
        {
          address_id: addressId,
          coupon_code: '',
          coupon_discount: '',
          billing_address_id: '',
          order_note: '',
          guest_id: '1',
          password: '',
          is_guest: '0',
          is_check_create_account: 0,
          current_currency_code: 'USD',
          current_currency_rate: '1.0',
        },
        token,
      );
      return (placed['order_ids'] as number[])[0]!;
    },
  };
}
