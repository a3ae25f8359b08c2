/*
 * Builds the sections of the home list from holders found in the service locator. Where a block
 * has a placeholder for data still to come, a null value means "not loaded" and shows it, while
 * loaded but empty data makes the block vanish. The order-again block instead leaves its choice to
 * a shared rule, and the just-for-you and more-stores blocks show nothing until they have items.
 * Titles, gaps and view-all links are set here; the cards themselves come from other components.
 */
import type { ReactNode } from 'react';
import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { openAllProducts, openAllTopSellers, openFeaturedDeals, openFlashDeals } from '../../../routing/locations';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { ViewAllHeader } from '../../../ui_kit/page/ViewAllHeader';
import { useIsTabletLayout } from '../../../ui_kit/sizes/useScreenWidth';
import { useIsDarkTheme } from '../../../ui_kit/theme/useIsDarkTheme';
import { OrderTokens } from '../../order/orderTokens';
import { MoreStoresScreen } from '../../shop/components';
import { ShopTokens } from '../../shop/shopTokens';
import { CardCarouselPlaceholder } from '../components/CardCarouselPlaceholder';
import { FindWhatYouNeedSection } from '../components/FindWhatYouNeedSection';
import { FlashDealPlaceholder, OrderAgainPlaceholder, TopStoresPlaceholder } from '../components/placeholders/HomePlaceholders';
import { FeaturedDealsStack } from '../deals/components/FeaturedDealsStack';
import { FlashDealCountdownCard } from '../deals/components/FlashDealCountdownCard';
import { FlashDealCarousel } from '../deals/components/FlashDealProducts';
import { HomeTokens } from '../homeTokens';
import { orderAgainRowOf } from './asterRules';
import { OrderAgainSection } from './OrderAgainSection';
import { JustForYouSection } from './ProductCarousels';
import { TopShopsRow, TopStoresStrip } from './TopShopsRow';
import styles from './HomeSections.module.css';

/**
 * Spacing is placed inside the sections rather than between them, so a block that returns null
 * leaves no blank strip in the list.
 */
export function Gap({ height = 15 }: { height?: number }) {
  return <div style={{ blockSize: height }} aria-hidden="true" />;
}

/** The countdown card of row 7, the one part of it that follows the holder's every-second tick. */
function FlashDealCountdown() {
  // The remaining time is read here and not in the block around it, so a tick does not redraw the
  // hurry line and the product carousel.
  const remaining = useListenable(useService(HomeTokens.flashDealController), (holder) => holder.remaining);
  return (
    <FlashDealCountdownCard title={translate('flash_deal').toUpperCase()} remaining={remaining} onTap={() => openFlashDeals()} />
  );
}

/** Row 7: the countdown card, the hurry line and the deal's products; the skeleton until a deal is held. */
export function FlashDealBlock() {
  const holder = useService(HomeTokens.flashDealController);
  // Both selectors reduce the holder to a yes or no that stays the same from tick to tick, which
  // keeps the countdown from concerning this block.
  const hasDeal = useListenable(holder, (h) => h.deal !== null);
  const hasProducts = useListenable(holder, (h) => h.products.length > 0);
  const tablet = useIsTabletLayout();
  // The deal is tested before the products: with neither held the skeleton shows, while a deal
  // without products hides the whole row.
  if (!hasDeal) return <FlashDealPlaceholder />;
  if (!hasProducts) return null;
  return (
    <section data-testid="aster-flash-deal">
      <div className={styles.inset}>
        <FlashDealCountdown />
      </div>
      <Gap height={10} />
      <p className={styles.hurry} data-tablet={tablet ? 'true' : undefined}>
        {translate('hurry_up_the_offer_is_limited_grab_while_it_lasts')}
      </p>
      <Gap />
      <FlashDealCarousel />
      <Gap />
    </section>
  );
}

/** Row 8: the find-what-you-need cards under their title; the placeholder until they have loaded. */
export function FindWhatYouNeedBlock() {
  const model = useListenable(useService(HomeTokens.homeController), (home) => home.findWhatYouNeed);
  // Read before the early returns, although only the last branch uses it, because hooks may not be
  // skipped between renders.
  const tablet = useIsTabletLayout();
  if (model === null) return <CardCarouselPlaceholder />;
  // A loaded model with a missing category list counts as empty, just like one with a list of no
  // entries.
  if ((model.categories ?? []).length === 0) return null;
  return (
    <section data-testid="aster-find-what-you-need">
      <ViewAllHeader title={translate('find_what_you_need')} />
      <Gap height={10} />
      <div style={{ blockSize: tablet ? 165 : 150 }}>
        <FindWhatYouNeedSection />
      </div>
      <Gap />
    </section>
  );
}

/**
 * Row 9: for a signed-in customer the order-again section (its placeholder
 * until the re-order list has come); otherwise the sidebar banner block.
 */
export function OrderAgainBlock({ sidebarBanner }: { sidebarBanner: ReactNode }) {
  // The login state is read as it stands at render time; the subscription below follows the
  // re-order list only.
  const session = useService(Tokens.sessionAccess);
  const orders = useService(OrderTokens.orderController);
  const reorderList = useListenable(orders, (o) => o.reorderList);
  // The rule takes both facts together, because a missing list means "still loading" only for a
  // signed-in customer; a guest gets the banner instead.
  const row = orderAgainRowOf(session.isLoggedIn, reorderList);
  if (row === 'placeholder') return <OrderAgainPlaceholder />;
  // The banner arrives ready made from the parent, so this block knows nothing of banner slots or
  // heights.
  if (row === 'sidebar') return sidebarBanner;
  return (
    <div className={styles.inset} data-row="order-again">
      <OrderAgainSection orders={reorderList?.orders ?? []} />
    </div>
  );
}

/** Row 11: the top stores under their title; the placeholder until the top sellers have come. */
export function TopStoresBlock() {
  const page = useListenable(useService(ShopTokens.shopController), (shop) => shop.topSellers);
  const tablet = useIsTabletLayout();
  if (page === null) return <TopStoresPlaceholder />;
  // Only a page that has come back without sellers reaches this line; the null page was given its
  // placeholder above.
  if ((page.sellers ?? []).length === 0) return null;
  // The page read here only decides whether the section shows; the row of shops is passed no data.
  // Its frame has a fixed height, 180 on a tablet and 165 otherwise.
  return (
    <section data-testid="aster-top-stores">
      <ViewAllHeader title={translate('top_stores')} onViewAll={() => openAllTopSellers('top_stores')} />
      <Gap height={10} />
      <div style={{ blockSize: tablet ? 180 : 165 }}>
        <TopShopsRow />
      </div>
      <Gap />
    </section>
  );
}

/** Row 12: the featured deals' card stack on a tinted band; the placeholder until they have come. */
export function FeaturedDealsBlock() {
  const products = useListenable(useService(HomeTokens.featuredDealController), (holder) => holder.products);
  const dark = useIsDarkTheme();
  // Here the product list itself is null before loading, so the two checks must stay apart:
  // joining them would show the placeholder for good when there are no featured deals.
  if (products === null) return <CardCarouselPlaceholder />;
  if (products.length === 0) return null;
  // The tinted band is a separate empty element beside the content, hidden from screen readers
  // because it is decoration only.
  return (
    <section className={styles.featuredDeals} data-testid="aster-featured-deals">
      <div className={styles.featuredBand} data-dark={dark ? 'true' : undefined} aria-hidden="true" />
      <div className={styles.featuredColumn}>
        <div className={styles.titlePad}>
          <ViewAllHeader title={translate('featured_deals')} onViewAll={() => openFeaturedDeals()} />
        </div>
        <FeaturedDealsStack stacked />
      </div>
      <Gap />
    </section>
  );
}

/** Row 26: the just-for-you products under their title; nothing without any. */
export function JustForYouBlock() {
  const page = useListenable(useService(HomeTokens.homeController), (home) => home.justForYouPage);
  // A page not yet loaded and a page without products both become an empty list, so this block
  // appears only once it has something to show. The list is then handed on to the section as a
  // prop.
  const products = page?.products ?? [];
  if (products.length === 0) return null;
  return (
    <section data-testid="aster-just-for-you">
      <ViewAllHeader title={translate('just_for_you')} onViewAll={() => openAllProducts('justForYou')} />
      <Gap height={10} />
      <JustForYouSection products={products} />
    </section>
  );
}

/** Row 28: the more stores' logos under their title, whose view-all opens their page over the app. */
export function MoreStoresBlock() {
  const stores = useListenable(useService(ShopTokens.shopController), (shop) => shop.moreStores);
  const navigation = useService(NavigationTokens.navigationHelper);
  if (stores.length === 0) return null;
  // The layer is given as a function, so the screen and its translated title are created when the
  // layer is built and not each time this block renders.
  const openMoreStores = () => navigation.pushLayer(() => <MoreStoresScreen title={translate('more_store')} />);
  return (
    <section data-testid="aster-more-stores">
      <ViewAllHeader title={translate('more_store')} onViewAll={openMoreStores} />
      <Gap height={10} />
      <TopStoresStrip />
      <Gap />
    </section>
  );
}
