import type { Locator } from '../../core/di/ServiceLocator';
import { Tokens } from '../../core/di/tokens';
import { AuthTokens } from '../auth/authTokens';
import { AddressTokens } from './addressTokens';
import { AddressController } from './holders/AddressController';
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
  locator.registerLazySingleton(AddressTokens.addressController, () => {
    const auth = locator.get(AuthTokens.authService);
    const identity = {
      isLoggedIn: () => auth.isLoggedIn(),
      getGuestId: () => auth.getGuestId(),
      ensureGuestId: () => locator.get(Tokens.guestIdentityService).ensureGuestId(),
    };
    return new AddressController(new AddressService(new AddressRepository(locator.get(Tokens.apiClient), identity)));
  });
  locator.get(AuthTokens.signOutClearing).add('addresses', () => locator.get(AddressTokens.addressController).clearAddresses());
}
