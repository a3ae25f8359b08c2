/*
 * Runs the password sign-in form against a real AuthController whose service is faked, so the
 * tests follow a tap from the fields through the controller to the service calls. setUp registers
 * the fakes, renders the form and returns the spies; small helpers then type, submit and read the
 * error texts. Several cases hold the login answer back, to check what happens when the page is
 * left, tapped again or covered before the answer arrives.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { ValueNotifier } from '../../../core/ValueNotifier';
import { Tokens } from '../../../core/di/tokens';
import type { GuestIdentityService } from '../../../core/guest/GuestIdentityService';
import { setTranslations } from '../../../core/translations/translate';
import type { NavigationHelper } from '../../../routing/navigateTo';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { KitNavigatorToken, type KitNavigator } from '../../../ui_kit/navigation/KitNavigator';
import { CoverablePage } from '../../../ui_kit/page/renderStackPage';
import { modalTestLocator } from '../../../ui_kit/sheet/testModalLocator';
import { SnackBarQueue, SnackBarQueueToken } from '../../../ui_kit/snackbar/showAppSnackBar';
import { AuthTokens } from '../authTokens';
import { AuthController } from '../holders/AuthController';
import type { AuthServiceInterface } from '../services/AuthService';
import { LoginScreen } from './LoginScreen';

// The refusal's snack bar goes through the app's queue.
if (!ServiceLocator.isRegistered(SnackBarQueueToken)) ServiceLocator.registerSingleton(SnackBarQueueToken, new SnackBarQueue());

/**
 * A real ChangeNotifier, so the screen can subscribe to it, with no configuration to offer.
 */
class FakeSplash extends ChangeNotifier {
  configModel = null;
}

/**
 * The answer function decides how login ends, remembered is the stored sign-in text the form may
 * open from, and covered simulates another page lying over this one. All registrations come before
 * render, because the screen looks its services up while rendering.
 */
function setUp(answer: () => Promise<ApiResponse>, remembered = '', covered = new ValueNotifier(false)) {
  const service = {
    login: vi.fn(answer),
    saveUserToken: vi.fn(async () => undefined),
    updatePushToken: vi.fn(async () => ApiResponse.withSuccess({ status: 200, data: null })),
    clearGuestId: vi.fn(async () => true),
    saveUserLogData: vi.fn(async (_text: string) => undefined),
    getUserLogData: () => remembered,
    isLoggedIn: () => false,
  };
  const auth = new AuthController(service as unknown as AuthServiceInterface, {} as GuestIdentityService);
  // Replaced so that nothing after the sign-in runs; the tests check only that it is reached and
  // with which arguments. The rest of the controller stays real, which is why saveUserToken and
  // saveUserLogData can be observed on the service.
  const finish = vi.spyOn(auth, 'finishSignIn').mockResolvedValue();
  const { locator, wrapper } = modalTestLocator();
  locator.registerSingleton(AuthTokens.authController, auth);
  locator.registerSingleton(Tokens.splashController, new FakeSplash() as never);
  locator.registerSingleton(NavigationTokens.navigationHelper, { canGoBack: false } as unknown as NavigationHelper);
  locator.registerSingleton(KitNavigatorToken, {} as KitNavigator);
  const onClose = vi.fn();
  render(
    <CoverablePage covered={covered}>
      <LoginScreen formLogout={false} fromPage="/cart" onLoginSuccess={null} showHeader onClose={onClose} />
    </CoverablePage>,
    { wrapper },
  );
  return { auth, service, finish, onClose };
}

/**
 * A function, so each login call gets a promise of its own.
 */
const token = () => Promise.resolve(ApiResponse.withSuccess({ status: 200, data: { token: 'qm-1' } }));
const field = (id: string) => screen.getByTestId<HTMLInputElement>(id);
const type = (id: string, text: string) => fireEvent.change(field(id), { target: { value: text } });
/**
 * The async act lets the promises of an already settled answer run and the resulting renders
 * finish before the next expectation.
 */
const submit = () => act(async () => fireEvent.click(screen.getByTestId('login-submit')));
/**
 * Uses queryAll because getAll throws when there is no alert, while an empty list is a valid
 * outcome here.
 */
const alerts = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);

beforeEach(() => {
  setTranslations('en', {
    enter_valid_phone_number: 'Enter a valid phone number',
    enter_valid_email: 'Enter a valid e-mail',
    enter_password: 'Enter the password',
    sign_in_failed_retry: 'Please try again',
    email: 'E-mail',
  });
});
// Unmounts the form between tests; a second one left in the document would make getByTestId fail
// on duplicates.
afterEach(cleanup);

describe('LoginScreen', () => {
  it('checks only on submit, and sends nothing that fails', async () => {
    const { service } = setUp(token);
    type('login-phone', '12');
    // "12" is already invalid at this point, but no message may show before the submit.
    expect(alerts()).toEqual([]);
    await submit();
    // Both fields are reported by the same submit, in the order they stand in the form.
    expect(alerts()).toEqual(['Enter a valid phone number', 'Enter the password']);
    expect(service.login).not.toHaveBeenCalled();
  });

  it('sends the local number with the dial code, remembers it when ticked, then finishes the sign-in', async () => {
    const { service, finish, onClose, auth } = setUp(token);
    type('login-phone', '0912 345 678');
    type('login-password', ' pass word ');
    fireEvent.click(screen.getByTestId('login-remember'));
    await submit();
    // "0912 345 678" loses its spaces and leading zero and gains +963, giving +963912345678. The
    // password goes out exactly as typed, outer spaces included.
    expect(service.login).toHaveBeenCalledWith('+963912345678', ' pass word ', 'phone');
    // Parsed before comparing, so the order of the keys in the stored text does not matter. The
    // address is stored as an explicit null for a phone sign-in.
    expect(JSON.parse(service.saveUserLogData.mock.calls[0]![0])).toEqual({
      country_code: '+963',
      phone_number: '+963912345678',
      email: null,
    });
    // The tick applies to one sign-in and is off again once that has succeeded.
    expect(auth.rememberMe).toBe(false);
    expect(finish).toHaveBeenCalledWith('/cart', null);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stores nothing without the tick', async () => {
    const { service, finish } = setUp(token);
    type('login-phone', '0912345678');
    type('login-password', 'p');
    await submit();
    expect(service.saveUserLogData).not.toHaveBeenCalled();
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('finishes a sign-in whose answer comes after the shopper left the page', async () => {
    // The placeholder is replaced when the promise is created, that is, when login is called. The
    // answer can therefore be given only after the submit.
    let answer: (response: ApiResponse) => void = () => undefined;
    const { service, finish, onClose } = setUp(() => new Promise((resolve) => (answer = resolve)));
    type('login-phone', '0912345678');
    type('login-password', 'p');
    await submit();
    // Unmounts the form while the request is still open, as leaving the page would.
    cleanup();
    await act(async () => answer(ApiResponse.withSuccess({ status: 200, data: { token: 'qm-1' } })));
    // Storing the token and finishing the sign-in must not depend on the form still being mounted,
    // or the shopper would stay signed out after a login the server accepted.
    expect(service.saveUserToken).toHaveBeenCalledWith('qm-1');
    expect(finish).toHaveBeenCalledWith('/cart', null);
    // The page is gone: there is no sheet left to close.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('sends a second tap during the request nothing', async () => {
    let answer: (response: ApiResponse) => void = () => undefined;
    const { service } = setUp(() => new Promise((resolve) => (answer = resolve)));
    type('login-phone', '0912345678');
    type('login-password', 'p');
    await submit();
    // The first request is still unanswered here, so this tap has to be ignored.
    await submit();
    expect(service.login).toHaveBeenCalledTimes(1);
    expect(field('login-phone').disabled).toBe(true);
    await act(async () => answer(ApiResponse.withSuccess({ status: 200, data: { token: 'qm-1' } })));
    // finishSignIn is mocked and nothing navigates away, so the form is still there to show that
    // its fields are unlocked.
    expect(field('login-phone').disabled).toBe(false);
  });

  it('is ready again when the shopper comes back to it from a page its sign-in opened over it', async () => {
    let answer: (response: ApiResponse) => void = () => undefined;
    const covered = new ValueNotifier(false);
    setUp(() => new Promise((resolve) => (answer = resolve)), '', covered);
    type('login-phone', '0912345678');
    type('login-password', 'p');
    await submit();
    // The code page opens over the login as the request ends.
    act(() => {
      covered.value = true;
    });
    // The request ends while the page is covered. It is a refusal by its 401 status, although the
    // response object itself is built with withSuccess.
    await act(async () => answer(ApiResponse.withSuccess({ status: 401, data: { errors: [] } })));
    act(() => {
      covered.value = false;
    });
    // The busy state must not outlive a request that ended out of sight, or the shopper would come
    // back to locked fields.
    expect(field('login-phone').disabled).toBe(false);
  });

  // Only a raised error puts text under the form. A refusal leaves that place empty, since its
  // message goes through the snack bar queue.
  it.each([
    ['a raised error', () => Promise.reject(new Error('store failed')), ['Please try again']],
    ['a refusal', () => Promise.resolve(ApiResponse.withSuccess({ status: 401, data: { errors: [] } })), []],
  ])('after %s shows %j under the form and keeps the fields', async (_, answer, shown) => {
    const { finish } = setUp(answer);
    type('login-phone', '0912345678');
    type('login-password', 'p');
    await submit();
    expect(alerts()).toEqual(shown);
    expect(finish).not.toHaveBeenCalled();
    // Both values survive, so the shopper can try again without retyping.
    expect([field('login-phone').value, field('login-password').value]).toEqual(['0912345678', 'p']);
  });

  it('builds a fresh e-mail field on a switch and sends the address trimmed', async () => {
    const { service } = setUp(token);
    fireEvent.click(screen.getByTestId('login-kind-email').querySelector('button')!);
    // The phone field has to be gone from the document, not just hidden.
    expect(screen.queryByTestId('login-phone')).toBeNull();
    // Two spaces before and one after the address are removed before sending, whereas a password
    // keeps its own.
    type('login-email', '  rama@example.sy ');
    type('login-password', 'p');
    await submit();
    expect(service.login).toHaveBeenCalledWith('rama@example.sy', 'p', 'email');
  });

  it('opens on the remembered e-mail', () => {
    // The text has the same three keys that the ticked sign-in stores. With only the address
    // filled in, the form opens on its e-mail field without a tap on the switch.
    setUp(token, JSON.stringify({ country_code: null, phone_number: null, email: 'rama@example.sy' }));
    expect(field('login-email').value).toBe('rama@example.sy');
  });
});
