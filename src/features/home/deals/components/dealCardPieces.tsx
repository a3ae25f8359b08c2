import { Tokens } from '../../../../core/di/tokens';
import { useService } from '../../../../core/di/useService';
import type { CurrencySource } from '../../../../core/currency/CurrencySource';
import { useListenable } from '../../../../core/useListenable';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { PriceRuns, averageRatingOf, olderCardDiscountLabel, olderCardPrices } from '../../../product/components';
import { hasActiveDiscount, type ProductModel } from '../../../product/models/ProductModel';
import styles from './Deals.module.css';

/**
 * The ribbon's label of a deal card, or null for a product without a reduced
 * price. It is written from the record the price applies (a clearance sale
 * above 0, else the product's own discount), so it never names a discount
 * that the price does not carry.
 */
export function dealDiscountLabel(source: CurrencySource, product: ProductModel): string | null {
  return hasActiveDiscount(product) ? olderCardDiscountLabel(source, product) : null;
}

/** The final price and, for a discounted product, the unit price struck through before it (or above it, `stacked`). */
export function DealPrices({
  product,
  baseSize,
  stacked = false,
}: {
  product: ProductModel;
  baseSize: number;
  stacked?: boolean;
}) {
  const splash = useService(Tokens.splashController);
  useListenable(splash);
  const prices = olderCardPrices(splash, product, { current: baseSize, full: baseSize - 2 });
  return (
    <span className={stacked ? styles.stackedPrices : styles.prices} data-testid="deal-prices">
      {prices?.full ? (
        <PriceRuns runs={prices.full} struck testId="deal-full-price" />
      ) : (
        stacked && <span className={styles.emptyPriceLine}>{'\u00a0'}</span>
      )}
      {prices && <PriceRuns runs={prices.current} />}
    </span>
  );
}

/** A star, the first rating's average with one decimal ("0.0" without one) and the review count, for a product with reviews. */
export function DealRating({ product, starSize }: { product: ProductModel; starSize: number }) {
  const count = product.reviewsCount ?? 0;
  if (count <= 0) return null;
  return (
    <span className={styles.rating} data-testid="deal-rating">
      <span className={styles.star}>
        <KitIcon name="star" size={starSize} fill="currentColor" stroke="none" />
      </span>
      <span dir="ltr">{averageRatingOf(product).toFixed(1)}</span>
      <span className={styles.muted} dir="ltr">
        ({count})
      </span>
    </span>
  );
}
