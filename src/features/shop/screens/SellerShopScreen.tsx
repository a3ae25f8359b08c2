/*
 * Draws one shop's page from the shared holders and settles how the shopper leaves it. The route's
 * arguments, the loaded details and the in-house shop's settings are merged into the header's
 * values, while the section loader fills the holders that the two tabs read. Since other shop
 * pages write to the same holders, data is looked up by slug, and the selected tab is also kept
 * here and written back on a return. The ways back, by browser history, platform button or header,
 * all undo the page's traces in the holders before they navigate.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { NavigationType } from 'react-router';
import { vacationDurationTypeName } from '../../../core/config/models/ShopStateModels';
import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { onBackButton } from '../../../platform/BackButton';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { goToDashboard, openSellerShop } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { useOpening, usePageReturn } from '../../../ui_kit/page/pageEntry';
import { scrollBackToStart } from '../../../ui_kit/paging/scrollBackToStart';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { useSignInPrompt } from '../../../ui_kit/state/SignInLauncher';
import { CartTokens } from '../../cart/cartTokens';
import { HomeTokens } from '../../home/homeTokens';
import { SearchTokens } from '../../search/searchTokens';
import { ShopNotFoundView } from '../components/ShopNotFoundView';
import { ShopPageHeader } from '../components/ShopPageHeader';
import { ShopProductsView } from '../components/ShopProductGrids';
import { ShopSearchBar } from '../components/ShopSearchBar';
import { ShopPagePlaceholder } from '../components/ShopPagePlaceholder';
import { ShopProductsFilterButton } from '../components/ShopProductsFilterButton';
import { ShopTabBar } from '../components/ShopTabBar';
import { shopHeaderValues, shownShopPicture, type SellerShopArgs } from '../components/shopViewRules';
import { leaveShopPage } from '../holders/leaveShopPage';
import { detailsOf, type ShopPageHolders } from '../holders/loadAllSections';
import { SellerProductsTokens } from '../sellerProductsTokens';
import { isShopOnVacationNow } from '../services/isShopOnVacationNow';
import { ShopTokens } from '../shopTokens';
import { ShopOverviewScreen } from './ShopOverviewScreen';
import { useShopSections } from './useShopSections';
import styles from './SellerShopScreen.module.css';
import { entryShownAgain } from '../../../ui_kit/page/entryShownAgain';
import { historyIndex } from '../../../ui_kit/page/historyIndex';
import { PageBackGuard } from '../../../ui_kit/page/PageBackGuard';

function useShopHolders(): ShopPageHolders {
  const shop = useService(ShopTokens.shopController);
  const products = useService(SellerProductsTokens.sellerProductsController);
  const categories = useService(HomeTokens.categoryController);
  const brands = useService(HomeTokens.brandController);
  const search = useService(SearchTokens.searchController);
  const coupons = useService(CartTokens.couponController);
  // The bundle keeps its identity between renders because the leave and back callbacks depend on
  // it; a new object each time would register the platform's back listener again on every render.
  return useMemo(
    () => ({ shop, products, categories, brands, search, coupons }),
    [shop, products, categories, brands, search, coupons],
  );
}

/**
 * One shop: its header, then the overview and all-products tabs under a bar
 * that stays at the top. Everything it shows lives in the root holders. A
 * page opened over it (a product) leaves its tab and scroll as they were;
 * back on top, it loads again only what another shop's page took from the
 * holders meanwhile. The back gesture (and the header's back) first undoes
 * what the page set; a page opened without a seller id then always ends on
 * the dashboard.
 */
export function SellerShopScreen({ args }: RouteScreenProps<SellerShopArgs>) {
  const holders = useShopHolders();
  const { shop, products, search } = holders;
  const splash = useService(Tokens.splashController);
  const session = useService(Tokens.sessionAccess);
  const chat = useService(ShopTokens.shopChat);
  const navigation = useService(NavigationTokens.navigationHelper);
  const signIn = useSignInPrompt();
  const scroll = useRef<HTMLDivElement | null>(null);
  // Raised just before the page goes back by itself, so that the back guard lets that move through
  // instead of holding it and undoing everything a second time.
  const closing = useRef(false);
  // The page's own place in the history. The ref keeps the value of the first render, so later
  // moves can be compared with where the page was opened.
  const ownIndex = useRef(historyIndex());
  // The page's tab, as a tab controller of its own holds it: the shop holder's is shared with any other shop page.
  const [tabIndex, setTabIndex] = useState(args.fromMore ? 1 : 0);

  // The holders may still carry the tab and product type of an earlier shop, so both are set at
  // the opening: tab 1 when fromMore is true, otherwise 0, and product type 0.
  useOpening(() => {
    shop.setShopTabIndex(tabIndex, false);
    search.setProductTypeIndex(0, false);
  });
  // The filter's shop lists go with the sections: both are this shop's again after another shop's page.
  useShopSections(holders, args.slug, args.sellerId ?? null, {
    // The old lists are cleared before the requests start, since clearing later could wipe what
    // they brought.
    withLoad: () => {
      search.clearShopFilters();
      void search.loadAuthors(args.slug);
      void search.loadPublishingHouses(args.slug);
    },
  });
  // Another shop's page may have changed the shared tab meanwhile; this page's own state decides,
  // and the holder is written just when it differs.
  usePageReturn(() => {
    if (shop.shopTabIndex !== tabIndex) shop.setShopTabIndex(tabIndex, false);
  });

  const details = useListenable(shop, (h) => detailsOf(h, args.slug));
  const notFound = useListenable(shop, (h) => h.isShopNotFound(args.slug));
  const config = useListenable(splash, (h) => h.configModel);
  const inHouse = config?.inHouseShop ?? null;
  const values = shopHeaderValues(args, details, inHouse);
  const detailShop = details?.seller?.shop ?? null;
  // Seller id 0 stands for the in-house shop. The dates and status are taken from the loaded
  // details alone, so until those arrive the check gets null dates and a false status.
  const onVacation = isShopOnVacationNow(splash, {
    isInHouse: values.sellerId === 0,
    endDate: detailShop?.vacationEndDate ?? null,
    startDate: detailShop?.vacationStartDate ?? null,
    durationType: detailShop?.vacationDurationType ?? null,
    status: detailShop?.vacationStatus ?? false,
  });
  const logo = shownShopPicture(values.sellerId, values.image, inHouse?.imageFullUrl?.path);
  const banner = shownShopPicture(values.sellerId, values.banner, inHouse?.bannerFullUrl?.path);

  const leave = useCallback(() => leaveShopPage(holders), [holders]);

  // The back gesture: undo, then the dashboard for a page opened without a seller id, else back when a page lies below.
  // `stay` answers once this page's entry is the one shown again, so that the dashboard replaces that entry.
  const onBackGesture = useCallback(
    (proceed: () => void, stay: () => Promise<void>) => {
      // The undo comes before the choice of where to go, so it has been done in all three
      // outcomes, even when the page stays.
      leave();
      // Null and undefined are tested by name because 0 is a real seller id, and because the short
      // link's arguments have no sellerId key at all.
      if (args.sellerId === null || args.sellerId === undefined) {
        void stay().then(() => goToDashboard(RouteAction.pushNamedAndRemoveUntil));
      } else if (navigation.canGoBack) {
        closing.current = true;
        proceed();
      } else {
        // Nothing lies below, so the move is called off and the page remains.
        void stay();
      }
    },
    [leave, args.sellerId, navigation],
  );
  // The platform's back button arrives before any history move, so there is nothing to put back
  // and stay resolves at once. The function onBackButton returns serves as the effect's cleanup.
  useEffect(
    () =>
      onBackButton(() =>
        onBackGesture(
          () => navigation.popOrFallback(),
          () => Promise.resolve(),
        ),
      ),
    [onBackGesture, navigation],
  );

  // Decides by the header's merged seller id, where the back gesture looks at the route's argument
  // alone.
  const onHeaderBack = () => {
    const sellerId = values.sellerId;
    leave();
    if (sellerId === null) {
      goToDashboard(RouteAction.pushNamedAndRemoveUntil);
    } else {
      closing.current = true;
      navigation.popOrFallback();
    }
  };

  const onChat = () => {
    // Asked before the sign-in, so a guest is not sent to log in for a shop that is closed anyway.
    if (values.temporaryClose) {
      showAppSnackBar(translate('this_shop_is_close_now'), SnackBarType.warning);
      return;
    }
    if (!session.isLoggedIn) {
      signIn.show({
        fromPage: '/top-seller',
        // After the sign-in the shop is opened again in place of this entry, with the values the
        // header shows. The vacation status passed on is the computed one, and fromMore goes along
        // as it came, whichever tab is selected now.
        onLoginSuccess: () =>
          openSellerShop(RouteAction.pushReplacement, {
            banner: values.banner,
            image: values.image,
            name: values.name,
            sellerId: values.sellerId ?? 0,
            slug: args.slug,
            temporaryClose: values.temporaryClose,
            vacationDurationType: values.vacationDurationType ? vacationDurationTypeName(values.vacationDurationType) : undefined,
            vacationEndDate: values.vacationEndDate ?? undefined,
            vacationStartDate: values.vacationStartDate ?? undefined,
            vacationStatus: onVacation,
            fromMore: args.fromMore,
            totalReview: values.totalReview,
            totalProduct: values.totalProduct,
          }),
      });
      return;
    }
    chat.setSellerMode(1);
    chat.openChat({ id: values.sellerId ?? 0, name: values.name, image: logo, isShopOnVacation: onVacation, userType: 1 });
  };

  // A first page that replaces the products (a search, a filter) shows from its start under the pinned bar.
  // Only a new list moves the scroll: a page shown again after a product keeps its offset.
  const productsStart = useRef<HTMLDivElement | null>(null);
  // Products held for another slug count as null, so another shop's list is not mistaken for a new
  // result here.
  const heldProducts = useListenable(products, (h) => (h.sellerProductsSlug === args.slug ? h.sellerProducts : null));
  // Starts with the list already held, so the first pass sees no change and leaves the scroll
  // alone.
  const lastProducts = useRef(heldProducts);
  // A layout effect, so the scroll moves before the new list is painted at the old offset.
  useLayoutEffect(() => {
    // The effect also runs when the tab changes; with the same list object it ends here.
    if (heldProducts === lastProducts.current) return;
    // Noted before the tab is checked: a list that arrives under the overview is then no longer
    // new when the shopper switches to the products.
    lastProducts.current = heldProducts;
    // A list with offset 1 is a first page and goes back to the start; one with offset 2 is a
    // further page, and moving the scroll would lose the shopper's place.
    if (tabIndex === 1 && heldProducts !== null && heldProducts.offset <= 1) {
      scrollBackToStart(scroll.current, productsStart.current);
    }
  }, [heldProducts, tabIndex]);

  // The local state draws this page and the holder's copy serves its other readers, so both change
  // together. Going to the overview also drops the products' filtered mark.
  const selectTab = (index: number) => {
    setTabIndex(index);
    shop.setShopTabIndex(index);
    if (index === 0) products.setSellerProductsFiltered(false);
  };

  // With a seller id in the arguments the header is drawn from them at once; without one there is
  // a placeholder until the details arrive.
  const showShimmer = (args.sellerId === null || args.sellerId === undefined) && details === null;
  return (
    <main className={styles.screen} data-testid="seller-shop-screen" data-slug={args.slug}>
      <PageBackGuard
        holds={({ historyAction }) => {
          // Opening another page over this one is not a pop and passes freely, as does the page's
          // own closing.
          if (closing.current || historyAction !== NavigationType.Pop) return false;
          const next = historyIndex();
          // Only a move to an earlier entry is held: for a page at index 3, going to 2 is held and
          // going to 4 passes. When either index is unknown, the move is taken as going back.
          return next === null || ownIndex.current === null || next < ownIndex.current;
        }}
        onHeld={(move) =>
          onBackGesture(
            () => move.proceed(),
            () => {
              // The held move is dropped first; the returned promise then lets the caller wait for
              // this page's entry before it navigates.
              move.reset();
              return entryShownAgain(ownIndex.current);
            },
          )
        }
      />
      <div ref={scroll} className={styles.scroll}>
        {notFound ? (
          <ShopNotFoundView onBack={onHeaderBack} />
        ) : showShimmer ? (
          <ShopPagePlaceholder onBack={onHeaderBack} />
        ) : (
          <ShopPageHeader
            values={values}
            onVacation={onVacation}
            banner={banner}
            logo={logo}
            currency={splash}
            hasDetails={details !== null}
            onBack={onHeaderBack}
            onChat={onChat}
          />
        )}
        {!notFound && (
          <>
            <div ref={productsStart} />
            <div className={styles.pinned} style={{ blockSize: tabIndex === 1 ? 140 : 70 }} data-testid="shop-pinned-bar">
              <div className={styles.tabRow}>
                <ShopTabBar
                  labels={[translate('overview'), translate('all_products')]}
                  selected={tabIndex}
                  onSelect={selectTab}
                />
                {tabIndex === 1 && <ShopProductsFilterButton holders={holders} slug={args.slug} />}
              </div>
              {tabIndex === 1 && <ShopSearchBar slug={args.slug} hint={translate('search_hint')} />}
            </div>
            {tabIndex === 1 ? (
              <div className={styles.products}>
                <ShopProductsView slug={args.slug} scrollContainer={scroll} />
              </div>
            ) : (
              <ShopOverviewScreen slug={args.slug} sellerId={values.sellerId} scrollContainer={scroll} />
            )}
          </>
        )}
      </div>
      {signIn.element}
    </main>
  );
}
