import type { PindorTool } from './toolRoutes';

/**
 * What the redirects, guards and the fallback page need to know about the
 * session and the server configuration. Read without listening, except by
 * the tool guard, which subscribes so that a new configuration rebuilds it.
 */
export interface RouteConfigFacts {
  isLoggedIn(): boolean;
  /** True once a configuration (cached or from the network) is held. */
  isConfigLoaded(): boolean;
  /** The configuration's maintenance block switches the user app or website off. */
  isMaintenanceActive(): boolean;
  /** "business_mode" other than "single"; true without a configuration. */
  isMultiVendorMode(): boolean;
  /** The in-house shop's slug, or null without a configuration or in-house shop. */
  inHouseShopSlug(): string | null;
  isToolEnabled(tool: PindorTool): boolean;
  /** The configuration's blog address ("blog_page"); the blog opens only on its host. */
  blogPageAddress?(): string | null;
  /** Calls `listener` after each change of the facts; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
