import type { Locator } from '../../core/di/ServiceLocator';
import { Tokens } from '../../core/di/tokens';
import { AddressTokens } from './addressTokens';
import { LocationRepository } from './repositories/LocationRepository';
import { LocationService } from './services/LocationService';

/** The address feature's layer, so far the map services of the place search. */
export function registerAddressServices(locator: Locator): void {
  locator.registerLazySingleton(AddressTokens.locationRepository, () => new LocationRepository(locator.get(Tokens.apiClient)));
  locator.registerLazySingleton(
    AddressTokens.locationService,
    () => new LocationService(locator.get(AddressTokens.locationRepository)),
  );
}
