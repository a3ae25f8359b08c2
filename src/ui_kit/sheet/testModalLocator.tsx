import type { ReactNode } from 'react';
import { Locator } from '../../core/di/ServiceLocator';
import { ServiceLocatorContext } from '../../core/di/useService';
import { UiKitTokens } from '../uiKitTokens';
import { ModalStack } from './ModalStack';

/**
 * For tests that render modals: a fresh locator holding a modal stack, and
 * the wrapper that provides it (`render(ui, { wrapper })`).
 */
export function modalTestLocator() {
  const locator = new Locator();
  const modals = new ModalStack();
  locator.registerSingleton(UiKitTokens.modalStack, modals);
  function wrapper({ children }: { children: ReactNode }) {
    return <ServiceLocatorContext.Provider value={locator}>{children}</ServiceLocatorContext.Provider>;
  }
  return { locator, modals, wrapper };
}
