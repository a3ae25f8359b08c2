import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { ReportApiError } from '../../../core/api/apiErrorMessage';
import { isUnreachableError } from '../../../core/api/describeApiError';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { extendsHeldPages } from '../../../core/paging/extendsHeldPages';
import { OrderListModel } from '../models/OrderListModel';
import { OrderModel } from '../models/OrderModel';
import type { OrderListServiceInterface } from '../services/OrderListService';

/** The three status tabs of the order list, in their order. */
export const orderStatusTabs = ['ongoing', 'delivered', 'canceled'] as const;

/**
 * A request that got no answer after it may have left (the connection was
 * lost, the time ran out): the server may have done what was asked.
 */
export function mayHaveGoneThrough(answer: ApiResponse): boolean {
  return !answer.isSuccess && answer.response === null && isUnreachableError(answer.error);
}

/** The type whose page goes into the re-order list instead of the order list. */
export const reorderType = 'reorder';

/**
 * The signed-in customer's orders: the list of one status at a time, in
 * pages of ten, and apart from it the delivered orders offered for ordering
 * again. Identical loads share one request; a session reset raises the
 * generation, and answers of an older one are dropped.
 */
export class OrderController extends ChangeNotifier {
  orderList: OrderListModel | null = null;
  reorderList: OrderListModel | null = null;
  readonly pendingLoads = new Map<string, Promise<void>>();
  generation = 0;
  currentStatus: string | null = null;
  hasError = false;
  selectedTab = 0;
  selectedStatus: string = orderStatusTabs[0];
  isCancelling = false;
  /** The first pages of the list, numbered as asked, and the number of the one shown. */
  private readonly firstPageReads = { asked: 0, shown: 0 };

  constructor(
    private readonly service: OrderListServiceInterface,
    private readonly showError: ReportApiError = () => undefined,
  ) {
    super();
  }

  /** The order screen's list holds orders. */
  get hasOrders(): boolean {
    return (this.orderList?.orders?.length ?? 0) > 0;
  }

  /**
   * Loads one page; with the type "reorder" into the re-order list. Never fails. With `fresh` (after a
   * change of an order, a cancel) the load joins none asked before the change; later identical ones join it.
   */
  getOrders(offset: number, status: string, type: string | null = null, { fresh = false } = {}): Promise<void> {
    if (type !== reorderType && status !== this.currentStatus) {
      this.currentStatus = status;
      this.orderList = null;
      // Nothing of this status is shown: its first page asked before, still on its way, may land.
      this.firstPageReads.shown = 0;
    }
    const key = [this.generation, status, type ?? 'null', offset].join('|');
    const pending = this.pendingLoads.get(key);
    if (pending && !fresh) return pending;
    const read = type !== reorderType && offset === 1 ? ++this.firstPageReads.asked : 0;
    const load = this.loadPage(offset, status, type, this.generation, fresh, read).finally(() => {
      if (this.pendingLoads.get(key) === load) this.pendingLoads.delete(key);
    });
    this.pendingLoads.set(key, load);
    return load;
  }

  selectTab(index: number, { notify = true }: { notify?: boolean } = {}): void {
    this.selectedTab = index;
    if (notify) this.notifyListeners();
    const status = orderStatusTabs[index];
    if (status !== undefined) {
      this.selectedStatus = status;
      void this.getOrders(1, status);
    }
    if (notify) this.notifyListeners();
  }

  /** Asks for the order as tracking sees it; the answer is only checked, and listeners are told. */
  async fetchTrackedOrder(orderId: string): Promise<void> {
    const answer = await this.service.getTrackedOrder(orderId);
    try {
      if (answer.isSuccess && answer.response?.status === 200) OrderModel.fromJson(answer.response.data);
    } finally {
      this.notifyListeners();
    }
  }

  /**
   * Asks the server to cancel the order; the request goes once. A refusal is
   * shown; an answer that never came is left to the caller, which cannot
   * know whether the order was cancelled.
   */
  async cancelOrder(orderId: number): Promise<ApiResponse> {
    this.isCancelling = true;
    let answer: ApiResponse;
    try {
      answer = await this.service.cancelOrder(orderId);
    } finally {
      this.isCancelling = false;
    }
    if (!(answer.isSuccess && answer.response?.status === 200) && !mayHaveGoneThrough(answer)) this.showError(answer);
    this.notifyListeners();
    return answer;
  }

  resetForSession(): void {
    this.generation += 1;
    this.pendingLoads.clear();
    this.currentStatus = null;
    this.hasError = false;
    this.orderList = null;
    this.reorderList = null;
    this.notifyListeners();
  }

  async loadPage(
    offset: number,
    status: string,
    type: string | null,
    generation: number,
    fresh = false,
    read = 0,
  ): Promise<void> {
    const answer = await this.service.getOrderList(offset, status, type, fresh);
    if (generation !== this.generation) return;
    const reorder = type === reorderType;
    if (!reorder && status !== this.currentStatus) {
      this.notifyListeners();
      return;
    }
    // A first page asked before the one shown (a pull made before a cancel) would bring back what the cancel changed.
    if (read !== 0 && read < this.firstPageReads.shown) return;
    if (answer.isSuccess && answer.response?.status === 200) {
      try {
        const page = OrderListModel.fromJson(answer.response.data);
        if (reorder) this.reorderList = page;
        else if (offset === 1 || !this.orderList) {
          this.orderList = page;
          if (read !== 0) this.firstPageReads.shown = read;
        } else this.appendPage(this.orderList, page, offset);
        this.hasError = false;
      } catch {
        // A broken page of another list (the re-order list while a tab is shown) is no error of the tab's.
        if (status === this.currentStatus) this.hasError = true;
      }
    } else {
      this.hasError = true;
    }
    this.notifyListeners();
  }

  private appendPage(list: OrderListModel, page: OrderListModel, offset: number): void {
    // A page the list already holds (asked again after its first answer) adds nothing.
    if (!extendsHeldPages(list.currentPage, offset)) return;
    const held = new Set((list.orders ?? []).map((order) => order.id));
    list.orders = [...(list.orders ?? []), ...(page.orders ?? []).filter((order) => !held.has(order.id))];
    list.offset = page.offset;
    list.totalSize = page.totalSize;
  }
}
