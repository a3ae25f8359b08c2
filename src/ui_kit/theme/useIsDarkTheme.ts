import { useSyncExternalStore } from 'react';
import { useOptionalService } from '../../core/di/useService';
import { UiKitTokens } from '../uiKitTokens';

const noController = { isDarkMode: false, addListener: () => () => undefined };

/** Whether the app is drawn in its dark theme (light when no theme holder is registered). */
export function useIsDarkTheme(): boolean {
  const controller = useOptionalService(UiKitTokens.themeController) ?? noController;
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.isDarkMode,
    () => false,
  );
}
