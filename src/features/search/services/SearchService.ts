/*
 * Stands between its callers and the search repository for filter lists, product queries,
 * suggestions and the search history. It holds no state besides the repository reference, so
 * nothing is cached or merged here and repeated calls each reach the repository.
 */
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { ProductFilterRequest } from '../models/productFilterRequest';
import type { SearchRepositoryInterface } from '../repositories/SearchRepository';

export type SearchServiceInterface = SearchRepositoryInterface;

/** Forwards each call to the repository unchanged. */
export class SearchService implements SearchServiceInterface {
  constructor(private readonly repository: SearchRepositoryInterface) {}

  getAuthorList(slug: string | null): Promise<ApiResponse> {
    return this.repository.getAuthorList(slug);
  }

  getPublishingHouseList(slug: string | null): Promise<ApiResponse> {
    return this.repository.getPublishingHouseList(slug);
  }

  filterProducts(request: ProductFilterRequest): Promise<ApiResponse> {
    return this.repository.filterProducts(request);
  }

  previewProducts(text: string): Promise<ApiResponse> {
    return this.repository.previewProducts(text);
  }

  getSuggestions(text: string): Promise<ApiResponse> {
    return this.repository.getSuggestions(text);
  }

  /**
   * Reads synchronously, while adding and clearing return promises; a caller that needs its change
   * reflected should await the write before reading again.
   */
  getSearchHistory(): string[] {
    return this.repository.getSearchHistory();
  }

  addSearchHistoryEntry(entry: string): Promise<void> {
    return this.repository.addSearchHistoryEntry(entry);
  }

  clearSearchHistory(): Promise<void> {
    return this.repository.clearSearchHistory();
  }
}
