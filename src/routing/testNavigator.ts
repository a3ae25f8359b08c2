import { attachNavigator, type RouteExtra } from './navigateTo';

export interface NavigationCall {
  kind: 'push' | 'replace' | 'go';
  location: string;
  extra: RouteExtra | null;
}

/** Attaches a navigator that records every call; tests read `calls`. */
export function recordNavigation(): NavigationCall[] {
  const calls: NavigationCall[] = [];
  attachNavigator({
    push: (location, extra) => calls.push({ kind: 'push', location, extra }),
    replace: (location, extra) => calls.push({ kind: 'replace', location, extra }),
    go: (location, extra) => calls.push({ kind: 'go', location, extra }),
  });
  return calls;
}
