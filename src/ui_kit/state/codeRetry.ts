/** How to fetch again the code whose failed fetch raised an error, by that error. */
const retries = new WeakMap<object, () => void>();

/** Notes how the code whose fetch raised `error` can be fetched again. */
export function markRetryable(error: unknown, retry: () => void): void {
  if (typeof error === 'object' && error !== null) retries.set(error, retry);
}

/**
 * Lets the code whose fetch raised `error` be fetched again by the next view
 * that shows it; answers whether the error came from such a fetch.
 */
export function retryFailedLoad(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const retry = retries.get(error);
  if (!retry) return false;
  retries.delete(error);
  retry();
  return true;
}
