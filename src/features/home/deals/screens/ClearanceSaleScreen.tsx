import { useCallback, useRef, useState } from 'react';
import { useService } from '../../../../core/di/useService';
import { translate } from '../../../../core/translations/translate';
import { useListenable } from '../../../../core/useListenable';
import { InnerPageAppBar } from '../../../../ui_kit/page/InnerPageHeader';
import { useOpening } from '../../../../ui_kit/page/pageEntry';
import { PaginatedScrollView } from '../../../../ui_kit/paging/PaginatedScrollView';
import { PullToRefresh } from '../../../../ui_kit/refresh/PullToRefresh';
import { EmptyStateView } from '../../../../ui_kit/state/EmptyStateView';
import { ProductGrid, ProductGridShimmer } from '../../../product/components';
import { SearchTokens } from '../../../search/searchTokens';
import { HomeTokens } from '../../homeTokens';
import { collectClearanceFilters } from '../holders/clearanceFilters';
import { clearancePageSize } from '../repositories/ClearanceSaleRepository';
import styles from './DealScreens.module.css';

/**
 * The clearance products of every shop, 20 a page. Every page, the first
 * and a refreshed one included, carries the shopper's current choices of the
 * shared filter holders, so the pages always belong to one list.
 */
export function ClearanceSaleScreen() {
  const home = useService(HomeTokens.homeController);
  const categories = useService(HomeTokens.categoryController);
  const brands = useService(HomeTokens.brandController);
  const search = useService(SearchTokens.searchController);
  const scrollArea = useRef<HTMLDivElement | null>(null);
  // The pages of an earlier visit are never shown: the shimmer comes back until page 1 arrives.
  useState(() => home.resetClearancePages());
  const pages = useListenable(home, (h) => h.clearancePages);

  const loadPage = useCallback(
    (page: number) => {
      // The filter holders' listeners (the filter button's badge) see the list being asked again.
      if (page > 1) search.setFilterFlag(true);
      const { filtered, ...filters } = collectClearanceFilters({
        categories: categories.categories,
        brands: brands.filterBrandOptions,
        shopAuthorIds: search.shopSelectedAuthorIds,
        authorIds: search.selectedAuthorIds,
        shopPublishingHouseIds: search.shopSelectedPublishingHouseIds,
        publishingHouseIds: search.selectedPublishingHouseIds,
        productTypeIndex: search.productTypeIndex,
      });
      return home.loadClearancePage(page, { reload: false, filtered, ...filters });
    },
    [home, categories, brands, search],
  );

  // Once per opening: back from a product, the pages loaded so far are still the list.
  useOpening(() => {
    void loadPage(1);
    void categories.ensureCategoriesLoaded(true);
    void brands.loadBrands(1, { reload: false });
  });

  let body;
  if (pages === null) {
    body = <ProductGridShimmer />;
  } else if ((pages.products ?? []).length === 0) {
    body = <EmptyStateView />;
  } else {
    body = (
      <PaginatedScrollView
        scrollContainer={scrollArea}
        onLoadMore={loadPage}
        totalSize={pages.totalSize}
        currentPage={pages.offset}
        pageSize={clearancePageSize}
      >
        <ProductGrid products={pages.products ?? []} />
      </PaginatedScrollView>
    );
  }

  return (
    <main className={styles.page} data-testid="clearance_sale_screen">
      <InnerPageAppBar title={translate('clearance_sale')} />
      <div className={styles.clearanceGap} />
      <div className={styles.fill}>
        <PullToRefresh onRefresh={() => loadPage(1)} scrollRef={scrollArea} testId="clearance_sale_refresh">
          <div className={styles.gridPadding}>{body}</div>
        </PullToRefresh>
      </div>
    </main>
  );
}
