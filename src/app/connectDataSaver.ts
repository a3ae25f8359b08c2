import type { Locator } from '../core/di/ServiceLocator';
import { Tokens } from '../core/di/tokens';
import { DeviceToolTokens } from '../features/tools/device/deviceToolTokens';
import { showDataSaverOffer } from '../features/tools/device/components/DataSaverOfferSheet';

/**
 * Brings the data saver in as soon as the features' holders are registered,
 * before any screen that loads images: it sets the app's `lowDataMode` from
 * the stored switches, takes the reports that waited in the relay, and is
 * given the offer sheet.
 */
export function connectDataSaver(locator: Locator): void {
  const saver = locator.get(DeviceToolTokens.dataSaverController);
  saver.setOfferAction(() => showDataSaverOffer(saver));
  locator.get(Tokens.dataSaverRelay).attach({
    recordImageBytes: (url, bytes) => saver.recordLightImage(url, bytes),
    recordLoadSample: (durationMs, timedOut) => saver.onRequestTimed(durationMs, timedOut),
  });
}
