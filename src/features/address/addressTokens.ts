import { token } from '../../core/di/ServiceLocator';
import type { AddressController } from './holders/AddressController';
import type { AddressRepository } from './repositories/AddressRepository';
import type { LocationRepositoryInterface } from './repositories/LocationRepository';
import type { LocationServiceInterface } from './services/LocationService';

export const AddressTokens = {
  locationRepository: token<LocationRepositoryInterface>('LocationRepositoryInterface'),
  locationService: token<LocationServiceInterface>('LocationServiceInterface'),
  addressRepository: token<AddressRepository>('AddressRepository'),
  addressController: token<AddressController>('AddressController'),
} as const;
