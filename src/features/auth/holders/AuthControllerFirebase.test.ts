/*
 * Plays a Firebase phone sign-in by hand: a fake layer keeps the handlers it is given, and each
 * case fires one of them to stand for the outcome. Fake timers drive the start limit, and the
 * clock must be advanced once after a send so that the handlers are there to be fired. Messages
 * from sending are collected through the surroundings, while a refused check is read from the
 * snack bar queue. The id delivered with a sent code lives in the holder and is what a later check
 * passes to the service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import type { GuestIdentityService } from '../../../core/guest/GuestIdentityService';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { setTranslations } from '../../../core/translations/translate';
import { SnackBarQueue, SnackBarQueueToken } from '../../../ui_kit/snackbar/showAppSnackBar';
import type { FirebasePhoneAuth, FirebasePhoneHandlers } from '../../../platform/FirebasePhoneAuth';
import type { AuthService } from '../services/AuthService';
import { AuthController, firebaseStartLimitMs, type SignInSurroundings, type VerificationScreenRequest } from './AuthController';

/** A Firebase layer the test drives: it keeps the handlers of each request. */
class FakeFirebasePhone implements FirebasePhoneAuth {
  /**
   * One entry for each request, so [0] belongs to the first send and [1] to the resend.
   */
  requests: FirebasePhoneHandlers[] = [];
  /**
   * The start succeeds by default; a case passes its own to make it hang or fail.
   */
  constructor(private readonly start: () => Promise<void> = async () => undefined) {}
  ready() {
    return this.start();
  }
  /**
   * This resolves as soon as the handlers are stored, so its end says nothing about the code. The
   * controller has to wait for a handler to be called.
   */
  async verifyPhoneNumber(_phone: string, handlers: FirebasePhoneHandlers) {
    this.requests.push(handlers);
  }
}

function holderWith(firebase: FakeFirebasePhone) {
  const shown: string[] = [];
  const opened: VerificationScreenRequest[] = [];
  const verifyBodies: unknown[][] = [];
  const service = {
    storeFirebaseToken: vi.fn(async () => ApiResponse.withSuccess({ status: 200, data: {} })),
    firebaseAuthVerify: vi.fn(async (...args: unknown[]) => {
      verifyBodies.push(args);
      return ApiResponse.withSuccess({ status: 200, data: { token: 'tok' } });
    }),
    saveUserToken: vi.fn(async () => undefined),
    updatePushToken: vi.fn(async () => ApiResponse.withSuccess({ status: 200, data: null })),
  } as unknown as AuthService;
  const surroundings: SignInSurroundings = {
    config: () => null,
    navigation: () => null,
    openLogin: () => undefined,
    openVerificationScreen: (request) => void opened.push(request),
    showSuccess: (m) => void shown.push(`success ${m}`),
    showError: (m) => void shown.push(`error ${m}`),
    showWarning: (m) => void shown.push(`warning ${m}`),
    firebasePhone: () => firebase,
  };
  const holder = new AuthController(service, {} as GuestIdentityService, null, surroundings);
  // Replaced so that a token answer ends here and does not go on into the steps after a sign-in.
  vi.spyOn(holder, 'finishSignIn').mockResolvedValue();
  return { holder, service, shown, opened, verifyBodies };
}

/**
 * The const assertion keeps 'otpLogin' as a literal type; as a plain string it would not fit the
 * page type.
 */
const next = { fromPage: 'otpLogin', onLoginSuccess: null, toNavigateScreen: null } as const;
const phone = '+963912345678';

beforeEach(() => {
  vi.useFakeTimers();
  const keys = ['something_went_wrong', 'please_submit_a_valid_phone_number', 'resend_code_successful'];
  setTranslations('en', Object.fromEntries(keys.map((k) => [k, k])));
});
afterEach(() => vi.useRealTimers());

const snackBars = new SnackBarQueue();
beforeEach(() => {
  // The registration outlasts a case, so it is made only once; the hide below removes a message
  // left by the case before.
  if (!ServiceLocator.isRegistered(SnackBarQueueToken)) ServiceLocator.registerSingleton(SnackBarQueueToken, snackBars);
  snackBars.hide();
});

describe('Firebase phone codes', () => {
  it('gives up after 8 s when the service does not start, with both busy marks cleared', async () => {
    // This start never settles, so only the time limit can end the send.
    const { holder, shown } = holderWith(new FakeFirebasePhone(() => new Promise(() => undefined)));
    let ended = false;
    // Not awaited, because the fake clock moves only in the lines below and the wait would never
    // end.
    void holder.sendFirebaseCode(phone, next).then(() => (ended = true));
    // One millisecond before the limit the send must still be busy; the single millisecond added
    // afterwards reaches 8 s and ends it.
    await vi.advanceTimersByTimeAsync(firebaseStartLimitMs - 1);
    expect([ended, holder.isSendingCode]).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(1);
    expect([ended, holder.isSendingCode, holder.isVerifying, shown]).toEqual([
      true,
      false,
      false,
      ['error something_went_wrong'],
    ]);
  });

  it('ends at once in the general failure where the layer is inert', async () => {
    const { holder, shown } = holderWith(new FakeFirebasePhone(() => Promise.reject(new Error('inert'))));
    // The clock is not advanced here, so a send that waited for the limit after the rejection
    // would hang the case.
    await holder.sendFirebaseCode(phone, next);
    expect([holder.isSendingCode, holder.isVerifying, shown]).toEqual([false, false, ['error something_went_wrong']]);
  });

  it('an invalid number warns, opens nothing and ends the wait; a later outcome changes nothing', async () => {
    const firebase = new FakeFirebasePhone();
    const { holder, shown, opened } = holderWith(firebase);
    const sending = holder.sendFirebaseCode(phone, next);
    // Advancing by 0 lets the pending promise steps run, so that the start settles and the
    // handlers are stored. Without it requests[0] would be undefined.
    await vi.advanceTimersByTimeAsync(0);
    firebase.requests[0]!.failed('invalid-phone-number', 'bad');
    // The failure has already settled the request, so this late code must neither open a page nor
    // add a message.
    firebase.requests[0]!.codeSent('late-id');
    await sending;
    expect([shown, opened, holder.isSendingCode, holder.isVerifying]).toEqual([
      ['warning please_submit_a_valid_phone_number'],
      [],
      false,
      false,
    ]);
  });

  it('a service message with underscores shows with spaces and one capital', async () => {
    const firebase = new FakeFirebasePhone();
    const { holder, shown } = holderWith(firebase);
    const sending = holder.sendFirebaseCode(phone, next);
    await vi.advanceTimersByTimeAsync(0);
    // The text comes from the message and not from the code: 'TOO_MANY_REQUESTS' is lowered, its
    // underscores become spaces and the first letter is raised, giving 'Too many requests'.
    firebase.requests[0]!.failed('quota-exceeded', 'TOO_MANY_REQUESTS');
    await sending;
    expect(shown).toEqual(['warning Too many requests']);
  });

  it('the time-out ends the wait and clears the marks', async () => {
    const firebase = new FakeFirebasePhone();
    const { holder } = holderWith(firebase);
    const sending = holder.sendFirebaseCode(phone, next);
    await vi.advanceTimersByTimeAsync(0);
    firebase.requests[0]!.timedOut();
    await sending;
    expect([holder.isSendingCode, holder.isVerifying, holder.firebaseVerificationId]).toEqual([false, false, null]);
  });

  it('opens the code page with the id; a resend opens none, replaces the id, and the check sends the new one', async () => {
    const firebase = new FakeFirebasePhone();
    const { holder, opened, shown, verifyBodies } = holderWith(firebase);
    const first = holder.sendFirebaseCode(phone, next);
    await vi.advanceTimersByTimeAsync(0);
    firebase.requests[0]!.codeSent('test-vid-1');
    await first;
    // The last argument marks a resend, which reports success in a message where the first send
    // opened the page.
    const resend = holder.sendFirebaseCode(phone, { ...next, fromPage: 'verification' }, true);
    await vi.advanceTimersByTimeAsync(0);
    firebase.requests[1]!.codeSent('test-vid-2');
    await resend;
    expect(opened.map((o) => o.session)).toEqual(['test-vid-1']);
    expect(shown).toEqual(['success resend_code_successful']);
    // The id is read from the holder at this moment, so it is 'test-vid-2' although the page was
    // opened with 'test-vid-1'. The service receives the id first and the code third.
    await holder.verifyFirebaseCode('123456', phone, holder.firebaseVerificationId, null, null, true);
    expect(verifyBodies).toEqual([['test-vid-2', phone, '123456', true]]);
  });

  it('a refused check shows the server message with its underscores as blanks', async () => {
    const { holder, service } = holderWith(new FakeFirebasePhone());
    const refused = { errors: [{ code: 'invalid_code', message: 'invalid_verification_code' }] };
    vi.mocked(service.firebaseAuthVerify).mockResolvedValueOnce(
      ApiResponse.withError('invalid_verification_code', { status: 422, data: refused }),
    );
    await holder.verifyFirebaseCode('123456', phone, 'test-vid-1');
    // Unlike a failed send, a refused check does not get a capital: 'invalid_verification_code'
    // becomes 'invalid verification code'.
    expect([snackBars.current?.message, holder.isVerifying]).toEqual(['invalid verification code', false]);
  });
});
