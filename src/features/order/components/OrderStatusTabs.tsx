import { translate } from '../../../core/translations/translate';
import styles from './OrderList.module.css';

/** The tab labels, in the order of the holder's status tabs. */
export const orderTabLabelKeys = ['RUNNING', 'DELIVERED', 'CANCELED'] as const;

/** The three status tabs; the selected one takes no tap, and is read as selected, not as unavailable. */
export function OrderStatusTabs({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  return (
    <div className={styles.tabs} role="tablist" data-testid="order_status_tabs">
      {orderTabLabelKeys.map((key, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={key}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={isSelected}
            data-selected={isSelected ? 'true' : undefined}
            onClick={isSelected ? undefined : () => onSelect(index)}
            data-testid={`order_tab_${index}`}
          >
            <span className={styles.tabLabel}>{translate(key)}</span>
          </button>
        );
      })}
    </div>
  );
}
