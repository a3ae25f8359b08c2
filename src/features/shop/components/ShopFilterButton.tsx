import { useState } from 'react';
import { translate } from '../../../core/translations/translate';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { AssetIcon } from '../../../ui_kit/images/AssetIcon';
import type { ShopFilterHolders } from '../holders/shopFilterSheetActions';
import { ShopProductFilterSheet } from './ShopProductFilterSheet';
import styles from './ShopFilterButton.module.css';

export interface ShopFilterButtonProps {
  slug: string;
  holders: ShopFilterHolders;
  text: string;
  onTextChanged: (text: string) => void;
  onSearch: () => void;
  /** A search is on: the button clears it. */
  searchActive: boolean;
}

/**
 * The clearance page's search bar: the field (its keyboard key only moves
 * on), the search button inside it (a magnifier, or a clear mark while a
 * search is on) and the button that opens the shop's filter sheet.
 */
export function ShopFilterButton({ slug, holders, text, onTextChanged, onSearch, searchActive }: ShopFilterButtonProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const hint = translate('search_products');
  return (
    <div className={styles.bar} data-testid="shop_clearance_search_bar">
      <div className={styles.fieldBox}>
        <input
          className={styles.field}
          type="text"
          enterKeyHint="next"
          value={text}
          placeholder={hint}
          aria-label={hint}
          onChange={(event) => onTextChanged(event.target.value)}
          onKeyDown={(event) => {
            // The keyboard's key starts no search; it only lets the keyboard go.
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
          data-testid="shop_clearance_search_field"
        />
        <button
          type="button"
          className={styles.searchButton}
          aria-label={translate(searchActive ? 'clear' : 'search')}
          onClick={onSearch}
          data-testid="shop_clearance_search_button"
          data-active={searchActive}
        >
          <KitIcon name={searchActive ? 'close' : 'search'} size={20} />
        </button>
      </div>
      <button
        type="button"
        className={styles.filterButton}
        aria-label={translate('filter')}
        aria-haspopup="dialog"
        onClick={() => setSheetOpen(true)}
        data-testid="shop_clearance_filter_button"
      >
        <AssetIcon path="assets/images/dropdown.png" width={22} height={22} />
      </button>
      <ShopProductFilterSheet open={sheetOpen} onClose={() => setSheetOpen(false)} slug={slug} holders={holders} />
    </div>
  );
}
