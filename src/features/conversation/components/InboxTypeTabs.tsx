/*
 * Draws one tab for each key and reports a tap by its index; the parent owns the selection.
 */
import { translate } from '../../../core/translations/translate';
import styles from './Inbox.module.css';

/**
 * The order matters: a key's position is the number given to onSelect and compared with selected,
 * 0 for delivery men and 1 for stores.
 */
const tabKeys = ['delivery-man', 'store'] as const;

/** The two kinds of conversation; they change only by a tap. */
export function InboxTypeTabs({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  return (
    <div className={styles.tabs} role="tablist">
      {tabKeys.map((key, index) => (
        <button
          key={key}
          type="button"
          role="tab"
          aria-selected={selected === index}
          className={styles.tab}
          onClick={() => onSelect(index)}
          data-testid={`inbox_tab_${index}`}
        >
          {translate(key)}
        </button>
      ))}
    </div>
  );
}
