import { useCallback, useSyncExternalStore } from 'react';
import { useOptionalService } from '../../core/di/useService';
import { UiKitTokens } from '../uiKitTokens';

const noController = { isDarkMode: false, addListener: () => () => undefined };

/** Whether the app is drawn in its dark theme (light when no theme holder is registered). */
export function useIsDarkTheme(): boolean {
  const controller = useOptionalService(UiKitTokens.themeController) ?? noController;
  // One subscription per controller: a new function on every render would subscribe again each time,
  // and every picture placeholder of a long grid reads this.
  const subscribe = useCallback((listener: () => void) => controller.addListener(listener), [controller]);
  return useSyncExternalStore(
    subscribe,
    () => controller.isDarkMode,
    () => false,
  );
}
