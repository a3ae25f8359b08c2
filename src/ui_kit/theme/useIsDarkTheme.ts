import { useSyncExternalStore } from 'react';
import { ServiceLocator } from '../../core/di/ServiceLocator';
import { UiKitTokens } from '../uiKitTokens';

const noController = { isDarkMode: false, addListener: () => () => undefined };

/** Whether the app is drawn in its dark theme (light when no theme holder is registered). */
export function useIsDarkTheme(): boolean {
  const controller = ServiceLocator.isRegistered(UiKitTokens.themeController)
    ? ServiceLocator.get(UiKitTokens.themeController)
    : noController;
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.isDarkMode,
    () => false,
  );
}
