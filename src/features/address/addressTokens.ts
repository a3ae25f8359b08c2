import { token } from '../../core/di/ServiceLocator';
import type { AddressController } from './holders/AddressController';
import type { LocationRepositoryInterface } from './repositories/LocationRepository';
import type { LocationServiceInterface } from './services/LocationService';

export const AddressTokens = {
  locationRepository: token<LocationRepositoryInterface>('LocationRepositoryInterface'),
  locationService: token<LocationServiceInterface>('LocationServiceInterface'),
  addressController: token<AddressController>('AddressController'),
} as const;
