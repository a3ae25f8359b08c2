import { FormatError } from '../json/FormatError';
import { isJsonObject } from '../json/jsonReaders';
import { GuestIdentityException } from '../guest/GuestIdentityException';
import { translate } from '../translations/translate';
import { ApiErrorResponse } from './ApiErrorResponse';
import { HttpFailure, HttpFailureKind, SocketError, type FailedResponse } from './HttpFailure';

export type ApiError = string | ApiErrorResponse | null;

/** The app's own words for a throttled request (429), whatever the server's body says. */
export const tooManyRequestsText = 'Too many requests. Please try again shortly.';

/** Faults of the program itself, as opposed to failures it expects. */
function isProgrammingFault(raised: unknown): boolean {
  return (
    !(raised instanceof Error) || raised instanceof TypeError || raised instanceof ReferenceError || raised instanceof RangeError
  );
}

const transportTexts: Partial<Record<HttpFailureKind, string>> = {
  [HttpFailureKind.connectTimeout]: 'Connection timeout with API server',
  [HttpFailureKind.sendTimeout]: 'Send timeout',
  [HttpFailureKind.receiveTimeout]: 'Receive timeout in connection with API server',
  [HttpFailureKind.badCertificate]: 'Secure connection could not be verified',
  [HttpFailureKind.cancelled]: '',
  [HttpFailureKind.stalled]: 'Upload stalled',
  [HttpFailureKind.connectionError]: 'Unable to connect to the server',
};

const unreachableTexts = new Set<string>([
  transportTexts[HttpFailureKind.connectTimeout]!,
  transportTexts[HttpFailureKind.sendTimeout]!,
  transportTexts[HttpFailureKind.receiveTimeout]!,
  transportTexts[HttpFailureKind.connectionError]!,
  'Unexpected network error',
]);

/**
 * True for the error of a call that never reached the server (no connection,
 * a time-out): trying it again later may succeed. An answer of any status,
 * a refused certificate and a cancelled call are not.
 */
export function isUnreachableError(error: ApiError): boolean {
  return typeof error === 'string' && unreachableTexts.has(error);
}

/** The error value a failed repository call carries, from whatever was raised. */
export function describeApiError(raised: unknown): ApiError {
  if (raised instanceof GuestIdentityException) return raised.message;
  if (raised instanceof HttpFailure) return describeFailure(raised);
  if (isProgrammingFault(raised)) return 'is not a subtype of exception';
  return 'Unexpected error occured';
}

function describeFailure(failure: HttpFailure): ApiError {
  if (failure.kind === HttpFailureKind.badResponse && failure.response) {
    try {
      return describeAnswer(failure.response);
    } catch (error) {
      // An error body of an unexpected shape (an HTML page, plain text).
      if (error instanceof FormatError) return 'Internal server error';
      throw error;
    }
  }
  if (failure.kind === HttpFailureKind.unknown) {
    return failure.cause instanceof SocketError ? 'Unable to connect to the server' : 'Unexpected network error';
  }
  return transportTexts[failure.kind] ?? 'Unexpected network error';
}

function bodyObject(data: unknown) {
  if (!isJsonObject(data)) throw new FormatError();
  return data;
}

function messageOf(data: unknown): string | null {
  const message = bodyObject(data)['message'];
  return typeof message === 'string' ? message : null;
}

/** 400 and 403: the first listed error, else the plain message. */
function firstErrorOrMessage(status: number, data: unknown, emptyWhenAbsent: boolean): ApiError {
  const body = bodyObject(data);
  if (body['errors'] === undefined || body['errors'] === null) {
    return messageOf(body) ?? (emptyWhenAbsent ? '' : null);
  }
  const first = ApiErrorResponse.fromJson(body).errors[0];
  if (first) return first.message;
  return messageOf(body) ?? `Failed to load data - status code: ${status}`;
}

function describeAnswer(response: FailedResponse): ApiError {
  const { status, data } = response;
  switch (status) {
    case 403:
      return firstErrorOrMessage(status, data, false);
    case 401:
      return describeUnauthorised();
    case 404:
      return '';
    case 400:
      return firstErrorOrMessage(status, data, true);
    case 500:
      return 'Internal server error';
    case 503:
      return isJsonObject(data) && typeof data['message'] === 'string' ? data['message'] : '';
    case 429:
      return tooManyRequestsText;
    default: {
      const errors = ApiErrorResponse.fromJson(bodyObject(data));
      return errors.errors.length > 0 ? errors : `Failed to load data - status code: ${status}`;
    }
  }
}

/**
 * A 401 asks the user to sign in; the local sign-out it may call for is the
 * sign-in feature's, through the API client's listener.
 */
function describeUnauthorised(): string {
  const text = translate('please_login');
  // Before the texts are loaded the key itself would show.
  return text === 'please_login' ? 'Please sign in' : text;
}
