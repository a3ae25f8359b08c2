import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { logLine } from '../../../core/log/logLine';
import { AuthorModel } from '../../home/catalog/models/BrandModel';
import type { SearchServiceInterface } from '../services/SearchService';

type AuthorField = 'authors' | 'publishingHouses' | 'shopAuthors' | 'shopPublishingHouses';

/**
 * The product search's filters, as far as the shop pages use them: the
 * authors and publishing houses of digital products (of the whole
 * marketplace and of the open shop), the ones chosen, and the product type.
 */
export class SearchController extends ChangeNotifier {
  /** Absent until first loaded; read as empty then. */
  authors: AuthorModel[] | null = null;
  publishingHouses: AuthorModel[] | null = null;
  shopAuthors: AuthorModel[] | null = null;
  shopPublishingHouses: AuthorModel[] | null = null;
  selectedAuthorIds: number[] = [];
  selectedPublishingHouseIds: number[] = [];
  shopSelectedAuthorIds: number[] = [];
  shopSelectedPublishingHouseIds: number[] = [];
  /** 0 all, 1 physical, 2 digital. */
  productTypeIndex = 0;
  /** A sort other than the default is in force. */
  isSortActive = false;
  private readonly runs: Record<AuthorField, number> = {
    authors: 0,
    publishingHouses: 0,
    shopAuthors: 0,
    shopPublishingHouses: 0,
  };

  constructor(private readonly service: SearchServiceInterface) {
    super();
  }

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

  /** Forgets the open shop's lists and what was chosen among them. */
  clearShopFilters(): void {
    this.shopSelectedAuthorIds = [];
    this.shopSelectedPublishingHouseIds = [];
    this.shopAuthors = null;
    this.shopPublishingHouses = null;
    this.runs.shopAuthors += 1;
    this.runs.shopPublishingHouses += 1;
  }

  setProductTypeIndex(index: number, notify = true): void {
    this.productTypeIndex = index;
    if (notify) this.notifyListeners();
  }

  /** Notifies the filter's listeners; `sortApplied`, when given, becomes the sort mark. */
  setFilterFlag(_value: boolean, { sortApplied, notify = true }: { sortApplied?: boolean; notify?: boolean } = {}): void {
    if (sortApplied !== undefined) this.isSortActive = sortApplied;
    if (notify) this.notifyListeners();
  }

  private async loadList(field: AuthorField, call: () => ReturnType<SearchServiceInterface['getAuthorList']>): Promise<void> {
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
