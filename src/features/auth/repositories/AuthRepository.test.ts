/*
 * Runs the real repository over a fake engine that gives a canned answer and records each request,
 * so a test can check both what was sent and what came back. The language change is driven through
 * `AuthController` and `AuthService` too, because its outcome for the user is a snack bar or
 * silence. The push-token tests use a real push service, while the session clean-up tests replace
 * it with a plain object whose steps can be made to fail. Each test builds its own preferences and
 * client; the snack bar queue is shared by the whole run and is hidden after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../core/api/ApiClient';
import { RequestInterceptor } from '../../../core/api/engineInterceptors';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../core/preferences/PreferenceStore';
import type { AuthTokenStore } from '../../../core/secure/AuthTokenStore';
import { fakeEngine, type FakeAnswer } from '../../../core/testing/fakeEngine';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { SnackBarQueue, SnackBarQueueToken } from '../../../ui_kit/snackbar/showAppSnackBar';
import { AuthController } from '../holders/AuthController';
import { AuthService } from '../services/AuthService';
import { AuthRepository, pushTokenPath } from './AuthRepository';
import type { GuestIdentityService } from '../../../core/guest/GuestIdentityService';
import { WebPushMessagingClient } from '../../../platform/WebPushMessagingClient';
import { PushNotificationService } from '../../../push_notification/PushNotificationService';
import { WebLocalNotificationsPlugin } from '../../../platform/WebLocalNotificationsPlugin';

/** The app's snack bar, as the kit registers it. */
const snackBarQueue = new SnackBarQueue();
// The locator outlives a single test, so the queue is registered only the first time round.
beforeEach(() => {
  if (!ServiceLocator.isRegistered(SnackBarQueueToken)) ServiceLocator.registerSingleton(SnackBarQueueToken, snackBarQueue);
});

/**
 * Builds a controller whose server gives one fixed answer; a null token makes the caller a guest.
 * The token goes both to the client, for its headers, and to the store, which `isLoggedIn` reads.
 * The guest identity service is an empty object, so a test using this helper must not reach a path
 * that calls it.
 */
async function controllerWith(answer: FakeAnswer, token: string | null) {
  const fake = fakeEngine(() => answer);
  const preferences = await PreferenceStore.create(new MemoryPreferenceBackend());
  const api = new ApiClient(fake.engine, new RequestInterceptor(), preferences, token ?? '', [], '');
  const repository = new AuthRepository(
    api,
    preferences,
    { token } as AuthTokenStore,
    null,
    async () => {},
    async () => '1',
  );
  const controller = new AuthController(new AuthService(repository), {} as GuestIdentityService);
  return { controller, requests: fake.requests };
}

// A message left showing by one test would break a later check that nothing is shown.
afterEach(() => snackBarQueue.hide());

describe('the server language change', () => {
  it('sends the code with "_method" put, for a guest too', async () => {
    const { controller, requests } = await controllerWith({ status: 200, data: { message: 'ok' } }, null);
    await controller.changeServerLanguage('en');
    expect(requests[0]).toMatchObject({ method: 'post', url: '/api/v1/customer/language-change' });
    // The body is compared as text, so the order of the keys counts as well.
    expect(requests[0]!.data).toBe('{"current_language":"en","_method":"put"}');
    expect(snackBarQueue.current).toBeNull();
  });

  // For a guest, `changeLanguage` turns a 401 into an error with an empty text, and the empty text
  // must not open a snack bar.
  it('shows no sign-in error to a guest the server refuses', async () => {
    const { controller } = await controllerWith({ status: 401, data: { message: 'Unauthenticated.' } }, null);
    await controller.changeServerLanguage('en');
    expect(snackBarQueue.current).toBeNull();
  });

  it('shows a signed-in customer why the change was refused', async () => {
    const { controller } = await controllerWith(
      { status: 403, data: { errors: [{ code: 'current_language', message: 'Language not offered' }] } },
      'tok-1',
    );
    await controller.changeServerLanguage('en');
    expect(snackBarQueue.current?.message).toBe('Language not offered');
  });

  // The last column is whether the server was reached, not whether it agreed: 403, 401 and 500 all
  // give true, and only the dropped connection gives false.
  it.each<[string, FakeAnswer, string | null, boolean]>([
    ['took the change', { status: 200, data: { message: 'ok' } }, 'tok-1', true],
    ['refused a signed-in customer', { status: 403, data: { message: 'no' } }, 'tok-1', true],
    ['refused a guest', { status: 401, data: { message: 'Unauthenticated.' } }, null, true],
    ['failed inside', { status: 500, data: {} }, 'tok-1', true],
    ['was not reached', 'network', 'tok-1', false],
  ])('answers whether the server was reached: it %s', async (_name, answer, token, reached) => {
    const { controller } = await controllerWith(answer, token);
    expect(await controller.changeServerLanguage('en')).toBe(reached);
  });
});

/**
 * Sets up the push-token tests: a guest with a device token and a started push service, unless the
 * options say otherwise. `signIn` only changes what the token store answers; the client's headers
 * stay as they were until a test updates them.
 */
async function setUp(
  options: { userToken?: string; answer?: FakeAnswer; guestId?: () => Promise<string>; started?: boolean } = {},
) {
  const preferences = await PreferenceStore.create(new MemoryPreferenceBackend());
  const fake = fakeEngine(() => options.answer ?? { status: 200, data: { message: 'successfully updated!' } });
  let userToken = options.userToken ?? '';
  const api = new ApiClient(fake.engine, new RequestInterceptor(), preferences, userToken, [], '');
  // A getter and not a fixed value, because `updatePushToken` reads the token again around the
  // wait for the guest id to notice a change of user. The empty text reads as null, which is a
  // guest.
  const tokenStore = {
    get token() {
      return userToken === '' ? null : userToken;
    },
  } as unknown as AuthTokenStore;
  const messaging = new WebPushMessagingClient();
  messaging.setToken('device-token-1');
  const push = new PushNotificationService(messaging, new WebLocalNotificationsPlugin(), 200);
  if (options.started !== false) await push.initializeOnce();
  const guestId = options.guestId ?? (async () => '4821937465019283');
  const repository = new AuthRepository(api, preferences, tokenStore, push, async () => undefined, guestId);
  // A function, so that it parses the requests made up to the moment of the call.
  const bodies = () => fake.requests.map((r) => JSON.parse(r.data as string) as Record<string, unknown>);
  return { repository, fake, push, messaging, bodies, signIn: (token: string) => (userToken = token) };
}

describe('AuthRepository.updatePushToken', () => {
  // An update that sends nothing still counts as a success, with a made 204. The spy shows that
  // the device token is not even asked for at this stage.
  it('answers 204 and asks for nothing before the push set-up has started', async () => {
    const { repository, fake, messaging } = await setUp({ started: false });
    const getToken = vi.spyOn(messaging, 'getToken');
    const answer = await repository.updatePushToken();
    expect([answer.isSuccess, answer.response?.status]).toEqual([true, 204]);
    expect(fake.requests).toHaveLength(0);
    expect(getToken).not.toHaveBeenCalled();
  });

  // Each call keeps its own record of what it sent. A call whose upload did not run but whose
  // token is registered gets a made 200, so both statuses are 200 for one request.
  it('sends one request for two calls at once; a third with the same owner and token gets a made 200', async () => {
    const { repository, fake, bodies } = await setUp();
    const answers = await Promise.all([repository.updatePushToken(), repository.updatePushToken()]);
    expect(answers.map((a) => a.response?.status)).toEqual([200, 200]);
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0]!.url).toBe(pushTokenPath);
    // Compared as entries, since comparing objects would not notice a changed key order.
    expect(Object.entries(bodies()[0]!)).toEqual([
      ['_method', 'put'],
      ['guest_id', '4821937465019283'],
      ['cm_firebase_token', 'device-token-1'],
    ]);
    // The null data tells the made answer from the server's, which would carry a message.
    expect((await repository.updatePushToken()).response).toEqual({ status: 200, data: null });
    expect(fake.requests).toHaveLength(1);
  });

  it('after a sign-in, deletes the guest token first and registers the new one without a guest id', async () => {
    const { repository, fake, messaging, bodies, signIn } = await setUp();
    await repository.updatePushToken();
    // Deleting hands out a second device token, so finding "device-token-2" in the next body
    // proves that the deletion came before the upload.
    messaging.deleteToken = async () => messaging.setToken('device-token-2');
    signIn('user-tok-31');
    // `saveUserToken` would store the token and rebuild the headers together; here the headers
    // need their own call, or the request would not carry the new user's token.
    repository.api.updateHeaders('user-tok-31');
    await repository.updatePushToken();
    expect(bodies()[1]).toEqual({ _method: 'put', cm_firebase_token: 'device-token-2' });
    expect(fake.requests[1]!.headers['Authorization']).toBe('Bearer user-tok-31');
  });

  // A status comes through only when the client returns the answer, as with 201. In the other rows
  // the upload fails, so the result is a made 204 and no owner is recorded. The user is signed in
  // here, so no guest id is involved.
  it.each<[string, FakeAnswer, number, boolean]>([
    ['201 counts as success', { status: 201, data: {} }, 201, true],
    ['400 fails', { status: 400, data: { errors: [{ code: 'cm_firebase_token', message: 'invalid' }] } }, 204, false],
    ['302 fails', { status: 302, data: {} }, 204, false],
    ['a dropped connection fails', 'network', 204, false],
  ])('%s', async (_label, answer, status, registered) => {
    const { repository, push } = await setUp({ userToken: 'user-tok-5', answer });
    expect((await repository.updatePushToken()).response?.status).toBe(status);
    expect(push.registeredOwner !== null).toBe(registered);
  });

  // The provider's error is raised inside the upload, before the request, and `updatePushToken`
  // must turn it into an answer and not let it out.
  it('sends nothing and answers 204 for a guest without an obtainable guest id', async () => {
    const { repository, fake } = await setUp({
      guestId: async () => {
        throw new Error('Unable to create a guest identity.');
      },
    });
    expect((await repository.updatePushToken()).response?.status).toBe(204);
    expect(fake.requests).toHaveLength(0);
  });
});

describe('AuthRepository.clearSession', () => {
  // A signed-in session whose token clearing and push reset can each be replaced by a failing
  // step. The preferences start with both a guest id and a guest cart id, to show which of the two
  // survives.
  async function signedIn(steps: { tokenClear?: () => Promise<void>; pushReset?: () => Promise<void> }) {
    const preferences = await PreferenceStore.create(new MemoryPreferenceBackend({ guestId: '77', guest_cart_id: 'cart-9' }));
    const api = new ApiClient(fakeEngine(() => ({ status: 200 })).engine, new RequestInterceptor(), preferences, 'tok-1', [], '');
    const tokenStore = { token: 'tok-1', clear: steps.tokenClear ?? (async () => {}) } as unknown as AuthTokenStore;
    const push = {
      initStarted: true,
      registerToken: async () => true,
      resetRegistration: steps.pushReset ?? (async () => {}),
    };
    const onSessionChanged = vi.fn(async () => {});
    const repository = new AuthRepository(api, preferences, tokenStore, push, onSessionChanged, async () => '1');
    return { repository, preferences, api, onSessionChanged };
  }

  // The two clearing steps run side by side and their failures are collected in the order they are
  // listed, so the token store's error is the one raised even though the push reset fails too.
  // Removing the guest id, emptying the headers and announcing the change still follow.
  it('runs every step when earlier ones fail, then raises the first failure', async () => {
    const first = new Error('token store locked');
    const second = new Error('push reset failed');
    const { repository, preferences, api, onSessionChanged } = await signedIn({
      tokenClear: () => Promise.reject(first),
      pushReset: () => Promise.reject(second),
    });
    // Checked beforehand, so that the missing header further down is known to be the work of
    // `clearSession`.
    expect(api.defaultHeaders['Authorization']).toBe('Bearer tok-1');
    await expect(repository.clearSession()).rejects.toBe(first);
    expect(preferences.getString('guestId')).toBeNull();
    expect(api.defaultHeaders['Authorization']).toBeUndefined();
    expect(onSessionChanged).toHaveBeenCalledTimes(1);
    // The guest keeps the cart made under the guest id.
    expect(preferences.getString('guest_cart_id')).toBe('cart-9');
  });

  it('answers true when every step succeeds', async () => {
    const { repository, preferences } = await signedIn({});
    await expect(repository.clearSession()).resolves.toBe(true);
    expect(preferences.getString('guestId')).toBeNull();
  });
});

describe('AuthRepository: the call form', () => {
  // A guest's repository without a push service, enough for calls that only go through `send`.
  async function repositoryAnswering(answer: FakeAnswer) {
    const preferences = await PreferenceStore.create(new MemoryPreferenceBackend());
    const fake = fakeEngine(() => answer);
    const api = new ApiClient(fake.engine, new RequestInterceptor(), preferences, '', [], '');
    const repository = new AuthRepository(
      api,
      preferences,
      { token: null } as AuthTokenStore,
      null,
      async () => {},
      async () => '1',
    );
    return { repository, requests: fake.requests };
  }

  const refusal = (status: number, data: unknown) => ({ status, data });
  // The columns are the server's answer, whether the result is a success, its error text and the
  // answer it keeps. A refusal shows the server's own message, except for 500 and 429, where
  // `send` returns before looking for one; the body is kept even then. With "network" there is no
  // status at all, so the kept answer is null.
  it.each<[string, FakeAnswer, boolean, unknown, unknown]>([
    ['an answer is a success', { status: 200, data: { token: 't' } }, true, null, { status: 200, data: { token: 't' } }],
    [
      "a refusal carries the server's message and its answer",
      refusal(403, { errors: [{ code: 'c', message: 'refused' }] }),
      false,
      'refused',
      refusal(403, { errors: [{ code: 'c', message: 'refused' }] }),
    ],
    [
      "a 401 is the server's verdict on the password, not a request to sign in",
      refusal(401, { errors: [{ code: 'auth-001', message: 'بيانات الدخول غير صحيحة' }] }),
      false,
      'بيانات الدخول غير صحيحة',
      refusal(401, { errors: [{ code: 'auth-001', message: 'بيانات الدخول غير صحيحة' }] }),
    ],
    [
      'a 404 with a message says it',
      refusal(404, { message: 'No account' }),
      false,
      'No account',
      refusal(404, { message: 'No account' }),
    ],
    [
      'a 422 text body says it',
      refusal(422, 'Phone already taken'),
      false,
      'Phone already taken',
      refusal(422, 'Phone already taken'),
    ],
    [
      "a 500 keeps the app's own text",
      refusal(500, { message: 'SQLSTATE[42S02]' }),
      false,
      'Internal server error',
      refusal(500, { message: 'SQLSTATE[42S02]' }),
    ],
    [
      "a 429 keeps the app's own text",
      refusal(429, { message: 'Too Many Attempts.' }),
      false,
      'Too many requests. Please try again shortly.',
      refusal(429, { message: 'Too Many Attempts.' }),
    ],
    ['a failed connection has no answer to keep', 'network', false, 'Unable to connect to the server', null],
  ])('%s', async (_name, answer, isSuccess, error, response) => {
    const { repository, requests } = await repositoryAnswering(answer);
    const result = await repository.send('/api/v1/auth/verify-otp', { phone: '+963912345678', token: '1234' });
    expect(result.isSuccess).toBe(isSuccess);
    expect(result.error).toEqual(error);
    // Only status and data are compared, and a missing answer stays null.
    expect(result.response === null ? null : { status: result.response.status, data: result.response.data }).toEqual(response);
    expect(requests[0]).toMatchObject({ method: 'post', url: '/api/v1/auth/verify-otp' });
  });

  // The sign-out is posted without a body, which the comparison turns into null.
  it('posts the sign-in and the sign-out to their paths', async () => {
    const { repository, requests } = await repositoryAnswering({ status: 200, data: {} });
    await repository.login('a@b.sy', 'secret12', 'email');
    await repository.logout();
    expect(requests.map((r) => [r.url, r.data ?? null])).toEqual([
      ['/api/v1/auth/login', '{"email_or_phone":"a@b.sy","password":"secret12","type":"email"}'],
      ['/api/v1/auth/logout', null],
    ]);
  });
});
