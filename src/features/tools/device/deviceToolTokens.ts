/*
 * Typed locator keys for the device tools: the data saver, power and alarm sound, the device
 * channel and the phone check. It imports only types besides `token`, so using a key doesn't pull
 * in the tool behind it.
 */
import { token } from '../../../core/di/ServiceLocator';
import type { PindorDeviceChannel } from '../../../platform/pindorDeviceChannel';
import type { DataSaverController } from './holders/DataSaverController';
import type { PhoneCheckService } from './phone_check/services/PhoneCheckService';
import type { AlarmSoundPlayer } from './power/services/AlarmSoundPlayer';
import type { PindorPowerChannel } from './power/services/PindorPowerChannel';

/**
 * How long an object lives is decided where it is registered, not by its key.
 */
export const DeviceToolTokens = {
  dataSaverController: token<DataSaverController>('DataSaverController'),
  pindorPowerChannel: token<PindorPowerChannel>('PindorPowerChannel'),
  alarmSoundPlayer: token<AlarmSoundPlayer>('AlarmSoundPlayer'),
  /** The app's one device channel. */
  pindorDeviceChannel: token<PindorDeviceChannel>('PindorDeviceChannel'),
  /** A new phone-check service each time: the phone-check page keeps its own. */
  phoneCheckService: token<PhoneCheckService>('PhoneCheckService'),
} as const;
