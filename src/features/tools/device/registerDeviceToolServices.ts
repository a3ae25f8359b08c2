import type { Locator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { DeviceToolTokens } from './deviceToolTokens';
import { DataSaverController } from './holders/DataSaverController';

/** The device tools' services: the data saver, one for the app. */
export function registerDeviceToolServices(locator: Locator): void {
  locator.registerLazySingleton(
    DeviceToolTokens.dataSaverController,
    () => new DataSaverController(locator.get(Tokens.preferenceStore), locator.get(Tokens.lowDataMode)),
  );
}
