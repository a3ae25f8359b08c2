/*
 * Hands the calls about one order, its tracking, its digital downloads and the payment of an
 * amount due to the repository given at construction. The repository's own promise is returned, so
 * error answers and rejections reach the caller as they are. No state is kept here besides the
 * repository.
 */
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { DueOfflineFieldText, OrderDetailsRepositoryInterface } from '../repositories/OrderDetailsRepository';

/**
 * An alias rather than a list of its own: a required method added to the repository interface must
 * also be added to the class below before it compiles.
 */
export type OrderDetailsServiceInterface = OrderDetailsRepositoryInterface;

/** The order details holder's way to the server: forwards to the repository unchanged. */
export class OrderDetailsService implements OrderDetailsServiceInterface {
  constructor(private readonly repository: OrderDetailsRepositoryInterface) {}

  /**
   * Leaving out `fresh` means false, and that false is passed on explicitly.
   */
  getOrderById(orderId: string, fresh = false): Promise<ApiResponse> {
    return this.repository.getOrderById(orderId, fresh);
  }

  getOrderDetails(orderId: string, fresh = false): Promise<ApiResponse> {
    return this.repository.getOrderDetails(orderId, fresh);
  }

  trackOrder(orderId: string, phone: string): Promise<ApiResponse> {
    return this.repository.trackOrder(orderId, phone);
  }

  getTrackingDetails(orderId: string): Promise<ApiResponse> {
    return this.repository.getTrackingDetails(orderId);
  }

  clearTrackingToken(): void {
    this.repository.clearTrackingToken();
  }

  generateInvoice(orderId: string): Promise<ApiResponse> {
    return this.repository.generateInvoice(orderId);
  }

  requestDigitalDownloadOtp(lineId: number): Promise<ApiResponse> {
    return this.repository.requestDigitalDownloadOtp(lineId);
  }

  /**
   * Nothing is remembered from the request for the code, so the line id has to be given again.
   */
  verifyDigitalDownloadOtp(lineId: number, code: string): Promise<ApiResponse> {
    return this.repository.verifyDigitalDownloadOtp(lineId, code);
  }

  payDueByWallet(orderId: number): Promise<ApiResponse> {
    return this.repository.payDueByWallet(orderId);
  }

  /**
   * The change amount stays text and is neither parsed nor checked on the way.
   */
  payDueByCashOnDelivery(orderId: number, changeAmount: string): Promise<ApiResponse> {
    return this.repository.payDueByCashOnDelivery(orderId, changeAmount);
  }

  payDueByOfflinePayment(
    orderId: number,
    note: string,
    methodId: string,
    fields: readonly DueOfflineFieldText[],
  ): Promise<ApiResponse> {
    return this.repository.payDueByOfflinePayment(orderId, note, methodId, fields);
  }

  payDueByDigitalPayment(orderId: number, gatewayKey: string): Promise<ApiResponse> {
    return this.repository.payDueByDigitalPayment(orderId, gatewayKey);
  }
}
