/*
 * Draws a two-tab switch whose selection belongs to the parent: a tap goes out through
 * onTabChanged, and the new choice comes back as showReviews. The reviews tab alone listens to the
 * reviews holder, and turns its state into a count that the shared button shows or leaves out.
 */
import { translate } from '../../../../core/translations/translate';
import { useListenable } from '../../../../core/useListenable';
import { PressableScale } from '../../../../ui_kit/motion/PressableScale';
import type { ProductReviewsHolder } from '../../productReviewsSlot';
import styles from './Sections.module.css';

export interface DetailsTabButtonProps {
  selected: boolean;
  label: string;
  onTap: () => void;
  count?: number | null;
  testId?: string;
}

/** One of the two tabs: its label and, above 0, a count pill. */
export function DetailsTabButton({ selected, label, onTap, count, testId }: DetailsTabButtonProps) {
  // Null, undefined, 0 and negative counts all become null here, so the pill and the spoken label
  // agree. With 12 the label gets " 12" added, which is why the pill itself is hidden from screen
  // readers.
  const shownCount = count !== null && count !== undefined && count > 0 ? count : null;
  return (
    <PressableScale>
      <button
        type="button"
        role="tab"
        className={styles.tab}
        aria-selected={selected}
        aria-label={shownCount === null ? label : `${label} ${shownCount}`}
        onClick={onTap}
        data-testid={testId}
      >
        <span className={styles.tabLabel}>{label}</span>
        {shownCount !== null && (
          <span className={styles.tabCount} aria-hidden="true" data-testid={testId ? `${testId}_count` : undefined}>
            {shownCount}
          </span>
        )}
      </button>
    </PressableScale>
  );
}

/** The reviews' count: only for this product's loaded reviews. */
export function reviewsCountFor(holder: ProductReviewsHolder, productKey: string): number | null {
  // The holder keeps one product at a time, so the key is compared first; otherwise another
  // product's total could appear here. Null reviews mean nothing is loaded, whatever totalSize
  // still says.
  return holder.productKey === productKey && holder.reviews !== null ? holder.totalSize : null;
}

function ReviewsTab({
  holder,
  productKey,
  selected,
  onTap,
}: {
  holder: ProductReviewsHolder;
  productKey: string;
  selected: boolean;
  onTap: () => void;
}) {
  // The subscription sits in this component because the parent may return before drawing any tab,
  // and a hook must not follow such a return.
  const count = useListenable(holder, (h) => reviewsCountFor(h, productKey));
  return (
    <DetailsTabButton selected={selected} label={translate('reviews')} onTap={onTap} count={count} testId="product_reviews_tab" />
  );
}

export interface ProductDetailsTabsProps {
  productKey: string;
  showReviews: boolean;
  onTabChanged: (showReviews: boolean) => void;
  /** The product's average rating; no tabs when it is not above 0. */
  averageReview: number | null;
  holder: ProductReviewsHolder;
}

/** The switch between the product's specification and its reviews. */
export function ProductDetailsTabs({ productKey, showReviews, onTabChanged, averageReview, holder }: ProductDetailsTabsProps) {
  // Written as a negated comparison so that NaN hides the tabs too, just as 0 and negative
  // averages do.
  if (averageReview === null || !(averageReview > 0)) return null;
  return (
    <div className={styles.tabs} role="tablist" data-testid="product_details_tabs">
      <DetailsTabButton
        selected={!showReviews}
        label={translate('specification')}
        onTap={() => onTabChanged(false)}
        testId="product_specification_tab"
      />
      <ReviewsTab holder={holder} productKey={productKey} selected={showReviews} onTap={() => onTabChanged(true)} />
    </div>
  );
}
