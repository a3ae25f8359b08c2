import { isJsonObject } from '../json/jsonReaders';
import { translate } from '../translations/translate';
import type { ApiResponse } from './ApiResponse';
import { localizeErrorMessage } from './localizeErrorMessage';

/**
 * Refusals the app words itself: a 401 asks to sign in and a 429 to wait.
 * A caller that knows better (a sign-in refusal carries the server's reason)
 * puts that text in the error value instead.
 */
const appWordedStatuses = new Set([401, 429]);

/**
 * The message a failed call shows the user, translated; null when it shows
 * nothing (an empty error, or a 503 without a message of its own).
 */
export function apiErrorMessage(response: ApiResponse<unknown>, replaceUnderscores = false): string | null {
  const error = response.error;
  const errorText = error === null ? '' : typeof error === 'string' ? error : 'errors';
  if (errorText === '') return null;
  let message: string | null;
  const status = response.response?.status;
  if (status !== undefined && appWordedStatuses.has(status) && typeof error === 'string') {
    // The app's own text for these (the sign-in request, the request to wait), whatever the body says.
    message = error;
  } else if (status === 500) {
    message = translate('internal_server_error');
  } else if (response.response?.status === 503) {
    const body = response.response.data;
    message = isJsonObject(body) && typeof body['message'] === 'string' ? body['message'] : null;
  } else {
    message = response.errorResponse.errors[0]?.message ?? null;
    if (message === null) message = translate('internal_server_error') || 'Please try again.';
    else if (replaceUnderscores) message = message.replaceAll('_', ' ');
  }
  if (message === null || message.trim() === '') return null;
  return localizeErrorMessage(message);
}

/** Shows a failed call's message to the user; the kit's snack bar does it in the app. */
export type ReportApiError = (response: ApiResponse<unknown>, replaceUnderscores?: boolean) => void;
