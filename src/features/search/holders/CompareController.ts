import type { ReportApiError } from '../../../core/api/apiErrorMessage';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { isJsonObject } from '../../../core/json/jsonReaders';
import { logLine } from '../../../core/log/logLine';
import { CompareListModel } from '../../product/models/CompareListModel';
import { asJsonArray } from './asJsonArray';
import { ProductAttributeModel } from '../models/ProductAttributeModel';
import type { CompareRepositoryInterface } from '../repositories/CompareRepository';

export interface CompareControllerDeps {
  repository: CompareRepositoryInterface;
  /** Shows a failed call's mapped error text; nothing when it has none. */
  showError: ReportApiError;
  /** Shows the server's word on a successful write. */
  showSuccess: (message: string) => void;
}

/** The answer's "message" when it is a text with something in it. */
function messageOf(answer: ApiResponse): string | null {
  const data = answer.response?.data;
  const message = isJsonObject(data) ? data['message'] : null;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

export type CompareListState = 'unknown' | 'loading' | 'known' | 'failed';

const isOk = (answer: ApiResponse) => answer.isSuccess && answer.response?.status === 200;

/**
 * The signed-in customer's compare list, as the server keeps it. The app
 * never edits the list itself: every successful write reloads it, and the
 * ids that the compare chip reads change only when a load succeeds. The
 * server decides what a write does (storing a product already listed takes
 * it out), and its message says so.
 */
export class CompareController extends ChangeNotifier {
  comparedIds: number[] = [];
  compareList: CompareListModel | null = null;
  attributes: ProductAttributeModel[] = [];
  /**
   * What the holder knows of the session's list: nothing yet, a first load
   * under way, the list ("known"), or a first load that failed. Until the
   * list is known the chip cannot tell a compared product from another, and
   * a tap on it could take a compared product out unseen.
   */
  listState: CompareListState = 'unknown';
  /**
   * A write is on its way. A store of a product already listed takes it out, so a second tap sent
   * before the first is answered would race it; it is refused until the answer comes.
   */
  isWriting = false;
  /** Raised by each list load and by the sign-out reset: only the latest load's answer is kept. */
  private listGeneration = 0;
  private firstLoad: Promise<void> | null = null;

  constructor(private readonly deps: CompareControllerDeps) {
    super();
  }

  isCompared(productId: number | null | undefined): boolean {
    return productId !== null && productId !== undefined && this.comparedIds.includes(productId);
  }

  async loadCompareList(): Promise<void> {
    const generation = ++this.listGeneration;
    const answer = await this.deps.repository.getCompareList();
    if (generation !== this.listGeneration) return;
    if (!isOk(answer)) {
      this.deps.showError(answer);
      this.loadFailed();
      return;
    }
    let list: CompareListModel;
    try {
      list = CompareListModel.fromJson(answer.response!.data);
    } catch (error) {
      // An unreadable list is a failed load: the former list stays.
      logLine('CompareController', 'compare list unreadable', error);
      this.loadFailed();
      return;
    }
    this.compareList = list;
    this.comparedIds = (list.compareLists ?? []).flatMap((item) => (item.productId === null ? [] : [item.productId]));
    this.listState = 'known';
    this.notifyListeners();
  }

  private loadFailed(): void {
    if (this.listState !== 'known') this.listState = 'failed';
    this.notifyListeners();
  }

  /**
   * Loads the list once for the session, before a compare chip can be
   * trusted: chips drawn together share the one load, and nothing is asked
   * once a load has answered. A failed load is asked again by the next call.
   */
  ensureCompareListLoaded(): Promise<void> {
    if (this.listState === 'known') return Promise.resolve();
    if (this.firstLoad === null) {
      this.listState = 'loading';
      this.notifyListeners();
      const load = this.loadCompareList().finally(() => {
        if (this.firstLoad === load) this.firstLoad = null;
      });
      this.firstLoad = load;
    }
    return this.firstLoad;
  }

  async loadAttributes(): Promise<void> {
    const answer = await this.deps.repository.getAttributes();
    if (!isOk(answer)) {
      this.deps.showError(answer);
    } else {
      try {
        this.attributes = asJsonArray(answer.response!.data).map((item) => ProductAttributeModel.fromJson(item));
      } catch (error) {
        logLine('CompareController', 'attributes unreadable', error);
      }
    }
    this.notifyListeners();
  }

  /** Stores a product (also one already listed: the server decides). */
  addProduct(productId: number): Promise<void> {
    return this.write(() => this.deps.repository.addProduct(productId));
  }

  /** Puts another product in the place of a compare entry. */
  replaceProduct(compareId: number, productId: number): Promise<void> {
    return this.write(() => this.deps.repository.replaceProduct(compareId, productId));
  }

  /** Empties the list on the server; asked even when nothing is held here. */
  clearAll(): Promise<void> {
    return this.write(() => this.deps.repository.clearAll());
  }

  /** The sign-out reset: the next customer starts without this one's list. */
  reset(): void {
    this.listGeneration++;
    this.compareList = null;
    this.comparedIds = [];
    this.listState = 'unknown';
    this.firstLoad = null;
    this.notifyListeners();
  }

  /**
   * A write, one at a time: on success the list is reloaded (not awaited) and the server's message
   * shown; a failure is shown.
   */
  private async write(call: () => Promise<ApiResponse>): Promise<void> {
    if (this.isWriting) return;
    this.isWriting = true;
    this.notifyListeners();
    let answer: ApiResponse;
    try {
      answer = await call();
    } finally {
      this.isWriting = false;
    }
    if (isOk(answer)) {
      void this.loadCompareList();
      const message = messageOf(answer);
      if (message !== null) this.deps.showSuccess(message);
    } else {
      this.deps.showError(answer);
    }
    this.notifyListeners();
  }
}
