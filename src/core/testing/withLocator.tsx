import type { ReactNode } from 'react';
import { Locator } from '../di/ServiceLocator';
import { ServiceLocatorContext } from '../di/useService';

/** A Testing Library wrapper that provides `locator` (a fresh, empty one by default) to the rendered views. */
export function withLocator(locator: Locator = new Locator()) {
  return function LocatorWrapper({ children }: { children: ReactNode }) {
    return <ServiceLocatorContext.Provider value={locator}>{children}</ServiceLocatorContext.Provider>;
  };
}
