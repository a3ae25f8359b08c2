import type { ApiClient, QueryParameters } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { plainNumberText } from '../../../core/currency/plainNumberText';
import type { MapPoint } from '../../../platform/MapView';

export const locationPaths = {
  autocomplete: '/api/v1/mapapi/place-api-autocomplete',
  details: '/api/v1/mapapi/place-api-details',
  geocode: '/api/v1/mapapi/geocode-api',
} as const;

export interface LocationRepositoryInterface {
  searchPlaces(text: string): Promise<ApiResponse>;
  getPlaceDetails(placeId: string): Promise<ApiResponse>;
  getAddressFromGeocode(point: MapPoint): Promise<ApiResponse>;
}

/**
 * The map services of the marketplace server. The typed text and the place
 * id go out as query values, encoded, so that "&", "#" or "?" in them reach
 * the server as part of the value. The readers look at the body whatever
 * the status: a failed answer is kept beside its error.
 */
export class LocationRepository implements LocationRepositoryInterface {
  constructor(private readonly api: ApiClient) {}

  searchPlaces(text: string): Promise<ApiResponse> {
    return this.get(locationPaths.autocomplete, { search_text: text });
  }

  getPlaceDetails(placeId: string): Promise<ApiResponse> {
    return this.get(locationPaths.details, { placeid: placeId });
  }

  /** The point's numbers as their shortest round-trip texts, a whole number with ".0". */
  getAddressFromGeocode(point: MapPoint): Promise<ApiResponse> {
    return this.get(locationPaths.geocode, { lat: plainNumberText(point.latitude), lng: plainNumberText(point.longitude) });
  }

  private async get(path: string, query: QueryParameters): Promise<ApiResponse> {
    try {
      return ApiResponse.withSuccess(await this.api.get(path, query));
    } catch (raised) {
      return ApiResponse.fromRaised(raised);
    }
  }
}
