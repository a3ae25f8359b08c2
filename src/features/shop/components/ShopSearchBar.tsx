import { useRef, useState, type FormEvent } from 'react';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { AssetIcon } from '../../../ui_kit/images/AssetIcon';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { SellerProductsTokens } from '../sellerProductsTokens';
import styles from './ShopSearchBar.module.css';

/**
 * The search of a shop's products tab: it reloads the shop's first page with
 * the trimmed text (the keyboard's search with blanks only loads them all;
 * the button warns), and its clear mark loads them all again. A search
 * replaces the filter, so the filter button loses its mark.
 */
export function ShopSearchBar({ slug, hint }: { slug: string; hint: string }) {
  const products = useService(SellerProductsTokens.sellerProductsController);
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement | null>(null);

  const search = (value: string) => void products.searchProducts(slug, value);
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    input.current?.blur();
    search(text.trim());
  };
  const onButton = () => {
    const trimmed = text.trim();
    if (trimmed === '') {
      showAppSnackBar(translate('enter_somethings'), SnackBarType.warning);
      return;
    }
    input.current?.blur();
    search(trimmed);
  };
  const onClear = () => {
    setText('');
    search('');
  };

  return (
    <form className={styles.bar} role="search" onSubmit={onSubmit} data-testid="shop-search-bar">
      <input
        ref={input}
        className={styles.field}
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={hint}
        aria-label={hint}
        onChange={(event) => setText(event.target.value)}
        data-testid="shop-search-field"
      />
      {text !== '' && (
        <button
          type="button"
          className={styles.clear}
          onClick={onClear}
          aria-label={translate('clear')}
          data-testid="shop-search-clear"
        >
          <KitIcon name="close" size={18} />
        </button>
      )}
      <button
        type="button"
        className={styles.submit}
        onClick={onButton}
        aria-label={translate('search')}
        data-testid="shop-search-submit"
      >
        <AssetIcon path="assets/images/search.png" width={20} height={20} color="#fff" />
      </button>
    </form>
  );
}
