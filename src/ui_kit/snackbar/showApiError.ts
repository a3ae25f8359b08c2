import { apiErrorMessage } from '../../core/api/apiErrorMessage';
import type { ApiResponse } from '../../core/api/ApiResponse';
import { showAppSnackBar, SnackBarType } from './showAppSnackBar';

/** Shows a failed call's message in the snack bar, translated; an empty error shows nothing. */
export function showApiError(response: ApiResponse<unknown>, replaceUnderscores = false): void {
  const message = apiErrorMessage(response, replaceUnderscores);
  if (message !== null) showAppSnackBar(message, SnackBarType.error);
}
