/*
 * Lets the shopper pick a product type and shows that type's products in an endless grid. The two
 * components share no props: the picker sends the choice to the home controller, and the grid
 * draws whatever product page the controller holds. Requests for further pages go from the grid
 * back to the same controller, and its notifications bring the result on screen. Only the menu's
 * open state is local to the picker.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { logLine } from '../../../core/log/logLine';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import type { ScrollContainer } from '../../../ui_kit/paging/scrollMetrics';
import { AssetIcon } from '../../../ui_kit/images/AssetIcon';
import { useLayerBackStep } from '../../../ui_kit/sheet/useLayerBackStep';
import { usePopupMenuFocus } from '../../../ui_kit/sheet/usePopupMenuFocus';
import { useIsTabletLayout } from '../../../ui_kit/sizes/useScreenWidth';
import { EmptyStateView } from '../../../ui_kit/state/EmptyStateView';
import { CatalogProductTile, ProductGridShimmer } from '../../product/components';
import { HomeTokens } from '../homeTokens';
import type { ProductType } from '../models/ProductType';
import { PagedSliverGrid } from './PagedSliverGrid';
import styles from './Aster.module.css';

/** The picker's four types, in the menu's order. */
export const pickerProductTypes = [
  'newArrival',
  'topProduct',
  'bestSelling',
  'discountedProduct',
] as const satisfies readonly ProductType[];

/**
 * Partial, so a product type without an entry still compiles and gets the fallback key in
 * productTypeLabelKey.
 */
const labelKeys: Partial<Record<ProductType, string>> = {
  newArrival: 'new_arrival',
  topProduct: 'top_product',
  bestSelling: 'best_selling',
  discountedProduct: 'discounted_product',
};

/** The translation key of a type's title; a type the picker does not list reads as new arrivals. */
export function productTypeLabelKey(type: ProductType): string {
  return labelKeys[type] ?? 'new_arrival';
}

/**
 * The title of the current product type and a small menu button that
 * switches the grid below to another type; the current one changes nothing.
 */
export function ProductTypePicker() {
  const home = useService(HomeTokens.homeController);
  const current = useListenable(home, (h) => h.currentProductType);
  const [open, setOpen] = useState(false);
  // Wraps the title, the button and the menu, and so marks what counts as inside when a press is
  // checked below.
  const box = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLUListElement>(null);
  useLayerBackStep(open, () => setOpen(false));
  usePopupMenuFocus(open, button, menu);

  useEffect(() => {
    // The document listeners exist only while the menu is open.
    if (!open) return;
    const close = (event: PointerEvent | KeyboardEvent) => {
      // A key closes the menu only if it is Escape, a press only if it lands outside the box. The
      // menu button is inside the box, so pressing it is left to its own click handler; otherwise
      // the press would close the menu and the click would open it again.
      if (event instanceof KeyboardEvent ? event.key === 'Escape' : !box.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    document.addEventListener('keydown', close);
    // Runs when the menu closes and on unmount, and removes the same function that was added.
    return () => {
      document.removeEventListener('pointerdown', close);
      document.removeEventListener('keydown', close);
    };
  }, [open]);

  // The menu closes at once and does not wait for the products. A failed load is logged, since
  // nothing here awaits the promise. The current type is not filtered out, so picking it again
  // still reaches the controller.
  const choose = (type: ProductType) => {
    setOpen(false);
    void home.selectProductType(type).catch((error: unknown) => logLine('ProductTypePicker', 'type load failed', error));
  };

  return (
    <div className={styles.picker} ref={box} data-testid="product-type-picker">
      <h2 className={styles.pickerTitle}>{translate(productTypeLabelKey(current))}</h2>
      <button
        ref={button}
        type="button"
        className={styles.pickerButton}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-label={translate('choose_product_type')}
        onClick={() => setOpen((shown) => !shown)}
        data-testid="product-type-button"
      >
        <AssetIcon path="assets/images/dropdown.png" width={16} height={16} />
      </button>
      {open && (
        <ul ref={menu} className={styles.pickerMenu} role="menu" data-testid="product-type-menu">
          {pickerProductTypes.map((type) => (
            <li key={type} role="none" className={styles.pickerEntry}>
              <button
                type="button"
                role="menuitemradio"
                aria-checked={type === current}
                className={styles.pickerItem}
                data-current={type === current ? 'true' : undefined}
                onClick={() => choose(type)}
                data-testid={`product-type-${type}`}
              >
                {translate(productTypeLabelKey(type))}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * The products of the picked type under the picker: its skeleton until the
 * first page comes, the no-data view for an empty one, else the endless
 * grid over the whole list's scroll.
 */
export function ProductTypeGrid({ scrollContainer }: { scrollContainer: ScrollContainer }) {
  const home = useService(HomeTokens.homeController);
  // Subscribed without a selector, because the page is read straight from the controller further
  // down and not from the hook's result.
  useListenable(home);
  // Prices follow the configuration and the chosen currency.
  useListenable(useService(Tokens.splashController));
  const tablet = useIsTabletLayout();
  // Keeps the same function between renders for as long as the controller stays the same. A null
  // page is read as the first one.
  const loadPage = useCallback((page: number | null) => home.loadProductTab(page ?? 1), [home]);

  const page = home.productTabPage;
  // A page whose product list is null counts as empty and not as loading; only a missing page
  // brings up the skeleton.
  const products = page?.products ?? [];
  if (!page || products.length === 0) {
    return page ? (
      <div className={styles.gridState} data-testid="product-type-empty">
        <EmptyStateView size={75} />
      </div>
    ) : (
      <div className={styles.gridState} data-testid="product-type-loading">
        <ProductGridShimmer />
      </div>
    );
  }
  // Total, offset and limit come from one page object and so describe the same load: a total of 25
  // with a limit of 10 and an offset of 1 leaves pages 2 and 3 to ask for. The item count is the
  // length of the product list, which keeps each index given to the item builder within it.
  return (
    <PagedSliverGrid
      loadPage={loadPage}
      totalSize={page.totalSize}
      currentPage={page.offset}
      pageSize={page.limit}
      itemCount={products.length}
      itemBuilder={(index) => <CatalogProductTile product={products[index]!} />}
      crossAxisCount={tablet ? 3 : 2}
      scrollContainer={scrollContainer}
    />
  );
}
