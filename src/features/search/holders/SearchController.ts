import type { ApiResponse } from '../../../core/api/ApiResponse';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { logLine } from '../../../core/log/logLine';
import { extendsHeldPages } from '../../../core/paging/extendsHeldPages';
import { AuthorModel } from '../../home/catalog/models/BrandModel';
import { ProductListModel } from '../../product/models/ProductListModel';
import type { ProductModel } from '../../product/models/ProductModel';
import { normalizeSearchHistory } from '../models/normalizeSearchHistory';
import { parseIdList, productTypeText, type ProductFilterValues } from '../models/productFilterRequest';
import { ProductSuggestionListModel } from '../models/ProductSuggestionListModel';
import { isSortIndex, searchSortKeys } from '../models/searchSort';
import type { SearchServiceInterface } from '../services/SearchService';
import { SearchFocusNode, SearchTextController } from './SearchFieldHandles';

type AuthorField = 'authors' | 'publishingHouses' | 'shopAuthors' | 'shopPublishingHouses';
type ChosenIdsField =
  'selectedAuthorIds' | 'selectedPublishingHouseIds' | 'shopSelectedAuthorIds' | 'shopSelectedPublishingHouseIds';

/** What the holder reaches beyond its service; each does nothing when not given. */
export interface SearchControllerDeps {
  /** The search app event for a query (the event tracker's search). */
  trackSearch?: (query: string) => void;
  /** Shows a failed answer in the snack bar. */
  reportError?: (answer: ApiResponse) => void;
  /** The compare list, which a picked suggestion joins or replaces an entry of. */
  compare?: { addProduct(productId: number): unknown; replaceProduct(compareId: number, productId: number): unknown };
}

const previewLimit = 5;

function decimalOrZero(text: string): number {
  const value = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(value) ? value : 0;
}

/**
 * The one holder of product search: the query and the filters sent with the
 * last first page, the sort, the result pages, the history, the field's
 * previews and suggestions, and the filter choices the sheets fill (authors,
 * publishing houses, product type). Every answer is checked against a
 * generation, so a late one never replaces newer results.
 */
export class SearchController extends ChangeNotifier {
  sortIndex = 0;
  /** Newest first, at most 10. */
  history: string[] = [];
  /** Absent until first loaded; read as empty then. */
  authors: AuthorModel[] | null = null;
  publishingHouses: AuthorModel[] | null = null;
  shopAuthors: AuthorModel[] | null = null;
  shopPublishingHouses: AuthorModel[] | null = null;
  selectedAuthorIds: number[] = [];
  selectedPublishingHouseIds: number[] = [];
  shopSelectedAuthorIds: number[] = [];
  shopSelectedPublishingHouseIds: number[] = [];
  /** A first page is loading. */
  isLoading = false;
  /** The last first page failed. */
  hasError = false;
  /** 0 all, 1 physical, 2 digital. */
  productTypeIndex = 0;
  /** A sort other than the default is in force. */
  isSortActive = false;
  sortKey: string = searchSortKeys[0];
  /** The bounds of the results in USD: the server's, or those the shopper applied. */
  priceMin = 0;
  priceMax = 0;
  /** The results; none until the first answer of a search. */
  productPage: ProductListModel | null = null;
  loadGeneration = 0;
  pendingNextPage: Promise<boolean> | null = null;
  /** What the last first page was sent with: later pages, sorts and filters reuse these. */
  query = '';
  lastCategory: string | null = null;
  lastBrand: string | null = null;
  lastAuthors: string | null = null;
  lastPublishingHouses: string | null = null;
  lastSortBy: string | null = null;
  lastPriceMin: string | null = null;
  lastPriceMax: string | null = null;
  /**
   * The product type the last first page went out with. The sheet's picker
   * changes `productTypeIndex` before apply, and may be dismissed: the
   * results' later pages and their mark keep to the type they were loaded with.
   */
  lastProductTypeIndex: number | null = null;
  /** Search pages open in the stack: one opened over another takes this holder over, and gives it back on closing. */
  openPages = 0;
  /** The field on screen lends its text and focus here at every render. */
  textController = new SearchTextController();
  focusNode = new SearchFocusNode();
  suggestions: ProductSuggestionListModel | null = null;
  suggestionNames: string[] = [];
  suggestionIds: (number | null)[] = [];
  suggestionGeneration = 0;
  suggestionQuery = '';
  previewProducts: readonly ProductModel[] = [];
  previewGeneration = 0;
  previewQuery = '';
  historyWriteTail: Promise<void> | null = null;
  pickedProductId = 0;
  private readonly runs: Record<AuthorField, number> = {
    authors: 0,
    publishingHouses: 0,
    shopAuthors: 0,
    shopPublishingHouses: 0,
  };

  constructor(
    private readonly service: SearchServiceInterface,
    private readonly deps: SearchControllerDeps = {},
  ) {
    super();
  }

  /** The field on screen hands in its text and focus, so the holder always works on the visible one. */
  attachField(text: SearchTextController, focus: SearchFocusNode): void {
    this.textController = text;
    this.focusNode = focus;
  }

  // ---- results ------------------------------------------------------------

  /** The seven values of the last first page, for a load that keeps them. */
  get lastFilters(): ProductFilterValues {
    return {
      category: this.lastCategory,
      brand: this.lastBrand,
      authors: this.lastAuthors,
      publishingHouses: this.lastPublishingHouses,
      sortBy: this.lastSortBy,
      priceMin: this.lastPriceMin,
      priceMax: this.lastPriceMax,
    };
  }

  /**
   * Loads one page; page 1 starts a new result set (the old one stays on
   * screen until the answer comes). Completes with true for a current HTTP
   * 200 answer.
   */
  async loadProducts(page: number, query: string, filters: ProductFilterValues = {}): Promise<boolean> {
    if (query !== '') this.textController.text = query;
    let generation = this.loadGeneration;
    const productTypeIndex = page === 1 ? this.productTypeIndex : (this.lastProductTypeIndex ?? this.productTypeIndex);
    if (page === 1) {
      generation = ++this.loadGeneration;
      // A later page still on its way belongs to the results left: the new ones' next page must not wait for it.
      this.pendingNextPage = null;
      this.isLoading = true;
      this.hasError = false;
      this.query = query;
      this.lastCategory = filters.category ?? null;
      this.lastBrand = filters.brand ?? null;
      this.lastAuthors = filters.authors ?? null;
      this.lastPublishingHouses = filters.publishingHouses ?? null;
      this.lastSortBy = filters.sortBy ?? null;
      this.lastPriceMin = filters.priceMin ?? null;
      this.lastPriceMax = filters.priceMax ?? null;
      this.lastProductTypeIndex = productTypeIndex;
      this.notifyListeners();
    }
    try {
      const answer = await this.service.filterProducts({
        query,
        ...filters,
        offset: page,
        productType: productTypeText(productTypeIndex),
      });
      if (generation !== this.loadGeneration) return false;
      if (!answer.response || answer.response.status !== 200) {
        if (page === 1) {
          this.hasError = true;
          this.isLoading = false;
        }
        this.deps.reportError?.(answer);
        this.notifyListeners();
        return false;
      }
      this.hasError = false;
      const model = ProductListModel.fromJson(answer.response.data);
      if (page === 1) this.takeFirstPage(model, filters);
      else this.appendPage(model, page);
      if (page === 1) this.isLoading = false;
      this.notifyListeners();
      return true;
    } catch (error) {
      logLine('SearchController', 'filter answer unreadable', error);
      if (generation === this.loadGeneration && page === 1) {
        this.isLoading = false;
        this.hasError = true;
        this.notifyListeners();
      }
      return false;
    }
  }

  private takeFirstPage(model: ProductListModel, sent: ProductFilterValues): void {
    this.productPage = model;
    if (!model.products) return;
    if (model.minPrice !== null) this.priceMin = model.minPrice;
    if (model.maxPrice !== null) this.priceMax = model.maxPrice;
    // A bound the shopper applied wins over the server's.
    if (sent.priceMax) this.priceMax = decimalOrZero(sent.priceMax);
    if (sent.priceMin) this.priceMin = decimalOrZero(sent.priceMin);
  }

  private appendPage(model: ProductListModel, page: number): void {
    const current = this.productPage;
    // A page the list already holds (two asks that shared one answer) adds nothing.
    if (!current || !extendsHeldPages(current.offset, page)) return;
    if (model.products) {
      const list = [...(current.products ?? [])];
      const ids = new Set(list.map((product) => product.id).filter((id) => id !== null));
      for (const product of model.products) {
        if (product.id === null) list.push(product);
        else if (!ids.has(product.id)) {
          ids.add(product.id);
          list.push(product);
        }
      }
      current.products = list;
    }
    current.offset = model.offset;
    current.totalSize = model.totalSize;
    current.limit = model.limit;
  }

  /** The typed search: its app event, then page 1 with the filters in force. */
  submitQuery(query: string): Promise<boolean> {
    this.logSearch(query);
    return this.loadProducts(1, query, this.lastFilters);
  }

  /** The search app event, for a query that is not blank. */
  logSearch(query: string): void {
    try {
      this.deps.trackSearch?.(query);
    } catch (error) {
      logLine('SearchController', 'search event failed', error);
    }
  }

  /** The query in force, else what the field shows. */
  private currentQuery(trimField = false): string {
    if (this.query !== '') return this.query;
    return trimField ? this.textController.text.trim() : this.textController.text;
  }

  /** Page 1 again with everything as it was sent; the error view's retry. */
  reload(): Promise<boolean> {
    return this.loadProducts(1, this.currentQuery(), this.lastFilters);
  }

  /** The next page; repeated asks while one of these results loads share it. */
  loadNextPage(page: number): Promise<boolean> {
    if (this.pendingNextPage) return this.pendingNextPage;
    const pending: Promise<boolean> = this.loadProducts(page, this.query, this.lastFilters).finally(() => {
      if (this.pendingNextPage === pending) this.pendingNextPage = null;
    });
    this.pendingNextPage = pending;
    return pending;
  }

  setSortIndex(index: number): void {
    this.sortIndex = index;
    if (isSortIndex(index)) this.sortKey = searchSortKeys[index]!;
    this.notifyListeners();
  }

  /** The sort back to the first entry; its key stays until the next choice. */
  resetSortIndex(): void {
    this.sortIndex = 0;
  }

  /** A sort from the sheet or the chip: refused (false) for an unknown index or while page 1 loads. */
  async selectSort(index: number): Promise<boolean> {
    if (!isSortIndex(index) || this.isLoading) return false;
    this.setSortIndex(index);
    this.isSortActive = index !== 0;
    return this.loadProducts(1, this.currentQuery(), { ...this.lastFilters, sortBy: this.sortKey });
  }

  /** New price bounds (USD texts, or none), keeping everything else; refused (false) while page 1 loads. */
  async applyPriceRange(priceMin: string | null, priceMax: string | null): Promise<boolean> {
    if (this.isLoading) return false;
    return this.loadProducts(1, this.query, { ...this.lastFilters, priceMin, priceMax });
  }

  /** New id lists from a filter, keeping the query, sort and prices in force. */
  applyFilterLists(
    authors: string | null,
    brand: string | null,
    category: string | null,
    publishingHouses: string | null,
  ): Promise<boolean> {
    return this.loadProducts(1, this.currentQuery(true), {
      category,
      brand,
      authors,
      publishingHouses,
      sortBy: this.lastSortBy,
      priceMin: this.lastPriceMin,
      priceMax: this.lastPriceMax,
    });
  }

  /** Notifies the filter's listeners; `sortApplied`, when given, becomes the sort mark. */
  setFilterFlag(_value: boolean, { sortApplied, notify = true }: { sortApplied?: boolean; notify?: boolean } = {}): void {
    if (sortApplied !== undefined) this.isSortActive = sortApplied;
    if (notify) this.notifyListeners();
  }

  setProductTypeIndex(index: number, notify = true): void {
    this.productTypeIndex = index;
    if (notify) this.notifyListeners();
  }

  /**
   * Back to no search: results, bounds, previews, suggestions and the values
   * sent are gone, and every answer still on its way is dropped. The sort,
   * the product type, the chosen authors and houses and the history stay.
   */
  resetSearch({ notify = false }: { notify?: boolean } = {}): void {
    this.productPage = null;
    this.priceMin = 0;
    this.priceMax = 0;
    this.isLoading = false;
    this.hasError = false;
    this.loadGeneration += 1;
    this.pendingNextPage = null;
    this.suggestionGeneration += 1;
    this.suggestionQuery = '';
    this.query = '';
    this.previewQuery = '';
    this.suggestionNames = [];
    this.suggestionIds = [];
    this.previewProducts = [];
    this.lastCategory = null;
    this.lastBrand = null;
    this.lastAuthors = null;
    this.lastPublishingHouses = null;
    this.lastSortBy = null;
    this.lastPriceMin = null;
    this.lastPriceMax = null;
    this.lastProductTypeIndex = null;
    this.previewGeneration += 1;
    if (notify) this.notifyListeners();
  }

  // ---- facts of the results on screen (from what was sent, never from the sheets) ----

  get hasPriceFilter(): boolean {
    return (this.lastPriceMin ?? '') !== '' || (this.lastPriceMax ?? '') !== '';
  }

  /** One per id of the four lists, one for a product type sent, one for a price range however many bounds. */
  get activeFilterCount(): number {
    return (
      parseIdList(this.lastCategory).length +
      parseIdList(this.lastBrand).length +
      parseIdList(this.lastAuthors).length +
      parseIdList(this.lastPublishingHouses).length +
      ((this.lastProductTypeIndex ?? 0) !== 0 ? 1 : 0) +
      (this.hasPriceFilter ? 1 : 0)
    );
  }

  get appliedSortKey(): string | null {
    return this.lastSortBy === null || this.lastSortBy === 'default' ? null : this.lastSortBy;
  }

  get selectedCategoryIds(): number[] {
    return parseIdList(this.lastCategory);
  }

  get selectedBrandIds(): number[] {
    return parseIdList(this.lastBrand);
  }

  /** The identity of the result set on screen. */
  get resultsKey(): string {
    return [
      this.query,
      this.lastCategory,
      this.lastBrand,
      this.lastAuthors,
      this.lastPublishingHouses,
      this.lastSortBy,
      this.lastPriceMin,
      this.lastPriceMax,
      this.lastProductTypeIndex,
    ]
      .map((value) => (value === null ? 'null' : String(value)))
      .join('|');
  }

  // ---- history ------------------------------------------------------------

  /** The stored history, newest first and cleaned; no notification. */
  loadHistory(): void {
    this.history = normalizeSearchHistory([...this.service.getSearchHistory()].reverse());
  }

  /** Puts the text at the head of the history (an equal older entry goes) and rewrites the stored list. */
  async addToHistory(text: string): Promise<void> {
    const entry = text.trim();
    if (entry === '') return;
    this.history = normalizeSearchHistory([entry, ...this.history]);
    this.notifyListeners();
    await this.persistHistory();
  }

  async removeHistoryEntry(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.history.length) return;
    this.history = this.history.filter((_, i) => i !== index);
    this.notifyListeners();
    await this.persistHistory();
  }

  /**
   * Empties the history. The stored list is cleared by a rewrite on the same
   * queue as the others, so a rewrite still waiting cannot bring entries back.
   */
  clearHistory(): void {
    this.history = [];
    this.notifyListeners();
    void this.persistHistory();
  }

  /**
   * Queues a rewrite of the stored list after the ones already queued. Each
   * rewrite copies the history when its turn comes, so a burst of changes
   * ends with the stored list equal to the last history; a failed rewrite
   * does not stop the next.
   */
  persistHistory(): Promise<void> {
    const previous = this.historyWriteTail ?? Promise.resolve();
    const rewrite = previous.then(async () => {
      await this.service.clearSearchHistory();
      const copy = [...this.history];
      for (let i = copy.length - 1; i >= 0; i -= 1) await this.service.addSearchHistoryEntry(copy[i]!);
    });
    this.historyWriteTail = rewrite.catch((error: unknown) => logLine('SearchController', 'history write failed', error));
    return rewrite;
  }

  // ---- previews and suggestions --------------------------------------------

  /** Up to five products for the typed text; only the answer to the newest text is kept, failures show nothing. */
  async loadPreviews(text: string): Promise<void> {
    const query = text.trim();
    if (query === '') return;
    const generation = ++this.previewGeneration;
    let answer: ApiResponse;
    try {
      answer = await this.service.previewProducts(query);
    } catch {
      return;
    }
    if (generation !== this.previewGeneration) return;
    if (answer.response?.status !== 200) return;
    let previews: ProductModel[] = [];
    try {
      const products = ProductListModel.fromJson(answer.response.data).products ?? [];
      previews = products.filter((p) => p.id !== null && (p.slug ?? '') !== '').slice(0, previewLimit);
    } catch (error) {
      logLine('SearchController', 'preview answer unreadable', error);
    }
    this.previewProducts = Object.freeze(previews);
    this.previewQuery = query;
    this.notifyListeners();
  }

  /** The product names for the compare picker's text; a failure leaves the lists empty. */
  async loadSuggestions(text: string): Promise<void> {
    const query = text.trim();
    const generation = ++this.suggestionGeneration;
    const answer = await this.service.getSuggestions(query);
    if (generation !== this.suggestionGeneration) return;
    this.suggestionQuery = query;
    this.suggestionNames = [];
    this.suggestionIds = [];
    if (answer.response?.status === 200) {
      try {
        this.suggestions = ProductSuggestionListModel.fromJson(answer.response.data);
        for (const product of this.suggestions.products ?? []) {
          this.suggestionNames.push(product.name ?? '');
          this.suggestionIds.push(product.id);
        }
      } catch (error) {
        logLine('SearchController', 'suggestion answer unreadable', error);
        this.suggestionNames = [];
        this.suggestionIds = [];
      }
    }
    this.notifyListeners();
  }

  /** The suggestion at `index` joins the compare list, or takes the place of the entry `compareId`. */
  pickSuggestionForCompare(index: number, compareId: number | null): void {
    if (this.suggestionIds.length > 0) {
      const id = this.suggestionIds[index];
      // A suggestion without an id has no product to compare: nothing is sent for it.
      if (id === null || id === undefined) return;
      this.pickedProductId = id;
    }
    if (compareId === null) void this.deps.compare?.addProduct(this.pickedProductId);
    else void this.deps.compare?.replaceProduct(compareId, this.pickedProductId);
    this.notifyListeners();
  }

  // ---- authors and publishing houses ----------------------------------------

  /** The authors of one shop (a slug), or of the whole marketplace (none); a failure changes nothing and shows nothing. */
  loadAuthors(slug: string | null): Promise<void> {
    return this.loadList(slug === null ? 'authors' : 'shopAuthors', () => this.service.getAuthorList(slug));
  }

  loadPublishingHouses(slug: string | null): Promise<void> {
    return this.loadList(slug === null ? 'publishingHouses' : 'shopPublishingHouses', () =>
      this.service.getPublishingHouseList(slug),
    );
  }

  /** Starts both lists, of the shop with the flag set, else of the whole marketplace. */
  loadAuthorsAndPublishingHouses(slug: string | null, fromShop: boolean): void {
    const from = fromShop ? slug : null;
    void this.loadAuthors(from);
    void this.loadPublishingHouses(from);
  }

  /** Ticks or unticks the author at that position of the shop's list (flag set) or of the marketplace's, and its id among the chosen. */
  toggleAuthor(position: number, fromShop: boolean): void {
    this.toggleEntry(fromShop ? 'shopAuthors' : 'authors', fromShop ? 'shopSelectedAuthorIds' : 'selectedAuthorIds', position);
  }

  togglePublishingHouse(position: number, fromShop: boolean): void {
    this.toggleEntry(
      fromShop ? 'shopPublishingHouses' : 'publishingHouses',
      fromShop ? 'shopSelectedPublishingHouseIds' : 'selectedPublishingHouseIds',
      position,
    );
  }

  private toggleEntry(field: AuthorField, chosen: ChosenIdsField, position: number): void {
    const entry = this[field]?.[position];
    if (!entry) return;
    entry.isSelected = !entry.isSelected;
    const id = entry.id;
    if (id !== null && entry.isSelected && !this[chosen].includes(id)) this[chosen] = [...this[chosen], id];
    if (id !== null && !entry.isSelected) this[chosen] = this[chosen].filter((value) => value !== id);
    this.notifyListeners();
  }

  /** Forgets the open shop's lists and what was chosen among them. */
  clearShopFilters(): void {
    this.shopSelectedAuthorIds = [];
    this.shopSelectedPublishingHouseIds = [];
    this.shopAuthors = null;
    this.shopPublishingHouses = null;
    this.runs.shopAuthors += 1;
    this.runs.shopPublishingHouses += 1;
  }

  private async loadList(field: AuthorField, call: () => Promise<ApiResponse>): Promise<void> {
    const run = ++this.runs[field];
    const answer = await call();
    if (run !== this.runs[field]) return;
    if (answer.isSuccess && answer.response?.status === 200 && Array.isArray(answer.response.data)) {
      try {
        this[field] = answer.response.data.map((item) => AuthorModel.fromJson(item));
      } catch (error) {
        logLine('SearchController', `${field} answer unreadable`, error);
      }
    }
    this.notifyListeners();
  }
}
