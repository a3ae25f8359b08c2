/*
 * Opens a page that owns its state holder: the holder is created with the repository and category,
 * loads page 1 on opening, and is closed with the page. The grid asks for further pages through
 * the same holder, whose changes redraw the page.
 */
import { useService } from '../../../core/di/useService';
import { useListenable } from '../../../core/useListenable';
import { InnerPageHeader } from '../../../ui_kit/page/InnerPageHeader';
import { useOpening, usePageOwned } from '../../../ui_kit/page/pageEntry';
import { CatalogGrid } from '../../product/components';
import { UnderPriceSectionState } from '../holders/UnderPriceSectionState';
import { HomeTokens } from '../homeTokens';

export const underPricePageSize = 20;

/** One category's products below the price band, 20 a page; opened over the home without a location. */
export function UnderPricePage({ categoryId, title }: { categoryId: number; title: string }) {
  const repository = useService(HomeTokens.homeSectionsRepository);
  // The holder belongs to this page alone, so the second function closes it.
  const state = usePageOwned(
    () => new UnderPriceSectionState(repository, categoryId, title),
    (owned) => owned.close(),
  );
  useListenable(state);
  useOpening(() => void state.loadPage(1));
  // Loading and failure fill the grid only while it is empty; once products are held, a later page
  // that fails leaves them in view.
  const none = state.products.length === 0;
  return (
    <div data-testid="under_price_page">
      <InnerPageHeader title={title} headerId="qelmo_page_header" />
      <CatalogGrid
        products={state.products}
        resetKey={categoryId}
        onLoadPage={(page) => state.loadPage(page)}
        totalSize={state.totalSize}
        currentPage={state.page === 0 ? null : state.page}
        pageSize={underPricePageSize}
        isLoading={state.loading && none}
        hasError={state.failed && none}
        onRetry={() => void state.loadPage(1)}
        emptyTitleKey="catalog_empty_title"
        emptyMessageKey="catalog_empty_message"
      />
    </div>
  );
}
