import { useService } from '../../core/di/useService';
import { translate } from '../../core/translations/translate';
import { useListenable } from '../../core/useListenable';
import { LatestProductsSection, RecommendedProductSection } from '../../features/home/components';
import { HomeTokens } from '../../features/home/homeTokens';
import { CompactProductCard, ProductCardView, ProductGridShimmer } from '../../features/product/components';
import { PulsingPillLabel } from '../../ui_kit/motion/PulsingPillLabel';
import { InnerPageHeader } from '../../ui_kit/page/InnerPageHeader';
import styles from '../gallery/Gallery.module.css';
import { useOpening } from '../../ui_kit/page/pageEntry';

/**
 * A probe page: the home's deal of the day and latest products pager, the
 * older product cards over the latest products, the pulsing pill and the
 * grid placeholder, as the home loads them. The home page places the two
 * sections once it is part of the app.
 */
export function ProductSectionsProbeScreen() {
  const home = useService(HomeTokens.homeController);
  const latest = useListenable(home, (h) => h.latestProducts);
  // Once per opening: a return from a page opened over this one does not load again.
  useOpening(() => {
    void home.loadDealOfTheDay();
    // As the home's own start: a load empties the held page without a word, and any other change of the
    // holder would then show the placeholder over the pager already shown.
    if (home.latestProducts === null) void home.loadLatestProducts();
  });
  const products = latest?.products ?? [];
  return (
    <main className={styles.page} data-testid="product-sections-probe">
      <InnerPageHeader title={translate('kit_product_sections')} headerId="kit_product_sections_header" />
      <RecommendedProductSection />
      <LatestProductsSection />
      <div className={styles.stack}>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }} data-testid="probe-card-views">
          {products.slice(0, 2).map((product) => (
            <ProductCardView key={product.id} product={product} titleMaxLines={2} />
          ))}
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }} data-testid="probe-compact-cards">
          {products.slice(2, 4).map((product, i) => (
            <CompactProductCard key={product.id} product={product} showWishlist={i === 0} />
          ))}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
          <PulsingPillLabel label={translate('kit_pulsing_pill')} colour="#da1723" />
        </div>
        {latest === null && <ProductGridShimmer />}
      </div>
    </main>
  );
}
