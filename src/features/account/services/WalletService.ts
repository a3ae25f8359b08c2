/*
 * Offers the wallet repository's operations under a service type. It keeps no list, offset or
 * filter between calls, so each call must bring its own.
 */
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { HistoryFilter } from '../models/historyFilter';
import type { WalletRepositoryInterface } from '../repositories/WalletRepository';

export type WalletServiceInterface = WalletRepositoryInterface;

/** Forwards each wallet call to the repository unchanged. */
export class WalletService implements WalletServiceInterface {
  constructor(private readonly repository: WalletRepositoryInterface) {}

  /**
   * The offset is passed on as given, with no range check; fresh becomes false when left out.
   */
  getTransactionList(offset: number, filter?: HistoryFilter, fresh = false): Promise<ApiResponse> {
    return this.repository.getTransactionList(offset, filter, fresh);
  }

  getBonusList(): Promise<ApiResponse> {
    return this.repository.getBonusList();
  }

  /**
   * The amount travels as a string and is neither parsed nor checked here.
   */
  addToFund(amount: string, paymentMethod: string, currencyCode: string): Promise<ApiResponse> {
    return this.repository.addToFund(amount, paymentMethod, currencyCode);
  }
}
