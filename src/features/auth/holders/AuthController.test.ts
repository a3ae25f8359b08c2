/*
 * Follows AuthController from the password sign-in to the move that ends it. What the holder
 * decides from an answer is tested over a faked service; the error texts and the order of the
 * session start run through the real AuthService and AuthRepository on a fake engine. finishSignIn
 * works on a real NavigationHelper over a memory router, so the resulting page stack itself is
 * compared. The snack bar queue is shared by the file, and the bar and the clock are reset after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryRouter } from 'react-router';
import { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { RequestInterceptor } from '../../../core/api/engineInterceptors';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { CustomerVerificationModel } from '../../../core/config/models/SignInConfigModels';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import type { GuestIdentityService } from '../../../core/guest/GuestIdentityService';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../core/preferences/PreferenceStore';
import type { AuthTokenStore } from '../../../core/secure/AuthTokenStore';
import { fakeEngine, type FakeAnswer } from '../../../core/testing/fakeEngine';
import { routerNavigator } from '../../../routing/attachRouter';
import { NavigationHelper, RouteAction } from '../../../routing/NavigationHelper';
import { SnackBarQueue, SnackBarQueueToken } from '../../../ui_kit/snackbar/showAppSnackBar';
import { AuthRepository } from '../repositories/AuthRepository';
import { AuthService } from '../services/AuthService';
import { AuthController, type SignInSurroundings, type VerificationCodeRequest } from './AuthController';

const snackBars = new SnackBarQueue();
beforeEach(() => {
  // The locator keeps its registrations between tests, so the queue is registered the first time
  // only.
  if (!ServiceLocator.isRegistered(SnackBarQueueToken)) ServiceLocator.registerSingleton(SnackBarQueueToken, snackBars);
});
afterEach(() => {
  // A refusal shown by one test must not be read as the current bar by the next, which may expect
  // none.
  snackBars.hide();
  vi.useRealTimers();
});

/**
 * Builds a configuration with verification switched on and the phone and e-mail channels as given,
 * 1 for on and 0 for off.
 */
function configWith(phone: number, email: number): ConfigModel {
  const config = new ConfigModel();
  config.customerVerification = new CustomerVerificationModel(1, phone, email, 0);
  return config;
}

/** A holder over a fake service whose sign-in answers `answer`. */
function holderAnswering(answer: ApiResponse, config: ConfigModel | null = configWith(1, 0)) {
  // Both stores share one list, so a test can check the order of saving the token and sending the
  // push token, not just that both happened.
  const calls: string[] = [];
  const codes: VerificationCodeRequest[] = [];
  const service = {
    login: vi.fn(async () => answer),
    saveUserToken: vi.fn(async (token: string) => void calls.push(`save ${token}`)),
    updatePushToken: vi.fn(async () => (calls.push('push'), ApiResponse.withSuccess({ status: 200, data: null }))),
    clearGuestId: vi.fn(async () => true),
    isLoggedIn: () => false,
  } as unknown as AuthService;
  // Every hand-over does nothing here, since login itself uses only the configuration; the send
  // that would open a page is replaced below.
  const surroundings: SignInSurroundings = {
    config: () => config,
    navigation: () => null,
    openLogin: () => undefined,
    showWarning: () => undefined,
    openVerificationScreen: () => undefined,
    showSuccess: () => undefined,
    showError: () => undefined,
  };
  const holder = new AuthController(service, {} as GuestIdentityService, null, surroundings);
  // Records the request instead of sending. The tests then see which contact login picked, without
  // the verification switches inside sendVerificationCode deciding whether anything goes out.
  vi.spyOn(holder, 'sendVerificationCode').mockImplementation(async (request) => void codes.push(request));
  return { holder, service, calls, codes };
}

const ok = (data: unknown) => ApiResponse.withSuccess({ status: 200, data });

describe('AuthController.login: the answer', () => {
  it('starts the session with a token: stored, then the push token sent, then success', async () => {
    const { holder, service, calls, codes } = holderAnswering(ok({ token: 'tok-9' }));
    const result = await holder.login('+963912345678', 'secret12', 'phone');
    expect([result.message, result.isSuccess]).toEqual(['verification', true]);
    // The token has to be stored before the push token goes out, because that request belongs to
    // the new session.
    expect(calls).toEqual(['save tok-9', 'push']);
    expect(service.login).toHaveBeenCalledWith('+963912345678', 'secret12', 'phone');
    // The guest id is cleared on a 200 answer without being awaited, so a failure there cannot
    // hold up the sign-in.
    expect(service.clearGuestId).toHaveBeenCalledTimes(1);
    expect(codes).toEqual([]);
    expect(holder.isLoading).toBe(false);
  });

  // Each row gives the answer's fields, the phone and e-mail switches, and the expected target.
  // With [0, 1] and neither contact verified, the code goes to the account's e-mail; with both
  // channels on, it goes to what was typed.
  it.each<[string, Record<string, unknown>, [number, number], { identity: string; type: string }]>([
    [
      'phone verified, e-mail not, e-mail only',
      { is_phone_verified: true, is_email_verified: false, email: 'a@b.sy' },
      [0, 1],
      { identity: 'a@b.sy', type: 'email' },
    ],
    ['neither verified, e-mail only', { email: 'a@b.sy', phone: '+963911111111' }, [0, 1], { identity: 'a@b.sy', type: 'email' }],
    [
      'neither verified, phone only',
      { email: 'a@b.sy', phone: '+963911111111' },
      [1, 0],
      { identity: '+963911111111', type: 'phone' },
    ],
    [
      'e-mail verified, phone not, phone only',
      { is_email_verified: true, phone: '+963911111111' },
      [1, 0],
      { identity: '+963911111111', type: 'phone' },
    ],
    [
      'phone verified under phone only: the typed identity',
      { is_phone_verified: true, email: 'a@b.sy' },
      [1, 0],
      { identity: 'typed@b.sy', type: 'email' },
    ],
    [
      'both channels on: the typed identity',
      { email: 'x@b.sy', phone: '+963911111111' },
      [1, 1],
      { identity: 'typed@b.sy', type: 'email' },
    ],
  ])('sends the code for a temporary token to the right contact: %s', async (_name, fields, [phone, email], target) => {
    const { holder, calls, codes } = holderAnswering(ok({ temporary_token: 'temp-1', ...fields }), configWith(phone, email));
    const onLoginSuccess = () => undefined;
    const result = await holder.login('typed@b.sy', 'secret12', 'email', onLoginSuccess, '/wish-list');
    // A temporary token starts no session, so the result is no success and nothing is saved; the
    // code page carries the sign-in on.
    expect(result.isSuccess).toBe(false);
    expect(calls).toEqual([]);
    expect(codes).toHaveLength(1);
    // The identity fills both contact fields whatever its type. The page given to login comes back
    // as returnTo, while fromPage names the sign-in as the one that asked for the code.
    expect(codes[0]).toMatchObject({
      contact: { phone: target.identity, email: target.identity, code: '' },
      type: target.type,
      fromPage: 'login',
      onLoginSuccess,
      returnTo: '/wish-list',
    });
  });

  // All three are 200 answers from which neither token can be read, so login falls through to its
  // last return.
  it.each<[string, Record<string, unknown>]>([
    ['nothing to start with', { message: 'ok' }],
    ['"is_phone_verified" as the text "1" after a token', { token: 'tok-9', is_phone_verified: '1' }],
    ['a temporary token of the wrong kind', { temporary_token: 7 }],
  ])('fails with the retry message when the answer starts nothing: %s', async (_name, body) => {
    const { holder, calls, codes } = holderAnswering(ok(body));
    const result = await holder.login('+963912345678', 'secret12', 'phone');
    expect([result.message, result.isSuccess]).toEqual(['sign_in_failed_retry', false]);
    expect([calls, codes]).toEqual([[], []]);
    // No bar is shown because the answer was a 200: here the retry text reaches the screen through
    // the result alone.
    expect(snackBars.current).toBeNull();
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'a 403 with its first listed error',
      { status: 403, data: { errors: [{ code: 'auth-003', message: 'الحساب موقوف' }] } },
      'الحساب موقوف',
    ],
    [
      "a 401 (a wrong password) with the server's own words",
      { status: 401, data: { errors: [{ code: 'auth-001', message: 'بيانات الدخول غير صحيحة' }] } },
      'بيانات الدخول غير صحيحة',
    ],
    ['a 422 text body as it came', { status: 422, data: 'Phone not registered' }, 'Phone not registered'],
    ['a 404 with its message', { status: 404, data: { message: 'No such account' } }, 'No such account'],
    ['a failed connection, in the shopper words', 'network', 'check_your_internet'],
  ])('shows the refusal and keeps its text in the result: %s', async (_name, answer, message) => {
    // Goes through the real repository and API client, so the text is tested as it comes out of a
    // raw HTTP answer or a failed connection.
    const refusal = await realRepositoryLogin(answer);
    expect([refusal.result.message, refusal.result.isSuccess]).toEqual([message, false]);
    // The same text must be in the bar and in the result, since login shows the refusal and also
    // returns it.
    expect(snackBars.current?.message).toBe(message);
    expect(refusal.saved).toEqual([]);
  });

  it('clears the loading flag when the session start fails, and passes the failure on', async () => {
    const { holder, service } = holderAnswering(ok({ token: 'tok-9' }));
    // Fails after the server has accepted the password, which is the point where a flag cleared
    // only on the normal way out would stay set.
    vi.mocked(service.saveUserToken).mockRejectedValueOnce(new Error('secure store locked'));
    const seen: boolean[] = [];
    holder.addListener(() => seen.push(holder.isLoading));
    await expect(holder.login('+963912345678', 'secret12', 'phone')).rejects.toThrow('secure store locked');
    expect(holder.isLoading).toBe(false);
    // The first notification comes after the flag is raised and the last one from the finally
    // block, so listeners see the busy state begin and end.
    expect(seen[0]).toBe(true);
    expect(seen.at(-1)).toBe(false);
  });
});

/**
 * Signs in through the real service and repository, with the fake engine giving the same answer to
 * every request. Without surroundings of its own the holder uses the default ones, and refusals
 * land in the registered snack bar queue.
 */
async function realRepositoryLogin(answer: FakeAnswer) {
  const preferences = await PreferenceStore.create(new MemoryPreferenceBackend());
  const fake = fakeEngine(() => answer);
  const api = new ApiClient(fake.engine, new RequestInterceptor(), preferences, '', [], '');
  const saved: string[] = [];
  const tokenStore = { token: null, save: async (token: string) => void saved.push(token) } as unknown as AuthTokenStore;
  const repository = new AuthRepository(
    api,
    preferences,
    tokenStore,
    null,
    async () => undefined,
    async () => '1',
  );
  const holder = new AuthController(new AuthService(repository), {} as GuestIdentityService);
  const result = await holder.login('+963912345678', 'secret12', 'phone');
  return { result, saved, requests: fake.requests };
}

describe('the session start', () => {
  it('stores the token, rebuilds the headers, starts the hook without waiting, then sends the push token', async () => {
    // Starts with a stored guest id, as for a shopper who browsed before signing in.
    const preferences = await PreferenceStore.create(new MemoryPreferenceBackend({ guestId: '4821937465019283' }));
    // The sign-in and the push token upload both get this answer; only the first one's token is
    // read by login.
    const fake = fakeEngine(() => ({ status: 200, data: { token: 'tok-31' } }));
    const api = new ApiClient(fake.engine, new RequestInterceptor(), preferences, '', [], '');
    const steps: string[] = [];
    let token: string | null = null;
    const tokenStore = {
      // A getter, so that whoever holds the store sees the token as it is at that moment rather
      // than null from the setup.
      get token() {
        return token;
      },
      // The token is set one microtask late. A caller that did not await the save would go on with
      // the old token, and the recorded steps would show it.
      save: async (next: string) => {
        await Promise.resolve();
        token = next;
        steps.push('stored');
      },
    } as unknown as AuthTokenStore;
    const push = {
      initStarted: true,
      resetRegistration: async () => undefined,
      // Plays the push layer by handing the upload function a fixed device token, which makes the
      // repository send its second request.
      registerToken: async (upload: (token: string) => Promise<boolean>) => {
        steps.push('push token');
        return upload('device-1');
      },
    };
    // The hook never ends: the sign-in must not wait for it.
    const hook = () => {
      // Notes the header as it stands when the hook starts, which shows that the headers were
      // rebuilt before it and not after.
      steps.push(`hook with ${api.defaultHeaders['Authorization']}`);
      return new Promise<void>(() => undefined);
    };
    const repository = new AuthRepository(api, preferences, tokenStore, push, hook, async () => '1');
    const holder = new AuthController(new AuthService(repository), {} as GuestIdentityService);
    const result = await holder.login('+963912345678', 'secret12', 'phone');
    steps.push('signed in');
    expect(result.isSuccess).toBe(true);
    expect(steps).toEqual(['stored', 'hook with Bearer tok-31', 'push token', 'signed in']);
    // Compared as text, so the names and order of the fields are fixed along with their values.
    expect(fake.requests[0]!.data).toBe('{"email_or_phone":"+963912345678","password":"secret12","type":"phone"}');
    expect(fake.requests[1]!.headers['Authorization']).toBe('Bearer tok-31');
    // The upload asks for a PUT through the _method field in its body.
    expect(JSON.parse(fake.requests[1]!.data as string)).toEqual({ _method: 'put', cm_firebase_token: 'device-1' });
  });
});

/** A holder whose navigation is a helper over a memory router opened at `entries` (the last shown). */
function holderOnRouter(...entries: string[]) {
  // The router starts with the first entry alone; a test pushes the others through the helper, so
  // that its stack grows as it would in use.
  const router = createMemoryRouter([{ path: '*', element: null }], { initialEntries: [entries[0]!] });
  const navigation = new NavigationHelper();
  navigation.attach(routerNavigator(router));
  const welcomes: string[] = [];
  const holder = new AuthController({} as AuthService, {} as GuestIdentityService, null, {
    config: () => null,
    navigation: () => navigation,
    openLogin: () => undefined,
    showWarning: () => undefined,
    openVerificationScreen: () => undefined,
    showError: () => undefined,
    showSuccess: (message) => void welcomes.push(message),
  });
  // Path and query together, because the dashboard tabs differ only in their query.
  const shown = () => router.state.location.pathname + router.state.location.search;
  const push = async (location: string) => {
    await navigation.open(location, RouteAction.push);
    await until(() => shown() === location);
  };
  return { router, navigation, holder, welcomes, shown, push, paths: () => navigation.stack.map((e) => e.path) };
}

/**
 * Gives pending navigation up to 50 turns of the event loop. A condition that never comes true
 * fails at the expect instead of hanging the test.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 0));
  expect(done()).toBe(true);
}

// The columns are the pages opened in order, the page to return to, whether an action waits for
// the sign-in, and the stack expected afterwards. For example, /wish-list, /login and
// /verification with the target /wish-list drop the two sign-in pages and leave /wish-list.
describe('AuthController.finishSignIn', () => {
  it.each<[string, string[], string | null, boolean, string[]]>([
    [
      'a dashboard tab, on a cleared stack',
      ['/competitions/box', '/login'],
      '/dashboard?page=cart',
      false,
      ['/dashboard?page=cart'],
    ],
    [
      'the page below the sign-in page, replaced',
      ['/competitions/box', '/login'],
      '/competitions/box',
      false,
      ['/competitions/box'],
    ],
    ['the callback instead of the replace', ['/competitions/box', '/login'], '/competitions/box', true, ['/competitions/box']],
    ['past every sign-in page on top', ['/wish-list', '/login', '/verification'], '/wish-list', false, ['/wish-list']],
    [
      'the page under the sign-in sheet: nothing moves, the waiting action runs',
      ['/wish-list'],
      '/wish-list',
      true,
      ['/wish-list'],
    ],
    [
      'the page below the sign-in pages, as it was left, then the waiting action',
      ['/wish-list', '/login', '/verification'],
      '/wish-list',
      true,
      ['/wish-list'],
    ],
    [
      'the dashboard tab under the sheet, opened afresh for the session, then the waiting action',
      ['/dashboard?page=home'],
      '/dashboard?page=home',
      true,
      ['/dashboard?page=home'],
    ],
    ['home when the sign-in page is the only one', ['/login'], '/competitions/box', false, ['/dashboard?page=home']],
    ['home for no page', ['/wish-list', '/login'], null, false, ['/dashboard?page=home']],
    ['home for a page on another host', ['/wish-list', '/login'], '//evil.example', false, ['/dashboard?page=home']],
    ['home for a path outside the route table', ['/wish-list', '/login'], '/unknown', false, ['/dashboard?page=home']],
  ])('leads to %s', async (_name, entries, fromPage, withCallback, stack) => {
    const { holder, push, paths, navigation, shown } = holderOnRouter(...entries);
    for (const entry of entries.slice(1)) await push(entry);
    const onLoginSuccess = vi.fn();
    await holder.finishSignIn(fromPage, withCallback ? onLoginSuccess : null);
    // Waits for the router to show the expected top page, since the move may still be under way
    // when finishSignIn resolves.
    await until(() => shown() === stack.at(-1));
    expect(paths()).toEqual(stack);
    // Every expected stack has one page, so going back must not lead to a sign-in page.
    expect(navigation.canGoBack).toBe(false);
    expect(onLoginSuccess).toHaveBeenCalledTimes(withCallback ? 1 : 0);
    // The callback stands in for the move: the page below stays the entry it was.
    if (withCallback && !stack[0]!.startsWith('/dashboard')) expect(navigation.stack.at(-1)!.action).toBe('start');
  });

  it('does nothing, not even the welcome, before the navigation is attached', async () => {
    vi.useFakeTimers();
    const { holder, navigation, welcomes } = holderOnRouter('/login');
    // Detaches the router again, which makes finishSignIn return before it moves or schedules the
    // welcome; the 1000 ms below go well past the 350 ms delay.
    navigation.attach(null);
    await holder.finishSignIn('/dashboard?page=cart');
    vi.advanceTimersByTime(1000);
    expect(welcomes).toEqual([]);
  });

  it('welcomes 350 ms after the move: a new account once, then the sign-in welcome', async () => {
    const { holder, welcomes } = holderOnRouter('/login');
    // Switched on after the router is set up and before the welcome is scheduled, so that its
    // timer runs on the fake clock.
    vi.useFakeTimers();
    holder.isNewAccount = true;
    holder.scheduleWelcomeMessage();
    // The mark is read and cleared when the welcome is scheduled, not when it is shown, so the
    // second call below already gives the ordinary one.
    expect(holder.isNewAccount).toBe(false);
    // One millisecond short of the delay nothing may show; the next one brings the first welcome.
    vi.advanceTimersByTime(349);
    expect(welcomes).toEqual([]);
    vi.advanceTimersByTime(1);
    holder.scheduleWelcomeMessage();
    vi.advanceTimersByTime(350);
    expect(welcomes).toEqual(['account_created_welcome', 'signed_in_welcome']);
  });
});

describe('AuthController.setDialCode', () => {
  // An undefined notify falls back to the default true, so it tells the listener once, just like
  // an explicit true.
  it.each([
    [undefined, 1],
    [true, 1],
    [false, 0],
  ])('stores the dial code, notify %j tells %i listener', (notify, told) => {
    const { holder } = holderAnswering(ok({}));
    const listener = vi.fn();
    holder.addListener(listener);
    expect(holder.dialCode).toBe('+963');
    holder.setDialCode('+44', notify);
    expect(holder.dialCode).toBe('+44');
    expect(listener).toHaveBeenCalledTimes(told);
  });
});
