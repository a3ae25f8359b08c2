import type { ApiResponse } from '../../../core/api/ApiResponse';
import { isUnreachableError } from '../../../core/api/describeApiError';
import { FormatError } from '../../../core/json/FormatError';
import { isJsonObject, realOfText } from '../../../core/json/jsonReaders';
import { logLine } from '../../../core/log/logLine';
import type { HistoryFilter } from '../models/historyFilter';
import { HistoryFilterHolder } from './HistoryFilterHolder';
import { WalletBonusListModel } from '../models/WalletBonusListModel';
import { WalletTransactionListModel } from '../models/WalletTransactionListModel';
import type { WalletServiceInterface } from '../services/WalletService';

export interface WalletControllerDeps {
  service: WalletServiceInterface;
  reportError: (answer: ApiResponse) => void;
  warn: (message: string) => void;
  formatPrice: (amount: number) => string;
  selectedCurrencyCode: () => string;
  /** Opens the gateway's payment page of a top-up. */
  openPaymentPage: (url: string) => void;
  /** Reloads the customer record after a top-up whose outcome is unknown. */
  reloadProfile: () => Promise<unknown>;
  /** Shown when a top-up's answer gave no payment page to open. */
  noPaymentPageText: () => string;
}

/** Runs `parse`; an answer whose shape cannot be read is logged and yields null. */
function readOrNull<T>(parse: () => T): T | null {
  try {
    return parse();
  } catch (error) {
    if (!(error instanceof FormatError)) throw error;
    logLine('WalletController', 'unreadable answer', error);
    return null;
  }
}

/**
 * The wallet: the history as far as it is paged in, with the filter the
 * server applied; the filter sheet's working choice; the add-funds bonuses
 * and the page the bonus carousel shows; and the one top-up at a time.
 */
export class WalletController extends HistoryFilterHolder {
  transactionList: WalletTransactionListModel | null = null;
  bonusList: WalletBonusListModel | null = null;
  bonusPageIndex = 0;
  isAddingFunds = false;
  /** The first page failed: the screen offers to try again instead of waiting. */
  loadFailed = false;
  /** Raised by each first-page load and by a sign-out: the answers of older loads are dropped. */
  private generation = 0;
  /** Raised by a sign-out and a language switch alone: the offers are the same whatever the history shows. */
  private session = 0;
  /** Raised by a sign-out alone: a top-up asked before it belongs to the account that left. */
  private account = 0;

  constructor(private readonly deps: WalletControllerDeps) {
    super();
  }

  async loadTransactions(offset: number, filter: HistoryFilter = {}, notifyFirst = true): Promise<void> {
    if (offset === 1) {
      this.generation += 1;
      this.transactionList = null;
      this.loadFailed = false;
      if (notifyFirst) this.notifyListeners();
    }
    const generation = this.generation;
    const answer = await this.deps.service.getTransactionList(offset, filter);
    if (generation !== this.generation) return;
    if (answer.response?.status === 200) {
      const page = readOrNull(() => WalletTransactionListModel.fromJson(answer.response!.data));
      if (page === null) return;
      if (offset === 1) {
        this.transactionList = page;
      } else {
        const kept = this.transactionList;
        if (kept === null) return;
        this.transactionList = new WalletTransactionListModel(
          kept.limit,
          page.offset,
          page.totalSize,
          kept.filter,
          page.totalWalletBalance,
          [...(kept.transactions ?? []), ...(page.transactions ?? [])],
        );
      }
    } else {
      const kept = this.transactionList;
      if (kept !== null) {
        this.transactionList = new WalletTransactionListModel(
          kept.limit,
          kept.offset,
          kept.totalSize,
          kept.filter,
          kept.totalWalletBalance,
          [],
        );
      } else {
        this.loadFailed = true;
      }
      this.deps.reportError(answer);
    }
    this.notifyListeners();
  }

  async loadBonusList(): Promise<void> {
    const session = this.session;
    const answer = await this.deps.service.getBonusList();
    if (session !== this.session) return;
    if (answer.response?.status === 200) {
      const bonuses = readOrNull(() => WalletBonusListModel.fromJson(answer.response!.data));
      if (bonuses === null) return;
      this.bonusList = bonuses;
    } else {
      this.deps.reportError(answer);
    }
    this.notifyListeners();
  }

  setBonusPageIndex(index: number): void {
    this.bonusPageIndex = index;
    this.notifyListeners();
  }

  /**
   * Asks for a top-up's payment page and opens it. One at a time: a second
   * call while one runs sends nothing. An answer lost after the request went
   * out may hide a top-up that the server took: the error shows and the
   * wallet and the customer record reload, so the shopper sees what holds.
   * An answer that comes after a sign-out opens nothing and says nothing:
   * whoever holds the phone now did not ask for that account's payment page.
   */
  async addFunds(amount: string, paymentMethod: string): Promise<void> {
    if (this.isAddingFunds) return;
    this.isAddingFunds = true;
    this.notifyListeners();
    const generation = this.generation;
    const account = this.account;
    let answer: ApiResponse;
    try {
      answer = await this.deps.service.addToFund(amount, paymentMethod, this.deps.selectedCurrencyCode());
    } finally {
      if (account === this.account) this.isAddingFunds = false;
    }
    if (account !== this.account) return;
    const status = answer.response?.status;
    const body: unknown = answer.response?.data;
    if (status === 200) {
      const link = isJsonObject(body) ? body['redirect_link'] : null;
      if (typeof link === 'string' && link.trim() !== '') this.deps.openPaymentPage(link);
      else this.deps.warn(this.deps.noPaymentPageText());
    } else if (status === 202) {
      const limits = isJsonObject(body) ? body : {};
      const minimum = realOfText(limits['minimum_amount']) ?? 0;
      const maximum = realOfText(limits['maximum_amount']) ?? 0;
      this.deps.warn(`Minimum= ${this.deps.formatPrice(minimum)} and Maximum=${this.deps.formatPrice(maximum)}`);
    } else {
      this.deps.reportError(answer);
      if (answer.response === null && isUnreachableError(answer.error) && generation === this.generation) {
        void this.reloadAfterTopUp();
        void this.deps.reloadProfile();
      }
    }
    this.notifyListeners();
  }

  /**
   * After a top-up (its answer lost, or its gateway ended): the first page again behind the history
   * shown, which its answer replaces; when the server cannot be reached either (the connection gone),
   * the shopper keeps what was shown. The read goes out by itself: one asked before the top-up would
   * not hold what the server took.
   */
  async reloadAfterTopUp(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    const answer = await this.deps.service.getTransactionList(1, {}, true);
    if (generation !== this.generation || answer.response?.status !== 200) return;
    const page = readOrNull(() => WalletTransactionListModel.fromJson(answer.response!.data));
    if (page === null) return;
    this.transactionList = page;
    this.loadFailed = false;
    this.notifyListeners();
  }

  /** A language switch: the offers worded in the language left go, and no load of theirs lands later. */
  forgetOffers(): void {
    this.session += 1;
    this.bonusList = null;
    this.bonusPageIndex = 0;
    this.notifyListeners();
  }

  /** A sign-out: nothing of the customer who left stays, and no load of theirs lands later. */
  clear(): void {
    this.generation += 1;
    this.session += 1;
    this.account += 1;
    this.transactionList = null;
    this.bonusList = null;
    this.bonusPageIndex = 0;
    this.clearFilter();
    this.isAddingFunds = false;
    this.loadFailed = false;
    this.notifyListeners();
  }
}
