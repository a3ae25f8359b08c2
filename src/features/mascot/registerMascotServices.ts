/*
 * Registers the mascot feature's services with the app's locator: the peek clock, the sticker
 * channel, the rate widget service and the renderer of mascot poses. The two platform plugins get
 * their own tokens and the services fetch them from the locator, so replacing a plugin there
 * changes what its service talks to. Plugins and renderer give way to an earlier registration,
 * which therefore has to happen before this call.
 */
import { createElement } from 'react';
import type { Locator } from '../../core/di/ServiceLocator';
import type { PoseRenderer } from '../../ui_kit/state/MascotPosePlaceholder';
import { UiKitTokens } from '../../ui_kit/uiKitTokens';
import { StaticMascotPose } from './components/pose/StaticMascotPose';
import { MascotPeekClock } from './holders/MascotPeekClock';
import { MascotTokens } from './mascotTokens';
import { WhatsAppStickerChannel } from './services/WhatsAppStickerChannel';
import { whatsAppStickersPlugin } from '../../platform/WhatsAppStickersChannel';
import { pindorWidgetPlugin } from '../../platform/PindorWidgetChannel';
import { RateWidgetService } from './services/RateWidgetService';

/** The state views' poses are the mascot's own pictures. */
const renderMascotPose: PoseRenderer = (pose, size) => createElement(StaticMascotPose, { pose, size });

export function registerMascotServices(locator: Locator): void {
  locator.registerLazySingleton(MascotTokens.peekClock, () => new MascotPeekClock());
  // A browser-test build has registered scripted plugins before the features load.
  if (!locator.isRegistered(MascotTokens.stickerPlugin))
    locator.registerLazySingleton(MascotTokens.stickerPlugin, whatsAppStickersPlugin);
  // The plugin is looked up inside the factory, when the channel is built, not while registering.
  locator.registerLazySingleton(
    MascotTokens.stickerChannel,
    () => new WhatsAppStickerChannel(locator.get(MascotTokens.stickerPlugin)),
  );
  if (!locator.isRegistered(MascotTokens.widgetPlugin))
    locator.registerLazySingleton(MascotTokens.widgetPlugin, pindorWidgetPlugin);
  locator.registerLazySingleton(
    MascotTokens.rateWidgetService,
    () => new RateWidgetService(locator.get(MascotTokens.widgetPlugin)),
  );
  // Registered as a ready value, since it is a plain function with nothing to build.
  if (!locator.isRegistered(UiKitTokens.poseRenderer)) locator.registerSingleton(UiKitTokens.poseRenderer, renderMascotPose);
}
