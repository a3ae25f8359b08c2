import type { Locator } from '../core/di/ServiceLocator';
import { Tokens } from '../core/di/tokens';
import { DeviceToolTokens } from '../features/tools/device/deviceToolTokens';
import { showDataSaverOffer } from '../features/tools/device/components/DataSaverOfferSheet';
import type { NavigationHelper } from '../routing/NavigationHelper';
import { NavigationTokens } from '../routing/navigationTokens';

/** Whether a page past the splash is shown: a sheet opened over the splash would close with it. */
function pastSplash(navigation: Pick<NavigationHelper, 'stack'>): boolean {
  const shown = navigation.stack.at(-1);
  return shown !== undefined && shown.path.split('?')[0] !== '/splash';
}

/**
 * Runs `show` now when a page past the splash is shown, else as soon as one
 * is: slow reads during a weak start are counted before the app has left the
 * splash, and the offer they bring must still reach the shopper.
 */
export function whenPastSplash(navigation: Pick<NavigationHelper, 'stack' | 'addListener'>, show: () => void): void {
  if (pastSplash(navigation)) return show();
  const stop = navigation.addListener(() => {
    if (!pastSplash(navigation)) return;
    stop();
    show();
  });
}

/**
 * Brings the data saver in as soon as the features' holders are registered,
 * before any screen that loads images: it sets the app's `lowDataMode` from
 * the stored switches, takes the reports that waited in the relay, and is
 * given the offer sheet.
 */
export function connectDataSaver(locator: Locator): void {
  const saver = locator.get(DeviceToolTokens.dataSaverController);
  saver.setOfferAction(() => whenPastSplash(locator.get(NavigationTokens.navigationHelper), () => showDataSaverOffer(saver)));
  locator.get(Tokens.dataSaverRelay).attach({
    recordImageBytes: (url, bytes) => saver.recordLightImage(url, bytes),
    recordLoadSample: (durationMs, timedOut) => saver.onRequestTimed(durationMs, timedOut),
  });
}
