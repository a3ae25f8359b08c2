/*
 * Places the home's deal sections on one page, or their loading skeletons when the address asks
 * for them. On opening it makes sure the configuration is loaded and then starts the deal loads
 * side by side. Most sections are given no deal data here; the countdown card is the exception and
 * receives its remaining time from the flash deal holder. The filter rows at the end use local
 * state only.
 */
import { useState } from 'react';
import { Tokens } from '../../core/di/tokens';
import { useService } from '../../core/di/useService';
import { translate } from '../../core/translations/translate';
import { useListenable } from '../../core/useListenable';
import { openFlashDeals } from '../../routing/locations';
import { CardCarouselPlaceholder } from '../../features/home/components/CardCarouselPlaceholder';
import { FindWhatYouNeedSection } from '../../features/home/components/FindWhatYouNeedSection';
import {
  DealOfTheDayPlaceholder,
  FlashDealPlaceholder,
  OrderAgainPlaceholder,
  TopStoresPlaceholder,
} from '../../features/home/components/placeholders/HomePlaceholders';
import { HomeBannerShimmer, HomeSectionShimmer } from '../../features/home/components/placeholders/ListPlaceholders';
import { ClearanceSectionHeader } from '../../features/home/deals/components/ClearanceSectionHeader';
import { FeaturedDealsStack } from '../../features/home/deals/components/FeaturedDealsStack';
import { FlashDealCountdownCard } from '../../features/home/deals/components/FlashDealCountdownCard';
import { FlashDealCarousel } from '../../features/home/deals/components/FlashDealProducts';
import { HomeClearanceSection } from '../../features/home/deals/components/HomeClearanceSection';
import { HomeTokens } from '../../features/home/homeTokens';
import { ShopFilterCheckRow } from '../../ui_kit/form/ShopFilterCheckRow';
import { TitledAppBar } from '../../ui_kit/page/InnerPageHeader';
import styles from './HomeDealsProbeScreen.module.css';
import { useOpening } from '../../ui_kit/page/pageEntry';

/**
 * A probe page: the home's deal sections as the home will place them (the
 * flash deal's card, the featured deals stack, find what you need), loaded
 * as the home loads them, and with "?placeholders" their loading skeletons.
 */
export function HomeDealsProbeScreen() {
  const flash = useService(HomeTokens.flashDealController);
  const featured = useService(HomeTokens.featuredDealController);
  const home = useService(HomeTokens.homeController);
  const splash = useService(Tokens.splashController);
  // Selecting the remaining time here redraws the page as the countdown moves, which keeps the
  // card's prop current.
  const remaining = useListenable(flash, (h) => h.remaining);
  // Read once when the page mounts, so a later change of the query does not switch modes. Only the
  // key's presence counts: "?placeholders" and "?placeholders=0" both turn the skeletons on.
  const [placeholders] = useState(() => new URLSearchParams(window.location.search).has('placeholders'));
  // One flag drives both filter rows, the second showing its opposite. It starts as true, so the
  // first row is selected; a tap on either row swaps them.
  const [checked, setChecked] = useState(true);

  // Once per opening: a return from a page opened over this one does not load again.
  useOpening(() => {
    // Prices need the configuration's currencies, which the splash loads on the way to a real page.
    if (splash.configModel === null) void splash.initConfig();
    // This comes after the configuration check, so the skeleton mode still loads a missing
    // configuration but starts no deal requests.
    if (placeholders) return;
    // The four loads are started without waiting for one another, so a slow one does not hold back
    // the rest and no section may count on another's data being there first.
    void flash.loadFlashDeal(false);
    void featured.loadFeaturedDeals();
    void home.loadFindWhatYouNeed();
    void home.loadHomeClearanceSale();
  });

  // This early return has to stay below every hook call, since React needs the same hooks in the
  // same order on each render.
  if (placeholders) {
    return (
      <main className={styles.page} data-testid="home-deals-probe">
        <FlashDealPlaceholder />
        <CardCarouselPlaceholder />
        <DealOfTheDayPlaceholder />
        <TopStoresPlaceholder />
        <OrderAgainPlaceholder />
        <HomeSectionShimmer />
        <HomeBannerShimmer />
      </main>
    );
  }
  // The clearance header's view-all handler does nothing here, whereas a tap on the countdown card
  // does open the flash deals page.
  return (
    <main className={styles.page} data-testid="home-deals-probe">
      <TitledAppBar
        title={
          <>
            <span>{translate('flash_deal')}</span>
            <strong>{translate('clearance_sale')}</strong>
          </>
        }
      />
      <FlashDealCountdownCard title={translate('flash_deal')} remaining={remaining} onTap={() => openFlashDeals()} />
      <FlashDealCarousel />
      <HomeClearanceSection />
      <FeaturedDealsStack stacked />
      <FindWhatYouNeedSection />
      <ClearanceSectionHeader title={translate('clearance_sale')} onViewAll={() => undefined} />
      <div>
        <ShopFilterCheckRow label={translate('clearance_sale')} selected={checked} onTap={() => setChecked(!checked)} />
        <ShopFilterCheckRow label={translate('flash_deal')} selected={!checked} onTap={() => setChecked(!checked)} />
      </div>
    </main>
  );
}
