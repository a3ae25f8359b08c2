/*
 * Draws the brand catalogue from the shared brand controller: loading tiles while there is no
 * list, a message for an empty one, otherwise a paged grid. The measured label height and the
 * given width decide the layout, which the loading tiles and the real grid share so that rows keep
 * their place when the brands arrive. Mounting asks for the first page if nobody has yet; later
 * pages are requested by the grid through its load-more callback.
 */
import { useEffect } from 'react';
import { useService } from '../../../../core/di/useService';
import { translate } from '../../../../core/translations/translate';
import { useListenable } from '../../../../core/useListenable';
import { openCategoryProducts } from '../../../../routing/locations';
import { RouteAction } from '../../../../routing/navigateTo';
import { FadeInNetworkImage } from '../../../../ui_kit/images/FadeInNetworkImage';
import { PaginatedGridView } from '../../../../ui_kit/paging/PaginatedGridView';
import { KorvathViewState } from '../../../../ui_kit/state/KorvathViewState';
import { StatusMessageView } from '../../../../ui_kit/state/StatusMessageView';
import { HomeTokens } from '../../homeTokens';
import type { BrandModel } from '../models/BrandModel';
import { brandGridLayout, brandListIdentity, type BrandGridLayout } from './brandGeometry';
import { BrandTile, useBrandLabelHeight } from './BrandTile';
import { loadMoreBrands } from './loadMoreBrands';
import styles from './Brands.module.css';

function openBrand(brand: BrandModel): void {
  openCategoryProducts(RouteAction.push, {
    id: brand.id,
    isBrand: true,
    name: brand.name,
    image: brand.imageFullUrl?.path,
  });
}

/** Grey tiles where the first page of brands will be. */
function BrandsLoadingGrid({ layout, labelHeight }: { layout: BrandGridLayout; labelHeight: number }) {
  // Five rows whatever the width, so 3 columns give 15 tiles. The spacer takes the label height
  // less 16, for example 14 out of 30, and stops at 0 because a negative size is not valid CSS.
  return (
    <div
      className={styles.loading}
      data-testid="brand_catalog_loading"
      role="status"
      aria-busy="true"
      aria-label={translate('loading')}
      style={{
        gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
        gridAutoRows: layout.rowHeight,
        padding: `12px ${layout.padding}px 24px`,
      }}
    >
      {Array.from({ length: 5 * layout.columns }, (_, index) => (
        <span key={index} className={styles.loadingTile}>
          <span className={styles.loadingLogo} />
          <span style={{ blockSize: Math.max(labelHeight - 16, 0) }} />
          <span className={styles.loadingBar} />
        </span>
      ))}
    </div>
  );
}

/**
 * Every brand loaded so far, in the order chosen, a page of 100 at a time
 * as the page scrolls near the end. A page that fails stops the paging and
 * offers a retry of that page.
 */
export function BrandsGrid({ width }: { width: number }) {
  const brands = useService(HomeTokens.brandController);
  // The selector picks out the list to draw; the second subscription has none, because the page
  // data and the list identity read further down also come from the controller.
  const shown = useListenable(brands, (b) => b.displayedBrands);
  useListenable(brands);
  const { height: labelHeight, probe } = useBrandLabelHeight();
  const layout = brandGridLayout(width, labelHeight);
  // What is shown is loaded here when nothing is held or on its way; once held, this does nothing.
  useEffect(() => {
    // Page 1 in pageLoads means its request is already running, perhaps started elsewhere, so a
    // second one is not sent.
    if (brands.brandPage === null && !brands.pageLoads.has(1)) void brands.loadBrands(1, { reload: false });
  }, [brands]);

  // Null and empty differ: null is a list not yet there, empty is a loaded list without brands.
  // Null has to be tested first, since reading its length would throw.
  let body;
  if (shown === null) body = <BrandsLoadingGrid layout={layout} labelHeight={labelHeight} />;
  else if (shown.length === 0) {
    body = <StatusMessageView state={KorvathViewState.empty} title={translate('no_data_found')} />;
  } else {
    // The page data may be missing although a list is shown; total and current page are then
    // passed as undefined and the page size falls back to 10.
    const page = brands.brandPage;
    body = (
      <div data-testid="brands_catalog_grid">
        <PaginatedGridView
          resetKey={brandListIdentity(brands)}
          onLoadMore={(next) => loadMoreBrands(brands, next)}
          totalSize={page?.totalSize}
          currentPage={page?.offset}
          pageSize={page?.limit ?? 10}
          itemCount={shown.length}
          crossAxisCount={layout.columns}
          itemExtent={layout.rowHeight}
          padding={`12px ${layout.padding}px 24px`}
          retryLabel={translate('RETRY')}
          itemBuilder={(index) => {
            // The assertion relies on the grid asking only for indexes below itemCount, which is
            // this same list's length.
            const brand = shown[index]!;
            return (
              <BrandTile
                name={brand.name ?? ''}
                image={
                  <FadeInNetworkImage media={brand.imageFullUrl} semanticLabel={brand.name ?? ''} fit="contain" width={480} />
                }
                showName
                testId={`brand_${brand.id ?? ''}`}
                onTap={() => openBrand(brand)}
              />
            );
          }}
        />
      </div>
    );
  }
  // The probe is rendered beside every body, loading included. Its height is read once the fonts
  // are ready and again only when the text scale changes, so a probe absent at that moment would
  // leave the estimated height in use.
  return (
    <>
      {probe}
      {body}
    </>
  );
}
