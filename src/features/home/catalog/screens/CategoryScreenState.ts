import { ChangeNotifier } from '../../../../core/ChangeNotifier';
import type { openCategoryProducts } from '../../../../routing/locations';
import { RouteAction } from '../../../../routing/navigateTo';
import type { CategoryLevel } from '../components/categoryGeometry';
import type { DrillDownPlace } from '../holders/CategoryDrillDownMemory';
import type { CategoryModel, SubCategoryModel, SubSubCategoryModel } from '../models/CategoryModel';

/** One tile of a gallery, built fresh from the level shown. */
export interface CategoryGalleryEntry {
  id: number | null;
  name: string;
  imagePath: string;
  hasChildren: boolean;
  onTap: () => void;
}

type Category = CategoryModel | SubCategoryModel | SubSubCategoryModel;

const imageOf = (category: Category) => category.iconFullUrl?.path ?? '';

/**
 * Where the levels are kept when they are history entries of their own: a
 * deeper level is pushed, another root on the same depth takes the place of
 * the one shown, and a level back is the browser's back. The screen then
 * shows the place of the entry it is at (`show`).
 */
export interface DrillDownHistory {
  push(place: DrillDownPlace): void;
  replace(place: DrillDownPlace): void;
  back(): void;
}

/** A drill-down place read back from a history entry: two whole ids or none each; anything else is level 1. */
export function drillDownPlaceOf(value: unknown): DrillDownPlace {
  const id = (field: unknown) => (typeof field === 'number' && Number.isInteger(field) ? field : null);
  if (typeof value !== 'object' || value === null) return { rootId: null, subId: null };
  const record = value as Record<string, unknown>;
  const rootId = id(record['rootId']);
  return { rootId, subId: rootId === null ? null : id(record['subId']) };
}

/**
 * The drill-down of the categories screen: the root whose children are
 * shown and, inside it, the sub-category whose children are shown. A
 * category without children, or "view all", opens its products on top.
 */
export class CategoryScreenState extends ChangeNotifier {
  selectedRoot: CategoryModel | null = null;
  selectedSub: SubCategoryModel | null = null;

  constructor(
    private readonly categories: { readonly categories: readonly CategoryModel[]; notifyListeners(): void },
    private readonly openProducts: typeof openCategoryProducts,
    /** The history that keeps the levels; without one (the dashboard's tab) they are kept here alone. */
    private readonly history: DrillDownHistory | null = null,
  ) {
    super();
  }

  get level(): CategoryLevel {
    return this.selectedRoot === null ? 1 : this.selectedSub === null ? 2 : 3;
  }

  get place(): DrillDownPlace {
    return { rootId: this.selectedRoot?.id ?? null, subId: this.selectedSub?.id ?? null };
  }

  /**
   * Goes back to a place kept earlier, as far as the categories held still
   * have it (a root or sub-category without children any more is not entered).
   */
  restore(place: DrillDownPlace): void {
    const root = this.categories.categories.find((category) => category.id !== null && category.id === place.rootId);
    if (!root || !root.childes || root.childes.length === 0) return;
    const sub = root.childes.find((child) => child.id !== null && child.id === place.subId);
    this.selectedRoot = root;
    this.selectedSub = sub && sub.childes && sub.childes.length > 0 ? sub : null;
    this.notifyListeners();
  }

  /**
   * The place of the history entry shown: level 1 without a root, else as
   * far as the categories held still have it. A place whose root is not
   * among them (yet) changes nothing.
   */
  show(place: DrillDownPlace): void {
    if (place.rootId === null) {
      if (this.selectedRoot === null) return;
      this.selectedRoot = null;
      this.selectedSub = null;
      this.notifyListeners();
      return;
    }
    this.restore(place);
  }

  /** One level back: true when there was one to go back from. */
  handleLocalBack(): boolean {
    if (this.selectedRoot === null) return false;
    if (this.history) {
      this.history.back();
      return true;
    }
    if (this.selectedSub !== null) this.selectedSub = null;
    else this.selectedRoot = null;
    this.notifyListeners();
    return true;
  }

  selectRootCategory(index: number): void {
    const root = this.categories.categories[index];
    this.categories.notifyListeners();
    if (!root) return;
    if (root.childes && root.childes.length > 0) {
      if (this.history) {
        // Level 1 goes one level deeper; another root in the selector stays on the depth of a level 2,
        // and the root shown, from its level 3, is its own level 2 one entry back.
        const place = { rootId: root.id, subId: null };
        if (this.selectedRoot === null) this.history.push(place);
        else if (this.selectedRoot !== root) this.history.replace(place);
        else if (this.selectedSub !== null) this.history.back();
        return;
      }
      this.selectedRoot = root;
      this.selectedSub = null;
      this.notifyListeners();
      return;
    }
    this.openProducts(RouteAction.push, {
      id: root.id,
      isBrand: false,
      name: root.name,
      categoryModel: root,
      isAllProduct: true,
    });
  }

  openSubCategory(sub: SubCategoryModel): void {
    if (sub.childes && sub.childes.length > 0) {
      if (this.history) {
        this.history.push({ rootId: this.selectedRoot?.id ?? null, subId: sub.id });
        return;
      }
      this.selectedSub = sub;
      this.notifyListeners();
      return;
    }
    this.openProducts(RouteAction.push, { id: sub.id, isBrand: false, name: sub.name, categoryModel: this.selectedRoot });
  }

  openThirdLevelCategory(item: SubSubCategoryModel): void {
    this.openProducts(RouteAction.push, { id: item.id, isBrand: false, name: item.name, subCategory: this.selectedSub });
  }

  viewAllProducts(): void {
    const sub = this.selectedSub;
    const root = this.selectedRoot;
    if (sub) {
      this.openProducts(RouteAction.push, { id: sub.id, isBrand: false, name: sub.name, subCategory: sub, isAllProduct: true });
    } else if (root) {
      this.openProducts(RouteAction.push, {
        id: root.id,
        isBrand: false,
        name: root.name,
        categoryModel: root,
        isAllProduct: true,
      });
    }
  }

  /** The tiles of the level shown. */
  entries(): CategoryGalleryEntry[] {
    const sub = this.selectedSub;
    const root = this.selectedRoot;
    if (sub) {
      return (sub.childes ?? []).map((item) => ({
        ...this.facts(item),
        hasChildren: false,
        onTap: () => this.openThirdLevelCategory(item),
      }));
    }
    if (root) {
      return (root.childes ?? []).map((child) => ({
        ...this.facts(child),
        hasChildren: (child.childes?.length ?? 0) > 0,
        onTap: () => this.openSubCategory(child),
      }));
    }
    return this.categories.categories.map((category, index) => ({
      ...this.facts(category),
      hasChildren: false,
      onTap: () => this.selectRootCategory(index),
    }));
  }

  private facts(category: Category) {
    return { id: category.id, name: category.name ?? '', imagePath: imageOf(category) };
  }
}
