import { useEffect, useMemo, useRef, useState } from 'react';
import { useService } from '../../../core/di/useService';
import { usePageOwned } from '../../../ui_kit/page/pageEntry';
import { HomeTokens } from '../../home/homeTokens';
import { applyProductFilterSheet, resetProductFilterSheet } from '../holders/productFilterSheetActions';
import { SearchTokens, type ProductFilterSheetProps } from '../searchTokens';
import { FilterSheetView } from './filterSheet/FilterSheetView';

/**
 * The product filter sheet: over the search results it re-runs the search
 * with the chosen lists; over a shop's products (with `shop`) it reloads
 * the shop's first page and closes once the server has taken the filter.
 */
export function ProductFilterSheet({ open, onClose, shop }: ProductFilterSheetProps) {
  const search = useService(SearchTokens.searchController);
  const categories = useService(HomeTokens.categoryController);
  const brands = useService(HomeTokens.brandController);
  const holders = useMemo(() => ({ search, categories, brands }), [search, categories, brands]);
  const [applying, setApplying] = useState(false);
  const shown = useRef(open);
  const close = useRef(onClose);
  useEffect(() => {
    shown.current = open;
    close.current = onClose;
  });
  // Gone with its page, not when a page pushed over it hides it: a covered sheet is still open, and its answer still counts.
  const page = usePageOwned(
    () => ({ gone: false }),
    (owned) => {
      owned.gone = true;
    },
  );
  const place = { shop, isOpen: () => shown.current && !page.gone, close: () => close.current() };

  const apply = async () => {
    if (applying) return;
    setApplying(shop !== undefined);
    try {
      await applyProductFilterSheet(holders, place);
    } finally {
      setApplying(false);
    }
  };

  return (
    <FilterSheetView
      open={open}
      onClose={onClose}
      variant="product"
      fromShop={shop !== undefined}
      applying={applying}
      onApply={() => void apply()}
      onReset={() => void resetProductFilterSheet(holders, place)}
      testId="product_filter_sheet"
    />
  );
}
