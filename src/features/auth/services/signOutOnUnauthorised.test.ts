/*
 * Checks the 401 listener on a real `ApiClient` whose engine refuses every request. The token the
 * client sends and the token the session holds are set separately, which is how an answer to an
 * earlier session is imitated. The session stub and the clearing steps share the `steps` array, so
 * one comparison covers both what ran and in which order.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../core/api/ApiClient';
import { RequestInterceptor } from '../../../core/api/engineInterceptors';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../core/preferences/PreferenceStore';
import { fakeEngine } from '../../../core/testing/fakeEngine';
import { SignOutClearing, signOutClearingOrder } from './SignOutClearing';
import { signOutOnUnauthorised } from './signOutOnUnauthorised';

/**
 * Shared by the whole file, so each test that compares it empties it first.
 */
const steps: string[] = [];

function sessionWith(token: string) {
  return {
    isLoggedIn: token !== '',
    // The stub's token stays the same even after `signOutLocally`, so a repeated sign-out would
    // not be hidden by a token that had vanished.
    getUserToken: () => token,
    signOutLocally: vi.fn(async () => {
      steps.push('signOutLocally');
      return true;
    }),
  };
}

/** The clearing list with every step, as the features register it (in another order). */
function fullClearing() {
  const clearing = new SignOutClearing();
  // Registering in reverse proves that the order of running comes from the clearing list itself.
  for (const step of [...signOutClearingOrder].reverse()) clearing.add(step, () => void steps.push(step));
  return clearing;
}

async function clientAnswering401(sentToken: string) {
  const fake = fakeEngine(() => ({ status: 401, data: { message: 'Unauthenticated.' } }));
  const preferences = await PreferenceStore.create(new MemoryPreferenceBackend());
  return new ApiClient(fake.engine, new RequestInterceptor(), preferences, sentToken, [], '');
}

describe('signing out on a 401', () => {
  // Only equal, non-empty tokens sign out. `tok-0` against `tok-1` is a late answer to an earlier
  // session, and the empty one is a request sent without a token.
  it.each([
    ['tok-1', 'tok-1', true],
    ['tok-0', 'tok-1', false],
    ['', 'tok-1', false],
  ])('a 401 to a request sent with %j while the token is %j signs out: %s', async (sentToken, currentToken, signsOut) => {
    const client = await clientAnswering401(sentToken);
    const session = sessionWith(currentToken);
    steps.length = 0;
    client.onUnauthorised(signOutOnUnauthorised(() => session, fullClearing));

    // The caller still gets its failure, whether or not the listener ends the session.
    await expect(client.post('/api/v1/customer/info')).rejects.toThrow();

    expect(session.signOutLocally).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    // The same ordered list as the sign-out button: the session first, then every holder's data.
    await vi.waitFor(() => expect(steps).toEqual(signsOut ? ['signOutLocally', ...signOutClearingOrder] : []));
  });

  it('ends the session once when several requests of the same token are refused together', async () => {
    const client = await clientAnswering401('tok-1');
    const session = sessionWith('tok-1');
    steps.length = 0;
    client.onUnauthorised(signOutOnUnauthorised(() => session, fullClearing));

    // Both calls start before either is awaited, so the second refusal arrives while the first is
    // ending the session. Each rejection is caught, because `Promise.all` would otherwise stop at
    // the first.
    await Promise.all([client.get('/api/v1/customer/info'), client.post('/api/v1/cart')].map((call) => call.catch(() => null)));

    // The listener does not hand its promise to the client, so the clearing may finish after the
    // requests have failed; hence the polling.
    await vi.waitFor(() => expect(steps).toEqual(['signOutLocally', ...signOutClearingOrder]));
    expect(session.signOutLocally).toHaveBeenCalledTimes(1);
  });

  it('stops listening once removed, and a failing listener does not hide the failure', async () => {
    const client = await clientAnswering401('tok-1');
    const session = sessionWith('tok-1');
    const stop = client.onUnauthorised(signOutOnUnauthorised(() => session, fullClearing));
    client.onUnauthorised(() => {
      throw new Error('listener fault');
    });
    // Removes only the first listener. The throwing one stays, and the caller must still see the
    // 401 rather than `listener fault`.
    stop();

    await expect(client.get('/api/v1/customer/info')).rejects.toMatchObject({ response: { status: 401 } });

    expect(session.signOutLocally).not.toHaveBeenCalled();
  });
});
