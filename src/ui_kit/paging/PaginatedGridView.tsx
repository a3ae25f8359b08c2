/*
 * Draws the owner's items in a CSS grid with a footer below for the loading and retry states. The
 * owner holds the items and raises `itemCount` once a page has arrived; the paging hook decides
 * when to ask for one and reports how it went.
 */
import type { CSSProperties, ReactNode } from 'react';
import { gridTriggerDistance } from './Paginator';
import { PaginationFooter } from './PaginationFooter';
import { usePaginatedLoading, type PaginatedOptions } from './usePaginatedLoading';
import styles from './Paging.module.css';

export interface PaginatedGridViewProps extends PaginatedOptions {
  itemBuilder: (index: number) => ReactNode;
  /**
   * Below 1 it is drawn as one column.
   */
  crossAxisCount: number;
  /** The height of each cell. */
  itemExtent: number;
  /**
   * Around the grid and its footer together.
   */
  padding?: CSSProperties['padding'];
  retryLabel?: string;
}

/** A grid, 12 px apart both ways, that grows a page at a time while the page around it scrolls. */
export function PaginatedGridView(props: PaginatedGridViewProps) {
  const { isLoading, failedPage, retry } = usePaginatedLoading(props, gridTriggerDistance);
  // Cells are keyed by index, so state inside a cell stays with the position, not with the item,
  // when the order changes.
  const { itemCount, itemBuilder, crossAxisCount, itemExtent, padding, retryLabel } = props;
  return (
    <div style={{ padding }}>
      <div
        role="list"
        className={styles.grid}
        style={{ gridTemplateColumns: `repeat(${Math.max(crossAxisCount, 1)}, minmax(0, 1fr))`, gridAutoRows: itemExtent }}
      >
        {Array.from({ length: itemCount }, (_, index) => (
          <div role="listitem" key={index}>
            {itemBuilder(index)}
          </div>
        ))}
      </div>
      <div className={styles.gridFooter}>
        <PaginationFooter isLoading={isLoading} failedPage={failedPage} retryLabel={retryLabel} onRetry={retry} />
      </div>
    </div>
  );
}
