import { useEffect, useRef } from 'react';
import { usePageOwned } from '../../../ui_kit/page/pageEntry';
import { FilterSheetView } from '../../search/components';
import { applyShopFilterSheet, resetShopFilterSheet, type ShopFilterHolders } from '../holders/shopFilterSheetActions';

export interface ShopProductFilterSheetProps {
  open: boolean;
  onClose: () => void;
  slug: string;
  holders: ShopFilterHolders;
}

/**
 * The filter sheet of a shop's clearance page: the shop's authors and
 * publishing houses, the marketplace's categories, square check boxes.
 * Apply closes it and filters the clearance list; reset clears every
 * choice and brings the plain list back while the sheet stays open.
 */
export function ShopProductFilterSheet({ open, onClose, slug, holders }: ShopProductFilterSheetProps) {
  const shown = useRef(open);
  useEffect(() => {
    shown.current = open;
  });
  // Gone with its page, not when a page pushed over it hides it: a covered sheet is still open.
  const page = usePageOwned(
    () => ({ gone: false }),
    (owned) => {
      owned.gone = true;
    },
  );
  return (
    <FilterSheetView
      open={open}
      onClose={onClose}
      variant="shop"
      fromShop
      onApply={() => void applyShopFilterSheet(holders, slug, { closeSheet: onClose })}
      onReset={() => void resetShopFilterSheet(holders, slug, { isSheetOpen: () => shown.current && !page.gone })}
      testId="shop_filter_sheet"
    />
  );
}
