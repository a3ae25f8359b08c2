/*
 * Checks loading, saving and deleting the customer's record against a mocked service, with mocks
 * capturing the reports and messages the controller passes on. setUp answers with success unless a
 * test supplies its own reply, and a listener counts the notifications. Promises released by hand
 * let a test put a sign-out, a newer read or a second save between a request and its answer. The
 * save cases also run through updateResultOf, which turns an outcome into the message and success
 * flag compared here.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { FormatError } from '../../../core/json/FormatError';
import { UserInfoModel } from '../models/UserInfoModel';
import type { ProfileUpdateOutcome } from '../repositories/ProfileRepository';
import { ProfileController, updateFailedText } from './ProfileController';

const ok = (data: unknown) => ApiResponse.withSuccess({ status: 200, data });
const sara = { id: 7, f_name: 'سارة', wallet_balance: '25.5', loyalty_point: 40, orders_count: 2 };

function setUp(answers: { info?: () => Promise<ApiResponse>; update?: () => Promise<ProfileUpdateOutcome>; del?: ApiResponse }) {
  const service = {
    getUserInfo: vi.fn(answers.info ?? (async () => ok(sara))),
    updateProfile: vi.fn(
      answers.update ?? (async () => ({ answer: { status: 200, reasonPhrase: 'OK', data: {} }, raised: null })),
    ),
    deleteAccount: vi.fn(async () => answers.del ?? ok({ message: 'deleted' })),
  };
  const deps = { service, reportError: vi.fn(), setUserId: vi.fn(), showDeletionMessage: vi.fn() };
  const holder = new ProfileController(deps);
  const told = vi.fn();
  holder.addListener(told);
  return { holder, deps, service, told };
}

/**
 * Builds a service call whose outcome carries a reply. The reason phrase matters for a refusal
 * whose body holds no message, since it then becomes the text shown.
 */
const answered =
  (status: number, data: unknown, reasonPhrase = 'Forbidden'): (() => Promise<ProfileUpdateOutcome>) =>
  async () => ({ answer: { status, reasonPhrase, data }, raised: null });

describe('ProfileController.loadUserInfo', () => {
  it('keeps the record, its id text, balance and points, and tells the event tracker the id', async () => {
    const { holder, deps, told } = setUp({});
    expect(await holder.loadUserInfo()).toBe('7');
    expect(holder).toMatchObject({ walletBalance: 25.5, loyaltyPoints: 40, hasCustomer: true });
    expect(holder.userInfo?.ordersCount).toBe(2);
    expect(deps.setUserId).toHaveBeenCalledWith(7);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('asks a fresh read by itself, and keeps its record over a late answer of a read asked before it', async () => {
    let finish!: (answer: ApiResponse) => void;
    const before = new Promise<ApiResponse>((resolve) => (finish = resolve));
    const { holder, service } = setUp({});
    service.getUserInfo
      .mockImplementationOnce(() => before)
      .mockImplementationOnce(async () => ok({ ...sara, loyalty_point: 15 }));
    const late = holder.loadUserInfo();
    // The pending read is numbered 1 and this one 2. Once 2 is shown, the late answer of read 1
    // counts as older and is dropped, so the points stay 15 rather than going back to 40.
    await holder.loadUserInfo(true);
    finish(ok(sara));
    await late;
    expect([service.getUserInfo.mock.calls, holder.loyaltyPoints]).toEqual([[[false], [true]], 15]);
  });

  it('shows a refusal, keeps what it held and tells its listeners', async () => {
    const failure = ApiResponse.withError('Server error', { status: 500, data: {} });
    let answer = ok(sara);
    const { holder, deps, told } = setUp({ info: async () => answer });
    await holder.loadUserInfo();
    answer = failure;
    // A refusal leaves userIdText alone, so the id of the earlier load is returned.
    expect(await holder.loadUserInfo()).toBe('7');
    expect(deps.reportError).toHaveBeenCalledWith(failure);
    expect(holder.userInfo?.fName).toBe('سارة');
    expect(told).toHaveBeenCalledTimes(2);
  });

  it('raises an unreadable record, keeping the one held without telling anyone', async () => {
    let data: unknown = sara;
    const { holder, told } = setUp({ info: async () => ok(data) });
    await holder.loadUserInfo();
    data = { id: 'seven' };
    // The parse throws before a field is assigned and before listeners are notified, so the id
    // stays '7' and the count stays at the 1 of the first load.
    await expect(holder.loadUserInfo()).rejects.toThrow(FormatError);
    expect([holder.userIdText, told.mock.calls.length]).toEqual(['7', 1]);
  });

  it('drops a load that answers after the sign-out cleared the record', async () => {
    let release: (answer: ApiResponse) => void = () => undefined;
    const { holder, deps } = setUp({ info: () => new Promise((resolve) => (release = resolve)) });
    const loading = holder.loadUserInfo();
    // Raises the generation while the request is out; the load then returns the cleared '-1'
    // before it reaches setUserId.
    holder.clearUserInfo();
    release(ok(sara));
    expect(await loading).toBe('-1');
    expect(holder).toMatchObject({ userInfo: null, userIdText: '-1', walletBalance: null, loyaltyPoints: 0 });
    expect(deps.setUserId).not.toHaveBeenCalled();
  });
});

describe('ProfileController.updateProfile', () => {
  const edited = UserInfoModel.fromJson({ id: 7, f_name: 'سارة', l_name: 'جديد', _method: 'put' });

  // The order of checks in updateResultOf decides these. A non-blank text body fails before the
  // status is looked at, and a 429 is worded by the app before the body's message is read. For the
  // other refusals the first error with text wins over the plain message, so the field map gives
  // 'Email taken' and not 'The given data was invalid.'; with neither, the reason phrase is used.
  it.each<[string, () => Promise<ProfileUpdateOutcome>, string | null, boolean]>([
    ['a 200', answered(200, { message: 'updated' }, 'OK'), 'updated', true],
    ['a refusal with errors', answered(403, { errors: [{ code: 'email', message: 'Email taken' }] }), 'Email taken', false],
    ['a refusal without a body', answered(403, ''), 'Forbidden', false],
    [
      'a refusal with a field map of errors',
      answered(422, { message: 'The given data was invalid.', errors: { email: ['Email taken', 'Too long'] } }),
      'Email taken',
      false,
    ],
    ['a refusal with a plain message', answered(409, { message: 'Phone taken' }, 'Conflict'), 'Phone taken', false],
    ['a throttled save', answered(429, { message: 'Too Many Attempts.' }), 'Too many requests. Please try again shortly.', false],
    [
      'a refusal with an empty errors list',
      answered(422, { errors: [] }, 'Unprocessable Content'),
      'Unprocessable Content',
      false,
    ],
    ['a text body', answered(500, '<html>oops</html>'), updateFailedText, false],
    ['no answer', async () => ({ answer: null, raised: new Error('offline') }), updateFailedText, false],
    ['a service that throws', () => Promise.reject(new Error('bug')), updateFailedText, false],
  ])('reads %s', async (_name, update, message, success) => {
    const { holder } = setUp({ update });
    const result = await holder.updateProfile(edited, '', null);
    expect([result.message, result.isSuccess, holder.isUpdating]).toEqual([message, success, false]);
    // On success the controller holds the very object it was given, not a copy; after a failure
    // userInfo is still null.
    expect(holder.userInfo === edited).toBe(success);
  });

  it('sends one update at a time: a second call says "Please wait"', async () => {
    let release: (outcome: ProfileUpdateOutcome) => void = () => undefined;
    const { holder, service } = setUp({ update: () => new Promise((resolve) => (release = resolve)) });
    const first = holder.updateProfile(edited, '', null);
    // isUpdating is set before the first await, so it can be read as soon as the call hands back
    // its promise.
    expect(holder.isUpdating).toBe(true);
    expect(await holder.updateProfile(edited, '', null)).toMatchObject({ message: 'Please wait', isSuccess: false });
    release({ answer: { status: 200, reasonPhrase: 'OK', data: { message: 'ok' } }, raised: null });
    expect((await first).isSuccess).toBe(true);
    expect(service.updateProfile).toHaveBeenCalledTimes(1);
  });
});

describe('ProfileController.deleteAccount', () => {
  it.each<[string, ApiResponse, boolean]>([
    ['a 200', ok({ message: 'Your account has been deleted' }), true],
    ['a refusal', ApiResponse.withError('Forbidden', { status: 403, data: {} }), false],
  ])('on %s clears its busy flag and shows the outcome', async (_name, answer, deleted) => {
    const { holder, deps, service } = setUp({ del: answer });
    const deleting = holder.deleteAccount(7);
    expect(holder.isDeleting).toBe(true);
    // The answer comes back unchanged on a refusal too, so the caller can decide by its status.
    expect(await deleting).toBe(answer);
    expect(service.deleteAccount).toHaveBeenCalledWith(7);
    expect(holder.isDeleting).toBe(false);
    // The two outcomes exclude each other: a 200 shows the server's message, another status
    // reports the answer.
    expect(deps.showDeletionMessage).toHaveBeenCalledTimes(deleted ? 1 : 0);
    expect(deps.reportError).toHaveBeenCalledTimes(deleted ? 0 : 1);
  });
});
