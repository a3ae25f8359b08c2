import { currentLanguage } from '../../../core/translations/translate';
import type { ReportApiError } from '../../../core/api/apiErrorMessage';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { DataSourceEnum } from '../../../core/cache/DataSourceEnum';
import { loadLocalThenRemote } from '../../../core/cache/loadLocalThenRemote';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { FormatError } from '../../../core/json/FormatError';
import { logLine } from '../../../core/log/logLine';
import { extendsHeldPages } from '../../../core/paging/extendsHeldPages';
import { ProductListModel } from '../../product/models/ProductListModel';
import { SellerDetailsModel } from '../models/SellerDetailsModel';
import { SellerListModel } from '../models/SellerModel';
import { ShopListItemModel } from '../models/ShopListItemModel';
import { productsQuery, type SellerProductsQuery } from '../repositories/sellerProductPaths';
import type { ShopServiceInterface } from '../services/ShopService';
import { appendProductPage } from './productPages';

export const topSellersLimit = 10;
export const allSellersLimit = 100;
export const sellerListLimit = 10;

/** The title of each seller list type; any type but these two lists all sellers. */
export function sellerListTitleOf(type: string): string {
  return type === 'top' ? 'top_seller' : type === 'new' ? 'new_seller' : 'all_seller';
}

const isOk = (answer: ApiResponse) => answer.isSuccess && answer.response?.status === 200;

/** What a searched or filtered clearance page is asked with; quiet pages do not show the loading state. */
export interface ShopFilteredLoad extends Partial<SellerProductsQuery> {
  quiet?: boolean;
}

function parseMoreStores(body: unknown): ShopListItemModel[] {
  if (!Array.isArray(body)) throw new FormatError();
  return body.map((entry) => ShopListItemModel.fromJson(entry));
}

/**
 * The sellers and shops the home and the shop pages show: the top and all
 * sellers, the all-sellers screen's paged list, the more-stores row, one
 * shop's details, the shop page's tab and the shop's clearance-sale lists.
 * Each load counts its runs, so the answer of an older run never replaces a
 * newer one.
 */
export class ShopController extends ChangeNotifier {
  topSellers: SellerListModel | null = null;
  allSellers: SellerListModel | null = null;
  moreStores: ShopListItemModel[] = [];
  shopDetails: SellerDetailsModel | null = null;
  /** The slug whose details `shopDetails` holds. */
  shopDetailsSlug: string | null = null;
  /** The all-sellers screen's list: its type, its title key and its pages so far. */
  sellerType = 'top';
  sellerListTitle = 'top_seller';
  sellerList: SellerListModel | null = null;
  /** The shop page's tab: 0 overview, 1 all products. */
  shopTabIndex = 0;
  /** The open shop's clearance sale, and its searched or filtered list. */
  shopClearanceProducts: ProductListModel | null = null;
  shopFilteredClearanceProducts: ProductListModel | null = null;
  filteredClearanceLoading = false;
  clearanceSearchActive = false;
  clearanceFilterApplied = false;
  clearanceSearchText = '';
  /**
   * What the searched or filtered list held was asked with: its later pages
   * ask the same, so a search typed after a filter (or a filter after a
   * search, or choices changed but not applied) never mixes into them.
   */
  filteredClearanceQuery: Partial<SellerProductsQuery> = {};
  /** The centred card of the shop overview's clearance carousel. */
  shopClearanceCarouselIndex = 0;
  private readonly runs = { top: 0, all: 0, more: 0, details: 0, sellerList: 0, clearance: 0, filtered: 0 };
  /** The slug whose details the server last answered with "not found" (404). */
  private notFoundSlug: string | null = null;
  private clearanceSlug: string | null = null;
  /** The languages the held details and clearance sale came in: the server words both (shop names, product names). */
  private detailsLanguage: string | null = null;
  private clearanceLanguage: string | null = null;

  /**
   * Whether the server said there is no shop of this slug (its details
   * answered 404) and no details are held for it: a closed shop's old link.
   */
  isShopNotFound(slug: string): boolean {
    return this.notFoundSlug === slug && this.shopDetailsSlug !== slug;
  }

  /** The shop whose clearance sale the plain list holds (or is loading). */
  get shopClearanceSlug(): string | null {
    return this.clearanceSlug;
  }

  /**
   * The clearance sale held for `slug`, in the language of the texts in
   * force; none while the one held is another shop's or came in the language
   * left (its names must not show again, not even until the new list comes).
   */
  clearanceListFor(slug: string): ProductListModel | null {
    if (this.clearanceSlug !== slug || this.clearanceLanguage !== currentLanguage()) return null;
    return this.shopClearanceProducts;
  }
  private filteredSlug: string | null = null;

  constructor(
    private readonly service: ShopServiceInterface,
    private readonly reportError: ReportApiError,
  ) {
    super();
  }

  /** Page 1 of the top sellers; settles once the server's answer is applied. */
  async loadTopSellers({ reload = true }: { reload?: boolean } = {}): Promise<void> {
    const run = ++this.runs.top;
    this.topSellers = null;
    if (reload) this.notifyListeners();
    await this.loadSellerPage('top', topSellersLimit, run, (page) => (this.topSellers = page));
  }

  /** Page 1 of all sellers, a hundred at once; the load goes on after the call returns. */
  loadAllSellers({ reload = false }: { reload?: boolean } = {}): void {
    const run = ++this.runs.all;
    this.allSellers = null;
    if (reload) this.notifyListeners();
    void this.loadSellerPage('all', allSellersLimit, run, (page) => (this.allSellers = page));
  }

  /**
   * The more-stores row, refilled from each answer (the cached one, then the
   * server's). An answer is read whole before it replaces the row, so one
   * unreadable shop leaves the row as it was.
   */
  loadMoreStores(): void {
    const run = ++this.runs.more;
    this.moreStores = [];
    loadLocalThenRemote(
      () => this.service.getMoreSellers(DataSourceEnum.client),
      () => this.service.getMoreSellers(DataSourceEnum.local),
      (body) => {
        const stores = parseMoreStores(body);
        if (run !== this.runs.more) return;
        this.moreStores = stores;
        this.notifyListeners();
      },
      this.reportError,
    ).catch((error: unknown) => logLine('ShopController', 'more stores answer unreadable', error));
  }

  /** One shop's details; on any failure the details held before stay. */
  async loadShopDetails(slug: string): Promise<void> {
    const run = ++this.runs.details;
    // Details of the language left never show again: the page waits for the new ones instead.
    if (this.shopDetails && this.detailsLanguage !== currentLanguage()) {
      this.shopDetails = null;
      this.shopDetailsSlug = null;
      this.notifyListeners();
    }
    const answer = await this.service.getSellerDetails(slug);
    if (run !== this.runs.details) return;
    if (answer.isSuccess && answer.response?.status === 200) {
      try {
        this.shopDetails = SellerDetailsModel.fromJson(answer.response.data);
        this.shopDetailsSlug = slug;
        this.detailsLanguage = currentLanguage();
        this.notFoundSlug = null;
      } catch (error) {
        this.reportError(ApiResponse.withError(error instanceof FormatError ? error.message : new FormatError().message));
      }
    } else {
      // Only a refusal of this very shop says it is gone; a lost connection says nothing about it.
      if (answer.response?.status === 404) this.notFoundSlug = slug;
      this.reportError(answer);
    }
    this.notifyListeners();
  }

  /** Drops the shop details (and a "not found" answer); a load still running for them is dropped too. */
  clearShopDetails(): void {
    this.runs.details += 1;
    this.shopDetails = null;
    this.shopDetailsSlug = null;
    this.notFoundSlug = null;
    this.notifyListeners();
  }

  setShopTabIndex(index: number, notify = true): void {
    this.shopTabIndex = index;
    if (notify) this.notifyListeners();
  }

  /** Switches the all-sellers list to another type and starts its first page. */
  selectSellerType(type: string, notify: boolean): void {
    this.sellerType = type;
    this.sellerList = null;
    this.sellerListTitle = sellerListTitleOf(type);
    void this.loadSellerList(1, type, { reload: notify });
    if (notify) this.notifyListeners();
  }

  /**
   * One page of ten sellers of a type; the offset is the page number. Page 1
   * starts a run (cached copy first); a later page is appended to the list of
   * the same run, taking the answer's offset and limit but never its total.
   * Answers of an older run or type are dropped.
   */
  async loadSellerList(page: number, type: string, { reload = true }: { reload?: boolean } = {}): Promise<void> {
    if (page <= 1) {
      const run = ++this.runs.sellerList;
      this.sellerList = null;
      if (reload) this.notifyListeners();
      const current = () => run === this.runs.sellerList && type === this.sellerType;
      try {
        await loadLocalThenRemote(
          () => this.service.getSellerList(type, DataSourceEnum.client, 1, sellerListLimit),
          () => this.service.getSellerList(type, DataSourceEnum.local, 1, sellerListLimit),
          (body) => {
            const list = SellerListModel.fromJson(body);
            if (!current()) return;
            this.sellerList = list;
            this.notifyListeners();
          },
          (answer) => {
            if (current()) this.reportError(answer);
          },
        );
      } catch (error) {
        logLine('ShopController', `${type} seller list unreadable`, error);
      }
      return;
    }
    const run = this.runs.sellerList;
    const answer = await this.service.getSellerList(type, DataSourceEnum.client, page, sellerListLimit);
    if (run !== this.runs.sellerList || type !== this.sellerType) return;
    if (!isOk(answer)) {
      this.reportError(answer);
    } else {
      try {
        const next = SellerListModel.fromJson(answer.response?.data);
        const held = this.sellerList;
        if (held && extendsHeldPages(held.offset, page)) {
          this.sellerList = new SellerListModel(held.totalSize, next.limit, next.offset, [
            ...(held.sellers ?? []),
            ...(next.sellers ?? []),
          ]);
        }
      } catch (error) {
        logLine('ShopController', `${type} seller page unreadable`, error);
        this.reportError(ApiResponse.withError(new FormatError().message));
      }
    }
    this.notifyListeners();
  }

  /**
   * One page of the shop's clearance sale: page "1" shows its cached copy
   * first, then the server's answer replaces it (and the cache row); a later
   * page is appended. A failure shows nothing and changes nothing; the answer
   * of another shop's or an older first page is dropped.
   */
  async loadShopClearanceProducts(page: string, slug: string): Promise<void> {
    const first = page === '1';
    if (first) {
      this.runs.clearance += 1;
      this.clearanceSlug = slug;
      // A list of the language left never shows again, not even until the new one comes.
      if (this.shopClearanceProducts && this.clearanceLanguage !== currentLanguage()) {
        this.shopClearanceProducts = null;
        this.notifyListeners();
      }
    } else if (slug !== this.clearanceSlug) {
      return;
    }
    const run = this.runs.clearance;
    const current = () => run === this.runs.clearance;
    if (first) {
      const cached = await this.service.getShopClearanceProducts(page, slug, DataSourceEnum.local);
      if (current() && cached.isSuccess && cached.response) {
        const list = this.readPage(() => JSON.parse(cached.response!.data.response) as unknown);
        if (list) {
          this.shopClearanceProducts = list;
          this.clearanceLanguage = currentLanguage();
          this.notifyListeners();
        }
      }
    }
    const answer = await this.service.getShopClearanceProducts(page, slug, DataSourceEnum.client);
    if (!current() || !isOk(answer)) return;
    const list = this.readPage(() => answer.response?.data);
    if (!list) return;
    if (first) {
      this.shopClearanceProducts = list;
      this.clearanceLanguage = currentLanguage();
    } else if (this.shopClearanceProducts && extendsHeldPages(this.shopClearanceProducts.offset, Number(page))) {
      this.shopClearanceProducts = appendProductPage(this.shopClearanceProducts, list);
    }
    this.notifyListeners();
  }

  /**
   * One page of the shop's searched or filtered clearance sale. Unless quiet,
   * the loading state shows while it runs. Page 1 replaces the list and
   * keeps its query; a later page is appended to the list of the same run.
   */
  async loadShopFilteredProducts(
    slug: string,
    page: number,
    { quiet = false, ...values }: ShopFilteredLoad = {},
  ): Promise<ApiResponse> {
    if (page <= 1) {
      this.runs.filtered += 1;
      this.filteredSlug = slug;
      this.filteredClearanceQuery = values;
    }
    const run = this.runs.filtered;
    const stale = () => run !== this.runs.filtered || slug !== this.filteredSlug;
    if (!quiet) this.filteredClearanceLoading = true;
    this.notifyListeners();
    const answer = await this.service.getShopFilteredClearanceProducts(slug, page, productsQuery(values));
    if (!stale()) {
      if (!isOk(answer)) {
        this.reportError(answer);
      } else {
        const list = this.readPage(() => answer.response?.data, true);
        if (list && page <= 1) this.shopFilteredClearanceProducts = list;
        else if (
          list &&
          this.shopFilteredClearanceProducts &&
          extendsHeldPages(this.shopFilteredClearanceProducts.offset, page)
        ) {
          this.shopFilteredClearanceProducts = appendProductPage(this.shopFilteredClearanceProducts, list);
        }
      }
    }
    if (!quiet) this.filteredClearanceLoading = false;
    this.notifyListeners();
    return answer;
  }

  /** The clearance page shows its plain list again. */
  resetFlags({ notify = true }: { notify?: boolean } = {}): void {
    this.clearanceSearchActive = false;
    this.filteredClearanceLoading = false;
    this.clearanceFilterApplied = false;
    if (notify) this.notifyListeners();
  }

  toggleSearchActive(): void {
    this.clearanceSearchActive = !this.clearanceSearchActive;
    this.notifyListeners();
  }

  setClearanceFilterApplied(value: boolean): void {
    this.clearanceFilterApplied = value;
    this.notifyListeners();
  }

  setShopClearanceCarouselIndex(index: number): void {
    if (index === this.shopClearanceCarouselIndex) return;
    this.shopClearanceCarouselIndex = index;
    this.notifyListeners();
  }

  setClearanceSearchText(text: string): void {
    this.clearanceSearchText = text;
  }

  /** A page of products; an unreadable one gives none (reported when asked). */
  private readPage(body: () => unknown, report = false): ProductListModel | null {
    try {
      return ProductListModel.fromJson(body());
    } catch (error) {
      logLine('ShopController', 'clearance page unreadable', error);
      if (report) this.reportError(ApiResponse.withError(new FormatError().message));
      return null;
    }
  }

  private async loadSellerPage(type: string, limit: number, run: number, keep: (page: SellerListModel) => void): Promise<void> {
    const current = () => (type === 'top' ? this.runs.top : this.runs.all);
    try {
      await loadLocalThenRemote(
        () => this.service.getSellerList(type, DataSourceEnum.client, 1, limit),
        () => this.service.getSellerList(type, DataSourceEnum.local, 1, limit),
        (body) => {
          const page = SellerListModel.fromJson(body);
          if (run !== current()) return;
          keep(page);
          this.notifyListeners();
        },
        this.reportError,
      );
    } catch (error) {
      logLine('ShopController', `${type} sellers answer unreadable`, error);
    }
  }
}
