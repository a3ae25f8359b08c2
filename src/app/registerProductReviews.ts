import { ChangeNotifier } from '../core/ChangeNotifier';
import type { Locator } from '../core/di/ServiceLocator';
import type { ProductDetailsController } from '../features/product/holders/ProductDetailsController';
import { ProductTokens } from '../features/product/productTokens';
import type { ProductReviewsHolder } from '../features/product/productReviewsSlot';
import { ProductReviewsSection } from '../features/search/components';
import type { ReviewController } from '../features/search/holders/ReviewController';
import { SearchTokens } from '../features/search/searchTokens';

/**
 * The reviews holder as the product page reads it, by the page's product
 * key: the key is turned into the product's id (known once its details
 * are), and the key of the held reviews is the one last loaded for the id
 * the holder holds, so reviews loaded elsewhere never pass for this page's.
 */
export class ProductReviewsAdapter extends ChangeNotifier implements ProductReviewsHolder {
  private readonly keysById = new Map<number, string>();

  constructor(
    private readonly holder: ReviewController,
    private readonly idOf: (productKey: string) => number | null,
  ) {
    super();
    holder.addListener(() => this.notifyListeners());
  }

  get productKey(): string | null {
    const id = this.holder.productId;
    return id === null ? null : (this.keysById.get(id) ?? null);
  }

  get reviewPage(): unknown {
    return this.holder.reviewPage;
  }

  get reviews(): readonly unknown[] | null {
    return this.holder.reviews;
  }

  get totalSize(): number {
    return this.holder.totalSize;
  }

  get isLoading(): boolean {
    return this.holder.isLoading;
  }

  clearReviews(): void {
    this.holder.clearReviews();
  }

  async loadProductReviews(page: number, productKey: string): Promise<void> {
    const id = this.idOf(productKey);
    if (id === null) return;
    this.keysById.set(id, productKey);
    await this.holder.loadProductReviews(page, id);
  }
}

/** Fills the product page's reviews tab with the reviews feature's holder and section. */
export function registerProductReviews(locator: Locator): void {
  locator.registerLazySingleton(ProductTokens.productReviews, () => {
    const details: ProductDetailsController = locator.get(ProductTokens.productDetailsController);
    const idOf = (key: string) => details.entries.get(key.trim())?.displayDetails?.id ?? null;
    return {
      holder: new ProductReviewsAdapter(locator.get(SearchTokens.reviewController), idOf),
      Section: ProductReviewsSection,
    };
  });
}
