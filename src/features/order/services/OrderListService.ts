/*
 * Passes list, tracking and cancel calls to the repository and returns its promises, holding no
 * list or page position between calls.
 */
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { OrderListRepositoryInterface } from '../repositories/OrderListRepository';

export type OrderListServiceInterface = OrderListRepositoryInterface;

/** The order list holder's way to the server: forwards to the repository unchanged. */
export class OrderListService implements OrderListServiceInterface {
  constructor(private readonly repository: OrderListRepositoryInterface) {}

  /**
   * `fresh` stands after the optional type, so a caller who wants a fresh list without a type
   * passes null or undefined third.
   */
  getOrderList(offset: number, status: string, type?: string | null, fresh = false): Promise<ApiResponse> {
    return this.repository.getOrderList(offset, status, type, fresh);
  }

  getTrackedOrder(orderId: string): Promise<ApiResponse> {
    return this.repository.getTrackedOrder(orderId);
  }

  cancelOrder(orderId: number): Promise<ApiResponse> {
    return this.repository.cancelOrder(orderId);
  }
}
