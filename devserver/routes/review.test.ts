/// <reference types="vite/client" />
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../src/core/api/ApiClient';
import { loadHttpEngine, RequestInterceptor } from '../../src/core/api/engineInterceptors';
import { MultipartSender } from '../../src/core/api/MultipartSender';
import { MemoryPreferenceBackend, PreferenceStore } from '../../src/core/preferences/PreferenceStore';
import { setTranslations } from '../../src/core/translations/translate';
import { ReviewController } from '../../src/features/search/holders/ReviewController';
import { ReviewPageModel } from '../../src/features/search/models/ReviewPageModel';
import { ReviewSubmissionModel } from '../../src/features/search/models/ReviewSubmissionModel';
import { ReviewRepository } from '../../src/features/search/repositories/ReviewRepository';
import { startStandIn, type StandIn } from '../server';
import { reviewSample, submitReviewPath, updateReviewPath, type ReceivedUpload } from './review';

let standIn: StandIn;
/**
 * Issued anew before each test. Tests pass it on through a function, so the value is read when the
 * pieces are built or used.
 */
let token = '';
const order = reviewSample.delivered_order;

/** The app's own review pieces, aimed at the stand-in, for the customer of the delivered sample order. */
async function appPieces(bearer: () => string) {
  // A new memory backend for each call, so two sets of pieces in one test share no preferences.
  const preferences = await PreferenceStore.create(new MemoryPreferenceBackend());
  // The client gets the bearer's value as it is now, while the sender below keeps the function and
  // can ask again.
  const api = new ApiClient(loadHttpEngine(), new RequestInterceptor(), preferences, bearer(), [], standIn.url);
  const sender = new MultipartSender(() => ({ isLoggedIn: true, getUserToken: bearer, signOutLocally: async () => true }));
  const repository = new ReviewRepository(api, sender, standIn.url);
  const errors: unknown[] = [];
  const controller = new ReviewController({
    service: repository,
    // Collected instead of shown, so a test can tell an empty answer from a failed one.
    showError: (answer) => errors.push(answer.error),
    // No test picks an image through the controller; pictures are handed straight to
    // `submitReview`.
    pickImage: async () => null,
  });
  return { repository, controller, errors };
}

/**
 * Reads back what the server received, in order of arrival, which shows the request as sent and
 * not as the app meant it.
 */
async function uploads(): Promise<ReceivedUpload[]> {
  const answer = await fetch(`${standIn.url}/__control/review-uploads`);
  return ((await answer.json()) as { uploads: ReceivedUpload[] }).uploads;
}

/**
 * Sixty-four equal bytes, not a real image: the tests look only at the part's name, type and size.
 */
const picture = (name: string) => new File([new Uint8Array(64).fill(7)], name, { type: 'image/png' });

beforeAll(async () => {
  standIn = await startStandIn();
  // The text that the submit test expects as the success message.
  setTranslations('en', { review_submitted_successfully: 'Review submitted' });
});
afterAll(() => standIn.close());
beforeEach(() => {
  // Comes before the new session, so each test starts from the sample reviews and an empty upload
  // list.
  standIn.control.reset();
  token = standIn.control.sessions.issue(order.customer_id);
});

describe('the review paths of the stand-in, through the app', () => {
  it("lists the sample product's 23 reviews out of date order across its pages", async () => {
    const { repository } = await appPieces(() => token);
    // The second argument is a page number, not a count of rows to skip. The calls run together,
    // but `Promise.all` keeps their order, so `read[0]` is the first page.
    const pages = await Promise.all([1, 2, 3].map((offset) => repository.getProductReviews('105', offset)));
    const read = pages.map((answer) => ReviewPageModel.fromJson(answer.response!.data));
    // Ten to a page, so 23 reviews leave three for the last one.
    expect(read.map((page) => page.reviews!.length)).toEqual([10, 10, 3]);
    expect([read[0]!.totalSize, read[0]!.averageRating]).toEqual([23, '4.0000']);
    const times = (index: number) => read[index]!.reviews!.map((review) => Date.parse(review.createdAt!));
    // The second page's first review is newer than all but one of the first page.
    expect(times(1)[0]).toBeGreaterThan(Math.min(...times(0)));
    // The counts below cover all three pages together, so they hold wherever in the list these
    // reviews stand.
    const all = read.flatMap((page) => page.reviews!);
    expect(all.filter((review) => review.customer === null)).toHaveLength(1);
    expect(all.filter((review) => review.reply !== null)).toHaveLength(1);
    expect(all.filter((review) => (review.images?.length ?? 0) > 0)).toHaveLength(2);
    // Another product's average comes as a number.
    const other = (await repository.getProductReviews('101', 1)).response!.data as { average_rating: unknown };
    expect(typeof other.average_rating).toBe('number');
  });

  it.each([
    ['the perfume', 'damascene-rose-perfume', 101],
    ['the soap, with 112 reviews', 'aleppo-laurel-soap', 102],
    ['the sample phone', 'smartphone-a15', 105],
    ['a list copy of the perfume', 'damascene-rose-perfume-7', 1005],
    ['a search sample', 'search-sample-2', 2002],
  ])("gives %s reviews that agree with its page's rating and count", async (_name, slug, id) => {
    // Fetched directly, not through the app's pieces, so the product page's figures are compared
    // as the server sends them.
    const details = (await (await fetch(`${standIn.url}/api/v1/products/details/${slug}`)).json()) as {
      id: number;
      average_review: number;
      reviews_count: number;
    };
    expect(details.id).toBe(id);
    const { repository } = await appPieces(() => token);
    const page = ReviewPageModel.fromJson((await repository.getProductReviews(String(id), 1)).response!.data);
    expect(page.totalSize).toBe(details.reviews_count);
    // The average may arrive as text or as a number, so it is converted first, and both sides are
    // rounded to one decimal.
    expect(Number(page.averageRating).toFixed(1)).toBe(details.average_review.toFixed(1));
    // Rebuilds the average from the star groups: two reviews of 5 and one of 4 give 14 stars, and
    // 14 / 3 rounds to 4.7. A group total that disagrees with the page's count shows up here.
    const stars = page.groupWiseRating!.reduce((sum, group) => sum + group.rating! * group.total!, 0);
    expect((stars / details.reviews_count).toFixed(1)).toBe(details.average_review.toFixed(1));
  });

  it('gives the own review of a reviewed item, none of another, and nothing to a guest', async () => {
    const { controller, errors } = await appPieces(() => token);
    await controller.fetchMyReview('101', String(order.id), true);
    expect(controller.myReview?.id).toBe(reviewSample.own_review.id);
    // Asked with the same controller on purpose: the review found just before must be cleared, and
    // finding none must not count as an error.
    await controller.fetchMyReview('105', String(order.id), true);
    expect([controller.myReview, errors]).toEqual([null, []]);

    // An empty bearer stands for a guest, and the refusal has to reach `showError` exactly once.
    const guest = await appPieces(() => '');
    await guest.controller.fetchMyReview('101', String(order.id));
    expect(guest.errors).toHaveLength(1);
  });

  it('takes a first review with three pictures, then an update, with only the bearer header', async () => {
    const { controller } = await appPieces(() => token);
    const pictures = [picture('a.png'), picture('b.png'), picture('c.png')];
    // A null id with a false last argument sends a first review; the update below passes the
    // stored id and true.
    const first = await controller.submitReview(
      new ReviewSubmissionModel(null, String(order.id), '105', 'Good', '4'),
      pictures,
      false,
    );
    expect([first.message, first.isSuccess]).toEqual(['Review submitted', true]);
    // Reads the review back from the server, both to check what was stored and to learn the id
    // that the update needs.
    await controller.fetchMyReview('105', String(order.id));
    const stored = controller.myReview!;
    expect([stored.rating, stored.comment, stored.images?.length]).toEqual([4, 'Good', 3]);

    const update = await controller.submitReview(
      new ReviewSubmissionModel(String(stored.id), String(order.id), '105', 'Better', '5'),
      [picture('d.png')],
      true,
    );
    expect(update.isSuccess).toBe(true);

    const [sent, updated] = await uploads();
    expect(sent!.path).toBe(submitReviewPath);
    // Text parts show their value and file parts their file name. The order is checked as well,
    // and the pictures arrive as `application/octet-stream` although the files were made as
    // `image/png`.
    expect(sent!.parts.map((part) => [part.name, part.value ?? part.fileName, part.type ?? null])).toEqual([
      ['order_id', String(order.id), null],
      ['product_id', '105', null],
      ['comment', 'Good', null],
      ['rating', '4', null],
      ['fileUpload[0]', 'a.png', 'application/octet-stream'],
      ['fileUpload[1]', 'b.png', 'application/octet-stream'],
      ['fileUpload[2]', 'c.png', 'application/octet-stream'],
    ]);
    // Only file parts carry a size, so the filter picks out the three pictures of 64 bytes.
    expect(sent!.parts.filter((part) => part.size !== undefined).map((part) => part.size)).toEqual([64, 64, 64]);
    expect(updated!.path).toBe(updateReviewPath);
    // An update adds `id` at the front and `_method` before the rating; the remaining fields keep
    // the order of a first review.
    expect(updated!.parts.map((part) => part.name)).toEqual([
      'id',
      'order_id',
      'product_id',
      'comment',
      '_method',
      'rating',
      'fileUpload[0]',
    ]);
    expect(updated!.parts.find((part) => part.name === '_method')?.value).toBe('put');
    // Neither upload may carry the API client's own headers, which the server refuses, and the
    // content type must name a boundary or the body could not be split into parts.
    for (const received of [sent!, updated!]) {
      expect(received.headers['authorization']).toBe(`Bearer ${token}`);
      expect(received.headers['lang']).toBeUndefined();
      expect(received.headers['x-qm-install']).toBeUndefined();
      expect(String(received.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    }
  });

  it('deletes a stored picture of the own review', async () => {
    const { controller } = await appPieces(() => token);
    await controller.fetchMyReview('101', String(order.id));
    // Relies on the sample review having exactly two pictures, so that deleting the first leaves
    // only the second.
    const [first, second] = controller.myReview!.images!;
    await controller.deleteReviewImage(String(controller.myReview!.id), first!.key!, '101', String(order.id));
    // Polls until the list matches or time runs out, so the test does not depend on the shortened
    // list being there the moment the delete call returns.
    await expect.poll(() => controller.myReview?.images?.map((image) => image.key)).toEqual([second!.key]);
  });

  it.each([
    ['a refusal of the server', { status: 500 }, '500 Internal Server Error'],
    ['a missing sign-in', null, '401 Unauthorized'],
  ])('reports %s as the status and its reason phrase', async (_, fault, message) => {
    // The first case makes the server fail this path with a 500. The second sets no fault and
    // sends an empty bearer instead, so the server itself answers 401.
    if (fault) standIn.control.addFault({ path: submitReviewPath, ...fault });
    const { controller } = await appPieces(() => (fault ? token : ''));
    const result = await controller.submitReview(
      new ReviewSubmissionModel(null, String(order.id), '105', 'Good', '4'),
      [],
      false,
    );
    // The loading flag is checked too, because a failed submit must not leave the controller busy.
    expect([result.message, result.isSuccess, controller.isLoading]).toEqual([message, false, false]);
  });

  it("refuses an upload that carries the API client's own headers", async () => {
    // Sent with plain `fetch`, since the app's sender leaves these headers out. No content type is
    // set by hand, because `fetch` has to write the boundary itself.
    const body = new FormData();
    body.append('order_id', String(order.id));
    const answer = await fetch(standIn.url + submitReviewPath, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, lang: 'en', 'X-QM-Install': '0'.repeat(32) },
      body,
    });
    // The session is valid, so this refusal does not come from a missing sign-in.
    expect(answer.status).toBe(400);
  });
});
