import type { Locator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { DeviceToolTokens } from './deviceToolTokens';
import { DataSaverController } from './holders/DataSaverController';
import { AlarmSoundPlayer } from './power/services/AlarmSoundPlayer';
import { createPindorPowerChannel } from './power/services/PindorPowerChannel';

/** The device tools' services, one of each for the app: the data saver, the power channel and the alarm bell. */
export function registerDeviceToolServices(locator: Locator): void {
  locator.registerLazySingleton(
    DeviceToolTokens.dataSaverController,
    () => new DataSaverController(locator.get(Tokens.preferenceStore), locator.get(Tokens.lowDataMode)),
  );
  locator.registerLazySingleton(DeviceToolTokens.pindorPowerChannel, () => createPindorPowerChannel());
  locator.registerLazySingleton(DeviceToolTokens.alarmSoundPlayer, () => new AlarmSoundPlayer());
}
