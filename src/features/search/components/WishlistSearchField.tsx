/*
 * Draws a search form whose text is held by the caller: typing, submitting, clearing and the
 * square button each go out through a callback of their own. The Enter key submits the form and
 * reaches `onSubmit`, while the square button has the type `button`, so it calls `onSearch`
 * without submitting as well.
 */
import type { RefObject } from 'react';
import { translate } from '../../../core/translations/translate';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import styles from './MemberLists.module.css';

export interface WishlistSearchFieldProps {
  /**
   * Must follow `onChange`, or React puts the old text back. Its length decides on the clear
   * button, so a single space already shows it.
   */
  value: string;
  onChange: (text: string) => void;
  /** The keyboard's search key. */
  onSubmit: () => void;
  /** The square search button. */
  onSearch: () => void;
  /**
   * The field does not empty itself: the caller has to set `value` to an empty string.
   */
  onClear: () => void;
  inputRef?: RefObject<HTMLInputElement | null>;
}

/** The wishlist's search field: a clear button while it holds text, then the square search button. */
export function WishlistSearchField({ value, onChange, onSubmit, onSearch, onClear, inputRef }: WishlistSearchFieldProps) {
  return (
    <form
      className={styles.searchField}
      role="search"
      data-testid="wishlist_search_field"
      onSubmit={(event) => {
        // Without this the browser would send the form itself and load the page anew.
        event.preventDefault();
        onSubmit();
      }}
    >
      <span className={styles.searchIcon} aria-hidden="true">
        <KitIcon name="search" size={20} />
      </span>
      <input
        ref={inputRef}
        className={styles.searchInput}
        type="search"
        enterKeyHint="search"
        value={value}
        placeholder={translate('search_products')}
        aria-label={translate('search_products')}
        onChange={(event) => onChange(event.target.value)}
      />
      {value.length > 0 && (
        <button
          type="button"
          className={styles.clearButton}
          aria-label={translate('clear')}
          title={translate('clear')}
          onClick={onClear}
          data-testid="wishlist_search_clear"
        >
          <KitIcon name="close" size={18} />
        </button>
      )}
      <button
        type="button"
        className={styles.searchButton}
        aria-label={translate('search')}
        title={translate('search')}
        onClick={onSearch}
        data-testid="wishlist_search_button"
      >
        <KitIcon name="search" size={20} />
      </button>
    </form>
  );
}
