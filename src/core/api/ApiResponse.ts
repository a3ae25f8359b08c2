import { isJsonObject } from '../json/jsonReaders';
import { ApiErrorItem, ApiErrorResponse } from './ApiErrorResponse';
import { describeApiError, type ApiError } from './describeApiError';
import { HttpFailure } from './HttpFailure';

/** An answer as holders read it: a network response or a cached row. */
export interface ApiAnswerLike<T = unknown> {
  status: number;
  data: T;
  headers?: unknown;
}

/** The longest plain-text error body that is shown as it came. */
const longestTextMessage = 300;

/**
 * A text body is a message only when it reads as one: a proxy's HTML page or
 * a long dump is no text to show the shopper.
 */
function isMessageText(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && trimmed.length <= longestTextMessage && !trimmed.startsWith('<');
}

function itemsOf(value: unknown): ApiErrorItem[] {
  if (value instanceof ApiErrorResponse) return [...value.errors];
  if (isJsonObject(value)) return [...ApiErrorResponse.fromJson(value).errors];
  if (typeof value === 'string' && isMessageText(value)) return [new ApiErrorItem(null, value.trim())];
  return [];
}

/** The answer a failure carries when the server answered: its status and body. */
export function failedAnswerOf(raised: unknown): ApiAnswerLike | null {
  return raised instanceof HttpFailure && raised.response ? { status: raised.response.status, data: raised.response.data } : null;
}

/**
 * The result of every repository call: the answer, or the error value that
 * `describeApiError` made of what was raised. Repositories never throw.
 */
export class ApiResponse<T = unknown> {
  constructor(
    readonly response: ApiAnswerLike<T> | null,
    readonly error: ApiError,
    readonly isSuccess: boolean,
  ) {}

  static withSuccess<T>(response: ApiAnswerLike<T>): ApiResponse<T> {
    return new ApiResponse<T>(response, null, true);
  }

  static withError<T = unknown>(error: ApiError, response: ApiAnswerLike<T> | null = null): ApiResponse<T> {
    return new ApiResponse<T>(response, error, false);
  }

  /**
   * A failed call: what was raised becomes the error value, and a refusal
   * keeps the server's answer (status and body), so that its message reaches
   * the shopper.
   */
  static fromRaised<T = unknown>(raised: unknown): ApiResponse<T> {
    return ApiResponse.withError<T>(describeApiError(raised), failedAnswerOf(raised) as ApiAnswerLike<T> | null);
  }

  /** Runs one API call; what it raises becomes the error value, with the refused answer kept. */
  static async from<T>(call: () => Promise<ApiAnswerLike<T>>): Promise<ApiResponse<T>> {
    try {
      return ApiResponse.withSuccess(await call());
    } catch (raised) {
      return ApiResponse.fromRaised<T>(raised);
    }
  }

  /** The error items of the answer's own body; empty when it carries none (or no answer came). */
  get answerErrors(): ApiErrorItem[] {
    return this.response ? itemsOf(this.response.data) : [];
  }

  /** The failure as a list of errors; never empty. */
  get errorResponse(): ApiErrorResponse {
    const answered = this.answerErrors;
    if (answered.length > 0) return new ApiErrorResponse(answered);
    const items = itemsOf(this.error);
    if (items.length > 0) return new ApiErrorResponse(items);
    return new ApiErrorResponse([new ApiErrorItem('unknown', 'Please try again.')]);
  }
}
