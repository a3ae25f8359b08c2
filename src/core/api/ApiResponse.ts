import { isJsonObject } from '../json/jsonReaders';
import { translate } from '../translations/translate';
import { showAppSnackBar, SnackBarType } from '../../ui_kit/snackbar/showAppSnackBar';
import { ApiErrorItem, ApiErrorResponse } from './ApiErrorResponse';
import { describeApiError, type ApiError } from './describeApiError';
import { localizeErrorMessage } from './localizeErrorMessage';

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

  /** Shows the failure in the snack bar, translated; an empty error shows nothing. */
  showError(replaceUnderscores = false): void {
    const error = this.error;
    const errorText = error === null ? '' : typeof error === 'string' ? error : 'errors';
    if (errorText === '') return;
    let message: string | null;
    if (this.response?.status === 500) {
      message = translate('internal_server_error');
    } else if (this.response?.status === 503) {
      const body = this.response.data;
      message = isJsonObject(body) && typeof body['message'] === 'string' ? body['message'] : null;
    } else {
      message = this.errorResponse.errors[0]?.message ?? null;
      if (message === null) message = translate('internal_server_error') || 'Please try again.';
      else if (replaceUnderscores) message = message.replaceAll('_', ' ');
    }
    if (message === null || message.trim() === '') return;
    showAppSnackBar(localizeErrorMessage(message), SnackBarType.error);
  }

  static showError(response: ApiResponse<unknown>, replaceUnderscores = false): void {
    response.showError(replaceUnderscores);
  }
}
