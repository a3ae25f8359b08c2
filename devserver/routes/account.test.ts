import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn } from '../server';

const app = buildStandIn();
afterAll(() => app.close());
// The first test reads the upload at index 0, which holds only if the kept uploads were emptied
// before it.
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

/**
 * The login's status is not checked, so a refused sign-in shows up only in the expectations of the
 * calling test.
 */
async function tokenOf(phone: string, password: string): Promise<string> {
  const login = await app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { email_or_phone: phone, password, type: 'phone' },
  });
  return login.json<{ token: string }>().token;
}

/**
 * Writes the form by hand so that the order of the parts is known: the fields in insertion order,
 * then the file. The boundary in the returned header must be the one used in the body.
 */
function multipart(fields: Record<string, string>, file?: { name: string; body: string }) {
  const boundary = 'qm-boundary';
  let body = '';
  for (const [name, value] of Object.entries(fields)) {
    body += `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  }
  if (file) {
    body += `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="${file.name}"\r\nContent-Type: application/octet-stream\r\n\r\n${file.body}\r\n`;
  }
  // The two dashes after the boundary end the form; without them a parser takes it as cut off.
  body += `--${boundary}--\r\n`;
  return { payload: Buffer.from(body), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/**
 * The update travels as a POST, and the handler answers 422 unless "_method" is "put".
 */
const profile = { _method: 'put', f_name: 'سارة', l_name: 'جديد', phone: '+963912345678', email: 'sara@customer.example' };

describe('the customer record at the stand-in', () => {
  it('takes a profile update: the record changes, and the parts are kept', async () => {
    const token = await tokenOf('+963912345678', 'Qm-12345678');
    const { payload, headers } = multipart(profile, { name: 'me.png', body: 'png' });
    const update = await app.inject({
      method: 'POST',
      url: '/api/v1/customer/update-profile',
      payload,
      headers: { ...headers, authorization: `Bearer ${token}` },
    });
    expect(update.statusCode).toBe(200);
    const info = await app.inject({ method: 'GET', url: '/api/v1/customer/info', headers: { authorization: `Bearer ${token}` } });
    // The full name was never sent; the handler joined it from the two name fields.
    expect(info.json()).toMatchObject({ id: 41, l_name: 'جديد', name: 'سارة جديد' });
    const { uploads } = (await app.inject({ method: 'GET', url: '/__control/profile-uploads' })).json<{
      uploads: { parts: { name: string }[] }[];
    }>();
    expect(uploads[0]!.parts.map((part) => part.name)).toEqual(['_method', 'f_name', 'l_name', 'phone', 'email', 'image']);
  });

  it('refuses an update when switched to, and answers the balance as text', async () => {
    const token = await tokenOf('+963912345678', 'Qm-12345678');
    const auth = { authorization: `Bearer ${token}` };
    await app.inject({ method: 'PUT', url: '/__control/customer-profile', payload: { answer: 'update_refused' } });
    const { payload, headers } = multipart(profile);
    const update = await app.inject({
      method: 'POST',
      url: '/api/v1/customer/update-profile',
      payload,
      headers: { ...headers, ...auth },
    });
    // The form is complete, so the 403 comes from the switch and not from the field check.
    expect([update.statusCode, update.json<{ errors: unknown[] }>().errors.length]).toEqual([403, 1]);
    await app.inject({ method: 'PUT', url: '/__control/customer-profile', payload: { answer: 'wallet_text' } });
    const info = await app.inject({ method: 'GET', url: '/api/v1/customer/info', headers: auth });
    expect(info.json()).toMatchObject({ wallet_balance: '1250.5', referral_code: 'SARA41' });
  });

  it('deletes only the account of the token, ending its sessions', async () => {
    const token = await tokenOf('+963912345678', 'Qm-12345678');
    const auth = { authorization: `Bearer ${token}` };
    // Account 42 is not the token's own. The refusal must leave the session alive, as the next
    // request uses the same token.
    expect((await app.inject({ method: 'DELETE', url: '/api/v1/customer/account-delete/42', headers: auth })).statusCode).toBe(
      403,
    );
    expect((await app.inject({ method: 'DELETE', url: '/api/v1/customer/account-delete/41', headers: auth })).statusCode).toBe(
      200,
    );
    expect((await app.inject({ method: 'GET', url: '/api/v1/customer/info', headers: auth })).statusCode).toBe(401);
    const again = await app.inject({
      method: 'POST',
      url: '/api/v1/auth/login',
      payload: { email_or_phone: '+963912345678', password: 'Qm-12345678', type: 'phone' },
    });
    // Any refusal will do here; the exact status is left open.
    expect(again.statusCode).not.toBe(200);
  });
});
