import type { ReportApiError } from '../../../core/api/apiErrorMessage';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { DataSourceEnum } from '../../../core/cache/DataSourceEnum';
import { loadLocalThenRemote } from '../../../core/cache/loadLocalThenRemote';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { FormatError } from '../../../core/json/FormatError';
import { logLine } from '../../../core/log/logLine';
import { extendsHeldPages } from '../../../core/paging/extendsHeldPages';
import { ProductListModel } from '../../product/models/ProductListModel';
import { ProductModel } from '../../product/models/ProductModel';
import { parseFailureDetail } from '../models/FieldFormatError';
import { FindWhatYouNeedModel } from '../models/FindWhatYouNeedModel';
import { HomeCategoryModel } from '../models/HomeCategoryModel';
import { homePaths, productTypePath, type ProductType } from '../models/ProductType';
import type { ClearanceFilters } from '../deals/repositories/ClearanceSaleRepository';
import type { HomeList } from '../repositories/ProductRepository';
import type { ProductTabsServiceInterface } from '../services/ProductTabsService';
import { RelatedProducts } from './RelatedProducts';

/** The page a list holds when its answer does not parse: loaded, nothing to show. */
export function emptyProductPage(): ProductListModel {
  return new ProductListModel(null, 0, 0, null, null, []);
}

function pageOf(body: unknown): ProductListModel {
  try {
    return ProductListModel.fromJson(body);
  } catch {
    return emptyProductPage();
  }
}

/** The placeholder a deal-of-the-day answer of a list gives: id -1, nothing else; the deal view hides it. */
export function noDealOfTheDay(): ProductModel {
  const product = new ProductModel();
  product.id = -1;
  return product;
}

/** Products of `incoming` whose id is not yet in `held` (nor earlier in `incoming`); products without an id always pass. */
export function productsToAppend(held: readonly ProductModel[], incoming: readonly ProductModel[]): ProductModel[] {
  const seen = new Set<number>();
  for (const product of held) if (product.id !== null) seen.add(product.id);
  return incoming.filter((product) => {
    if (product.id === null) return true;
    if (seen.has(product.id)) return false;
    seen.add(product.id);
    return true;
  });
}

type Apply = (body: unknown, source: DataSourceEnum) => void | false;

/**
 * Every product list of the home outside the server-composed sections: the
 * product tab, the lists by type, the single lists and the view-all page.
 * Each list is applied twice, the cached answer and then the server's, and
 * each answer replaces what the list held. The product tab's first page
 * and the lists by type share a running load; the tab keeps a generation so
 * that an answer for an older type never lands.
 */
export class HomeController extends ChangeNotifier {
  currentProductType: ProductType = 'newArrival';
  dealOfTheDay: ProductModel | null = null;
  offersPage: ProductListModel | null = null;
  productTabPage: ProductListModel | null = null;
  productTabLoad: Promise<void> | null = null;
  productTabLoadType: ProductType | null = null;
  productTabGeneration = 0;
  nextPageLoad: Promise<void> | null = null;
  viewAllPage: ProductListModel | null = null;
  /** Counts the view-all page's first-page loads; an answer of an earlier one is dropped. */
  viewAllGeneration = 0;
  offersGeneration = 0;
  latestProducts: ProductListModel | null = null;
  featuredProducts: ProductListModel | null = null;
  readonly productsByType = new Map<ProductType, ProductListModel>();
  readonly typesFromNetwork = new Set<ProductType>();
  readonly typeLoads = new Map<ProductType, Promise<void>>();
  homeCategories: HomeCategoryModel[] = [];
  findWhatYouNeed: FindWhatYouNeedModel | null = null;
  clearanceSalePage: ProductListModel | null = null;
  justForYouPage: ProductListModel | null = null;
  mostSearched: ProductListModel | null = null;
  clearancePages: ProductListModel | null = null;
  /** A clearance page is loading. */
  clearanceLoading = false;
  /** The clearance pages held were asked with the filter sheet's choices. */
  clearanceFiltered = false;
  private clearanceGeneration = 0;

  constructor(
    readonly service: ProductTabsServiceInterface,
    private readonly reportError: ReportApiError,
  ) {
    super();
  }

  // ---- single lists ----

  /** Settles once the server's answer is applied. */
  async loadHomeClearanceSale(reload = false): Promise<void> {
    this.clearanceSalePage = null;
    if (reload) this.notifyListeners();
    await this.runList('clearanceSale', (body) => {
      this.clearanceSalePage = pageOf(body);
    });
  }

  /** Network only (the path is not kept in the response cache); returns at once. */
  loadJustForYou({ reload = true }: { reload?: boolean } = {}): Promise<void> {
    this.justForYouPage = null;
    if (reload) this.notifyListeners();
    void this.runType('justForYou', (body) => {
      this.justForYouPage = pageOf(body);
    });
    return Promise.resolve();
  }

  /** Network only; returns at once. */
  loadMostSearching({ reload = true }: { reload?: boolean } = {}): Promise<void> {
    this.mostSearched = null;
    if (reload) this.notifyListeners();
    void this.runList('mostSearching', (body) => {
      this.mostSearched = pageOf(body);
    });
    return Promise.resolve();
  }

  async loadLatestProducts({ reload = false }: { reload?: boolean } = {}): Promise<void> {
    this.latestProducts = null;
    if (reload) this.notifyListeners();
    await this.runType('latestProduct', (body) => {
      this.latestProducts = pageOf(body);
    });
  }

  async loadFeaturedProducts(reload = false): Promise<void> {
    this.featuredProducts = null;
    if (reload) this.notifyListeners();
    await this.runType('featuredProduct', (body) => {
      this.featuredProducts = pageOf(body);
    });
  }

  async loadDealOfTheDay(): Promise<void> {
    await this.runList('dealOfTheDay', (body) => {
      if (Array.isArray(body)) {
        this.dealOfTheDay = noDealOfTheDay();
        return;
      }
      try {
        this.dealOfTheDay = ProductModel.fromJson(body);
      } catch {
        this.dealOfTheDay = null;
      }
    });
  }

  /**
   * Network only; returns at once. With `reload` the carousel goes back to
   * its placeholder first, as after a language change.
   */
  loadFindWhatYouNeed(reload = false): Promise<void> {
    if (reload) {
      this.findWhatYouNeed = null;
      this.notifyListeners();
    }
    void this.runList('findWhatYouNeed', (body) => {
      try {
        this.findWhatYouNeed = FindWhatYouNeedModel.fromJson(body);
      } catch {
        this.findWhatYouNeed = null;
      }
    });
    return Promise.resolve();
  }

  /**
   * Loads the home categories when none are held or `force` is set. An
   * answer replaces the list only when every entry of it parsed; otherwise
   * the list held stays whole and nobody is notified.
   */
  async loadHomeCategories(force = false): Promise<void> {
    if (this.homeCategories.length > 0 && !force) return;
    await this.runList(
      'homeCategories',
      (body) => {
        if (!Array.isArray(body)) throw new FormatError();
        this.homeCategories = body.map((entry) => HomeCategoryModel.fromJson(entry));
      },
      true,
    );
  }

  /** The answer is read and nothing of it is kept yet; network only; returns at once. */
  loadMostDemandedProduct(): Promise<void> {
    void this.runList('mostDemandedProduct', () => undefined);
    return Promise.resolve();
  }

  // ---- lists by product type ----

  loadProductType(type: ProductType, { force = false }: { force?: boolean } = {}): Promise<void> {
    if (type === 'featuredProduct') {
      return this.featuredProducts === null || force ? this.loadFeaturedProducts(force) : Promise.resolve();
    }
    const running = this.typeLoads.get(type);
    if (running) return running;
    if (!force && this.typesFromNetwork.has(type)) return Promise.resolve();
    const tracked: Promise<void> = this.runType(type, (body, source) => {
      this.productsByType.set(type, pageOf(body));
      if (source === DataSourceEnum.client) this.typesFromNetwork.add(type);
    }).finally(() => {
      if (this.typeLoads.get(type) === tracked) this.typeLoads.delete(type);
    });
    this.typeLoads.set(type, tracked);
    return tracked;
  }

  /** Reloads the discounted products and every type the network has answered once. */
  async reloadProductTypes(): Promise<void> {
    const types = new Set<ProductType>(['discountedProduct', ...this.typesFromNetwork]);
    await Promise.all([...types].map((type) => this.loadProductType(type, { force: true })));
  }

  /** Shows the cached best sellers before their load runs; never counts as a network answer. */
  async prefillBestSellingFromCache(): Promise<void> {
    if (this.productsByType.has('bestSelling') || this.typeLoads.has('bestSelling')) return;
    try {
      const cached = await this.service.getProductTypePage(DataSourceEnum.local, 'bestSelling', 1);
      if (!cached.isSuccess || !cached.response || this.productsByType.has('bestSelling')) return;
      this.productsByType.set('bestSelling', ProductListModel.fromJson(JSON.parse(cached.response.data.response)));
      this.notifyListeners();
    } catch {
      // A missing or unreadable row only means no prefill.
    }
  }

  // ---- the product tab ----

  /** Page 1 loads the first page of the current type; a later page adds the next page (network only). */
  loadProductTab(page: number, { reload = true }: { reload?: boolean } = {}): Promise<void> {
    return page <= 1 ? this.loadFirstTabPage(reload) : this.loadNextTabPage(page);
  }

  /** Switches the tab to another type and loads its first page; the current type does nothing. */
  selectProductType(type: ProductType): Promise<void> {
    if (type === this.currentProductType) return Promise.resolve();
    this.currentProductType = type;
    return this.loadProductTab(1, { reload: true });
  }

  private loadFirstTabPage(reload: boolean): Promise<void> {
    const type = this.currentProductType;
    if (this.productTabLoad && this.productTabLoadType === type) return this.productTabLoad;
    const generation = ++this.productTabGeneration;
    this.productTabPage = null;
    if (reload) this.notifyListeners();
    const tracked: Promise<void> = this.runType(type, (body) => {
      if (generation !== this.productTabGeneration || this.currentProductType !== type) return false;
      this.productTabPage = pageOf(body);
    }).finally(() => {
      if (this.productTabLoad === tracked) {
        this.productTabLoad = null;
        this.productTabLoadType = null;
      }
    });
    this.productTabLoad = tracked;
    this.productTabLoadType = type;
    return tracked;
  }

  private loadNextTabPage(page: number): Promise<void> {
    if (this.nextPageLoad) return this.nextPageLoad;
    const type = this.currentProductType;
    const generation = this.productTabGeneration;
    const tracked: Promise<void> = (async () => {
      const answer = await this.service.getProductTypePage(DataSourceEnum.client, type, page);
      if (!answer.isSuccess || answer.response?.status !== 200) return;
      const held = this.productTabPage;
      if (generation !== this.productTabGeneration || type !== this.currentProductType || !held) return;
      if (!extendsHeldPages(held.offset, page)) return;
      let next: ProductListModel;
      try {
        next = ProductListModel.fromJson(answer.response.data);
      } catch {
        return;
      }
      held.totalSize = next.totalSize;
      held.offset = next.offset;
      held.limit = next.limit;
      const products = held.products ?? [];
      held.products = [...products, ...productsToAppend(products, next.products ?? [])];
      this.notifyListeners();
    })().finally(() => {
      if (this.nextPageLoad === tracked) this.nextPageLoad = null;
    });
    this.nextPageLoad = tracked;
    return tracked;
  }

  // ---- the view-all page ----

  /**
   * Page 1 starts over (returning at once); a later page is appended and a
   * failure is shown. An answer of a list opened before (another type, or an
   * earlier start) never lands: the page shows only the type asked last.
   */
  async loadSectionProducts(page: number, type: ProductType, { reload = true }: { reload?: boolean } = {}): Promise<void> {
    if (page <= 1) {
      const generation = ++this.viewAllGeneration;
      this.viewAllPage = null;
      if (reload) this.notifyListeners();
      void this.runType(type, (body) => {
        if (generation !== this.viewAllGeneration) return false;
        this.viewAllPage = pageOf(body);
      });
      return;
    }
    const generation = this.viewAllGeneration;
    const answer = await this.service.getProductTypePage(DataSourceEnum.client, type, page);
    if (generation !== this.viewAllGeneration) return;
    this.appendPage(() => this.viewAllPage, page, answer);
  }

  // ---- the offers page ----

  /**
   * One page of the offers page, from the network only: page 1 replaces the
   * list, a later page is appended to it (and dropped while no page 1 is
   * held). A failure is shown and leaves the list as it was. An answer
   * that arrives after a newer page 1 was asked for is dropped.
   */
  async loadOfferProducts(page: number): Promise<void> {
    const generation = page <= 1 ? ++this.offersGeneration : this.offersGeneration;
    const answer = await this.service.getOfferProducts(String(page));
    if (generation !== this.offersGeneration) return;
    if (page <= 1 && answer.isSuccess && answer.response?.status === 200 && answer.response.data != null) {
      try {
        this.offersPage = ProductListModel.fromJson(answer.response.data);
      } catch (error) {
        this.reportFormatError(error);
        return;
      }
      this.notifyListeners();
      return;
    }
    this.appendPage(() => this.offersPage, page, answer);
  }

  /**
   * Adds a later page's products to the held list (none held, or the list
   * already holds that page: dropped), or shows the failure; notifies either way.
   */
  private appendPage(held: () => ProductListModel | null, page: number, answer: ApiResponse): void {
    if (answer.isSuccess && answer.response?.status === 200 && answer.response.data != null) {
      try {
        const next = ProductListModel.fromJson(answer.response.data);
        const list = held();
        if (list && extendsHeldPages(list.offset, page)) {
          list.totalSize = next.totalSize;
          list.offset = next.offset;
          list.limit = next.limit;
          if (list.products) list.products = [...list.products, ...(next.products ?? [])];
        }
      } catch (error) {
        this.reportFormatError(error);
      }
    } else {
      this.reportError(answer);
    }
    this.notifyListeners();
  }

  // ---- the clearance sale page ----

  /** Forgets the clearance pages before the page opens again; nobody is told. */
  resetClearancePages(): void {
    this.clearancePages = null;
    this.clearanceLoading = false;
    this.clearanceFiltered = false;
    this.clearanceGeneration += 1;
  }

  /**
   * One page of the clearance list: page 1 replaces the pages held, a later
   * page is added to them. An answer that is not a good page shows its error
   * and changes nothing, and an answer that arrives after the list started
   * over is dropped. Listeners are told when the load ends in every case.
   */
  async loadClearancePage(
    page: number,
    { reload = true, filtered = false, ...filters }: ClearanceFilters & { reload?: boolean; filtered?: boolean } = {},
  ): Promise<ApiResponse> {
    if (page <= 1) this.clearanceGeneration += 1;
    const generation = this.clearanceGeneration;
    this.clearanceLoading = true;
    this.clearanceFiltered = filtered;
    if (reload) this.notifyListeners();
    const answer = await this.service.getClearancePage(page, filters);
    if (generation !== this.clearanceGeneration) return answer;
    this.clearanceLoading = false;
    if (!answer.isSuccess || answer.response?.status !== 200) {
      this.reportError(answer);
    } else {
      try {
        this.applyClearancePage(page, ProductListModel.fromJson(answer.response.data));
      } catch {
        this.reportError(ApiResponse.withError(new FormatError().message));
      }
    }
    this.notifyListeners();
    return answer;
  }

  private applyClearancePage(page: number, next: ProductListModel): void {
    const held = this.clearancePages;
    if (page <= 1 || !held) {
      if (page <= 1) this.clearancePages = next;
      return;
    }
    if (!extendsHeldPages(held.offset, page)) return;
    // A new page object, so that views selecting the pages see the change.
    const products = held.products ?? [];
    this.clearancePages = new ProductListModel(next.totalSize, held.limit, next.offset, held.minPrice, held.maxPrice, [
      ...products,
      ...productsToAppend(products, next.products ?? []),
    ]);
  }

  private reportFormatError(error: unknown): void {
    this.reportError(ApiResponse.withError(error instanceof FormatError ? error.message : new FormatError().message));
  }

  // ---- related products of the product page ----

  /** The related lists; the fields below read it. */
  readonly related = new RelatedProducts(
    (key) => this.service.getRelatedProducts(key),
    () => this.notifyListeners(),
  );

  get relatedKey(): string | null {
    return this.related.key;
  }

  get relatedProducts(): readonly ProductModel[] | null {
    return this.related.products;
  }

  get relatedError(): unknown {
    return this.related.error;
  }

  get relatedCache(): ReadonlyMap<string, readonly ProductModel[]> {
    return this.related.cache;
  }

  get relatedPending(): ReadonlyMap<string, Promise<void>> {
    return this.related.pending;
  }

  loadRelatedProducts(key: string, force = false): Promise<void> {
    return this.related.load(key, force);
  }

  fetchRelatedProducts(key: string): Promise<void> {
    return this.related.fetch(key);
  }

  relatedProductsFor(key: string): readonly ProductModel[] | null {
    return this.related.productsFor(key);
  }

  relatedErrorFor(key: string): unknown {
    return this.related.errorFor(key);
  }

  // ---- loading ----

  private runType(type: ProductType, apply: Apply): Promise<void> {
    return this.run(
      productTypePath(type, 1),
      () => this.service.getProductTypePage(DataSourceEnum.client, type, 1),
      () => this.service.getProductTypePage(DataSourceEnum.local, type, 1),
      apply,
    );
  }

  private runList(list: HomeList, apply: Apply, strict = false): Promise<void> {
    return this.run(
      homePaths[list],
      () => this.service.getHomeList(DataSourceEnum.client, list),
      () => this.service.getHomeList(DataSourceEnum.local, list),
      apply,
      strict,
    );
  }

  /**
   * One cached-then-network load. Each apply step is followed by a
   * notification unless it returns false (an answer it dropped). A strict
   * list whose answer does not parse ends the load, logged by path and
   * failing key.
   */
  private run(
    path: string,
    remote: () => Promise<ApiResponse>,
    local: Parameters<typeof loadLocalThenRemote>[1],
    apply: Apply,
    strict = false,
  ): Promise<void> {
    return loadLocalThenRemote(
      remote,
      local,
      (body, source) => {
        try {
          if (apply(body, source) === false) return;
        } catch (error) {
          if (strict) logLine('HomeController', `answer refused, ${source}`, `${path}, ${parseFailureDetail(error)}`);
          throw error;
        }
        this.notifyListeners();
      },
      this.reportError,
    ).catch(() => {
      // Only strict lists raise, and they have been logged.
    });
  }
}
