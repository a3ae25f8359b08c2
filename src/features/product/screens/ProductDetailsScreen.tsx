import { useCallback, useEffect, useRef, useState } from 'react';
import { Tokens } from '../../../core/di/tokens';
import { useOptionalService, useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { onBackButton } from '../../../platform/BackButton';
import { goToDashboard } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { NavigationTokens } from '../../../routing/navigationTokens';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { FadeSlideIn } from '../../../ui_kit/motion/FadeSlideIn';
import { useKitNavigation } from '../../../ui_kit/navigation/useKitNavigation';
import { InnerPageHeader } from '../../../ui_kit/page/InnerPageHeader';
import { useOpening, usePageReturn } from '../../../ui_kit/page/pageEntry';
import { PullToRefresh } from '../../../ui_kit/refresh/PullToRefresh';
import { FlashDealCountdownBanner } from '../../home/components';
import { HomeTokens } from '../../home/homeTokens';
import { ProductGalleryHeader } from '../components/gallery/ProductGalleryHeader';
import { ProductPurchaseBar } from '../components/ProductPurchaseBar';
import { ProductSummaryCard } from '../components/ProductSummaryCard';
import { creditNames, ProductAuthorsBlock } from '../components/sections/ProductAuthorsBlock';
import { ProductDescriptionSection } from '../components/sections/ProductDescriptionSection';
import { ProductDetailsTabBody } from '../components/sections/ProductDetailsTabBody';
import { ProductDetailsTabs } from '../components/sections/ProductDetailsTabs';
import { ProductDetailsRestSkeleton, ProductDetailsSkeleton } from '../components/sections/ProductSkeletons';
import { ProductDetailsErrorView, ProductNotFoundView } from '../components/sections/ProductStateViews';
import { RelatedProductsSection } from '../components/sections/RelatedProductsSection';
import { ProductDetailsLoader } from '../holders/ProductDetailsLoader';
import type { ProductDetailsModel } from '../models/ProductDetailsModel';
import { ProductTokens } from '../productTokens';
import { loadReviewsIfNeeded, type ProductReviewsSlot } from '../productReviewsSlot';
import { previewOf, resolveProductKey } from './resolveProductKey';
import styles from './ProductDetailsScreen.module.css';

export interface ProductDetailsArgs {
  id?: number | null;
  slug?: string | null;
  preview?: unknown;
  /** Opened from a notification or an app link: a refused back goes to the dashboard. */
  isNotification?: boolean;
  fromFlashDeals?: boolean;
}

/** The rating as the tabs read it: none when the text is no number. */
function averageOf(text: string): number | null {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : null;
}

const averageTextOf = (details: ProductDetailsModel) => (details.averageReview === 'null' ? '0' : details.averageReview);

/** The deal's countdown, redrawn each second from the one flash deal holder. */
function FlashDealStrip() {
  const flashDeal = useService(HomeTokens.flashDealController);
  // A reload straight onto the product has no deal loaded yet; a recent load is reused.
  useOpening(() => void flashDeal.loadFlashDeal());
  const remaining = useListenable(flashDeal, (h) => h.remaining);
  return <FlashDealCountdownBanner title={translate('flash_deal')} remaining={remaining} />;
}

function ProductContent({
  productKey,
  loader,
  details,
  showReviews,
  onTabChanged,
  reviews,
  fromFlashDeals,
}: {
  productKey: string;
  loader: ProductDetailsLoader;
  details: ProductDetailsModel;
  showReviews: boolean;
  onTabChanged: (showReviews: boolean) => void;
  reviews: ProductReviewsSlot | null;
  fromFlashDeals: boolean;
}) {
  const previewOnly = loader.details === null;
  const publishingHouses = creditNames(details.digitalProductPublishingHouseNames);
  const authors = creditNames(details.digitalProductAuthorsNames);
  const averageText = averageTextOf(details);
  const description = <ProductDescriptionSection product={details} />;
  return (
    <div className={styles.content}>
      {fromFlashDeals && <FlashDealStrip />}
      <FadeSlideIn visible>
        <ProductGalleryHeader product={details} isPreview={previewOnly} />
      </FadeSlideIn>
      <ProductSummaryCard details={details} averageReviewText={averageText} showStock={!previewOnly} />
      {previewOnly ? (
        <ProductDetailsRestSkeleton />
      ) : (
        <>
          {details.productType === 'digital' && (publishingHouses.length > 0 || authors.length > 0) && (
            <ProductAuthorsBlock publishingHouses={publishingHouses} authors={authors} />
          )}
          {reviews ? (
            <>
              <ProductDetailsTabs
                productKey={productKey}
                showReviews={showReviews}
                onTabChanged={onTabChanged}
                averageReview={averageOf(averageText)}
                holder={reviews.holder}
              />
              <ProductDetailsTabBody
                showReviews={showReviews}
                reviews={<reviews.Section productKey={productKey} />}
                description={description}
              />
            </>
          ) : (
            description
          )}
        </>
      )}
      <RelatedProductsSection productKey={productKey} />
    </div>
  );
}

/**
 * One product in full. What is known shows at every moment: the card's
 * record at once, then the cached copy, then the network's. The page counts
 * its product in while it exists, loads it a turn after it opens, and
 * looks again (within the holder's freshness) whenever it is the top page
 * again; the tab chosen and the view report stay with the page.
 */
export function ProductDetailsScreen({ args }: RouteScreenProps<ProductDetailsArgs>) {
  const controller = useService(ProductTokens.productDetailsController);
  const home = useService(HomeTokens.homeController);
  const tracker = useService(Tokens.appEventTracker);
  const reviews = useOptionalService(ProductTokens.productReviews);
  const navigationHelper = useOptionalService(NavigationTokens.navigationHelper);
  const navigation = useKitNavigation();
  // Set once as the page starts, as its key and preview are.
  const [{ productKey, preview, isNotification, fromFlashDeals }] = useState(() => {
    const record = previewOf(args.preview);
    return {
      productKey: resolveProductKey(args, record, (id) => controller.findKeyById(id)),
      preview: record,
      isNotification: args.isNotification === true,
      fromFlashDeals: args.fromFlashDeals === true,
    };
  });
  const [placeholderLoader] = useState(() =>
    productKey === '' ? null : new ProductDetailsLoader(productKey, preview, null, null, true),
  );
  const [showReviews, setShowReviews] = useState(false);
  const viewLogged = useRef(false);

  const loadScreenData = useCallback(
    (force = false): Promise<void> => {
      void home.loadRelatedProducts(productKey, force);
      return controller.load(productKey, preview, force);
    },
    [controller, home, productKey, preview],
  );

  // The task of the first load runs only while the page is shown; covered before it, the return loads.
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Once per opening: the key is counted in for the page's whole life, under other pages too.
  useOpening(() => {
    if (productKey === '') return;
    controller.retainKey(productKey);
    // Never during the first render: a turn after the page started.
    const start = setTimeout(() => {
      if (shown.current) void loadScreenData(false);
    }, 0);
    return () => {
      clearTimeout(start);
      controller.releaseKey(productKey);
    };
  });

  // Back on top (a page over it was closed): a look within the holder's freshness, this key the current one again.
  usePageReturn(() => {
    if (productKey === '') return;
    void controller.load(productKey, preview);
    void home.loadRelatedProducts(productKey);
    if (showReviews && reviews) loadReviewsIfNeeded(reviews.holder, productKey);
  });

  const loader = useListenable(controller, (c) => c.entries.get(productKey) ?? null) ?? placeholderLoader;
  const details = loader?.displayDetails ?? null;

  useEffect(() => {
    if (viewLogged.current || !details || details.id === null) return;
    viewLogged.current = true;
    tracker.trackProductStep(details.id, details.unitPrice);
  }, [details, tracker]);

  const onTabChanged = (value: boolean) => {
    if (value && reviews) loadReviewsIfNeeded(reviews.holder, productKey);
    setShowReviews(value);
  };

  const canGoBack = () => navigationHelper?.canGoBack ?? false;
  const toDashboard = () => goToDashboard(RouteAction.pushNamedAndRemoveUntil);
  useEffect(
    () =>
      onBackButton(() => {
        if (canGoBack()) navigation.popOrFallback();
        else if (isNotification) toDashboard();
      }),
    // The helper's stack is read when the key is pressed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation, isNotification],
  );

  let body;
  if (productKey === '' || loader === null || loader.isNotFound) {
    body = <ProductNotFoundView />;
  } else if (details) {
    body = (
      <ProductContent
        productKey={productKey}
        loader={loader}
        details={details}
        showReviews={showReviews}
        onTabChanged={onTabChanged}
        reviews={reviews}
        fromFlashDeals={fromFlashDeals}
      />
    );
  } else if (loader.hasFailed) {
    body = <ProductDetailsErrorView onRetry={() => void loadScreenData(true)} />;
  } else {
    body = <ProductDetailsSkeleton />;
  }

  const showFoot = loader !== null && details !== null && !loader.isNotFound;
  return (
    <main
      className={styles.screen}
      data-testid="product_details_page"
      data-key={productKey}
      data-state={loader?.isFullyLoaded ? 'loaded' : 'loading'}
    >
      <div data-testid="product_detail_header">
        <InnerPageHeader
          title={translate('product_details')}
          onBack={() => (canGoBack() ? navigation.popOrFallback() : toDashboard())}
        />
      </div>
      <PullToRefresh
        className={styles.body}
        testId="product_detail_scroll"
        displacement={40}
        edgeOffset={0}
        strokeWidth={2.5}
        onRefresh={() => (productKey === '' ? Promise.resolve() : loadScreenData(true))}
      >
        {body}
      </PullToRefresh>
      {showFoot && (
        <ProductPurchaseBar
          details={details}
          isFullyLoaded={loader.isFullyLoaded}
          isLoading={loader.isLoading}
          onRetry={() => void controller.load(productKey, preview)}
        />
      )}
    </main>
  );
}
