import { logLine } from '../log/logLine';
import { imageCacheWorkerScript } from './imageCacheSettings';

/**
 * Starts the app's one service worker: it holds the app shell, so that a
 * warm start reads its code from disk, and keeps network images. Only the
 * built app has it; the dev server leaves both to the browser's own cache. A
 * failure leaves the start on the network and images uncached, and is
 * otherwise harmless.
 */
export function registerImageCacheWorker(): void {
  // `import.meta.hot` exists only on the dev server, whatever the build mode.
  if (import.meta.hot || !('serviceWorker' in navigator)) return;
  void import('workbox-window')
    .then(({ Workbox }) => new Workbox(imageCacheWorkerScript, { scope: '/' }).register())
    .catch((error: unknown) => logLine('ImageCacheWorker', 'registration failed', error));
}
