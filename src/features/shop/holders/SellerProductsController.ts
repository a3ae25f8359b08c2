import type { ReportApiError } from '../../../core/api/apiErrorMessage';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { DataSourceEnum } from '../../../core/cache/DataSourceEnum';
import { loadLocalThenRemote } from '../../../core/cache/loadLocalThenRemote';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { FormatError } from '../../../core/json/FormatError';
import { logLine } from '../../../core/log/logLine';
import { extendsHeldPages } from '../../../core/paging/extendsHeldPages';
import { currentLanguage } from '../../../core/translations/translate';
import { ProductListModel } from '../../product/models/ProductListModel';
import { ShopAgainProductModel } from '../models/ShopAgainProductModel';
import { appendProductPage } from './productPages';
import { productsQuery, ShopShowcase, type SellerProductsQuery } from '../repositories/sellerProductPaths';
import type { SellerProductsServiceInterface } from '../services/SellerProductsService';

type ShowcaseField = 'recommendedProducts' | 'featuredProducts' | 'bestSellingProducts';

const showcaseOf: Record<ShowcaseField, ShopShowcase> = {
  recommendedProducts: ShopShowcase.recommended,
  featuredProducts: ShopShowcase.featured,
  bestSellingProducts: ShopShowcase.bestSelling,
};

const isOk = (answer: ApiResponse) => answer.isSuccess && answer.response?.status === 200;

/** The key of one run of a shop's list: the shop and everything it was asked with. */
const runKey = (slug: string, query: SellerProductsQuery) => JSON.stringify([slug, query]);

/**
 * A seller's products: the home's shop-again list, and the open shop's
 * product list and showcases. A page 1 starts a run of the shop's list; an
 * answer of an older run (another shop, another search or filter) is
 * dropped, and later pages repeat the query of the run's page 1. Each
 * showcase counts its loads the same way.
 */
export class SellerProductsController extends ChangeNotifier {
  shopAgainList: ShopAgainProductModel[] = [];
  sellerProducts: ProductListModel | null = null;
  /** The shop whose list `sellerProducts` holds. */
  sellerProductsSlug: string | null = null;
  /** A filtered load of the shop's products succeeded. */
  filterApplied = false;
  featuredProducts: ProductListModel | null = null;
  recommendedProducts: ProductListModel | null = null;
  bestSellingProducts: ProductListModel | null = null;

  private productsRun = 0;
  private productsKey: string | null = null;
  private lastSlug: string | null = null;
  private lastQuery: SellerProductsQuery = productsQuery();
  /** The language the held lists came in: the server words the products' names. */
  private heldLanguage: string = currentLanguage();
  private readonly showcaseRuns: Record<ShowcaseField, number> = {
    recommendedProducts: 0,
    featuredProducts: 0,
    bestSellingProducts: 0,
  };

  constructor(
    private readonly service: SellerProductsServiceInterface,
    private readonly reportError: ReportApiError,
  ) {
    super();
  }

  /** Starts the load and returns at once. */
  loadShopAgain(): void {
    loadLocalThenRemote(
      () => this.service.getShopAgain(DataSourceEnum.client),
      () => this.service.getShopAgain(DataSourceEnum.local),
      (body) => {
        if (!Array.isArray(body)) throw new FormatError();
        this.shopAgainList = body.map((entry) => ShopAgainProductModel.fromJson(entry));
        this.notifyListeners();
      },
      this.reportError,
    ).catch((error: unknown) => logLine('SellerProductsController', 'shop-again answer unreadable', error));
  }

  /**
   * One page (from 1) of a shop's products with the given search and
   * filters: page 1 replaces the list, a later page is appended to the list
   * of the same shop and query. Answers the response, also when it was dropped.
   */
  async loadProducts(slug: string, page: number, values: Partial<SellerProductsQuery> = {}): Promise<ApiResponse> {
    const query = productsQuery(values);
    const key = runKey(slug, query);
    this.dropListsOfOtherLanguage();
    if (page <= 1) {
      this.productsKey = key;
      this.lastSlug = slug;
      this.lastQuery = query;
    }
    const run = page <= 1 ? ++this.productsRun : this.productsRun;
    const answer = await this.service.getSellerProducts(slug, page, query);
    if (run !== this.productsRun || key !== this.productsKey) return answer;
    if (!isOk(answer)) {
      this.reportError(answer);
    } else {
      const list = this.parse(answer.response?.data);
      if (list && page <= 1) {
        this.sellerProducts = list;
        this.sellerProductsSlug = slug;
      } else if (list && this.sellerProducts && extendsHeldPages(this.sellerProducts.offset, page)) {
        this.sellerProducts = appendProductPage(this.sellerProducts, list);
      }
    }
    this.notifyListeners();
    return answer;
  }

  /**
   * The shop's own search: page 1 with the text and no filter, which it
   * replaces; once its answer is the list shown, the filter mark goes too.
   */
  async searchProducts(slug: string, search: string): Promise<ApiResponse> {
    const run = this.productsRun + 1;
    const answer = await this.loadProducts(slug, 1, { search });
    if (run === this.productsRun && isOk(answer) && this.filterApplied) this.setSellerProductsFiltered(false);
    return answer;
  }

  /** The next page of the shop's grids: the page asked for, with the query of the list's page 1. */
  loadShopProductsPage(slug: string, page: number): Promise<ApiResponse> {
    return this.loadProducts(slug, page, slug === this.lastSlug ? this.lastQuery : {});
  }

  setSellerProductsFiltered(value: boolean): void {
    this.filterApplied = value;
    this.notifyListeners();
  }

  /** Drops the overview's showcases (and any of their loads still running) and the filter mark; no notification. */
  clearShopSections(): void {
    this.featuredProducts = null;
    this.recommendedProducts = null;
    this.showcaseRuns.featuredProducts += 1;
    this.showcaseRuns.recommendedProducts += 1;
    this.filterApplied = false;
  }

  loadRecommendedProducts(slug: string): Promise<void> {
    return this.loadShowcase(slug, 'recommendedProducts');
  }

  loadFeaturedProducts(slug: string): Promise<void> {
    return this.loadShowcase(slug, 'featuredProducts');
  }

  loadBestSellingProducts(slug: string): Promise<void> {
    return this.loadShowcase(slug, 'bestSellingProducts');
  }

  /** The first page of ten of a showcase; a failure keeps what the field held. */
  private async loadShowcase(slug: string, field: ShowcaseField): Promise<void> {
    this.dropListsOfOtherLanguage();
    const run = ++this.showcaseRuns[field];
    const answer = await this.service.getShowcaseProducts(slug, showcaseOf[field], '1');
    if (run !== this.showcaseRuns[field]) return;
    if (!isOk(answer)) {
      this.reportError(answer);
    } else {
      const list = this.parse(answer.response?.data);
      if (list) this[field] = list;
    }
    this.notifyListeners();
  }

  /**
   * After a language switch, lists of the language left never show again, not
   * even until the new ones come: the shop page shows its placeholders instead.
   * Loads still running for them are dropped with them.
   */
  private dropListsOfOtherLanguage(): void {
    const language = currentLanguage();
    if (language === this.heldLanguage) return;
    this.heldLanguage = language;
    this.sellerProducts = null;
    this.sellerProductsSlug = null;
    this.productsRun += 1;
    this.shopAgainList = [];
    for (const field of Object.keys(this.showcaseRuns) as ShowcaseField[]) {
      this[field] = null;
      this.showcaseRuns[field] += 1;
    }
    this.notifyListeners();
  }

  /** The page of an answer; an unreadable one is reported and gives none. */
  private parse(body: unknown): ProductListModel | null {
    try {
      return ProductListModel.fromJson(body);
    } catch (error) {
      logLine('SellerProductsController', 'product page unreadable', error);
      this.reportError(ApiResponse.withError(new FormatError().message));
      return null;
    }
  }
}
