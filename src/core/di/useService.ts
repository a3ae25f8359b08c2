import { createContext, useContext } from 'react';
import type { Locator, Token } from './ServiceLocator';

/** The locator that screens read; the app root provides the app's own, tests their own. */
export const ServiceLocatorContext = createContext<Locator | null>(null);

/** The service registered under `key` in the locator of the nearest provider. */
export function useService<T>(key: Token<T>): T {
  const locator = useContext(ServiceLocatorContext);
  if (!locator) throw new Error(`useService: no locator is provided for ${key.name}`);
  return locator.get(key);
}
