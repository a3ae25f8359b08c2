/*
 * Runs the Google and Facebook sign-in flows from their start functions, through the real
 * controllers, over providers that answer from a script. Each flow test gets a fresh set of parts
 * from flowsOver, scripts one answer, starts the flow, then checks the data handed to the
 * exchange, the error keys shown and the state left in the controller. Tests that depend on
 * elapsed time move a fake clock instead of waiting. The two tests of inert clients call the
 * controllers directly.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { setTranslations } from '../../../core/translations/translate';
import { ScriptedSocialSignIn } from '../../../platform/ScriptedSocialSignIn';
import { InertFacebookLogin, InertGoogleSignIn } from '../../../platform/SocialSignIn';
import type { SocialLoginData } from '../models/SocialLoginData';
import { startFacebookSignIn, startGoogleSignIn, type SocialSignInParts } from '../services/socialSignIn';
import type { GuestIdentityService } from '../../../core/guest/GuestIdentityService';
import type { AuthService } from '../services/AuthService';
import { AuthController } from './AuthController';
import { FacebookSignInController } from './FacebookSignInController';
import { GoogleSignInController } from './GoogleSignInController';

// Each key translates to itself, so the expected messages below can be written as keys.
beforeAll(() =>
  setTranslations(
    'en',
    Object.fromEntries(['social_sign_in_failed', 'facebook_login_retry', 'facebook_login_security_retry'].map((k) => [k, k])),
  ),
);
// Only some tests fake the clock; without this reset a later test that never advances it could
// wait forever on a timer.
afterEach(() => vi.useRealTimers());

/**
 * The nonce is of unknown type so that a row can hand over an unusable one, such as the empty text
 * that the Facebook controller refuses.
 */
const nonceAnswer = (nonce: unknown) => ApiResponse.withSuccess({ status: 200, data: { nonce } });

/** The two flows over the scripted providers, with the exchanges they hand to the server and the failures they show. */
function flowsOver(social = new ScriptedSocialSignIn(), nonce: unknown = 'n-1') {
  const exchanged: SocialLoginData[] = [];
  const shown: string[] = [];
  // Read at each call, not when the parts are built, so a test can swap in a failing exchange
  // after flowsOver has returned.
  let exchange: (data: SocialLoginData) => Promise<void> = async () => undefined;
  const google = new GoogleSignInController(() => social.google, 'client-id');
  const facebook = new FacebookSignInController(() => social.facebook);
  const parts: SocialSignInParts = {
    google,
    facebook,
    auth: {
      // Records the data before the exchange runs, so an exchange that throws still leaves its
      // entry.
      socialLogin: (data) => {
        exchanged.push(data);
        return exchange(data);
      },
    },
    authService: { getSocialLoginNonce: async () => nonceAnswer(nonce) },
    showError: (message) => void shown.push(message),
  };
  return { social, google, facebook, parts, exchanged, shown, setExchange: (e: typeof exchange) => (exchange = e) };
}

describe('Google sign-in', () => {
  it('joins two quick taps into one attempt and one exchange', async () => {
    vi.useFakeTimers();
    const { social, google, parts, shown } = flowsOver();
    // The sign-in holder itself, whose exchange is the one that the taps share.
    const requests: unknown[] = [];
    const service = {
      // The comma expression records the body first and then yields the answer, so the request
      // count holds whatever the caller does with the empty data.
      socialLogin: async (body: unknown) => (requests.push(body), ApiResponse.withSuccess({ status: 200, data: {} })),
    } as unknown as AuthService;
    // Replaces the recording stub from flowsOver, so here requests are counted at the service and
    // not in `exchanged`.
    parts.auth = new AuthController(service, {} as GuestIdentityService, null, {
      config: () => null,
      navigation: () => null,
      openLogin: () => undefined,
      openVerificationScreen: () => undefined,
      showWarning: () => undefined,
      showSuccess: () => undefined,
      showError: () => undefined,
    });
    social.scriptGoogle({ kind: 'account', email: 'rama@gmail.example', name: 'Rama', id: 'g-7', delayMs: 500 });
    // Neither start is awaited before the other is made, so the second finds the controller's
    // pending promise set and gets that same promise.
    const taps = [startGoogleSignIn(parts, '/dashboard?page=more', null), startGoogleSignIn(parts, '/dashboard?page=more', null)];
    expect(google.isBusy).toBe(true);
    // Exactly the scripted delay of 500 ms, far below the 30,000 ms limit; the async form also
    // lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(500);
    await Promise.all(taps);
    expect(social.log.googleAttempts).toBe(1);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toEqual({
      token: google.authorization!.accessToken,
      unique_id: 'g-7',
      medium: 'google',
      email: 'rama@gmail.example',
      name: 'Rama',
    });
    expect([google.isBusy, shown]).toEqual([false, []]);
  });

  it('fails once an answer takes 31 s, and drops that answer when it comes', async () => {
    vi.useFakeTimers();
    const { social, google, parts, exchanged, shown } = flowsOver();
    // One second over the limit: at 30,000 ms the race rejects and isBusy turns false. When the
    // answer comes at 31,000 ms the generation is still 1, but isCurrent also asks for isBusy, so
    // nothing is stored.
    social.scriptGoogle({ kind: 'account', email: 'late@gmail.example', name: 'Late', delayMs: 31_000 });
    const tap = startGoogleSignIn(parts, null, null);
    await vi.advanceTimersByTimeAsync(30_000);
    // Resolves although signIn rejected: the start function turns the rejection into a shown
    // message.
    await tap;
    expect(shown).toEqual(['social_sign_in_failed']);
    expect(google.isBusy).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect([google.account, google.authorization, exchanged, shown]).toEqual([null, null, [], ['social_sign_in_failed']]);
  });

  it.each<[string, Parameters<ScriptedSocialSignIn['scriptGoogle']>[0], string[]]>([
    ['a closed chooser shows nothing', { kind: 'cancel' }, []],
    ['no access token fails', { kind: 'noToken' }, ['social_sign_in_failed']],
    ['a refusal fails', { kind: 'fail' }, ['social_sign_in_failed']],
  ])('%s', async (_name, answer, expected) => {
    const { social, google, parts, exchanged, shown } = flowsOver();
    social.scriptGoogle(answer);
    await startGoogleSignIn(parts, null, null);
    // The account is null even for the missing token, because the controller stores account and
    // token together, after the token check.
    expect([shown, exchanged.length, google.isBusy, google.account]).toEqual([expected, 0, false, null]);
  });

  it('reports a failed exchange as a failed sign-in', async () => {
    const { social, parts, shown, setExchange } = flowsOver();
    social.scriptGoogle({ kind: 'account', email: 'a@gmail.example', name: 'A' });
    // The provider part succeeds here, so the failure arises only after signIn has completed, yet
    // it ends in the same message.
    setExchange(async () => {
      throw new Error('token not stored');
    });
    await startGoogleSignIn(parts, null, null);
    expect(shown).toEqual(['social_sign_in_failed']);
  });

  it('fails at once, and starts again next time, in a build without its client id', async () => {
    const google = new GoogleSignInController(() => new InertGoogleSignIn(), '');
    await expect(google.signIn()).rejects.toThrow(/not set up/);
    expect(google.isBusy).toBe(false);
    // The first failure cleared the pending promise before the caller saw it, so this call runs a
    // new attempt instead of returning the old rejection.
    await expect(google.signIn()).rejects.toThrow(/not set up/);
  });
});

describe('Facebook login', () => {
  // After the name, each row holds the scripted answer, the server's nonce, the body expected
  // without its token, and the error key. A null body means no exchange, a null key no message.
  it.each<
    [string, Parameters<ScriptedSocialSignIn['scriptFacebook']>[0], unknown, Record<string, unknown> | null, string | null]
  >([
    [
      'a limited token sends its kind and the nonce',
      { kind: 'limited', email: 'rama@fb.example', name: 'Rama', id: 'f-1' },
      'n-1',
      { unique_id: 'f-1', medium: 'facebook', email: 'rama@fb.example', name: 'Rama', token_type: 'limited', nonce: 'n-1' },
      null,
    ],
    [
      'a classic token reads the user data and sends no nonce',
      { kind: 'classic', email: 'rama@fb.example', name: 'Rama', id: 'f-2' },
      'n-1',
      { unique_id: 'f-2', medium: 'facebook', email: 'rama@fb.example', name: 'Rama', token_type: 'classic' },
      null,
    ],
    [
      'a token for another nonce is not sent',
      { kind: 'nonceMismatch', email: 'x@fb.example', name: 'X' },
      'n-1',
      null,
      'facebook_login_security_retry',
    ],
    ['no user id is not sent', { kind: 'noUserId' }, 'n-1', null, 'facebook_login_security_retry'],
    ['a cancelled login shows nothing', { kind: 'cancel' }, 'n-1', null, null],
    ['a refused login', { kind: 'fail' }, 'n-1', null, 'facebook_login_retry'],
    ['no nonce from the server: no login at all', { kind: 'classic', email: null, name: 'A' }, '', null, 'facebook_login_retry'],
  ])('%s', async (_name, answer, nonce, sent, errorKey) => {
    // Passing undefined selects the default scripted provider, while an empty nonce is kept, since
    // defaults replace only undefined.
    const { social, facebook, parts, exchanged, shown } = flowsOver(undefined, nonce);
    social.scriptFacebook(answer);
    await startFacebookSignIn(parts, () => true, null, null);
    if (sent) {
      // The token is split off because the scripted client makes it up; it is matched by pattern
      // alone.
      const { token, ...rest } = exchanged[0]!.toJson();
      expect(rest).toEqual(sent);
      expect(token).toMatch(/qm-fake-facebook/);
    } else {
      expect(exchanged).toEqual([]);
    }
    expect([facebook.errorKey, shown]).toEqual([errorKey, errorKey ? [errorKey] : []]);
    // Every login ends logged out; without a nonce none was started.
    expect([social.log.facebookLogins, social.log.facebookLogouts]).toEqual(nonce ? [1, 1] : [0, 1]);
    expect(facebook.isPending).toBe(false);
  });

  it('ignores a tap while a login runs, and shows nothing once the page is gone', async () => {
    vi.useFakeTimers();
    const { social, parts, exchanged, shown } = flowsOver();
    social.scriptFacebook({ kind: 'fail' });
    // This start reports its page as gone and the next one as present, so an empty `shown` also
    // proves that the second tap does not report the first one's failure.
    const first = startFacebookSignIn(parts, () => false, null, null);
    await startFacebookSignIn(parts, () => true, null, null);
    await vi.runAllTimersAsync();
    await first;
    expect([social.log.facebookLogins, exchanged.length, shown]).toEqual([1, 0, []]);
  });

  it('fails at once in a build without its app id', async () => {
    const facebook = new FacebookSignInController(() => new InertFacebookLogin());
    const onData = vi.fn();
    // A usable nonce is supplied so that the failure comes from the client; login still resolves,
    // because the flow catches the error and keeps it as errorKey.
    await facebook.login(onData, async () => 'n-1');
    expect([facebook.errorKey, onData.mock.calls.length]).toEqual(['facebook_login_retry', 0]);
  });
});
