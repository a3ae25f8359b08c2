import { useMemo, useState } from 'react';
import { useOptionalService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { AssetIcon } from '../../../ui_kit/images/AssetIcon';
import { SearchTokens, type ShopProductsFilterHost } from '../../search/searchTokens';
import { loadShopFilterOptions, type ShopFilterHolders } from '../holders/shopFilterSheetActions';
import styles from './ShopProductsFilterButton.module.css';

/** The shop's side of the product filter sheet: its options, its first page, its filter mark. */
export function shopProductsFilterHost(holders: ShopFilterHolders, slug: string): ShopProductsFilterHost {
  return {
    slug,
    reloadOptions: () => loadShopFilterOptions(holders, slug),
    loadFirstPage: async (texts, productType) => {
      const answer = await holders.products.loadProducts(slug, 1, {
        category: texts.category,
        brandIds: texts.brand,
        productAuthors: texts.authors,
        publishingHouses: texts.publishingHouses,
        productType,
      });
      return answer.isSuccess && answer.response?.status === 200;
    },
    markFiltered: () => holders.products.setSellerProductsFiltered(true),
  };
}

/**
 * The filter button of a shop's all-products tab: it opens the product
 * filter sheet for the shop, and a dot on it says the list shows a filter
 * result.
 */
export function ShopProductsFilterButton({ holders, slug }: { holders: ShopFilterHolders; slug: string }) {
  const sheet = useOptionalService(SearchTokens.productFilterSheet);
  const filtered = useListenable(holders.products, (h) => h.filterApplied);
  const [open, setOpen] = useState(false);
  const host = useMemo(() => shopProductsFilterHost(holders, slug), [holders, slug]);
  if (!sheet) return null;
  return (
    <>
      <button
        type="button"
        className={styles.button}
        aria-label={translate('filter')}
        aria-haspopup="dialog"
        onClick={() => setOpen(true)}
        data-testid="shop-filter-button"
        data-filtered={filtered}
      >
        <AssetIcon path="assets/images/filter.png" width={18} height={18} />
        {filtered && <span className={styles.dot} data-testid="shop-filter-dot" />}
      </button>
      {sheet({ open, onClose: () => setOpen(false), shop: host })}
    </>
  );
}
