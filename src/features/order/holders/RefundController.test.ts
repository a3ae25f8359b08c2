// @vitest-environment node
import { apiErrorMessage } from '../../../core/api/apiErrorMessage';
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import type { RefundUploadOutcome } from '../repositories/RefundRepository';
import type { RefundServiceInterface } from '../services/RefundService';
import { RefundController } from './RefundController';

/**
 * One set of amounts serves both bodies: nested under `refund` for the information call, spread at
 * the top level for the details call. Tests read the 12 in `refund_amount` back as `refundAmount`.
 */
const amounts = {
  product_price: 12,
  quntity: 1,
  product_total_discount: 0,
  product_total_tax: 0,
  subtotal: 12,
  coupon_discount: 0,
  refund_amount: 12,
};
/**
 * Only 200 becomes a success. Any other status becomes an error that still carries its body,
 * because the controller takes the 404 warning text from `response.data`.
 */
const answer = (status: number, data: unknown) =>
  status === 200 ? ApiResponse.withSuccess({ status, data }) : ApiResponse.withError(`status ${status}`, { status, data });

/**
 * A promise the test settles by hand, so it can look at the controller while a call is still open
 * and choose the order in which answers arrive.
 */
function deferred<T>() {
  // The `!` holds because a Promise runs its executor at once: `resolve` is assigned before the
  // function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Builds a new controller for each test, with services that succeed by default. A
 * `mockReturnValueOnce` or `mockResolvedValueOnce` in a test replaces one call, and later calls
 * fall back to these defaults.
 */
function setUp() {
  const info = vi.fn<RefundServiceInterface['getRefundInfo']>(async () => answer(200, { refund: amounts }));
  const details = vi.fn<RefundServiceInterface['getRefundDetails']>(async () =>
    answer(200, { ...amounts, refund_request: [{ amount: 12, status: 'pending' }] }),
  );
  const submit = vi.fn<RefundServiceInterface['submitRefund']>(async (): Promise<RefundUploadOutcome> => ({
    answer: { status: 200, reasonPhrase: 'OK', data: {} },
    error: null,
  }));
  // An object rather than a plain string, so that a test can change `top` after the controller is
  // built and `shownPageKey` reads the new value on its next call.
  const page = { top: 'form' as string | null };
  const deps = {
    service: { getRefundInfo: info, getRefundDetails: details, submitRefund: submit },
    showSnackBar: vi.fn<(message: string, type: SnackBarType) => void>(),
    reportError: vi.fn<(answer: ApiResponse) => void>(),
    pickImage: vi.fn(async (): Promise<File | null> => new File(['x'], 'p.png')),
    loadOrderItems: vi.fn(async () => undefined),
    shownPageKey: () => page.top,
    closeTopPage: vi.fn(),
  };
  const holder = new RefundController(deps);
  // Counts the controller's notifications. It is added before any action, so its count starts at
  // zero in each test.
  const notified = vi.fn();
  holder.addListener(notified);
  return { holder, deps, info, details, submit, page, notified };
}

describe('RefundController', () => {
  it('marks the line loading while its information loads, and keeps the answer', async () => {
    const { holder, info, notified } = setUp();
    const pending = deferred<ApiResponse>();
    info.mockReturnValueOnce(pending.promise);
    // Not awaited: the method runs up to its service call at once, so the line, the flag and the
    // first notification can be checked before the answer exists.
    const load = holder.loadRefundInfo(31);
    expect([holder.activeOrderDetailsId, holder.isLoadingInfo, notified.mock.calls.length]).toEqual([31, true, 1]);
    pending.resolve(answer(200, { already_requested: false, refund: amounts }));
    await load;
    expect([holder.isLoadingInfo, holder.refundInfo?.refund?.refundAmount, holder.holdsInfoFor(31)]).toEqual([false, 12, true]);
  });

  it.each([
    [
      "a 404 shows the answer's message as a warning",
      404,
      { message: 'Refund period over' },
      [['Refund period over', SnackBarType.warning]],
    ],
    ['a 500 shows nothing', 500, { message: 'boom' }, []],
    ['an unreadable 200 shows nothing', 200, { refund: { product_price: 'x' } }, []],
  ])('%s and keeps the earlier information', async (_, status, body, snacks) => {
    const { holder, info, deps } = setUp();
    await holder.loadRefundInfo(30);
    info.mockResolvedValueOnce(answer(status, body));
    await holder.loadRefundInfo(31);
    expect(deps.showSnackBar.mock.calls).toEqual(snacks);
    expect([holder.isLoadingInfo, holder.refundInfo?.refund?.refundAmount, holder.holdsInfoFor(31)]).toEqual([false, 12, false]);
  });

  it.each([
    ['the first line answers first', [0, 1]],
    ['the first line answers last', [1, 0]],
  ])('keeps the information of the line tapped last when %s, and stays loading until it came', async (_, order) => {
    const { holder, info } = setUp();
    const answers = [deferred<ApiResponse>(), deferred<ApiResponse>()];
    info.mockReturnValueOnce(answers[0]!.promise).mockReturnValueOnce(answers[1]!.promise);
    const loads = [holder.loadRefundInfo(30), holder.loadRefundInfo(31)];
    const bodies = [{ refund: { ...amounts, refund_amount: 7 } }, { refund: { ...amounts, refund_amount: 9 } }];
    const [first, last] = order as [number, number];
    answers[first]!.resolve(answer(200, bodies[first]));
    await loads[first];
    // The older line's answer neither ends the loading nor counts.
    expect(holder.isLoadingInfo).toBe(first === 0);
    answers[last]!.resolve(answer(200, bodies[last]));
    await loads[last];
    expect([
      holder.isLoadingInfo,
      holder.activeOrderDetailsId,
      holder.holdsInfoFor(30),
      holder.refundInfo?.refund?.refundAmount,
    ]).toEqual([false, 31, false, 9]);
  });

  it('loads the details as busy without telling anyone, then tells once it is done', async () => {
    const { holder, details, notified } = setUp();
    const pending = deferred<ApiResponse>();
    details.mockReturnValueOnce(pending.promise);
    const load = holder.loadRefundDetails(31);
    // Unlike the information load, this one raises its flag without notifying, so listeners hear
    // of it only when it ends.
    expect([holder.isBusy, notified.mock.calls.length]).toEqual([true, 0]);
    pending.resolve(answer(500, {}));
    await load;
    // A 500 is not parsed, so the details stay null, yet the flag is lowered and the single
    // notification still goes out.
    expect([holder.isBusy, holder.refundDetails, notified.mock.calls.length]).toEqual([false, null, 1]);
  });

  it("drops the details of a line left behind when another line's details were asked for", async () => {
    const { holder, details } = setUp();
    const first = deferred<ApiResponse>();
    details.mockReturnValueOnce(first.promise);
    const older = holder.loadRefundDetails(30);
    // Clearing raises the details counter from 1 to 2 and the next load makes it 3, so the first
    // load, holding 1, no longer matches when it answers.
    holder.clearRefundDetails();
    await holder.loadRefundDetails(31);
    first.resolve(answer(200, { ...amounts, refund_request: [{ amount: 1, status: 'rejected' }] }));
    await older;
    expect(holder.refundDetails?.firstRequest?.status).toBe('pending');
  });

  it('removes a picture by its place, and an index out of range changes nothing but still tells', async () => {
    const { holder, notified } = setUp();
    await holder.pickRefundImage();
    await holder.pickRefundImage();
    const before = holder.pickedImages;
    // Each pick has notified too, so the count is reset to measure the removal alone.
    notified.mockClear();
    holder.removeRefundImage(5);
    expect([holder.pickedImages, notified.mock.calls.length]).toEqual([before, 1]);
    holder.removeRefundImage(0);
    expect(holder.pickedImages).toEqual([before[1]]);
  });

  it('sends one request for a double tap, closes the form it came from and reloads the line and the order', async () => {
    const { holder, submit, deps } = setUp();
    await holder.pickRefundImage();
    // Kept before sending, because success replaces `pickedImages` with a new array that leaves
    // out the pictures sent.
    const picked = holder.pickedImages;
    const first = holder.submitRefundRequest('100', 31, 12, 'broken');
    // The first call has already set `uploading` before its first wait, so this one returns null
    // without reaching the service.
    expect(await holder.submitRefundRequest('100', 31, 12, 'broken')).toBeNull();
    await first;
    expect(submit.mock.calls).toEqual([[31, 12, 'broken', picked]]);
    expect(deps.closeTopPage).toHaveBeenCalledTimes(1);
    expect(deps.showSnackBar).toHaveBeenCalledWith('successfully_requested_for_refund', SnackBarType.success);
    expect(deps.loadOrderItems).toHaveBeenCalledWith('100');
    // The controller does not wait for this reload, but the service call is made as soon as the
    // reload starts, so it is recorded by now.
    expect(deps.service.getRefundInfo).toHaveBeenCalledWith(31);
    expect([holder.pickedImages, holder.isBusy]).toEqual([[], false]);
  });

  it('closes nothing when the form was left while the request was on its way', async () => {
    const { holder, submit, deps, page } = setUp();
    const pending = deferred<RefundUploadOutcome>();
    submit.mockReturnValueOnce(pending.promise);
    const sending = holder.submitRefundRequest('100', 31, 12, 'broken');
    // The controller noted "form" when sending began. Finding "order-details" on top after the
    // answer, it must not close that page, though the order's lines still reload.
    page.top = 'order-details';
    pending.resolve({ answer: { status: 200, reasonPhrase: 'OK', data: {} }, error: null });
    await sending;
    expect(deps.closeTopPage).not.toHaveBeenCalled();
    expect(deps.loadOrderItems).toHaveBeenCalledWith('100');
  });

  // The last column tells whether a reload is due. Without an answer the server may have kept the
  // request, so the line and order load again; a 422 is a definite refusal and only reports its
  // message.
  it.each([
    ['without an answer', { answer: null, error: 'Connection failed' }, true],
    [
      'refused',
      { answer: { status: 422, reasonPhrase: '', data: { errors: [{ code: 'x', message: 'No' }] } }, error: null },
      false,
    ],
  ] as const)('keeps the pictures and the form when the upload goes %s', async (_, outcome, reloads) => {
    const { holder, submit, deps } = setUp();
    await holder.pickRefundImage();
    const picked = holder.pickedImages;
    submit.mockResolvedValueOnce(outcome);
    await holder.submitRefundRequest('100', 31, 12, 'broken');
    expect(submit).toHaveBeenCalledTimes(1);
    expect([holder.pickedImages, holder.isBusy, deps.closeTopPage.mock.calls.length]).toEqual([picked, false, 0]);
    expect(deps.loadOrderItems.mock.calls.length).toBe(reloads ? 1 : 0);
    expect(deps.service.getRefundInfo.mock.calls.length).toBe(reloads ? 1 : 0);
    if (reloads) expect(deps.showSnackBar).toHaveBeenCalledWith('refund_request_uncertain', SnackBarType.error);
    else expect(deps.reportError).toHaveBeenCalledTimes(1);
  });

  // The rows cover a field's own error taking precedence over the general message, and bodies
  // whose wording gives way to the app's text for the status. The snake_case results are
  // translation keys.
  it.each([
    [422, { message: 'The given data was invalid.', errors: { refund_reason: ['Reason too short'] } }, 'Reason too short'],
    [429, { message: 'Too Many Attempts.' }, 'too_many_requests'],
    [401, { message: 'Unauthenticated.' }, 'please_login'],
    [502, '<html><body><h1>502 Bad Gateway</h1></body></html>', 'internal_server_error'],
  ] as const)('words a refusal with status %s for the shopper', async (status, data, shownText) => {
    const { holder, submit, deps } = setUp();
    submit.mockResolvedValueOnce({ answer: { status, reasonPhrase: '', data }, error: null });
    await holder.submitRefundRequest('100', 31, 12, 'broken');
    // Takes the answer handed to `reportError` and words it with the real `apiErrorMessage`, so
    // the controller's fallback text and that function are checked together.
    const [answer] = deps.reportError.mock.calls[0]!;
    expect(apiErrorMessage(answer)).toBe(shownText);
  });

  it('holds nothing of the refund after a sign-out, even when an older load answers', async () => {
    const { holder, info, details } = setUp();
    await holder.loadRefundInfo(31);
    await holder.loadRefundDetails(31);
    await holder.pickRefundImage();
    const late = deferred<ApiResponse>();
    const lateDetails = deferred<ApiResponse>();
    info.mockReturnValueOnce(late.promise);
    details.mockReturnValueOnce(lateDetails.promise);
    const loading = holder.loadRefundInfo(32);
    const loadingDetails = holder.loadRefundDetails(32);
    holder.clearForSignOut();
    late.resolve(answer(200, { refund: amounts }));
    lateDetails.resolve(answer(200, { ...amounts, refund_request: [] }));
    await Promise.all([loading, loadingDetails]);
    expect([holder.refundInfo, holder.refundDetails, holder.activeOrderDetailsId, holder.pickedImages]).toEqual([
      null,
      null,
      null,
      [],
    ]);
    // The dropped loads never lower their own flags, so the sign-out has to do it; otherwise the
    // controller would stay busy.
    expect([holder.isBusy, holder.isLoadingInfo]).toEqual([false, false]);
  });
});
