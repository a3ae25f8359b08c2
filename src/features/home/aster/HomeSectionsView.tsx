/*
 * Lays out the home tab as one scrolling column and connects it to the frame that owns the scroll
 * area. The frame supplies the scrolling element, which drives both the floating bar and the
 * endless grid at the bottom, and it holds the pull-to-refresh handler while the view is mounted.
 * A single flag, whether the bar is revealed, sets the bar's attribute and the offsets of the two
 * pinned headers, so all three move together. The blocks take no page data from here; the view
 * settles their order and leaves some out when the shop is not multi-vendor.
 */
import { useEffect, useMemo, useState } from 'react';
import { isMultiVendorMode } from '../../../core/config/isMultiVendorMode';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { logLine } from '../../../core/log/logLine';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { openSearch } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import type { ScrollContainer } from '../../../ui_kit/paging/scrollMetrics';
import { useIsDarkTheme } from '../../../ui_kit/theme/useIsDarkTheme';
import { RecommendedProductSection } from '../components/RecommendedProductSection';
import { LatestProductsSection } from '../components/LatestProductsSection';
import { HomeCategoriesSection } from '../catalog/components/HomeCategoriesSection';
import { HomeClearanceSection } from '../deals/components/HomeClearanceSection';
import { FooterBannerCarousel } from '../banners/components/FooterBannerCarousel';
import { MainBannerCarousel } from '../banners/components/MainBannerCarousel';
import { HomeCategoryProductRows } from '../components/sections/HomeCategoryProductRows';
import { HomeTokens } from '../homeTokens';
import type { HomeTabFrame } from '../screens/homeTabFrame';
import { AnnouncementRow } from './AnnouncementStrip';
import { AsterSingleBanner } from './AsterBanners';
import {
  FeaturedDealsBlock,
  FindWhatYouNeedBlock,
  FlashDealBlock,
  Gap,
  JustForYouBlock,
  MoreStoresBlock,
  OrderAgainBlock,
  TopStoresBlock,
} from './AsterBlocks';
import { HomeSearchBar } from './HomeSearchBar';
import { FeaturedProductsCarousel } from './ProductCarousels';
import { ProductTypeGrid, ProductTypePicker } from './ProductTypeGrid';
import styles from './HomeSections.module.css';

/** The top bar's height; the pinned headers are 70 high. */
export const topBarHeight = 56;

/**
 * The floating top bar: it scrolls away with the list and comes back as soon
 * as the shopper scrolls up, wherever the list is.
 */
function useFloatingBar(frame: HomeTabFrame): boolean {
  // False also covers the list resting at its top: only scrolling up to an offset above 0 sets the
  // flag.
  const [revealed, setRevealed] = useState(false);
  useEffect(() => {
    const area = frame.scrollArea();
    if (!area) return;
    // Starting from the present offset and not from 0 makes the first event compare correctly: a
    // list mounted at 300 and moved to 280 counts as scrolling up.
    let last = area.scrollTop;
    const onScroll = () => {
      const offset = area.scrollTop;
      // Moving from 400 to 390 reveals the bar and from 390 to 400 hides it again. Moving from 5
      // to 0 clears the flag, and going down from 20 to 40 leaves it as it was, since 40 is not
      // past the bar's 56.
      if (offset < last) setRevealed(offset > 0);
      else if (offset > last && offset > topBarHeight) setRevealed(false);
      // Updated after the comparison, which needs the offset of the previous event.
      last = offset;
    };
    area.addEventListener('scroll', onScroll, { passive: true });
    return () => area.removeEventListener('scroll', onScroll);
  }, [frame]);
  return revealed;
}

/**
 * Wrapped so that the button's click event does not reach openSearch as its first argument.
 */
const openPlainSearch = () => openSearch({}, RouteAction.push);

/**
 * The home tab of the "theme_aster" layout: one scrolling list of a floating
 * top bar, the announcement, a pinned search header, thirty-odd blocks in a
 * fixed order (each reading its own holder and hiding itself when it has
 * nothing to show), and a pinned product-type picker over an endless grid.
 * A pull reloads everything.
 */
export function HomeSectionsView({ frame }: { frame: HomeTabFrame }) {
  const loader = useService(HomeTokens.homeLoader);
  // Gates the top stores and the more stores. The gap after the more stores has the same
  // condition, so leaving that block out does not put two gaps in a row.
  const multiVendor = useListenable(useService(Tokens.splashController), (splash) => isMultiVendorMode(splash.configModel));
  const revealed = useFloatingBar(frame);
  const dark = useIsDarkTheme();
  // The getter asks the frame on each read, so the object can be made before the scroll element
  // exists. The memo keeps one object per frame, so a re-render, such as the bar being revealed,
  // does not hand the grid a new container.
  const scrollContainer = useMemo<ScrollContainer>(
    () => ({
      get current() {
        return frame.scrollArea();
      },
    }),
    [frame],
  );

  // A failed refresh ends as a log line, so the promise the frame receives does not reject because
  // of it.
  useEffect(() => {
    frame.setPullToRefresh({
      onRefresh: () =>
        loader.refreshAllHomeSections(true).catch((error: unknown) => logLine('HomeSectionsView', 'refresh failed', error)),
      edgeOffset: 0,
    });
    // Takes the handler back on unmount, or before a new frame or loader registers its own.
    return () => frame.setPullToRefresh(null);
  }, [frame, loader]);

  // The search header sits at 56 or 0. The picker adds the search header's height of 70, which
  // gives 126 or 70, so it stops right below it.
  const pinnedTop = revealed ? topBarHeight : 0;
  return (
    <div className={styles.list} data-testid="home-sections">
      <header className={styles.topBar} data-revealed={revealed ? 'true' : undefined} data-testid="home-sections-top-bar">
        <img
          className={styles.logo}
          src={`${import.meta.env.BASE_URL}assets/images/brand/qelmora-logo-${dark ? 'dark' : 'light'}.webp`}
          alt={translate('app_name', 'Qelmora')}
          height={35}
        />
      </header>
      <AnnouncementRow />
      <div className={styles.pinned} style={{ insetBlockStart: pinnedTop }} data-testid="home-sections-search">
        <button type="button" className={styles.searchTap} onClick={openPlainSearch} aria-label={translate('search_products')}>
          <HomeSearchBar />
        </button>
      </div>
      <MainBannerCarousel />
      <HomeCategoriesSection fromSections />
      <Gap />
      <FlashDealBlock />
      <FindWhatYouNeedBlock />
      <OrderAgainBlock sidebarBanner={<AsterSingleBanner slot="sidebar" />} />
      <Gap />
      {multiVendor && <TopStoresBlock />}
      <FeaturedDealsBlock />
      <HomeClearanceSection />
      <Gap />
      <FooterBannerCarousel />
      <Gap />
      <FeaturedProductsCarousel />
      <Gap />
      <AsterSingleBanner slot="topSide" />
      <Gap />
      <RecommendedProductSection />
      <Gap />
      <LatestProductsSection />
      <Gap />
      <AsterSingleBanner slot="firstFooter" />
      <Gap />
      <JustForYouBlock />
      <Gap />
      {multiVendor && <MoreStoresBlock />}
      {multiVendor && <Gap />}
      <HomeCategoryProductRows />
      <Gap />
      <AsterSingleBanner slot="mainSection" />
      <div
        className={`${styles.pinned} ${styles.pickerHeader}`}
        style={{ insetBlockStart: pinnedTop + 70 }}
        data-testid="home-sections-picker"
      >
        <ProductTypePicker />
      </div>
      <ProductTypeGrid scrollContainer={scrollContainer} />
    </div>
  );
}
