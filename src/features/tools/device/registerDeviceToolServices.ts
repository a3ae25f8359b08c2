/*
 * Tells the locator how to build the device tools' services. The factories look up their
 * dependencies when they run, so those tokens must be registered by then, not before this function
 * is called. The phone check is registered as a factory and the rest as lazy singletons, because
 * the others are meant to be shared between pages.
 */
import type { Locator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { createAudioPlayer, requestMicrophonePermission } from '../../../platform/deviceAudio';
import { createPindorDeviceChannel } from '../../../platform/pindorDeviceChannel';
import { createSystemCamera } from '../../../platform/SystemCamera';
import { PushTokens } from '../../../push_notification/pushTokens';
import { AddressTokens } from '../../address/addressTokens';
import { DeviceToolTokens } from './deviceToolTokens';
import { DataSaverController } from './holders/DataSaverController';
import { PhoneCheckStore } from './phone_check/models/PhoneCheckStore';
import { PhoneCheckService } from './phone_check/services/PhoneCheckService';
import { AlarmSoundPlayer } from './power/services/AlarmSoundPlayer';
import { createPindorPowerChannel } from './power/services/PindorPowerChannel';

/** An asset under the app's assets folder, or null when it cannot be fetched. */
async function loadAsset(path: string): Promise<Blob | null> {
  // An answer outside 200 to 299 gives null, while a fetch that rejects passes its error on to the
  // caller.
  const answer = await fetch(`${import.meta.env.BASE_URL}assets/${path}`);
  return answer.ok ? await answer.blob() : null;
}

/** The device tools' services: the data saver, the power channel and the alarm bell, the device channel and the phone check. */
export function registerDeviceToolServices(locator: Locator): void {
  locator.registerLazySingleton(
    DeviceToolTokens.dataSaverController,
    () => new DataSaverController(locator.get(Tokens.preferenceStore), locator.get(Tokens.lowDataMode)),
  );
  // Called without arguments, so it talks to the app's own plugin; tests pass a fake invoke
  // instead.
  locator.registerLazySingleton(DeviceToolTokens.pindorPowerChannel, () => createPindorPowerChannel());
  // Sharing matters here: the player remembers its current bell per instance, so two players could
  // ring at once and neither could stop the other's.
  locator.registerLazySingleton(DeviceToolTokens.alarmSoundPlayer, () => new AlarmSoundPlayer());
  // The native half comes from the address feature's token, so that feature's registration is
  // needed too.
  locator.registerLazySingleton(DeviceToolTokens.pindorDeviceChannel, () =>
    createPindorDeviceChannel(locator.get(AddressTokens.pindorDeviceNative)),
  );
  // A build makes a new service, store and camera, but the store writes through the shared
  // preference store and the channel is the shared one. `createAudioPlayer` and
  // `requestMicrophonePermission` are handed over uncalled, so building the service asks for no
  // microphone.
  locator.registerFactory(
    DeviceToolTokens.phoneCheckService,
    () =>
      new PhoneCheckService({
        channel: locator.get(DeviceToolTokens.pindorDeviceChannel),
        store: new PhoneCheckStore(locator.get(Tokens.preferenceStore)),
        api: locator.get(Tokens.apiClient),
        connectivity: locator.get(Tokens.platformConnectivity),
        files: locator.get(AddressTokens.appFileStore),
        camera: createSystemCamera(),
        createPlayer: createAudioPlayer,
        loadAsset,
        requestMicPermission: requestMicrophonePermission,
        // Looked up at the moment of the call, so building the phone check does not need the
        // notification service.
        openAppSettings: () => locator.get(PushTokens.localNotificationService).openAppSettings(),
      }),
  );
}
