/*
 * Turns the home controller's latest products into carousel pages: the list's length picks a
 * layout, the list is cut into pages by it, and each page becomes one child of the pager. Cards
 * per page and pager height come from the same layout object, so they change together.
 */
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { openAllProducts } from '../../../routing/locations';
import { Carousel } from '../../../ui_kit/carousel/Carousel';
import { ViewAllHeader } from '../../../ui_kit/page/ViewAllHeader';
import { CarouselShimmer, ProductCardFrame } from '../../product/components';
import { HomeTokens } from '../homeTokens';
import { latestPagerLayout, pagesOf } from './latestPager';
import styles from './HomeProductSections.module.css';

/**
 * The latest products as a pager of wide cards under their title row: one
 * card a page, two when there are more than five; the next page peeks in.
 */
export function LatestProductsSection() {
  const home = useService(HomeTokens.homeController);
  const latest = useListenable(home, (h) => h.latestProducts);
  // Null means the list has not arrived and shimmers; a list that arrived empty draws nothing, not
  // even the title row.
  if (latest === null) return <CarouselShimmer />;
  const products = latest.products ?? [];
  if (products.length === 0) return null;
  const layout = latestPagerLayout(products.length);
  // More than one card a page marks the page as large for the styles and makes its cards fill the
  // height.
  const large = layout.perPage > 1;
  // Without a window, 844 stands in for its height before the layout's factor is applied.
  const height = (typeof window === 'undefined' ? 844 : window.innerHeight) * layout.heightFactor;
  return (
    <section className={styles.latest} data-testid="latest-products-section">
      <ViewAllHeader title={translate('latest_products')} onViewAll={() => openAllProducts('latestProduct')} />
      <Carousel
        height={height}
        viewportFraction={0.85}
        align="start"
        label={translate('latest_products')}
        testId="latest-pager"
        className={styles.latestPager}
      >
        {pagesOf(products, layout.perPage).map((page, index) => (
          <div key={page[0]?.id ?? `page${index}`} className={styles.latestPage} data-large={large}>
            {page.map((product, i) => (
              <ProductCardFrame key={product.id ?? `p${i}`} product={product} fillHeight={large} />
            ))}
          </div>
        ))}
      </Carousel>
    </section>
  );
}
