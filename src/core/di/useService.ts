import { createContext, useContext } from 'react';
import type { Locator, Token } from './ServiceLocator';

/** The locator that screens read; the app root provides the app's own, tests their own. */
export const ServiceLocatorContext = createContext<Locator | null>(null);

/** The locator of the nearest provider, for a view that builds its own holder from several services. */
export function useLocator(): Locator {
  const locator = useContext(ServiceLocatorContext);
  if (!locator) throw new Error('useLocator: no locator is provided');
  return locator;
}

/** The service registered under `key` in the locator of the nearest provider. */
export function useService<T>(key: Token<T>): T {
  return useLocator().get(key);
}

/** The service under `key`, or null while the app has not registered one (a feature that has not landed). */
export function useOptionalService<T>(key: Token<T>): T | null {
  const locator = useContext(ServiceLocatorContext);
  return locator?.isRegistered(key) ? locator.get(key) : null;
}
