import { token } from '../core/di/ServiceLocator';
import type { ModalStack } from './sheet/ModalStack';
import type { ThemeController } from './theme/ThemeController';

/** Tokens of the kit's root holders. */
export const UiKitTokens = {
  themeController: token<ThemeController>('ThemeController'),
  modalStack: token<ModalStack>('ModalStack'),
} as const;
