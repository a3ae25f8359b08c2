import { translate } from '../../../../core/translations/translate';
import { useService } from '../../../../core/di/useService';
import { useListenable } from '../../../../core/useListenable';
import { KorvathViewState } from '../../../../ui_kit/state/KorvathViewState';
import { StatusMessageView } from '../../../../ui_kit/state/StatusMessageView';
import { Carousel } from '../../../../ui_kit/carousel/Carousel';
import { isTabletLayout } from '../../../../ui_kit/sizes/formFactor';
import { useScreenWidth } from '../../../../ui_kit/sizes/useScreenWidth';
import { CompactProductCard, ProductGrid } from '../../../product/components';
import { FlashDealPlaceholder } from '../../components/placeholders/HomePlaceholders';
import { HomeTokens } from '../../homeTokens';

/** The flash deal page's grid: a loading panel until a deal is held, a note when it has no products. */
export function FlashDealProductGrid() {
  const holder = useService(HomeTokens.flashDealController);
  const hasDeal = useListenable(holder, (h) => h.deal !== null);
  const products = useListenable(holder, (h) => h.products);
  if (!hasDeal) return <StatusMessageView state={KorvathViewState.loading} title={translate('flash_deal')} />;
  if (products.length === 0) return <StatusMessageView state={KorvathViewState.empty} title={translate('product_not_found')} />;
  return <ProductGrid products={products} fromFlashDeals />;
}

/** The carousel's page share: 0.4 of the width on a tablet layout, 0.6 on a phone. */
export function flashCarouselFraction(screenWidth: number): number {
  return isTabletLayout(screenWidth) ? 0.4 : 0.6;
}

/**
 * The home's flash deal carousel: the deal's products turning by themselves
 * every 4 s, endlessly, the centred card enlarged; the skeleton until a deal
 * is held, nothing for a deal without products. The centred card is kept in
 * the holder.
 */
export function FlashDealCarousel() {
  const holder = useService(HomeTokens.flashDealController);
  const hasDeal = useListenable(holder, (h) => h.deal !== null);
  const products = useListenable(holder, (h) => h.products);
  const carouselIndex = useListenable(holder, (h) => h.carouselIndex);
  const width = useScreenWidth();
  if (!hasDeal) return <FlashDealPlaceholder />;
  if (products.length === 0) return null;
  const fraction = flashCarouselFraction(width);
  const cardHeight = (width * fraction * 233) / 200;
  return (
    <div style={{ blockSize: cardHeight + 30 }} data-testid="flash_deal_carousel">
      <Carousel
        height="100%"
        viewportFraction={fraction}
        loop
        autoPlay
        enlargeCenter
        enlargeFactor={0.25}
        onPageChanged={(index) => holder.setCarouselIndex(index)}
        label={translate('flash_deal')}
      >
        {products.map((product, index) => (
          <div key={product.id ?? `i${index}`} style={{ blockSize: '100%', paddingBlock: 5 }}>
            <CompactProductCard product={product} showWishlist={index === carouselIndex} />
          </div>
        ))}
      </Carousel>
    </div>
  );
}
