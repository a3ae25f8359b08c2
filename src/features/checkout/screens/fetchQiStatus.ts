/** Time for the QI status answer's headers, then for its body. */
export const qiConnectTimeoutMs = 5_000;
export const qiReceiveTimeoutMs = 10_000;

/**
 * The QI status of a reference from the marketplace's web origin, with a
 * client of its own: the answer as JSON, or an error (no connection, a
 * time-out, an error status, a body that is no JSON).
 */
export async function fetchQiStatus(origin: URL | null, reference: string, fetcher: typeof fetch = fetch): Promise<unknown> {
  if (!origin) throw new Error('No marketplace origin');
  const abort = new AbortController();
  let timer = setTimeout(() => abort.abort(), qiConnectTimeoutMs);
  try {
    const address = new URL(`/payment/qi/status/${encodeURIComponent(reference)}`, origin.origin).href;
    const response = await fetcher(address, {
      headers: { Accept: 'application/json' },
      signal: abort.signal,
      credentials: 'omit',
    });
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(), qiReceiveTimeoutMs);
    if (!response.ok) throw new Error(`QI status ${response.status}`);
    return (await response.json()) as unknown;
  } finally {
    clearTimeout(timer);
  }
}
