import type { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { describeApiError } from '../../../core/api/describeApiError';
import { HttpFailure, HttpFailureKind } from '../../../core/api/HttpFailure';
import type { MultipartSender } from '../../../core/api/MultipartSender';
import type { CurrencySource } from '../../../core/currency/CurrencySource';
import { FormatError } from '../../../core/json/FormatError';
import type { JsonObject } from '../../../core/json/jsonReaders';
import { paymentCurrencyParams } from './paymentCurrencyParams';

export const checkoutPaths = {
  place: '/api/v1/customer/order/place',
  placePayForMe: '/api/v1/customer/order/place-pay-for-me',
  placeByShamCash: '/api/v1/customer/order/place-by-shamcash',
  placeByWallet: '/api/v1/customer/order/place-by-wallet',
  placeByOffline: '/api/v1/customer/order/place-by-offline-payment',
  digitalPayment: '/api/v1/digital-payment',
  offlineMethods: '/api/v1/customer/order/offline-payment-method-list',
  referralDiscount: '/api/v1/cart/get-referral-discount-redeem',
} as const;

/** Who places the order: the session and the guest identity. */
export interface CheckoutIdentity {
  isLoggedIn(): boolean;
  /** The stored guest id, "1" when none is stored. */
  getGuestId(): string;
  /** The guest id, asked of the server when none is stored. */
  ensureGuestId(): Promise<string>;
}

/** What every placing carries, as the checkout prepares it. */
export interface OrderBasics {
  addressId: string;
  billingAddressId: string;
  couponCode: string;
  couponDiscount: string;
  orderNote: string;
  createAccount: boolean;
  password: string;
}

export interface PlaceOrderRequest extends OrderBasics {
  changeAmount: number | null;
  currencyCode: string | null;
  payForMe: boolean;
  /** The ShamCash receipt; with one the order goes as a multipart form. */
  receipt: File | null;
  transactionReference: string | null;
}

export interface OfflinePlacingRequest extends OrderBasics {
  fieldNames: readonly (string | null)[];
  values: readonly string[];
  methodId: number;
  methodName: string;
  paymentNote: string | null;
}

export interface DigitalPaymentRequest extends OrderBasics {
  customerId: string;
  paymentMethod: string;
}

/**
 * A placing whose request went out but whose answer never came (no
 * connection, a time-out, a dropped or unreadable answer): the order may
 * exist. Told apart from a refusal and from a failure before sending.
 */
export class UnansweredPlacing extends ApiResponse {
  constructor(error: ReturnType<typeof describeApiError>) {
    super(null, error, false);
  }
}

/** No answer reached the app, though the request may have reached the server. */
function isUnanswered(raised: unknown): boolean {
  if (raised instanceof FormatError) return true;
  if (!(raised instanceof HttpFailure)) return false;
  return raised.response === undefined && raised.kind !== HttpFailureKind.badCertificate;
}

/** The body of a form as text parts: every value that is not null, each as its text. */
export function formFields(body: JsonObject): [string, string][] {
  return Object.entries(body)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => [name, typeof value === 'number' ? numberText(name, value) : String(value)]);
}

/** Amounts keep their decimal point ("5000.0"); the account flag stays a whole number ("1"). */
function numberText(name: string, value: number): string {
  if (name === 'is_check_create_account' || !Number.isInteger(value)) return String(value);
  return value.toFixed(1);
}

/**
 * The method's fields as the server reads them: names and typed values
 * paired by place (a repeated name keeps its first place and takes the
 * later value), as JSON, then UTF-8, then standard Base64 with padding.
 */
export function encodeMethodInformations(names: readonly (string | null)[], values: readonly string[]): string {
  if (values.length < names.length) throw new Error('An offline field has no value');
  const paired: Record<string, string> = {};
  names.forEach((name, index) => {
    const value = values[index];
    if (typeof value !== 'string') throw new Error('An offline value is missing');
    paired[name ?? 'null'] = value;
  });
  const bytes = new TextEncoder().encode(JSON.stringify(paired));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Joins the ids of the placed orders: "[31, 32]" gives "31,32", an empty list none. */
export function joinOrderIds(text: string): string | null {
  const joined = text.replace(/[[\]\s]/g, '');
  return joined === '' ? null : joined;
}

/**
 * The order-placing requests. Each flag travels in the form its endpoint
 * reads (text, integer or JSON truth value), and "guest_id" goes with every
 * request, signed in or not. A POST is sent once and never again by itself.
 */
export class CheckoutRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly identity: CheckoutIdentity,
    private readonly currency: () => CurrencySource | null,
    private readonly sender: MultipartSender,
    private readonly apiHost: string,
  ) {}

  private async ensureGuestIdentity(): Promise<void> {
    if (!this.identity.isLoggedIn()) await this.identity.ensureGuestId();
  }

  /** The keys every placing starts its order part with, in the order the server reads them. */
  private orderFields(request: OrderBasics) {
    return {
      address_id: request.addressId,
      coupon_code: request.couponCode,
      coupon_discount: request.couponDiscount,
      billing_address_id: request.billingAddressId,
      order_note: request.orderNote,
      guest_id: this.identity.getGuestId(),
    };
  }

  /** The place body, keys in the order the server reads them. */
  placeBody(request: PlaceOrderRequest): JsonObject {
    return {
      ...this.orderFields(request),
      is_guest: this.identity.isLoggedIn() ? '0' : '1',
      is_check_create_account: request.createAccount ? 1 : 0,
      password: request.password,
      bring_change_amount: request.changeAmount,
      ...paymentCurrencyParams(this.currency(), request.currencyCode),
    };
  }

  walletBody(request: OrderBasics): JsonObject {
    return {
      ...this.orderFields(request),
      is_guest: this.identity.isLoggedIn() ? 0 : 1,
      is_check_create_account: request.createAccount ? 1 : 0,
      password: request.password,
      ...paymentCurrencyParams(this.currency()),
    };
  }

  offlineBody(request: OfflinePlacingRequest): Record<string, string> {
    return {
      method_informations: encodeMethodInformations(request.fieldNames, request.values),
      method_name: request.methodName,
      method_id: String(request.methodId),
      payment_note: request.paymentNote ?? '',
      ...this.orderFields(request),
      is_guest: this.identity.isLoggedIn() ? '0' : '1',
      is_check_create_account: request.createAccount ? '1' : '0',
      password: request.password,
      ...paymentCurrencyParams(this.currency()),
    };
  }

  digitalPaymentBody(request: DigitalPaymentRequest): JsonObject {
    return {
      order_note: request.orderNote,
      customer_id: request.customerId,
      address_id: request.addressId,
      billing_address_id: request.billingAddressId,
      coupon_code: request.couponCode,
      coupon_discount: request.couponDiscount,
      payment_platform: 'app',
      payment_method: request.paymentMethod,
      callback: null,
      payment_request_from: 'app',
      guest_id: this.identity.getGuestId(),
      is_guest: !this.identity.isLoggedIn(),
      is_check_create_account: request.createAccount ? '1' : '0',
      password: request.password,
    };
  }

  /** Cash on delivery and pay-for-me as JSON; ShamCash, which carries a receipt, as a multipart form. */
  placeOrder(request: PlaceOrderRequest): Promise<ApiResponse> {
    return this.place(() => {
      const body = this.placeBody(request);
      const receipt = request.receipt;
      if (!receipt) {
        return () => this.api.post(request.payForMe ? checkoutPaths.placePayForMe : checkoutPaths.place, body);
      }
      const fields = formFields(body);
      const reference = request.transactionReference?.trim() ?? '';
      if (reference !== '') fields.push(['reference', reference]);
      const fileName = receipt.name.split('/').pop() ?? receipt.name;
      return async () => {
        const answer = await this.sender.post(this.apiHost, checkoutPaths.placeByShamCash, fields, [
          { name: 'receipt', file: receipt, fileName },
        ]);
        // The upload hands back every answer; a refusal (a receipt too large, a field the server rejects) fails as the JSON placings do.
        if (answer.status < 200 || answer.status > 299) {
          const sent = { method: 'POST', url: checkoutPaths.placeByShamCash, headers: {}, extra: {} };
          throw new HttpFailure(HttpFailureKind.badResponse, sent, { status: answer.status, headers: {}, data: answer.data });
        }
        return answer;
      };
    });
  }

  placeByWallet(request: OrderBasics): Promise<ApiResponse> {
    return this.place(() => {
      const body = this.walletBody(request);
      return () => this.api.post(checkoutPaths.placeByWallet, body);
    });
  }

  placeByOfflinePayment(request: OfflinePlacingRequest): Promise<ApiResponse> {
    return this.place(() => {
      const body = this.offlineBody(request);
      return () => this.api.post(checkoutPaths.placeByOffline, body);
    });
  }

  /**
   * The start of a card payment, sent once: a refusal comes back with its
   * answer (the caller reads the 403 and the server's message), and a start
   * whose answer was lost is unanswered, since the server may hold the order.
   */
  requestDigitalPayment(request: DigitalPaymentRequest): Promise<ApiResponse> {
    return this.place(() => {
      const body = this.digitalPaymentBody(request);
      return () => this.api.post(checkoutPaths.digitalPayment, body);
    });
  }

  async getOfflinePaymentMethods(): Promise<ApiResponse> {
    try {
      await this.ensureGuestIdentity();
      return ApiResponse.withSuccess(
        await this.api.get(checkoutPaths.offlineMethods, {
          guest_id: this.identity.getGuestId(),
          is_guest: this.identity.isLoggedIn() ? 'false' : 'true',
        }),
      );
    } catch (raised) {
      return ApiResponse.withError(describeApiError(raised));
    }
  }

  getReferralDiscount(couponDiscount: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.post(checkoutPaths.referralDiscount, { coupon_discount: couponDiscount }));
  }

  /**
   * One placing: what fails before the request goes out is a plain failure;
   * a refusal keeps its answer; a request that got no answer is unanswered.
   */
  private async place(prepare: () => () => Promise<{ status: number; data: unknown }>): Promise<ApiResponse> {
    let send: () => Promise<{ status: number; data: unknown }>;
    try {
      await this.ensureGuestIdentity();
      send = prepare();
    } catch (raised) {
      return ApiResponse.withError(describeApiError(raised));
    }
    let answer: { status: number; data: unknown };
    try {
      answer = await send();
    } catch (raised) {
      if (isUnanswered(raised)) return new UnansweredPlacing(describeApiError(raised));
      const failed = (raised as HttpFailure).response;
      return ApiResponse.withError(describeApiError(raised), failed ? { status: failed.status, data: failed.data } : null);
    }
    return ApiResponse.withSuccess({ status: answer.status, data: answer.data });
  }
}
