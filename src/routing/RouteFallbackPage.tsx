import type { ComponentType } from 'react';
import { routeFallback } from './appRedirect';
import { useRouteFact } from './RouteFactsContext';
import type { RoutePath } from './routePaths';

/**
 * A location that matches no route: the splash, the maintenance screen or
 * the dashboard home, each shown through `RoutePage`, which app/ hands in
 * with the route table.
 */
export function RouteFallbackPage({ RoutePage }: { RoutePage: ComponentType<{ path: RoutePath }> }) {
  const screen = useRouteFact(routeFallback);
  if (screen === 'splash') return <RoutePage path="/splash" />;
  if (screen === 'maintenance') return <RoutePage path="/maintenance" />;
  return <RoutePage path="/dashboard" />;
}
