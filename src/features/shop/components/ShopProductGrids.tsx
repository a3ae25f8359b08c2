import type { ReactNode } from 'react';
import { useService } from '../../../core/di/useService';
import { useListenable } from '../../../core/useListenable';
import type { ScrollContainer } from '../../../ui_kit/paging/scrollMetrics';
import { PaginatedScrollView } from '../../../ui_kit/paging/PaginatedScrollView';
import { EmptyStateView } from '../../../ui_kit/state/EmptyStateView';
import { ProductGrid, ProductGridShimmer } from '../../product/components';
import type { ProductListModel } from '../../product/models/ProductListModel';
import { SellerProductsTokens } from '../sellerProductsTokens';

interface GridProps {
  slug: string;
  /** The shop page's scroll view, which the paging follows. */
  scrollContainer: ScrollContainer;
}

/** A shop's page of products: the grid placeholder while it loads, `empty` without products, else the grid. */
function ShopProductPage({ page, empty, children }: { page: ProductListModel | null; empty: ReactNode; children: ReactNode }) {
  if (page === null) return <ProductGridShimmer />;
  if ((page.products?.length ?? 0) === 0) return <>{empty}</>;
  return <>{children}</>;
}

/**
 * Every product of the shop, ten a page: the next pages repeat the search
 * and filters of the first. A list held for another shop is not shown here.
 */
export function ShopProductsView({ slug, scrollContainer }: GridProps) {
  const holder = useService(SellerProductsTokens.sellerProductsController);
  const shown = useListenable(holder, (h) => (h.sellerProductsSlug === slug ? h.sellerProducts : null));
  return (
    <div data-testid="shop-products-view">
      <ShopProductPage page={shown} empty={<EmptyStateView size={75} />}>
        <PaginatedScrollView
          scrollContainer={scrollContainer}
          onLoadMore={(page) => holder.loadShopProductsPage(slug, page)}
          totalSize={shown?.totalSize ?? null}
          currentPage={shown?.offset ?? null}
          pageSize={10}
        >
          <ProductGrid products={shown?.products ?? []} />
        </PaginatedScrollView>
      </ShopProductPage>
    </div>
  );
}

/** The shop's featured products: one page, shown whole; nothing when the shop has none. */
export function ShopFeaturedProductsGrid() {
  const holder = useService(SellerProductsTokens.sellerProductsController);
  const page = useListenable(holder, (h) => h.featuredProducts);
  return (
    <div data-testid="shop-featured-grid">
      <ShopProductPage page={page} empty={null}>
        <ProductGrid products={page?.products ?? []} />
      </ShopProductPage>
    </div>
  );
}

/** The shop's recommended products, shown in place of the featured ones when it has none. */
export function ShopRecommendedProductsGrid() {
  const holder = useService(SellerProductsTokens.sellerProductsController);
  const page = useListenable(holder, (h) => h.recommendedProducts);
  return (
    <div data-testid="shop-recommended-grid">
      <ShopProductPage page={page} empty={null}>
        <ProductGrid products={page?.products ?? []} />
      </ShopProductPage>
    </div>
  );
}
