import { matchRoutePath } from '../routing/routePaths';

/** Whether a start at `pathname` opens through the splash (a page of the route table, the configuration not yet loaded). */
export function startsThroughSplash(pathname: string): boolean {
  return matchRoutePath(pathname) !== null;
}

/** The pages the splash decides about itself: a location of these is not opened again after the start. */
const gatePaths: ReadonlySet<string> = new Set(['/splash', '/onboarding', '/maintenance', '/update']);

/**
 * The location that a start through the splash opens after it, as an app
 * link that arrived during the splash is: null for the bare "/" (the splash
 * leaves for the dashboard home), the gate pages and a location of no page.
 */
export function locationHeldBySplash(url: URL): string | null {
  const path = matchRoutePath(url.pathname);
  if (path === null || gatePaths.has(path)) return null;
  const location = url.pathname + url.search;
  return location === '/' ? null : location;
}
