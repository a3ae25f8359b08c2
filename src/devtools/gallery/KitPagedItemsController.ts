/*
 * Fetches numbered pages and gathers their rows into one list, notifying listeners as the state
 * changes. A failed page leaves rows, total and offset alone, so it can be asked for again.
 */
import type { ApiClient } from '../../core/api/ApiClient';
import { ApiResponse } from '../../core/api/ApiResponse';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { isJsonObject, readInteger, readObjectList, readText } from '../../core/json/jsonReaders';

export interface KitItem {
  id: number;
  name: string;
}

export const kitPageSize = 10;

/** The gallery's sample list: loads the stand-in's rows a page at a time. */
export class KitPagedItemsController extends ChangeNotifier {
  items: KitItem[] = [];
  totalSize: number | null = null;
  offset: number | null = null;
  isFirstLoading = false;
  private generation = 0;

  constructor(private readonly api: ApiClient) {
    super();
  }

  async loadPage(page: number): Promise<boolean> {
    // Page 1 starts a new generation; later pages join the current one. If page 1 is reloaded
    // while page 3 is under way, page 3's answer finds 2 instead of 1 and is dropped.
    const generation = page === 1 ? ++this.generation : this.generation;
    if (page === 1) {
      this.isFirstLoading = true;
      this.notifyListeners();
    }
    const answer = await ApiResponse.from(() => this.api.get('/api/v1/kit/paged-items', { page, limit: kitPageSize }));
    if (generation !== this.generation) return false;
    this.isFirstLoading = false;
    const body = answer.response?.data;
    if (!answer.isSuccess || answer.response?.status !== 200 || !isJsonObject(body)) {
      this.notifyListeners();
      return false;
    }
    let rows: KitItem[];
    let total: number | null;
    // Readers may throw, so both results go into locals first and no field is left half updated.
    try {
      rows =
        readObjectList(body, 'items', (row) => ({ id: readInteger(row, 'id') ?? 0, name: readText(row, 'name') ?? '' })) ?? [];
      total = readInteger(body, 'total_size');
    } catch {
      this.notifyListeners();
      return false;
    }
    // Page 1 replaces the list; later pages build a new array.
    this.items = page === 1 ? rows : [...this.items, ...rows];
    this.totalSize = total;
    this.offset = page;
    this.notifyListeners();
    return true;
  }
}
