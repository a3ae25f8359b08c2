/*
 * Lays out the brands page: it measures its own main element and passes that width to the grid,
 * below a header holding the sort menu.
 */
import { useRef } from 'react';
import { translate } from '../../../../core/translations/translate';
import { useElementSize } from '../../../../ui_kit/images/useElementSize';
import { InnerPageHeader } from '../../../../ui_kit/page/InnerPageHeader';
import { BrandSortMenu } from '../components/BrandSortMenu';
import { BrandsGrid } from '../components/BrandsGrid';
import styles from '../components/Brands.module.css';

/** "/brands": every brand, in the order the sort menu chooses. */
export function AllBrandsScreen() {
  const page = useRef<HTMLElement>(null);
  const measured = useElementSize(page, { firstFromObserver: true });
  // Until a positive width is measured, the screen's width stands in; if that is 0 too, 390 is
  // used, so the grid is not given zero.
  const width = measured && measured.width > 0 ? measured.width : screen.width || 390;
  return (
    <main ref={page} className={styles.page} data-testid="all_brands_screen">
      <InnerPageHeader
        title={translate('all_brand')}
        headerId="brands_inner_page_header"
        actions={[<BrandSortMenu key="sort" />]}
      />
      <BrandsGrid width={width} />
    </main>
  );
}
