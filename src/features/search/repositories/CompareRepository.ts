import type { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { unsharedRead } from '../../../core/api/unsharedRead';

export const comparePaths = {
  list: '/api/v1/customer/compare/list',
  attributes: '/api/v1/attributes',
  add: '/api/v1/customer/compare/product-store',
  replace: '/api/v1/customer/compare/product-replace',
  clearAll: '/api/v1/customer/compare/clear-all',
} as const;

export interface CompareRepositoryInterface {
  getCompareList(): Promise<ApiResponse>;
  getAttributes(): Promise<ApiResponse>;
  addProduct(productId: number): Promise<ApiResponse>;
  replaceProduct(compareId: number, productId: number): Promise<ApiResponse>;
  clearAll(): Promise<ApiResponse>;
}

/** The customer's compare list on the server; private answers, never cached. */
export class CompareRepository implements CompareRepositoryInterface {
  constructor(private readonly api: ApiClient) {}

  /**
   * Always a request of its own (a signal of its own keeps the client from
   * joining a pending one): the reload after a write must not take the answer
   * of a load sent before that write.
   */
  getCompareList(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(comparePaths.list, undefined, undefined, unsharedRead()));
  }

  getAttributes(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(comparePaths.attributes));
  }

  addProduct(productId: number): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.post(comparePaths.add, { product_id: productId }));
  }

  replaceProduct(compareId: number, productId: number): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.post(comparePaths.replace, { compare_id: compareId, product_id: productId }));
  }

  clearAll(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.post(comparePaths.clearAll, { _method: 'delete' }));
  }
}
