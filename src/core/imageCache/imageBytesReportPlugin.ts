import type { WorkboxPlugin } from 'workbox-core/types';
import { imageBytesMessageType, type ImageBytesMessage } from './imageCacheSettings';

/** The size an answer states for itself: a positive whole content length, else null. */
export function statedContentLength(response: Response): number | null {
  if (response.status !== 200) return null;
  const length = Number(response.headers.get('content-length'));
  return Number.isSafeInteger(length) && length > 0 ? length : null;
}

/**
 * Tells the page the byte count of every image the worker downloads (not of
 * those served from the cache). A failed report never affects the download.
 */
export function imageBytesReportPlugin(post: (message: ImageBytesMessage) => void): WorkboxPlugin {
  return {
    fetchDidSucceed: async ({ request, response }) => {
      try {
        const bytes = statedContentLength(response);
        if (bytes !== null) post({ type: imageBytesMessageType, url: request.url, bytes });
      } catch {
        // The download stands whatever happens to its report.
      }
      return response;
    },
  };
}
