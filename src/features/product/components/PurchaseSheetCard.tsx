import type { CurrencySource } from '../../../core/currency/CurrencySource';
import { formatDiscountLabel } from '../../../core/currency/formatPrice';
import { formatPriceSpans } from '../../../core/currency/formatPriceSpans';
import { allowedMediaOrEmpty } from '../../../core/media/mediaHostPolicy';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { DiscountTag } from '../../../ui_kit/marks/DiscountRibbon';
import type { ProductDetailsModel } from '../models/ProductDetailsModel';
import { CardBrandLine, PriceRuns, RatingRow, shownBrandName } from './olderCardParts';
import { effectiveDetailsDiscount, productPriceRange } from './productPrice';
import styles from './PurchaseSheetCard.module.css';

/** The mean of the listed reviews' ratings, 0 without any. */
export function averageReviewRating(product: ProductDetailsModel): number {
  const ratings = (product.reviews ?? []).map((review) => review.rating).filter((rating) => rating !== null);
  return ratings.length === 0 ? 0 : ratings.reduce((sum, rating) => sum + rating, 0) / ratings.length;
}

/** The picture of the sheet: the chosen colour's where the product has colours and pictures, else the thumbnail. */
export function purchaseSheetImage(product: ProductDetailsModel, colorImage: string | null): string {
  const hasColors = (product.colorsFormatted?.length ?? 0) > 0;
  const hasImages = (product.imagesFullUrl?.length ?? 0) > 0;
  const address = hasColors && hasImages && colorImage !== null ? colorImage : (product.thumbnailFullUrl?.path ?? '');
  return allowedMediaOrEmpty(address);
}

/**
 * The lowest price and, when the variations differ, " - " and the highest,
 * discounted when asked. Each price keeps its own direction; the two follow
 * the page's, so the lowest is read first in either language.
 */
function PriceRange({
  source,
  product,
  discounted,
  struck = false,
  className,
  testId,
}: {
  source: CurrencySource;
  product: ProductDetailsModel;
  discounted: boolean;
  struck?: boolean;
  className?: string;
  testId: string;
}) {
  const { lowest, highest } = productPriceRange(product);
  const discount = effectiveDetailsDiscount(product);
  const options = discounted ? { discount: discount.amount, discountType: discount.type } : undefined;
  const runs = (amount: number) => formatPriceSpans(source, amount, struck ? 14 : 16, options);
  return (
    <span className={[styles.range, struck ? styles.struck : ''].join(' ')} data-testid={testId}>
      <PriceRuns runs={runs(lowest)} struck={struck} className={className} />
      {highest !== null && (
        <>
          <span aria-hidden="true"> - </span>
          <PriceRuns runs={runs(highest)} struck={struck} className={className} />
        </>
      )}
    </span>
  );
}

export interface PurchaseSheetCardProps {
  product: ProductDetailsModel;
  /** The chosen colour's picture, as the current choice works it out. */
  colorImage: string | null;
  source: CurrencySource;
}

/** The head of the purchase sheet: the picture of the choice, the name, brand, rating and the price range. */
export function PurchaseSheetCard({ product, colorImage, source }: PurchaseSheetCardProps) {
  const rating = averageReviewRating(product);
  const discount = effectiveDetailsDiscount(product);
  const discounted = (product.discount ?? 0) > 0 || (product.clearanceSale?.discountAmount ?? 0) > 0;
  return (
    <div className={styles.card} data-testid="purchase_sheet_card">
      <span className={styles.picture} data-testid="purchase_sheet_image">
        <AppNetworkImage
          url={purchaseSheetImage(product, colorImage)}
          width={108}
          height={108}
          fit="contain"
          alt={product.name ?? ''}
        />
      </span>
      <div className={styles.texts}>
        <span className={styles.name} data-beside-tag={discounted} data-testid="purchase_sheet_name">
          {product.name ?? ''}
        </span>
        <CardBrandLine name={shownBrandName(product)} className={styles.brand} />
        {rating > 0 && (
          <span className={styles.rating}>
            <RatingRow rating={rating} reviews={product.reviewsCount ?? 0} compactCount={false} />
          </span>
        )}
        {discounted && (
          <PriceRange source={source} product={product} discounted={false} struck testId="purchase_sheet_full_price" />
        )}
        <PriceRange
          source={source}
          product={product}
          discounted={discounted}
          className={styles.price}
          testId="purchase_sheet_price"
        />
      </div>
      {discounted && <DiscountTag label={formatDiscountLabel(source, discount.amount, discount.type)} />}
    </div>
  );
}
