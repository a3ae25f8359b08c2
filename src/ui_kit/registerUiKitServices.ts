import type { Locator } from '../core/di/ServiceLocator';
import { Tokens } from '../core/di/tokens';
import { AppMotionSwitch } from './motion/reducedMotion';
import { PageStackToken } from './page/pageEntry';
import { ModalStack } from './sheet/ModalStack';
import { DialogStack, DialogStackToken } from './dialogs/showScaleDialog';
import { showApiError } from './snackbar/showApiError';
import { SnackBarQueue, SnackBarQueueToken } from './snackbar/showAppSnackBar';
import { ThemeController } from './theme/ThemeController';
import { UiKitTokens } from './uiKitTokens';

/**
 * The kit's layer: the theme holder, and the snack bar through which the
 * core's holders report a failed call. The kit's navigation and the login
 * sheet's content are filled by the layers that own them.
 */
export function registerUiKitServices(locator: Locator): void {
  locator.registerLazySingleton(UiKitTokens.themeController, () => new ThemeController(locator.get(Tokens.preferenceStore)));
  locator.registerLazySingleton(UiKitTokens.modalStack, () => new ModalStack());
  locator.registerLazySingleton(UiKitTokens.appMotionSwitch, () => new AppMotionSwitch());
  locator.registerLazySingleton(SnackBarQueueToken, () => new SnackBarQueue());
  locator.registerLazySingleton(
    DialogStackToken,
    () => new DialogStack(() => (locator.isRegistered(PageStackToken) ? locator.get(PageStackToken) : null)),
  );
  locator.registerSingleton(Tokens.reportApiError, showApiError);
}
