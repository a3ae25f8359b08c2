import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import type { ScrollContainer } from '../../../ui_kit/paging/scrollMetrics';
import { ViewAllHeader } from '../../../ui_kit/page/ViewAllHeader';
import { EmptyStateView } from '../../../ui_kit/state/EmptyStateView';
import type { ProductListModel } from '../../product/models/ProductListModel';
import { ClearanceSaleSection } from '../components/ClearanceSaleSection';
import { ShopCouponCarousel } from '../components/ShopCouponCarousel';
import { ShopFeaturedProductsGrid, ShopRecommendedProductsGrid } from '../components/ShopProductGrids';
import { SellerProductsTokens } from '../sellerProductsTokens';
import styles from './ShopOverviewScreen.module.css';

export interface ShopOverviewProps {
  slug: string;
  /** The seller whose coupons show. */
  sellerId: number | null;
  scrollContainer: ScrollContainer;
}

/**
 * The shop page's first tab: the shop's coupons and clearance sale, then its featured products
 * or, when it has none, its recommended ones. It loads nothing itself: the
 * shop page fills the lists it shows.
 */
export function ShopOverviewScreen({ slug, sellerId }: ShopOverviewProps) {
  const products = useService(SellerProductsTokens.sellerProductsController);
  const featured = useListenable(products, (h) => h.featuredProducts);
  const recommended = useListenable(products, (h) => h.recommendedProducts);
  const isEmpty = (page: ProductListModel | null) => page !== null && (page.products?.length ?? 0) === 0;
  const featuredEmpty = isEmpty(featured);
  // A shop with neither says so, rather than leaving the tab blank under an empty title.
  const nothingToShow = featuredEmpty && isEmpty(recommended);
  const title = featured === null ? '' : featuredEmpty ? translate('recommanded_products') : translate('featured_products');
  return (
    <div className={styles.overview} data-testid="shop-overview">
      <ShopCouponCarousel sellerId={sellerId} />
      <ClearanceSaleSection shopSlug={slug} />
      {nothingToShow ? (
        <EmptyStateView size={75} />
      ) : (
        <>
          <div className={styles.title} data-testid="shop-overview-title">
            <ViewAllHeader title={title} />
          </div>
          <div className={styles.grid}>{featuredEmpty ? <ShopRecommendedProductsGrid /> : <ShopFeaturedProductsGrid />}</div>
        </>
      )}
    </div>
  );
}
