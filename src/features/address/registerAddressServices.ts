/*
 * Wires up the address feature in the service locator, from the repositories at the bottom to the
 * controllers the screens use. Each registration hands over a factory that fetches its own
 * dependencies from the locator when it runs, so the order of these registrations matters little.
 * The last step differs: it fetches the sign-out clearing at once, which must therefore be
 * registered before this function is called. On sign-out both controllers are emptied through it.
 */
import type { Locator } from '../../core/di/ServiceLocator';
import { buildSettings } from '../../core/config/buildSettings';
import { Tokens } from '../../core/di/tokens';
import { NavigationTokens } from '../../routing/navigationTokens';
import { AuthTokens } from '../auth/authTokens';
import { AddressTokens } from './addressTokens';
import {
  createAppFileStore,
  createPindorDeviceNative,
  createPindorMicCalls,
  requestMicrophonePermission,
} from '../../platform/pindorDeviceChannel';
import { createGeolocation } from '../../platform/Geolocation';
import { AddressController } from './holders/AddressController';
import { LocationPickerController } from './holders/LocationPickerController';
import { VoiceRecorder } from './holders/AddressVoiceNoteController';
import { AddressRepository } from './repositories/AddressRepository';
import { AddressService } from './services/AddressService';
import { LocationRepository } from './repositories/LocationRepository';
import { LocationService } from './services/LocationService';

/** The address feature's layer: the address book's holder and the map services of the place search. */
export function registerAddressServices(locator: Locator): void {
  locator.registerLazySingleton(AddressTokens.locationRepository, () => new LocationRepository(locator.get(Tokens.apiClient)));
  locator.registerLazySingleton(
    AddressTokens.locationService,
    () => new LocationService(locator.get(AddressTokens.locationRepository)),
  );
  // The session is fetched once, when this factory runs, but asked anew on each call, so a login
  // or logout later on is noticed. The guest identity service is looked up only when a guest id
  // has to be ensured.
  locator.registerLazySingleton(AddressTokens.addressRepository, () => {
    const auth = locator.get(AuthTokens.authService);
    const identity = {
      isLoggedIn: () => auth.isLoggedIn(),
      getGuestId: () => auth.getGuestId(),
      ensureGuestId: () => locator.get(Tokens.guestIdentityService).ensureGuestId(),
    };
    // Voice uploads go through the multipart sender with an explicit host, not through the API
    // client that carries the other requests.
    return new AddressRepository(locator.get(Tokens.apiClient), identity, {
      sender: locator.get(Tokens.multipartSender),
      apiHost: buildSettings.apiHost,
    });
  });
  locator.registerLazySingleton(AddressTokens.addressController, () => {
    // The helper is looked up on every call because it may not be registered. Without it, back
    // does nothing, canGoBack answers false and shownPageKey null, so the controller works without
    // navigation.
    const navigation = () =>
      locator.isRegistered(NavigationTokens.navigationHelper) ? locator.get(NavigationTokens.navigationHelper) : null;
    return new AddressController(new AddressService(locator.get(AddressTokens.addressRepository)), {
      back: async () => {
        await navigation()?.popEntries(1);
      },
      canGoBack: () => navigation()?.canGoBack ?? false,
      shownPageKey: () => navigation()?.shownPageKey ?? null,
    });
  });
  locator.registerLazySingleton(AddressTokens.appFileStore, () => createAppFileStore());
  locator.registerLazySingleton(AddressTokens.pindorDeviceNative, () =>
    createPindorDeviceNative(locator.get(AddressTokens.appFileStore)),
  );
  // The microphone calls are built on the same device object that other users of its token get,
  // and that object in turn on the shared file store. The permission request is passed in as a
  // function, so registering the recorder prompts nobody.
  locator.registerLazySingleton(
    AddressTokens.voiceRecorder,
    () => new VoiceRecorder(createPindorMicCalls(locator.get(AddressTokens.pindorDeviceNative)), requestMicrophonePermission),
  );
  locator.registerLazySingleton(AddressTokens.geolocation, () => createGeolocation());
  locator.registerLazySingleton(
    AddressTokens.locationPickerController,
    () =>
      new LocationPickerController({
        service: locator.get(AddressTokens.locationService),
        geolocation: locator.get(AddressTokens.geolocation),
      }),
  );
  // The controllers are fetched inside the callback, when the clearing runs, so registering it
  // builds neither of them. Both need emptying: one holds the addresses, the other the state of
  // the place picker.
  locator.get(AuthTokens.signOutClearing).add('addresses', () => {
    locator.get(AddressTokens.addressController).clearAddresses();
    locator.get(AddressTokens.locationPickerController).clear();
  });
}
