/*
 * Builds route facts from a plain object, so a test names just the values that matter to it.
 */
import type { RouteConfigFacts } from './RouteConfigFacts';
import type { PindorTool } from './toolRoutes';

export interface FakeFacts {
  loggedIn?: boolean;
  configLoaded?: boolean;
  maintenance?: boolean;
  multiVendor?: boolean;
  inHouseSlug?: string | null;
  toolsOn?: PindorTool[];
  blogPage?: string | null;
}

/** Route facts from plain values, for tests. */
export function fakeRouteFacts(facts: FakeFacts = {}): RouteConfigFacts {
  // The closures read `facts` when called, so a test may change its object after building. With
  // nothing given: signed out, configuration loaded, no maintenance, multi-vendor, no tools on.
  return {
    isLoggedIn: () => facts.loggedIn ?? false,
    isConfigLoaded: () => facts.configLoaded ?? true,
    isMaintenanceActive: () => facts.maintenance ?? false,
    isMultiVendorMode: () => facts.multiVendor ?? true,
    inHouseShopSlug: () => facts.inHouseSlug ?? null,
    isToolEnabled: (tool) => (facts.toolsOn ?? []).includes(tool),
    blogPageAddress: () => facts.blogPage ?? null,
    // Ignores the listener, so changed facts are not announced; the returned unsubscribe does
    // nothing.
    subscribe: () => () => undefined,
  };
}
