/*
 * Renders the code page on a real AuthController whose service, clipboard, config and navigation
 * are fakes, and drives it through its single input. One set-up covers a sign-in by phone, where
 * the sixth digit starts the check by itself; the other covers a bought file, where the verify
 * button is tapped. Timers and the clock are fake, so countdown, pause and resume move only when a
 * test moves them. Promises settle inside an awaited act, and some tests hold an answer back to
 * look at the page in the middle of a check.
 */
import { StrictMode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { CustomerVerificationModel } from '../../../core/config/models/SignInConfigModels';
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
import { OtpVerificationScreen } from './OtpVerificationScreen';

/**
 * vi.mock factories are lifted above the imports, so the array they write to has to be created by
 * vi.hoisted; a plain const would not exist yet. It is shared by all tests here, so a test that
 * reads it empties it first.
 */
const haptics = vi.hoisted(() => ({ felt: [] as string[] }));
vi.mock('../../../ui_kit/motion/haptics', () => ({
  selectionClick: () => void haptics.felt.push('selection'),
  lightImpact: () => void haptics.felt.push('light'),
  mediumImpact: () => void haptics.felt.push('medium'),
  heavyImpact: () => void haptics.felt.push('heavy'),
}));

// The queue sits in the app-wide ServiceLocator, not in the locator made for each render, and
// outlives a single test. The guard keeps it from being registered twice.
if (!ServiceLocator.isRegistered(SnackBarQueueToken)) ServiceLocator.registerSingleton(SnackBarQueueToken, new SnackBarQueue());

/**
 * The page subscribes to the splash holder through useListenable, so the fake has to be a real
 * ChangeNotifier; the config is the only part of it that the page reads.
 */
class FakeSplash extends ChangeNotifier {
  constructor(readonly configModel: ConfigModel) {
    super();
  }
}

/**
 * Renders the page for a phone sign-in. The caller supplies the server's answer to verifyPhone, so
 * it can resolve at once or stay pending; the verification switches and the covered notifier can
 * be replaced for tests that need another road or a page laid on top.
 */
function setUp(
  verifyPhone: () => Promise<ApiResponse>,
  { verification = new CustomerVerificationModel(1, 1, 0, 0), covered = new ValueNotifier(false) } = {},
) {
  const config = new ConfigModel();
  config.customerVerification = verification;
  config.otpResendTime = 90;
  // verifyPhone wraps the caller's function in a spy, so a test can both decide the answer and
  // count the calls.
  const service = { verifyPhone: vi.fn(verifyPhone), saveUserToken: vi.fn(), updatePushToken: vi.fn(), isLoggedIn: () => false };
  const auth = new AuthController(service as unknown as AuthServiceInterface, {} as GuestIdentityService);
  // The controller is real, but its last step is cut off here: a test sees that the page asked to
  // finish the sign-in, and with which arguments, without the sign-in being carried out.
  const finish = vi.spyOn(auth, 'finishSignIn').mockResolvedValue();
  const clipboard = { hasText: vi.fn(async () => false), readText: vi.fn(async () => null) };
  const { locator, wrapper } = modalTestLocator();
  locator.registerSingleton(AuthTokens.authController, auth);
  locator.registerSingleton(AuthTokens.codeClipboard, clipboard);
  locator.registerSingleton(Tokens.splashController, new FakeSplash(config) as never);
  // With canGoBack false the page leaves out its button for changing the number.
  locator.registerSingleton(NavigationTokens.navigationHelper, { canGoBack: false } as unknown as NavigationHelper);
  locator.registerSingleton(KitNavigatorToken, {} as KitNavigator);
  const view = render(
    <CoverablePage covered={covered}>
      <OtpVerificationScreen
        userInput="+963912345678"
        fromPage="login"
        session={null}
        fromDigitalProduct={false}
        orderId={null}
        toNavigateScreen="/cart"
        onLoginSuccess={null}
      />
    </CoverablePage>,
    { wrapper },
  );
  return { auth, service, finish, clipboard, view };
}

const input = () => screen.getByTestId<HTMLInputElement>('otp_input');
/**
 * Reads the six drawn boxes, not the input, so an empty place shows up as an empty string: after
 * typing 123 the result is 1, 2, 3 and three empty strings.
 */
const boxes = () => Array.from({ length: 6 }, (_, i) => screen.getByTestId(`otp_box_${i}`).textContent);

beforeEach(() => {
  // Fake timers replace Date as well. The countdown is read from the clock, so the tests need
  // setSystemTime as much as they need the timers.
  vi.useFakeTimers();
  // The stage badge's swap is an animation, which this DOM cannot run; no motion means no swap to cancel.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.includes('reduce'),
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
  // The countdown and refusal tests compare whole texts, so the words they expect are fixed here.
  setTranslations('en', { otp_resend_in: 'Resend in', otp_not_matched: 'Wrong code' });
});
afterEach(() => {
  // Unmounting comes first, while the fake timers are still installed, so that the page's clean-up
  // clears its timers on the same clock that made them.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the code page', () => {
  it('counts down once a second from the configured wait', async () => {
    setUp(async () => ApiResponse.withSuccess({ status: 200, data: { token: 't' } }));
    // The wait is otpResendTime from setUp: 90 seconds, shown as 01:30.
    expect(screen.getByTestId('otp_resend_wait').textContent).toBe('Resend in 01:30');
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('otp_resend_wait').textContent).toBe('Resend in 01:29');
  });

  it('counts the time the phone spent in the background, when no tick ran, from the clock', async () => {
    setUp(async () => ApiResponse.withSuccess({ status: 200, data: { token: 't' } }));
    await act(async () => vi.advanceTimersByTime(1000));
    // Away to read the message: the clock moves on, the timers do not.
    vi.setSystemTime(Date.now() + 50_000);
    await act(async () => void document.dispatchEvent(new Event('visibilitychange')));
    // One second ticked and 50 passed without a tick, so 51 of the 90 are gone and 39 remain.
    // Counting ticks instead of reading the clock would still show 01:29.
    expect(screen.getByTestId('otp_resend_wait').textContent).toBe('Resend in 00:39');
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('otp_resend_wait').textContent).toBe('Resend in 00:38');
    vi.setSystemTime(Date.now() + 120_000);
    // The clock is now far past the end of the wait. A single tick has to land on zero, not below
    // it, and swap the wait line for the resend button.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('otp_resend_wait')).toBeNull();
    expect(screen.getByTestId('otp_resend')).toBeTruthy();
  });

  it('keeps only digits, Arabic ones made ASCII, and refuses edits while a check runs', async () => {
    // Filled in when verifyPhone is called, which leaves the check pending until the test calls
    // answer itself.
    let answer: (value: ApiResponse) => void = () => undefined;
    const { service } = setUp(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.change(input(), { target: { value: '1a٢3' } });
    expect(boxes()).toEqual(['1', '2', '3', '', '', '']);
    fireEvent.change(input(), { target: { value: '123456' } });
    // No await is needed before this: the sixth digit starts the check within the change event
    // itself.
    expect(service.verifyPhone).toHaveBeenCalledTimes(1);
    fireEvent.change(input(), { target: { value: '12345' } });
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '6']);
    // Only now does the check end. The refusal has to empty the boxes and show the otp_not_matched
    // text set in beforeEach.
    await act(async () =>
      answer(ApiResponse.withError('HTTP 422', { status: 422, data: { errors: [{ code: 'invalid_otp' }] } })),
    );
    expect(screen.getByTestId('otp_status_problem').textContent).toBe('Wrong code');
    expect(boxes()).toEqual(['', '', '', '', '', '']);
  });

  it('takes from a paste only a single six-digit code, never the pasted text itself', async () => {
    const { service } = setUp(async () => ApiResponse.withSuccess({ status: 200, data: { token: 't' } }));
    // Two different codes in one message leave no way to choose, so nothing is filled in and no
    // check starts.
    fireEvent.paste(input(), { clipboardData: { getData: () => '123456 or 654321' } });
    expect(boxes()).toEqual(['', '', '', '', '', '']);
    // The message holds one code in Arabic digits. It has to reach both the boxes and the service
    // as ASCII 123456, without the words around it.
    await act(async () => void fireEvent.paste(input(), { clipboardData: { getData: () => 'رمز التحقق: ١٢٣٤٥٦' } }));
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(service.verifyPhone).toHaveBeenCalledWith('+963912345678', '123456');
  });

  it('waits after a good code before it moves on (the short pause under reduced motion)', async () => {
    const { finish } = setUp(async () => ApiResponse.withSuccess({ status: 200, data: { token: 't' } }));
    await act(async () => void fireEvent.change(input(), { target: { value: '123456' } }));
    // getByTestId throws when nothing matches, so this line is itself the check that the page has
    // reached its done stage.
    screen.getByTestId('otp_status_done');
    // The stubbed matchMedia reports reduced motion, so the pause is 350 ms: nothing may have
    // happened after 349, and the one millisecond that follows has to trigger the move.
    await act(async () => vi.advanceTimersByTime(349));
    expect(finish).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(finish).toHaveBeenCalledWith('/cart', null);
  });

  it.each<[string, { status: number; data: unknown }, string]>([
    ['a good code', { status: 200, data: { token: 't' } }, 'light'],
    ['a wrong code', { status: 422, data: { errors: [{ code: 'invalid_otp' }] } }, 'medium'],
  ])('gives %s its own knock of the device', async (_case, answer, felt) => {
    // Earlier tests that ran a check have left their entries in the shared array. Emptied here, it
    // can be compared whole, which also proves that the device knocked just once.
    haptics.felt.length = 0;
    setUp(async () => (answer.status === 200 ? ApiResponse.withSuccess(answer) : ApiResponse.withError('HTTP 422', answer)));
    await act(async () => void fireEvent.change(input(), { target: { value: '123456' } }));
    expect(haptics.felt).toEqual([felt]);
  });

  it('is found as it was when a page pushed over it closes: the holder keeps the typed code', async () => {
    const covered = new ValueNotifier(false);
    const { auth } = setUp(async () => ApiResponse.withSuccess({ status: 200, data: { token: 't' } }), { covered });
    // Lets the opening's animation frame run before anything is typed. That frame empties the
    // holder's code, so typing sooner would have 123 wiped by it.
    await act(async () => vi.advanceTimersByTime(20));
    fireEvent.change(input(), { target: { value: '123' } });
    act(() => {
      covered.value = true;
    });
    act(() => {
      covered.value = false;
    });
    // Had the opening run again on uncovering, its frame would fall within these 20 ms and empty
    // the holder's code. Holder and boxes are compared together because each keeps its own copy.
    await act(async () => vi.advanceTimersByTime(20));
    expect([auth.enteredCode, boxes().join('')]).toEqual(['123', '123']);
  });

  it('is back to typing when a check that opened its own page over it ends', async () => {
    const covered = new ValueNotifier(false);
    // No verification switched on: the road answers "resume typing", as one that has moved to another page does.
    setUp(async () => ApiResponse.withSuccess({ status: 200, data: {} }), {
      verification: new CustomerVerificationModel(0, 0, 0, 0),
      covered,
    });
    // The change is not awaited, so the answer has not been handled yet and the checking stage can
    // still be seen on the next line.
    fireEvent.change(input(), { target: { value: '123456' } });
    expect(screen.getByTestId('otp_code_boxes').dataset.stage).toBe('checking');
    act(() => {
      covered.value = true;
    });
    // The answer is taken in while the page is covered. The return to typing has to happen even
    // then, or the page would be found locked after it is uncovered.
    await act(async () => vi.advanceTimersByTime(1));
    act(() => {
      covered.value = false;
    });
    expect(screen.getByTestId('otp_code_boxes').dataset.stage).toBe('typing');
  });

  it('leaves nothing running once it is gone: no tick, no resume check, no pending move', async () => {
    const { view, clipboard, finish } = setUp(async () => ApiResponse.withSuccess({ status: 200, data: { token: 't' } }));
    await act(async () => vi.advanceTimersByTime(1000));
    await act(async () => void fireEvent.change(input(), { target: { value: '123456' } }));
    // Opening and focus may already have asked the clipboard, so the later count is compared with
    // this one and not with zero.
    const asked = clipboard.hasText.mock.calls.length;
    view.unmount();
    // At this point a one-second countdown and the 350 ms pause after the good code were both
    // pending; unmounting has to clear the two of them.
    expect(vi.getTimerCount()).toBe(0);
    document.dispatchEvent(new Event('visibilitychange'));
    // A listener left behind would have started its delayed check.
    expect(vi.getTimerCount()).toBe(0);
    // Five seconds is well past the 450 ms resume check and the 350 ms pause, so anything left
    // behind would have shown itself.
    await vi.advanceTimersByTimeAsync(5000);
    expect([clipboard.hasText.mock.calls.length, finish.mock.calls.length]).toEqual([asked, 0]);
  });
});

describe('the code page for a bought file', () => {
  // Renders the page for order 1010 with a fake download-code holder. The status given is what
  // each check answers once verify releases it; any status but 200 stands for a refusal.
  function setUpDigital(status: number | null) {
    const config = new ConfigModel();
    config.customerVerification = new CustomerVerificationModel(1, 1, 0, 0);
    const auth = new AuthController({ isLoggedIn: () => false } as unknown as AuthServiceInterface, {} as GuestIdentityService);
    let answer: (value: { status: number | null; closed: boolean }) => void = () => undefined;
    // isVerifying stays false throughout, so a second tap has to be stopped by the page's own
    // loading state and not by the holder.
    const codes = {
      verify: vi.fn(() => new Promise<{ status: number | null; closed: boolean }>((resolve) => (answer = resolve))),
      resend: vi.fn(async () => true),
      countdownFor: vi.fn(() => 60),
      isVerifying: false,
    };
    const navigation = { canGoBack: true, popOrFallback: vi.fn() };
    const { locator, wrapper } = modalTestLocator();
    locator.registerSingleton(AuthTokens.authController, auth);
    locator.registerSingleton(AuthTokens.codeClipboard, { hasText: vi.fn(async () => false), readText: vi.fn(async () => null) });
    locator.registerSingleton(AuthTokens.digitalDownloadCodes, codes);
    locator.registerSingleton(Tokens.splashController, new FakeSplash(config) as never);
    locator.registerSingleton(NavigationTokens.navigationHelper, navigation as unknown as NavigationHelper);
    locator.registerSingleton(KitNavigatorToken, {} as KitNavigator);
    // In development StrictMode runs each effect, its clean-up and the effect again. The page's
    // clean-up marks it as not shown, so the effect has to mark it shown once more, or the result
    // of a check would be dropped.
    render(
      <StrictMode>
        <CoverablePage covered={new ValueNotifier(false)}>
          <OtpVerificationScreen
            userInput={null}
            fromPage="digitalProduct"
            session={null}
            fromDigitalProduct
            orderId={1010}
            toNavigateScreen={null}
            onLoginSuccess={null}
          />
        </CoverablePage>
      </StrictMode>,
      { wrapper },
    );
    // A full code is not sent by itself here, so the button is tapped. Each call to codes.verify
    // replaces answer, which lets a second round release its own promise.
    const verify = async () => {
      fireEvent.change(input(), { target: { value: '123456' } });
      fireEvent.click(screen.getByTestId('otp_verify'));
      // A second tap while the check runs sends nothing more.
      fireEvent.click(screen.getByTestId('otp_verify'));
      // closed false says that the holder has not closed the page, so after a 200 the page has to
      // do it.
      await act(async () => answer({ status, closed: false }));
    };
    const snack = () => ServiceLocator.get(SnackBarQueueToken).current?.message ?? null;
    return { codes, navigation, verify, snack };
  }

  it('starts its resend wait from the code request, and a good code is checked once and closes the page once', async () => {
    const { codes, navigation, verify } = setUpDigital(200);
    expect(screen.getByTestId('otp_resend_wait').textContent).toBe('Resend in 01:00');
    await verify();
    expect(codes.verify).toHaveBeenCalledTimes(1);
    expect(codes.verify).toHaveBeenCalledWith(1010, '123456', expect.any(String));
    expect(navigation.popOrFallback).toHaveBeenCalledTimes(1);
  });

  it('stays on a refused code, says so, and can check again', async () => {
    setTranslations('en', { input_valid_otp: 'Enter a valid code' });
    const { codes, navigation, verify, snack } = setUpDigital(403);
    await verify();
    expect(navigation.popOrFallback).not.toHaveBeenCalled();
    expect(snack()).toBe('Enter a valid code');
    // The loading state has to be lifted after a refusal; left on, it would block the second check
    // below.
    expect(screen.getByTestId('otp_verify').getAttribute('data-loading')).toBe('false');
    await verify();
    expect(codes.verify).toHaveBeenCalledTimes(2);
  });
});
