import { readFileSync } from 'node:fs';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { acceptMultipart, partsOf, type ReceivedPart, type ReceivedUpload } from '../multipartParts';
import { requireCustomer } from '../customerSessions';
import { pick, requestLanguage, type Bilingual, type ServerLanguage } from '../language';
import type { ControlState } from '../control';
import { catalog, mediaImage, sampleProductById } from './catalog';
import { listProducts } from './home';
import { linesOf, orderBookOf } from './orders';

export type { ReceivedPart, ReceivedUpload };

interface ReviewSample {
  sample_product: number;
  sample_ratings: number[];
  sample_average: string;
  sample_comments: { ar: string[]; en: string[] };
  sample_reply: Bilingual;
  delivered_order: {
    id: number;
    customer_id: number;
    order_status: string;
    order_type: string;
    items: { id: number; product_id: number; delivery_status: string }[];
  };
  own_review: {
    id: number;
    product_id: number;
    order_id: number;
    rating: number;
    comment: Bilingual;
    images: string[];
    reply: Bilingual;
  };
}

export const reviewSample: ReviewSample = JSON.parse(readFileSync(new URL('../data/reviews.json', import.meta.url), 'utf8'));

export const submitReviewPath = '/api/v1/products/reviews/submit';
export const updateReviewPath = '/api/v1/products/review/update';
export const deleteReviewImagePath = '/api/v1/products/review/delete-image';

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

function pageNumber(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number >= 1 ? number : fallback;
}

const reviewer = (index: number) => catalog.reviewers[index % catalog.reviewers.length]!;

/**
 * `count` star ratings from 1 to 5 whose average is `average` to one
 * decimal, as the product record states it: a spread of fives, fours and
 * threes, then raised or lowered one star at a time until the sum is right.
 */
export function ratingsAveraging(count: number, average: number): number[] {
  const ratings = Array.from({ length: count }, (_, index) => 5 - (index % 3 === 2 ? 2 : index % 2));
  const wanted = Math.min(5 * count, Math.max(count, Math.round(average * count)));
  let sum = ratings.reduce((total, rating) => total + rating, 0);
  for (let index = 0; sum !== wanted; index = (index + 1) % count) {
    const step = sum < wanted ? 1 : -1;
    const next = ratings[index]! + step;
    if (next < 1 || next > 5) continue;
    ratings[index] = next;
    sum += step;
  }
  return ratings;
}

/**
 * A product's reviews: as many as its record counts, a day apart from the
 * newest down, the first answered by the seller, their stars averaging the
 * record's rating.
 */
function generatedReviewsOf(productId: number, language: ServerLanguage) {
  const product = sampleProductById(productId);
  if (!product) return null;
  const comments = catalog.review_comments[language];
  const ratings = ratingsAveraging(product.reviews, product.rating);
  return Array.from({ length: product.reviews }, (_, index) => {
    const customer = reviewer(index);
    const at = new Date(Date.UTC(2026, 11, 20, 10) - index * dayMs).toISOString();
    return {
      id: productId * 1000 + index,
      product_id: productId,
      customer_id: customer.id,
      comment: comments[index % comments.length],
      attachment: index === 1 ? [`${product.image}.svg`] : [],
      rating: ratings[index]!,
      status: 1,
      created_at: at,
      updated_at: at,
      customer: { ...customer, image: 'def.png', image_full_url: mediaImage('profile', 'logo') },
      reply:
        index === 0
          ? {
              id: 1,
              review_id: productId * 1000,
              added_by_id: product.seller,
              added_by: 'seller',
              reply_text: comments[1],
              created_at: at,
              updated_at: at,
            }
          : null,
      attachment_full_url: index === 1 ? [mediaImage('review', product.image)] : [],
    };
  });
}

/**
 * How many days before the newest each sample review was written, in the
 * order the server lists them: scrambled, so that a later page holds reviews
 * newer than some of an earlier page (the second page's first review is the
 * second newest of all).
 */
export const sampleReviewAge = (index: number, count: number) => (index * 7) % count;

/**
 * The sample product's reviews, dated back from the hour before the request
 * so that their times read as a shopper would see them: the newest answered
 * by the seller, one whose author's account is gone, two with pictures and
 * one long enough to fold.
 */
function sampleReviews(language: ServerLanguage, now: number) {
  const product = catalog.products.find((p) => p.id === reviewSample.sample_product)!;
  const ratings = reviewSample.sample_ratings;
  const comments = reviewSample.sample_comments[language];
  const newest = Math.floor(now / hourMs) * hourMs - 2 * hourMs;
  return ratings.map((rating, index) => {
    const age = sampleReviewAge(index, ratings.length);
    const at = new Date(newest - age * dayMs).toISOString();
    const customer = reviewer(index);
    return {
      id: product.id * 1000 + index,
      product_id: product.id,
      customer_id: index === 4 ? '0' : String(customer.id),
      comment: comments[index % comments.length],
      attachment: index === 1 || index === 2 ? ['phone.svg', 'cover.svg'] : [],
      rating,
      status: 1,
      created_at: at,
      updated_at: at,
      customer: index === 4 ? null : { ...customer, image: 'def.png', image_full_url: mediaImage('profile', 'logo') },
      reply:
        age === 0
          ? {
              id: 2,
              review_id: product.id * 1000 + index,
              added_by_id: product.seller,
              added_by: 'seller',
              reply_text: pick(reviewSample.sample_reply, language),
              created_at: new Date(newest + hourMs).toISOString(),
              updated_at: new Date(newest + hourMs).toISOString(),
            }
          : null,
      attachment_full_url: index === 1 || index === 2 ? [mediaImage('review', 'phone'), mediaImage('review', 'cover')] : [],
    };
  });
}

export function reviewsOf(productId: number, language: ServerLanguage, now = Date.now()) {
  return productId === reviewSample.sample_product ? sampleReviews(language, now) : generatedReviewsOf(productId, language);
}

interface OwnReview {
  id: number;
  productId: number;
  orderId: number;
  customerId: number;
  rating: number;
  comment: string;
  /** The stored pictures' keys; each is shown with the product's sample picture. */
  images: string[];
  reply: Bilingual | null;
  at: string;
}

const stamp = '2026-12-18T09:00:00.000000Z';

function ownReviewJson(review: OwnReview, language: ServerLanguage) {
  const product = catalog.products.find((p) => p.id === review.productId);
  const picture = product?.image ?? 'cover';
  return {
    id: review.id,
    product_id: review.productId,
    customer_id: review.customerId,
    delivery_man_id: null,
    order_id: review.orderId,
    comment: review.comment,
    attachment: review.images,
    rating: review.rating,
    status: 1,
    is_saved: 1,
    created_at: review.at,
    updated_at: review.at,
    reply: review.reply
      ? {
          id: review.id,
          review_id: review.id,
          added_by_id: product?.seller ?? 1,
          added_by: 'seller',
          reply_text: pick(review.reply, language),
          created_at: stamp,
          updated_at: stamp,
        }
      : null,
    attachment_full_url: review.images.map((key) => ({ ...mediaImage('review', picture), key })),
  };
}

function firstOwnReviews(): Map<string, OwnReview> {
  const sample = reviewSample.own_review;
  const review: OwnReview = {
    id: sample.id,
    productId: sample.product_id,
    orderId: sample.order_id,
    customerId: reviewSample.delivered_order.customer_id,
    rating: sample.rating,
    comment: sample.comment.ar,
    images: sample.images.map((name) => `review/${name}.svg`),
    reply: sample.reply,
    at: stamp,
  };
  return new Map([[ownKey(review.customerId, review.orderId, review.productId), review]]);
}

const ownKey = (customer: number, order: number, product: number) => `${customer}:${order}:${product}`;

const refusal = (code: string, message: string) => ({ errors: [{ code, message }] });

/** The app's API headers, which an upload must not carry. */
export const apiOnlyHeaders = ['lang', 'x-qm-install'];

/** What the customers wrote of their orders in one stand-in: product reviews by line, delivery men's by order. */
interface ReviewStore {
  own: Map<string, OwnReview>;
  /** By customer and order: "customer:order". */
  deliveryMen: Map<string, { rating: number; comment: string; at: string }>;
}

const reviewStores = new WeakMap<ControlState, ReviewStore>();

/** The reviews of one stand-in, made afresh on every reset. */
export function reviewStoreOf(control: ControlState): ReviewStore {
  let store = reviewStores.get(control);
  if (!store) {
    const made: ReviewStore = { own: firstOwnReviews(), deliveryMen: new Map() };
    control.onReset(() => {
      made.own = firstOwnReviews();
      made.deliveryMen.clear();
    });
    reviewStores.set(control, made);
    store = made;
  }
  return store;
}

/** Whether the customer's order holds a delivered line of the product (the order book's orders). */
export function deliveredLineOf(control: ControlState, customerId: number, orderId: number, productId: number): boolean {
  const found = orderBookOf(control).find(orderId);
  if (!found || found.customerId !== customerId || found.order.status.trim().toLowerCase() !== 'delivered') return false;
  // A line's product is picked as the order's lines pick it.
  return linesOf(found.order).some((_, i) => listProducts[(found.order.id + i) % listProducts.length]!.id === productId);
}

/** The reviews the customer's order lines carry: "reviewData" on a reviewed line, the delivery man's on the order. */
export function lineReviewsOf(control: ControlState, customerId: number) {
  const store = reviewStoreOf(control);
  return {
    ofLine(orderId: number, productId: number): Record<string, unknown> {
      const review = store.own.get(ownKey(customerId, orderId, productId));
      return review ? { reviewData: { id: review.id, product_id: review.productId } } : {};
    },
    ofOrder(orderId: number): Record<string, unknown> {
      const review = store.deliveryMen.get(`${customerId}:${orderId}`);
      if (!review) return {};
      return {
        delivery_man_review: {
          id: orderId,
          customer_id: customerId,
          order_id: orderId,
          comment: review.comment,
          rating: review.rating,
          status: 1,
          is_saved: true,
          created_at: review.at,
          updated_at: review.at,
        },
      };
    },
  };
}

/**
 * Reviews: the pages of a product's reviews, and the signed-in customer's
 * own review of a delivered order item (its load, new and updated uploads as
 * multipart with only the bearer header, and its pictures' deletion). Every
 * upload is kept as it arrived for the tests, under "/__control/review-uploads".
 */
export const reviewRoutes: RouteModule = (app, { control }) => {
  const store = reviewStoreOf(control);
  let nextId = 90100;
  let uploads: ReceivedUpload[] = [];
  control.onReset(() => {
    nextId = 90100;
    uploads = [];
  });

  acceptMultipart(app);

  app.get('/__control/review-uploads', async () => ({ uploads }));

  app.get('/api/v1/products/reviews/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const language = requestLanguage(request);
    const reviews = reviewsOf(Number(id), language);
    if (reviews === null) return reply.code(404).send(refusal('not_found', 'Not found'));
    const query = request.query as { limit?: string; offset?: string };
    const limit = pageNumber(query.limit, 10);
    const offset = pageNumber(query.offset, 1);
    const counts = [5, 4, 3, 2, 1].map((rating) => ({ rating, total: reviews.filter((r) => r.rating === rating).length }));
    const average = reviews.length === 0 ? 0 : reviews.reduce((sum, r) => sum + r.rating, 0) / reviews.length;
    return {
      total_size: reviews.length,
      limit,
      offset,
      // The server sends the average as a text for some products and as a number for others.
      average_rating: Number(id) === reviewSample.sample_product ? reviewSample.sample_average : Math.round(average * 100) / 100,
      'group-wise-rating': counts.filter((entry) => entry.total > 0),
      reviews: reviews.slice((offset - 1) * limit, offset * limit),
    };
  });

  app.get('/api/v1/products/review/:product/:order', async (request, reply) => {
    const account = requireCustomer(request, reply, control.sessions);
    if (account === null) return reply;
    const { product, order } = request.params as { product: string; order: string };
    const review = store.own.get(ownKey(account, Number(order), Number(product)));
    // No review yet: the server answers an empty list.
    return review ? ownReviewJson(review, requestLanguage(request)) : [];
  });

  app.post(deleteReviewImagePath, async (request, reply) => {
    const account = requireCustomer(request, reply, control.sessions);
    if (account === null) return reply;
    const body = (request.body ?? {}) as { id?: unknown; name?: unknown; _method?: unknown };
    const review = [...store.own.values()].find((r) => r.customerId === account && String(r.id) === String(body.id));
    if (!review || body._method !== 'delete' || !review.images.includes(String(body.name))) {
      return reply.code(404).send(refusal('not_found', 'Image not found'));
    }
    review.images = review.images.filter((key) => key !== String(body.name));
    return { message: 'Image removed successfully' };
  });

  const upload = (isUpdate: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    const parsed = await partsOf(request);
    uploads.push({
      path: isUpdate ? updateReviewPath : submitReviewPath,
      headers: { ...request.headers },
      parts: parsed?.received ?? [],
    });
    const carried = apiOnlyHeaders.filter((name) => request.headers[name] !== undefined);
    if (carried.length > 0) return reply.code(400).send(refusal('headers', `An upload carries no ${carried.join(', ')} header`));
    const account = requireCustomer(request, reply, control.sessions);
    if (account === null) return reply;
    if (!parsed) return reply.code(415).send(refusal('format', 'A review comes as multipart form data'));
    const text = (name: string) => {
      const value = parsed.form.get(name);
      return typeof value === 'string' ? value : null;
    };
    const order = reviewSample.delivered_order;
    const orderId = Number(text('order_id'));
    const productId = Number(text('product_id'));
    const item = order.items.find((entry) => entry.product_id === productId);
    const sampleItem = order.id === orderId && order.customer_id === account && item?.delivery_status === 'delivered';
    if (!sampleItem && !deliveredLineOf(control, account, orderId, productId)) {
      return reply.code(403).send(refusal('order', 'Only a delivered item of your order can be reviewed'));
    }
    const rating = Number(text('rating'));
    const comment = text('comment') ?? '';
    if (!Number.isInteger(rating) || rating < 1 || rating > 5 || comment.trim() === '') {
      return reply.code(422).send(refusal('review', 'A review needs a rating from 1 to 5 and a comment'));
    }
    const key = ownKey(account, orderId, productId);
    const held = store.own.get(key);
    const pictures = parsed.received.filter((part) => part.fileName !== undefined && /^fileUpload\[\d+\]$/.test(part.name));
    const stored = pictures.map((part, index) => `review/${Date.now()}-${index}-${part.fileName}`);
    if (isUpdate) {
      if (!held || String(held.id) !== text('id') || text('_method') !== 'put') {
        return reply.code(404).send(refusal('not_found', 'Review not found'));
      }
      Object.assign(held, { rating, comment, images: [...held.images, ...stored], at: new Date().toISOString() });
      return { message: 'Review updated successfully' };
    }
    if (held) return reply.code(403).send(refusal('review', 'You have already reviewed this product'));
    store.own.set(key, {
      id: nextId++,
      productId,
      orderId,
      customerId: account,
      rating,
      comment,
      images: stored,
      reply: null,
      at: new Date().toISOString(),
    });
    return { message: 'Successfully review submitted!' };
  };
  app.post(submitReviewPath, upload(false));
  app.post(updateReviewPath, upload(true));
};
