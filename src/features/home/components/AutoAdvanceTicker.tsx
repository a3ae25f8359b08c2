import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { logLine } from '../../../core/log/logLine';
import { Debouncer } from '../../../core/utils/Debouncer';
import { EndTriggeredPager } from '../../../ui_kit/paging/EndTriggeredPager';
import { scrollElementOf, scrollEventTarget, scrollMetricsOf, type ScrollContainer } from '../../../ui_kit/paging/scrollMetrics';
import type { ScrollPosition } from '../../../ui_kit/paging/Paginator';
import { ProgressSpinner } from '../../../ui_kit/state/ProgressSpinner';
import styles from './HomeComponents.module.css';

export const autoAdvanceDebounceMs = 500;

/**
 * At the very end of the scroll: less than one pixel before the furthest
 * offset. Browsers report fractional offsets on scaled screens, where an
 * exact match may never come; a scroll that stops a pixel or more short is
 * not at the end.
 */
export function isAtScrollEnd({ offset, maxScrollExtent }: ScrollPosition): boolean {
  return maxScrollExtent - offset < 1;
}

export interface AutoAdvanceTickerProps {
  /** The scroll view whose end asks for the next page. */
  scrollContainer: ScrollContainer;
  /** Null before the first answer: no page is asked for then. */
  totalSize: number | null | undefined;
  /** Loads a page (numbered from 2 on); each page is asked for once. */
  onNextPage: (page: number) => Promise<unknown>;
  /** The owner's page size; 10 when not given. */
  pageSize?: number;
  /**
   * The owner's last loaded page. When given, the pager starts over from it
   * at every render (that page and the ones before it count as asked for),
   * and the loading row also shows while more pages exist than were asked for.
   */
  currentPage?: number | null;
  children: ReactNode;
}

/**
 * A grid's pager that asks for the next page of 10 only once the shopper has
 * scrolled right to the end, 500 ms after the last scroll there, one page at
 * a time and each page once for the life of the view.
 */
export function AutoAdvanceTicker({
  scrollContainer,
  totalSize,
  onNextPage,
  pageSize = 10,
  currentPage = null,
  children,
}: AutoAdvanceTickerProps) {
  const [loading, setLoading] = useState(false);
  const latest = useRef({ totalSize, onNextPage });
  useEffect(() => {
    latest.current = { totalSize, onNextPage };
  });
  // One pager for the view's life (its page size the first one given): a page that lands while the view is
  // under another page still ends the wait, and the pages asked for stay asked for through the return.
  const [pager] = useState(() => {
    const made: EndTriggeredPager = new EndTriggeredPager(1, () => setLoading(made.isLoading), pageSize);
    if (currentPage !== null) made.syncTo(currentPage);
    return made;
  });
  useLayoutEffect(() => {
    if (currentPage !== null) pager.syncTo(currentPage);
  });

  useEffect(() => {
    const target = scrollEventTarget(scrollContainer);
    const element = scrollElementOf(scrollContainer);
    if (!target || !element) return;
    const debouncer = new Debouncer(autoAdvanceDebounceMs);
    const nextPage = () => {
      const { totalSize: total, onNextPage: load } = latest.current;
      if (total === null || total === undefined) return;
      void pager.loadNextPage(total, (page) =>
        load(page).catch((error: unknown) => logLine('AutoAdvanceTicker', 'page load failed', error)),
      );
    };
    const onScroll = () => {
      const total = latest.current.totalSize;
      if (isAtScrollEnd(scrollMetricsOf(element)) && total !== null && total !== undefined && !pager.isLoading) {
        debouncer.run(nextPage);
      }
    };
    target.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      target.removeEventListener('scroll', onScroll);
      debouncer.cancel();
    };
  }, [scrollContainer, pager]);

  const pagesRemain =
    currentPage !== null &&
    totalSize !== null &&
    totalSize !== undefined &&
    currentPage < Math.ceil(totalSize / (pageSize > 0 ? pageSize : 10));
  return (
    <>
      {children}
      {(loading || pagesRemain) && (
        <div className={styles.loadingRow} data-testid="auto_advance_loading">
          <ProgressSpinner size={20} strokeWidth={2} />
        </div>
      )}
    </>
  );
}
