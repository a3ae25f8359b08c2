/**
 * Build settings, read once from `VITE_*` variables. The defaults point at the
 * local marketplace stand-in, which the dev and preview servers proxy on the
 * app's own origin; an Android build names the real hosts.
 */
function list(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined || value.trim() === '') return fallback;
  return value
    .split(',')
    .map((item) => item.trim().toLowerCase())
    .filter((item) => item !== '');
}

function text(value: string | undefined): string {
  return value?.trim() ?? '';
}

const env = import.meta.env;
const webOrigin = text(env.VITE_WEB_ORIGIN) || 'https://qelmora.sy';
const webHost = new URL(webOrigin).host;

export const buildSettings = {
  /** Origin of the marketplace API; empty means the page's own origin. */
  apiHost: text(env.VITE_API_HOST).replace(/\/+$/, ''),
  /** The marketplace's web origin (payment return pages, app links). */
  webOrigin,
  paymentGatewayHosts: list(env.VITE_PAYMENT_GATEWAY_HOSTS, [webHost]),
  /** Hosts whose media the app downloads (splash campaign); the API host when empty. */
  mediaHosts: list(env.VITE_MEDIA_HOSTS, []),
  /** Hosts from which the marketplace publishes its APK. */
  apkHosts: list(env.VITE_APK_HOSTS, [webHost, `www.${webHost}`]),
  googleClientId: text(env.VITE_GOOGLE_CLIENT_ID),
  facebookAppId: text(env.VITE_FACEBOOK_APP_ID),
  appleServiceId: text(env.VITE_APPLE_SERVICE_ID),
  firebase: {
    projectId: text(env.VITE_FIREBASE_PROJECT_ID),
    apiKey: text(env.VITE_FIREBASE_API_KEY),
    appId: text(env.VITE_FIREBASE_APP_ID),
    senderId: text(env.VITE_FIREBASE_SENDER_ID),
  },
} as const;

/** Firebase services stay inert unless the build names a project. */
export const firebaseConfigured = buildSettings.firebase.projectId !== '';
