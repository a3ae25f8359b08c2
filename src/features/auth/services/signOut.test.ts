/*
 * Runs the sign-out over the real controller, service and repository, with a fake engine in place
 * of the network. The fakes and the clearing steps all write into one `steps` array, which lets
 * the tests check the order of effects as well as the end state. The server's answer is the part
 * that varies: success, refusal, no connection or a request that hangs. The last case replaces the
 * controller with a small stub to make the local sign-out itself fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../core/api/ApiClient';
import { RequestInterceptor } from '../../../core/api/engineInterceptors';
import type { GuestIdentityService } from '../../../core/guest/GuestIdentityService';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../core/preferences/PreferenceStore';
import type { AuthTokenStore } from '../../../core/secure/AuthTokenStore';
import { fakeEngine, type FakeAnswer } from '../../../core/testing/fakeEngine';
import { AuthController } from '../holders/AuthController';
import { AuthRepository } from '../repositories/AuthRepository';
import { AuthService } from './AuthService';
import { signOut } from './signOut';
import { SignOutClearing } from './SignOutClearing';

// The hanging case switches to fake timers; restoring them here keeps a failure there from
// freezing the timers of later tests.
afterEach(() => vi.useRealTimers());

/** A signed-in customer over the real repository; the server answers the sign-out with `answer`. */
async function signedIn(answer: FakeAnswer, steps: string[]) {
  // The guest id and the guest cart id start with the same value, so the test can tell which of
  // the two keys a sign-out removes.
  const preferences = await PreferenceStore.create(
    new MemoryPreferenceBackend({
      guestId: '4821937465019283',
      guest_cart_id: '4821937465019283',
      user_log_data: '{"country_code":"+963","phone_number":"912345678","email":null}',
    }),
  );
  // The comma expression records the request at the moment the engine is asked, then hands back
  // the prepared answer.
  const fake = fakeEngine(() => (steps.push('logout sent'), answer));
  const api = new ApiClient(fake.engine, new RequestInterceptor(), preferences, 'tok-7', [], '');
  let token: string | null = 'tok-7';
  // The getter reads the local variable on each access, so the code under test sees the token
  // disappear as soon as `clear` has run.
  const tokenStore = {
    get token() {
      return token;
    },
    clear: async () => {
      token = null;
      steps.push('token cleared');
    },
  } as unknown as AuthTokenStore;
  const repository = new AuthRepository(
    api,
    preferences,
    tokenStore,
    null,
    async () => undefined,
    async () => '1',
  );
  const guest = { resetForSession: () => steps.push('guest reset') } as unknown as GuestIdentityService;
  const auth = new AuthController(new AuthService(repository), guest, { clearUser: () => steps.push('event user cleared') });
  const clearing = new SignOutClearing();
  // Added out of order: the list keeps its own.
  for (const step of ['wishlist', 'cartLines', 'orders', 'userInfo', 'addresses'] as const) {
    // The step is recorded before the throw, so `addresses` still appears in the list. The steps
    // expected after it show that one failing holder does not stop the others.
    clearing.add(step, () => {
      steps.push(step);
      if (step === 'addresses') throw new Error('address holder failed');
    });
  }
  // `requests` is the fake engine's own record, which lets a test look at the headers that were
  // really sent.
  return { auth, clearing, preferences, api, requests: fake.requests };
}

describe('signOut', () => {
  it('tells the server with the old bearer, then signs out here and clears each holder in order', async () => {
    const steps: string[] = [];
    const { auth, clearing, preferences, api, requests } = await signedIn({ status: 200, data: {} }, steps);
    await signOut(auth, clearing);
    // `logout sent` has to come before `token cleared`, because the server can only match the
    // request to the customer while the bearer goes with it. The holders follow in the clearing
    // list's order, not in the order `signedIn` added them.
    expect(steps).toEqual([
      'logout sent',
      'guest reset',
      'event user cleared',
      'token cleared',
      'cartLines',
      'addresses',
      'userInfo',
      'orders',
      'wishlist',
    ]);
    expect(requests[0]).toMatchObject({ method: 'post', url: '/api/v1/auth/logout' });
    // The recorded request keeps the old bearer, while the client's default headers, checked next,
    // have lost it.
    expect(requests[0]!.headers['Authorization']).toBe('Bearer tok-7');
    expect(api.defaultHeaders['Authorization']).toBeUndefined();
    expect(auth.isLoggedIn).toBe(false);
    expect(preferences.getString('guestId')).toBeNull();
    // Only `guestId` goes; the cart id survives the sign-out, and so does the remembered phone
    // number that fills the form again.
    expect(preferences.getString('guest_cart_id')).toBe('4821937465019283');
    expect(auth.rememberedIdentity?.phoneNumber).toBe('912345678');
  });

  it.each<[string, FakeAnswer]>([
    ['refuses', { status: 500, data: {} }],
    ['cannot be reached', 'network'],
  ])('signs out all the same when the server %s', async (_name, answer) => {
    // A 500 and a lost connection must both end in a local sign-out. Finding `wishlist` last shows
    // that the clearing list ran to its end.
    const steps: string[] = [];
    const { auth, clearing } = await signedIn(answer, steps);
    await signOut(auth, clearing);
    expect(auth.isLoggedIn).toBe(false);
    expect(steps.at(-1)).toBe('wishlist');
  });

  it('waits at most 4 s for a sign-out request that hangs', async () => {
    // The fake clock has to be in place before `signOut` starts its wait, or the limit would run
    // on real time.
    vi.useFakeTimers();
    const steps: string[] = [];
    const { auth, clearing } = await signedIn('hang', steps);
    let done = false;
    const signingOut = signOut(auth, clearing).then(() => (done = true));
    // At 3999 ms the customer is still signed in, since the local part waits for the request or
    // its limit. One more millisecond reaches 4000 and lets it go on.
    await vi.advanceTimersByTimeAsync(3999);
    expect([done, auth.isLoggedIn]).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(1);
    await signingOut;
    expect(auth.isLoggedIn).toBe(false);
    expect(steps).toContain('wishlist');
  });

  it('goes on when the local sign-out fails part-way', async () => {
    const steps: string[] = [];
    const clearing = new SignOutClearing();
    clearing.add('cartLines', () => steps.push('cartLines'));
    // Only the two methods this path calls are stubbed. `signOutLocally` rejects after recording
    // itself, yet `signOut` must still resolve and reach the clearing step.
    const auth = {
      requestLogout: async () => void steps.push('logout'),
      signOutLocally: async () => {
        steps.push('local');
        throw new Error('push token not deleted');
      },
    } as unknown as AuthController;
    await signOut(auth, clearing);
    expect(steps).toEqual(['logout', 'local', 'cartLines']);
  });
});
