import { parseIntegerText } from '../core/json/jsonReaders';
import { decodeOnceMore } from './queryEncoding';
import type { RouteConfigFacts } from './RouteConfigFacts';
import { guardedToolRoutes } from './toolRoutes';

const home = '/dashboard?page=home';

/** A location being entered: the path and its query as the router read it. */
export interface EnteredLocation {
  pathname: string;
  search: URLSearchParams;
}

/** The location to go to instead of the one being entered, or null to stay. */
export function appRedirect(facts: RouteConfigFacts, location: EnteredLocation): string | null {
  const signedIn = facts.isLoggedIn();
  if (location.pathname === '/') {
    // A signed-in "/" drops its query; a bare "/" is then no change.
    if (signedIn) return location.search.size > 0 ? '/' : null;
    const referral = location.search.get('referral_code');
    if (referral) return `/referral-login?referral_code=${encodeURIComponent(referral)}`;
  }
  return singleVendorShopRedirect(facts.inHouseShopSlug(), facts.isMultiVendorMode(), location);
}

/** In single-vendor mode only the in-house shop has a shop page; other shop pages go home. */
export function singleVendorShopRedirect(
  inHouseSlug: string | null,
  multiVendor: boolean,
  location: EnteredLocation,
): string | null {
  if (multiVendor) return null;
  const path = location.pathname;
  if (path === '/all-top-seller-screen') return home;
  const isVendorShop = path.startsWith('/vendor-shop/');
  const isTopSeller = path === '/top-seller';
  if (!isVendorShop && !isTopSeller) return null;
  const sellerIdText = location.search.get('sellerId');
  const sellerId = sellerIdText === null ? null : parseIntegerText(sellerIdText);
  let requested: string;
  if (isVendorShop) {
    const segments = path.split('/').filter((segment) => segment !== '');
    requested = decodeOnceMore(segments[segments.length - 1] ?? '');
  } else {
    requested = location.search.get('slug') ?? '';
  }
  requested = requested.trim().toLowerCase();
  const own = (inHouseSlug ?? '').trim().toLowerCase();
  if (requested === '' || own === '') {
    if (isTopSeller) return sellerId === 0 ? null : home;
    return home;
  }
  return requested === own ? null : home;
}

export type FallbackScreen = 'splash' | 'maintenance' | 'dashboard';

/** What a location that matches no route shows. */
export function routeFallback(facts: RouteConfigFacts): FallbackScreen {
  if (!facts.isConfigLoaded()) return 'splash';
  if (facts.isMaintenanceActive()) return 'maintenance';
  return 'dashboard';
}

/** Whether a tool route shows its tool (true) or the tools hub at the same location (false). */
export function toolRouteOpen(facts: RouteConfigFacts, routePath: string): boolean {
  const tool = guardedToolRoutes[routePath];
  return tool === undefined || facts.isToolEnabled(tool);
}
