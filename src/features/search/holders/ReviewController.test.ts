/*
 * Drives the review controller through a service whose calls stay pending, so a test decides when
 * and in which order the answers arrive. A call is recorded with its method, arguments and a
 * handle; the test starts an action, checks the state while it waits, resolves the handle by its
 * index in the calls, and checks the state again. This is how late answers, the loading flag and
 * kept or dropped data are tested. Error display and the image picker are mocks, and the
 * translations are set before each test because submission results are compared as shown text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { setTranslations } from '../../../core/translations/translate';
import { parseProductReview } from '../models/ProductReviewModel';
import { ReviewSubmissionModel } from '../models/ReviewSubmissionModel';
import type { ReviewUploadOutcome } from '../repositories/ReviewRepository';
import type { ReviewServiceInterface } from '../services/ReviewService';
import type { OrderItemsHolder, ReviewableOrderItem } from './orderItemReviews';
import { ReviewController } from './ReviewController';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

/**
 * The Promise constructor runs its callback at once, so `resolve` is set before the function
 * returns. The `!` tells TypeScript so, as it cannot see this itself.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const ok = (data: unknown) => ApiResponse.withSuccess({ status: 200, data });

/**
 * The ids and dates are what the tests vary: the date decides the place in the sorted list, the id
 * shows which answer a review came from.
 */
const review = (id: number, createdAt: string, productId = 1) => ({
  id,
  product_id: productId,
  customer_id: 7,
  comment: `review ${id}`,
  rating: 5,
  created_at: createdAt,
});

const page = (total: number, reviews: unknown[]) => ({ total_size: total, average_rating: '4.5', reviews });

/** A service whose every call waits until the test answers it. */
function heldService() {
  const calls: { method: string; args: unknown[]; answer: Deferred<unknown> }[] = [];
  // Takes the method's name first and returns the function that stands in for it. The call is
  // recorded synchronously, so `calls[0]` exists as soon as the controller has asked, before
  // anything is awaited.
  const held =
    (method: string) =>
    (...args: unknown[]) => {
      const answer = deferred<unknown>();
      calls.push({ method, args, answer });
      return answer.promise;
    };
  // The cast is needed because only these four methods exist. A test that reaches another one,
  // such as submitDeliverymanReview, must add it here first.
  const service = {
    getProductReviews: held('getProductReviews'),
    getMyReview: held('getMyReview'),
    deleteReviewImage: held('deleteReviewImage'),
    submitReview: held('submitReview'),
  } as unknown as ReviewServiceInterface;
  return { service, calls };
}

/**
 * The default picker resolves to null, as when the customer chose no picture.
 */
function controllerWith(service: ReviewServiceInterface, pickImage = vi.fn(async () => null as File | null)) {
  const showError = vi.fn();
  return { controller: new ReviewController({ service, showError, pickImage }), showError, pickImage };
}

/**
 * Waits for a timer, which fires after the promise callbacks already queued. It is needed after
 * showProductReviews, which returns no promise to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => setTranslations('en', { review_submitted_successfully: 'Review submitted', check_your_internet: 'Offline' }));

describe('ReviewController.clearReviews', () => {
  it('forgets the held reviews without telling the views', () => {
    const { controller } = controllerWith(heldService().service);
    controller.reviews = [parseProductReview({ product_id: 1, customer_id: 2 })];
    const notified = vi.fn();
    controller.addListener(notified);
    controller.clearReviews();
    expect(controller.reviews).toBeNull();
    // The silence matters: the load that follows a clearing notifies by itself.
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('loading the reviews of a product', () => {
  it('keeps the whole list newest first across pages, up to the total', async () => {
    const { service, calls } = heldService();
    const { controller } = controllerWith(service);
    // Not awaited yet: the flag is raised and the list dropped before the controller waits for the
    // service, so both can be checked while the answer is pending.
    const first = controller.loadProductReviews(1, 105);
    expect([controller.isLoading, controller.reviews]).toEqual([true, null]);
    calls[0]!.answer.resolve(ok(page(23, [review(1, '2026-03-01T10:00:00Z'), review(2, '2026-05-01T10:00:00Z')])));
    await first;
    expect(controller.reviews!.map((r) => r.id)).toEqual([2, 1]);

    // The second page brings a review newer than every held one: it moves to the top.
    const second = controller.loadProductReviews(controller.currentPage + 1);
    calls[1]!.answer.resolve(ok(page(23, [review(3, '2026-01-01T10:00:00Z'), review(4, '2026-06-01T10:00:00Z')])));
    await second;
    // The second load names no product, so the controller reuses the 105 it kept from the first,
    // passed to the service as a string.
    expect(calls.map((c) => c.args)).toEqual([
      ['105', 1],
      ['105', 2],
    ]);
    // By date the order is June, May, March, January. Sorting only the arriving page would give 2,
    // 1, 4, 3.
    expect(controller.reviews!.map((r) => r.id)).toEqual([4, 2, 1, 3]);
    expect([controller.totalSize, controller.currentPage, controller.isLoading]).toEqual([23, 2, false]);
  });

  // The first case fails at the status check, the other two only while the page is being parsed.
  // Both routes must show one error and clear the loading flag.
  it.each([
    ['a failed answer', ApiResponse.withError('Unable to connect to the server')],
    ['a product id that is no whole number', ok(page(1, [{ ...review(1, '2026-01-01'), product_id: 12.5 }]))],
    ['a customer id that is no number', ok(page(1, [{ ...review(1, '2026-01-01'), customer_id: 'x' }]))],
  ])('shows %s and keeps what it held', async (_, answer) => {
    const { service, calls } = heldService();
    const { controller, showError } = controllerWith(service);
    const load = controller.loadProductReviews(1, 5);
    calls[0]!.answer.resolve(ok(page(12, [review(1, '2026-01-01T00:00:00Z')])));
    await load;
    const more = controller.loadProductReviews(2);
    calls[1]!.answer.resolve(answer);
    await more;
    expect(showError).toHaveBeenCalledTimes(1);
    expect(controller.reviews!.map((r) => r.id)).toEqual([1]);
    // The page number and total are set only after a page has been read, so they still describe
    // page 1. A retry can therefore ask for page 2 again.
    expect([controller.currentPage, controller.totalSize, controller.isLoading]).toEqual([1, 12, false]);
  });

  // Each case: the order the three loads' answers arrive in (A, then B, then A again).
  it.each([
    ['in order', [0, 1, 2]],
    ['the first A last', [1, 2, 0]],
    ['B last', [0, 2, 1]],
    ['backwards', [2, 1, 0]],
  ])('A → B → A with the answers %s shows the last A load only', async (_, order) => {
    const { service, calls } = heldService();
    const { controller } = controllerWith(service);
    // Every call names a product other than the current one, so each starts a first page and the
    // generation goes 1, 2, 3. Only the third load's answer matches at the end.
    controller.showProductReviews(1);
    controller.showProductReviews(2);
    controller.showProductReviews(1);
    // Each product's load starts at once, even while another runs.
    expect(calls.map((c) => c.args[0])).toEqual(['1', '2', '1']);
    // Both loads of product 1 get different review ids, 10 and 30; otherwise a stale answer for
    // the same product would go unnoticed.
    const bodies = [
      page(1, [review(10, '2026-01-01', 1)]),
      page(1, [review(20, '2026-01-01', 2)]),
      page(1, [review(30, '2026-01-01', 1)]),
    ];
    const seen: boolean[] = [];
    for (const index of order) {
      calls[index]!.answer.resolve(ok(bodies[index]));
      await settle();
      seen.push(controller.isLoading);
    }
    expect(controller.reviews!.map((r) => r.id)).toEqual([30]);
    expect(controller.productId).toBe(1);
    // Only the latest load clears the flag.
    expect(seen.at(-1)).toBe(false);
    // Until the third load is answered the flag must stay on. With the order 1, 2, 0 the values
    // seen are true, false, false, and the part before the third load's answer is just the first
    // true.
    expect(seen.slice(0, order.indexOf(2))).not.toContain(false);
  });

  it('does not load again a product whose list is held or on its way', async () => {
    const { service, calls } = heldService();
    const { controller } = controllerWith(service);
    controller.showProductReviews(1);
    // No list is held yet, but the running load is enough to stop a second one.
    controller.showProductReviews(1);
    expect(calls).toHaveLength(1);
    calls[0]!.answer.resolve(ok(page(1, [review(1, '2026-01-01')])));
    await settle();
    // Now nothing is running, and the held list is what prevents the load.
    controller.showProductReviews(1);
    expect(calls).toHaveLength(1);
  });
});

describe('the own review of an order item', () => {
  it.each([
    ['an object', ok(review(9, '2026-01-01')), 9, 0],
    ['an empty list (no review)', ok([]), null, 0],
    ['a failure', ApiResponse.withError('Unable to connect to the server'), 5, 1],
  ])('reads %s', async (_, answer, expectedId, errors) => {
    const { service, calls } = heldService();
    const { controller, showError } = controllerWith(service);
    // A review with id 5 is held beforehand, so the cases can tell replaced (9), cleared (null)
    // and kept (5) apart.
    controller.myReview = parseProductReview(review(5, '2026-01-01'));
    // The last argument turns the loading flag on for this call; without it the load would leave
    // the flag alone.
    const load = controller.fetchMyReview('1', '77', true);
    expect(controller.isLoading).toBe(true);
    calls[0]!.answer.resolve(answer);
    await load;
    expect(calls[0]!.args).toEqual(['1', '77']);
    expect(controller.myReview?.id ?? null).toBe(expectedId);
    expect(showError).toHaveBeenCalledTimes(errors);
    expect(controller.isLoading).toBe(false);
  });

  it('deletes a stored picture and loads the review again without waiting for it', async () => {
    const { service, calls } = heldService();
    const { controller } = controllerWith(service);
    const deletion = controller.deleteReviewImage('9', 'pic-1.png', '1', '77');
    calls[0]!.answer.resolve(ok({ message: 'deleted' }));
    // The reload behind this call is never answered in the test, so a deletion that awaited it
    // would hang here.
    await deletion;
    // The reload is asked for but still unanswered: the deletion did not wait for it.
    expect(calls.map((c) => [c.method, c.args])).toEqual([
      ['deleteReviewImage', ['9', 'pic-1.png']],
      ['getMyReview', ['1', '77']],
    ]);
  });

  it('adds what the picker gives and nothing for a refused picture', async () => {
    const picture = new File(['x'], 'one.png', { type: 'image/png' });
    // The first pick gives a file and the second gives null, so a single held picture shows that
    // null was not added to the list.
    const pick = vi.fn<() => Promise<File | null>>().mockResolvedValueOnce(picture).mockResolvedValueOnce(null);
    const { controller } = controllerWith(heldService().service, pick);
    await controller.pickReviewImage();
    await controller.pickReviewImage();
    expect(controller.pickedImages).toEqual([picture]);
  });
});

describe('submitting a review', () => {
  const submission = new ReviewSubmissionModel(null, '77', '1', 'Nice', '4');

  // Columns: the outcome, the expected message, success, and the stars left afterwards. The stars
  // return to 0 only on success; after a failure the 4 stays. The texts "Review submitted" and
  // "Offline" come from the translations set before each test.
  it.each<[string, ReviewUploadOutcome, string, boolean, number]>([
    ['status 200', { answer: { status: 200, reasonPhrase: 'OK', data: {} }, error: null }, 'Review submitted', true, 0],
    [
      'status 500',
      { answer: { status: 500, reasonPhrase: 'Internal Server Error', data: '' }, error: null },
      '500 Internal Server Error',
      false,
      4,
    ],
    ['no answer at all', { answer: null, error: 'Unable to connect to the server' }, 'Offline', false, 4],
  ])('%s', async (_, outcome, message, success, rating) => {
    const { service, calls } = heldService();
    const { controller } = controllerWith(service);
    controller.setRating(4);
    const sending = controller.submitReview(submission, [], false);
    // The flag is raised before the service answers, and the last check expects it off again for
    // all three outcomes.
    expect(controller.isLoading).toBe(true);
    calls[0]!.answer.resolve(outcome);
    const result = await sending;
    expect([result.message, result.isSuccess, controller.rating, controller.isLoading]).toEqual([
      message,
      success,
      rating,
      false,
    ]);
  });
});

describe("the reviews of an order's items", () => {
  // A real notifier, because the controller calls notifyListeners on the order itself when it
  // folds or unfolds a row.
  class Items extends ChangeNotifier implements OrderItemsHolder {
    constructor(readonly orderItems: ReviewableOrderItem[]) {
      super();
    }
  }
  const item = (productId: number): ReviewableOrderItem => ({
    orderId: 77,
    productId,
    productDetails: { id: productId },
    deliveryStatus: 'delivered',
    reviewData: { id: productId * 10, product_id: productId },
    isReviewExpanded: false,
  });

  it('keeps one item open at a time and loads the open one', async () => {
    const { service, calls } = heldService();
    const { controller } = controllerWith(service);
    const order = new Items([item(1), item(2)]);
    const told = vi.fn();
    order.addListener(told);
    // Not awaited: opening a row waits for its review, which is still unanswered. Folding the
    // other rows and asking the service happen before that wait, so the checks can follow
    // directly.
    void controller.toggleItemReview(order, 0);
    void controller.toggleItemReview(order, 1);
    expect(order.orderItems.map((i) => i.isReviewExpanded)).toEqual([false, true]);
    expect(calls.map((c) => c.args)).toEqual([
      ['1', '77'],
      ['2', '77'],
    ]);
    // Item 1's late answer is not shown under item 2.
    calls[1]!.answer.resolve(ok(review(20, '2026-01-01', 2)));
    await settle();
    // Item 1 was asked for under generation 1 and item 2 under generation 2, so this answer is
    // dropped and review 20 stays. The views are still notified.
    calls[0]!.answer.resolve(ok(review(10, '2026-01-01', 1)));
    await settle();
    expect(controller.myReview?.id).toBe(20);
    expect(told).toHaveBeenCalled();

    // The review button folds the open review before the form opens.
    controller.setRating(3);
    // Row 1 is the open one, so it folds without a load, and the 3 stars set just before go back
    // to 0.
    controller.prepareReviewForm(order, 1);
    expect(order.orderItems.map((i) => i.isReviewExpanded)).toEqual([false, false]);
    expect([controller.rating, controller.errorText]).toEqual([0, null]);
  });
});
