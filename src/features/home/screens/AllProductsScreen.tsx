import { useState } from 'react';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { InnerPageAppBar } from '../../../ui_kit/page/InnerPageHeader';
import { useOpening } from '../../../ui_kit/page/pageEntry';
import { PaginatedScrollView } from '../../../ui_kit/paging/PaginatedScrollView';
import { EmptyStateView } from '../../../ui_kit/state/EmptyStateView';
import { ProductGrid, ProductGridShimmer } from '../../product/components';
import { HomeTokens } from '../homeTokens';
import type { ProductType } from '../models/ProductType';
import styles from './ProductListScreens.module.css';

/** The page title of each list. */
export const allProductsTitleKeys: Record<ProductType, string> = {
  justForYou: 'just_for_you',
  discountedProduct: 'discounted_product',
  bestSelling: 'best_selling',
  newArrival: 'new_arrival',
  topProduct: 'top_rated_products',
  featuredProduct: 'featured_products',
  latestProduct: 'latest_product',
  allProduct: 'latest_product',
  sellerProduct: 'latest_product',
};

/** Every page of one of the home's product lists ("/view-all-product?productType="). */
export function AllProductsScreen({ args }: RouteScreenProps<{ productType: ProductType }>) {
  const { productType } = args;
  const home = useService(HomeTokens.homeController);
  // What the holder keeps before this page's own first load has begun is the list shown before: never shown here.
  const [openedAt] = useState(() => home.viewAllGeneration);
  const shown = useListenable(home, (h) => (h.viewAllGeneration > openedAt ? h.viewAllPage : null));
  useListenable(home);
  // Once per opening: back from a product, the pages loaded so far are still the list.
  useOpening(() => void home.loadSectionProducts(1, productType, { reload: false }));

  let body;
  if (shown === null || shown.products === null) body = <ProductGridShimmer />;
  else if (shown.products.length === 0) {
    body = (
      <div className={styles.empty}>
        <EmptyStateView />
      </div>
    );
  } else {
    body = (
      <div className={styles.grid}>
        <PaginatedScrollView
          scrollContainer="window"
          totalSize={shown.totalSize}
          currentPage={shown.offset}
          pageSize={shown.limit ?? 10}
          onLoadMore={(page) => home.loadSectionProducts(page || 1, productType, { reload: true })}
        >
          <ProductGrid products={shown.products} />
        </PaginatedScrollView>
      </div>
    );
  }
  return (
    <main className={styles.page} data-testid="all_products_screen" data-product-type={productType}>
      <InnerPageAppBar title={translate(allProductsTitleKeys[productType])} />
      {body}
    </main>
  );
}
