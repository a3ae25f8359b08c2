/*
 * Draws a search form whose text belongs to the parent: typing goes out through onChange and comes
 * back as value. The same value picks the end button, clear or submit. Submitting goes through the
 * form's own event, so the Enter key and the submit button share one path.
 */
import type { RefObject } from 'react';
import { translate } from '../../../core/translations/translate';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import styles from './CatalogSearch.module.css';

export interface CatalogSearchBarProps {
  value: string;
  onChange: (text: string) => void;
  /**
   * Gets no text, so the parent searches with the value it holds, which may be empty.
   */
  onSearch: () => void;
  /**
   * The bar does not empty the field itself; the text stays until the parent passes an empty
   * value.
   */
  onClear: () => void;
  inputRef?: RefObject<HTMLInputElement | null>;
}

/** The search field of a catalogue list: clear while it holds text, search otherwise; submit searches. */
export function CatalogSearchBar({ value, onChange, onSearch, onClear, inputRef }: CatalogSearchBarProps) {
  return (
    <form
      className={styles.field}
      data-testid="catalog_search_field"
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        onSearch();
      }}
    >
      <span className={styles.icon} aria-hidden="true">
        <KitIcon name="search" size={20} />
      </span>
      <input
        ref={inputRef}
        className={styles.input}
        type="search"
        enterKeyHint="search"
        value={value}
        placeholder={translate('search_products')}
        aria-label={translate('search_products')}
        onChange={(event) => onChange(event.target.value)}
      />
      {value.length > 0 ? (
        <button type="button" className={styles.end} aria-label={translate('clear')} title={translate('clear')} onClick={onClear}>
          <KitIcon name="close" size={18} />
        </button>
      ) : (
        <button
          type="submit"
          className={styles.end}
          aria-label={translate('search')}
          title={translate('search')}
          data-testid="catalog_search_submit"
        >
          <KitIcon name="forward" size={18} />
        </button>
      )}
    </form>
  );
}
