import { buildSettings } from '../../../core/config/buildSettings';

/** The video service's domains, as the build names them. */
export interface VideoDomains {
  main: string;
  short: string;
}

const configuredDomains: VideoDomains = { main: buildSettings.videoMainDomain, short: buildSettings.videoShortDomain };

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const patterns = new Map<string, RegExp>();

/**
 * The accepted link shapes, tried from the start of the text and with the
 * case of letters kept: a watch, embed or channel address on the main
 * domain, or a short link, followed by an 11-character id. Nothing is
 * required after the id.
 */
function linkPattern(domains: VideoDomains): RegExp {
  const cacheKey = `${domains.main} ${domains.short}`;
  let pattern = patterns.get(cacheKey);
  if (!pattern) {
    const main = escapeForPattern(domains.main);
    const short = escapeForPattern(domains.short);
    pattern = new RegExp(
      `^https?://(?:www\\.)?(?:${main}/(?:[^/\\s]+/\\S+/|(?:v|e(?:mbed)?)/|\\S*?[?&]v=)|${short}/)[A-Za-z0-9_-]{11}`,
    );
    patterns.set(cacheKey, pattern);
  }
  return pattern;
}

/** Whether a product's video link is one the details page can play. */
export function isSupportedVideoLink(link: string, domains: VideoDomains = configuredDomains): boolean {
  return linkPattern(domains).test(link);
}

/** A video id as the service writes them; anything else never reaches the player's address. */
const videoIdPattern = /^[A-Za-z0-9_-]{11}$/;

/** The path's segments, decoded; none for an empty path ("/" included). */
function pathSegments(url: URL): string[] {
  const path = url.pathname.replace(/^\//, '');
  return path === '' ? [] : path.split('/').map((segment) => decodeURIComponent(segment));
}

/**
 * The video id of a link: the first path segment of a short link, else the
 * "v" query value, else the last segment of a path holding "embed". Only an
 * id of the service's own shape is answered: a link that passes the check
 * but holds something else gives none.
 */
export function extractVideoId(link: string, domains: VideoDomains = configuredDomains): string | null {
  let id: string | null = null;
  try {
    const url = new URL(link);
    const segments = pathSegments(url);
    if (url.host.includes(domains.short)) id = segments[0] ?? null;
    else if (url.searchParams.has('v')) id = url.searchParams.get('v');
    else if (segments.includes('embed')) id = segments[segments.length - 1] ?? null;
  } catch {
    return null;
  }
  return id !== null && videoIdPattern.test(id) ? id : null;
}

/** The player's query: it never starts by itself, and shows the service's own controls. */
export const embedQuery = '?autoplay=0&rel=0&modestbranding=1&playsinline=1&controls=1';

/** The address of the player frame for a video id. */
export function embedAddressFor(id: string, embedOrigin: string = buildSettings.videoEmbedOrigin): string {
  return `${embedOrigin}/embed/${id}${embedQuery}`;
}
