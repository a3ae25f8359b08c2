/// <reference lib="webworker" />
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { imageBytesReportPlugin } from './imageBytesReportPlugin';
import { imageBytesChannelName, imageCacheMaxAgeSeconds, imageCacheMaxEntries, imageCacheName } from './imageCacheSettings';

declare const self: ServiceWorkerGlobalScope;

// The worker holds no app shell: it only keeps network images, so it can
// take over at once without serving an outdated bundle. The install waits
// for the skip, so a refusal fails the install instead of going unheard.
self.addEventListener('install', (event) => event.waitUntil(self.skipWaiting()));
clientsClaim();

const reports = new BroadcastChannel(imageBytesChannelName);

// The pictures come from the media host, another origin. The image views ask for them in CORS
// mode, so the answers are readable: the strategy keeps only those with status 200, and an
// opaque answer (a picture asked for without CORS, status 0) is shown but never kept.
registerRoute(
  ({ request, url }) => request.destination === 'image' && (url.protocol === 'https:' || url.protocol === 'http:'),
  new CacheFirst({
    cacheName: imageCacheName,
    plugins: [
      new ExpirationPlugin({
        maxEntries: imageCacheMaxEntries,
        maxAgeSeconds: imageCacheMaxAgeSeconds,
        purgeOnQuotaError: true,
      }),
      imageBytesReportPlugin((message) => reports.postMessage(message)),
    ],
  }),
);
