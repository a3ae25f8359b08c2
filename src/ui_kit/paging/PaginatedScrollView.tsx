import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Debouncer } from '../../core/utils/Debouncer';
import { ProgressSpinner } from '../state/ProgressSpinner';
import { PaginatedContent } from './PaginatedContent';
import { scrollElementOf, scrollEventTarget, scrollMetricsOf, type ScrollContainer } from './scrollMetrics';
import styles from './Paging.module.css';

export const scrollViewDebounceMs = 90;

export interface PaginatedScrollViewProps {
  /** The scroll view to follow; without one, the scroll views inside `children` drive the paging. */
  scrollContainer?: ScrollContainer;
  onLoadMore: (page: number) => Promise<unknown>;
  totalSize?: number | null;
  /** The feature's confirmed page; the view starts over from it at every render that gives one. */
  currentPage?: number | null;
  pageSize?: number;
  children: ReactNode;
}

interface PagingState {
  currentPage: number;
  requestedPages: number[];
  isLoading: boolean;
}

const pagesUpTo = (page: number) => Array.from({ length: Math.max(page, 1) }, (_, i) => i + 1);

/** The next step of the scroll view's paging: the page to ask for, or null when there is none. */
export function nextScrollViewPage(state: PagingState, totalSize: number, pageSize: number): number | null {
  const pageCount = Math.ceil(totalSize / (pageSize > 0 ? pageSize : 10));
  const next = state.currentPage + 1;
  if (state.currentPage >= pageCount || state.requestedPages.includes(next)) return null;
  return next;
}

/**
 * A simpler pager around a scroll view: a page is counted as requested before
 * its load runs, so a failed page is asked for again only when the feature
 * passes its confirmed page back.
 */
export function PaginatedScrollView({
  scrollContainer,
  onLoadMore,
  totalSize,
  currentPage,
  pageSize = 10,
  children,
}: PaginatedScrollViewProps) {
  const [state, setState] = useState<PagingState>(() => ({
    currentPage: currentPage ?? 1,
    requestedPages: pagesUpTo(currentPage ?? 1),
    isLoading: false,
  }));
  if (currentPage !== null && currentPage !== undefined && currentPage !== state.currentPage) {
    // Set during render: React renders again at once, so the confirmed page is what is drawn.
    setState((shown) => ({ ...shown, currentPage, requestedPages: pagesUpTo(currentPage) }));
  }

  // The scroll handlers and the loads run between renders: they read the
  // paging state as last set, and the props of the latest commit.
  const live = useRef(state);
  const mounted = useRef(false);
  // A render while a page loads starts the state over from the feature's confirmed page, which
  // does not count the page on its way yet; this ref does, so that page is never asked twice.
  const inFlight = useRef(false);
  // The page whose load just ended, until the commit that shows what the feature made of it: before
  // that, the state still counts the page as loaded and would ask for the one after it.
  const settling = useRef<number | null>(null);
  // A page the feature did not confirm failed: it is asked for again on the shopper's next scroll,
  // not after every layout, which would ask a failing server again at every frame.
  const heldUntilScroll = useRef(false);
  const props = useRef({ onLoadMore, totalSize, pageSize });
  useLayoutEffect(() => {
    props.current = { onLoadMore, totalSize, pageSize };
  });
  useLayoutEffect(() => {
    live.current = state;
    // The first new state after a load ended is the one drawn from it, set against the confirmed page.
    const ended = settling.current;
    if (ended === null) return;
    settling.current = null;
    if (currentPage !== null && currentPage !== undefined && currentPage < ended) heldUntilScroll.current = true;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read once per new state, with the page of that render
  }, [state]);

  const apply = useCallback((next: PagingState) => {
    live.current = next;
    setState(next);
  }, []);

  const loadNextPage = useCallback(async () => {
    if (inFlight.current || settling.current !== null) return;
    const { totalSize: total, pageSize: size } = props.current;
    const next = nextScrollViewPage(live.current, total ?? 0, size);
    if (next === null) {
      if (live.current.isLoading) apply({ ...live.current, isLoading: false });
      return;
    }
    apply({ currentPage: next, requestedPages: [...live.current.requestedPages, next], isLoading: true });
    inFlight.current = true;
    try {
      await props.current.onLoadMore(next);
    } finally {
      inFlight.current = false;
      settling.current = next;
      // The page just asked for stays asked for until the feature's confirmed page says otherwise,
      // even when a render during the load started the state over from an older page.
      // Also while a page covers this one: the view shows again ready for the next page.
      const shown = live.current;
      apply({
        currentPage: Math.max(shown.currentPage, next),
        requestedPages: shown.requestedPages.includes(next) ? shown.requestedPages : [...shown.requestedPages, next],
        isLoading: false,
      });
    }
  }, [apply]);

  const nearEnd = useCallback((element: HTMLElement) => {
    const metrics = scrollMetricsOf(element);
    return (
      metrics.offset >= metrics.maxScrollExtent - 1.5 * metrics.viewportExtent &&
      props.current.totalSize !== null &&
      props.current.totalSize !== undefined &&
      !live.current.isLoading &&
      mounted.current
    );
  }, []);

  // Where the last scroll left the view. Only a move toward the end is the shopper's next scroll: at
  // the end, the loading row going after a failed page shortens the list, and the browser pulls the
  // view back by as much, a scroll of its own that would ask for the page again, and again.
  const lastScroll = useRef<{ element: HTMLElement; offset: number } | null>(null);
  const [debouncer] = useState(() => new Debouncer(scrollViewDebounceMs));
  const onNotification = useCallback(
    (element: HTMLElement) => {
      const { offset } = scrollMetricsOf(element);
      const last = lastScroll.current;
      if (last === null || last.element !== element || offset > last.offset) heldUntilScroll.current = false;
      lastScroll.current = { element, offset };
      if (!heldUntilScroll.current && nearEnd(element)) debouncer.run(() => void loadNextPage());
    },
    [debouncer, nearEnd, loadNextPage],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      debouncer.cancel();
    };
  }, [debouncer]);

  useEffect(() => {
    if (!scrollContainer) return;
    const target = scrollEventTarget(scrollContainer);
    const element = scrollElementOf(scrollContainer);
    if (!target || !element) return;
    const onScroll = () => onNotification(element);
    target.addEventListener('scroll', onScroll, { passive: true });
    return () => target.removeEventListener('scroll', onScroll);
  }, [scrollContainer, onNotification]);

  // With a scroll view given, the same test runs after each commit, without the wait, once the browser
  // has laid the commit out: a new resize observer reports the element it watches after the next
  // layout, where reading the scroll metrics costs nothing. Read in the effect itself, they would make
  // the browser lay the page out in the middle of the commit (React runs effects there after an update
  // that cannot wait).
  useEffect(() => {
    if (!scrollContainer || typeof ResizeObserver === 'undefined') return;
    const element = scrollElementOf(scrollContainer);
    if (!element) return;
    let tested = false;
    const observer = new ResizeObserver(() => {
      if (tested) return;
      tested = true;
      if (!heldUntilScroll.current && nearEnd(element)) void loadNextPage();
    });
    observer.observe(element);
    return () => observer.disconnect();
  });

  const pageCount = Math.ceil((totalSize ?? 0) / (pageSize > 0 ? pageSize : 10));
  return (
    <>
      <PaginatedContent active={!scrollContainer} onNotification={onNotification}>
        {children}
      </PaginatedContent>
      {state.isLoading && state.currentPage <= pageCount && (
        <div className={styles.loadingRow}>
          <ProgressSpinner size={20} strokeWidth={2} />
        </div>
      )}
    </>
  );
}
