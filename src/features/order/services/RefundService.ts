/*
 * Passes refund reads and the refund submission to the repository and returns its promises,
 * keeping no state between calls.
 */
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { RefundRepositoryInterface, RefundUploadOutcome } from '../repositories/RefundRepository';

export type RefundServiceInterface = RefundRepositoryInterface;

/** The refund holder's way to the server: forwards to the repository unchanged. */
export class RefundService implements RefundServiceInterface {
  constructor(private readonly repository: RefundRepositoryInterface) {}

  getRefundInfo(orderDetailsId: number): Promise<ApiResponse> {
    return this.repository.getRefundInfo(orderDetailsId);
  }

  getRefundDetails(orderDetailsId: number): Promise<ApiResponse> {
    return this.repository.getRefundDetails(orderDetailsId);
  }

  /**
   * Unlike the two reads, this resolves to a RefundUploadOutcome and not an ApiResponse, so
   * callers cannot handle its result the same way. The files are handed on as given.
   */
  submitRefund(orderDetailsId: number, amount: number, reason: string, images: readonly File[]): Promise<RefundUploadOutcome> {
    return this.repository.submitRefund(orderDetailsId, amount, reason, images);
  }
}
