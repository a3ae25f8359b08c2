import type { SplashMediaWriter } from './SplashMediaStorage';

export const downloadConnectTimeoutMs = 15_000;
export const downloadReceiveTimeoutMs = 60_000;

/** A download stopped on purpose, with the reason. */
export class DownloadCancelled extends Error {
  constructor(readonly reason: string) {
    super(reason);
    this.name = 'DownloadCancelled';
  }
}

export const largerThanPublished = 'larger than published';

export interface DownloadOptions {
  fetchImpl?: typeof fetch;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** Checked against the final address when the server redirected. */
  isAllowedUrl?: (url: URL) => boolean;
}

/**
 * Downloads an absolute address into the writer, with a client of its own
 * (none of the API client's headers). It cancels as soon as the announced
 * length or the bytes received so far exceed `publishedBytes`. Returns the
 * bytes written; the writer is closed on success and aborted on failure.
 */
export async function downloadSplashMedia(
  url: string,
  publishedBytes: number,
  writer: SplashMediaWriter,
  options: DownloadOptions = {},
): Promise<number> {
  const fetchImpl = options.fetchImpl ?? fetch;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (ms: number, reason: string) => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(new DownloadCancelled(reason)), ms);
  };
  const cancel = (reason: string): never => {
    const error = new DownloadCancelled(reason);
    controller.abort(error);
    throw error;
  };
  let received = 0;
  try {
    arm(options.connectTimeoutMs ?? downloadConnectTimeoutMs, 'connect timeout');
    const response = await fetchImpl(url, {
      signal: controller.signal,
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
    });
    if (response.redirected && options.isAllowedUrl && !options.isAllowedUrl(new URL(response.url))) {
      cancel('redirected off the media hosts');
    }
    if (!response.ok || !response.body) throw new Error(`media answer ${response.status}`);
    const announced = Number(response.headers.get('content-length') ?? '');
    if (Number.isFinite(announced) && announced > publishedBytes) cancel(largerThanPublished);
    const receiveTimeoutMs = options.receiveTimeoutMs ?? downloadReceiveTimeoutMs;
    const reader = response.body.getReader();
    try {
      for (;;) {
        arm(receiveTimeoutMs, 'receive timeout');
        const { done, value } = await reader.read();
        if (done) break;
        received += value.byteLength;
        if (received > publishedBytes) cancel(largerThanPublished);
        await writer.write(value);
      }
    } finally {
      reader.cancel().catch(() => undefined);
    }
    clearTimeout(timer);
    await writer.close();
    return received;
  } catch (error) {
    clearTimeout(timer);
    await writer.abort();
    const reason: unknown = controller.signal.reason;
    throw reason instanceof DownloadCancelled ? reason : error;
  }
}
