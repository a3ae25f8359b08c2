import { ProductDetailsModel } from '../models/ProductDetailsModel';
import type { ProductModel } from '../models/ProductModel';

type Nullable<T> = T | null;

/** What a copy changes; a given `null` clears the three records, absent keeps them. */
export interface ProductDetailsLoaderChange {
  listProduct?: Nullable<ProductModel>;
  details?: Nullable<ProductDetailsModel>;
  loadedAt?: Nullable<Date>;
  isLoading?: boolean;
  hasFailed?: boolean;
  isNotFound?: boolean;
}

/** The load state of one product key. Never changed in place: every change is a copy. */
export class ProductDetailsLoader {
  /** The full record when held, else a preview from the list record, else none; worked out once per copy. */
  readonly displayDetails: ProductDetailsModel | null;

  constructor(
    readonly key: string,
    readonly listProduct: ProductModel | null = null,
    readonly details: ProductDetailsModel | null = null,
    readonly loadedAt: Date | null = null,
    readonly isLoading = false,
    readonly hasFailed = false,
    readonly isNotFound = false,
  ) {
    this.displayDetails = details ?? (listProduct ? ProductDetailsModel.fromListProduct(listProduct) : null);
  }

  copyWith(change: ProductDetailsLoaderChange): ProductDetailsLoader {
    return new ProductDetailsLoader(
      this.key,
      'listProduct' in change ? (change.listProduct ?? null) : this.listProduct,
      'details' in change ? (change.details ?? null) : this.details,
      'loadedAt' in change ? (change.loadedAt ?? null) : this.loadedAt,
      change.isLoading ?? this.isLoading,
      change.hasFailed ?? this.hasFailed,
      change.isNotFound ?? this.isNotFound,
    );
  }

  /** The record came from the network: the purchase bar may open its sheet. */
  get isFullyLoaded(): boolean {
    return this.details !== null && this.loadedAt !== null;
  }
}
