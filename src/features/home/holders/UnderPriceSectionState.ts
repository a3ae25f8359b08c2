import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { extendsHeldPages } from '../../../core/paging/extendsHeldPages';
import { isJsonObject } from '../../../core/json/jsonReaders';
import { ProductListModel } from '../../product/models/ProductListModel';
import type { ProductModel } from '../../product/models/ProductModel';
import type { HomeSectionsRepositoryInterface } from '../repositories/HomeSectionsRepository';

/**
 * The state of the page an under-price tile opens: one category's products
 * below the price, 20 a page. One load at a time; a second call while one
 * runs answers false at once. It lives as long as its page.
 */
export class UnderPriceSectionState extends ChangeNotifier {
  products: ProductModel[] = [];
  totalSize: number | null = null;
  page = 0;
  loading = false;
  failed = false;
  private closed = false;

  constructor(
    private readonly repository: HomeSectionsRepositoryInterface,
    readonly categoryId: number,
    readonly title: string,
  ) {
    super();
  }

  /** True when the page landed. An answer that is not a product page counts as a failed load. */
  async loadPage(page: number): Promise<boolean> {
    if (this.loading) return false;
    this.loading = true;
    this.failed = false;
    this.notifyListeners();
    const answer = await this.repository.getUnderPriceProducts(this.categoryId, page);
    if (this.closed) return false;
    let landed = false;
    const body = answer.response?.data;
    if (answer.isSuccess && answer.response?.status === 200 && isJsonObject(body)) {
      try {
        const next = ProductListModel.fromJson(body);
        if (page === 1 || extendsHeldPages(this.page, page)) {
          const kept = page === 1 ? [] : this.products;
          this.products = [...kept, ...(next.products ?? [])];
          this.totalSize = next.totalSize;
          this.page = page;
        }
        landed = true;
      } catch {
        landed = false;
      }
    }
    this.loading = false;
    this.failed = !landed;
    this.notifyListeners();
    return landed;
  }

  /** The page closed: a load still running ends without touching the state. */
  close(): void {
    this.closed = true;
    this.dispose();
  }
}
