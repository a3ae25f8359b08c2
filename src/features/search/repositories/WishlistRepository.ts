/*
 * Turns the three wishlist operations into HTTP calls: a read as GET, an addition as POST and a
 * removal as DELETE, the argument travelling in the query string each time.
 */
import type { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';

export interface WishlistRepositoryInterface {
  getWishList(search: string): Promise<ApiResponse>;
  addWishList(productId: number): Promise<ApiResponse>;
  removeWishList(productId: number): Promise<ApiResponse>;
}

/** The customer's wished products on the server; private answers, never cached. */
export class WishlistRepository implements WishlistRepositoryInterface {
  constructor(private readonly api: ApiClient) {}

  getWishList(search: string): Promise<ApiResponse> {
    // Encoding keeps the typed text one query value: "tea & #1" goes out as "tea%20%26%20%231",
    // where a bare "&" would start another parameter and "#" would end the query.
    return ApiResponse.from(() => this.api.get('/api/v1/customer/wish-list?search=' + encodeURIComponent(search)));
  }

  addWishList(productId: number): Promise<ApiResponse> {
    return ApiResponse.from(() =>
      this.api.post('/api/v1/customer/wish-list/add?product_id=' + encodeURIComponent(String(productId))),
    );
  }

  removeWishList(productId: number): Promise<ApiResponse> {
    return ApiResponse.from(() =>
      this.api.delete('/api/v1/customer/wish-list/remove?product_id=' + encodeURIComponent(String(productId))),
    );
  }
}
