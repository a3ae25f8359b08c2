/*
 * Drives the guest identity through an in-memory sign-in service, so a test can read what ended up
 * stored and how often the server was asked. The first table fixes the range of valid ids, on
 * which the service tests then rely. Those cover restoring from either stored value, sharing a
 * running request, and the two points where a session change or a sign-in discards an answer.
 * Failures are checked for their message and for what they leave in storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../api/ApiResponse';
import { GuestIdentityService, type GuestIdentityAuthService } from './GuestIdentityService';
import { parseGuestIdentifier } from './parseGuestIdentifier';

/**
 * Builds a sign-in service over one map, returned with the login flag so that a test can change
 * the state midway. A value left out of `stored` gets no key, so its getter gives null; `answer`
 * replaces the default reply, which carries a valid id.
 */
function fakeAuth(stored: { guestId?: string; cartId?: string } = {}, answer?: () => Promise<ApiResponse>) {
  const prefs = new Map<string, string>();
  if (stored.guestId !== undefined) prefs.set('guestId', stored.guestId);
  if (stored.cartId !== undefined) prefs.set('guest_cart_id', stored.cartId);
  const state = { loggedIn: false };
  const auth: GuestIdentityAuthService = {
    isLoggedIn: () => state.loggedIn,
    getStoredGuestId: () => prefs.get('guestId') ?? null,
    getGuestCartId: () => prefs.get('guest_cart_id') ?? null,
    saveGuestId: async (id) => (prefs.set('guestId', id), true),
    saveGuestCartId: async (id) => (prefs.set('guest_cart_id', id), true),
    clearGuestId: async () => prefs.delete('guestId'),
    clearGuestCartId: async () => prefs.delete('guest_cart_id'),
    fetchGuestId: vi.fn(answer ?? (async () => ApiResponse.withSuccess({ status: 200, data: { guest_id: '4242424242424242' } }))),
  };
  return { auth, prefs, state };
}

describe('parseGuestIdentifier', () => {
  // Each bound is tested with its neighbour: 999999999999999 falls one short, 9000000000000000 is
  // one too many. The BigInt drops leading zeros, which leaves 0999999999999999 below the range,
  // while the padded value still reads as 1000000000000001 and comes back without sign or zeros.
  // The text 1e15 fails the digits-only pattern although its value would fit.
  it.each<[string | number | null, string | null]>([
    ['999999999999999', null],
    ['1000000000000000', '1000000000000000'],
    ['8999999999999999', '8999999999999999'],
    ['9000000000000000', null],
    ['0999999999999999', null],
    [' +00001000000000000001 ', '1000000000000001'],
    ['1e15', null],
    ['1', null],
    [1000000000000000, '1000000000000000'],
    [null, null],
  ])('%j gives %j', (value, expected) => {
    expect(parseGuestIdentifier(value)).toBe(expected);
  });
});

describe('GuestIdentityService.ensureGuestId', () => {
  it('shares one server request between concurrent callers and stores the id twice', async () => {
    const { auth, prefs } = fakeAuth();
    const service = new GuestIdentityService(auth);
    // The first call runs up to its request before it returns, so the second finds the pending
    // promise and joins it.
    const [a, b] = await Promise.all([service.ensureGuestId(), service.ensureGuestId()]);
    expect([a, b]).toEqual(['4242424242424242', '4242424242424242']);
    expect(auth.fetchGuestId).toHaveBeenCalledTimes(1);
    expect(prefs.get('guestId')).toBe('4242424242424242');
    expect(prefs.get('guest_cart_id')).toBe('4242424242424242');
  });

  it('restores the guest id from the cart id without a request', async () => {
    const { auth, prefs } = fakeAuth({ cartId: '1234567890123456' });
    const service = new GuestIdentityService(auth);
    expect(service.hasStoredGuestId).toBe(true);
    expect(await service.ensureGuestId()).toBe('1234567890123456');
    expect(prefs.get('guestId')).toBe('1234567890123456');
    expect(auth.fetchGuestId).not.toHaveBeenCalled();
  });

  it('refuses two valid ids that differ and stores nothing', async () => {
    const { auth, prefs } = fakeAuth({ guestId: '1234567890123456', cartId: '2234567890123456' });
    await expect(new GuestIdentityService(auth).ensureGuestId()).rejects.toThrow(
      'Stored guest identity and cart ownership marker do not match.',
    );
    expect([prefs.get('guestId'), prefs.get('guest_cart_id')]).toEqual(['1234567890123456', '2234567890123456']);
  });

  // 9000000000000000 is still a safe integer, so it becomes text intact and is refused by the
  // range check, one above the largest id.
  it.each<[string, ApiResponse, string]>([
    [
      'the error text of a failed answer',
      ApiResponse.withError('Too many requests. Please try again shortly.'),
      'Too many requests. Please try again shortly.',
    ],
    [
      'the fixed text for an invalid id',
      ApiResponse.withSuccess({ status: 200, data: { guest_id: 9000000000000000 } }),
      'Unable to create a guest identity.',
    ],
    ['the fixed text for a failure without a text', ApiResponse.withError(null), 'Unable to create a guest identity.'],
  ])('fails with %s and asks again next time', async (_name, answer, message) => {
    const { auth, prefs } = fakeAuth({}, async () => answer);
    const service = new GuestIdentityService(auth);
    await expect(service.ensureGuestId()).rejects.toThrow(message);
    expect(prefs.size).toBe(0);
    // The first failure must have cleared the pending promise; otherwise this call would get the
    // same rejection and the request count would stay at 1.
    await service.ensureGuestId().catch(() => undefined);
    expect(auth.fetchGuestId).toHaveBeenCalledTimes(2);
  });

  it('drops an answer that arrives after a session change', async () => {
    const answers: ((value: ApiResponse) => void)[] = [];
    const { auth, prefs } = fakeAuth({}, () => new Promise((resolve) => answers.push(resolve)));
    const service = new GuestIdentityService(auth);
    const pending = service.ensureGuestId();
    service.resetForSession();
    const next = service.ensureGuestId();
    expect(next).not.toBe(pending);
    // The first request belongs to generation 0, but the reset moved the service to 1, so this
    // answer is refused before anything is saved. The second request began at 1 and may store its
    // id.
    answers[0]!(ApiResponse.withSuccess({ status: 200, data: { guest_id: '4242424242424242' } }));
    await expect(pending).rejects.toThrow('Guest identity creation was superseded by a session transition.');
    expect(prefs.has('guestId')).toBe(false);
    answers[1]!(ApiResponse.withSuccess({ status: 200, data: { guest_id: '5242424242424242' } }));
    expect(await next).toBe('5242424242424242');
  });

  it.each<[string, { guestId?: string; cartId?: string }, unknown, string, number]>([
    [
      'a guest id that starts with a zero asks for a new one',
      { guestId: '0999999999999999' },
      '5242424242424242',
      '5242424242424242',
      1,
    ],
    ['a 16-digit number of the answer is kept as its decimal text', {}, 5242424242424242, '5242424242424242', 1],
    ['a stored guest id becomes the cart id without a request', { guestId: '1234567890123456' }, null, '1234567890123456', 0],
  ])('%s', async (_name, stored, answeredId, id, requests) => {
    const { auth, prefs } = fakeAuth(stored, async () =>
      ApiResponse.withSuccess({ status: 200, data: { guest_id: answeredId } }),
    );
    expect(await new GuestIdentityService(auth).ensureGuestId()).toBe(id);
    expect([prefs.get('guestId'), prefs.get('guest_cart_id')]).toEqual([id, id]);
    expect(auth.fetchGuestId).toHaveBeenCalledTimes(requests);
  });

  it.each<[string, 'during the request' | 'while storing']>([
    ['drops the answer when a customer signs in during the request', 'during the request'],
    ['removes the ids it stored when a customer signed in meanwhile', 'while storing'],
  ])('%s', async (_name, when) => {
    const { auth, prefs, state } = fakeAuth({}, async () => {
      if (when === 'during the request') state.loggedIn = true;
      return ApiResponse.withSuccess({ status: 200, data: { guest_id: '4242424242424242' } });
    });
    const save = auth.saveGuestCartId;
    // The login flag flips only after the guest id is stored and the check that follows the
    // request has passed, so just the check after the saves can catch it, and both ids must be
    // taken back.
    auth.saveGuestCartId = async (id) => {
      if (when === 'while storing') state.loggedIn = true;
      return save(id);
    };
    await expect(new GuestIdentityService(auth).ensureGuestId()).rejects.toThrow(
      'Guest identity creation was superseded by a session transition.',
    );
    expect([prefs.has('guestId'), prefs.has('guest_cart_id')]).toEqual([false, false]);
  });

  it('removes both ids and passes the failure on when storing fails', async () => {
    const { auth, prefs } = fakeAuth();
    // The guest id is saved before the cart id, so the map holds one entry when this throws; an
    // empty map at the end shows that it was rolled back.
    auth.saveGuestCartId = async () => {
      throw new Error('storage full');
    };
    await expect(new GuestIdentityService(auth).ensureGuestId()).rejects.toThrow('storage full');
    expect(prefs.size).toBe(0);
  });

  it('makes no request for a visitor without a stored id when only asked if known', () => {
    const { auth } = fakeAuth();
    expect(new GuestIdentityService(auth).guestIdIfKnown()).toBeNull();
    expect(auth.fetchGuestId).not.toHaveBeenCalled();
  });
});
