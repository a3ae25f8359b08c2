import { ApiResponse } from '../../../core/api/ApiResponse';
import { isJsonObject, textForm } from '../../../core/json/jsonReaders';
import { logLine } from '../../../core/log/logLine';
import { checkPaymeraContract, checkStripeContract, isPaymentRequestId } from '../models/paymentAddresses';
import { UnansweredPlacing } from '../repositories/CheckoutRepository';
import type { CheckoutServiceInterface } from '../services/CheckoutService';
import type { CheckoutController } from './CheckoutController';

/** What the checkout screen hands a card-payment start. */
export interface DigitalPaymentStartRequest {
  /** The delivery address, the pickup point's already where pickup is in force. */
  addressId: string;
  billingAddressId: string;
  couponCode: string;
  couponDiscount: string;
  /** The guest id for a guest; empty for a signed-in customer. */
  customerId: string;
  orderNote: string;
  /** The gateway key of the chosen online method. */
  paymentMethod: string;
}

/** What a card-payment start needs beyond the checkout holder. */
export interface DigitalPaymentStartDeps {
  /** The marketplace's base address the gateway answers are checked against. */
  referenceAddress: () => URL | null;
  /** Replaces the checkout by "/digital-payment". */
  openPaymentPage: (page: { url: string; paymentMethod: string; paymentRequestId: string | null }) => void;
  /** Shows a text (a translation key, or the server's message) translated, the text itself when there is no translation. */
  showMessage: (text: string, kind: 'warning' | 'error') => void;
}

export interface DigitalPaymentStartContext {
  service: CheckoutServiceInterface;
  isLoggedIn: () => boolean;
  payment: DigitalPaymentStartDeps;
}

/** The server's "already registered" refusal, with its trailing blank. */
const alreadyRegistered = 'Already registered ';

function errorText(answer: ApiResponse): string {
  if (typeof answer.error === 'string') return answer.error;
  return answer.errorResponse.errors[0]?.message ?? '';
}

/**
 * Starts a card payment: sends the start once, checks the gateway's answer
 * against its contract, and opens the payment page. Refused while the
 * checkout holder is busy (an order being placed, or a start already sent).
 */
export async function startDigitalPayment(
  holder: CheckoutController,
  context: DigitalPaymentStartContext,
  request: DigitalPaymentStartRequest,
): Promise<ApiResponse> {
  if (holder.busy) return ApiResponse.withError('Payment already in progress');
  const addressId = request.addressId;
  const method = request.paymentMethod;
  const show = context.payment.showMessage;
  if (method !== 'stripe' && method !== 'paymera' && !context.isLoggedIn()) {
    show('sign_in_to_pay_with_this_method', 'warning');
    return ApiResponse.withError('payment-customer-mismatch');
  }
  holder.busy = true;
  holder.notifyListeners();
  try {
    const answer = await context.service.requestDigitalPayment({
      addressId,
      billingAddressId: request.billingAddressId,
      couponCode: request.couponCode,
      couponDiscount: request.couponDiscount,
      customerId: request.customerId,
      orderNote: request.orderNote,
      paymentMethod: method,
      createAccount: holder.createAccount,
      password: holder.password,
    });
    // The start went out and its answer was lost: the server may hold an order already.
    if (answer instanceof UnansweredPlacing) {
      holder.markOrderStatusUncertain();
      return ApiResponse.withError('order_status_uncertain');
    }
    const status = answer.response?.status;
    if (status !== 200) {
      const text = errorText(answer);
      if (text === alreadyRegistered) show(text, 'warning');
      else if (status !== 403) show('payment_method_not_properly_configured', 'error');
      else show(text, 'error');
      return answer;
    }
    const body = answer.response!.data;
    const reference = context.payment.referenceAddress();
    if (method === 'paymera') {
      let requestId: string;
      try {
        requestId = checkPaymeraContract(body, reference);
      } catch (error) {
        logLine('CheckoutController', 'card payment answer refused', error);
        show('payment_verification_needed', 'error');
        return ApiResponse.withError('Invalid payment contract');
      }
      holder.busy = false;
      holder.notifyListeners();
      context.payment.openPaymentPage({ url: '', paymentMethod: 'paymera', paymentRequestId: requestId });
      return answer;
    }
    if (!isJsonObject(body)) throw new TypeError('card payment answer is no object');
    let url: string;
    let paymentRequestId: string | null = null;
    if (method === 'stripe') {
      // A Stripe answer off its contract opens nothing: a failed check never opens a page.
      const contract = checkStripeContract(body, reference);
      if (!contract) {
        logLine('CheckoutController', 'card payment answer refused', 'stripe');
        show('payment_verification_needed', 'error');
        return ApiResponse.withError('Invalid payment contract');
      }
      url = contract.redirect.href;
      paymentRequestId = contract.requestId;
    } else {
      const link = body['redirect_link'];
      if (link !== undefined && link !== null && typeof link !== 'string') throw new TypeError('redirect_link is no text');
      url = link ?? '';
      // The web payment page asks the server about this payment before it believes a return page.
      const id = body['payment_request_id'];
      if (id !== undefined && id !== null && isPaymentRequestId(textForm(id))) paymentRequestId = textForm(id);
    }
    holder.shippingAddressIndex = null;
    holder.billingAddressIndex = null;
    holder.sameAsDelivery = false;
    holder.busy = false;
    holder.notifyListeners();
    context.payment.openPaymentPage({ url, paymentMethod: method, paymentRequestId });
    return answer;
  } catch (error) {
    logLine('CheckoutController', 'card payment start unreadable', error);
    holder.markOrderStatusUncertain();
    return ApiResponse.withError('order_status_uncertain');
  } finally {
    holder.busy = false;
    holder.notifyListeners();
  }
}
