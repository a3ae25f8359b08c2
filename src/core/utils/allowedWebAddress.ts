import { buildSettings } from '../config/buildSettings';

/** The build settings the host lists are made of. */
export interface WebHostSettings {
  webOrigin: string;
  apiHost: string;
  paymentGatewayHosts: readonly string[];
  paymeraTestHost?: string;
  paymeraLiveHost?: string;
}

function hostOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.host !== '' ? url.host.toLowerCase() : null;
  } catch {
    return null;
  }
}

function ownOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin;
}

function hostList(...hosts: (string | null | undefined)[]): string[] {
  const seen = new Set<string>();
  for (const host of hosts) {
    const clean = host?.trim().toLowerCase();
    if (clean) seen.add(clean);
  }
  return [...seen];
}

/**
 * The address to open in a frame, a web view or the in-app browser, or null
 * when it must not be opened there: it has to be an absolute https address
 * without user information whose host (with its port, when it names one) is
 * one of `allowedHosts`. The answer is the address as the browser reads it,
 * so what was checked is exactly what is loaded.
 */
export function allowedWebAddress(address: string | null | undefined, allowedHosts: readonly string[]): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return null;
  const host = url.host.toLowerCase();
  if (host === '' || !allowedHosts.some((allowed) => allowed.trim().toLowerCase() === host)) return null;
  return url.href;
}

/** Hosts of payment and top-up pages: the gateways (Paymera's two among them), the marketplace's web host and its API host. */
export function paymentPageHosts(settings: WebHostSettings = buildSettings, pageOrigin: string = ownOrigin()): string[] {
  return hostList(
    ...settings.paymentGatewayHosts,
    settings.paymeraTestHost,
    settings.paymeraLiveHost,
    hostOf(settings.webOrigin),
    // An API served on the page's own origin: the marketplace is that origin.
    hostOf(settings.apiHost !== '' ? settings.apiHost : pageOrigin),
  );
}

/** Hosts of the blog: the configured blog page's host and the marketplace's web host. */
export function blogPageHosts(blogPage: string | null | undefined, settings: WebHostSettings = buildSettings): string[] {
  return hostList(blogPage ? hostOf(blogPage.trim()) : null, hostOf(settings.webOrigin));
}
