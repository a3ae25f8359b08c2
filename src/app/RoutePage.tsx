import { useLocation, useParams, useSearchParams } from 'react-router';
import { toolRouteOpen } from '../routing/appRedirect';
import { argumentsOf } from '../routing/routeArguments';
import { useRouteFact } from '../routing/RouteFactsContext';
import type { RoutePath } from '../routing/routePaths';
import { routeScreens } from './routeScreens';
import { SectionUnavailableScreen } from '../routing/SectionUnavailableScreen';

/** Shows the screen of one route with the arguments read from the location. */
export function RoutePage({ path }: { path: RoutePath }) {
  const params = useParams();
  const [query] = useSearchParams();
  const { state } = useLocation();
  const toolOpen = useRouteFact((facts) => toolRouteOpen(facts, path));
  const blogPage = useRouteFact((facts) => facts.blogPageAddress?.() ?? null);
  // A tool that is switched off shows the tools hub at the tool's own location.
  const shown: RoutePath = toolOpen ? path : '/pindor-tools';
  const args = argumentsOf(shown, { params, query, extra: state as unknown, blogPage });
  const Screen = routeScreens[shown];
  return Screen ? <Screen args={args} /> : <SectionUnavailableScreen routePath={shown} />;
}
