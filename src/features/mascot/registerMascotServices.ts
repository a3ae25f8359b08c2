import { createElement } from 'react';
import type { Locator } from '../../core/di/ServiceLocator';
import type { PoseRenderer } from '../../ui_kit/state/MascotPosePlaceholder';
import { UiKitTokens } from '../../ui_kit/uiKitTokens';
import { StaticMascotPose } from './components/pose/StaticMascotPose';
import { MascotPeekClock } from './holders/MascotPeekClock';
import { MascotTokens } from './mascotTokens';

/** The state views' poses are the mascot's own pictures. */
const renderMascotPose: PoseRenderer = (pose, size) => createElement(StaticMascotPose, { pose, size });

export function registerMascotServices(locator: Locator): void {
  locator.registerLazySingleton(MascotTokens.peekClock, () => new MascotPeekClock());
  if (!locator.isRegistered(UiKitTokens.poseRenderer)) locator.registerSingleton(UiKitTokens.poseRenderer, renderMascotPose);
}
