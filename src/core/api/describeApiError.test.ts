/*
 * Follows a failure through its two stages: first from a raised value to the error an ApiResponse
 * carries, then from that response to the text the user reads, or null for silence. The tables
 * build failures with two small helpers and compare the outcome of each stage. Translations are
 * shared state, set afresh before each test, while table rows are built earlier, when the tests
 * are registered. Where a row calls the code under test itself, that call therefore runs without
 * these texts. The header check that compares a request's bearer with the current token is covered
 * on its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FormatError } from '../json/FormatError';
import { GuestIdentityException } from '../guest/GuestIdentityException';
import { setTranslations } from '../translations/translate';
import { apiErrorMessage } from './apiErrorMessage';
import { ApiErrorResponse } from './ApiErrorResponse';
import { ApiResponse } from './ApiResponse';
import { bearerMatchesCurrentToken } from './bearerMatchesCurrentToken';
import { describeApiError } from './describeApiError';
import { HttpFailure, HttpFailureKind, SocketError } from './HttpFailure';
import { isNetworkErrorMessage, localizeErrorMessage } from './localizeErrorMessage';

const request = (headers: Record<string, string> = {}) => ({ method: 'GET', url: '/api/v1/x', headers, extra: {} });
/**
 * Has both the badResponse kind and a response, which together send describeApiError into its
 * choice by status; with either one lacking, the body would not be looked at.
 */
const answer = (status: number, data: unknown) =>
  new HttpFailure(HttpFailureKind.badResponse, request(), { status, headers: {}, data });

// The wordings differ on purpose from the fallbacks in the code ("Please sign in", "Internal
// server error"), so a result shows whether it was translated. Setting them before each test also
// undoes the test that empties them.
beforeEach(() => {
  setTranslations('en', {
    please_login: 'Please log in first',
    check_your_internet: 'Check your internet',
    internal_server_error: 'Server trouble',
    too_many_requests: 'Slow down a little',
    guest_identity_superseded: 'Signed in or out meanwhile',
  });
});

describe('describeApiError', () => {
  // Null and the empty string are distinct results here: a 403 with neither errors nor message
  // gives null, a 400 gives ''. A body that is not a JSON object raises a FormatError inside,
  // which becomes "Internal server error"; that is why the HTML 403 and the text 422 read like a
  // 500. The 404, 429, 500 and 401 rows do not depend on their bodies at all.
  it.each<[string, unknown, unknown]>([
    ['guest identity', new GuestIdentityException('Unable to create a guest identity.'), 'Unable to create a guest identity.'],
    ['a programming fault', new TypeError('x'), 'is not a subtype of exception'],
    ['a thrown text', 'oops', 'is not a subtype of exception'],
    ['the format error', new FormatError(), 'Unexpected error occured'],
    ['a socket error', new SocketError('reset'), 'Unexpected error occured'],
    ['connect time-out', new HttpFailure(HttpFailureKind.connectTimeout, request()), 'Connection timeout with API server'],
    [
      'receive time-out',
      new HttpFailure(HttpFailureKind.receiveTimeout, request()),
      'Receive timeout in connection with API server',
    ],
    ['cancelled', new HttpFailure(HttpFailureKind.cancelled, request()), ''],
    ['connection error', new HttpFailure(HttpFailureKind.connectionError, request()), 'Unable to connect to the server'],
    [
      'unknown with a socket cause',
      new HttpFailure(HttpFailureKind.unknown, request(), undefined, new SocketError('x')),
      'Unable to connect to the server',
    ],
    ['unknown', new HttpFailure(HttpFailureKind.unknown, request()), 'Unexpected network error'],
    ['403 with errors', answer(403, { errors: [{ code: 'auth', message: 'Blocked' }] }), 'Blocked'],
    ['403 with a message', answer(403, { message: 'Denied' }), 'Denied'],
    ['403 with neither', answer(403, {}), null],
    ['403 as an HTML page', answer(403, '<html>Forbidden</html>'), 'Internal server error'],
    ['400 with field errors', answer(400, { errors: { phone: ['Phone taken', 'x'] } }), 'Phone taken'],
    ['400 without a message', answer(400, {}), ''],
    ['400 with an empty errors list', answer(400, { errors: [], message: 'Bad input' }), 'Bad input'],
    ['404', answer(404, { message: 'Not here' }), ''],
    ['500', answer(500, 'stack trace'), 'Internal server error'],
    ['503 with a message', answer(503, { message: 'Maintenance' }), 'Maintenance'],
    ['503 with text', answer(503, 'down'), ''],
    ['429', answer(429, {}), 'Too many requests. Please try again shortly.'],
    ['422 with an empty object', answer(422, {}), 'Failed to load data - status code: 422'],
    ['422 as text', answer(422, 'nope'), 'Internal server error'],
    ['401', answer(401, { message: 'Unauthenticated.' }), 'Please log in first'],
  ])('%s', (_name, raised, expected) => {
    // The call is made inside the test, after the texts are set, so the 401 row gets the
    // translated "Please log in first".
    expect(describeApiError(raised)).toEqual(expected);
  });

  // With no texts, translate hands back the key please_login itself; the code recognises that and
  // uses its plain English words instead.
  it('asks to sign in in plain words before the texts are loaded', () => {
    setTranslations('en', {});
    expect(describeApiError(answer(401, {}))).toBe('Please sign in');
  });

  // A listed 422 stays an object so that its codes survive; the step to a single text is left to
  // apiErrorMessage. With an empty list the result would be a string naming the status.
  it('keeps a 422 error list as an error response', () => {
    const error = describeApiError(answer(422, { errors: [{ code: 'qty', message: 'Too many' }] }));
    expect(error).toBeInstanceOf(ApiErrorResponse);
    expect((error as ApiErrorResponse).errors).toEqual([{ code: 'qty', message: 'Too many' }]);
  });
});

describe('the bearer check', () => {
  // An empty current token is refused before the headers are read, so a guest never matches. The
  // header's name is compared without regard to case, but its value must have the Bearer scheme:
  // "Token t" fails though the token is the same.
  it.each<[string, Record<string, string>, boolean]>([
    ['', { Authorization: 'Bearer ' }, false],
    ['t', { authorization: 'Bearer t' }, true],
    ['t', {}, false],
    ['t', { AUTHORIZATION: 'Token t' }, false],
  ])('bearerMatchesCurrentToken(%j, %j) is %s', (token, headers, expected) => {
    expect(bearerMatchesCurrentToken(token, headers)).toBe(expected);
  });
});

describe('the message shown for a failure', () => {
  // Rows go two ways. Those made with withError and a described error carry that value alone, so
  // its text decides. Those that keep the answer let apiErrorMessage go by status too: a 503 shows
  // the body's "Back soon" and not the error value "x", while a 429 keeps the app's wording over
  // the server's "Too Many Attempts."
  it.each<[string, ApiResponse, string | null]>([
    [
      'the first item of a 422',
      ApiResponse.withError(describeApiError(answer(422, { errors: [{ code: 'q', message: 'Too many' }] }))),
      'Too many',
    ],
    ['a 422 with an empty body, translated', ApiResponse.withError(describeApiError(answer(422, {}))), 'Server trouble'],
    ['nothing for a 404', ApiResponse.withError(describeApiError(answer(404, {}))), null],
    [
      "a 429 in the user's language",
      ApiResponse.fromRaised(answer(429, { message: 'Too Many Attempts.' })),
      'Slow down a little',
    ],
    // Made before the texts are set: the sign-in request's own fallback.
    [
      'the sign-in request for a kept 401',
      ApiResponse.fromRaised(answer(401, { message: 'Unauthenticated.' })),
      'Please sign in',
    ],
    [
      "the server's item of a kept 422",
      ApiResponse.fromRaised(answer(422, { errors: [{ code: 'phone', message: 'الرقم مستخدم' }] })),
      'الرقم مستخدم',
    ],
    ['the text body of a kept 422', ApiResponse.fromRaised(answer(422, 'Phone already taken')), 'Phone already taken'],
    [
      'no HTML page of a kept 502',
      ApiResponse.fromRaised(answer(502, '<html><body>Bad gateway</body></html>')),
      'Server trouble',
    ],
    ['nothing for a kept 404', ApiResponse.fromRaised(answer(404, { message: 'No query results' })), null],
    [
      'a connection error, translated',
      ApiResponse.withError(describeApiError(new HttpFailure(HttpFailureKind.connectionError, request()))),
      'Check your internet',
    ],
    ['a kept 500, translated', ApiResponse.withError('Internal server error', { status: 500, data: 'x' }), 'Server trouble'],
    ['a kept 503 message', ApiResponse.withError('x', { status: 503, data: { message: 'Back soon' } }), 'Back soon'],
    ['nothing for a 503 text body', ApiResponse.withError(describeApiError(answer(503, 'down'))), null],
  ])('shows %s', (_name, response, expected) => {
    // Runs after the texts are set, so English error values fixed when the rows were built still
    // come out translated: "Unable to connect to the server" becomes "Check your internet".
    expect(apiErrorMessage(response)).toBe(expected);
  });

  // The flag takes effect just where the message comes from the error list. This response has no
  // status, so it gets there, and every underscore becomes a space.
  it('replaces underscores when asked', () => {
    expect(apiErrorMessage(ApiResponse.withError('invalid_coupon_code'), true)).toBe('invalid coupon code');
  });

  // Code that takes the first item can rely on there being one. The user would not see this text
  // through apiErrorMessage, which returns null for a null error before it looks at the list.
  it('never gives an empty error list', () => {
    expect(ApiResponse.withError(null).errorResponse.errors).toEqual([{ code: 'unknown', message: 'Please try again.' }]);
  });

  // Surrounding spaces do not prevent a match, and the status text is known with a code such as
  // 418 as well. A message it does not know, like "Coupon expired", comes back as it was.
  it.each([
    ['  Unexpected network error ', 'Check your internet'],
    ['Secure connection could not be verified', 'Check your internet'],
    ['Failed to load data - status code: 418', 'Server trouble'],
    ['Please try again.', 'Server trouble'],
    ['Coupon expired', 'Coupon expired'],
    ['Guest identity creation was superseded by a session transition.', 'Signed in or out meanwhile'],
  ])('localizeErrorMessage(%j) is %j', (message, expected) => {
    expect(localizeErrorMessage(message)).toBe(expected);
  });

  // Narrower than isUnreachableError, which does count "Unable to connect to the server"; the two
  // cannot be swapped for each other. Null is accepted and is simply not a network error.
  it.each([
    ['Send timeout', true],
    ['Unable to connect to the server', false],
    [null, false],
  ])('isNetworkErrorMessage(%j) is %s', (value, expected) => {
    expect(isNetworkErrorMessage(value)).toBe(expected);
  });
});
