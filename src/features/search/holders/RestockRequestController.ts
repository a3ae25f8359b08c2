import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { parseIntegerText } from '../../../core/json/jsonReaders';
import { logLine } from '../../../core/log/logLine';
import { extendsHeldPages } from '../../../core/paging/extendsHeldPages';
import { RestockPageModel } from '../models/RestockPageModel';
import { restockPageSize, type RestockDeleteType } from '../repositories/RestockRepository';
import type { RestockServiceInterface } from '../services/RestockService';

/** The held page's number; "1" when the server gave none, none when it is not a number. */
export function heldOffsetOf(page: RestockPageModel | null): number | null {
  return parseIntegerText(page?.offset ?? '1');
}

/** The held page size; 10 when missing or not a number. */
export function heldLimitOf(page: RestockPageModel | null): number {
  const limit = parseIntegerText(page?.limit ?? '');
  return limit !== null && limit > 0 ? limit : restockPageSize;
}

/**
 * The customer's restock requests: page 1 replaces what is held, later pages
 * add their requests to it. Loads report nothing to the shopper; a failed or
 * unreadable page leaves the list as it was, without a notification. Only a
 * first page that fails while nothing is held is told, through `loadFailed`,
 * so that the page can offer a retry instead of waiting on its spinner.
 */
export class RestockRequestController extends ChangeNotifier {
  restockPage: RestockPageModel | null = null;
  /** The latest first page failed and there is no list to show in its place. */
  loadFailed = false;
  /** Raised by each first page and each clearing: a later page of an older list is not appended to a newer one. */
  private generation = 0;

  constructor(private readonly service: RestockServiceInterface) {
    super();
  }

  async loadRestockRequests(page: number): Promise<void> {
    const generation = page === 1 ? ++this.generation : this.generation;
    // A retry goes back to the loading view while it waits.
    if (page === 1 && this.loadFailed) {
      this.loadFailed = false;
      this.notifyListeners();
    }
    const answer = await this.service.getRestockRequests(String(page));
    if (!answer.isSuccess || answer.response?.status !== 200) {
      this.firstPageFailed(page, generation);
      return;
    }
    let loaded: RestockPageModel;
    try {
      loaded = RestockPageModel.fromJson(answer.response.data);
    } catch (error) {
      logLine('RestockRequestController', 'restock page unreadable', error);
      this.firstPageFailed(page, generation);
      return;
    }
    if (generation !== this.generation) return;
    if (page === 1) {
      this.restockPage = loaded;
      this.loadFailed = false;
    } else {
      const held = this.restockPage;
      // Nothing to add to: the list was cleared while this page was on its way; or it holds this page already.
      if (held === null || !extendsHeldPages(heldOffsetOf(held), page)) return;
      held.data = [...(held.data ?? []), ...(loaded.data ?? [])];
      held.offset = loaded.offset;
      held.totalSize = loaded.totalSize;
    }
    this.notifyListeners();
  }

  /** A held list stays on show through a failed reload; only an empty page learns of the failure. */
  private firstPageFailed(page: number, generation: number): void {
    if (page !== 1 || generation !== this.generation || this.restockPage !== null) return;
    this.loadFailed = true;
    this.notifyListeners();
  }

  /**
   * The list's load-more action: whether the asked page counts as loaded for
   * the pager. It did when it brought requests, or when the held offset now
   * names that page (a last page that came back empty).
   */
  async loadMoreRestockRequests(page: number): Promise<boolean> {
    const before = this.restockPage?.data?.length ?? 0;
    await this.loadRestockRequests(page);
    if ((this.restockPage?.data?.length ?? 0) > before) return true;
    return heldOffsetOf(this.restockPage) === page;
  }

  /**
   * Deletes one request (type "" with its id and its tile's position) or all
   * of them (type "all", no id, no position). A refused or failed deletion
   * changes nothing and shows nothing. One request leaves by its id, looked
   * up in the list held when the answer comes: a page 1 reloaded meanwhile
   * may hold it elsewhere, or not at all.
   */
  async deleteRestockRequest(id: string | null, type: RestockDeleteType, position: number | null): Promise<void> {
    const answer = await this.service.deleteRestockRequest(type, id);
    if (!answer.isSuccess || answer.response?.status !== 200) return;
    const held = this.restockPage;
    if (position === null) {
      if (type !== 'all') return;
      // A later page of the list that was just emptied must not refill it.
      this.generation++;
      if (held) {
        held.data = [];
        held.totalSize = 0;
      }
    } else {
      const list = held?.data;
      const at = list?.findIndex((request) => request.id !== null && String(request.id) === id) ?? -1;
      if (!held || !list || at < 0) return;
      held.data = [...list.slice(0, at), ...list.slice(at + 1)];
      held.totalSize = held.totalSize === null ? null : held.totalSize - 1;
    }
    this.notifyListeners();
  }

  /** Drops the held page, so that the next visit starts from a fresh load. */
  clearRestockList(): void {
    this.generation++;
    this.restockPage = null;
    this.loadFailed = false;
    this.notifyListeners();
  }
}
