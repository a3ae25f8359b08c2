import { token } from '../../../core/di/ServiceLocator';
import type { DataSaverController } from './holders/DataSaverController';
import type { AlarmSoundPlayer } from './power/services/AlarmSoundPlayer';
import type { PindorPowerChannel } from './power/services/PindorPowerChannel';

export const DeviceToolTokens = {
  dataSaverController: token<DataSaverController>('DataSaverController'),
  pindorPowerChannel: token<PindorPowerChannel>('PindorPowerChannel'),
  alarmSoundPlayer: token<AlarmSoundPlayer>('AlarmSoundPlayer'),
} as const;
