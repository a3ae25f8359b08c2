import { useEffect, useRef, useState } from 'react';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { TitledAppBar } from '../../../ui_kit/page/InnerPageHeader';
import { PaginatedScrollView } from '../../../ui_kit/paging/PaginatedScrollView';
import { EmptyStateView } from '../../../ui_kit/state/EmptyStateView';
import { ProductGrid, ProductGridShimmer } from '../../product/components';
import { detailsOf } from '../holders/loadAllSections';
import { ShopTokens } from '../shopTokens';
import styles from './ClearanceSaleShopScreen.module.css';

export const shopClearancePageSize = 10;

/**
 * One shop's clearance sale, ten products a page, under a bar titled with
 * the shop's name over "clearance sale". The name is the one the shop holder
 * held when the page opened; a page opened straight from a link, before any
 * shop page, loads the shop's details and its first page itself and takes
 * the name once it is there.
 */
export function ClearanceSaleShopScreen({ args }: RouteScreenProps<{ slug: string }>) {
  const { slug } = args;
  const shop = useService(ShopTokens.shopController);
  const scrollArea = useRef<HTMLDivElement | null>(null);
  const [kept] = useState(() => {
    shop.resetFlags({ notify: false });
    return detailsOf(shop, slug)?.seller?.shop?.name ?? null;
  });
  const arrived = useListenable(shop, (h) => detailsOf(h, slug)?.seller?.shop?.name ?? null);
  const title = kept ?? arrived ?? '';
  const page = useListenable(shop, (h) => (h.shopClearanceSlug === slug ? h.shopClearanceProducts : null));

  useEffect(() => {
    if (shop.shopClearanceSlug !== slug || shop.shopClearanceProducts === null) void shop.loadShopClearanceProducts('1', slug);
    if (detailsOf(shop, slug) === null) void shop.loadShopDetails(slug);
  }, [shop, slug]);

  let body;
  if (page === null) body = <ProductGridShimmer />;
  else if ((page.products ?? []).length === 0) body = <EmptyStateView size={75} />;
  else {
    body = (
      <PaginatedScrollView
        scrollContainer={scrollArea}
        onLoadMore={(next) => shop.loadShopClearanceProducts(String(next), slug)}
        totalSize={page.totalSize}
        currentPage={page.offset}
        pageSize={shopClearancePageSize}
      >
        <ProductGrid products={page.products ?? []} />
      </PaginatedScrollView>
    );
  }

  return (
    <main className={styles.screen} data-testid="shop_clearance_screen">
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
      <div className={styles.gap} />
      <div ref={scrollArea} className={styles.scroll}>
        <div className={styles.products}>{body}</div>
      </div>
    </main>
  );
}
