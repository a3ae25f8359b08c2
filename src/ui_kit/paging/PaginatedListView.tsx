/*
 * Draws the owner's items one below another, with a separator between neighbours and a footer for
 * the loading and retry states. The owner supplies the items by index and raises `itemCount` as
 * pages arrive; the paging hook decides when to ask for the next.
 */
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { listTriggerDistance } from './Paginator';
import { PaginationFooter } from './PaginationFooter';
import { usePaginatedLoading, type PaginatedOptions } from './usePaginatedLoading';
import styles from './Paging.module.css';

export interface PaginatedListViewProps extends PaginatedOptions {
  itemBuilder: (index: number) => ReactNode;
  /** Between two items; a 12 px gap when not given. */
  separatorBuilder?: (index: number) => ReactNode;
  padding?: CSSProperties['padding'];
  retryLabel?: string;
}

/** A list that grows a page at a time while the page around it scrolls. */
export function PaginatedListView(props: PaginatedListViewProps) {
  const { isLoading, failedPage, retry } = usePaginatedLoading(props, listTriggerDistance);
  const { itemCount, itemBuilder, separatorBuilder, padding, retryLabel } = props;
  // Separators are numbered by the item above them: three items give 0 and 1, with none before the
  // first or after the last. A builder that returns null leaves no gap.
  return (
    <div style={{ padding }}>
      <div role="list">
        {Array.from({ length: itemCount }, (_, index) => (
          <Fragment key={index}>
            {index > 0 && (separatorBuilder ? separatorBuilder(index - 1) : <div className={styles.gap} />)}
            <div role="listitem">{itemBuilder(index)}</div>
          </Fragment>
        ))}
      </div>
      <PaginationFooter isLoading={isLoading} failedPage={failedPage} retryLabel={retryLabel} onRetry={retry} />
    </div>
  );
}
