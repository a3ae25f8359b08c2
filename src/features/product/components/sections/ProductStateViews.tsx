import { translate } from '../../../../core/translations/translate';
import { EmptyStateView, emptyStateIllustrations } from '../../../../ui_kit/state/EmptyStateView';
import { KorvathViewState } from '../../../../ui_kit/state/KorvathViewState';
import { StatusMessageView } from '../../../../ui_kit/state/StatusMessageView';
import styles from './Sections.module.css';

/** No such product: the screen's height less 200, inside the pull-to-refresh area so a pull still works. */
export function ProductNotFoundView() {
  return (
    <div className={styles.fullHeight} data-testid="product_not_found">
      <EmptyStateView messageKey="no_product_found" imageAsset={emptyStateIllustrations.noProduct} size={75} />
    </div>
  );
}

/** The details could not be loaded and there is nothing to show: the failure with a retry. */
export function ProductDetailsErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.errorBody} data-testid="product_load_failed">
      <StatusMessageView
        state={KorvathViewState.error}
        title={translate('product_details_load_failed')}
        message={translate('catalog_error_message')}
        actionLabel={translate('retry')}
        onAction={onRetry}
      />
    </div>
  );
}
