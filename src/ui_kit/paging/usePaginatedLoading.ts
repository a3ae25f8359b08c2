import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Debouncer } from '../../core/utils/Debouncer';
import { Paginator, type PageLoader } from './Paginator';
import { scrollElementOf, scrollEventTarget, scrollMetricsOf, type ScrollContainer } from './scrollMetrics';

export const pagingDebounceMs = 140;

export interface PaginatedOptions {
  /** Changes when the list starts over (typically a hash of the screen's filters). */
  resetKey: unknown;
  onLoadMore: PageLoader;
  totalSize?: number | null;
  currentPage?: number | null;
  pageSize: number;
  itemCount: number;
  /** The enclosing scroll view; the page itself when not given. */
  scrollContainer?: ScrollContainer;
}

/**
 * The paging behaviour shared by the list and the grid: a scroll listener
 * that asks for the next page shortly before the end (after 140 ms of quiet),
 * a check after each change that fills a first page shorter than the screen,
 * and the retry of a failed page.
 */
export function usePaginatedLoading(options: PaginatedOptions, triggerDistance: number) {
  const [paginator] = useState(() => new Paginator(triggerDistance));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  // The scroll listener and the loads read the options of the latest commit;
  // a layout effect has them in place before any of those can run.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const container = options.scrollContainer ?? 'window';

  paginator.sync(options.resetKey, options.currentPage, options.pageSize, options.totalSize);

  const shouldLoadNow = useCallback((): boolean => {
    const element = scrollElementOf(latest.current.scrollContainer ?? 'window');
    return element !== null && paginator.shouldLoad(scrollMetricsOf(element));
  }, [paginator]);

  const loadMore = useCallback(async (): Promise<void> => {
    if (!mounted.current || paginator.isLoading || paginator.page >= paginator.pageCount) return;
    const run = paginator.loadNext((page) => latest.current.onLoadMore(page));
    rebuild();
    await run;
    // Also while a page covers the list: it shows again with the page that came, not the loading row.
    rebuild();
  }, [paginator]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The scroll listener: no work unless a page is due, then a 140 ms restartable wait.
  useEffect(() => {
    const target = scrollEventTarget(container);
    if (!target) return;
    const debouncer = new Debouncer(pagingDebounceMs);
    const onScroll = () => {
      if (shouldLoadNow()) debouncer.run(() => void loadMore());
    };
    target.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      target.removeEventListener('scroll', onScroll);
      debouncer.cancel();
    };
  }, [container, shouldLoadNow, loadMore]);

  // After the frame that shows new options, load at once when the end is already near.
  const { resetKey, currentPage, totalSize, itemCount } = options;
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (mounted.current && shouldLoadNow()) void loadMore();
    });
    return () => cancelAnimationFrame(frame);
  }, [resetKey, currentPage, totalSize, itemCount, shouldLoadNow, loadMore]);

  return {
    isLoading: paginator.isLoading,
    failedPage: paginator.failedPage,
    retry: () => void loadMore(),
    paginator,
  };
}
