import { isJsonObject } from '../json/jsonReaders';

/** Public paths whose good answers may be kept in the response cache. */
export const publicCachePaths: ReadonlySet<string> = new Set([
  '/api/v1/config',
  '/api/v1/flash-deals',
  '/api/v1/flash-deals/products/',
  '/api/v1/banners',
  '/api/v1/brands',
  '/api/v1/categories',
  '/api/v1/deals/featured',
  '/api/v1/dealsoftheday/deal-of-the-day',
  '/api/v1/products/latest',
  '/api/v1/products/new-arrival',
  '/api/v1/products/top-rated',
  '/api/v1/products/best-sellings',
  '/api/v1/products/discounted-product',
  '/api/v1/products/featured',
  '/api/v1/products/clearance-sale',
  '/api/v1/products/home-categories',
  '/api/v1/products/home-sections',
  '/api/v1/products/most-demanded',
  '/api/v1/seller/list',
  '/api/v1/seller/more-store',
  '/api/v1/seller/list/top',
  '/api/v1/seller/list/new',
  '/api/v1/seller/list/all',
  '/api/v1/seller/more',
  '/api/v1/shoppable-stories',
]);

export const productDetailsPrefix = '/api/v1/products/details/';

/** Fields of a product details answer that belong to the person who asked. */
export const personalProductFields = ['wish_list_count', 'restock_requested_list', 'is_restock_requested'] as const;

/** Seller secrets and bank fields that some answers leak; never written to the cache at any depth. */
export const secretBodyFields: ReadonlySet<string> = new Set([
  'password',
  'remember_token',
  'auth_token',
  'cm_firebase_token',
  'bank_name',
  'branch',
  'account_no',
]);

/**
 * What the record of a person named in an answer (a review's author, under
 * "customer") says of how to reach them; the stored form keeps their name
 * and picture only.
 */
export const personalContactFields: ReadonlySet<string> = new Set([
  'phone',
  'email',
  'street_address',
  'city',
  'zip',
  'house_no',
  'apartment_no',
]);

/** The answer headers worth keeping with a row: content type, date and the cache validators. */
export const keptCacheHeaders: ReadonlySet<string> = new Set(['content-type', 'date', 'etag', 'last-modified']);

interface ParsedPath {
  path: string;
  query: URLSearchParams;
}

function parsePath(path: string): ParsedPath {
  try {
    const url = new URL(path, 'http://cache.invalid');
    return { path: url.pathname, query: url.searchParams };
  } catch {
    return { path: '', query: new URLSearchParams() };
  }
}

/** The path component of a request path (no query); empty when it cannot be parsed. */
export function pathComponent(path: string): string {
  return parsePath(path).path;
}

export function isProductDetailsPath(path: string): boolean {
  const component = pathComponent(path);
  return component.startsWith(productDetailsPrefix) && component.length > productDetailsPrefix.length;
}

const shopProductsPath = /^\/api\/v1\/seller\/[^/]+\/products$/;
const shopClearanceKeys = ['guest_id', 'limit', 'offset', 'offer_type'];

/**
 * The first page of one shop's clearance sale, asked with exactly its four
 * keys: a shop's other product lists (searched, filtered, later pages) are
 * never kept.
 */
function isShopClearanceFirstPage(parsed: ParsedPath): boolean {
  if (!shopProductsPath.test(parsed.path)) return false;
  const keys = [...parsed.query.keys()];
  return (
    keys.length === shopClearanceKeys.length &&
    shopClearanceKeys.every((key) => parsed.query.getAll(key).length === 1) &&
    parsed.query.get('offer_type') === 'clearance_sale' &&
    parsed.query.get('offset') === '1'
  );
}

export function isLocallyCacheable(path: string): boolean {
  const parsed = parsePath(path);
  for (const [name, value] of parsed.query) {
    if (name === 'customer_id' || name === 'token' || name === 'tracking_proof') return false;
    if (name === 'guest_id' && value !== '1') return false;
  }
  return isProductDetailsPath(parsed.path) || publicCachePaths.has(parsed.path) || isShopClearanceFirstPage(parsed);
}

/** The row key: the server's language code, "::" and the path with its query. */
export function responseCacheKey(path: string, serverLanguageCode: string): string {
  return `${serverLanguageCode}::${path}`;
}

/** Removes the asker's own fields from a product details answer before it is stored. */
export function stripPersonalProductFields(path: string, body: unknown): unknown {
  if (!isJsonObject(body) || !isProductDetailsPath(path)) return body;
  const copy = { ...body };
  for (const field of personalProductFields) delete copy[field];
  return copy;
}

/** Marks a field that the stored form leaves out. */
const omitted = Symbol('omitted');

/**
 * The body without seller secrets and bank fields, at any depth, and
 * without the contact fields of the people it names (`inPerson`: inside a
 * "customer" record). Only the
 * objects and lists on the way to a removed field are copied; the rest is
 * the answer's own, unchanged: a home's answers hold hundreds of products
 * and no secret, and copying each of them held the main thread as they came.
 */
export function stripSecretFields(body: unknown, inPerson = false): unknown {
  if (Array.isArray(body)) {
    let copy: unknown[] | null = null;
    for (let i = 0; i < body.length; i++) {
      const item: unknown = body[i];
      const kept = stripSecretFields(item);
      if (copy === null && kept !== item) copy = body.slice(0, i);
      copy?.push(kept);
    }
    return copy ?? body;
  }
  if (!isJsonObject(body)) return body;
  const keys = Object.keys(body);
  let copy: Record<string, unknown> | null = null;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    const value = body[key];
    const kept =
      secretBodyFields.has(key) || (inPerson && personalContactFields.has(key))
        ? omitted
        : stripSecretFields(value, key === 'customer');
    if (copy === null && kept !== value) {
      copy = {};
      for (const earlier of keys.slice(0, i)) copy[earlier] = body[earlier];
    }
    if (copy !== null && kept !== omitted) copy[key] = kept;
  }
  return copy ?? body;
}

/** What is written as a row's "response": the stored form of an answer's body. */
export function cacheableBody(path: string, body: unknown): unknown {
  return stripSecretFields(stripPersonalProductFields(path, body));
}

/**
 * Keeps only the headers a cached row needs. A cookie, a CORS header or
 * "Vary: Authorization" would otherwise make a public row look private and
 * have it purged on every run.
 */
export function filterCacheHeaders(headers: Record<string, unknown>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.toLowerCase();
    if (keptCacheHeaders.has(lower) && value !== undefined && value !== null) kept[lower] = String(value);
  }
  return kept;
}

/** The rule of the private purge: whether a stored row could hold one person's data. */
export function isPrivateCacheEntry(key: string, headerText: string): boolean {
  const cut = key.indexOf('::');
  const path = cut < 0 ? key : key.slice(cut + 2);
  const header = headerText.toLowerCase();
  if (!isLocallyCacheable(path)) return true;
  if (header.includes('authorization') || header.includes('tracking-proof')) return true;
  return header.includes('cookie');
}
