/*
 * Forwards the address map's searches, place details and geocoding to the repository, returning
 * its answers unchanged. Statuses and bodies are not judged here; the place lookups that call this
 * service turn a missing response into an error.
 */
import type { MapPoint } from '../../../platform/MapView';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { LocationRepositoryInterface } from '../repositories/LocationRepository';

/**
 * Callers such as the place lookups depend on this interface, so another implementation can be
 * passed to them.
 */
export interface LocationServiceInterface {
  searchPlaces(text: string): Promise<ApiResponse>;
  getPlaceDetails(placeId: string): Promise<ApiResponse>;
  getAddressFromGeocode(point: MapPoint): Promise<ApiResponse>;
}

/** The address map's server calls, in front of the repository. */
export class LocationService implements LocationServiceInterface {
  constructor(private readonly repository: LocationRepositoryInterface) {}

  searchPlaces(text: string): Promise<ApiResponse> {
    return this.repository.searchPlaces(text);
  }

  getPlaceDetails(placeId: string): Promise<ApiResponse> {
    return this.repository.getPlaceDetails(placeId);
  }

  getAddressFromGeocode(point: MapPoint): Promise<ApiResponse> {
    return this.repository.getAddressFromGeocode(point);
  }
}
