import type { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { unsharedRead } from '../../../core/api/unsharedRead';

export const orderListPath = '/api/v1/customer/order/list';
export const trackedOrderPath = '/api/v1/order/track';
export const cancelOrderPath = '/api/v1/order/cancel-order';

export interface OrderListRepositoryInterface {
  /** `fresh`: a read after a change of the orders, never joined to an identical one asked before it. */
  getOrderList(offset: number, status: string, type?: string | null, fresh?: boolean): Promise<ApiResponse>;
  getTrackedOrder(orderId: string): Promise<ApiResponse>;
  cancelOrder(orderId: number): Promise<ApiResponse>;
}

/** The signed-in customer's order list, ten a page; never raises. */
export class OrderListRepository implements OrderListRepositoryInterface {
  constructor(
    private readonly api: ApiClient,
    /** The stored guest id ("1" when none); sent with the cancel also for customers. */
    private readonly guestId: () => string = () => '1',
  ) {}

  getOrderList(offset: number, status: string, type?: string | null, fresh = false): Promise<ApiResponse> {
    // The status goes as the server's own word; only the type is encoded (a space as "+").
    let path = `${orderListPath}?limit=10&offset=${offset}&status=${status}`;
    if (type) path += `&type=${new URLSearchParams({ type }).toString().slice('type='.length)}`;
    return ApiResponse.from(() => this.api.get(path, undefined, undefined, unsharedRead(fresh)));
  }

  getTrackedOrder(orderId: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(`${trackedOrderPath}?order_id=${encodeURIComponent(orderId)}`));
  }

  /** Sent once: the client never re-sends a POST. */
  cancelOrder(orderId: number): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.post(cancelOrderPath, { order_id: orderId, guest_id: this.guestId() }));
  }
}
