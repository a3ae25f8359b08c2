/*
 * Draws one product as a featured deal card and words its brand line. The card listens to the
 * splash controller and takes the ribbon's label from it, but only while it is active, so the
 * inactive cards behind the top of the stack carry no ribbon. The picture and texts sit inside one
 * large button that opens the product, while the wishlist toggle is a sibling of that button, so a
 * click on the toggle does not bubble into the opening handler.
 */
import { Tokens } from '../../../../core/di/tokens';
import { useService } from '../../../../core/di/useService';
import { translate } from '../../../../core/translations/translate';
import { useListenable } from '../../../../core/useListenable';
import { RouteAction } from '../../../../routing/navigateTo';
import { openProductDetails } from '../../../../routing/locations';
import { FadeInNetworkImage } from '../../../../ui_kit/images/FadeInNetworkImage';
import { ThemedCard } from '../../../../ui_kit/page/Cards';
import { OutOfStockOverlay, WishlistToggleButton } from '../../../product/components';
import type { ProductModel } from '../../../product/models/ProductModel';
import { DealPrices, DealRating, dealDiscountLabel } from './dealCardPieces';
import { DealRibbon } from './DealRibbon';
import styles from './Deals.module.css';

/** The brand line's text, or null when the product's brand has no id or an empty name. */
export function brandLineText(product: ProductModel): string | null {
  // A missing brand, a missing name and a name of spaces alone all become '' here, so one check
  // below covers them.
  const name = product.brand?.name?.trim() ?? '';
  // Only null and undefined rule an id out; an id of 0 still gives a brand line.
  if (product.brand?.id === null || product.brand?.id === undefined || name === '') return null;
  const label = translate('brand_card_label');
  // An empty label, or one equal to its own key, counts as untranslated and gives way to the
  // English word: the name ' Oak ' then reads 'Brand: Oak'.
  return `${label && label !== 'brand_card_label' ? label : 'Brand'}: ${name}`;
}

/**
 * One card of the featured deals stack: the picture over seven parts of the
 * height, the name, brand, rating and prices below; the active (top) card of
 * a discounted product carries the discount ribbon. The whole card opens the
 * product.
 */
export function FeaturedDealCard({ product, active }: { product: ProductModel; active: boolean }) {
  const splash = useService(Tokens.splashController);
  useListenable(splash);
  // Null has two sources, an inactive card and a product without a reduced price; either way the
  // ribbon is left out.
  const label = active ? dealDiscountLabel(splash, product) : null;
  const brand = brandLineText(product);
  // The product's JSON goes along with its id and slug, so the details route receives what the
  // card already holds.
  const open = () => openProductDetails(RouteAction.push, { id: product.id, slug: product.slug, preview: product.toJson() });
  return (
    <div className={styles.featuredCard} data-active={active} data-testid={`featured_deal_${product.id ?? ''}`}>
      <button type="button" className={styles.featuredOpen} onClick={open} aria-label={product.name ?? ''}>
        <span className={styles.featuredImage}>
          <FadeInNetworkImage media={product.thumbnailFullUrl} semanticLabel={product.name ?? ''} fit="cover" width={360} />
          <OutOfStockOverlay product={product} borderRadius={23} />
        </span>
        <span className={styles.featuredTexts}>
          {product.isOutOfStock ? (
            <span className={styles.outOfStock}>{translate('out_of_stock_badge')}</span>
          ) : (
            <span className={styles.featuredName}>{product.name ?? ''}</span>
          )}
          <span className={styles.featuredMeta}>
            <span className={styles.brandLine}>{brand ?? ''}</span>
            <DealRating product={product} starSize={16} />
          </span>
          <DealPrices product={product} baseSize={14} />
        </span>
      </button>
      <span className={styles.featuredCorner}>
        <ThemedCard width={34} height={34} radius={17}>
          <WishlistToggleButton productId={product.id} />
        </ThemedCard>
      </span>
      {label !== null && <DealRibbon label={label} />}
    </div>
  );
}
