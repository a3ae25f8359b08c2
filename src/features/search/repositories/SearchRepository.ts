import type { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';
import type { PreferenceStore } from '../../../core/preferences/PreferenceStore';
import {
  previewFilterBody,
  productFilterBody,
  productFilterPath,
  type ProductFilterRequest,
} from '../models/productFilterRequest';

/** The slug as these lists take it: the text "null" asks for the whole marketplace's list. */
const slugValue = (slug: string | null) => (slug === null ? 'null' : encodeURIComponent(slug));

export function authorListPath(slug: string | null): string {
  return `/api/v1/products/digital-author-list?guest_id=1&slug=${slugValue(slug)}`;
}

export function publishingHouseListPath(slug: string | null): string {
  return `/api/v1/products/digital-publishing-house-list?guest_id=1&slug=${slugValue(slug)}`;
}

/** The suggestion call for a typed text, form-encoded (blanks as "+", the rest percent-encoded from UTF-8). */
export function suggestionPath(text: string): string {
  return `/api/v1/products/suggestion-product?guest_id=1&${new URLSearchParams({ name: text }).toString()}&limit=10&offset=1`;
}

/** The preference under which the search history is kept, oldest first. */
export const searchHistoryKey = 'search_product';

/** The search feature's calls; none raises: every failure comes back as a failed `ApiResponse`. */
export interface SearchRepositoryInterface {
  getAuthorList(slug: string | null): Promise<ApiResponse>;
  getPublishingHouseList(slug: string | null): Promise<ApiResponse>;
  filterProducts(request: ProductFilterRequest): Promise<ApiResponse>;
  previewProducts(text: string): Promise<ApiResponse>;
  getSuggestions(text: string): Promise<ApiResponse>;
  getSearchHistory(): string[];
  addSearchHistoryEntry(entry: string): Promise<void>;
  clearSearchHistory(): Promise<void>;
}

export class SearchRepository implements SearchRepositoryInterface {
  constructor(
    private readonly api: ApiClient,
    private readonly preferences: PreferenceStore,
  ) {}

  getAuthorList(slug: string | null): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(authorListPath(slug)));
  }

  getPublishingHouseList(slug: string | null): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(publishingHouseListPath(slug)));
  }

  filterProducts(request: ProductFilterRequest): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.post(productFilterPath, productFilterBody(request)));
  }

  previewProducts(text: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.post(productFilterPath, previewFilterBody(text)));
  }

  getSuggestions(text: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(suggestionPath(text)));
  }

  getSearchHistory(): string[] {
    return this.preferences.getStringList(searchHistoryKey) ?? [];
  }

  /** Appends the entry to the stored list unless the list holds that exact text. */
  async addSearchHistoryEntry(entry: string): Promise<void> {
    const stored = this.getSearchHistory();
    if (stored.includes(entry)) return;
    await this.preferences.setStringList(searchHistoryKey, [...stored, entry]);
  }

  async clearSearchHistory(): Promise<void> {
    await this.preferences.setStringList(searchHistoryKey, []);
  }
}
