import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider, type RouteObject } from 'react-router';
import type { Locator } from '../core/di/ServiceLocator';
import { ServiceLocatorContext } from '../core/di/useService';
import { KitNavigatorToken } from '../ui_kit/navigation/KitNavigator';
import { ModalStack } from '../ui_kit/sheet/ModalStack';
import { UiKitTokens } from '../ui_kit/uiKitTokens';
import { routerNavigator } from './attachRouter';
import { NavigationHelper } from './NavigationHelper';
import { NavigationTokens } from './navigationTokens';

/**
 * Renders routes in a memory router with a navigation helper attached to it,
 * registered in `locator` (as the app's helper and the kit's navigator)
 * beside a modal stack, and provided to the views, as the app root does. Tests use it.
 */
export function renderInRouter(routes: RouteObject[], initialEntries: string[], locator: Locator, initialIndex?: number) {
  return renderRouter(createMemoryRouter(routes, { initialEntries, initialIndex }), locator);
}

/** Renders a router built elsewhere, with the navigation helper attached and the locator provided. */
export function renderRouter(router: ReturnType<typeof createMemoryRouter>, locator: Locator) {
  const navigation = new NavigationHelper();
  navigation.attach(routerNavigator(router));
  for (const key of [NavigationTokens.navigationHelper, KitNavigatorToken]) {
    if (locator.isRegistered(key)) locator.unregister(key);
  }
  locator.registerSingleton(NavigationTokens.navigationHelper, navigation);
  locator.registerSingleton(KitNavigatorToken, navigation);
  if (!locator.isRegistered(UiKitTokens.modalStack)) locator.registerSingleton(UiKitTokens.modalStack, new ModalStack());
  const view: ReactNode = (
    <ServiceLocatorContext.Provider value={locator}>
      <RouterProvider router={router} />
    </ServiceLocatorContext.Provider>
  );
  return { router, navigation, ...render(view) };
}
