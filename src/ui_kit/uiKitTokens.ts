import { token } from '../core/di/ServiceLocator';
import type { ThemeController } from './theme/ThemeController';

/** Tokens of the kit's root holders. */
export const UiKitTokens = {
  themeController: token<ThemeController>('ThemeController'),
} as const;
