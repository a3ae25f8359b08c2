/*
 * Stands between the checkout's callers and `CheckoutRepository`, with one method for each of six
 * repository calls. The class holds no state besides the repository and catches nothing, so a
 * rejected promise reaches the caller as the repository raised it.
 */
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type {
  CheckoutRepository,
  DigitalPaymentRequest,
  OfflinePlacingRequest,
  OrderBasics,
  PlaceOrderRequest,
} from '../repositories/CheckoutRepository';

/**
 * Picking public methods leaves the private `repository` field out, so a plain object with these
 * methods fits this type. A method added to the class stays out until its name is listed.
 */
export type CheckoutServiceInterface = Pick<
  CheckoutService,
  | 'placeOrder'
  | 'placeByWallet'
  | 'placeByOfflinePayment'
  | 'requestDigitalPayment'
  | 'getOfflinePaymentMethods'
  | 'getReferralDiscount'
>;

/** Forwards each call to the repository unchanged. */
export class CheckoutService {
  constructor(private readonly repository: CheckoutRepository) {}

  placeOrder(request: PlaceOrderRequest): Promise<ApiResponse> {
    return this.repository.placeOrder(request);
  }

  placeByWallet(request: OrderBasics): Promise<ApiResponse> {
    return this.repository.placeByWallet(request);
  }

  placeByOfflinePayment(request: OfflinePlacingRequest): Promise<ApiResponse> {
    return this.repository.placeByOfflinePayment(request);
  }

  requestDigitalPayment(request: DigitalPaymentRequest): Promise<ApiResponse> {
    return this.repository.requestDigitalPayment(request);
  }

  getOfflinePaymentMethods(): Promise<ApiResponse> {
    return this.repository.getOfflinePaymentMethods();
  }

  getReferralDiscount(couponDiscount: string): Promise<ApiResponse> {
    return this.repository.getReferralDiscount(couponDiscount);
  }
}
