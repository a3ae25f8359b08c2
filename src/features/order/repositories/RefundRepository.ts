import type { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { describeApiError, type ApiError } from '../../../core/api/describeApiError';
import type { MultipartAnswer, MultipartPart, MultipartSender } from '../../../core/api/MultipartSender';
import { plainNumberText } from '../../../core/currency/plainNumberText';
import { safeBaseName } from '../../../core/utils/safeBaseName';

export const refundInfoPath = '/api/v1/customer/order/refund';
export const refundDetailsPath = '/api/v1/customer/order/refund-details';
export const refundStorePath = '/api/v1/customer/order/refund-store';

/** What an upload came back with: the server's answer, or the error of a request that got none. */
export type RefundUploadOutcome = { answer: MultipartAnswer; error: null } | { answer: null; error: ApiError };

export interface RefundRepositoryInterface {
  getRefundInfo(orderDetailsId: number): Promise<ApiResponse>;
  getRefundDetails(orderDetailsId: number): Promise<ApiResponse>;
  submitRefund(orderDetailsId: number, amount: number, reason: string, images: readonly File[]): Promise<RefundUploadOutcome>;
}

/**
 * The parts of a refund request in the order the server reads them: the
 * pictures first, in the order picked, then the line, the amount and the
 * reason.
 */
export function refundUploadParts(
  orderDetailsId: number,
  amount: number,
  reason: string,
  images: readonly File[],
): MultipartPart[] {
  return [
    ...images.map((image) => ({
      name: 'images[]',
      file: new Blob([image], { type: 'image/jpg' }),
      fileName: safeBaseName(image.name, 'image'),
    })),
    { name: 'order_details_id', value: String(orderDetailsId) },
    { name: 'amount', value: plainNumberText(amount) },
    { name: 'refund_reason', value: reason },
  ];
}

/**
 * A line's refund: what may be refunded, the request's details, and the
 * request itself, which goes with its pictures through the multipart sender
 * to the API host, outside the API client. A refusal keeps its answer, so
 * that a 404's message reaches the customer.
 */
export class RefundRepository implements RefundRepositoryInterface {
  constructor(
    private readonly api: ApiClient,
    private readonly sender: MultipartSender,
    private readonly apiHost: string,
  ) {}

  getRefundInfo(orderDetailsId: number): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(`${refundInfoPath}?order_details_id=${encodeURIComponent(orderDetailsId)}`));
  }

  getRefundDetails(orderDetailsId: number): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(`${refundDetailsPath}?id=${encodeURIComponent(orderDetailsId)}`));
  }

  async submitRefund(
    orderDetailsId: number,
    amount: number,
    reason: string,
    images: readonly File[],
  ): Promise<RefundUploadOutcome> {
    try {
      const parts = refundUploadParts(orderDetailsId, amount, reason, images);
      return { answer: await this.sender.postParts(this.apiHost, refundStorePath, parts), error: null };
    } catch (raised) {
      return { answer: null, error: describeApiError(raised) };
    }
  }
}
