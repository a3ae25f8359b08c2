import type { ReportApiError } from '../api/apiErrorMessage';
import type { ApiResponse } from '../api/ApiResponse';
import { logLine } from '../log/logLine';
import { pathComponent } from './cacheRules';
import type { CacheResponseData } from './CacheResponseData';
import { DataSourceEnum } from './DataSourceEnum';

/** The one failure text that stays silent while a cached copy is on screen. */
const silentAfterCache = 'unexpected network error';

/**
 * Whether a failed call's error is the plain "Unexpected network error" (a
 * request failure of no more specific kind): after a good cached copy it
 * stays silent. Any other text, an error list or none is not.
 */
export function isUnexpectedNetworkError(error: ApiResponse['error']): boolean {
  return typeof error === 'string' && error.trim().toLowerCase() === silentAfterCache;
}

/**
 * Gives a holder the cached data first and the network data second. A
 * cached row that cannot be decoded or read counts as no cached copy, so the
 * network answer still comes. After a good cached copy only an "Unexpected
 * network error" stays silent; every other failure is reported
 * to the user.
 */
export async function loadLocalThenRemote(
  remoteFetch: () => Promise<ApiResponse>,
  localFetch: () => Promise<ApiResponse<CacheResponseData>>,
  onData: (body: unknown, source: DataSourceEnum) => void | Promise<void>,
  reportError: ReportApiError,
): Promise<void> {
  let hadLocal = false;
  const local = await localFetch();
  if (local.isSuccess && local.response) {
    const row = local.response.data;
    try {
      await onData(JSON.parse(row.response), DataSourceEnum.local);
      hadLocal = true;
    } catch {
      // Only the path: a cached body never reaches the log.
      const cut = row.endPoint.indexOf('::');
      logLine('loadLocalThenRemote', 'unreadable cached row ignored', pathComponent(row.endPoint.slice(cut + 2)));
    }
  }
  const remote = await remoteFetch();
  if (remote.isSuccess) {
    await onData(remote.response?.data, DataSourceEnum.client);
    return;
  }
  if (hadLocal && isUnexpectedNetworkError(remote.error)) return;
  reportError(remote);
}
