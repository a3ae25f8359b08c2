import { Tokens } from '../../../../core/di/tokens';
import { useService } from '../../../../core/di/useService';
import { translate } from '../../../../core/translations/translate';
import { useListenable } from '../../../../core/useListenable';
import { RouteAction } from '../../../../routing/navigateTo';
import { openProductDetails, type SellerShopLocation } from '../../../../routing/locations';
import { FadeInNetworkImage } from '../../../../ui_kit/images/FadeInNetworkImage';
import { DiscountRibbon } from '../../../../ui_kit/marks/DiscountRibbon';
import { useScreenWidth } from '../../../../ui_kit/sizes/useScreenWidth';
import { OutOfStockOverlay, WishlistToggleButton } from '../../../product/components';
import type { ProductModel } from '../../../product/models/ProductModel';
import { DealPrices, DealRating, dealDiscountLabel } from './dealCardPieces';
import styles from './Clearance.module.css';

export interface ClearanceProductCardProps {
  product: ProductModel;
  /** The centred card: it stands taller and shows two lines of the name. */
  active: boolean;
  /** The shop page a guest comes back to after signing in from the heart. */
  wishlistValue?: SellerShopLocation;
}

/** One product of a shop's clearance carousel: the picture at the start, the texts and prices beside it. */
export function ClearanceProductCard({ product, active, wishlistValue }: ClearanceProductCardProps) {
  const splash = useService(Tokens.splashController);
  useListenable(splash);
  const width = useScreenWidth();
  const label = dealDiscountLabel(splash, product);
  const open = () => openProductDetails(RouteAction.push, { id: product.id, slug: product.slug, preview: product.toJson() });
  return (
    <div className={styles.productOuter} data-active={active} data-testid={`clearance_product_${product.id ?? ''}`}>
      <div className={styles.productInner}>
        <button type="button" className={styles.productOpen} onClick={open} aria-label={product.name ?? ''}>
          <span className={styles.productImage}>
            <FadeInNetworkImage media={product.thumbnailFullUrl} semanticLabel={product.name ?? ''} fit="cover" width={160} />
            <OutOfStockOverlay product={product} borderRadius={5} />
          </span>
          <span className={styles.productTexts}>
            {product.isOutOfStock && <span className={styles.productOutOfStock}>{translate('out_of_stock_badge')}</span>}
            <DealRating product={product} starSize={15} />
            <span className={styles.productName} style={{ inlineSize: width / 3 }}>
              {product.name ?? ''}
            </span>
            <DealPrices product={product} baseSize={14} stacked />
          </span>
        </button>
        <span className={styles.productHeart}>
          <WishlistToggleButton productId={product.id} returnShop={wishlistValue} />
        </span>
        {/* On the card's own top start corner, over the picture's: the end corner holds the heart. */}
        {label !== null && <DiscountRibbon label={label} corner="start" />}
      </div>
    </div>
  );
}
