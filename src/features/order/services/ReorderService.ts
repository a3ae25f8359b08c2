import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { ReorderRepositoryInterface } from '../repositories/ReorderRepository';

export type ReorderServiceInterface = ReorderRepositoryInterface;

/** The order-again holder's way to the server: forwards to the repository unchanged. */
export class ReorderService implements ReorderServiceInterface {
  constructor(private readonly repository: ReorderRepositoryInterface) {}

  orderAgain(orderId: string): Promise<ApiResponse> {
    return this.repository.orderAgain(orderId);
  }
}
