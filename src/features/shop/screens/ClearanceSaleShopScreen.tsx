import { useMemo, useRef, useState } from 'react';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { TitledAppBar } from '../../../ui_kit/page/InnerPageHeader';
import { useOpening, usePageReturn } from '../../../ui_kit/page/pageEntry';
import { PaginatedScrollView } from '../../../ui_kit/paging/PaginatedScrollView';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { EmptyStateView } from '../../../ui_kit/state/EmptyStateView';
import { HomeTokens } from '../../home/homeTokens';
import { ProductGrid, ProductGridShimmer } from '../../product/components';
import { SearchTokens } from '../../search/searchTokens';
import { clearanceSearchStep } from '../components/clearanceSearchStep';
import { ShopFilterButton } from '../components/ShopFilterButton';
import { ShopNotFoundView } from '../components/ShopNotFoundView';
import { detailsOf } from '../holders/loadAllSections';
import type { ShopFilterHolders } from '../holders/shopFilterSheetActions';
import { applyShopFilterSheet } from '../holders/shopFilterSheetActions';
import { SellerProductsTokens } from '../sellerProductsTokens';
import { ShopTokens } from '../shopTokens';
import styles from './ClearanceSaleShopScreen.module.css';

export const shopClearancePageSize = 10;

function useFilterHolders(): ShopFilterHolders {
  const shop = useService(ShopTokens.shopController);
  const products = useService(SellerProductsTokens.sellerProductsController);
  const categories = useService(HomeTokens.categoryController);
  const brands = useService(HomeTokens.brandController);
  const search = useService(SearchTokens.searchController);
  return useMemo(() => ({ shop, products, categories, brands, search }), [shop, products, categories, brands, search]);
}

/**
 * One shop's clearance sale, ten products a page, under a bar titled with
 * the shop's name over "clearance sale"; the shopper can search it or
 * filter it, and the next pages follow what is on show. Opening it always
 * shows the plain list first. The name is the one the shop holder held
 * when the page opened; a page opened straight from a link, before any
 * shop page, loads the shop's details, first page and filter lists itself.
 * A product opened from it leaves its search or filter as it was.
 */
export function ClearanceSaleShopScreen({ args }: RouteScreenProps<{ slug: string }>) {
  const { slug } = args;
  const holders = useFilterHolders();
  const { shop, categories, brands, search } = holders;
  const scrollArea = useRef<HTMLDivElement | null>(null);
  const [text, setText] = useState('');
  const [kept] = useState(() => {
    shop.resetFlags({ notify: false });
    return detailsOf(shop, slug)?.seller?.shop?.name ?? null;
  });
  const arrived = useListenable(shop, (h) => detailsOf(h, slug)?.seller?.shop?.name ?? null);
  const title = kept ?? arrived ?? '';
  const searchActive = useListenable(shop, (h) => h.clearanceSearchActive);
  const filtered = useListenable(shop, (h) => h.clearanceSearchActive || h.clearanceFilterApplied);
  const loading = useListenable(shop, (h) => h.filteredClearanceLoading);
  const notFound = useListenable(shop, (h) => h.isShopNotFound(slug));
  const page = useListenable(shop, (h) => {
    if (h.clearanceSearchActive || h.clearanceFilterApplied) return h.shopFilteredClearanceProducts;
    return h.clearanceListFor(slug);
  });

  // What the holders do not hold of this shop: at the opening, and again on a return, since a shop page
  // opened from a product over this one held its own shop in them, and leaving it dropped the details.
  const loadMissing = () => {
    if (shop.clearanceListFor(slug) === null) void shop.loadShopClearanceProducts('1', slug);
    if (detailsOf(shop, slug) === null) {
      void shop.loadShopDetails(slug);
      // The shop page fills the filter's shop lists; straight from a link they are this page's to fill.
      search.clearShopFilters();
      void search.loadAuthors(slug);
      void search.loadPublishingHouses(slug);
      void brands.loadShopBrands(slug);
    }
  };
  useOpening(() => {
    loadMissing();
    void categories.ensureCategoriesLoaded(false);
  });
  usePageReturn(loadMissing);

  const onTextChanged = (value: string) => {
    setText(value);
    shop.setClearanceSearchText(value);
  };

  const onSearch = () => {
    switch (clearanceSearchStep(text, shop.clearanceSearchActive, shop.filteredClearanceLoading)) {
      case 'warn':
        showAppSnackBar(translate('type_something_to_search_for_products'), SnackBarType.warning);
        return;
      case 'search': {
        const query = text.trim();
        shop.setClearanceSearchText(query);
        void shop.loadShopFilteredProducts(slug, 1, { search: query });
        shop.toggleSearchActive();
        return;
      }
      case 'clear':
        setText('');
        shop.setClearanceSearchText('');
        shop.resetFlags();
        return;
      case 'none':
        return;
    }
  };

  const loadPage = (next: number) =>
    shop.clearanceSearchActive || shop.clearanceFilterApplied
      ? applyShopFilterSheet(holders, slug, { page: next, nextPage: true })
      : shop.loadShopClearanceProducts(String(next), slug);

  let body;
  if (page === null || loading) body = <ProductGridShimmer />;
  else if ((page.products ?? []).length === 0) body = <EmptyStateView size={75} />;
  else {
    body = (
      <PaginatedScrollView
        key={filtered ? 'filtered' : 'plain'}
        scrollContainer={scrollArea}
        onLoadMore={loadPage}
        totalSize={page.totalSize}
        currentPage={page.offset}
        pageSize={shopClearancePageSize}
      >
        <ProductGrid products={page.products ?? []} />
      </PaginatedScrollView>
    );
  }

  return (
    <main className={styles.screen} data-testid="shop_clearance_screen" data-filtered={filtered}>
      <TitledAppBar
        title={
          <>
            <span className={styles.shopName} data-testid="shop_clearance_shop_name">
              {title}
            </span>
            <span className={styles.clearanceLine}>{translate('clearance_sale')}</span>
          </>
        }
      />
      {notFound ? (
        <ShopNotFoundView />
      ) : (
        <>
          <div className={styles.gap} />
          <ShopFilterButton
            slug={slug}
            holders={holders}
            text={text}
            onTextChanged={onTextChanged}
            onSearch={onSearch}
            searchActive={searchActive}
          />
          <div ref={scrollArea} className={styles.scroll}>
            <div className={styles.products}>{body}</div>
          </div>
        </>
      )}
    </main>
  );
}
