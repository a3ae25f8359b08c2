/*
 * Shows the position within the category tree between a back button and a link to the products of
 * the level. It holds no state: both names and both actions come from the parent.
 */
import { translate } from '../../../../core/translations/translate';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';

import styles from './CategoryScreen.module.css';

/** Local back, where the shopper stands, and the products of the whole level. */
export function CategoryContextBar({
  rootName,
  subName,
  onBack,
  onViewAll,
}: {
  rootName: string;
  /**
   * Null means the shopper stands at the root; any string, even an empty one, dims the root name
   * and draws the separator.
   */
  subName: string | null;
  onBack: () => void;
  onViewAll: () => void;
}) {
  // Empty names are dropped so the spoken label has no stray slash: Shoes and Boots give "Shoes /
  // Boots", Shoes alone gives "Shoes".
  const crumbs = [rootName, subName ?? ''].filter((name) => name !== '').join(' / ');
  const viewAll = translate('view_all_products');
  return (
    <div className={styles.context} data-testid="category_drilldown_context">
      <button type="button" className={styles.localBack} aria-label={rootName} data-testid="category_local_back" onClick={onBack}>
        <KitIcon name="back" size={18} />
      </button>
      <p className={styles.crumbs} aria-label={crumbs} data-testid="category_breadcrumb">
        <span className={styles.crumbRoot} data-dim={subName !== null}>
          {rootName}
        </span>
        {subName !== null && (
          <>
            <span className={styles.crumbSeparator}>{'  /  '}</span>
            <span className={styles.crumbSub}>{subName}</span>
          </>
        )}
      </p>
      <button
        type="button"
        className={styles.viewAll}
        aria-label={viewAll}
        data-testid="category_view_all_products"
        onClick={onViewAll}
      >
        <span>{viewAll}</span>
        <KitIcon name="forward" size={16} />
      </button>
    </div>
  );
}
