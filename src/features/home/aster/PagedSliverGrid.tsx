import type { ReactNode } from 'react';
import type { ScrollContainer } from '../../../ui_kit/paging/scrollMetrics';
import { AutoAdvanceTicker } from '../components/AutoAdvanceTicker';
import styles from './Aster.module.css';

export interface PagedSliverGridProps {
  /** Loads a page (1-based) into the owner's list. */
  loadPage: (page: number) => Promise<unknown>;
  /** The owner's "total_size"; unknown asks for no further page. */
  totalSize: number | null;
  /** The owner's "offset": the last page it has loaded. */
  currentPage: number | null;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  pageSize: number;
  crossAxisCount: number;
  /** The whole list's scroll view, watched for its very end. */
  scrollContainer: ScrollContainer;
}

/**
 * Item indices by column: item i goes to column i mod n, so that the columns
 * read in product order across and appended pages never move a shown card.
 */
export function masonryColumns(itemCount: number, crossAxisCount: number): number[][] {
  const count = Math.max(1, crossAxisCount);
  const columns: number[][] = Array.from({ length: count }, () => []);
  for (let index = 0; index < itemCount; index += 1) columns[index % count]!.push(index);
  return columns;
}

/**
 * The endless grid under the home sections list: the loaded products in
 * masonry columns 12 apart, and the next page asked for once the whole
 * list has been scrolled to its very end and rested there.
 */
export function PagedSliverGrid({
  loadPage,
  totalSize,
  currentPage,
  itemCount,
  itemBuilder,
  pageSize,
  crossAxisCount,
  scrollContainer,
}: PagedSliverGridProps) {
  return (
    <div className={styles.pagedGrid} data-testid="paged-sliver-grid">
      <AutoAdvanceTicker
        scrollContainer={scrollContainer}
        totalSize={totalSize}
        onNextPage={loadPage}
        pageSize={pageSize}
        currentPage={currentPage}
      >
        <div className={styles.masonry}>
          {masonryColumns(itemCount, crossAxisCount).map((column, columnIndex) => (
            <div key={columnIndex} className={styles.masonryColumn}>
              {column.map((index) => (
                <div key={index} className={styles.masonryCell} data-index={index}>
                  {itemBuilder(index)}
                </div>
              ))}
            </div>
          ))}
        </div>
      </AutoAdvanceTicker>
    </div>
  );
}
