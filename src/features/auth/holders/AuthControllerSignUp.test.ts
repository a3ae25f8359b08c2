/*
 * Follows a new or returning customer from the server's answer to the next step, for the form
 * sign-up, the two code registrations, the social sign-in and the existing-account question.
 * Service calls, messages and page openings share one list of steps, so a case checks their order
 * as well as their arguments. What decides the path is which of token, temporary token and user
 * record the answer holds. Sending a code and finishing a sign-in are replaced by recorders, so
 * each flow stops at that hand-over. The social medium stays in the holder after an exchange, and
 * a later social registration is tracked under it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { CustomerVerificationModel } from '../../../core/config/models/SignInConfigModels';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import type { GuestIdentityService } from '../../../core/guest/GuestIdentityService';
import { setTranslations } from '../../../core/translations/translate';
import { SnackBarQueue, SnackBarQueueToken } from '../../../ui_kit/snackbar/showAppSnackBar';
import { UserInfoModel } from '../../account/models/UserInfoModel';
import { RegistrationData } from '../models/RegistrationData';
import { SocialLoginData } from '../models/SocialLoginData';
import type { AuthService } from '../services/AuthService';
import { answerExistingAccount } from '../services/answerExistingAccount';
import { AuthController, type SignInSurroundings, type VerificationCodeRequest } from './AuthController';

/**
 * Some refusals are shown through this queue instead of the surroundings, so they never appear in
 * the list of steps and are read from here.
 */
const snackBars = new SnackBarQueue();
beforeAll(() => setTranslations('en', { facebook_login_retry: 'facebook_login_retry' }));
beforeEach(() => {
  if (!ServiceLocator.isRegistered(SnackBarQueueToken)) ServiceLocator.registerSingleton(SnackBarQueueToken, snackBars);
});
// Clears the message after each case, so that a later one cannot pass on text left behind.
afterEach(() => snackBars.hide());

const ok = (data: unknown) => ApiResponse.withSuccess({ status: 200, data });
const refused = (status: number, message: string) =>
  ApiResponse.withError(`HTTP ${status}`, { status, data: { errors: [{ code: 'x', message }] } });

/**
 * The status comes last here but first in the model, so configWith(1, 0, 0) builds a model with
 * status 1, phone 1, e-mail 0 and Firebase 0.
 */
function configWith(phone: number, email: number, firebase: number, status = 1): ConfigModel {
  const config = new ConfigModel();
  config.customerVerification = new CustomerVerificationModel(status, phone, email, firebase);
  return config;
}

/**
 * A holder whose service answers each call by name; every call, code send,
 * page opened and message shown is written into one list of steps.
 */
function holderWith(
  answers: Partial<Record<string, ApiResponse | (() => Promise<ApiResponse>)>>,
  config: ConfigModel | null = null,
) {
  // Each step is a name followed by its arguments. One shared list keeps the order between service
  // calls and the surroundings' callbacks, which separate lists would lose.
  const steps: unknown[][] = [];
  const call =
    (name: string) =>
    async (...args: unknown[]) => {
      steps.push([name, ...args]);
      const answer = answers[name];
      // A function answer is run when the call is made, so a case can hold the answer back; a call
      // without an answer gets an empty body.
      return typeof answer === 'function' ? answer() : (answer ?? ok({}));
    };
  const service = {
    register: call('register'),
    registerWithOtp: call('registerWithOtp'),
    registerWithSocialMedia: call('registerWithSocialMedia'),
    existingAccountCheck: call('existingAccountCheck'),
    socialLogin: call('socialLogin'),
    changeLanguage: call('changeLanguage'),
    saveUserToken: async (token: string) => void steps.push(['saveUserToken', token]),
    // The comma expression records the step first and then gives the successful response as the
    // result.
    updatePushToken: async () => (steps.push(['updatePushToken']), ok(null)),
    isLoggedIn: () => false,
  } as unknown as AuthService;
  const surroundings: SignInSurroundings = {
    // The social sign-in takes its switches from here, whereas the form sign-up is given its
    // configuration as an argument.
    config: () => config,
    navigation: () => null,
    openLogin: () => undefined,
    openVerificationScreen: () => undefined,
    showWarning: (message) => void steps.push(['warning', message]),
    showSuccess: () => undefined,
    showError: (message) => void steps.push(['error', message]),
    markCompetitionsSignUp: () => void steps.push(['mark']),
    trackRegistration: (method) => void steps.push(['track', method]),
    // This is the code that must turn up in the changeLanguage step once a social sign-in has
    // stored its token.
    currentServerLanguageCode: () => 'sy',
    openCodeRegistration: (...args) => void steps.push(['openCodeRegistration', ...args]),
    openExistingAccountSheet: (user, medium) => void steps.push(['sheet', user.email, medium]),
  };
  const holder = new AuthController(service, {} as GuestIdentityService, null, surroundings);
  // Records the request in place of sending a code. The step holds type, contact, page and return
  // location in that order, which the cases rely on when they compare by position.
  vi.spyOn(holder, 'sendVerificationCode').mockImplementation(async (request: VerificationCodeRequest) => {
    steps.push(['code', request.type, request.contact, request.fromPage, request.returnTo]);
  });
  // Records only the location at which the sign-in is to end, so a finished flow leaves a single
  // last step.
  vi.spyOn(holder, 'finishSignIn').mockImplementation(async (fromPage) => void steps.push(['finish', fromPage]));
  return { holder, steps };
}

const names = (steps: unknown[][]) => steps.map((step) => step[0]);
const form = new RegistrationData('rama@example.sy', 'Qm 123456', 'Rama', 'Haddad', '+963955555555', 'QM123');

describe('RegistrationData', () => {
  it('writes every key, the absent ones as null', () => {
    // toEqual does not let null match a missing key, so l_name, social_id and login_medium must
    // really be written. An absent referral code is written as an empty string instead.
    expect(new RegistrationData('a@b.sy', 'pw', 'A', null, '+963955555555').toJson()).toEqual({
      email: 'a@b.sy',
      password: 'pw',
      f_name: 'A',
      l_name: null,
      phone: '+963955555555',
      social_id: null,
      login_medium: null,
      referral_code: '',
    });
  });
});

describe('AuthController.register: the answer', () => {
  // The columns after the configuration are the steps in order and the channel of the code. A
  // token leads to saving, push token and finish; a temporary token leads to a code and saves
  // nothing. The channel is 'phone' when either phone or Firebase is 1, so configWith(0, 0, 1)
  // gives 'phone', while configWith(0, 0, 0) and null both give 'email'.
  it.each<[string, ApiResponse, ConfigModel | null, string[], unknown[] | null]>([
    ['a token', ok({ token: 'tok-1' }), null, ['mark', 'track', 'saveUserToken', 'updatePushToken', 'finish'], null],
    // A temporary token wins over a token in the same answer.
    ['both', ok({ token: 'tok-1', temporary_token: 't-1' }), configWith(1, 0, 0), ['mark', 'track', 'code'], ['phone']],
    ['a temporary token, phone codes', ok({ temporary_token: 't-1' }), configWith(1, 0, 0), ['mark', 'track', 'code'], ['phone']],
    [
      'a temporary token, Firebase codes',
      ok({ temporary_token: 't-1' }),
      configWith(0, 0, 1),
      ['mark', 'track', 'code'],
      ['phone'],
    ],
    [
      'a temporary token, no phone codes',
      ok({ temporary_token: 't-1' }),
      configWith(0, 0, 0),
      ['mark', 'track', 'code'],
      ['email'],
    ],
    ['a temporary token, no switches', ok({ temporary_token: 't-1' }), null, ['mark', 'track', 'code'], ['email']],
    ['neither', ok({ message: 'ok' }), null, ['mark', 'track'], null],
  ])('%s', async (_name, answer, config, expected, code) => {
    // The holder itself is built without a configuration; the switches of the row go in with the
    // register call below.
    const { holder, steps } = holderWith({ register: answer });
    await holder.register(form, config, '/competitions/box', null);
    // The register call is dropped so that the rows list only what follows the answer.
    const done = steps.filter(([name]) => name !== 'register');
    expect(names(done)).toEqual(expected);
    // The form sign-up is tracked as 'phone' in each row, even where the code goes out by e-mail.
    expect(done.find(([name]) => name === 'track')).toEqual(['track', 'phone']);
    if (code) {
      // The code page's sign-in ends on the dashboard: the return location is not handed on.
      const contact = { phone: '+963955555555', email: 'rama@example.sy', code: '' };
      // The contact carries the phone and the e-mail whichever channel was picked, and its code is
      // empty because none has been typed yet.
      expect(done.find(([name]) => name === 'code')).toEqual(['code', code[0], contact, 'login', null]);
    }
    // Only the token path uses the return location, and finishing must be the very last step.
    if (expected.includes('finish')) expect(done.at(-1)).toEqual(['finish', '/competitions/box']);
    // Holds for the answer with neither token too: a successful answer is enough to count as a new
    // account.
    expect(holder.isNewAccount).toBe(true);
    expect(holder.isLoading).toBe(false);
  });

  it('sends the form as its JSON and, refused, shows the error with nothing marked', async () => {
    const { holder, steps } = holderWith({ register: refused(403, 'The email has already been taken.') });
    await holder.register(form, null);
    // Comparing the whole list proves that a refusal neither marks, tracks nor saves.
    expect(steps).toEqual([['register', form.toJson()]]);
    expect(snackBars.current?.message).toBe('The email has already been taken.');
    expect([holder.isNewAccount, holder.isLoading]).toEqual([false, false]);
  });
});

describe('the code registrations', () => {
  // Here only a token makes a success. A body with just temp_token is a failure, with nothing
  // marked or tracked, although the message is 'verification' in both rows.
  it.each<[string, ApiResponse, boolean, string[]]>([
    ['a token', ok({ token: 'tok-2' }), true, ['mark', 'track', 'saveUserToken']],
    ['no token', ok({ temp_token: 't-2' }), false, []],
  ])('with a verified phone, %s', async (_name, answer, success, expected) => {
    const { holder, steps } = holderWith({ registerWithOtp: answer });
    const result = await holder.registerWithOtp('Rama', '', '+963955555555', 'temp-code-1');
    // The empty e-mail goes to the service as it is, neither dropped nor turned into null.
    expect(steps[0]).toEqual(['registerWithOtp', 'Rama', '', '+963955555555', 'temp-code-1']);
    // The steps end with saving the token: unlike the form sign-up, this method neither updates
    // the push token nor finishes the sign-in itself.
    expect(names(steps.slice(1))).toEqual(expected);
    // The third value is isNewAccount, which has to agree with the success of the result.
    expect([result.message, result.isSuccess, holder.isNewAccount, holder.isVerifying]).toEqual([
      'verification',
      success,
      success,
      false,
    ]);
  });

  it.each<[string, 'registerWithOtp' | 'registerWithSocialMedia', string]>([
    ['with a verified phone, as an error', 'registerWithOtp', 'error'],
    ['after a social sign-in, as a warning', 'registerWithSocialMedia', 'warning'],
  ])('shows a refusal %s and keeps its text', async (_name, operation, kind) => {
    const { holder, steps } = holderWith({ [operation]: refused(422, 'The phone has already been taken.') });
    // Both methods take name, e-mail, phone and temporary token in the same order, so one call
    // serves either row.
    const outcome = await holder[operation]('Rama', 'rama@example.sy', '+963955555555', 't-1');
    // The social registration returns a pair of result and temporary token, the other one a bare
    // result; this brings both to the result.
    const result = Array.isArray(outcome) ? outcome[0] : outcome;
    expect([result.message, result.isSuccess]).toEqual(['The phone has already been taken.', false]);
    // The refusal's text has to agree in three places: the result, the message shown and
    // lastMessage.
    expect(steps.at(-1)).toEqual([kind, 'The phone has already been taken.']);
    expect(holder.lastMessage).toBe('The phone has already been taken.');
  });

  // The expected triple is message, success and temporary token. A temporary token alone still
  // succeeds but runs no step, since marking, tracking and saving need a token. With neither, the
  // message is empty and the result is a failure.
  it.each<[string, ApiResponse, [string, boolean, string | null], string[]]>([
    [
      'a token and a temporary token',
      ok({ token: 'tok-3', temp_token: 't-3' }),
      ['verification', true, 't-3'],
      ['mark', 'track', 'saveUserToken'],
    ],
    ['a token', ok({ token: 'tok-3' }), ['verification', true, null], ['mark', 'track', 'saveUserToken']],
    ['a temporary token only', ok({ temp_token: 't-3' }), ['verification', true, 't-3'], []],
    ['neither', ok({}), ['', false, null], []],
  ])('after a social sign-in, %s', async (_name, answer, expected, steps) => {
    const { holder, steps: done } = holderWith({ registerWithSocialMedia: answer });
    // Set by hand because no social sign-in ran before; the tracking step takes its method from
    // this field.
    holder.socialMedium = 'google';
    const [result, tempToken] = await holder.registerWithSocialMedia('Rama', 'rama@gmail.example', '+963955555555', 't-0');
    expect([result.message, result.isSuccess, tempToken]).toEqual(expected);
    // The first step is the service call itself, so the comparison starts at the second.
    expect(names(done.slice(1))).toEqual(steps);
    if (steps.includes('track')) expect(done).toContainEqual(['track', 'google']);
  });

  it('joins a second submit to the running social registration', async () => {
    let answer: (value: ApiResponse) => void = () => undefined;
    // Keeps the resolver so that the case decides when the server answers, and both submits fall
    // into the time between.
    const { holder, steps } = holderWith({ registerWithSocialMedia: () => new Promise((resolve) => (answer = resolve)) });
    const first = holder.registerWithSocialMedia('Rama', 'a@b.sy', '+963955555555', 't-0');
    // The other values show that a joined submit is not sent: its name, e-mail, phone and token
    // are dropped in favour of the first.
    const second = holder.registerWithSocialMedia('Other', 'c@d.sy', '+963944444444', 't-9');
    // The service must have been reached by now without any waiting; otherwise this would call the
    // empty starting function and the submits would never end.
    answer(ok({ token: 'tok-4' }));
    // Compared by identity, so both callers get the very same result object and not two equal
    // ones.
    expect(await second).toBe(await first);
    expect(names(steps).filter((name) => name === 'registerWithSocialMedia')).toHaveLength(1);
    // The pending registration must be cleared at the end, or a later submit would join one that
    // is already over.
    expect([holder.pendingRegistration, holder.isVerifying]).toEqual([null, false]);
  });
});

/**
 * The two accounts differ in medium, which decides whether email_optional can matter and how a
 * refusal is shown.
 */
const google = new SocialLoginData('g-token', 'g-1', 'google', 'rama@gmail.example', 'Rama Haddad');
const facebook = new SocialLoginData('f-token', 'f-1', 'facebook', 'rama@fb.example', 'Rama', 'classic');
/**
 * Written with the keys of a server answer, so it can serve both as the "user" of a body and as
 * input for the model.
 */
const existing = { id: 41, f_name: 'Sara', l_name: 'Ahmad', email: 'sara@customer.example', phone: '+963912345678' };

/** Lets the exchange's hand-overs, started without waiting, run. */
const handOvers = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthController.socialLogin: where the answer leads', () => {
  it.each<[string, SocialLoginData, Record<string, unknown>, ConfigModel | null, unknown[][]]>([
    [
      'a token with a "user": stored, the sheet opened and the sign-in finished',
      google,
      { token: 'tok-5', user: existing },
      null,
      [
        ['saveUserToken', 'tok-5'],
        ['updatePushToken'],
        ['changeLanguage', 'sy'],
        ['sheet', 'sara@customer.example', 'google'],
        ['finish', '/dashboard?page=cart'],
      ],
    ],
    [
      'a temporary token: the verified e-mail offered',
      google,
      { temp_token: 't-5', verified_email: 'checked@gmail.example' },
      null,
      [
        [
          'openCodeRegistration',
          't-5',
          'checked@gmail.example',
          '/dashboard?page=cart',
          null,
          { userName: 'Rama Haddad', emailOptional: false },
        ],
      ],
    ],
    [
      "a temporary token: the provider's e-mail offered",
      facebook,
      { temp_token: 't-5' },
      null,
      [
        [
          'openCodeRegistration',
          't-5',
          'rama@fb.example',
          '/dashboard?page=cart',
          null,
          { userName: 'Rama', emailOptional: false },
        ],
      ],
    ],
    [
      'a temporary token, Facebook needing no e-mail: none offered',
      facebook,
      { temp_token: 't-5', email_optional: true },
      null,
      [['openCodeRegistration', 't-5', '', '/dashboard?page=cart', null, { userName: 'Rama', emailOptional: true }]],
    ],
    [
      'an unverified phone with phone codes on: a code to it',
      google,
      { user: { ...existing, is_phone_verified: false } },
      configWith(1, 0, 0),
      [
        ['sheet', 'sara@customer.example', 'google'],
        ['code', 'phone', { phone: '+963912345678', email: '', code: '' }, 'login', '/dashboard?page=cart'],
      ],
    ],
    [
      'an unverified phone with codes off: only the sheet',
      google,
      { user: { ...existing, is_phone_verified: false } },
      configWith(0, 1, 0),
      [['sheet', 'sara@customer.example', 'google']],
    ],
    // A value of the wrong kind voids the others; the record may still open the sheet.
    [
      'a value of the wrong kind',
      google,
      { token: 7, temp_token: 't-5', user: existing },
      null,
      [['sheet', 'sara@customer.example', 'google']],
    ],
  ])('%s', async (_name, data, body, config, expected) => {
    // The row's configuration goes into the surroundings, because socialLogin takes none as an
    // argument.
    const { holder, steps } = holderWith({ socialLogin: ok(body), changeLanguage: ok({}) }, config);
    await holder.socialLogin(data, '/dashboard?page=cart', null);
    // socialLogin resolves without waiting for the steps it starts, so a turn of the timer queue
    // is needed before the list is complete.
    await handOvers();
    expect(steps[0]).toEqual(['socialLogin', data.toJson()]);
    expect(steps.slice(1)).toEqual(expected);
    // The medium stays set after the exchange ends, while the busy flag and the pending exchange
    // are reset.
    expect([holder.isLoading, holder.pendingSocialLogin, holder.socialMedium]).toEqual([false, null, data.medium]);
  });

  it('clears the busy mark before it hands the answer on', async () => {
    const { holder, steps } = holderWith({ socialLogin: ok({ temp_token: 't-6' }) });
    const busy: boolean[] = [];
    // The bracket form reaches a member the type keeps private. The replacement works after
    // construction because the callback is looked up when it is called, and it notes the busy flag
    // at that moment.
    holder['surroundings'].openCodeRegistration = () => void busy.push(holder.isLoading);
    await holder.socialLogin(google);
    await handOvers();
    // One entry also proves that the page was asked for exactly once.
    expect(busy).toEqual([false]);
    // The replaced callback writes no step, so only the exchange itself is left in the list.
    expect(names(steps)).toEqual(['socialLogin']);
  });

  // A Facebook refusal hides the server's text behind a fixed one shown as an error; for Google
  // the server's 'Blocked' goes to the snack bar.
  it.each<[string, SocialLoginData, unknown[]]>([
    ['Facebook', facebook, ['error', 'facebook_login_retry']],
    ['Google', google, ['snack', 'Blocked']],
  ])('shows a refusal for %s', async (_name, data, expected) => {
    const { holder, steps } = holderWith({ socialLogin: refused(403, 'Blocked') });
    await holder.socialLogin(data);
    // For Google the last step is the exchange itself, not an error, so the text is taken from the
    // snack bar queue.
    const shown = steps.at(-1)?.[0] === 'error' ? steps.at(-1) : ['snack', snackBars.current?.message];
    expect(shown).toEqual(expected);
    expect(holder.isLoading).toBe(false);
  });

  it('joins a second tap to the running exchange', async () => {
    let answer: (value: ApiResponse) => void = () => undefined;
    // Holds the answer back so that the exchange is still running when the second tap comes.
    const { holder, steps } = holderWith({ socialLogin: () => new Promise((resolve) => (answer = resolve)) });
    const first = holder.socialLogin(google);
    // The same promise must be returned, not one that merely ends alike. An async method would
    // wrap it in a new promise on each call and fail here. The Facebook data of the second tap is
    // never sent.
    expect(holder.socialLogin(facebook)).toBe(first);
    expect(holder.isLoading).toBe(true);
    answer(ok({}));
    await first;
    expect(names(steps)).toEqual(['socialLogin']);
  });
});

describe('the existing-account check', () => {
  // The expected triple is message, success and temporary token. The message names what the answer
  // held, and a token wins the name when both are present. Only a token is saved. An answer with
  // neither is still a success here, with an empty message, whereas the social registration treats
  // it as a failure.
  it.each<[string, ApiResponse, [string | null, boolean, string | null], string[]]>([
    ['a token', ok({ token: 'tok-7' }), ['token', true, null], ['saveUserToken']],
    ['a token and a temporary token', ok({ token: 'tok-7', temp_token: 't-7' }), ['token', true, 't-7'], ['saveUserToken']],
    ['a temporary token', ok({ temp_token: 't-7' }), ['tempToken', true, 't-7'], []],
    ['neither', ok({}), ['', true, null], []],
    ['a refusal', refused(403, 'Not allowed'), ['Not allowed', false, null], ['warning']],
  ])('%s', async (_name, answer, expected, after) => {
    const { holder, steps } = holderWith({ existingAccountCheck: answer });
    const [result, tempToken] = await holder.existingAccountCheck('sara@customer.example', 'facebook', 1);
    // The order changes on the way: the controller takes e-mail, medium and answer, while the
    // service gets e-mail, answer and medium.
    expect(steps[0]).toEqual(['existingAccountCheck', 'sara@customer.example', 1, 'facebook']);
    expect([result.message, result.isSuccess, tempToken]).toEqual(expected);
    expect(names(steps.slice(1))).toEqual(after);
    // The medium is kept even after a refusal, and the busy flag is down on each path.
    expect([holder.isVerifying, holder.socialMedium]).toEqual([false, 'facebook']);
  });

  // The number is the customer's answer, 1 for "yes_its_me" and 0 for "NO". A token leads to
  // remembering the account and going home, with the full number as the phone and a null country
  // code. A temporary token leads to the registration, where 'Sara' and 'Ahmad' are joined to
  // 'Sara Ahmad'. After a refusal the list stays empty, so the follow-up adds no error of its own.
  it.each<[string, 0 | 1, ApiResponse, unknown[][]]>([
    [
      '"yes_its_me" with a token: remembered, then home',
      1,
      ok({ token: 'tok-8' }),
      [['remember', null, '+963912345678', 'sara@customer.example'], ['home']],
    ],
    [
      '"NO" with a temporary token: the registration',
      0,
      ok({ temp_token: 't-8' }),
      [['register', 't-8', 'sara@customer.example', null, null, { userName: 'Sara Ahmad' }]],
    ],
    ['a refusal: nothing further', 0, refused(403, 'No'), []],
  ])('the answer %s', async (_name, answer, response, expected) => {
    const { holder } = holderWith({});
    const sent: unknown[] = [];
    const follow: unknown[][] = [];
    const auth = {
      existingAccountCheck: async (...args: unknown[]) => {
        sent.push(args);
        // The e-mail and medium are fixed here; whether the right ones were passed is checked
        // through the recorded arguments.
        return holderWith({ existingAccountCheck: response }).holder.existingAccountCheck(
          'sara@customer.example',
          'google',
          answer,
        );
      },
      rememberIdentity: (identity: { countryCode: string | null; phoneNumber: string | null; email: string | null }) =>
        void follow.push(['remember', identity.countryCode, identity.phoneNumber, identity.email]),
    };
    await answerExistingAccount(
      auth,
      UserInfoModel.fromJson(existing),
      'google',
      answer,
      {
        openCodeRegistration: (...args) => void follow.push(['register', ...args]),
        goToDashboard: () => void follow.push(['home']),
        showError: (message) => void follow.push(['error', message]),
      },
      'failed',
    );
    // The e-mail comes from the user record, the medium and the answer from the call.
    expect(sent).toEqual([['sara@customer.example', 'google', answer]]);
    expect(follow).toEqual(expected);
    expect(holder.isVerifying).toBe(false);
  });

  it('sends nothing for an account without an e-mail', async () => {
    // A bare mock is enough, since the case demands that it is never called.
    const check = vi.fn();
    const errors: string[] = [];
    // With no e-mail there is nothing to identify the account by, so the call has to end before
    // the check and show the text given as the last argument.
    await answerExistingAccount(
      { existingAccountCheck: check, rememberIdentity: () => undefined },
      UserInfoModel.fromJson({ ...existing, email: null }),
      'google',
      1,
      { openCodeRegistration: () => undefined, goToDashboard: () => undefined, showError: (m) => void errors.push(m) },
      'social_sign_in_failed',
    );
    expect(check).not.toHaveBeenCalled();
    // Exactly one message, and it is the caller's own text, as no server answer exists to take one
    // from.
    expect(errors).toEqual(['social_sign_in_failed']);
  });
});
