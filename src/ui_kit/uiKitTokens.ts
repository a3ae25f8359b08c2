import { token } from '../core/di/ServiceLocator';
import type { AppMotionSwitch } from './motion/reducedMotion';
import type { PoseRenderer } from './state/MascotPosePlaceholder';
import type { ModalStack } from './sheet/ModalStack';
import type { ThemeController } from './theme/ThemeController';

/** Tokens of the kit's root holders. */
export const UiKitTokens = {
  themeController: token<ThemeController>('ThemeController'),
  /** The app's own reduced-motion switch, beside the platform's setting. */
  appMotionSwitch: token<AppMotionSwitch>('AppMotionSwitch'),
  /** The modals open now, in the order they opened. */
  modalStack: token<ModalStack>('ModalStack'),
  /** Draws the mascot's poses in the state views; the mascot's feature fills it, a placeholder stands in without it. */
  poseRenderer: token<PoseRenderer>('PoseRenderer'),
} as const;
