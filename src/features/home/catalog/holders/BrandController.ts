import type { ReportApiError } from '../../../../core/api/apiErrorMessage';
import { DataSourceEnum } from '../../../../core/cache/DataSourceEnum';
import { loadLocalThenRemote } from '../../../../core/cache/loadLocalThenRemote';
import { ChangeNotifier } from '../../../../core/ChangeNotifier';
import { logLine } from '../../../../core/log/logLine';
import { extendsHeldPages } from '../../../../core/paging/extendsHeldPages';
import { parseFailureDetail } from '../../models/FieldFormatError';
import { BrandListModel, type BrandModel } from '../models/BrandModel';
import { brandListPath, type BrandRepositoryInterface } from '../repositories/BrandRepository';
import { markedPositions } from './markedPositions';
import { walkBrandPages } from './walkBrandPages';

/** The orders of the brands grid, as the sort menu sends them. */
export const BrandSort = { topBrand: 0, alphabeticalAz: 1, alphabeticalZa: 2 } as const;

/** Lower-cased names compared by their UTF-16 code units, so the order is the same on every device. */
function compareNames(a: BrandModel, b: BrandModel): number {
  const left = (a.name ?? '').toLowerCase();
  const right = (b.name ?? '').toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
}

const countOf = (brand: BrandModel) => brand.productCount ?? 0;

/** The brands with products, most products first (all brands when none has any), at most `limit`. */
export function topBrands(brands: readonly BrandModel[], { limit = 20 }: { limit?: number } = {}): BrandModel[] {
  const withProducts = brands.filter((brand) => brand.productCount !== null && brand.productCount >= 1);
  const candidates = withProducts.length > 0 ? withProducts : [...brands];
  // The sort is stable: equal counts keep the given order.
  return candidates.sort((a, b) => countOf(b) - countOf(a)).slice(0, limit);
}

/**
 * The marketplace's brands, a page of 100 at a time, merged into one page
 * object and kept sorted for the grid. Loads of one page share a task;
 * page 1 starts over and drops the pages merged so far.
 */
export class BrandController extends ChangeNotifier {
  brandPage: BrandListModel | null = null;
  shopBrandPage: BrandListModel | null = null;
  filterBrandOptions: BrandModel[] = [];
  displayedBrands: BrandModel[] | null = null;
  readonly pageLoads = new Map<number, Promise<void>>();
  selectedBrandOptions: number[] = [];
  sortTopBrand = true;
  sortAlphabeticalAz = false;
  sortAlphabeticalZa = false;
  sortType: number = BrandSort.topBrand;
  private shopBrandsRun = 0;
  /** Raised by each first page: a later page of the list before it is not added to the new one. */
  private brandListRun = 0;

  constructor(
    private readonly brandRepository: BrandRepositoryInterface,
    private readonly reportError: ReportApiError,
  ) {
    super();
  }

  loadBrands(page: number, { reload = true }: { reload?: boolean } = {}): Promise<void> {
    const running = this.pageLoads.get(page);
    if (running) return running;
    const tracked: Promise<void> = (page === 1 ? this.loadFirstPage(reload) : this.loadLaterPage(page)).finally(() => {
      if (this.pageLoads.get(page) === tracked) this.pageLoads.delete(page);
    });
    this.pageLoads.set(page, tracked);
    return tracked;
  }

  /** Orders the shown brands: 0 top brands, 1 A to Z, 2 Z to A; another value only copies the list. */
  sortBrands(type: number): void {
    if (this.applySort(type)) this.notifyListeners();
  }

  /** Refills the filter options and the shown list from one shop's brands or from all loaded ones. */
  resetBrandOptions(fromShop: boolean): void {
    const brands = (fromShop ? this.shopBrandPage?.brands : this.brandPage?.brands) ?? [];
    this.filterBrandOptions = [...brands];
    this.selectedBrandOptions = markedPositions(this.filterBrandOptions);
    this.displayedBrands = [...this.filterBrandOptions];
  }

  /** One shop's brands, which then become the options; any failure changes nothing and shows nothing. */
  async loadShopBrands(slug: string): Promise<void> {
    const run = ++this.shopBrandsRun;
    const answer = await this.brandRepository.getShopBrands(slug);
    if (run !== this.shopBrandsRun) return;
    if (answer.isSuccess && answer.response?.status === 200) {
      try {
        this.shopBrandPage = BrandListModel.fromJson(answer.response.data);
        this.resetBrandOptions(true);
      } catch (error) {
        logLine('BrandController', 'shop brands refused', parseFailureDetail(error));
      }
    }
    this.notifyListeners();
  }

  /** Ticks or unticks the brand at that position of the options, and its place among the selected positions. Notifies. */
  toggleBrand(position: number): void {
    const brand = this.filterBrandOptions[position];
    if (!brand) return;
    brand.isSelected = !brand.isSelected;
    if (brand.isSelected) {
      if (!this.selectedBrandOptions.includes(position)) this.selectedBrandOptions.push(position);
    } else {
      this.selectedBrandOptions = this.selectedBrandOptions.filter((entry) => entry !== position);
    }
    this.notifyListeners();
  }

  /** Unticks every brand option; no notification. */
  clearBrandSelection(): void {
    for (const option of this.filterBrandOptions) option.isSelected = false;
  }

  /** Nothing chosen: no selected positions, every brand unticked; notifies. */
  clearSelection(): void {
    this.selectedBrandOptions = [];
    for (const brand of this.brandPage?.brands ?? []) brand.isSelected = false;
    for (const brand of this.filterBrandOptions) brand.isSelected = false;
    this.notifyListeners();
  }

  /**
   * Makes the brand with that id the one chosen, loading further brand pages
   * until it is found (at most 8 beyond those held); an unknown id leaves
   * nothing chosen. Notifies.
   */
  async selectBrandById(id: number): Promise<void> {
    await walkBrandPages(this, (brand) => brand.id === id);
    this.selectedBrandOptions = [];
    for (const brand of this.brandPage?.brands ?? []) brand.isSelected = brand.id === id;
    this.filterBrandOptions.forEach((brand, index) => {
      brand.isSelected = brand.id === id;
      if (brand.isSelected) this.selectedBrandOptions.push(index);
    });
    this.notifyListeners();
  }

  private applySort(type: number): boolean {
    this.sortType = type;
    const brands = this.brandPage?.brands;
    if (!brands) return false;
    const shown = [...brands];
    if (type === BrandSort.topBrand) shown.sort((a, b) => countOf(b) - countOf(a));
    else if (type === BrandSort.alphabeticalAz) shown.sort(compareNames);
    else if (type === BrandSort.alphabeticalZa) shown.sort((a, b) => compareNames(b, a));
    if (type === BrandSort.topBrand || type === BrandSort.alphabeticalAz || type === BrandSort.alphabeticalZa) {
      this.sortTopBrand = type === BrandSort.topBrand;
      this.sortAlphabeticalAz = type === BrandSort.alphabeticalAz;
      this.sortAlphabeticalZa = type === BrandSort.alphabeticalZa;
    }
    this.displayedBrands = shown;
    return true;
  }

  private parsePage(data: unknown, page: number): BrandListModel {
    try {
      return BrandListModel.fromJson(data);
    } catch (error) {
      logLine('BrandController', 'brand page refused', `${brandListPath(page)}, ${parseFailureDetail(error)}`);
      throw error;
    }
  }

  private async loadFirstPage(reload: boolean): Promise<void> {
    const run = ++this.brandListRun;
    this.brandPage = null;
    this.displayedBrands = null;
    if (reload) this.notifyListeners();
    try {
      await loadLocalThenRemote(
        () => this.brandRepository.getBrandList(DataSourceEnum.client, 1),
        () => this.brandRepository.getBrandList(DataSourceEnum.local, 1),
        (data) => {
          if (run !== this.brandListRun) return;
          this.brandPage = this.parsePage(data, 1);
          this.resetBrandOptions(false);
          this.applySort(this.sortType);
          this.notifyListeners();
        },
        this.reportError,
      );
    } catch {
      // Logged with the failing key; a refused page shows no message.
    }
  }

  private async loadLaterPage(page: number): Promise<void> {
    const run = this.brandListRun;
    const answer = await this.brandRepository.getBrandList(DataSourceEnum.client, page);
    if (run !== this.brandListRun) return;
    if (!answer.isSuccess || answer.response?.status !== 200) return;
    let next: BrandListModel;
    try {
      next = this.parsePage(answer.response.data, page);
    } catch {
      return;
    }
    const merged = this.brandPage;
    // A page the list holds already (asked again once its first answer landed) adds nothing.
    if (merged && !extendsHeldPages(merged.offset, page)) return;
    if (merged) {
      merged.offset = next.offset;
      merged.limit = next.limit;
      if (merged.brands) merged.brands = [...merged.brands, ...(next.brands ?? [])];
    }
    this.resetBrandOptions(false);
    this.applySort(this.sortType);
    this.notifyListeners();
  }
}
