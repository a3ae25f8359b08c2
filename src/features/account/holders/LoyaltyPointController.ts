import type { ApiResponse } from '../../../core/api/ApiResponse';
import { isUnreachableError } from '../../../core/api/describeApiError';
import { FormatError } from '../../../core/json/FormatError';
import { logLine } from '../../../core/log/logLine';
import type { HistoryFilter } from '../models/historyFilter';
import { HistoryFilterHolder } from './HistoryFilterHolder';
import { LoyaltyPointListModel } from '../models/LoyaltyPointListModel';
import type { LoyaltyPointServiceInterface } from '../services/LoyaltyPointService';

export interface LoyaltyPointControllerDeps {
  service: LoyaltyPointServiceInterface;
  reportError: (answer: ApiResponse) => void;
  showSuccess: (message: string) => void;
  showError: (message: string) => void;
  translate: (key: string) => string;
}

/** The point history with the filter the server applied, the filter sheet's working choice and the exchange. */
export class LoyaltyPointController extends HistoryFilterHolder {
  transactionList: LoyaltyPointListModel | null = null;
  /** The last load failed: the screen offers to try again instead of waiting. */
  loadFailed = false;
  isExchanging = false;
  private generation = 0;
  /** Raised by a sign-out alone: an exchange asked before it belongs to the account that left. */
  private account = 0;

  constructor(private readonly deps: LoyaltyPointControllerDeps) {
    super();
  }

  /** With `fresh` (after a conversion) the read joins none asked before it. */
  async loadTransactions(filter: HistoryFilter = {}, notifyFirst = true, fresh = false): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    this.transactionList = null;
    this.loadFailed = false;
    if (notifyFirst) this.notifyListeners();
    const answer = await (fresh ? this.deps.service.getLoyaltyList(filter, true) : this.deps.service.getLoyaltyList(filter));
    if (generation !== this.generation) return;
    if (answer.response?.status === 200) {
      try {
        this.transactionList = LoyaltyPointListModel.fromJson(answer.response.data);
      } catch (error) {
        if (!(error instanceof FormatError)) throw error;
        logLine('LoyaltyPointController', 'unreadable answer', error);
        return;
      }
    } else {
      this.loadFailed = true;
      this.deps.reportError(answer);
    }
    this.notifyListeners();
  }

  /**
   * Turns points into wallet money and says how it went. An answer lost after
   * the request went out shows its error: the caller reloads the balance and
   * the history either way, so the shopper sees whether it went through.
   * Resolves to false when nothing is to follow: another exchange was on its
   * way, or the answer came after a sign-out (it then says nothing).
   */
  async exchangePoints(points: number): Promise<boolean> {
    if (this.isExchanging) return false;
    const account = this.account;
    this.isExchanging = true;
    this.notifyListeners();
    let answer: ApiResponse;
    try {
      answer = await this.deps.service.exchangePoints(points);
    } finally {
      if (account === this.account) this.isExchanging = false;
    }
    if (account !== this.account) return false;
    if (answer.response?.status === 200) {
      this.deps.showSuccess(this.deps.translate('point_converted_successfully'));
    } else if (answer.response === null && isUnreachableError(answer.error)) {
      this.deps.reportError(answer);
    } else {
      this.deps.showError(this.deps.translate('point_converted_failed'));
    }
    this.notifyListeners();
    return true;
  }

  clear(): void {
    this.generation += 1;
    this.account += 1;
    this.transactionList = null;
    this.loadFailed = false;
    this.isExchanging = false;
    this.clearFilter();
    this.notifyListeners();
  }
}
