/*
 * Draws the scrolling area of a product catalogue in one of five states, picked from the loading
 * flag, the error flag, the product count and the layout flag. Screen width and text scale are
 * turned into padding, column count and tile height first, so the placeholders and the paged grid
 * share the same columns and row height. Pages are requested through onLoadPage, which the paging
 * views receive as onLoadMore, and the products come back in through props. The header rows are
 * rendered outside the choice, so they stay whichever state is showing.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/translations/translate';
import { FadeSlideInOnAppear } from '../../../ui_kit/motion/FadeSlideIn';
import { PaginatedGridView } from '../../../ui_kit/paging/PaginatedGridView';
import { PaginatedListView } from '../../../ui_kit/paging/PaginatedListView';
import { responsivePagePadding } from '../../../ui_kit/sizes/formFactor';
import { useTextScale } from '../../../ui_kit/sizes/TextScale';
import { KorvathViewState } from '../../../ui_kit/state/KorvathViewState';
import { StatusMessageView } from '../../../ui_kit/state/StatusMessageView';
import type { ProductModel } from '../models/ProductModel';
import { ProductCard } from './ProductCard';
import { productGridColumns, productTileExtent, productTileWidth } from './productGridMetrics';
import { CatalogProductTile } from './ProductGrid';
import styles from './ProductGrids.module.css';
import { useScreenWidth } from '../../../ui_kit/sizes/useScreenWidth';

export interface CatalogGridProps {
  products: readonly ProductModel[];
  resetKey: unknown;
  onLoadPage: (page: number) => Promise<boolean>;
  totalSize: number | null;
  currentPage: number | null;
  pageSize: number;
  isLoading: boolean;
  hasError: boolean;
  onRetry: () => void;
  headerRows?: ReactNode;
  emptyTitleKey: string;
  emptyMessageKey: string;
  /**
   * Needs onEmptyAction beside it: with either one missing, the empty view gets neither a label
   * nor an action.
   */
  emptyActionLabel?: string;
  onEmptyAction?: () => void;
  listLayout?: boolean;
}

/** A translation, or the fixed English text when the table's entry is empty. */
function textOr(key: string, fallback: string): string {
  // Trimming serves the test only: an entry made of spaces counts as empty, while a real entry is
  // returned with its own spacing.
  const text = translate(key);
  return text.trim() === '' ? fallback : text;
}

/**
 * The scrolling body of a catalogue list: placeholders on the first load,
 * the error view with retry, the empty view, or the paged cards, under the
 * header rows. Cards once shown stay while later pages load or fail.
 */
export function CatalogGrid(props: CatalogGridProps) {
  const screenWidth = useScreenWidth();
  const textScale = useTextScale();
  const p = responsivePagePadding(screenWidth);
  const columns = productGridColumns(screenWidth);
  // Tile height depends on the tile width, which takes the page padding twice and the column
  // count, so padding and columns have to be worked out before it.
  const tile = productTileExtent(productTileWidth(screenWidth, p, p, columns), textScale);
  const { products } = props;
  const retryLabel = textOr('RETRY', 'Retry');
  const padding = `8px ${p}px 24px`;

  let body: ReactNode;
  // The order of these branches matters. Loading is tested before the error, so a retry that
  // starts while hasError is still set shows placeholders and not the old error. Both tests also
  // need an empty list: with 20 products and hasError true, control falls through to the list or
  // grid, and the cards stay.
  if (props.isLoading && products.length === 0) {
    // Fills two rows whatever the width: 3 columns give 6 placeholder tiles, each as high as a
    // real grid tile.
    body = (
      <div
        className={styles.placeholderGrid}
        data-testid="catalog_placeholder"
        style={{ padding: `0 ${p}px`, gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gridAutoRows: tile }}
      >
        {Array.from({ length: 2 * columns }, (_, i) => (
          <div key={i} className={styles.placeholderTile}>
            <div className={styles.placeholderImage} />
          </div>
        ))}
      </div>
    );
  } else if (props.hasError && products.length === 0) {
    body = (
      <StatusMessageView
        state={KorvathViewState.error}
        title={textOr('catalog_error_title', 'Products could not be loaded')}
        message={translate('catalog_error_message')}
        actionLabel={retryLabel}
        onAction={props.onRetry}
      />
    );
  } else if (products.length === 0) {
    // An empty label string is falsy too, so it also drops the button.
    const action = props.emptyActionLabel && props.onEmptyAction ? props.onEmptyAction : undefined;
    body = (
      <StatusMessageView
        state={KorvathViewState.empty}
        title={textOr(props.emptyTitleKey, 'No matching products')}
        message={translate(props.emptyMessageKey)}
        actionLabel={action ? props.emptyActionLabel : undefined}
        onAction={action}
      />
    );
  } else if (props.listLayout) {
    // List rows get no fixed extent, unlike the grid tiles. The builder's non-null assertions rely
    // on being called with indexes below itemCount, which is products.length.
    body = (
      <PaginatedListView
        resetKey={props.resetKey}
        onLoadMore={props.onLoadPage}
        totalSize={props.totalSize}
        currentPage={props.currentPage}
        pageSize={props.pageSize}
        itemCount={products.length}
        itemBuilder={(i) => <ProductCard key={'catalog_product_' + products[i]!.id} product={products[i]!} horizontal />}
        padding={padding}
        retryLabel={retryLabel}
      />
    );
  } else {
    body = (
      <PaginatedGridView
        resetKey={props.resetKey}
        onLoadMore={props.onLoadPage}
        totalSize={props.totalSize}
        currentPage={props.currentPage}
        pageSize={props.pageSize}
        itemCount={products.length}
        crossAxisCount={columns}
        itemExtent={tile}
        itemBuilder={(i) => (
          <div data-testid={'catalog_product_' + (products[i]!.id ?? '')} style={{ blockSize: '100%' }}>
            {/* Every box down to the card takes the tile's height: cards of a row end on one line. */}
            <FadeSlideInOnAppear fill>
              <CatalogProductTile key={'catalog_product_' + products[i]!.id} product={products[i]!} />
            </FadeSlideInOnAppear>
          </div>
        )}
        padding={padding}
        retryLabel={retryLabel}
      />
    );
  }

  return (
    <div className={styles.body} data-testid="korvath_catalog_grid" data-columns={columns} data-tile-height={tile}>
      {props.headerRows}
      {body}
    </div>
  );
}
