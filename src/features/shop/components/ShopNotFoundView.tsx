import { EmptyStateView, emptyStateIllustrations } from '../../../ui_kit/state/EmptyStateView';
import { ShopHeaderBackButton } from './ShopPageHeader';
import styles from './ShopNotFoundView.module.css';

/**
 * A shop page of a shop the server does not know (an old link to a closed
 * shop): the empty state instead of placeholders that would never fill. The
 * shop page, which has no bar, keeps its header's back button on it.
 */
export function ShopNotFoundView({ onBack }: { onBack?: () => void }) {
  return (
    <div className={styles.notFound} data-testid="shop-not-found">
      {onBack && <ShopHeaderBackButton onBack={onBack} />}
      <EmptyStateView messageKey="shop_not_found" imageAsset={emptyStateIllustrations.seller} size={75} />
    </div>
  );
}
