import { logLine } from '../log/logLine';
import { imageCacheWorkerScript } from './imageCacheSettings';
import { warmRouteFilesMessage } from './routeFiles';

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
    .then(() => askForRouteFiles())
    .catch((error: unknown) => logLine('ImageCacheWorker', 'registration failed', error));
}

/**
 * Once the worker runs and the page has a quiet moment, asks it to fetch the
 * code of every screen it does not hold yet, so that a screen first opened
 * offline (or after a deploy removed the old files) still opens.
 */
async function askForRouteFiles(): Promise<void> {
  const registration = await navigator.serviceWorker.ready;
  await new Promise<void>((resolve) => {
    if ('requestIdleCallback' in window) window.requestIdleCallback(() => resolve(), { timeout: 5000 });
    else setTimeout(resolve, 1000);
  });
  registration.active?.postMessage({ type: warmRouteFilesMessage });
}
