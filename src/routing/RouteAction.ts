import { encodeQueryComponent } from './queryEncoding';

/*
 * What code outside the navigation helper names when it asks for a
 * navigation: kept apart from the helper, which comes with the router's
 * chunk, while the location builders are part of the first screen's.
 */

/** How a navigation changes the stack. */
export const RouteAction = {
  /** The location's page goes on top of the stack. */
  push: 'push',
  /** The location's page replaces the top page. */
  pushReplacement: 'pushReplacement',
  /** The stack is replaced by the location alone. */
  pushNamedAndRemoveUntil: 'pushNamedAndRemoveUntil',
} as const;
export type RouteAction = (typeof RouteAction)[keyof typeof RouteAction];

/** The extra object of a location: a map with text keys. */
export type RouteExtra = Record<string, unknown>;

/**
 * The location of the sign-in page for a return to `fromPage`. The page is
 * encoded: "/search?q=a&sort=1" would otherwise lose its "&sort=1".
 */
export function loginLocation(fromPage?: string): string {
  return `/login?formLogout=false&fromPage=${encodeQueryComponent(fromPage ?? '')}`;
}

export function dashboardLocation(page = 'home'): string {
  return `/dashboard?${new URLSearchParams({ page }).toString()}`;
}

/**
 * An extra value that must not be written into the browser's history even
 * though it could be cloned (a temporary sign-in token): it stays in memory
 * with the callbacks, and the screen receives the value itself.
 */
export class MemoryOnly<T> {
  constructor(readonly value: T) {}
}
