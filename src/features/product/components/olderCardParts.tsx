import type { CurrencySource } from '../../../core/currency/CurrencySource';
import { formatDiscountLabel } from '../../../core/currency/formatPrice';
import { formatPriceSpans, type PriceRun } from '../../../core/currency/formatPriceSpans';
import { translate } from '../../../core/translations/translate';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { useLighterImages } from '../../../ui_kit/images/FadeInNetworkImage';
import { ScaleDownText } from '../../../ui_kit/marks/ScaleDownText';
import { openProductDetails } from '../../../routing/locations';
import { hasActiveDiscount, type ProductModel } from '../models/ProductModel';
import { resolveEffectiveDiscount } from './productCardPrice';
import { formatCompactCount } from './productPrice';
import styles from './OlderCards.module.css';

/** The average of the product's first rating, 0 without one (or when it does not read as a number). */
export function averageRatingOf(product: ProductModel): number {
  const value = Number.parseFloat(product.rating?.[0]?.average ?? '');
  return Number.isFinite(value) ? value : 0;
}

/** The brand these cards show: one with an id and a name that is not blank. */
export function shownBrandName(product: { brand: { id: number | null; name: string | null } | null }): string | null {
  const brand = product.brand;
  const name = brand?.name?.trim() ?? '';
  return brand && brand.id !== null && name !== '' ? name : null;
}

/** The ribbon's or band's label: the effective discount as the kit writes discounts ("-10.00 %"). */
export function olderCardDiscountLabel(source: CurrencySource, product: ProductModel): string {
  const discount = resolveEffectiveDiscount(product);
  return formatDiscountLabel(source, discount.amount ?? 0, discount.type);
}

/** The current price (the effective discount applied) and, with a discount, the full one; null without a unit price. */
export function olderCardPrices(
  source: CurrencySource,
  product: ProductModel,
  sizes: { current: number; full: number },
): { current: PriceRun[]; full: PriceRun[] | null } | null {
  if (product.unitPrice === null) return null;
  const discount = resolveEffectiveDiscount(product);
  const current = formatPriceSpans(source, product.unitPrice, sizes.current, {
    discount: discount.amount,
    discountType: discount.type,
  });
  const full = hasActiveDiscount(product) ? formatPriceSpans(source, product.unitPrice, sizes.full) : null;
  return { current, full };
}

export function PriceRuns({
  runs,
  struck = false,
  testId,
  className,
}: {
  runs: PriceRun[];
  struck?: boolean;
  testId?: string;
  className?: string;
}) {
  return (
    <ScaleDownText
      className={[struck ? styles.fullPrice : styles.currentPrice, className].filter(Boolean).join(' ')}
      testId={testId}
    >
      <bdi dir="ltr">
        {runs.map((run, i) => (
          <span key={i} style={run.fontSize === null ? undefined : { fontSize: run.fontSize }}>
            {run.text}
          </span>
        ))}
      </bdi>
    </ScaleDownText>
  );
}

/** The orange star, the rating with one decimal and the review count in brackets; nothing at rating 0. */
export function CardRatingRow({ product, compactCount = true }: { product: ProductModel; compactCount?: boolean }) {
  return <RatingRow rating={averageRatingOf(product)} reviews={product.reviewsCount ?? 0} compactCount={compactCount} />;
}

/** The star row of a rating and its review count; nothing at rating 0. */
export function RatingRow({ rating, reviews, compactCount = true }: { rating: number; reviews: number; compactCount?: boolean }) {
  if (rating <= 0) return null;
  return (
    <span className={styles.rating} data-testid="card-rating">
      <KitIcon name="star" className={styles.star} fill="currentColor" />
      <bdi dir="ltr" className={styles.ratingValue}>
        {rating.toFixed(1)}
      </bdi>
      <bdi dir="ltr" className={styles.reviews}>
        ({compactCount ? formatCompactCount(reviews) : String(reviews)})
      </bdi>
    </span>
  );
}

export function CardBrandLine({ name, className }: { name: string | null; className?: string }) {
  if (name === null) return null;
  return (
    <span className={[styles.brandLine, className].filter(Boolean).join(' ')} data-testid="card-brand">
      {translate('brand_card_label', 'Brand') || 'Brand'}: {name}
    </span>
  );
}

/** The red band along the bottom of a sold-out product's picture. */
export function OutOfStockBand({ labelKey }: { labelKey: 'out_of_stock_badge' | 'out_of_stock' }) {
  return (
    <span className={styles.outOfStockBand} data-testid="out-of-stock-band">
      {translate(labelKey, '')}
    </span>
  );
}

/** The discount ribbon hanging out of a card's left edge; its label reads left to right. */
export function CardDiscountRibbon({ label, top }: { label: string; top: number }) {
  return (
    <span className={styles.ribbon} style={{ top }} data-testid="card-discount-ribbon">
      <bdi dir="ltr">{label}</bdi>
    </span>
  );
}

/** The product's thumbnail: the size variant for `variantWidth` when given, else its own address. */
export function CardPicture({ product, variantWidth }: { product: ProductModel; variantWidth?: number }) {
  const lighter = useLighterImages();
  const media = product.thumbnailFullUrl;
  const url = media ? (variantWidth === undefined ? (media.path ?? '') : media.urlForWidth(variantWidth, lighter)) : '';
  return <AppNetworkImage url={url} fit="cover" alt={product.name ?? ''} />;
}

/** Opens the product's page; the list record goes along (as JSON, which the history can keep) to show at once. */
export function openCardProduct(product: ProductModel, fromFlashDeals?: boolean): void {
  openProductDetails('push', { id: product.id, slug: product.slug, fromFlashDeals, preview: product.toJson() });
}
