/// <reference lib="webworker" />
import { ExpirationPlugin } from 'workbox-expiration';
import { addPlugins, cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { freshScriptAnswersPlugin } from './freshScriptAnswers';
import { imageBytesReportPlugin } from './imageBytesReportPlugin';
import { imageBytesChannelName, imageCacheMaxAgeSeconds, imageCacheMaxEntries, imageCacheName } from './imageCacheSettings';
import {
  PageLoadQuiet,
  routeFileCacheName,
  splitManifest,
  warmRouteFiles,
  warmRouteFilesMessage,
  type ManifestItem,
} from './routeFiles';
import { serverPathPattern } from './shellNavigation';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: ManifestItem[] };

// The worker keeps the app shell and the network images. A new build's worker takes over at once:
// its install has stored the whole new shell before it activates, the activation drops the files
// that the new shell no longer names, and the next start runs the new shell. A page already open
// keeps the code it loaded. The install waits for the skip, so a refusal fails the install
// instead of going unheard.
// The first worker takes no page over: a page that the browser loaded without a worker keeps its
// pictures in a memory cache of its own, and once taken over it would fetch each picture it shows
// again (a thumbnail shared by many cards, asked for before and after the take-over, came twice).
// That page's pictures stay in the browser's own cache; the next start is the worker's.
self.addEventListener('install', (event) => event.waitUntil(self.skipWaiting()));
cleanupOutdatedCaches();

// The entry, the code and styles of the first screen, the dashboard frame and its home tab, the
// fonts, both language tables and the SQLite wasm: the build lists them (see vite.config.ts).
// The stored answers keep the server's headers, the isolation headers among them.
// The screens' own code and styles are on the same list, marked: they are fetched in the background
// after a start (the page asks, see `warmRouteFilesMessage`), not at the install, and kept by name.
// Their scripts come without the browser's compiled code (see `freshScriptAnswer`).
const { shell, routeFiles } = splitManifest(self.__WB_MANIFEST);
addPlugins([freshScriptAnswersPlugin]);
precacheAndRoute(shell);
const routeFileUrls = routeFiles.map((url) => new URL(url, self.location.href).href);
const isRouteFile = new Set(routeFileUrls);
registerRoute(
  ({ request, url }) => request.method === 'GET' && isRouteFile.has(url.origin + url.pathname),
  // The server varies its answers by "Origin", which a style sheet's preload sends and the background fetch does
  // not: the files never change under their name, so the variation is ignored.
  new CacheFirst({ cacheName: routeFileCacheName, matchOptions: { ignoreVary: true }, plugins: [freshScriptAnswersPlugin] }),
);
// The fill keeps still while a start runs: the next start of the app often comes before it is done.
const quiet = new PageLoadQuiet();
self.addEventListener('fetch', (event: FetchEvent) => {
  if (event.request.mode === 'navigate') quiet.pageLoaded();
});
self.addEventListener('message', (event: ExtendableMessageEvent) => {
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null || (data as { type?: unknown }).type !== warmRouteFilesMessage) return;
  event.waitUntil(
    caches
      .open(routeFileCacheName)
      .then((cache) =>
        warmRouteFiles(
          cache,
          routeFileUrls,
          (url) => fetch(url, { credentials: 'same-origin' }),
          () => quiet.whenQuiet(),
        ),
      )
      .catch(() => undefined),
  );
});

// Every location of the app opens the same page; the server's own paths go to the server.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: [serverPathPattern] }));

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
