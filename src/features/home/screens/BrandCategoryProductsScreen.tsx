/*
 * Shows the paged products of one brand or category, reached through an id and two encoded records
 * in the route arguments. A holder owned by the page keeps the loaded pages, the selected chip and
 * the last query, while the component keeps only the text being typed, as state for the field and
 * in a ref for reloads. Submitting, clearing, choosing a chip and retrying all end in `reload`,
 * which asks for page 1; later pages go through the holder's load-more call. Without an id or a
 * selected category, a not-found state replaces the grid.
 */
import { useMemo, useRef, useState } from 'react';
import type { JsonObject } from '../../../core/json/jsonReaders';
import { useLocator, useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { Debouncer } from '../../../core/utils/Debouncer';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { openSearch } from '../../../routing/locations';
import type { EncodedArgument } from '../../../routing/routeArgumentReaders';
import { InnerPageHeader } from '../../../ui_kit/page/InnerPageHeader';
import { useOpening, usePageOwned } from '../../../ui_kit/page/pageEntry';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { EmptyStateView, emptyStateIllustrations } from '../../../ui_kit/state/EmptyStateView';
import { CatalogGrid, CatalogToolbar } from '../../product/components';
import { CatalogSearchBar, SubCategoryChipStrip, type CatalogChipEntry } from '../../search/components';
import { brandCategoryPageSize } from '../catalog/repositories/BrandCategoryProductsRepository';
import { CategoryModel, SubCategoryModel } from '../catalog/models/CategoryModel';
import { HomeTokens } from '../homeTokens';
import styles from './ProductListScreens.module.css';

export interface BrandCategoryArgs {
  isBrand: boolean;
  id: number | null;
  name: string | null;
  categoryModel: EncodedArgument<JsonObject>;
  subCategory: EncodedArgument<JsonObject>;
}

/** A chip choice waits this long, so quick taps load only the last. */
export const chipReloadDelayMs = 90;

/**
 * Text of nothing but spaces counts as missing too, so a label never shows blank while its
 * fallback has words.
 */
function textOr(key: string, fallback: string): string {
  const text = translate(key);
  return text.trim() === '' ? fallback : text;
}

/**
 * An argument that is not 'ok' and a record its reader throws on both give null, so a damaged
 * record costs the page its chips at most, not the render.
 */
function recordOf<T>(argument: EncodedArgument<JsonObject>, read: (json: unknown) => T): T | null {
  if (argument.state !== 'ok') return null;
  try {
    return read(argument.value);
  } catch {
    return null;
  }
}

/** The chips: a sub-category's children, else the category's sub-categories, each list led by "all products". */
export function catalogChipEntries(
  id: number | null,
  subCategory: SubCategoryModel | null,
  category: CategoryModel | null,
): CatalogChipEntry[] {
  const all = textOr('all_products', 'All Products');
  // The record must carry the page's own id. With id 7 and two children the strip gets three
  // entries, the first with id 7 again, so choosing it returns to the whole list. A record without
  // children falls through to the category.
  if (subCategory && subCategory.id === id && (subCategory.childes?.length ?? 0) > 0) {
    return [
      { id: subCategory.id, label: all, count: subCategory.productCount },
      ...subCategory.childes!.map((child) => ({ id: child.id, label: child.name ?? '', count: child.productCount })),
    ];
  }
  if (category && category.id === id && (category.childes?.length ?? 0) > 0) {
    return [
      { id: category.id, label: all, count: category.productCount },
      ...category.childes!.map((child) => ({ id: child.id, label: child.name ?? '', count: child.productCount })),
    ];
  }
  // An empty list leaves the strip out of the header altogether.
  return [];
}

/** The products of one brand or category, with its search field, sub-category chips, toolbar and paged grid. */
export function BrandCategoryProductsScreen({ args }: RouteScreenProps<BrandCategoryArgs>) {
  const locator = useLocator();
  // The page's own list: another brand or category page opened over it (from a product) keeps its list apart.
  const holder = usePageOwned(
    () => locator.get(HomeTokens.brandCategoryProductsController),
    (owned) => owned.dispose(),
  );
  const categories = useService(HomeTokens.categoryController);
  useListenable(holder);
  const categoryList = useListenable(categories, (c) => c.categories);
  const [search, setSearch] = useState('');
  // The text the next reload sends: set with every change, read when a debounced reload runs.
  const searchRef = useRef(search);
  const inputRef = useRef<HTMLInputElement | null>(null);
  // Made in a state initializer so that one debouncer lasts through all renders: a new one each
  // time could not cancel the reload an earlier one holds.
  const [debouncer] = useState(() => new Debouncer(chipReloadDelayMs));

  // The selected id and the text are read when this runs, not when it was created, so a delayed
  // call sends the choice as it stands by then. The page's own id serves while nothing is
  // selected.
  const reload = (notify = true) =>
    void holder.loadBrandCategoryProducts(
      holder.selectedCategoryId ?? args.id,
      args.isBrand,
      notify,
      1,
      searchRef.current.trim(),
    );

  // Once per opening: back from a product, the chip, the search text and the pages loaded are as left.
  useOpening(() => {
    // The selection comes first because `reload` reads it for the id it asks for.
    if (args.id !== null) holder.setSelectedCategoryId(args.id, false);
    reload(false);
    // Drops a chip reload still waiting when the opening ends, so that it does not run for a page
    // that has gone.
    return () => debouncer.cancel();
  });

  const subCategory = useMemo(() => recordOf(args.subCategory, SubCategoryModel.fromJson), [args.subCategory]);
  const argumentCategory = useMemo(() => recordOf(args.categoryModel, CategoryModel.fromJson), [args.categoryModel]);
  // The route's record wins if its id matches. Otherwise the shared category list is searched, but
  // not for a brand: brand 5 and category 5 are unrelated, and the brand would get the category's
  // chips.
  const category =
    argumentCategory && argumentCategory.id === args.id
      ? argumentCategory
      : !args.isBrand && args.id !== null
        ? (categoryList.find((c) => c.id === args.id) ?? null)
        : null;
  const chips = catalogChipEntries(args.id, subCategory, category);
  // The final 0 only satisfies the type: when both ids are null, the not-found return below comes
  // before the grid.
  const shown = holder.selectedCategoryId ?? args.id ?? 0;
  const trimmed = search.trim();
  // The list and its pager follow the search that was submitted: typing alone neither restarts the
  // pager nor travels with later pages.
  const submitted = holder.brandCategoryQuery?.search ?? '';
  const page = holder.brandCategoryPage;

  const submit = () => {
    if (trimmed === '') {
      showAppSnackBar(translate('enter_somethings'), SnackBarType.warning);
      return;
    }
    inputRef.current?.blur();
    // The reload below already covers a chip chosen just before; left waiting, its own reload
    // would ask for page 1 a second time.
    debouncer.cancel();
    reload();
  };
  const clear = () => {
    // Tests the raw text, not the trimmed one, so a field holding only spaces can still be
    // cleared.
    if (search === '') return;
    setSearch('');
    // The new state arrives with the next render, but `reload` runs now and reads the ref, so the
    // ref has to be emptied by hand first.
    searchRef.current = '';
    holder.notifySearchChanged('');
    reload();
  };
  const selectChip = (id: number) => {
    if (id === holder.selectedCategoryId) return;
    setSearch('');
    searchRef.current = '';
    holder.notifySearchChanged('');
    // The selection changes at once and only the loading waits. Tapping chip 3 and then chip 5
    // within 90 ms leaves 5 selected, and the one reload that runs asks for 5.
    holder.setSelectedCategoryId(id);
    debouncer.run(() => reload());
  };
  // Uses the id now shown, not the one the page opened with: after chip 12 on category 7, the
  // search opens for category 12. `sort` is passed only when true.
  const openFilteredSearch = (sort: boolean) =>
    openSearch(args.isBrand ? { brand: shown, ...(sort ? { sort } : {}) } : { category: shown, ...(sort ? { sort } : {}) });

  // A link without a readable brand or category asks for nothing, so there is no connection to blame and nothing to retry.
  if (args.id === null && holder.selectedCategoryId === null) {
    return (
      <main data-testid="brand_category_products_screen">
        <InnerPageHeader title={args.name} headerId="catalog_listing_inner_header" />
        <div className={styles.empty} data-testid="brand_category_not_found">
          <EmptyStateView messageKey="page_not_found" imageAsset={emptyStateIllustrations.noProduct} size={75} />
        </div>
      </main>
    );
  }

  // `resetKey` joins the kind, the shown id and the submitted search, as in "false|12|shoes", so a
  // change in one of them restarts the pager. A null page means loading until the holder reports a
  // failure, which turns it into the error with its retry.
  return (
    <main data-testid="brand_category_products_screen">
      <InnerPageHeader title={args.name} headerId="catalog_listing_inner_header" />
      <CatalogGrid
        headerRows={
          <>
            <CatalogSearchBar
              value={search}
              inputRef={inputRef}
              onChange={(text) => {
                setSearch(text);
                // Nothing loads while typing; the ref only holds the text ready for the next
                // submit or retry.
                searchRef.current = text;
                holder.notifySearchChanged(text);
              }}
              onSearch={submit}
              onClear={clear}
            />
            {chips.length > 0 && <SubCategoryChipStrip entries={chips} selectedId={shown} onSelect={selectChip} />}
            <CatalogToolbar
              title={textOr('product_list', 'Products')}
              productCount={page?.totalSize ?? null}
              activeFilterCount={0}
              sortActive={false}
              onFilter={() => openFilteredSearch(false)}
              onSort={() => openFilteredSearch(true)}
            />
          </>
        }
        products={page?.products ?? []}
        resetKey={[args.isBrand, shown, submitted].join('|')}
        onLoadPage={(next) => holder.loadMoreBrandCategoryProducts(next)}
        totalSize={page?.totalSize ?? null}
        currentPage={page?.offset ?? null}
        pageSize={page?.limit ?? brandCategoryPageSize}
        isLoading={page === null && !holder.brandCategoryFailed}
        hasError={holder.brandCategoryFailed}
        onRetry={() => reload()}
        emptyTitleKey="catalog_empty_title"
        emptyMessageKey="catalog_empty_message"
      />
    </main>
  );
}
