import type { PushMessage } from '../platform/PushMessagingClient';

export const maxPictureBytes = 1_048_576;
export const pictureTimeoutMs = 5_000;

/** The first candidate that is an https address with a host: the notification's picture. */
export function pickNotificationImageUrl(message: PushMessage): string | null {
  const candidates = [message.notification?.androidImageUrl, message.notification?.appleImageUrl, message.data['image']];
  for (const candidate of candidates) {
    if (typeof candidate !== 'string') continue;
    const text = candidate.trim();
    try {
      const url = new URL(text);
      if (url.protocol === 'https:' && url.hostname !== '') return url.href;
    } catch {
      // Not an address: try the next one.
    }
  }
  return null;
}

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * The picture bytes of a notification: only a 200 answer of at most 1 MiB,
 * within 5 s. Reading stops as soon as the body grows past the limit.
 */
export async function downloadNotificationImage(
  address: string,
  fetchImage: FetchLike = (input, init) => fetch(input, init),
): Promise<Uint8Array | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), pictureTimeoutMs);
  try {
    const response = await fetchImage(address, { signal: controller.signal });
    if (response.status !== 200) return null;
    const announced = response.headers.get('content-length');
    const length = announced === null || announced.trim() === '' ? Number.NaN : Number(announced);
    if (Number.isFinite(length) && length > maxPictureBytes) return null;
    if (!response.body) return null;
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      received += value.byteLength;
      if (received > maxPictureBytes) {
        void reader.cancel().catch(() => undefined);
        return null;
      }
      chunks.push(value);
    }
    if (received === 0) return null;
    const bytes = new Uint8Array(received);
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.byteLength;
    }
    return bytes;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
    controller.abort();
  }
}
