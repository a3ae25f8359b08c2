/*
 * Draws a product as a vertical card, taking prices and discount text from the splash controller
 * and the rest from the product itself. One large button holds the picture, name, brand, rating
 * and prices and opens the product. The heart and the discount ribbon lie beside that button in
 * the holder, so a press on the heart does not bubble into the button and open the product.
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
 * A vertical card of the home rows: the picture fills the top (all the
 * height the texts leave when the card is given one), the heart sits in
 * its top right corner and a discount ribbon hangs out of its left edge.
 */
export function ProductCardView({ product, titleMaxLines }: { product: ProductModel; titleMaxLines: number }) {
  const splash = useService(Tokens.splashController);
  // Prices and the discount label are worked out from this controller while rendering, so the card
  // has to draw again when it notifies.
  useListenable(splash);
  // The result can be null, and then no price is drawn; when it has no full price, just the
  // current one appears, without a struck price before it.
  const prices = olderCardPrices(splash, product, { current: AppFontSizes.md, full: AppFontSizes.sm });
  const brand = shownBrandName(product);
  return (
    <div className={styles.holder} data-testid="product-card-view">
      <button type="button" className={styles.viewSurface} onClick={() => openCardProduct(product)}>
        <span className={styles.viewImage}>
          <CardPicture product={product} variantWidth={640} />
          <OutOfStockOverlay product={product} />
          {product.isOutOfStock && <OutOfStockBand labelKey="out_of_stock_badge" />}
        </span>
        <span className={styles.viewName} style={{ WebkitLineClamp: titleMaxLines }}>
          {product.name ?? ''}
        </span>
        <span className={styles.viewMeta}>
          <CardBrandLine name={brand} />
          <CardRatingRow product={product} />
        </span>
        <span className={styles.viewPrices}>
          {prices?.full && <PriceRuns runs={prices.full} struck testId="card-full-price" />}
          {prices && <PriceRuns runs={prices.current} testId="card-price" />}
        </span>
      </button>
      <span className={styles.viewHeart}>
        <ThemedCard>
          <WishlistToggleButton productId={product.id} />
        </ThemedCard>
      </span>
      {hasActiveDiscount(product) && <CardDiscountRibbon label={olderCardDiscountLabel(splash, product)} top={20} />}
    </div>
  );
}
