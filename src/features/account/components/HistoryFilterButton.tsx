/*
 * Draws the button that opens a history's filter, with a badge for the count its parent passes in.
 */
import { translate } from '../../../core/translations/translate';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import styles from './Wallet.module.css';

export interface HistoryFilterButtonProps {
  count: number;
  enabled: boolean;
  onTap: () => void;
  testId: string;
}

/** The filter button of a history, with the number of filter parts applied. */
export function HistoryFilterButton({ count, enabled, onTap, testId }: HistoryFilterButtonProps) {
  // Disabled is expressed by dropping the click handler and setting aria-disabled, not by the
  // disabled attribute, so the button keeps its place in the focus order. A count of 0 draws no
  // badge.
  return (
    <button
      type="button"
      className={styles.filterButton}
      onClick={enabled ? onTap : undefined}
      aria-disabled={!enabled}
      aria-label={translate('filter')}
      data-testid={testId}
    >
      <KitIcon name="sliders" size={18} />
      {count > 0 && (
        <span className={styles.filterCount} data-testid={`${testId}_count`}>
          {count}
        </span>
      )}
    </button>
  );
}
