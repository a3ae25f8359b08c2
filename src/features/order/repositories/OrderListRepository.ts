import type { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';

export const orderListPath = '/api/v1/customer/order/list';
export const trackedOrderPath = '/api/v1/order/track';

export interface OrderListRepositoryInterface {
  getOrderList(offset: number, status: string, type?: string | null): Promise<ApiResponse>;
  getTrackedOrder(orderId: string): Promise<ApiResponse>;
}

/** The signed-in customer's order list, ten a page; never raises. */
export class OrderListRepository implements OrderListRepositoryInterface {
  constructor(private readonly api: ApiClient) {}

  getOrderList(offset: number, status: string, type?: string | null): Promise<ApiResponse> {
    // The status goes as the server's own word; only the type is encoded (a space as "+").
    let path = `${orderListPath}?limit=10&offset=${offset}&status=${status}`;
    if (type) path += `&type=${new URLSearchParams({ type }).toString().slice('type='.length)}`;
    return ApiResponse.from(() => this.api.get(path));
  }

  getTrackedOrder(orderId: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(`${trackedOrderPath}?order_id=${encodeURIComponent(orderId)}`));
  }
}
