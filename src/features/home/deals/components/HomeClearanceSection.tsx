import { useService } from '../../../../core/di/useService';
import { translate } from '../../../../core/translations/translate';
import { useListenable } from '../../../../core/useListenable';
import { openClearanceSale } from '../../../../routing/locations';
import { Carousel } from '../../../../ui_kit/carousel/Carousel';
import { ViewAllHeader } from '../../../../ui_kit/page/ViewAllHeader';
import { isTabletLayout } from '../../../../ui_kit/sizes/formFactor';
import { useScreenWidth } from '../../../../ui_kit/sizes/useScreenWidth';
import { ProductCardView } from '../../../product/components';
import { CardCarouselPlaceholder } from '../../components/CardCarouselPlaceholder';
import { HomeTokens } from '../../homeTokens';

/** The carousel's box height and page share at a screen width. */
export function homeClearanceSizes(screenWidth: number): { height: number; fraction: number } {
  const tablet = isTabletLayout(screenWidth);
  return { height: (screenWidth * (tablet ? 0.4 : 0.6) + 25) / (10 / 13), fraction: tablet ? 0.405 : 0.64 };
}

/**
 * The home's short clearance list: a title with the way to the clearance
 * page over an endless carousel with the centred card enlarged; the
 * placeholder until the list has loaded, nothing when it is empty.
 */
export function HomeClearanceSection() {
  const home = useService(HomeTokens.homeController);
  const page = useListenable(home, (h) => h.clearanceSalePage);
  const width = useScreenWidth();
  if (page === null) return <CardCarouselPlaceholder />;
  const products = page.products ?? [];
  if (products.length === 0) return null;
  const { height, fraction } = homeClearanceSizes(width);
  return (
    <section data-testid="home_clearance_section">
      <ViewAllHeader title={translate('clearance_sale_banner')} onViewAll={() => openClearanceSale()} />
      <div style={{ blockSize: height, marginBlockStart: 15 }}>
        <Carousel
          height="100%"
          viewportFraction={fraction}
          loop
          enlargeCenter
          enlargeFactor={0.3}
          label={translate('clearance_sale_banner')}
        >
          {products.map((product, index) => (
            <ProductCardView key={product.id ?? `i${index}`} product={product} titleMaxLines={2} />
          ))}
        </Carousel>
      </div>
    </section>
  );
}
