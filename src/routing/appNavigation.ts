/** What the app's router offers for moving to a location. */
export interface LocationNavigator {
  navigate(location: string, options?: { replace?: boolean }): unknown;
}

let activeRouter: LocationNavigator | null = null;

/** The root hands its router over once it is made. */
export function attachRouter(router: LocationNavigator): void {
  activeRouter = router;
}

/** Replaces the current screen with a location; nothing happens before the router exists. */
export function replaceLocation(location: string): void {
  void activeRouter?.navigate(location, { replace: true });
}
