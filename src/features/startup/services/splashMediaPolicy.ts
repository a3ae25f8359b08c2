import { buildSettings } from '../../../core/config/buildSettings';

/**
 * Where campaign media may come from: https on one of the marketplace's own
 * media hosts. `ownOrigin`, when set, is also accepted over plain http: only
 * development and browser-test builds set it, because there the stand-in
 * serves the media through the page's own origin.
 */
export interface SplashMediaPolicy {
  readonly hosts: readonly string[];
  readonly ownOrigin: string | null;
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
export function defaultSplashMediaPolicy(): SplashMediaPolicy {
  const origin = pageOrigin();
  let hosts: string[] = [...buildSettings.mediaHosts];
  if (hosts.length === 0) {
    const fallback = buildSettings.apiHost !== '' ? hostOf(buildSettings.apiHost) : origin && hostOf(origin);
    hosts = fallback ? [fallback] : [];
  }
  const localBuild = import.meta.env.DEV || import.meta.env.VITE_KIT_GALLERY === 'true';
  return { hosts, ownOrigin: localBuild ? origin : null };
}

/** Whether the media address may be fetched under the policy. */
export function isAllowedMediaUrl(url: URL, policy: SplashMediaPolicy): boolean {
  if (url.username !== '' || url.password !== '') return false;
  if (policy.ownOrigin !== null && (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === policy.ownOrigin) {
    return true;
  }
  if (url.protocol !== 'https:' || url.hostname === '') return false;
  const host = url.host.toLowerCase();
  const hostname = url.hostname.toLowerCase();
  return policy.hosts.some((entry) => entry === host || entry === hostname);
}
