import { useSyncExternalStore } from 'react';
import { ServiceLocator } from '../di/ServiceLocator';
import { UiKitTokens } from '../../ui_kit/uiKitTokens';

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
