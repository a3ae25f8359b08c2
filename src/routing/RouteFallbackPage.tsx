import { routeFallback } from './appRedirect';
import { useRouteFact } from './RouteFactsContext';
import { RoutePage } from '../app/RoutePage';

/** A location that matches no route: the splash, the maintenance screen or the dashboard home. */
export function RouteFallbackPage() {
  const screen = useRouteFact(routeFallback);
  if (screen === 'splash') return <RoutePage path="/splash" />;
  if (screen === 'maintenance') return <RoutePage path="/maintenance" />;
  return <RoutePage path="/dashboard" />;
}
