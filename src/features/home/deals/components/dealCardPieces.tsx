import { Tokens } from '../../../../core/di/tokens';
import { useService } from '../../../../core/di/useService';
import { formatDiscountLabel } from '../../../../core/currency/formatPrice';
import { formatPriceSpans, type PriceRun } from '../../../../core/currency/formatPriceSpans';
import type { CurrencySource } from '../../../../core/currency/CurrencySource';
import { useListenable } from '../../../../core/useListenable';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { hasActiveDiscount, type ProductModel } from '../../../product/models/ProductModel';
import styles from './Deals.module.css';

/**
 * The discount a deal card applies: a clearance sale whose amount is above 0,
 * else the product's own. The ribbon's label is written from the same record,
 * so it never names a discount the price does not carry.
 */
export function dealDiscount(product: ProductModel): { amount: number; type: string | null } {
  const sale = product.clearanceSale;
  if (sale && (sale.discountAmount ?? 0) > 0) return { amount: sale.discountAmount!, type: sale.discountType };
  return { amount: product.discount ?? 0, type: product.discountType };
}

/** The ribbon's label, or null for a product without a reduced price. */
export function dealDiscountLabel(source: CurrencySource, product: ProductModel): string | null {
  if (!hasActiveDiscount(product)) return null;
  const { amount, type } = dealDiscount(product);
  return formatDiscountLabel(source, amount, type);
}

/** The first rating's average with one decimal; "0.0" without one. */
export function averageRatingText(product: ProductModel): string {
  const average = Number(product.rating?.[0]?.average);
  return Number.isFinite(average) ? average.toFixed(1) : '0.0';
}

function Runs({ runs, className }: { runs: PriceRun[]; className: string | undefined }) {
  return (
    <span className={className} dir="ltr">
      {runs.map((run, index) => (
        <span key={index} style={run.fontSize === null ? undefined : { fontSize: run.fontSize }}>
          {run.text}
        </span>
      ))}
    </span>
  );
}

/** The final price and, for a discounted product, the unit price struck through before it. */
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
  const unit = product.unitPrice ?? 0;
  const { amount, type } = dealDiscount(product);
  const discounted = hasActiveDiscount(product);
  const final = formatPriceSpans(
    splash,
    unit,
    baseSize,
    amount > 0 && type ? { discount: amount, discountType: type } : undefined,
  );
  return (
    <span className={stacked ? styles.stackedPrices : styles.prices} data-testid="deal-prices">
      {discounted ? (
        <Runs runs={formatPriceSpans(splash, unit, baseSize - 2)} className={styles.struckPrice} />
      ) : (
        stacked && <span className={styles.struckPrice}>{'\u00a0'}</span>
      )}
      <Runs runs={final} className={styles.finalPrice} />
    </span>
  );
}

/** A star, the average and the review count, only for a product with reviews. */
export function DealRating({ product, starSize }: { product: ProductModel; starSize: number }) {
  const count = product.reviewsCount ?? 0;
  if (count <= 0) return null;
  return (
    <span className={styles.rating} data-testid="deal-rating">
      <span className={styles.star}>
        <KitIcon name="star" size={starSize} fill="currentColor" stroke="none" />
      </span>
      <span dir="ltr">{averageRatingText(product)}</span>
      <span className={styles.muted} dir="ltr">
        ({count})
      </span>
    </span>
  );
}
