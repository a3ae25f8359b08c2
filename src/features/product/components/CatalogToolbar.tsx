/*
 * Draws the header of a catalogue list from props alone and reports taps through callbacks, so the
 * filter and sort state stays with the caller. Texts are looked up by key and replaced by fixed
 * English when the table gives nothing but blanks. The same active-filter count drives the filter
 * button's look, its badge and, together with the sort flag, the reset button.
 */
import { translate } from '../../../core/translations/translate';
import { countWord } from '../../../core/translations/countWord';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import styles from './CatalogToolbar.module.css';

export interface CatalogToolbarProps {
  title: string;
  /**
   * Null leaves the count line out, while 0 is a real count and is shown as such.
   */
  productCount: number | null;
  activeFilterCount: number;
  sortActive: boolean;
  onFilter: () => void;
  onSort: () => void;
  onReset?: () => void;
}

/** A table's text, or the fallback while the table has none for it. */
function orFallback(text: string, fallback: string): string {
  return text.trim() === '' ? fallback : text;
}

const textOr = (key: string, fallback: string) => orFallback(translate(key), fallback);

/**
 * A badgeCount above 0 appears as the badge and again as the accessible description; 0 leaves out
 * both. The sort button is given 0, so it can look active without a number.
 */
function ToolbarButton(props: {
  semanticsId: string;
  icon: 'sliders' | 'arrowUpDown';
  label: string;
  active: boolean;
  badgeCount: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.button}
      data-testid={props.semanticsId}
      id={props.semanticsId}
      data-active={props.active}
      aria-description={props.badgeCount > 0 ? String(props.badgeCount) : undefined}
      onClick={props.onTap}
    >
      <KitIcon name={props.icon} size={18} />
      <span className={styles.label}>{props.label}</span>
      {props.badgeCount > 0 && <span className={styles.badge}>{props.badgeCount}</span>}
    </button>
  );
}

/** The row above a catalogue list: its title and count, sort and filter, and a reset when something is set. */
export function CatalogToolbar(props: CatalogToolbarProps) {
  // Reset needs something to undo and a handler to do it. With 0 filters, sortActive true and
  // onReset given it shows; without onReset it stays hidden even with 3 filters. The result may be
  // the callback itself, so use it only as a condition.
  const showReset = (props.activeFilterCount >= 1 || props.sortActive) && props.onReset;
  return (
    <div className={styles.toolbar}>
      <div className={styles.head}>
        <div className={styles.titles}>
          <div className={styles.title}>{props.title}</div>
          {props.productCount !== null && (
            <div className={styles.count} data-testid="catalog_toolbar_count">
              {props.productCount} {orFallback(countWord(props.productCount, 'products_count_label'), 'products')}
            </div>
          )}
        </div>
        {showReset && (
          <button type="button" className={styles.reset} onClick={props.onReset}>
            {textOr('reset', 'Reset')}
          </button>
        )}
      </div>
      <div className={styles.buttons}>
        <ToolbarButton
          semanticsId="catalog_sort"
          icon="arrowUpDown"
          label={textOr('sort', 'Sort')}
          active={props.sortActive}
          badgeCount={0}
          onTap={props.onSort}
        />
        <ToolbarButton
          semanticsId="catalog_filter"
          icon="sliders"
          label={textOr('filter', 'Filter')}
          active={props.activeFilterCount >= 1}
          badgeCount={props.activeFilterCount}
          onTap={props.onFilter}
        />
      </div>
    </div>
  );
}
