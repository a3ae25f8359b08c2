import { token } from '../../core/di/ServiceLocator';
import type { LocationRepositoryInterface } from './repositories/LocationRepository';
import type { LocationServiceInterface } from './services/LocationService';

export const AddressTokens = {
  locationRepository: token<LocationRepositoryInterface>('LocationRepositoryInterface'),
  locationService: token<LocationServiceInterface>('LocationServiceInterface'),
} as const;
