import type { ProxyOptions } from 'vite';

/**
 * What every server of the app sends with its pages, and which paths it hands
 * on to the marketplace stand-in. The local database persists to OPFS only in
 * a cross-origin isolated page, so the two isolation headers are not optional.
 */
export const crossOriginIsolationHeaders: Record<string, string> = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
};

/** Path prefixes that belong to the marketplace server, not to the app bundle (the blog's pages among them). */
export const marketplacePathPrefixes = [
  '/api',
  '/storage',
  '/media-derivatives',
  '/__control',
  '/web-blog',
  '/map-tiles',
] as const;

/** The port the stand-in tries first when it runs beside `npm start`. */
export const defaultStandInPort = 8787;

/** The port the app's dev server tries first (`QM_APP_PORT` names another). */
export const defaultAppPort = 5173;

/**
 * The app reaches the marketplace through its own origin: the dev server and
 * the preview server hand the marketplace's paths on to the stand-in. A
 * connection the stand-in drops is dropped towards the page too, so the app
 * sees a real network failure rather than a proxy's error page.
 */
export function standInProxy(target: string): Record<string, ProxyOptions> {
  const options: ProxyOptions = {
    target,
    changeOrigin: false,
    configure(proxy) {
      proxy.on('error', (_error, _request, response) => {
        if ('destroy' in response) response.destroy();
      });
      // An answer that breaks off upstream breaks off for the browser too, instead of leaving it waiting.
      proxy.on('proxyRes', (upstream, _request, response) => {
        upstream.on('aborted', () => response.destroy());
        upstream.on('error', () => response.destroy());
      });
    },
  };
  return Object.fromEntries(marketplacePathPrefixes.map((prefix) => [prefix, options]));
}
