import type { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';

export const orderAgainPath = '/api/v1/customer/order/again';

export interface ReorderRepositoryInterface {
  orderAgain(orderId: string): Promise<ApiResponse>;
}

/** Asks the server to put an old order's lines into the cart again; never raises. */
export class ReorderRepository implements ReorderRepositoryInterface {
  constructor(private readonly api: ApiClient) {}

  orderAgain(orderId: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.post(orderAgainPath, { order_id: orderId }));
  }
}
