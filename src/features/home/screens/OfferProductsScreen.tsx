import { useLayoutEffect, useRef } from 'react';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { InnerPageAppBar } from '../../../ui_kit/page/InnerPageHeader';
import { useOpening } from '../../../ui_kit/page/pageEntry';
import { PaginatedScrollView } from '../../../ui_kit/paging/PaginatedScrollView';
import type { ScrollContainer } from '../../../ui_kit/paging/scrollMetrics';
import { EmptyStateView } from '../../../ui_kit/state/EmptyStateView';
import { ProductGrid, ProductGridShimmer } from '../../product/components';
import { HomeTokens } from '../homeTokens';
import styles from './ProductListScreens.module.css';

export const noOfferIllustration = 'assets/svg/no_offer.svg';

/**
 * The scroll view a tab page lies in: the dashboard's tab area, which is the
 * nearest `main` above it; found once the page is in place, without reading
 * any size.
 */
function useTabScrollArea(page: React.RefObject<HTMLElement | null>, inTab: boolean): ScrollContainer {
  const area = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    area.current = inTab ? (page.current?.parentElement?.closest('main') ?? null) : null;
  }, [page, inTab]);
  return inTab ? area : 'window';
}

/** The marketplace's discounted products, page by page: the offers tab (no back) and "/offer-product-list". */
export function OfferProductsScreen({ showBack }: { showBack: boolean }) {
  const home = useService(HomeTokens.homeController);
  const offers = useListenable(home, (h) => h.offersPage);
  useListenable(home);
  const page = useRef<HTMLDivElement>(null);
  const scrollArea = useTabScrollArea(page, !showBack);
  // Once per opening (of the route, or of the tab): back from a product, the pages loaded so far stay.
  useOpening(() => void home.loadOfferProducts(1));

  let body;
  if (offers === null) body = <ProductGridShimmer />;
  else if (!offers.products || offers.products.length === 0) {
    body = (
      <div className={styles.empty}>
        <EmptyStateView imageAsset={noOfferIllustration} size={75} messageKey="currently_no_offers_available" />
      </div>
    );
  } else {
    body = (
      <div className={styles.offers} data-tab={!showBack}>
        <PaginatedScrollView
          scrollContainer={scrollArea}
          totalSize={offers.totalSize}
          currentPage={offers.offset}
          pageSize={offers.limit ?? 10}
          onLoadMore={(next) => home.loadOfferProducts(next || 1)}
        >
          <ProductGrid products={offers.products} />
        </PaginatedScrollView>
      </div>
    );
  }
  const content = (
    <>
      <InnerPageAppBar title={translate('offers')} showBack={showBack} />
      {body}
    </>
  );
  // Standing alone, the screen is the main landmark and scrolls with the window; as a tab, it lies in the tab page's.
  return showBack ? (
    <main className={styles.page} data-testid="offer_products_screen">
      {content}
    </main>
  ) : (
    <div ref={page} className={styles.page} data-testid="offer_products_screen">
      {content}
    </div>
  );
}

/** "/offer-product-list": the offers with a back button. */
export function OffersRouteScreen({ args }: { args: { standalone: boolean } }) {
  return <OfferProductsScreen showBack={args.standalone} />;
}

/** The dashboard's offers tab. */
export function OffersTabPage(_props: { tab: number }) {
  return <OfferProductsScreen showBack={false} />;
}
