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

/** The extra object of a location: a map with text keys, carried as navigation state. */
export type RouteExtra = Record<string, unknown>;

/** What the router offers the navigation helper. */
export interface AppNavigator {
  push(location: string, extra: RouteExtra | null): void;
  replace(location: string, extra: RouteExtra | null): void;
  go(location: string, extra: RouteExtra | null): void;
}

let navigator: AppNavigator | null = null;

/** The app root attaches the router here once it is built (and null when it goes). */
export function attachNavigator(next: AppNavigator | null): void {
  navigator = next;
}

/**
 * The one way to change screens. Before the router is attached nothing
 * happens; the location is returned either way.
 */
export function navigateTo(location: string, action: RouteAction = RouteAction.push, extra: RouteExtra | null = null): string {
  if (!navigator) return location;
  switch (action) {
    case RouteAction.pushReplacement:
      navigator.replace(location, extra);
      break;
    case RouteAction.pushNamedAndRemoveUntil:
      navigator.go(location, extra);
      break;
    default:
      navigator.push(location, extra);
  }
  return location;
}
