import type { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';

/** The slug as these lists take it: the text "null" asks for the whole marketplace's list. */
const slugValue = (slug: string | null) => (slug === null ? 'null' : encodeURIComponent(slug));

export function authorListPath(slug: string | null): string {
  return `/api/v1/products/digital-author-list?guest_id=1&slug=${slugValue(slug)}`;
}

export function publishingHouseListPath(slug: string | null): string {
  return `/api/v1/products/digital-publishing-house-list?guest_id=1&slug=${slugValue(slug)}`;
}

/** The search feature's calls; none raises: every failure comes back as a failed `ApiResponse`. */
export interface SearchRepositoryInterface {
  getAuthorList(slug: string | null): Promise<ApiResponse>;
  getPublishingHouseList(slug: string | null): Promise<ApiResponse>;
}

export class SearchRepository implements SearchRepositoryInterface {
  constructor(private readonly api: ApiClient) {}

  getAuthorList(slug: string | null): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(authorListPath(slug)));
  }

  getPublishingHouseList(slug: string | null): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(publishingHouseListPath(slug)));
  }
}
