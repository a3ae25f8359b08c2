/*
 * Shows products in looping carousels with an enlarged centre card, sized from the window. The
 * featured variant reads its page from the home controller and shows a shimmer, nothing or the
 * titled carousel depending on that page, while the just-for-you variant is handed its products.
 * Both work out a height and a card fraction and pass them to the same inner component, so the
 * layout of the pages is kept in one place.
 */
import { useEffect, useState } from 'react';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { openAllProducts } from '../../../routing/locations';
import { Carousel } from '../../../ui_kit/carousel/Carousel';
import { ViewAllHeader } from '../../../ui_kit/page/ViewAllHeader';
import { followWindowResize } from '../../../ui_kit/sizes/followWindowResize';
import { isTabletLayout } from '../../../ui_kit/sizes/formFactor';
import { useScreenWidth } from '../../../ui_kit/sizes/useScreenWidth';
import { CarouselShimmer, ProductCardView } from '../../product/components';
import type { ProductModel } from '../../product/models/ProductModel';
import { HomeTokens } from '../homeTokens';
import styles from './HomeSections.module.css';

/** The featured carousel's height: 38 % of the screen height on a phone, 58 % of its width on a tablet. */
export function featuredCarouselHeight(width: number, height: number): number {
  // Width alone decides which rule applies. A phone 800 high gives 304 whatever its width, and a
  // tablet 1000 wide gives 580 whatever its height.
  return isTabletLayout(width) ? width * 0.58 : height * 0.38;
}

/** The just-for-you carousel's height: 320, or 58 % of the width on a tablet. */
export function justForYouHeight(width: number): number {
  return isTabletLayout(width) ? width * 0.58 : 320;
}

function useScreenHeight(): number {
  // The initializer gives 0 where there is no window, so rendering there does not throw.
  const [height, setHeight] = useState(() => (typeof window === 'undefined' ? 0 : window.innerHeight));
  useEffect(() => {
    // What followWindowResize returns is passed on to React as the effect's cleanup.
    return followWindowResize(() => setHeight(window.innerHeight));
  }, []);
  return height;
}

function ProductCarousel({
  products,
  height,
  fraction,
  enlargeFactor,
  label,
  testId,
}: {
  /**
   * Keys come from the product ids, with the position standing in for a null id. React needs
   * sibling keys to differ, so an id should not occur twice in one list.
   */
  products: readonly ProductModel[];
  /**
   * In pixels, set on the outer block; the carousel inside fills it with 100%.
   */
  height: number;
  fraction: number;
  enlargeFactor: number;
  label: string;
  testId: string;
}) {
  return (
    <div className={styles.productCarousel} style={{ blockSize: height }} data-testid={testId}>
      <Carousel height="100%" viewportFraction={fraction} loop enlargeCenter enlargeFactor={enlargeFactor} label={label}>
        {products.map((product, index) => (
          <div key={product.id ?? `p${index}`} className={styles.carouselCard}>
            <ProductCardView product={product} titleMaxLines={2} />
          </div>
        ))}
      </Carousel>
    </div>
  );
}

/** The featured products under their title row, the centred card enlarged; endless, never turning by itself. */
export function FeaturedProductsCarousel() {
  const page = useListenable(useService(HomeTokens.homeController), (home) => home.featuredProducts);
  const width = useScreenWidth();
  const height = useScreenHeight();
  // Null means the page has not come yet, unlike a page without products, which hides the section
  // and its title. Both returns stay below the hooks, since React needs the same hooks to run on
  // each render.
  if (page === null) return <CarouselShimmer />;
  const products = page.products ?? [];
  if (products.length === 0) return null;
  return (
    <section data-testid="featured-products-carousel">
      <div className={styles.titleGap}>
        <ViewAllHeader title={translate('featured_products')} onViewAll={() => openAllProducts('featuredProduct')} />
      </div>
      <ProductCarousel
        products={products}
        height={featuredCarouselHeight(width, height)}
        fraction={isTabletLayout(width) ? 0.4 : 0.6}
        enlargeFactor={0.3}
        label={translate('featured_products')}
        testId="featured-products-pages"
      />
      <div style={{ blockSize: 5 }} />
    </section>
  );
}

/** The just-for-you products in a carousel, the centred card enlarged. */
export function JustForYouSection({ products }: { products: readonly ProductModel[] }) {
  // The width is enough here, because neither height rule of this carousel uses the screen height.
  const width = useScreenWidth();
  return (
    <ProductCarousel
      products={products}
      height={justForYouHeight(width)}
      fraction={isTabletLayout(width) ? 0.5 : 0.65}
      enlargeFactor={0.2}
      label={translate('just_for_you')}
      testId="just-for-you-section"
    />
  );
}
