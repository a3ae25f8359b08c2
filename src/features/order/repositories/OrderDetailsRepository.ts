import type { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ApiErrorResponse } from '../../../core/api/ApiErrorResponse';
import { describeApiError } from '../../../core/api/describeApiError';
import { unsharedRead } from '../../../core/api/unsharedRead';
import { isJsonObject } from '../../../core/json/jsonReaders';
import { encodeMethodInformations } from '../../checkout/repositories/CheckoutRepository';

export const orderByIdPath = '/api/v1/customer/order/get-order-by-id';
export const orderDetailsPath = '/api/v1/customer/order/details';
export const trackOrderPath = '/api/v1/order/track-order';
export const trackingDetailsPath = '/api/v1/order/track-order-details';
export const trackingTokenHeader = 'x-order-tracking-token';
export const invoicePath = '/api/v1/customer/order/generate-invoice';
export const digitalDownloadPath = '/api/v1/customer/order/digital-product-download/';
export const digitalDownloadVerifyPath = '/api/v1/customer/order/digital-product-download-otp-verify';
export const duePaymentPaths = {
  wallet: '/api/v1/edit-order/due-payment-by-wallet',
  cashOnDelivery: '/api/v1/edit-order/due-payment-by-cod',
  offline: '/api/v1/edit-order/due-payment-by-offline-payment',
  digital: '/api/v1/edit-order/due-payment-by-digital-payment',
} as const;

/** The details the shopper typed for an offline due payment: each field's name and its text. */
export interface DueOfflineFieldText {
  readonly name: string | null;
  readonly text: string;
}

export interface OrderDetailsRepositoryInterface {
  /** `fresh`: a read after a change of the order, never joined to one asked before the change. */
  getOrderById(orderId: string, fresh?: boolean): Promise<ApiResponse>;
  getOrderDetails(orderId: string, fresh?: boolean): Promise<ApiResponse>;
  trackOrder(orderId: string, phone: string): Promise<ApiResponse>;
  getTrackingDetails(orderId: string): Promise<ApiResponse>;
  /** Forgets the tracking token of the last track call. */
  clearTrackingToken(): void;
  /** The order's invoice, as bytes. */
  generateInvoice(orderId: string): Promise<ApiResponse>;
  requestDigitalDownloadOtp(lineId: number): Promise<ApiResponse>;
  /** The bought file, as bytes; a refusal's body is read as the JSON it is. */
  verifyDigitalDownloadOtp(lineId: number, code: string): Promise<ApiResponse>;
  payDueByWallet(orderId: number): Promise<ApiResponse>;
  payDueByCashOnDelivery(orderId: number, changeAmount: string): Promise<ApiResponse>;
  payDueByOfflinePayment(
    orderId: number,
    note: string,
    methodId: string,
    fields: readonly DueOfflineFieldText[],
  ): Promise<ApiResponse>;
  payDueByDigitalPayment(orderId: number, gatewayKey: string): Promise<ApiResponse>;
}

/** A header of an answer, looked up without regard to case; an error when it came more than once. */
export function answerHeader(headers: unknown, name: string): string | null {
  if (typeof headers !== 'object' || headers === null) return null;
  const lower = name.toLowerCase();
  const values = Object.entries(headers as Record<string, unknown>)
    .filter(([key]) => key.toLowerCase() === lower)
    .flatMap(([, value]): unknown[] => (Array.isArray(value) ? (value as unknown[]) : [value]))
    .filter((value) => value !== undefined && value !== null);
  if (values.length > 1) throw new Error(`${name} came more than once`);
  return values.length === 0 ? null : String(values[0]);
}

const orderQuery = (orderId: string) => `order_id=${encodeURIComponent(orderId)}`;

/** One order: its record, its lines, its tracking; never raises. */
export class OrderDetailsRepository implements OrderDetailsRepositoryInterface {
  constructor(
    private readonly api: ApiClient,
    private readonly guestId: () => string,
    /** The code of the currency selected in the app; null when none is. */
    private readonly selectedCurrencyCode: () => string | null = () => null,
  ) {}

  getOrderById(orderId: string, fresh = false): Promise<ApiResponse> {
    const path = `${orderByIdPath}?${orderQuery(orderId)}&guest_id=${encodeURIComponent(this.guestId())}`;
    return ApiResponse.from(() => this.api.get(path, undefined, undefined, unsharedRead(fresh)));
  }

  getOrderDetails(orderId: string, fresh = false): Promise<ApiResponse> {
    return ApiResponse.from(() =>
      this.api.get(`${orderDetailsPath}?${orderQuery(orderId)}`, undefined, undefined, unsharedRead(fresh)),
    );
  }

  /**
   * Finds an order by its number and phone. The answer's tracking token (or
   * its absence) replaces the one held; a failed call leaves none.
   */
  async trackOrder(orderId: string, phone: string): Promise<ApiResponse> {
    this.api.setOrderTrackingToken(null);
    try {
      const answer = await this.api.post(trackOrderPath, { order_id: orderId, phone_number: phone });
      this.api.setOrderTrackingToken(answerHeader(answer.headers, trackingTokenHeader));
      return ApiResponse.withSuccess(answer);
    } catch (raised) {
      this.api.setOrderTrackingToken(null);
      return ApiResponse.withError(describeApiError(raised));
    }
  }

  getTrackingDetails(orderId: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(`${trackingDetailsPath}?${orderQuery(orderId)}`));
  }

  clearTrackingToken(): void {
    this.api.setOrderTrackingToken(null);
  }

  generateInvoice(orderId: string): Promise<ApiResponse> {
    const path = `${invoicePath}?${orderQuery(orderId)}&guest_id=${encodeURIComponent(this.guestId())}`;
    return ApiResponse.from(() => this.api.get(path, undefined, { responseType: 'arraybuffer' }));
  }

  requestDigitalDownloadOtp(lineId: number): Promise<ApiResponse> {
    const path = `${digitalDownloadPath}${encodeURIComponent(String(lineId))}`;
    return ApiResponse.from(() => this.api.post(path, { guest_id: this.guestId() }));
  }

  // The due payments of an edited order: one POST each, sent once ("order_id" as a number).

  payDueByWallet(orderId: number): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.post(duePaymentPaths.wallet, { order_id: orderId, payment_method: 'wallet' }));
  }

  payDueByCashOnDelivery(orderId: number, changeAmount: string): Promise<ApiResponse> {
    const body = { order_id: orderId, payment_method: 'cash_on_delivery', bring_change_amount: changeAmount };
    return ApiResponse.from(() => this.api.post(duePaymentPaths.cashOnDelivery, body));
  }

  /**
   * The typed details go as "method_informations", in the form the
   * checkout's offline placing sends them, so that the transfer the shopper
   * described reaches the marketplace.
   */
  payDueByOfflinePayment(
    orderId: number,
    note: string,
    methodId: string,
    fields: readonly DueOfflineFieldText[],
  ): Promise<ApiResponse> {
    return ApiResponse.from(() => {
      const body = {
        order_id: orderId,
        payment_method: 'offline_payment',
        order_due_payment_note: note,
        method_id: methodId,
        method_informations: encodeMethodInformations(
          fields.map((field) => field.name),
          fields.map((field) => field.text.trim()),
        ),
      };
      return this.api.post(duePaymentPaths.offline, body);
    });
  }

  payDueByDigitalPayment(orderId: number, gatewayKey: string): Promise<ApiResponse> {
    return ApiResponse.from(() =>
      this.api.post(duePaymentPaths.digital, {
        order_id: orderId,
        payment_method: gatewayKey,
        guest_id: this.guestId(),
        payment_platform: 'app',
        order_due_payment_note: '',
        payment_request_from: 'app',
        current_currency_code: this.selectedCurrencyCode(),
      }),
    );
  }

  async verifyDigitalDownloadOtp(lineId: number, code: string): Promise<ApiResponse> {
    const body = { order_details_id: lineId, otp: code, guest_id: this.guestId(), action: 'download' };
    const answer = await ApiResponse.from(() =>
      this.api.post(digitalDownloadVerifyPath, body, undefined, { responseType: 'arraybuffer' }),
    );
    if (answer.isSuccess || !answer.response || !isBytes(answer.response.data)) return answer;
    const data = jsonOfBytes(answer.response.data);
    return ApiResponse.withError(isJsonObject(data) ? ApiErrorResponse.fromJson(data) : answer.error, {
      status: answer.response.status,
      data,
    });
  }
}

export const isBytes = (value: unknown): value is ArrayBuffer | Uint8Array =>
  value instanceof ArrayBuffer || value instanceof Uint8Array;

/** The JSON that bytes hold, or null when they hold none. */
export function jsonOfBytes(bytes: ArrayBuffer | Uint8Array): unknown {
  try {
    return JSON.parse(new TextDecoder().decode(bytes)) as unknown;
  } catch {
    return null;
  }
}
