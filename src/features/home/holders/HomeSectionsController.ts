import { DataSourceEnum } from '../../../core/cache/DataSourceEnum';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { isJsonObject } from '../../../core/json/jsonReaders';
import { recentProductsLimit } from '../../../core/utils/RecentProductsService';
import type { ProductModel } from '../../product/models/ProductModel';
import { parseHomeSections, parseProductList, type HomeSectionsModel } from '../models/HomeSectionsModel';
import type { HomeSectionsRepositoryInterface } from '../repositories/HomeSectionsRepository';

export const inspiredProductsShown = 4;

/** The recently viewed product ids, latest first. */
export interface RecentProductIds {
  load(): number[];
}

/**
 * The document the server composes for the home, and the products inspired
 * by what the shopper viewed lately. It never shows a message: the last
 * document that parsed stays through every failure.
 */
export class HomeSectionsController extends ChangeNotifier {
  sections: HomeSectionsModel | null = null;
  inspiredProducts: ProductModel[] = [];
  runningLoad: Promise<void> | null = null;

  constructor(
    readonly repository: HomeSectionsRepositoryInterface,
    private readonly recentProducts: RecentProductIds,
  ) {
    super();
  }

  /** Shares the running load, so overlapping refreshes read the document once. */
  load(): Promise<void> {
    if (this.runningLoad) return this.runningLoad;
    const tracked: Promise<void> = this.loadSections().finally(() => {
      if (this.runningLoad === tracked) this.runningLoad = null;
    });
    this.runningLoad = tracked;
    return tracked;
  }

  async loadSections(): Promise<void> {
    try {
      const cached = await this.repository.getHomeSections(DataSourceEnum.local);
      if (cached.isSuccess && cached.response) this.applySections(JSON.parse(cached.response.data.response));
    } catch {
      // An unreadable row counts as none.
    }
    try {
      const answer = await this.repository.getHomeSections(DataSourceEnum.client);
      if (answer.isSuccess && answer.response?.status === 200) this.applySections(answer.response.data);
    } catch {
      // The document held stays.
    }
    await this.loadInspiredProducts();
  }

  applySections(json: unknown): void {
    const parsed = parseHomeSections(json);
    if (!parsed) return;
    this.sections = parsed;
    this.notifyListeners();
  }

  get hasBrowsingSection(): boolean {
    return this.sections?.cards.some((card) => card.key === 'browsing') ?? false;
  }

  async loadInspiredProducts(): Promise<void> {
    const ids = this.recentProducts.load().slice(0, recentProductsLimit);
    if (this.hasBrowsingSection && ids.length > 0) {
      try {
        const answer = await this.repository.getInspiredProducts(ids);
        if (!answer.isSuccess || answer.response?.status !== 200) return;
        const body = answer.response.data;
        this.inspiredProducts = parseProductList(isJsonObject(body) ? body['products'] : undefined).slice(
          0,
          inspiredProductsShown,
        );
        this.notifyListeners();
      } catch {
        // The inspired products held stay.
      }
      return;
    }
    if (this.inspiredProducts.length > 0) {
      this.inspiredProducts = [];
      this.notifyListeners();
    }
  }
}
