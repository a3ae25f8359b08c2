import { buildSettings } from '../../../core/config/buildSettings';
import { FormatError } from '../../../core/json/FormatError';
import { isJsonObject, textForm, type JsonObject } from '../../../core/json/jsonReaders';

/**
 * The checks of card-payment addresses: what the server's payment answers
 * name, the gateway pages the app opens, and the marketplace's return pages.
 * Every check works on WHATWG `URL` and on the raw text where `URL` hides
 * something (a bare "#" gives an empty `hash`, a bare "@" an empty user).
 * The wallet top-up uses the same checks.
 */

const requestIdPattern = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
const paymeraStartPathPattern = /^\/start\/[A-Za-z0-9_-]{1,128}\/(ar|en)(?:\/1)?$/;
const qiReferencePattern = /^[a-zA-Z0-9-]{16,100}$/;

export type PaymeraAction = 'start' | 'status' | 'refresh';
const paymeraActions: readonly PaymeraAction[] = ['start', 'status', 'refresh'];

export function isPaymentRequestId(value: string): boolean {
  return requestIdPattern.test(value);
}

export function paymeraEndpointPath(requestId: string, action: string): string {
  if (!isPaymentRequestId(requestId) || !(paymeraActions as readonly string[]).includes(action)) {
    throw new FormatError('Invalid payment reference');
  }
  return `/api/v1/customer/paymera/${requestId}/${action}`;
}

export function digitalPaymentStatusPath(requestId: string): string {
  if (!isPaymentRequestId(requestId)) throw new FormatError('Invalid payment reference');
  return `/api/v1/digital-payment/${requestId}/status`;
}

/** A path followed by "?guest_id=" and the encoded guest id, when there is one. */
export function withGuestId(path: string, guestId: string | null): string {
  return guestId ? `${path}?guest_id=${encodeURIComponent(guestId)}` : path;
}

function parsed(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The raw authority of an absolute address: what stands between "//" and the path, query or fragment. */
function rawAuthority(text: string): string {
  const match = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/([^/?#\\]*)/.exec(text.trim());
  return match?.[1] ?? '';
}

function hasUserInfo(text: string, url: URL): boolean {
  return url.username !== '' || url.password !== '' || rawAuthority(text).includes('@');
}

/** https, no user info and no fragment, even an empty one. */
function isPlainHttps(text: string, url: URL): boolean {
  return url.protocol === 'https:' && url.hostname !== '' && !hasUserInfo(text, url) && !text.includes('#');
}

/**
 * The reference address: the marketplace's base address, against which the
 * payment answers are checked; the API host, or the page's own origin when
 * the API is served there. Null when it is not an address.
 */
export function paymentReferenceAddress(apiHost: string = buildSettings.apiHost, pageOrigin?: string): URL | null {
  const origin = apiHost !== '' ? apiHost : (pageOrigin ?? (typeof location === 'undefined' ? '' : location.origin));
  return parsed(origin);
}

/** https on the reference's host and port (":443" is no port of its own), no user info, no fragment, that exact path. */
function isOnReference(text: string, url: URL, reference: URL, path: string): boolean {
  return (
    reference.protocol === 'https:' &&
    isPlainHttps(text, url) &&
    url.port === '' &&
    url.host === reference.host &&
    url.pathname === path
  );
}

function answerText(answer: JsonObject, key: string): string {
  const value = answer[key];
  return value === undefined || value === null ? '' : textForm(value);
}

export interface StripeContract {
  requestId: string;
  redirect: URL;
}

/** The Stripe answer's request id and pay page, or null when the answer breaks the contract. */
export function checkStripeContract(answer: JsonObject, reference: URL | null): StripeContract | null {
  if (!reference) return null;
  const requestId = answerText(answer, 'payment_request_id');
  const redirectText = answerText(answer, 'redirect_link');
  const statusText = answerText(answer, 'status_url');
  const redirect = parsed(redirectText);
  const status = parsed(statusText);
  if (answer['gateway'] !== 'stripe' || !isPaymentRequestId(requestId) || !redirect || !status) return null;
  const payPath = redirect.pathname === '/payment/stripe/pay/' ? '/payment/stripe/pay/' : '/payment/stripe/pay';
  if (!isOnReference(redirectText, redirect, reference, payPath)) return null;
  const query = [...redirect.searchParams.entries()];
  if (redirect.search !== `?payment_id=${requestId}` || query.length !== 1 || query[0]![1] !== requestId) return null;
  if (!isOnReference(statusText, status, reference, digitalPaymentStatusPath(requestId)) || status.search !== '') return null;
  return { requestId, redirect };
}

/** The Paymera answer's request id; raises "Invalid payment contract" or "Untrusted payment endpoint". */
export function checkPaymeraContract(answer: unknown, reference: URL | null): string {
  if (!isJsonObject(answer)) throw new FormatError('Invalid payment contract');
  const requestId = answerText(answer, 'payment_request_id');
  if (answer['gateway'] !== 'paymera' || !isPaymentRequestId(requestId)) throw new FormatError('Invalid payment contract');
  for (const action of paymeraActions) {
    const text = answerText(answer, `${action}_url`);
    const url = parsed(text);
    if (!url || !reference || !isOnReference(text, url, reference, paymeraEndpointPath(requestId, action)) || url.search !== '') {
      throw new FormatError('Untrusted payment endpoint');
    }
  }
  return requestId;
}

/** A Paymera gateway start page on one of its two hosts: the parsed address, else null. */
export function isTrustedGatewayStartUrl(
  text: string,
  hosts: readonly string[] = [buildSettings.paymeraTestHost, buildSettings.paymeraLiveHost],
): URL | null {
  const url = parsed(text);
  if (!url || !isPlainHttps(text, url) || url.port !== '' || url.search !== '' || text.includes('?')) return null;
  if (!hosts.some((host) => host !== '' && host.toLowerCase() === url.host)) return null;
  return paymeraStartPathPattern.test(url.pathname) ? url : null;
}

/** A page the web payment screen may show: https with a host, no user info, no explicit port. */
export function isAllowedPaymentUrl(text: string): boolean {
  const url = parsed(text);
  return url !== null && url.protocol === 'https:' && url.hostname !== '' && !hasUserInfo(text, url) && url.port === '';
}

/**
 * A page of the marketplace's own web origin (the web origin setting, or the
 * reference address), where the return pages live; query and fragment allowed.
 */
export function trustedReturnUri(text: string, marketplaceHosts: readonly string[] = marketplaceReturnHosts()): URL | null {
  const url = parsed(text);
  if (!url || url.protocol !== 'https:' || hasUserInfo(text, url) || url.port !== '') return null;
  return marketplaceHosts.includes(url.host) ? url : null;
}

function marketplaceReturnHosts(): string[] {
  const hosts: string[] = [];
  const web = parsed(buildSettings.webOrigin);
  if (web?.protocol === 'https:' && web.port === '') hosts.push(web.host);
  const reference = paymentReferenceAddress();
  if (reference?.protocol === 'https:' && reference.port === '') hosts.push(reference.host);
  return hosts;
}

export type PaymentReturnKind = 'returned' | 'failed' | 'cancelled';

const returnPaths: Readonly<Record<string, PaymentReturnKind>> = {
  '/payment-success': 'returned',
  '/payment-fail': 'failed',
  '/payment-cancel': 'cancelled',
};

export function paymentReturnKind(text: string, marketplaceHosts?: readonly string[]): PaymentReturnKind | null {
  const url = trustedReturnUri(text, marketplaceHosts);
  return url ? (returnPaths[url.pathname] ?? null) : null;
}

/** The reference of a QI return page "/payment/qi/return/<reference>", else null. */
export function qiReturnReference(text: string, marketplaceHosts?: readonly string[]): string | null {
  const url = trustedReturnUri(text, marketplaceHosts);
  if (!url) return null;
  const segments = url.pathname.split('/').slice(1);
  if (segments.length !== 4 || segments[0] !== 'payment' || segments[1] !== 'qi' || segments[2] !== 'return') return null;
  const reference = segments[3]!;
  return qiReferencePattern.test(reference) ? reference : null;
}

/**
 * The order ids a return page names: its "order_ids", Base64 of UTF-8,
 * brackets and blanks taken out. The empty text when there are none or they
 * cannot be read (the outcome still counts); null when only brackets remain.
 */
export function returnOrderIds(url: URL): string | null {
  const value = url.searchParams.get('order_ids');
  if (!value) return '';
  try {
    // A "+" of the Base64 text reads as a blank in a query.
    const binary = atob(value.replaceAll(' ', '+'));
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    const decoded = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    const joined = decoded.replace(/[[\]\s]/g, '');
    return joined === '' ? null : joined;
  } catch {
    return '';
  }
}

export function returnNewUser(text: string): boolean {
  const url = parsed(text);
  return url?.searchParams.get('new_user') === '1';
}
