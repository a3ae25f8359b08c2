import { HttpFailure, HttpFailureKind, SocketError, type FailedResponse } from './HttpFailure';
import { parseIsoDateTime } from '../json/parseIsoDateTime';
import { parseHttpDate } from './parseHttpDate';

/** Read-only GET paths that are retried once. */
const retryPaths = new Set([
  '/api/v1/config',
  '/api/v1/categories',
  '/api/v1/brands',
  '/api/v1/banners',
  '/api/v1/shoppable-stories',
  '/api/v1/flash-deals',
  '/api/v1/deals/featured',
  '/api/v1/dealsoftheday/deal-of-the-day',
  '/api/v1/customer/info',
  '/api/v1/customer/order/list',
  '/api/v1/customer/order/details',
  '/api/v1/customer/address/list',
  '/api/v1/customer/wish-list',
  '/api/v1/cart',
  '/api/v1/notifications',
  '/api/v1/business-pages',
  '/api/v1/shipping-method/chosen',
  '/api/v1/shipping-method/check-shipping-type',
]);

/** Families of read-only GET paths that are retried once; a prefix also matches longer paths. */
const retryPrefixes = [
  '/api/v1/products/details/',
  '/api/v1/products/reviews/',
  '/api/v1/products/related-products/',
  '/api/v1/products/social-share-link/',
  '/api/v1/products/latest',
  '/api/v1/products/new-arrival',
  '/api/v1/products/top-rated',
  '/api/v1/products/best-sellings',
  '/api/v1/products/discounted-product',
  '/api/v1/products/featured',
  '/api/v1/products/home-categories',
  '/api/v1/products/clearance-sale',
  '/api/v1/products/just-for-you',
  '/api/v1/categories/products/',
  '/api/v1/brands/products/',
  '/api/v1/seller/',
  '/api/v1/flash-deals/products/',
  '/api/v1/shipping-method/by-seller/',
];

export const transportRetryDelayMs = 400;
const maxRetryAfterMs = 30_000;

export function isRetryEligiblePath(path: string): boolean {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  return retryPaths.has(bare) || retryPrefixes.some((prefix) => bare.startsWith(prefix));
}

/**
 * The wait a 429 answer asks for, in milliseconds: 0 to 30 s, else null. The
 * header gives seconds or a moment: an HTTP date, as servers and proxies
 * send it, or an ISO date-time.
 */
export function parseRetryAfter(response: FailedResponse | undefined, now: number = Date.now()): number | null {
  const header = Object.entries(response?.headers ?? {}).find(([name]) => name.toLowerCase() === 'retry-after');
  const value = (header?.[1] ?? '').trim();
  if (value === '') return null;
  if (/^[+-]?\d+$/.test(value)) {
    const seconds = Number(value);
    return seconds >= 0 && seconds <= 30 ? seconds * 1000 : null;
  }
  const at = parseHttpDate(value, now) ?? parseIsoDateTime(value)?.getTime() ?? null;
  if (at === null) return null;
  const delay = at - now;
  return delay >= 0 && delay <= maxRetryAfterMs ? delay : null;
}

/** How long to wait before the one retry of a failed GET; null when it is not retried. */
export function retryDelayFor(failure: HttpFailure): number | null {
  switch (failure.kind) {
    case HttpFailureKind.connectTimeout:
    case HttpFailureKind.sendTimeout:
    case HttpFailureKind.receiveTimeout:
    case HttpFailureKind.connectionError:
      return transportRetryDelayMs;
    case HttpFailureKind.unknown:
      return failure.cause instanceof SocketError ? transportRetryDelayMs : null;
    case HttpFailureKind.badResponse: {
      const status = failure.response?.status;
      if (status === 429) return parseRetryAfter(failure.response);
      return status === 502 || status === 503 || status === 504 ? transportRetryDelayMs : null;
    }
    default:
      return null;
  }
}
