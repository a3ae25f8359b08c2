/** The `VITE_*` variables of a build, as Vite hands them to the app and to its own plugins. */
export type BuildEnvironment = Readonly<Record<string, string | boolean | undefined>>;

function list(value: string | boolean | undefined, fallback: string[]): string[] {
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  return value
    .split(',')
    .map((item) => item.trim().toLowerCase())
    .filter((item) => item !== '');
}

function text(value: string | boolean | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A whole number of at least 1, or the fallback. */
function positiveWhole(value: string | boolean | undefined, fallback: number): number {
  const number = Number(text(value));
  return text(value) !== '' && Number.isInteger(number) && number >= 1 ? number : fallback;
}

const domainPattern = /^[a-z0-9-]+(?:\.[a-z0-9-]+)+$/;

/** A domain of the video service: a plain host name, as the product video links name it. */
function videoDomain(value: string | boolean | undefined, fallback: string, name: string): string {
  const domain = text(value).toLowerCase() || fallback;
  if (!domainPattern.test(domain)) throw new Error(`readBuildSettings: ${name} is not a domain: "${domain}"`);
  return domain;
}

/**
 * The origin product videos are framed from: an origin alone, https in a
 * production build; development and test builds may name the local stand-in
 * over http.
 */
function videoEmbedOrigin(env: BuildEnvironment): string {
  const value = text(env['VITE_VIDEO_EMBED_ORIGIN']).replace(/\/+$/, '') || 'https://www.youtube-nocookie.com';
  let url: URL | null = null;
  try {
    url = new URL(value);
  } catch {
    // Reported below.
  }
  const production = env['MODE'] === 'production';
  const schemeAllowed = url?.protocol === 'https:' || (!production && url?.protocol === 'http:');
  if (!url || !schemeAllowed || url.origin !== value.toLowerCase()) {
    throw new Error(`readBuildSettings: VITE_VIDEO_EMBED_ORIGIN is not an ${production ? 'https ' : ''}origin: "${value}"`);
  }
  return url.origin;
}

/**
 * Where the raster map tiles come from when no map vendor's SDK draws the
 * map: a path on the app's own origin, or an https address ("{z}", "{x}"
 * and "{y}" stand for the tile). Development and test builds may name http.
 */
function mapTileTemplate(env: BuildEnvironment): string {
  const value = text(env['VITE_MAP_TILE_TEMPLATE']) || '/map-tiles/{z}/{x}/{y}.png';
  if (value.startsWith('/') && !value.startsWith('//')) return value;
  let url: URL | null = null;
  try {
    url = new URL(value);
  } catch {
    // Reported below.
  }
  const production = env['MODE'] === 'production';
  if (!url || !(url.protocol === 'https:' || (!production && url.protocol === 'http:'))) {
    throw new Error(`readBuildSettings: VITE_MAP_TILE_TEMPLATE is no tile address: "${value}"`);
  }
  return value;
}

/**
 * Build settings from the build's variables. The defaults point at the local
 * marketplace stand-in, which the dev and preview servers proxy on the app's
 * own origin; an Android build names the real hosts. The app reads them once
 * (`buildSettings`); the build reads the same ones for its security policy.
 */
export function readBuildSettings(env: BuildEnvironment) {
  const webOrigin = text(env['VITE_WEB_ORIGIN']) || 'https://qelmora.sy';
  const webHost = new URL(webOrigin).host;
  return {
    /** Origin of the marketplace API; empty means the page's own origin. */
    apiHost: text(env['VITE_API_HOST']).replace(/\/+$/, ''),
    /** The marketplace's web origin (payment return pages, app links, the blog). */
    webOrigin,
    paymentGatewayHosts: list(env['VITE_PAYMENT_GATEWAY_HOSTS'], [webHost]),
    /** Paymera's two hosts of its gateway start pages: the test host and the live host. */
    paymeraTestHost: text(env['VITE_PAYMERA_TEST_HOST']).toLowerCase() || 'test.paymera.test',
    paymeraLiveHost: text(env['VITE_PAYMERA_LIVE_HOST']).toLowerCase() || 'pay.paymera.test',
    /** Hosts whose media the app downloads (splash campaign); the API host when empty. */
    mediaHosts: list(env['VITE_MEDIA_HOSTS'], []),
    /** Hosts from which the marketplace publishes its APK. */
    apkHosts: list(env['VITE_APK_HOSTS'], [webHost, `www.${webHost}`]),
    /** Hosts the blog page may be shown from in a frame, besides the web origin. */
    blogHosts: list(env['VITE_BLOG_HOSTS'], []),
    /** The video service's privacy-enhanced embed origin, which plays product videos in a frame. */
    videoEmbedOrigin: videoEmbedOrigin(env),
    /** The video service's own domain and its short-link domain, which product video links name. */
    videoMainDomain: videoDomain(env['VITE_VIDEO_MAIN_DOMAIN'], 'youtube.com', 'VITE_VIDEO_MAIN_DOMAIN'),
    videoShortDomain: videoDomain(env['VITE_VIDEO_SHORT_DOMAIN'], 'youtu.be', 'VITE_VIDEO_SHORT_DOMAIN'),
    /** WhatsApp's public click-to-chat service; the number follows it as a path segment. */
    whatsAppChatBase: text(env['VITE_WHATSAPP_CHAT_BASE']).replace(/\/+$/, '') || 'https://wa.me',
    /** The outside exchange-rate website the rate notice names, when the configuration's rate comes from it. */
    rateSourceAddress: text(env['VITE_RATE_SOURCE_ADDRESS']) || 'https://sp-today.com',
    /** The most pages the page stack keeps mounted; 1 mounts each page afresh on back (a benchmark's baseline). */
    keptPages: positiveWhole(env['VITE_KEPT_PAGES'], 10),
    /** The raster tiles of maps drawn without a vendor's SDK; by default the stand-in's generated tiles. */
    mapTileTemplate: mapTileTemplate(env),
    googleClientId: text(env['VITE_GOOGLE_CLIENT_ID']),
    facebookAppId: text(env['VITE_FACEBOOK_APP_ID']),
    appleServiceId: text(env['VITE_APPLE_SERVICE_ID']),
    firebase: {
      projectId: text(env['VITE_FIREBASE_PROJECT_ID']),
      apiKey: text(env['VITE_FIREBASE_API_KEY']),
      appId: text(env['VITE_FIREBASE_APP_ID']),
      senderId: text(env['VITE_FIREBASE_SENDER_ID']),
    },
  } as const;
}

export type BuildSettings = ReturnType<typeof readBuildSettings>;
