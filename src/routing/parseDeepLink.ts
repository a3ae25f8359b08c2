/** The app's own link scheme. */
export const appLinkScheme = 'qelmora';

const catalogueKinds = new Set(['product', 'category', 'brand']);

interface SplitLink {
  scheme: string;
  host: string;
  /** The path's segments, still percent-encoded; a leading "/" gives no empty first segment. */
  segments: string[];
}

/** Splits "scheme://authority/path?query#fragment"; null when it is no such link or carries user info or a port. */
function splitLink(link: string): SplitLink | null {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/.exec(link);
  if (!match) return null;
  const [, scheme = '', authority = '', path = ''] = match;
  if (authority.includes('@')) return null;
  const hostPart: string = authority.startsWith('[') ? authority.slice(authority.indexOf(']') + 1) : authority;
  if (hostPart.includes(':')) return null;
  const segments = path === '' || path === '/' ? [] : path.slice(1).split('/');
  return { scheme: scheme.toLowerCase(), host: authority.toLowerCase(), segments };
}

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

function isAcceptableSlug(slug: string): boolean {
  // eslint-disable-next-line no-control-regex
  return slug.length >= 1 && slug.length <= 240 && slug !== '..' && !/[/\\\u0000-\u001f]/.test(slug);
}

/**
 * Turns an app link (https on the marketplace's web host or its www
 * subdomain, or the app's own scheme) into an in-app location; null rejects it.
 */
export function parseDeepLink(link: string, webHost: string): string | null {
  if (link.length > 2048) return null;
  const parsed = splitLink(link);
  if (!parsed) return null;
  const host = webHost.toLowerCase();
  const isWeb = parsed.scheme === 'https' && (parsed.host === host || parsed.host === `www.${host}`);
  const isApp = parsed.scheme === appLinkScheme;
  const decodedSegments = parsed.segments.map(decodeSegment);
  if (decodedSegments.some((segment) => segment === null)) return null;
  const all = decodedSegments as string[];
  const nonEmpty = all.filter((segment) => segment !== '');

  if (isApp && parsed.host === 'pindor-stickers' && nonEmpty.length === 0) return '/pindor-stickers';
  if (isWeb && nonEmpty.length === 1 && nonEmpty[0] === 'pindor-stickers') return '/pindor-stickers';
  if (isApp && parsed.host === 'competitions' && nonEmpty.length === 0) {
    return '/dashboard?page=competitions&from=deeplink';
  }
  if (isApp && parsed.host === 'pindor-tools') {
    if (nonEmpty.length === 0) return '/pindor-tools';
    return nonEmpty.length === 1 && nonEmpty[0] === 'dollar' ? '/pindor-tools/dollar' : null;
  }

  let parts: string[];
  if (isApp && catalogueKinds.has(parsed.host)) parts = [parsed.host, ...all];
  else if (isWeb) parts = all;
  else return null;

  const [kind, slug] = parts;
  if (parts.length !== 2 || kind === undefined || slug === undefined) return null;
  if (!catalogueKinds.has(kind) || !isAcceptableSlug(slug)) return null;
  return `/${kind}/${encodeURIComponent(slug)}`;
}

/** A payment-return link of the app's scheme; it only asks the server for the payment's status. */
export function isPaymentReturnLink(link: string): boolean {
  const parsed = splitLink(link);
  return parsed !== null && parsed.scheme === appLinkScheme && parsed.host === 'payment-return';
}
