import type { ApiClient } from '../../../../core/api/ApiClient';
import { ApiResponse } from '../../../../core/api/ApiResponse';

export const brandCategoryPageSize = 10;

export interface BrandCategoryProductsRepositoryInterface {
  getProducts(isBrand: boolean, id: number, offset: number, search: string): Promise<ApiResponse>;
}

/** The path of one page of a brand's or a category's products; every key is sent, the search encoded. */
export function brandCategoryProductsPath(isBrand: boolean, id: number, offset: number, search: string): string {
  const encodedId = encodeURIComponent(String(id));
  const encodedSearch = encodeURIComponent(search);
  return isBrand
    ? `/api/v1/brands/products/${encodedId}?guest_id=1&limit=${brandCategoryPageSize}&offset=${offset}&search=${encodedSearch}`
    : `/api/v1/categories/products/${encodedId}?guest_id=1&search=${encodedSearch}&limit=${brandCategoryPageSize}&offset=${offset}`;
}

/** The products of a brand or a category, page by page, straight from the network. */
export class BrandCategoryProductsRepository implements BrandCategoryProductsRepositoryInterface {
  constructor(private readonly api: ApiClient) {}

  getProducts(isBrand: boolean, id: number, offset: number, search: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(brandCategoryProductsPath(isBrand, id, offset, search)));
  }
}
