import type { BuildSettings } from './readBuildSettings';

/** The hosts a sign-in provider's web library loads from and talks to; listed only when the build names its client id. */
interface ProviderSources {
  script: string[];
  style: string[];
  connect: string[];
  frame: string[];
}

const googleSignIn: ProviderSources = {
  script: ['https://accounts.google.com'],
  style: ['https://accounts.google.com'],
  connect: ['https://accounts.google.com'],
  frame: ['https://accounts.google.com'],
};

const facebookSignIn: ProviderSources = {
  script: ['https://connect.facebook.net'],
  style: [],
  connect: ['https://graph.facebook.com', 'https://www.facebook.com'],
  frame: ['https://www.facebook.com', 'https://web.facebook.com'],
};

const appleSignIn: ProviderSources = {
  script: ['https://appleid.cdn-apple.com'],
  style: [],
  connect: ['https://appleid.apple.com'],
  frame: ['https://appleid.apple.com'],
};

const hostPattern = /^(?:\*\.)?[a-z0-9-]+(?:\.[a-z0-9-]+)*(?::(?:\d{1,5}|\*))?$/;

/**
 * A configured host as a source of the policy. Without a scheme it allows the
 * page's own scheme and https, so the packaged app (an https page) reaches it
 * over https only. Anything that is no plain host would change the policy
 * itself, and fails the build.
 */
function hostSource(host: string): string {
  const clean = host.trim().toLowerCase();
  if (!hostPattern.test(clean)) throw new Error(`contentSecurityPolicy: not a host: "${host}"`);
  return clean;
}

/** A configured origin as a source: its scheme, host and port, nothing else; empty stays out. */
function originSource(origin: string): string[] {
  if (origin.trim() === '') return [];
  let url: URL;
  try {
    url = new URL(origin.trim());
  } catch {
    throw new Error(`contentSecurityPolicy: not an origin: "${origin}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    throw new Error(`contentSecurityPolicy: not a web origin: "${origin}"`);
  return [url.origin];
}

/** The sources once each; a plain host already named with https is not repeated. */
function sources(...groups: string[][]): string {
  const all = new Set(groups.flat());
  return [...all].filter((source) => !all.has(`https://${source}`)).join(' ');
}

/**
 * The policy the production page carries: everything from the app itself;
 * scripts without inline code or eval (only the SQLite WebAssembly may be
 * compiled); data from the app, the API, the media hosts and the web origin;
 * pictures and media from those and from the page's own blob: and data:
 * addresses; frames only for the blog, the payment and top-up pages and the
 * video player; no plugins and no <base>. Sign-in providers are added only
 * when the build names their client ids.
 */
export function contentSecurityPolicy(settings: BuildSettings): string {
  const providers = [
    settings.googleClientId !== '' ? googleSignIn : null,
    settings.facebookAppId !== '' ? facebookSignIn : null,
    settings.appleServiceId !== '' ? appleSignIn : null,
  ].filter((provider): provider is ProviderSources => provider !== null);
  const api = originSource(settings.apiHost);
  const web = originSource(settings.webOrigin);
  const media = settings.mediaHosts.map(hostSource);
  const data = [...api, ...media, ...web];
  // A tile host of its own serves the map's pictures, and nothing else.
  const tiles = settings.mapTileTemplate.startsWith('/') ? [] : [new URL(settings.mapTileTemplate).origin];
  const frames = [
    ...web,
    ...settings.blogHosts.map(hostSource),
    ...settings.paymentGatewayHosts.map(hostSource),
    // An API on the page's own origin: the marketplace's payment pages are that origin's.
    ...(settings.apiHost === '' ? ["'self'"] : api),
    ...originSource(settings.videoEmbedOrigin),
  ];
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', sources(["'self'", "'wasm-unsafe-eval'"], ...providers.map((p) => p.script))],
    ['style-src', sources(["'self'", "'unsafe-inline'"], ...providers.map((p) => p.style))],
    ['img-src', sources(["'self'"], data, tiles, ['blob:', 'data:'])],
    ['media-src', sources(["'self'"], data, ['blob:', 'data:'])],
    // The bundled typeface's smallest subsets are inlined into the style sheet.
    ['font-src', "'self' data:"],
    ['connect-src', sources(["'self'"], data, ...providers.map((p) => p.connect))],
    ['frame-src', sources(frames, ...providers.map((p) => p.frame))],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
