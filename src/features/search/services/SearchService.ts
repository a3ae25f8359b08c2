import type { ApiResponse } from '../../../core/api/ApiResponse';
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
}
