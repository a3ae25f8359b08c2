import type { buildStandIn } from './server';

/** The sample shopper of `data/customers.json`, signed in by phone. */
export const samplePhoneLogin = { email_or_phone: '+963912345678', password: 'Qm-12345678', type: 'phone' };

/** Signs the sample shopper in on a stand-in built for a test; answers the request headers that carry the bearer. */
export async function sampleCustomerHeaders(
  app: ReturnType<typeof buildStandIn>,
  account: { phone: string; password: string } | null = null,
): Promise<Record<string, string>> {
  const payload = account ? { email_or_phone: account.phone, password: account.password, type: 'phone' } : samplePhoneLogin;
  const login = await app.inject({ method: 'POST', url: '/api/v1/auth/login', payload });
  return { authorization: `Bearer ${login.json<{ token: string }>().token}` };
}
