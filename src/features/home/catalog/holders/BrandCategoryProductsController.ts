import type { ApiResponse } from '../../../../core/api/ApiResponse';
import { ChangeNotifier } from '../../../../core/ChangeNotifier';
import { logLine } from '../../../../core/log/logLine';
import { extendsHeldPages } from '../../../../core/paging/extendsHeldPages';
import { ProductListModel } from '../../../product/models/ProductListModel';
import type { BrandCategoryProductsRepositoryInterface } from '../repositories/BrandCategoryProductsRepository';

/** What a list was asked for: every later page of it asks the same. */
export interface BrandCategoryQuery {
  id: number | null;
  isBrand: boolean;
  search: string;
}

/**
 * The paged products of one brand or category with its search text. Each
 * first page raises the generation, so answers of an earlier list (another
 * chip, an earlier screen) are dropped. Later pages repeat the first page's
 * query, so text typed but not submitted never travels with them, add only
 * products not shown yet, never a page the list already holds, and all who
 * ask for the next page of the list held share one load.
 */
export class BrandCategoryProductsController extends ChangeNotifier {
  selectedCategoryId: number | null = null;
  brandCategoryPage: ProductListModel | null = null;
  brandCategoryFailed = false;
  brandCategoryGeneration = 0;
  /** The query of the list held (or on its way): the submitted search, never the field's live text. */
  brandCategoryQuery: BrandCategoryQuery | null = null;
  pendingMorePage: Promise<boolean> | null = null;

  constructor(
    private readonly repository: BrandCategoryProductsRepositoryInterface,
    private readonly showError: (answer: ApiResponse) => void,
  ) {
    super();
  }

  setSelectedCategoryId(id: number | null, notify = true): void {
    this.selectedCategoryId = id;
    if (notify) this.notifyListeners();
  }

  notifySearchChanged(_text: string, notify = true): void {
    if (notify) this.notifyListeners();
  }

  async loadBrandCategoryProducts(
    id: number | null,
    isBrand: boolean,
    notify: boolean,
    offset: number,
    search: string,
  ): Promise<void> {
    let g = this.brandCategoryGeneration;
    if (offset === 1) {
      g = ++this.brandCategoryGeneration;
      // A later page still on its way belongs to the list left: the new list's next page must not wait for it.
      this.pendingMorePage = null;
      this.brandCategoryQuery = { id, isBrand, search };
      this.brandCategoryPage = null;
      this.brandCategoryFailed = false;
    } else if (!this.continuesHeldList(id, isBrand, offset, search)) {
      return;
    }
    if (notify) this.notifyListeners();
    if (id === null) {
      if (g === this.brandCategoryGeneration) this.brandCategoryFailed = true;
      this.notifyListeners();
      return;
    }
    let answer: ApiResponse;
    try {
      answer = await this.repository.getProducts(isBrand, id, offset, search);
    } catch (error) {
      logLine('BrandCategoryProductsController', 'products not loaded', error);
      if (g === this.brandCategoryGeneration && offset === 1) {
        this.brandCategoryFailed = true;
        this.notifyListeners();
      }
      return;
    }
    if (g !== this.brandCategoryGeneration) return;
    if (answer.response?.status === 200) {
      this.brandCategoryFailed = false;
      try {
        this.apply(ProductListModel.fromJson(answer.response.data), offset);
      } catch (error) {
        logLine('BrandCategoryProductsController', 'page unreadable', error);
        if (offset === 1) this.brandCategoryFailed = true;
      }
    } else {
      if (offset === 1) this.brandCategoryFailed = true;
      this.showError(answer);
    }
    this.notifyListeners();
  }

  private apply(page: ProductListModel, offset: number): void {
    if (offset === 1) {
      this.brandCategoryPage = page;
      return;
    }
    const held = this.brandCategoryPage;
    // Two answers for one page (or an older one) must not add its products twice.
    if (!held || !extendsHeldPages(held.offset, offset)) return;
    const ids = new Set((held.products ?? []).map((product) => product.id).filter((id) => id !== null));
    const added = (page.products ?? []).filter((product) => product.id === null || !ids.has(product.id));
    held.products = [...(held.products ?? []), ...added];
    held.offset = page.offset;
    held.totalSize = page.totalSize;
    held.limit = page.limit;
  }

  /** A later page belongs to the held list only when it asks what its first page asked. */
  private continuesHeldList(id: number | null, isBrand: boolean, offset: number, search: string): boolean {
    const query = this.brandCategoryQuery;
    const held = this.brandCategoryPage;
    return (
      query !== null &&
      held !== null &&
      query.id === id &&
      query.isBrand === isBrand &&
      query.search === search &&
      extendsHeldPages(held.offset, offset)
    );
  }

  /**
   * The grid's next page of the held list, with the held list's own query:
   * one load shared by every caller; true when it is now the held page.
   */
  loadMoreBrandCategoryProducts(page: number): Promise<boolean> {
    if (this.pendingMorePage) return this.pendingMorePage;
    const query = this.brandCategoryQuery;
    if (query === null) return Promise.resolve(false);
    const g = this.brandCategoryGeneration;
    const load = this.loadBrandCategoryProducts(query.id, query.isBrand, false, page, query.search).then(
      () => g === this.brandCategoryGeneration && this.brandCategoryPage?.offset === page,
    );
    this.pendingMorePage = load;
    void load.finally(() => {
      if (this.pendingMorePage === load) this.pendingMorePage = null;
    });
    return load;
  }
}
