import { Suspense } from 'react';
import { useLocator } from '../core/di/useService';
import { NavigationTokens } from '../routing/navigationTokens';
import { useLocation, useParams, useSearchParams } from 'react-router';
import { toolRouteOpen } from '../routing/appRedirect';
import { lazyView } from '../routing/featureRoute';
import { useRouteFact } from '../routing/RouteFactsContext';
import type { RoutePath } from '../routing/routePaths';
import { PageBackground } from '../ui_kit/page/PageBackground';
import { FeatureServicesGate } from './FeatureServicesGate';
import { routeTable } from './routeTable';

const SectionUnavailableScreen = lazyView(() =>
  import('../routing/SectionUnavailableScreen').then((m) => m.SectionUnavailableScreen),
).View;

/** Shows the screen of one route with the arguments read from the location; its background while the screen loads. */
export function RoutePage({ path }: { path: RoutePath }) {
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
  const route = routeTable[shown];
  const args = route?.read({ params, query, extra, blogPage }) ?? {};
  const Screen = route?.Screen;
  return (
    <Suspense fallback={<PageBackground />}>
      <FeatureServicesGate needed={shown !== '/splash'}>
        {Screen ? <Screen args={args} /> : <SectionUnavailableScreen routePath={shown} />}
      </FeatureServicesGate>
    </Suspense>
  );
}
