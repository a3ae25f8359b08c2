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

function itemsOf(value: unknown): ApiErrorItem[] {
  if (value instanceof ApiErrorResponse) return [...value.errors];
  if (isJsonObject(value)) return [...ApiErrorResponse.fromJson(value).errors];
  if (typeof value === 'string') return [new ApiErrorItem(null, value)];
  return [];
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

  /** Runs one API call; what it raises becomes the error value. */
  static async from<T>(call: () => Promise<ApiAnswerLike<T>>): Promise<ApiResponse<T>> {
    try {
      return ApiResponse.withSuccess(await call());
    } catch (raised) {
      return ApiResponse.withError<T>(describeApiError(raised));
    }
  }

  /** Like `from`, but a refusal keeps its answer, so the caller can show the server's own text. */
  static async keepingRefusal<T>(call: () => Promise<ApiAnswerLike<T>>): Promise<ApiResponse<T>> {
    try {
      return ApiResponse.withSuccess(await call());
    } catch (raised) {
      const failed = raised instanceof HttpFailure ? raised.response : undefined;
      return ApiResponse.withError<T>(
        describeApiError(raised),
        failed ? { status: failed.status, data: failed.data as T } : null,
      );
    }
  }

  /** The failure as a list of errors; never empty. */
  get errorResponse(): ApiErrorResponse {
    if (this.response) {
      const items = itemsOf(this.response.data);
      if (items.length > 0) return new ApiErrorResponse(items);
    }
    const items = itemsOf(this.error);
    if (items.length > 0) return new ApiErrorResponse(items);
    return new ApiErrorResponse([new ApiErrorItem('unknown', 'Please try again.')]);
  }
}
