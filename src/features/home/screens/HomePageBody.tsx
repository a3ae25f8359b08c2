import { memo, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useService } from '../../../core/di/useService';
import { pickBilingualText } from '../../../core/translations/translate';
import { openAllProducts, openNotifications, openSearch, openWishlist } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { ConnectionNotice } from '../../../ui_kit/connection/ConnectionNotice';
import { useTextScale } from '../../../ui_kit/sizes/TextScale';
import { useScreenWidth } from '../../../ui_kit/sizes/useScreenWidth';
import { HomeAnnouncementBar } from '../components/announcement/HomeAnnouncementBar';
import { DollarRateShortcut } from '../components/DollarRateShortcut';
import { ToolsShortcutStrip } from '../../tools/planning/components';
import { CompetitionsBanner } from '../../competitions/components';
import { searchHintsSnapshot } from '../components/header/buildHeaderSearchHints';
import { HomeHeader } from '../components/header/HomeHeader';
import { homeHeaderHeight } from '../components/header/homeHeaderGeometry';
import { HomeBrandsSection, ShopByCategorySection } from '../components/sections/CatalogSections';
import { DealCardsSection } from '../components/sections/DealCardsSection';
import { HomeLayoutContext } from '../components/sections/homeLayout';
import {
  ClearanceRow,
  ExclusiveDealsSection,
  FeaturedDealsRow,
  LatestProductsRow,
  TodaysSelectionSection,
} from '../components/sections/ProductRows';
import { ExploreDepartmentsSection, ProductTabsSection } from '../components/sections/ProductTabsSection';
import { TopSellersSection } from '../components/sections/TopSellersSection';
import { UnderPriceSection } from '../components/sections/UnderPriceSection';
import { BannerPager } from '../banners/components/BannerPager';
import { HomeBannerStrip } from '../banners/components/HomeBannerStrip';
import { HomeTokens } from '../homeTokens';
import { ShoppableStoriesRow } from '../stories/components/ShoppableStoriesRow';
import type { HomeTabFrame } from './homeTabFrame';
import styles from './HomePage.module.css';
import { useTextsLanguage } from '../../../core/translations/TextsLanguage';

/** How far beyond the screen a section is built. */
export const sectionBuildMargin = 160;

/**
 * The room each section holds until it is built: its height with its lists
 * loaded on a 390 px phone at the default text size. Near enough is all it
 * needs to be: it only keeps the sections below where they will stand.
 */
export const expectedSectionHeights = {
  'main-banners': 231,
  'shop-by-category': 199,
  'dollar-rate': 55,
  'tools-strip': 176,
  stories: 216,
  brands: 120,
  latest: 343,
  'deal-cards': 455,
  'exclusive-deals': 367,
  'under-price': 451,
  'todays-selection': 215,
  'main-section-banners': 154,
  'product-tabs': 429,
  'featured-deals': 343,
  clearance: 343,
  departments: 402,
  'top-sellers': 220,
  'footer-banners': 154,
  'explore-all': 153,
} as const satisfies Record<string, number>;

type SectionName = keyof typeof expectedSectionHeights;

const openPlainSearch = () => openSearch({}, RouteAction.push);
const openWishlistPage = () => openWishlist(RouteAction.push);
const openNotificationList = () => openNotifications(RouteAction.push);

/**
 * The search words of the categories and brands held, followed as either
 * holder changes; the same list object while its words stay the same, so
 * that the header is built again only for new words.
 */
function useSearchHints(): readonly string[] {
  const categories = useService(HomeTokens.categoryController);
  const brands = useService(HomeTokens.brandController);
  const store = useMemo(
    () => ({
      subscribe(listener: () => void) {
        const stopCategories = categories.addListener(listener);
        const stopBrands = brands.addListener(listener);
        return () => {
          stopCategories();
          stopBrands();
        };
      },
      snapshot: searchHintsSnapshot(() => [categories.categories, brands.filterBrandOptions]),
    }),
    [categories, brands],
  );
  return useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
}

/** The header in its own layer over the list: rebuilt when its words change or the collapse flips. */
const HeaderOverlay = memo(function HeaderOverlay({ collapsed }: { collapsed: HomeTabFrame['headerCollapsed'] }) {
  // Skips redraws while its props stay the same: a change of language must still reach its texts.
  useTextsLanguage();
  const hints = useSearchHints();
  const isCollapsed = useSyncExternalStore(
    (listener) => collapsed.addListener(listener),
    () => collapsed.value,
    () => false,
  );
  return (
    <div className={styles.headerLayer}>
      <HomeHeader
        collapse={isCollapsed ? 1 : 0}
        hints={hints}
        onSearchTap={openPlainSearch}
        onWishlistTap={openWishlistPage}
        onNotificationsTap={openNotificationList}
      />
    </div>
  );
});

/**
 * One section of the list, built once it comes within 160 px of the screen.
 * Until then it holds the room it is expected to take, so that the sections
 * below it stand where they will be and only those near the screen build
 * (unbuilt sections of no height would all stand at one offset, within
 * reach of the first screen). The build itself is not a background render:
 * built so, the first screen's sections came in one after the other as
 * their lists did, and what was shown jumped down the page as those above
 * it grew. Their cards are built in the background by the rows themselves.
 */
function Section({ frame, name, children }: { frame: HomeTabFrame; name: SectionName; children: ReactNode }) {
  const marker = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = marker.current;
    if (built || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        setBuilt(true);
      },
      { root: frame.scrollArea(), rootMargin: `${sectionBuildMargin}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [built, frame]);
  if (built) return children;
  return <div ref={marker} style={{ blockSize: expectedSectionHeights[name] }} data-section={name} />;
}

/** The closing button of the list. */
function ExploreAllProducts() {
  return (
    <div className={styles.exploreAll}>
      <AppButton
        label={pickBilingualText('اكتشف جميع المنتجات', 'Explore all products')}
        onPressed={() => openAllProducts('newArrival')}
        testId="home-explore-all"
      />
    </div>
  );
}

/**
 * The home page's list: the sections in their fixed order under the header
 * that stays on top. Each section reads its own holder and hides itself
 * when it has nothing to show; the body only fixes the order, and removes
 * the top sellers for a single-vendor marketplace.
 */
export function HomePageBody({ frame, multiVendor }: { frame: HomeTabFrame; multiVendor: boolean }) {
  const textScale = useTextScale();
  const layout = { width: useScreenWidth(), textScale };
  return (
    <HomeLayoutContext.Provider value={layout}>
      <div className={styles.body} data-testid="home-page">
        <HeaderOverlay collapsed={frame.headerCollapsed} />
        <div style={{ blockSize: homeHeaderHeight(textScale) }} data-testid="home-header-spacer" />
        <ConnectionNotice />
        <HomeAnnouncementBar />
        <Section frame={frame} name="main-banners">
          <div className={styles.mainBanners}>
            <BannerPager />
          </div>
        </Section>
        <Section frame={frame} name="shop-by-category">
          <ShopByCategorySection />
        </Section>
        {/* Shown only while competitions are on. */}
        <CompetitionsBanner />
        <Section frame={frame} name="dollar-rate">
          <DollarRateShortcut />
        </Section>
        <Section frame={frame} name="tools-strip">
          <ToolsShortcutStrip />
        </Section>
        <Section frame={frame} name="stories">
          <ShoppableStoriesRow />
        </Section>
        <Section frame={frame} name="brands">
          <HomeBrandsSection />
        </Section>
        <Section frame={frame} name="latest">
          <LatestProductsRow />
        </Section>
        <Section frame={frame} name="deal-cards">
          <DealCardsSection />
        </Section>
        <Section frame={frame} name="exclusive-deals">
          <ExclusiveDealsSection />
        </Section>
        <Section frame={frame} name="under-price">
          <UnderPriceSection />
        </Section>
        <Section frame={frame} name="todays-selection">
          <TodaysSelectionSection />
        </Section>
        <Section frame={frame} name="main-section-banners">
          <HomeBannerStrip footer={false} />
        </Section>
        <Section frame={frame} name="product-tabs">
          <ProductTabsSection />
        </Section>
        <Section frame={frame} name="featured-deals">
          <FeaturedDealsRow />
        </Section>
        <Section frame={frame} name="clearance">
          <ClearanceRow />
        </Section>
        <Section frame={frame} name="departments">
          <ExploreDepartmentsSection />
        </Section>
        {multiVendor && (
          <Section frame={frame} name="top-sellers">
            <TopSellersSection />
          </Section>
        )}
        <Section frame={frame} name="footer-banners">
          <HomeBannerStrip footer />
        </Section>
        <Section frame={frame} name="explore-all">
          <ExploreAllProducts />
        </Section>
      </div>
    </HomeLayoutContext.Provider>
  );
}
