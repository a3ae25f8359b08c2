import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { logLine } from '../../../core/log/logLine';
import { RestockPageModel } from '../models/RestockPageModel';
import type { RestockServiceInterface } from '../services/RestockService';

/**
 * The customer's restock requests: page 1 replaces what is held, later pages
 * add their requests to it. Loads report nothing to the shopper; a failed or
 * unreadable page leaves the list as it was, without a notification.
 */
export class RestockRequestController extends ChangeNotifier {
  restockPage: RestockPageModel | null = null;
  /** Raised by each first page and each clearing: a later page of an older list is not appended to a newer one. */
  private generation = 0;

  constructor(private readonly service: RestockServiceInterface) {
    super();
  }

  async loadRestockRequests(page: number): Promise<void> {
    const generation = page === 1 ? ++this.generation : this.generation;
    const answer = await this.service.getRestockRequests(String(page));
    if (!answer.isSuccess || answer.response?.status !== 200) return;
    let loaded: RestockPageModel;
    try {
      loaded = RestockPageModel.fromJson(answer.response.data);
    } catch (error) {
      logLine('RestockRequestController', 'restock page unreadable', error);
      return;
    }
    if (generation !== this.generation) return;
    if (page === 1) {
      this.restockPage = loaded;
    } else {
      const held = this.restockPage;
      // Nothing to add to: the list was cleared while this page was on its way.
      if (held === null) return;
      held.data = [...(held.data ?? []), ...(loaded.data ?? [])];
      held.offset = loaded.offset;
      held.totalSize = loaded.totalSize;
    }
    this.notifyListeners();
  }

  /** Drops the held page, so that the next visit starts from a fresh load. */
  clearRestockList(): void {
    this.generation++;
    this.restockPage = null;
    this.notifyListeners();
  }
}
