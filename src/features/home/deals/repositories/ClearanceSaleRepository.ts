import type { ApiClient } from '../../../../core/api/ApiClient';
import { ApiResponse } from '../../../../core/api/ApiResponse';

export const productFilterPath = '/api/v1/products/filter';

/** What narrows the clearance list: each id list as its JSON array text, and the product type. */
export interface ClearanceFilters {
  categoryIds?: string;
  brandIds?: string;
  authorIds?: string;
  publishingHouseIds?: string;
  /** "all", "physical" or "digital". */
  productType?: string;
}

export const clearancePageSize = 20;

/** The body of one clearance page, its keys in the order the server's filter reads them. */
export function clearancePageBody(page: number, filters: ClearanceFilters = {}): Record<string, unknown> {
  return {
    // The search text goes as UTF-8 then Base64; this list never searches, so it is empty.
    search: '',
    category: filters.categoryIds ?? '[]',
    brand: filters.brandIds ?? '[]',
    product_authors: filters.authorIds ?? '[]',
    publishing_houses: filters.publishingHouseIds ?? '[]',
    sort_by: null,
    price_min: null,
    price_max: null,
    limit: String(clearancePageSize),
    offset: page,
    guest_id: '1',
    product_type: filters.productType ?? 'all',
    offer_type: 'clearance_sale',
  };
}

export interface ClearanceSaleRepositoryInterface {
  /** Never raises. */
  getClearancePage(page: number, filters?: ClearanceFilters): Promise<ApiResponse>;
}

/** The clearance products of all shops through the product filter. */
export class ClearanceSaleRepository implements ClearanceSaleRepositoryInterface {
  constructor(private readonly client: ApiClient) {}

  getClearancePage(page: number, filters: ClearanceFilters = {}): Promise<ApiResponse> {
    return ApiResponse.from(() => this.client.post(productFilterPath, clearancePageBody(page, filters)));
  }
}
