import type { ApiClient, QueryParameters } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';

export const locationPaths = {
  autocomplete: '/api/v1/mapapi/place-api-autocomplete',
  details: '/api/v1/mapapi/place-api-details',
} as const;

export interface LocationRepositoryInterface {
  searchPlaces(text: string): Promise<ApiResponse>;
  getPlaceDetails(placeId: string): Promise<ApiResponse>;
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

  private async get(path: string, query: QueryParameters): Promise<ApiResponse> {
    try {
      return ApiResponse.withSuccess(await this.api.get(path, query));
    } catch (raised) {
      return ApiResponse.fromRaised(raised);
    }
  }
}
