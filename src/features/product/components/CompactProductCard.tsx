/*
 * Composes a carousel card from the shared card parts, with prices and discount label computed
 * from the splash controller and the product. One button wraps the picture, name, brand, rating
 * and prices and opens the details. The heart and the discount ribbon are siblings of that button
 * inside the holder, so a tap on the heart does not bubble into the card's own click handler.
 */
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { useListenable } from '../../../core/useListenable';
import { ThemedCard } from '../../../ui_kit/page/Cards';
import { AppFontSizes } from '../../../ui_kit/sizes/AppFontSizes';
import { hasActiveDiscount, type ProductModel } from '../models/ProductModel';
import {
  CardBrandLine,
  CardDiscountRibbon,
  CardPicture,
  CardRatingRow,
  OutOfStockBand,
  PriceRuns,
  olderCardDiscountLabel,
  olderCardPrices,
  openCardProduct,
  shownBrandName,
} from './olderCardParts';
import { OutOfStockOverlay } from './OutOfStockOverlay';
import { WishlistToggleButton } from './WishlistToggleButton';
import styles from './OlderCards.module.css';

/**
 * The card of the swiping deal carousels; its heart shows only on the card
 * of the current page (`showWishlist`), and its tap opens the details as a
 * deal.
 */
export function CompactProductCard({ product, showWishlist }: { product: ProductModel; showWishlist: boolean }) {
  const splash = useService(Tokens.splashController);
  useListenable(splash);
  // The result may be missing, and so may its full price, which is why both are guarded below: no
  // result draws no price at all, and a result without a full price draws only the current one.
  // When both exist, the struck full price comes first.
  const prices = olderCardPrices(splash, product, { current: AppFontSizes.md, full: AppFontSizes.sm });
  const brand = shownBrandName(product);
  return (
    <div className={styles.holder} data-testid="compact-product-card">
      <button type="button" className={styles.compactSurface} onClick={() => openCardProduct(product, true)}>
        <span className={styles.compactImage}>
          <CardPicture product={product} />
          <OutOfStockOverlay product={product} />
          {product.isOutOfStock && <OutOfStockBand labelKey="out_of_stock_badge" />}
        </span>
        <span className={styles.compactName}>{product.name ?? ''}</span>
        <span className={styles.viewMeta}>
          <CardBrandLine name={brand} className={styles.compactBrand} />
          <CardRatingRow product={product} />
        </span>
        <span className={styles.compactPrices}>
          {prices?.full && <PriceRuns runs={prices.full} struck testId="card-full-price" />}
          {prices && <PriceRuns runs={prices.current} testId="card-price" />}
        </span>
        <span className={styles.compactGap} />
      </button>
      {showWishlist && (
        <span className={styles.compactHeart}>
          <ThemedCard width={30} height={30}>
            <WishlistToggleButton productId={product.id} />
          </ThemedCard>
        </span>
      )}
      {hasActiveDiscount(product) && <CardDiscountRibbon label={olderCardDiscountLabel(splash, product)} top={25} />}
    </div>
  );
}
