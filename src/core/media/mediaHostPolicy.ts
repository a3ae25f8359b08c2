import { buildSettings } from '../config/buildSettings';

/**
 * Where media that a server names may come from: https on one of the
 * marketplace's media hosts (a host, a host with its port, or a host with
 * any port as "host:*", as the page's security policy writes them).
 * `ownOrigin`, when set, is also accepted over plain http: only development
 * and browser-test builds set it, because there the stand-in serves the
 * media through the page's own origin. `allowsPlainHttp` lets the listed
 * hosts answer over http too, where the page itself is served over http (a
 * local build or preview: an https page could not load them anyway).
 */
export interface MediaHostPolicy {
  readonly hosts: readonly string[];
  readonly ownOrigin: string | null;
  readonly allowsPlainHttp?: boolean;
}

function pageOrigin(): string | null {
  return typeof location === 'undefined' || !location.origin || location.origin === 'null' ? null : location.origin;
}

function hostOf(origin: string): string | null {
  try {
    return new URL(origin).host.toLowerCase();
  } catch {
    return null;
  }
}

/** The build's policy: the media hosts, else the API host, else the page's own host. */
export function defaultMediaHostPolicy(): MediaHostPolicy {
  const origin = pageOrigin();
  let hosts: string[] = [...buildSettings.mediaHosts];
  if (hosts.length === 0) {
    const fallback = buildSettings.apiHost !== '' ? hostOf(buildSettings.apiHost) : origin && hostOf(origin);
    hosts = fallback ? [fallback] : [];
  }
  const localBuild = import.meta.env.DEV || import.meta.env.VITE_KIT_GALLERY === 'true';
  const plainPage = typeof location !== 'undefined' && location.protocol === 'http:';
  return { hosts, ownOrigin: localBuild ? origin : null, allowsPlainHttp: localBuild || plainPage };
}

function hostMatches(entry: string, url: URL): boolean {
  const wanted = entry.trim().toLowerCase();
  const hostname = url.hostname.toLowerCase();
  if (wanted.endsWith(':*')) return wanted.slice(0, -2) === hostname;
  return wanted === url.host.toLowerCase() || wanted === hostname;
}

/** Whether the media address may be fetched under the policy. */
export function isAllowedMediaUrl(url: URL, policy: MediaHostPolicy): boolean {
  if (url.username !== '' || url.password !== '') return false;
  if (policy.ownOrigin !== null && (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === policy.ownOrigin) {
    return true;
  }
  const secure = url.protocol === 'https:' || (policy.allowsPlainHttp === true && url.protocol === 'http:');
  if (!secure || url.hostname === '') return false;
  return policy.hosts.some((entry) => hostMatches(entry, url));
}

/**
 * The app's one check of a media address that a server named (a picture of
 * a product, a review, a story's poster or video): it is requested only
 * from the marketplace's media hosts, so that a crafted address cannot make
 * the app fetch from anywhere else. An address relative to the page is read
 * against the page's own address.
 */
export function isAllowedMediaAddress(address: string, policy: MediaHostPolicy = defaultMediaHostPolicy()): boolean {
  const text = address.trim();
  if (text === '') return false;
  let url: URL;
  try {
    url = new URL(text, typeof location === 'undefined' ? undefined : location.href);
  } catch {
    return false;
  }
  return isAllowedMediaUrl(url, policy);
}

/** The address when it may be requested, else the empty text (which the image views draw as their placeholder). */
export function allowedMediaOrEmpty(address: string | null | undefined): string {
  return address && isAllowedMediaAddress(address) ? address : '';
}
