import { Suspense, use } from 'react';
import { useLocator } from '../core/di/useService';
import { useTextsLanguage } from '../core/translations/TextsLanguage';
import { NavigationTokens } from '../routing/navigationTokens';
import { useLocation, useParams, useSearchParams } from 'react-router';
import { toolRouteOpen } from '../routing/appRedirect';
import { lazyView, type FeatureRoute } from '../routing/featureRoute';
import { useViewCode } from '../routing/useViewCode';
import type { RouteInput } from '../routing/routeArgumentReaders';
import { useRouteFact } from '../routing/RouteFactsContext';
import type { RoutePath } from '../routing/routePaths';
import { PageBackground } from '../ui_kit/page/PageBackground';
import { startupRoutes } from '../features/startup/routes';
import { FeatureServicesGate } from './FeatureServicesGate';
import { loadRouteTable } from './routeTableOnDemand';

const SectionUnavailableScreen = lazyView(() =>
  import('../routing/SectionUnavailableScreen').then((m) => m.SectionUnavailableScreen),
).View;

/** The splash's own route: the first screen draws without waiting for the route table. */
const splashRoute: FeatureRoute = startupRoutes['/splash'];

/** The screen of one path, once the route table is there (at once for the splash). */
function RouteScreen({ path, input }: { path: RoutePath; input: RouteInput }) {
  const route = path === '/splash' ? splashRoute : use(loadRouteTable())[path];
  if (!useViewCode(route)) return <PageBackground />;
  const Screen = route?.Screen;
  return Screen ? <Screen args={route.read(input)} /> : <SectionUnavailableScreen routePath={path} />;
}

/** Shows the screen of one route with the arguments read from the location; its background while the screen loads. */
export function RoutePage({ path }: { path: RoutePath }) {
  // The route's element is made once: a change of language redraws the page from here.
  useTextsLanguage();
  const params = useParams();
  const [query] = useSearchParams();
  const locator = useLocator();
  const state: unknown = useLocation().state;
  // The entry's plain values with the live ones the navigation helper keeps for it.
  const extra = locator.isRegistered(NavigationTokens.navigationHelper)
    ? locator.get(NavigationTokens.navigationHelper).extraOf(state)
    : null;
  const toolOpen = useRouteFact((facts) => toolRouteOpen(facts, path));
  const blogPage = useRouteFact((facts) => facts.blogPageAddress?.() ?? null);
  // A tool that is switched off shows the tools hub at the tool's own location.
  const shown: RoutePath = toolOpen ? path : '/pindor-tools';
  return (
    <Suspense fallback={<PageBackground />}>
      <FeatureServicesGate needed={shown !== '/splash'}>
        <RouteScreen path={shown} input={{ params, query, extra, blogPage }} />
      </FeatureServicesGate>
    </Suspense>
  );
}
