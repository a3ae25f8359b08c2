/*
 * Shows one product from the shared details controller, starting with whatever is already known.
 * The arguments are reduced to a key; an effect counts the key in and starts the load, and the
 * page redraws as the controller's entry for that key changes. The same entry decides between
 * details, not found, failure and loading.
 */
import { useEffect, useMemo } from 'react';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { InnerPageHeader } from '../../../ui_kit/page/InnerPageHeader';
import { KorvathViewState } from '../../../ui_kit/state/KorvathViewState';
import { StatusMessageView } from '../../../ui_kit/state/StatusMessageView';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { ProductPurchaseBar } from '../components/ProductPurchaseBar';
import { ProductSummaryCard } from '../components/ProductSummaryCard';
import { WishlistToggleButton } from '../components/WishlistToggleButton';
import { ProductModel } from '../models/ProductModel';
import { ProductTokens } from '../productTokens';
import styles from './ProductDetailsPage.module.css';

export interface ProductDetailsArgs {
  /**
   * Finds a key only when neither the slug nor the preview gives one, and only if the controller
   * already knows the id.
   */
  id?: number | null;
  slug?: string | null;
  preview?: unknown;
}

/** The list record a card handed over: live, or its JSON form from the history entry. */
function previewOf(value: unknown): ProductModel | null {
  // A live record is passed on as the same object, so nothing is parsed again.
  if (value instanceof ProductModel) return value;
  if (value === null || value === undefined) return null;
  // A record that cannot be parsed counts as no preview; the page then relies on the load alone.
  try {
    return ProductModel.fromJson(value);
  } catch {
    return null;
  }
}

/**
 * A product's page: the summary card and the purchase bar over the details
 * holder. The page counts itself in while shown so that its loader is kept.
 */
export function ProductDetailsPage({ args }: RouteScreenProps<ProductDetailsArgs>) {
  const controller = useService(ProductTokens.productDetailsController);
  // The preview is a dependency of the effect below. Without the memo, a JSON preview would become
  // a new object on each render, and the key would be released and loaded again each time.
  const preview = useMemo(() => previewOf(args.preview), [args.preview]);
  // With no slug, a preview slug of "rose" gives "rose"; with neither, the id is looked up. An
  // empty key means there is nothing to load, and the body shows not found.
  const key = (args.slug ?? preview?.slug ?? controller.findKeyById(args.id) ?? '').trim();

  // The key is counted in before its load starts. When the key changes, React runs the cleanup
  // first, so the old key is released before the new one is retained.
  useEffect(() => {
    if (key === '') return;
    controller.retainKey(key);
    void controller.load(key, preview);
    return () => controller.releaseKey(key);
  }, [controller, key, preview]);

  const loader = useListenable(controller, (c) => c.entries.get(key) ?? null);
  const details = loader?.displayDetails ?? null;

  // The order matters: details come first, so a failed load does not replace a product already on
  // screen. They exist only when there is a loader, which is why the non-null marks in that branch
  // hold.
  let body;
  if (details) {
    body = (
      <>
        <div className={styles.scroll}>
          <ProductSummaryCard details={details} averageReviewText={details.averageReview} showStock={loader!.isFullyLoaded} />
        </div>
        <ProductPurchaseBar
          details={details}
          isFullyLoaded={loader!.isFullyLoaded}
          isLoading={loader!.isLoading}
          onRetry={() => void controller.load(key)}
        />
      </>
    );
  } else if (key === '' || loader?.isNotFound) {
    body = (
      <div className={styles.status} data-testid="product_not_found">
        <StatusMessageView state={KorvathViewState.empty} title={translate('product_not_found')} />
      </div>
    );
  } else if (loader?.hasFailed) {
    body = (
      <div className={styles.status} data-testid="product_load_failed">
        <StatusMessageView state={KorvathViewState.error} title={translate('purchase_options_load_failed')} />
      </div>
    );
  } else {
    body = <div className={styles.status} data-testid="product_loading" aria-busy="true" />;
  }

  // Falls back to the preview and then the argument, so the heart can appear before the details
  // arrive; with no id there is no heart.
  const productId = details?.id ?? preview?.id ?? args.id ?? null;
  // The page's heart; a guest who signs in from it comes back to these details.
  const heart =
    productId === null
      ? []
      : [<WishlistToggleButton key="heart" productId={productId} isLarge detailsArguments={{ id: args.id, slug: args.slug }} />];

  return (
    <main className={styles.screen} data-testid="product_details_page" data-key={key}>
      <InnerPageHeader title={translate('product_details')} actions={heart} />
      {body}
    </main>
  );
}
