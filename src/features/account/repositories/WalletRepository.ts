/*
 * Reads the wallet's transactions and bonuses and asks for top-ups, each call wrapped by
 * ApiResponse.from around the shared API client. A top-up's body is built by a separate function,
 * so its fields can be checked without a request.
 */
import type { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { unsharedRead } from '../../../core/api/unsharedRead';
import { historyQuery, type HistoryFilter } from '../models/historyFilter';

export const walletListPath = '/api/v1/customer/wallet/list';
export const walletBonusListPath = '/api/v1/customer/wallet/bonus-list';
export const addToFundPath = '/api/v1/add-to-fund';

export interface WalletRepositoryInterface {
  /** `fresh`: a read after a top-up, never joined to an identical one asked before it. */
  getTransactionList(offset: number, filter?: HistoryFilter, fresh?: boolean): Promise<ApiResponse>;
  getBonusList(): Promise<ApiResponse>;
  /**
   * The amount stays a string all the way to the body, so no number conversion can round or
   * reformat it.
   */
  addToFund(amount: string, paymentMethod: string, currencyCode: string): Promise<ApiResponse>;
}

/** The body of a top-up: every value as text, the amount as typed. */
export function addToFundBody(amount: string, paymentMethod: string, currencyCode: string): Record<string, string> {
  return {
    payment_platform: 'app',
    payment_method: paymentMethod,
    payment_request_from: 'app',
    amount,
    current_currency_code: currencyCode,
  };
}

export class WalletRepository implements WalletRepositoryInterface {
  constructor(private readonly api: ApiClient) {}

  getTransactionList(offset: number, filter: HistoryFilter = {}, fresh = false): Promise<ApiResponse> {
    // The offset is a page number, not a row count: the loyalty history passes 1 to the same
    // historyQuery for its first page. The undefined only fills the third parameter so that the
    // sharing option lands in the fourth.
    return ApiResponse.from(() => this.api.get(walletListPath, historyQuery(offset, filter), undefined, unsharedRead(fresh)));
  }

  getBonusList(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(walletBonusListPath));
  }

  addToFund(amount: string, paymentMethod: string, currencyCode: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.post(addToFundPath, addToFundBody(amount, paymentMethod, currencyCode)));
  }
}
