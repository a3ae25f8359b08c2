import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { useListenable } from '../../../core/useListenable';
import { ThemedCard } from '../../../ui_kit/page/Cards';
import { AppFontSizes } from '../../../ui_kit/sizes/AppFontSizes';
import { useIsTabletLayout } from '../../../ui_kit/sizes/useScreenWidth';
import { hasActiveDiscount, type ProductModel } from '../models/ProductModel';
import {
  CardBrandLine,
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
 * The wide card: the picture at the start side (none without a thumbnail,
 * and the texts take the whole card), the texts beside it, the heart in
 * the start corner. A discount band sits over the picture, raised clear of
 * the out-of-stock band when both show. `fillHeight` lets a pager page
 * share its height out among its cards instead of the card's own 150.
 */
export function ProductCardFrame({ product, fillHeight = false }: { product: ProductModel; fillHeight?: boolean }) {
  const splash = useService(Tokens.splashController);
  useListenable(splash);
  const prices = olderCardPrices(splash, product, { current: AppFontSizes.md, full: AppFontSizes.sm });
  const brand = shownBrandName(product);
  const discounted = hasActiveDiscount(product);
  const tablet = useIsTabletLayout();
  return (
    <div className={styles.frameHolder} data-fill={fillHeight} data-tablet={tablet} data-testid="product-card-frame">
      <button type="button" className={styles.frameSurface} onClick={() => openCardProduct(product)}>
        {product.thumbnail !== null && (
          <span className={styles.frameImage} data-testid="frame-image">
            <CardPicture product={product} />
            <OutOfStockOverlay product={product} />
            {discounted && (
              <span
                className={styles.frameDiscount}
                style={{ bottom: product.isOutOfStock ? 30 : 8 }}
                data-testid="frame-discount-band"
              >
                <bdi dir="ltr">{olderCardDiscountLabel(splash, product)}</bdi>
              </span>
            )}
            {product.isOutOfStock && <OutOfStockBand labelKey="out_of_stock" />}
          </span>
        )}
        <span className={styles.frameTexts}>
          <CardRatingRow product={product} compactCount={false} />
          <span className={styles.frameName}>{product.name ?? ''}</span>
          <CardBrandLine name={brand} className={styles.frameBrand} />
          <span className={styles.frameFill} />
          {prices && <PriceRuns runs={prices.current} testId="card-price" />}
          {prices?.full && <PriceRuns runs={prices.full} struck testId="card-full-price" />}
        </span>
      </button>
      <span className={styles.frameHeart}>
        <ThemedCard>
          <WishlistToggleButton productId={product.id} />
        </ThemedCard>
      </span>
    </div>
  );
}
