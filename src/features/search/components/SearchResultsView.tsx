import { useLayoutEffect, useRef } from 'react';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { SelectablePill } from '../../../ui_kit/buttons/SelectablePill';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { HomeTokens } from '../../home/homeTokens';
import { CatalogGrid, CatalogToolbar } from '../../product/components';
import { appliedChipLabel } from '../models/appliedChipLabel';
import { searchSortKeys, searchSortLabelKeys } from '../models/searchSort';
import { clearAllSearchFilters } from '../holders/searchFilterActions';
import { SearchTokens } from '../searchTokens';
import styles from './Search.module.css';
import { loadingPlaceholderRole } from '../../../ui_kit/state/loadingPlaceholderRole';

export interface SearchResultsViewProps {
  onOpenSort: () => void;
  onOpenPrice: () => void;
  onOpenFilter: () => void;
}

function textOr(key: string, fallback: string): string {
  const text = translate(key);
  return text.trim() === '' ? fallback : text;
}

/** The names of the records whose ids were sent, in the records' order. */
function namesOf(records: readonly { id: number | null; name: string | null }[], ids: readonly number[]): string[] {
  return records.filter((record) => record.id !== null && ids.includes(record.id)).map((record) => record.name ?? '');
}

/**
 * The results: a refining bar while a reload runs, the chips of what the
 * results were sent with (price, sort, categories, brands), the toolbar and
 * the paged product rows.
 */
export function SearchResultsView({ onOpenSort, onOpenPrice, onOpenFilter }: SearchResultsViewProps) {
  const search = useService(SearchTokens.searchController);
  const categories = useService(HomeTokens.categoryController);
  const brands = useService(HomeTokens.brandController);
  useListenable(search);
  useListenable(categories);
  useListenable(brands);

  const page = search.productPage;
  const products = page?.products ?? [];
  // New results (another text, filter or sort) show from their first row, under the field that stays on top:
  // left at the offset reached in the results before, the first rows would sit far above and every page
  // between them and the screen would load without the shopper scrolling. Only a first page that replaces the
  // list moves the page: shown again after a product, the results keep their offset.
  const lastPage = useRef(page);
  useLayoutEffect(() => {
    if (page === lastPage.current) return;
    lastPage.current = page;
    if (page !== null && window.scrollY > 0) window.scrollTo(0, 0);
  }, [page]);
  const filterCount = search.activeFilterCount;
  const categoryNames = namesOf(categories.categories, search.selectedCategoryIds);
  const brandNames = namesOf(brands.brandPage?.brands ?? [], search.selectedBrandIds);
  const appliedKey = search.appliedSortKey;
  const appliedSort = appliedKey === null ? -1 : (searchSortKeys as readonly string[]).indexOf(appliedKey);
  const clearingOffered = filterCount >= 1 || appliedKey !== null;
  const clearAll = () => void clearAllSearchFilters({ search, categories, brands });
  const clearIcon = (size: number) => <KitIcon name="close" size={size} />;

  const header = (
    <>
      <div className={styles.refiningBar}>
        {search.isLoading && <span className={styles.refining} data-testid="search_refining" {...loadingPlaceholderRole()} />}
      </div>
      <div className={styles.chipRow} data-testid="search_chips">
        <SelectablePill
          label={translate('price_range')}
          selected={search.hasPriceFilter}
          leadingIcon={<KitIcon name="sliders" size={18} />}
          onTap={onOpenPrice}
          testId="price_range_chip"
        />
        {appliedSort > 0 && (
          <SelectablePill
            label={translate(searchSortLabelKeys[appliedSort]!)}
            selected
            trailingIcon={clearIcon(16)}
            onTap={search.isLoading ? undefined : () => void search.selectSort(0)}
            testId="applied_sort_chip"
          />
        )}
        {categoryNames.length > 0 && (
          <SelectablePill
            label={appliedChipLabel(categoryNames)}
            selected
            trailingIcon={clearIcon(16)}
            onTap={() => {
              categories.clearSelection();
              void search.applyFilterLists(search.lastAuthors, search.lastBrand, '[]', search.lastPublishingHouses);
            }}
            testId="applied_categories_chip"
          />
        )}
        {brandNames.length > 0 && (
          <SelectablePill
            label={appliedChipLabel(brandNames)}
            selected
            trailingIcon={clearIcon(16)}
            onTap={() => {
              brands.clearSelection();
              void search.applyFilterLists(search.lastAuthors, '[]', search.lastCategory, search.lastPublishingHouses);
            }}
            testId="applied_brands_chip"
          />
        )}
      </div>
      <CatalogToolbar
        title={textOr('product_list', 'Products')}
        productCount={page?.totalSize ?? null}
        activeFilterCount={filterCount}
        sortActive={search.isSortActive}
        onFilter={onOpenFilter}
        onSort={onOpenSort}
        onReset={clearingOffered ? clearAll : undefined}
      />
    </>
  );

  return (
    <section id="search_results_state" data-testid="search_results_state" aria-label={translate('product_list')}>
      <CatalogGrid
        listLayout
        headerRows={header}
        products={products}
        resetKey={search.resultsKey}
        onLoadPage={(next) => search.loadNextPage(next)}
        // While new results load, or after their first page failed, the rows on screen are the old ones:
        // a next page asked then would be one of the new results, added to the old rows or after the new
        // first page with a gap.
        totalSize={search.isLoading || search.hasError ? null : (page?.totalSize ?? null)}
        currentPage={page?.offset ?? null}
        pageSize={page?.limit ?? 10}
        isLoading={search.isLoading && products.length === 0}
        hasError={search.hasError}
        onRetry={() => void search.reload()}
        emptyTitleKey="search_empty_title"
        emptyMessageKey="search_empty_message"
        emptyActionLabel={clearingOffered ? translate('clear_filter') : undefined}
        onEmptyAction={clearingOffered ? clearAll : undefined}
      />
    </section>
  );
}
