import { useMemo, type RefObject } from 'react';
import { useService } from '../../../core/di/useService';
import { useListenable } from '../../../core/useListenable';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { InnerPageAppBar } from '../../../ui_kit/page/InnerPageHeader';
import type { ScrollContainer } from '../../../ui_kit/paging/scrollMetrics';
import { CartTokens } from '../../cart/cartTokens';
import { HomeTokens } from '../../home/homeTokens';
import { SearchTokens } from '../../search/searchTokens';
import { leaveShopPage } from '../holders/leaveShopPage';
import { detailsOf, detailsSellerId } from '../holders/loadAllSections';
import { SellerProductsTokens } from '../sellerProductsTokens';
import { ShopTokens } from '../shopTokens';
import { ShopNotFoundView } from '../components/ShopNotFoundView';
import { ShopOverviewScreen } from './ShopOverviewScreen';
import { useShopSections } from './useShopSections';

export interface ShopOverviewPageArgs {
  slug: string | null;
  /** The scroll view of the page that opened it, kept in memory by the navigation. */
  scrollController: unknown;
}

function isScrollRef(value: unknown): value is RefObject<HTMLElement | null> {
  return typeof value === 'object' && value !== null && 'current' in value;
}

/**
 * A shop's overview at its own location. Opened with the scroll view of the
 * page below, it pages on it and shows what that page loaded; opened without
 * (a link, a reload) it scrolls on its own and loads the shop's sections
 * itself, catches up with them when a shop page opened over it took them,
 * and undoes them when it goes.
 */
export function ShopOverviewPage({ args }: RouteScreenProps<ShopOverviewPageArgs>) {
  const slug = args.slug ?? '';
  const given = isScrollRef(args.scrollController) ? args.scrollController : null;
  const shop = useService(ShopTokens.shopController);
  const products = useService(SellerProductsTokens.sellerProductsController);
  const categories = useService(HomeTokens.categoryController);
  const brands = useService(HomeTokens.brandController);
  const search = useService(SearchTokens.searchController);
  const coupons = useService(CartTokens.couponController);
  const holders = useMemo(
    () => ({ shop, products, categories, brands, search, coupons }),
    [shop, products, categories, brands, search, coupons],
  );
  const name = useListenable(shop, (h) => detailsOf(h, slug)?.seller?.shop?.name ?? null);
  const sellerId = useListenable(shop, (h) => detailsSellerId(h, slug));
  const notFound = useListenable(shop, (h) => h.isShopNotFound(slug));

  useShopSections(holders, slug, null, { loads: given === null, onEnd: given ? undefined : () => leaveShopPage(holders) });

  const scrollContainer: ScrollContainer = given ?? 'window';
  return (
    <main data-testid="shop-overview-page">
      <InnerPageAppBar title={name} />
      {notFound ? <ShopNotFoundView /> : <ShopOverviewScreen slug={slug} sellerId={sellerId} scrollContainer={scrollContainer} />}
    </main>
  );
}
