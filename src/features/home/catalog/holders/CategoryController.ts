import { markedPositions } from './markedPositions';
import type { ReportApiError } from '../../../../core/api/apiErrorMessage';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import { DataSourceEnum } from '../../../../core/cache/DataSourceEnum';
import { loadLocalThenRemote } from '../../../../core/cache/loadLocalThenRemote';
import { ChangeNotifier } from '../../../../core/ChangeNotifier';
import { FormatError } from '../../../../core/json/FormatError';
import { logLine } from '../../../../core/log/logLine';
import { parseFailureDetail } from '../../models/FieldFormatError';
import { CategoryLoadState } from '../models/CategoryLoadState';
import { CategoryModel } from '../models/CategoryModel';
import { categoryListPath } from '../repositories/CategoryRepository';
import type { CategoryServiceInterface } from '../services/CategoryService';

/** The list whose rows a filter sheet shows: the filter options, or the whole category list. */
export type CategoryRowSource = 'filterOptions' | 'general';

/**
 * The root categories for the whole app: the home rows, the categories
 * screen, the link resolution and the filter sheets read this one holder.
 * One load runs at a time and every caller shares it. A list replaces the
 * one held only when every category in it parsed.
 */
export class CategoryController extends ChangeNotifier {
  filterCategoryOptions: CategoryModel[] = [];
  categories: CategoryModel[] = [];
  shopCategories: CategoryModel[] = [];
  loadState: CategoryLoadState = CategoryLoadState.loading;
  runningLoad: Promise<void> | null = null;
  selectedCategoryOptions: number[] = [];
  private shopCategoriesRun = 0;

  constructor(
    private readonly categoryService: CategoryServiceInterface,
    private readonly reportError: ReportApiError,
  ) {
    super();
  }

  /** Loads the categories unless they are held and no refresh is asked; a load already running is shared. */
  ensureCategoriesLoaded(refresh = false): Promise<void> {
    if (this.runningLoad) return this.runningLoad;
    const tracked: Promise<void> = this.load(refresh).finally(() => {
      if (this.runningLoad === tracked) this.runningLoad = null;
    });
    this.runningLoad = tracked;
    return tracked;
  }

  /**
   * Refills the filter sheets' options from one shop's categories or from
   * all of them. The selected positions follow the new rows' marks, so that
   * a sheet never offers a reset for a row that is not ticked.
   */
  resetCategoryOptions(fromShop: boolean): void {
    this.filterCategoryOptions = [...(fromShop ? this.shopCategories : this.categories)];
    this.selectedCategoryOptions = markedPositions(this.filterCategoryOptions);
  }

  /**
   * One shop's categories, which then become the filter options; after a
   * failure too, so the options never stay those of the whole marketplace
   * inside a shop. Each load drops the answer of the one before it.
   */
  async loadShopCategories(slug: string): Promise<void> {
    const run = ++this.shopCategoriesRun;
    const answer = await this.categoryService.getShopCategories(slug);
    if (run !== this.shopCategoriesRun) return;
    if (!answer.isSuccess || answer.response?.status !== 200) {
      this.reportError(answer);
    } else {
      const data = answer.response.data;
      try {
        if (!Array.isArray(data)) throw new Error('not a list');
        this.shopCategories = data.map((item) => CategoryModel.fromJson(item));
      } catch (error) {
        logLine('CategoryController', 'shop categories refused', `${parseFailureDetail(error)}`);
        this.reportError(ApiResponse.withError(new FormatError().message));
      }
    }
    this.resetCategoryOptions(true);
    this.notifyListeners();
  }

  /**
   * Ticks or unticks the category at that position of the filter options,
   * or of the whole list (the shop clearance sheet shows that one). Its
   * position joins or leaves the selected positions; unticking it unticks
   * its sub-categories too. Notifies.
   */
  toggleCategory(position: number, source: CategoryRowSource = 'filterOptions'): void {
    const category = this.rowsOf(source)[position];
    if (!category) return;
    category.isSelected = !category.isSelected;
    if (category.isSelected) {
      if (!this.selectedCategoryOptions.includes(position)) this.selectedCategoryOptions.push(position);
    } else {
      this.selectedCategoryOptions = this.selectedCategoryOptions.filter((entry) => entry !== position);
      this.clearSubCategorySelection(category);
    }
    this.notifyListeners();
  }

  /** Ticks or unticks one sub-category of the category at that position; the selected positions stay. Notifies. */
  toggleSubCategory(categoryPosition: number, subPosition: number, source: CategoryRowSource = 'filterOptions'): void {
    const child = this.rowsOf(source)[categoryPosition]?.childes?.[subPosition];
    if (!child) return;
    child.isSelected = !child.isSelected;
    this.notifyListeners();
  }

  /** Unticks every sub-category of the category; no notification. */
  clearSubCategorySelection(category: CategoryModel): void {
    for (const child of category.childes ?? []) child.isSelected = false;
  }

  private rowsOf(source: CategoryRowSource): CategoryModel[] {
    return source === 'general' ? this.categories : this.filterCategoryOptions;
  }

  /** Unticks every option (the top level); no notification. */
  clearCategorySelection(): void {
    for (const option of this.filterCategoryOptions) option.isSelected = false;
  }

  /** Nothing chosen: no selected positions, every category and sub-category unticked; notifies. */
  clearSelection(): void {
    this.selectedCategoryOptions = [];
    for (const category of new Set([...this.categories, ...this.filterCategoryOptions])) {
      category.isSelected = false;
      for (const child of category.childes ?? []) child.isSelected = false;
    }
    this.notifyListeners();
  }

  /**
   * Chooses the category with that id, or the category holding a
   * sub-category with that id together with just that sub-category. Other
   * categories keep their marks. Notifies.
   */
  selectCategoryById(id: number): void {
    this.categories.forEach((category, index) => {
      const children = category.childes ?? [];
      if (category.id !== id && !children.some((child) => child.id === id)) return;
      category.isSelected = true;
      if (!this.selectedCategoryOptions.includes(index)) this.selectedCategoryOptions.push(index);
      for (const child of children) child.isSelected = child.id === id;
    });
    this.notifyListeners();
  }

  private async load(refresh: boolean): Promise<void> {
    if (this.categories.length > 0 && !refresh) return;
    if (this.loadState !== CategoryLoadState.loading) {
      this.loadState = CategoryLoadState.loading;
      this.notifyListeners();
    }
    let applied = false;
    try {
      await loadLocalThenRemote(
        () => this.categoryService.getCategoryList(DataSourceEnum.client),
        () => this.categoryService.getCategoryList(DataSourceEnum.local),
        (data, source) => {
          if (!Array.isArray(data)) return;
          let list: CategoryModel[];
          try {
            list = data.map((item) => CategoryModel.fromJson(item));
          } catch (error) {
            logLine(
              'CategoryController',
              `categories answer refused, ${source}`,
              `${categoryListPath}, ${parseFailureDetail(error)}`,
            );
            throw error;
          }
          applied = true;
          this.categories = list;
          this.loadState = list.length > 0 ? CategoryLoadState.data : CategoryLoadState.empty;
          this.resetCategoryOptions(false);
          this.notifyListeners();
        },
        this.reportError,
      );
    } catch {
      // Logged above with the failing key; a refused answer shows no message.
    }
    if (!applied) {
      this.loadState = CategoryLoadState.error;
      this.notifyListeners();
    }
  }
}
