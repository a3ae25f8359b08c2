/*
 * Hands each category request to the repository and returns its promise as it is, so failures also
 * reach the caller unhandled.
 */
import type { ApiResponse } from '../../../../core/api/ApiResponse';
import type { CacheResponseData } from '../../../../core/cache/CacheResponseData';
import type { DataSourceEnum } from '../../../../core/cache/DataSourceEnum';
import type { CategoryRepositoryInterface } from '../repositories/CategoryRepository';

export type CategoryServiceInterface = CategoryRepositoryInterface;

/** Forwards to the repository unchanged. */
export class CategoryService implements CategoryServiceInterface {
  constructor(private readonly repository: CategoryRepositoryInterface) {}

  /**
   * Overloads are matched in order: the one for `local` must stay first, or the wider one would
   * match it and callers would lose the cached data's type.
   */
  getCategoryList(source: DataSourceEnum.local): Promise<ApiResponse<CacheResponseData>>;
  getCategoryList(source: DataSourceEnum): Promise<ApiResponse>;
  getCategoryList(source: DataSourceEnum): Promise<ApiResponse> {
    return this.repository.getCategoryList(source);
  }

  getShopCategories(slug: string): Promise<ApiResponse> {
    return this.repository.getShopCategories(slug);
  }
}
