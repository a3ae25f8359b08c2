/*
 * Reads the deal of the day from the home controller and draws one of three things: a placeholder,
 * nothing, or the full card. Prices and the badge label are worked out by the product feature's
 * older card helpers from the splash controller, so the section listens to both controllers. The
 * picture and texts form one button, with the heart, badge and grab button as its siblings, which
 * keeps their taps apart from the card's. The card and the grab button open the details page
 * through the same helper.
 */
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { openProductDetails } from '../../../routing/locations';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { ThemedCard } from '../../../ui_kit/page/Cards';
import { AppFontSizes } from '../../../ui_kit/sizes/AppFontSizes';
import { useIsTabletLayout } from '../../../ui_kit/sizes/useScreenWidth';
import type { ProductModel } from '../../product/models/ProductModel';
import {
  CardBrandLine,
  CardRatingRow,
  OutOfStockOverlay,
  PriceRuns,
  WishlistToggleButton,
  olderCardDiscountLabel,
  olderCardPrices,
  shownBrandName,
} from '../../product/components';
import { HomeTokens } from '../homeTokens';
import styles from './HomeProductSections.module.css';
import { loadingPlaceholderRole } from '../../../ui_kit/state/loadingPlaceholderRole';

/** Whether the deal shows its discount badge: it has a discount value, and that or its clearance amount is above 0. */
export function dealShowsDiscountBadge(product: ProductModel): boolean {
  // A null discount settles it before the clearance amount is looked at: null with a clearance of
  // 5 gives no badge.
  if (product.discount === null) return false;
  // With a discount of 0 the clearance amount decides: 5 shows the badge, while 0 or no clearance
  // sale hides it.
  return product.discount > 0 || (product.clearanceSale?.discountAmount ?? 0) > 0;
}

function openDeal(product: ProductModel): void {
  // The whole product travels along as JSON, so the navigation carries the card's data as well as
  // the id and slug.
  openProductDetails('push', { id: product.id, slug: product.slug, preview: product.toJson() });
}

/** The deal's shape while it loads. */
function DealPlaceholder() {
  // The tablet hook is called inside the markup, which is allowed because it runs on each render
  // with no return before it.
  return (
    <div className={styles.dealPlaceholder} data-tablet={useIsTabletLayout()} {...loadingPlaceholderRole()}>
      <span className={styles.dealPlaceholderImage} />
      <span className={styles.dealPlaceholderLines}>
        <span />
        <span />
        <span />
      </span>
    </div>
  );
}

/**
 * The deal of the day as one large card: its picture, name, brand, price
 * and old price, rating, the heart, the discount badge at the leading edge
 * and the "grab this deal" button at the trailing one. Nothing when the
 * server has no deal today.
 */
export function RecommendedProductSection() {
  // All hooks stay above the two early returns: React needs the same hooks in the same order as
  // the deal goes from null to loaded.
  const home = useService(HomeTokens.homeController);
  useListenable(home);
  const splash = useService(Tokens.splashController);
  useListenable(splash);
  const tablet = useIsTabletLayout();
  const deal = home.dealOfTheDay;
  // Null means no answer yet, whereas an id of -1 marks a day without a deal; joining the two
  // checks would leave the placeholder standing on such a day.
  if (deal === null) return <DealPlaceholder />;
  if (deal.id === -1) return null;
  // The result and its old price may each be missing, so the markup checks both before drawing the
  // price runs.
  const prices = olderCardPrices(splash, deal, { current: AppFontSizes.md, full: AppFontSizes.sm });
  return (
    <section className={styles.deal} data-tablet={tablet} data-testid="recommended-product-section">
      <button type="button" className={styles.dealCard} onClick={() => openDeal(deal)} data-testid="deal-card">
        <span className={styles.dealImage}>
          <AppNetworkImage url={deal.thumbnailFullUrl?.path ?? ''} fit="cover" alt={deal.name ?? ''} />
          <OutOfStockOverlay product={deal} />
          {deal.isOutOfStock && (
            <span className={styles.dealOutOfStock} data-testid="deal-out-of-stock">
              {translate('out_of_stock')}
            </span>
          )}
        </span>
        <span className={styles.dealTexts}>
          <span className={styles.dealName}>{deal.name ?? ''}</span>
          <CardBrandLine name={shownBrandName(deal)} />
          {prices && <PriceRuns runs={prices.current} testId="deal-price" />}
          {prices?.full && (
            <span className={styles.dealOldPrice}>
              <PriceRuns runs={prices.full} struck testId="deal-old-price" />
            </span>
          )}
          <span className={styles.dealRating}>
            <CardRatingRow product={deal} compactCount={false} />
          </span>
        </span>
      </button>
      <span className={styles.dealTitle}>{translate('recommended_product')}</span>
      <span className={styles.dealHeart}>
        <ThemedCard>
          <WishlistToggleButton productId={deal.id} />
        </ThemedCard>
      </span>
      {dealShowsDiscountBadge(deal) && (
        <span className={styles.dealBadge} data-testid="deal-discount-badge">
          <bdi dir="ltr">{olderCardDiscountLabel(splash, deal)}</bdi>
        </span>
      )}
      <span className={styles.dealGrab} data-testid="deal-grab">
        <ThemedCard width={120} height={35} onTap={() => openDeal(deal)} label={translate('grab_this_deal')}>
          <span className={styles.dealGrabLabel}>{translate('grab_this_deal')}</span>
        </ThemedCard>
      </span>
    </section>
  );
}
