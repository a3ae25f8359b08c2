import type { ReactNode } from 'react';
import { Locator } from '../../core/di/ServiceLocator';
import { ServiceLocatorContext } from '../../core/di/useService';
import { UiKitTokens } from '../uiKitTokens';
import { ModalStack } from './ModalStack';

/**
 * For tests that render modals: a locator (a fresh one by default) holding a
 * modal stack, and the wrapper that provides it (`render(ui, { wrapper })`).
 */
export function modalTestLocator(locator = new Locator()) {
  if (!locator.isRegistered(UiKitTokens.modalStack)) locator.registerSingleton(UiKitTokens.modalStack, new ModalStack());
  const modals = locator.get(UiKitTokens.modalStack);
  function wrapper({ children }: { children: ReactNode }) {
    return <ServiceLocatorContext.Provider value={locator}>{children}</ServiceLocatorContext.Provider>;
  }
  return { locator, modals, wrapper };
}
