import { matchRoutePath } from '../routing/routePaths';

/** Whether a start at `pathname` opens through the splash (a page of the route table, the configuration not yet loaded). */
export function startsThroughSplash(pathname: string): boolean {
  return matchRoutePath(pathname) !== null;
}
