import { useEffect, useRef, useState, type ReactNode } from 'react';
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
  children: ReactNode;
}

/**
 * A grid's pager that asks for the next page of 10 only once the shopper has
 * scrolled right to the end, 500 ms after the last scroll there, one page at
 * a time and each page once for the life of the view.
 */
export function AutoAdvanceTicker({ scrollContainer, totalSize, onNextPage, children }: AutoAdvanceTickerProps) {
  const [loading, setLoading] = useState(false);
  const latest = useRef({ totalSize, onNextPage });
  useEffect(() => {
    latest.current = { totalSize, onNextPage };
  });

  useEffect(() => {
    const target = scrollEventTarget(scrollContainer);
    const element = scrollElementOf(scrollContainer);
    if (!target || !element) return;
    // Disposed with the view: a page that lands after it has gone rebuilds nothing.
    const pager: EndTriggeredPager = new EndTriggeredPager(1, () => setLoading(pager.isLoading));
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
      pager.dispose();
    };
  }, [scrollContainer]);

  return (
    <>
      {children}
      {loading && (
        <div className={styles.loadingRow} data-testid="auto_advance_loading">
          <ProgressSpinner size={20} strokeWidth={2} />
        </div>
      )}
    </>
  );
}
