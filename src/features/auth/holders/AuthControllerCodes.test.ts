/*
 * Runs the controller's code sending and code checking against a recording service, then puts the
 * code page's dispatcher on top of the same controller. Service calls, opened pages and error
 * texts go into separate lists, and the cases compare those lists with the wanted ones. The
 * verification switches decide whether a send or a check reaches the service at all. The checks
 * take only the phone number or e-mail address as an argument, so the typed code must be stored
 * with setOtpCode before one of them runs.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { CustomerVerificationModel } from '../../../core/config/models/SignInConfigModels';
import type { GuestIdentityService } from '../../../core/guest/GuestIdentityService';
import { setTranslations } from '../../../core/translations/translate';
import type { AuthService } from '../services/AuthService';
import { dispatchVerification, type VerificationExits, type VerificationPage } from '../screens/dispatchVerification';
import { AuthController, type FromPage, type SignInSurroundings, type VerificationScreenRequest } from './AuthController';

// Each key reads as itself, so that a case names the text it expects.
beforeAll(() =>
  setTranslations('en', Object.fromEntries(['otp_wait_before_resend', 'otp_expired', 'otp_not_matched'].map((k) => [k, k]))),
);

const ok = (data: unknown) => ApiResponse.withSuccess({ status: 200, data });
/**
 * The code doubles as the message, so refused('expired_otp') holds no text that equals
 * 'otp_expired'. A case that expects 'otp_expired' therefore shows that the controller translated
 * the refusal.
 */
const refused = (code: string) => ApiResponse.withError('HTTP 422', { status: 422, data: { errors: [{ code, message: code }] } });

/**
 * The arguments are status, phone, e-mail and Firebase: configWith(1, 1, 0, 1) has verification
 * on, server phone codes on, e-mail codes off and Firebase codes on.
 */
function configWith(status: number, phone: number, email: number, firebase = 0): ConfigModel {
  const config = new ConfigModel();
  config.customerVerification = new CustomerVerificationModel(status, phone, email, firebase);
  return config;
}

/** A holder whose service answers each call by name; what it is sent and what it opens are recorded. */
function holderWith(answers: Partial<Record<string, ApiResponse | (() => Promise<ApiResponse>)>>) {
  // Each entry is the call's name followed by its arguments, in the order of the calls.
  const sent: [string, ...unknown[]][] = [];
  const opened: VerificationScreenRequest[] = [];
  const errors: string[] = [];
  const call =
    (name: string) =>
    async (...args: unknown[]) => {
      // Recorded before the answer is looked up, so a call that is then rejected still leaves its
      // entry.
      sent.push([name, ...args]);
      const answer = answers[name];
      // A function is run only when the call is made, so a rejecting promise comes into being
      // where the controller can handle it.
      if (typeof answer === 'function') return answer();
      // A call without a prepared answer succeeds with an empty body, and so without a token.
      return answer ?? ok({});
    };
  // The cast hides gaps from the compiler: a service method that the controller starts to use must
  // be added here, or the call fails at run time as not a function.
  const service = {
    checkPhone: call('checkPhone'),
    checkEmail: call('checkEmail'),
    verifyToken: call('verifyToken'),
    verifyOtp: call('verifyOtp'),
    verifyEmail: call('verifyEmail'),
    verifyPhone: call('verifyPhone'),
    verifyProfileInfo: call('verifyProfileInfo'),
    firebaseAuthVerify: call('firebaseAuthVerify'),
    saveUserToken: vi.fn(async (token: string) => void sent.push(['saveUserToken', token])),
    updatePushToken: vi.fn(async () => ok(null)),
    clearRememberedCredentials: vi.fn(async () => true),
    isLoggedIn: () => false,
  } as unknown as AuthService;
  // The configuration is null here, so the switches of a case reach the code only through the
  // request or the page it passes in.
  const surroundings: SignInSurroundings = {
    config: () => null,
    navigation: () => null,
    openLogin: () => undefined,
    showWarning: () => undefined,
    openVerificationScreen: (request) => void opened.push(request),
    showSuccess: () => undefined,
    showError: (message) => void errors.push(message),
  };
  const holder = new AuthController(service, {} as GuestIdentityService, null, surroundings);
  return { holder, sent, opened, errors };
}

/**
 * Both a phone and an e-mail are filled in, so the requested type and the switches decide the
 * channel, not a missing value.
 */
const contact = { phone: '+963912345678', email: 'sara@customer.example', code: '' };

describe('AuthController.sendVerificationCode: the switches', () => {
  // The last column is the full list of service calls. Status 0 blocks the send although phone and
  // e-mail are both 1, and a null configuration acts the same way. The phone switch does not help
  // an e-mail request, and with Firebase at 1 the phone switch no longer leads to checkPhone.
  it.each([
    ['status off', configWith(0, 1, 1), 'phone', []],
    ['no configuration', null, 'phone', []],
    ['phone by the server', configWith(1, 1, 0), 'phone', ['checkPhone']],
    ['e-mail switch off, phone on', configWith(1, 1, 0), 'email', []],
    ['e-mail on', configWith(1, 0, 1), 'email', ['checkEmail']],
    ['firebase before the server phone', configWith(1, 1, 0, 1), 'phone', []],
  ])('%s', async (_name, config, type, calls) => {
    const { holder, sent } = holderWith({});
    await holder.sendVerificationCode({ config, contact, fromPage: 'login', type, onLoginSuccess: null, returnTo: null });
    expect(sent.map(([name]) => name)).toEqual(calls);
    // Checked for the rows that send nothing as well, so leaving early must not leave a flag set.
    expect([holder.isSendingCode, holder.isVerifying]).toEqual([false, false]);
  });

  it('opens the code page after a phone send, but not from the code page itself', async () => {
    const { holder, opened } = holderWith({});
    const next = { onLoginSuccess: null, toNavigateScreen: '/cart' };
    await holder.sendServerPhoneCode('+963912345678', { ...next, fromPage: 'login' });
    await holder.sendServerPhoneCode('+963912345678', { ...next, fromPage: 'verification' });
    // Two sends but one page: the send from 'verification' comes from a code page that is already
    // open. The session is null because a code sent by the server has no Firebase id.
    expect(opened).toEqual([
      { fromPage: 'login', userInput: '+963912345678', session: null, toNavigateScreen: '/cart', onLoginSuccess: null },
    ]);
  });

  // A sign-up sends its e-mail code without opening a page from here, unlike profile and login.
  it.each<[FromPage, number]>([
    ['profile', 1],
    ['login', 1],
    ['signUp', 0],
  ])('an e-mail code asked for by %s opens %d code pages', async (fromPage, pages) => {
    const { holder, opened } = holderWith({});
    await holder.sendEmailCode('sara@customer.example', { fromPage, onLoginSuccess: null, toNavigateScreen: null });
    expect(opened).toHaveLength(pages);
  });

  it('a refused send is shown and kept, and the busy flags end cleared', async () => {
    // The body holds no error entry, so the text has to come from the status 429.
    const { holder, errors } = holderWith({ checkPhone: ApiResponse.withError('HTTP 429', { status: 429, data: {} }) });
    await holder.sendVerificationCode({
      config: configWith(1, 1, 0),
      contact,
      fromPage: 'login',
      type: 'phone',
      onLoginSuccess: null,
      returnTo: null,
    });
    expect([errors, holder.verificationMessage]).toEqual([['otp_wait_before_resend'], 'otp_wait_before_resend']);
    expect([holder.isSendingCode, holder.isVerifying]).toEqual([false, false]);
  });

  it('a send that raises still clears both busy flags', async () => {
    // The error must reach the caller and the flags must still come down, so the clearing has to
    // happen on the failing path too.
    const { holder } = holderWith({ checkPhone: () => Promise.reject(new Error('boom')) });
    await expect(
      holder.sendVerificationCode({
        config: configWith(1, 1, 0),
        contact,
        fromPage: 'login',
        type: 'phone',
        onLoginSuccess: null,
        returnTo: null,
      }),
    ).rejects.toThrow('boom');
    expect([holder.isSendingCode, holder.isVerifying]).toEqual([false, false]);
  });
});

describe('AuthController: the checks', () => {
  it('sends one "+" to verify-otp and verify-phone, the identity unchanged to verify-email and verify-token', async () => {
    // Both answers carry a token because verifyPhone raises on a good answer without one.
    const { holder, sent } = holderWith({ verifyPhone: ok({ token: 't' }), verifyEmail: ok({ token: 't' }) });
    holder.setOtpCode('123456');
    await holder.verifyOtpLogin('++963912345678');
    // Only the run of leading plus signs is shortened: '++963912345678 ' goes out as
    // '+963912345678 ', with its trailing blank kept.
    await holder.verifyPhone('++963912345678 ');
    await holder.verifyEmail('++a@b.co');
    await holder.verifyResetToken('++963912345678');
    expect(sent.filter(([name]) => name.startsWith('verify'))).toEqual([
      ['verifyOtp', '+963912345678', '123456'],
      ['verifyPhone', '+963912345678 ', '123456'],
      ['verifyEmail', '++a@b.co', '123456'],
      ['verifyToken', '++963912345678', '123456'],
    ]);
  });

  // The columns after the body are the success, the temporary token handed back and the tokens
  // saved. With both tokens in the body, 'temp-1' is returned and nothing is saved, so no session
  // starts.
  it.each([
    ['a temporary token wins over a token', { temporary_token: 'temp-1', token: 'tok' }, true, 'temp-1', []],
    ['a token starts the session', { token: 'tok' }, true, null, ['tok']],
    ['neither gives no result', { message: 'ok' }, null, null, []],
  ])('verify-otp: %s', async (_name, body, succeeded, tempToken, saved) => {
    const { holder, sent } = holderWith({ verifyOtp: ok(body) });
    const [result, temporary] = await holder.verifyOtpLogin('+963912345678');
    // The null keeps "no result" apart from a failed result, which would read false.
    expect([result?.isSuccess ?? null, temporary]).toEqual([succeeded, tempToken]);
    expect(sent.filter(([name]) => name === 'saveUserToken').map(([, t]) => t)).toEqual(saved);
  });

  it('a refused check keeps its text and clears the busy flag', async () => {
    const { holder } = holderWith({ verifyPhone: refused('expired_otp') });
    const result = await holder.verifyPhone('+963912345678');
    expect([result.isSuccess, result.message, holder.verificationMessage, holder.isVerifying]).toEqual([
      false,
      'otp_expired',
      'otp_expired',
      false,
    ]);
  });

  // The same kind of body gives verify-otp a null result without raising, so callers of the two
  // checks have to handle it differently.
  it('a good verify-phone answer without a token fails the check, with the busy flag cleared', async () => {
    const { holder } = holderWith({ verifyPhone: ok({ message: 'verified' }) });
    await expect(holder.verifyPhone('+963912345678')).rejects.toThrow();
    expect(holder.isVerifying).toBe(false);
  });
});

/**
 * isPhone is not worked out from the identity, so an e-mail page must pass both its address and
 * false.
 */
function page(fromPage: FromPage, config: ConfigModel | null, identity = '+963912345678', isPhone = true): VerificationPage {
  return { config, identity, isPhone, fromPage, toNavigateScreen: null, onLoginSuccess: null };
}

/**
 * Each exit becomes one string with its arguments, so 'reset +963912345678 123456' shows that the
 * identity and the code both arrived.
 */
function exitsRecorder() {
  const exits: string[] = [];
  const recorder: VerificationExits = {
    openCodeRegistration: (temp, identity) => void exits.push(`registration ${temp} ${identity}`),
    openProfile: () => void exits.push('profile'),
    openResetPassword: (identity, code) => void exits.push(`reset ${identity} ${code}`),
  };
  return { exits, recorder };
}

describe('dispatchVerification', () => {
  const on = configWith(1, 1, 1);
  // The last three columns are the one check expected (null for none), the exits taken and the
  // kind of outcome. 'resume' means that no check was sent and the page lets typing go on. A login
  // by e-mail with configWith(1, 1, 0) resumes, since the phone switch does not count for an
  // address.
  it.each<[string, VerificationPage, Record<string, ApiResponse>, string | null, string[], 'resume' | 'success' | 'failure']>([
    ['login with status off', page('login', configWith(0, 1, 1)), {}, null, [], 'resume'],
    ['login without configuration', page('login', null), {}, null, [], 'resume'],
    ['login, phone', page('login', on), { verifyPhone: ok({ token: 't' }) }, 'verifyPhone', [], 'success'],
    ['login, e-mail', page('login', on, 'a@b.co', false), { verifyEmail: ok({ token: 't' }) }, 'verifyEmail', [], 'success'],
    ['login, e-mail switch off', page('login', configWith(1, 1, 0), 'a@b.co', false), {}, null, [], 'resume'],
    ['login, firebase phone', page('login', configWith(1, 1, 0, 1)), {}, null, [], 'resume'],
    ['code sign-in', page('otpLogin', on), { verifyOtp: ok({ token: 't' }) }, 'verifyOtp', [], 'success'],
    [
      'code sign-in of an unknown number',
      page('otpLogin', on),
      { verifyOtp: ok({ temporary_token: 'temp-9' }) },
      'verifyOtp',
      ['registration temp-9 +963912345678'],
      'success',
    ],
    ['code sign-in refused', page('otpLogin', on), { verifyOtp: refused('invalid_otp') }, 'verifyOtp', [], 'failure'],
    ['profile', page('profile', on), { verifyProfileInfo: ok({ message: '' }) }, 'verifyProfileInfo', ['profile'], 'success'],
    ['forgotten password', page('forgetPassword', on), {}, 'verifyToken', ['reset +963912345678 123456'], 'success'],
    ['forgotten password, firebase phone', page('forgetPassword', configWith(1, 0, 0, 1)), {}, null, [], 'resume'],
  ])('%s', async (_name, where, answers, check, exitsWanted, kind) => {
    const { holder, sent } = holderWith(answers);
    // The checks read the code from the holder, so it is stored here besides being passed to the
    // dispatcher.
    holder.setOtpCode('123456');
    const { exits, recorder } = exitsRecorder();
    const outcome = await dispatchVerification(holder, '123456', where, recorder);
    // The outcome hands the next step back as a callback; the case runs it as the page would, and
    // an outcome may have none.
    outcome.onVerified?.();
    expect(sent.filter(([name]) => name.startsWith('verify')).map(([name]) => name)).toEqual(check ? [check] : []);
    // resumeTyping is looked at first, so a resumed outcome is never counted as a failure.
    expect(outcome.resumeTyping ? 'resume' : outcome.success ? 'success' : 'failure').toBe(kind);
    expect(exits).toEqual(exitsWanted);
  });

  it('a refused reset code reads as the app\'s own "not matched"', async () => {
    // The server's wording differs from the expected key, so passing it through unchanged would
    // fail the case.
    const { holder } = holderWith({
      verifyToken: ApiResponse.withError('HTTP 422', {
        status: 422,
        data: { errors: [{ code: 'x', message: 'OTP does not match' }] },
      }),
    });
    const outcome = await dispatchVerification(
      holder,
      '123456',
      page('forgetPassword', configWith(1, 1, 0)),
      exitsRecorder().recorder,
    );
    expect(outcome.message).toBe('otp_not_matched');
  });
});
