/*
 * Draws the search page and decides what opening and leaving it mean. Opening resets the search
 * and hands the route's arguments to `startSearchScreen`, which may open the sort sheet and wait
 * for it to close. The header, the system's back, the edge swipe and a browser history move all
 * pass through `handleBack`, which either clears the search or answers that the page should leave.
 * Refs carry what must not cause a redraw: the swipe's start, the sheet's waiting promise and
 * whether the page is closing.
 */
import { useCallback, useEffect, useRef, useState, type PointerEvent, type TouchEvent } from 'react';
import { NavigationType } from 'react-router';
import { useOptionalService, useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import { translate } from '../../../core/translations/translate';
import { onBackButton } from '../../../platform/BackButton';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { InnerPageHeader } from '../../../ui_kit/page/InnerPageHeader';
import { useOpeningBeforePaint } from '../../../ui_kit/page/pageEntry';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { HomeTokens } from '../../home/homeTokens';
import { SearchInputField } from '../components/SearchInputField';
import { SearchStateView } from '../components/SearchStateView';
import { SortAndPriceSheet } from '../components/SortAndPriceSheet';
import { clearSearchToStart } from '../holders/searchFilterActions';
import { openSearchPage } from '../holders/searchSnapshot';
import { SearchTokens } from '../searchTokens';
import { edgeSwipeGoesBack, startsAtLeadingEdge, type Point } from './edgeSwipe';
import { backStep, resetForStart, startSearchScreen, type SearchArgs } from './searchScreenStart';
import styles from '../components/Search.module.css';
import { historyIndex } from '../../../ui_kit/page/historyIndex';
import { PageBackGuard } from '../../../ui_kit/page/PageBackGuard';

/**
 * Read at each gesture and not kept, so a changed text direction counts from the next swipe on.
 */
const isRtl = () => document.documentElement.dir === 'rtl';

/**
 * "/search": the header, the search field and the area of the four states.
 * Back first returns from results to the start; an edge swipe from the
 * leading side does the same as back.
 */
export function SearchResultsScreen({ args }: RouteScreenProps<SearchArgs>) {
  const search = useService(SearchTokens.searchController);
  const categories = useService(HomeTokens.categoryController);
  const brands = useService(HomeTokens.brandController);
  const splash = useService(Tokens.splashController);
  const navigation = useService(NavigationTokens.navigationHelper);
  const filterSheet = useOptionalService(SearchTokens.productFilterSheet);
  // True when the page was opened for a category or a brand. Back then takes this into account,
  // and the field does not grab the focus.
  const preset = args.category !== null || args.brand !== null;
  // Three states in one value: null is closed, true shows the sheet for sorting, false for the
  // price.
  const [sheet, setSheet] = useState<boolean | null>(null);
  const [filterOpen, setFilterOpen] = useState(false);
  // Resolves the promise the opening waits on; null when the sheet was opened from the results,
  // where nobody waits.
  const sheetClosed = useRef<(() => void) | null>(null);
  const mounted = useRef(false);
  // Set once leaving is decided, so that the guard below lets the resulting history move through
  // and does not ask a second time.
  const closing = useRef(false);
  const swipeStart = useRef<Point | null>(null);

  const closeSheet = useCallback(() => {
    setSheet(null);
    sheetClosed.current?.();
    sheetClosed.current = null;
  }, []);

  // Before the first paint, so that no earlier search shows through; once per opening, not on a return.
  useOpeningBeforePaint(() => {
    mounted.current = true;
    const closePage = openSearchPage({ search, categories, brands });
    resetForStart(search);
    void startSearchScreen(args, {
      search,
      categories,
      brands,
      // A function and not a value: the start runs on asynchronously and has to see whether the
      // page has gone in the meantime.
      isMounted: () => mounted.current,
      openSortSheet: () =>
        new Promise<void>((resolve) => {
          sheetClosed.current = resolve;
          setSheet(true);
        }),
      digitalProducts: splash.configModel?.digitalProductSetting === '1',
    });
    return () => {
      mounted.current = false;
      // If the page goes while the sheet is open, the start would wait forever. `mounted` is
      // already false here, so whatever continues finds the page gone.
      sheetClosed.current?.();
      closePage();
    };
  });

  const leave = useCallback(() => {
    closing.current = true;
    navigation.popOrFallback();
  }, [navigation]);

  /** The one back action: the header's, the system's and the edge swipe's. Answers whether the page should leave. */
  const handleBack = useCallback((): boolean => {
    // "toStart" clears the results and stays, "pop" asks the caller to leave, and any other step
    // does nothing.
    const step = backStep(preset, search.productPage !== null, navigation.canGoBack);
    if (step === 'toStart') clearSearchToStart({ search, categories, brands });
    return step === 'pop';
  }, [preset, search, categories, brands, navigation]);

  // The history position of this page, kept from its first render; the guard compares later moves
  // with it.
  const ownIndex = useRef(historyIndex());
  useEffect(() => onBackButton(() => handleBack() && leave()), [handleBack, leave]);

  // Touch is followed by its own events, which keep coming while the page scrolls; a mouse by its pointer.
  const swipeFrom = (x: number, y: number, area: HTMLElement) => {
    // A touch that begins elsewhere stores null, so its end is ignored.
    swipeStart.current = startsAtLeadingEdge(x, area.getBoundingClientRect(), isRtl()) ? { x, y } : null;
  };
  const swipeTo = (x: number, y: number) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    // `handleBack` may clear the search, so it comes last: it must run only for a movement that
    // really is a back swipe.
    if (start && edgeSwipeGoesBack(start, { x, y }, isRtl()) && handleBack()) leave();
  };
  const onTouchStart = (event: TouchEvent<HTMLElement>) => {
    const touch = event.touches[0];
    // A second finger drops the swipe, so a pinch that began at the edge does not go back.
    if (event.touches.length === 1 && touch) swipeFrom(touch.clientX, touch.clientY, event.currentTarget);
    else swipeStart.current = null;
  };
  const onTouchEnd = (event: TouchEvent<HTMLElement>) => {
    const touch = event.changedTouches[0];
    if (touch) swipeTo(touch.clientX, touch.clientY);
  };
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    // A finger raises pointer events as well; without this check one swipe would be handled twice.
    if (event.pointerType === 'mouse') swipeFrom(event.clientX, event.clientY, event.currentTarget);
  };
  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    if (event.pointerType === 'mouse') swipeTo(event.clientX, event.clientY);
  };

  return (
    <main
      className={styles.page}
      data-testid="search_screen"
      onTouchStartCapture={onTouchStart}
      onTouchEndCapture={onTouchEnd}
      onTouchCancelCapture={() => (swipeStart.current = null)}
      onPointerDownCapture={onPointerDown}
      onPointerUpCapture={onPointerUp}
    >
      <PageBackGuard
        holds={({ historyAction }) => {
          if (closing.current || historyAction !== NavigationType.Pop) return false;
          const next = historyIndex();
          // Only a move to an earlier entry is held: from 3 to 2 asks `handleBack`, from 3 to 4
          // passes. When either position is unknown, the move is treated as a back.
          return next === null || ownIndex.current === null || next < ownIndex.current;
        }}
        onHeld={(move) => {
          if (handleBack()) {
            closing.current = true;
            // The held move itself is let go on, so no second pop is made; `reset` drops it and
            // the page stays.
            move.proceed();
          } else move.reset();
        }}
      />
      <div className={styles.top}>
        <InnerPageHeader
          title={translate('search_product')}
          headerId="search_inner_header"
          onBack={() => {
            if (handleBack()) leave();
          }}
        />
        <SearchInputField autofocus={!preset} />
      </div>
      <SearchStateView
        onOpenSort={() => setSheet(true)}
        onOpenPrice={() => setSheet(false)}
        onOpenFilter={() => {
          // The filter sheet is an optional service: without one registered, the button answers
          // with a warning.
          if (filterSheet) setFilterOpen(true);
          else showAppSnackBar(translate('section_not_available_yet'), SnackBarType.warning);
        }}
      />
      <SortAndPriceSheet sortMode={sheet} onClose={closeSheet} />
      {filterSheet?.({ open: filterOpen, onClose: () => setFilterOpen(false) })}
    </main>
  );
}
