/*
 * Drives PaginatedScrollView under a fake clock: the tests fake a scroll box's metrics, fire
 * scroll events and record which pages the loader is asked for. Scrolls reach the view either from
 * a box inside its children or from a container passed by ref. With a container, the view also
 * tests for the end when a resize observer reports, and some tests fire those reports by hand. The
 * harnesses give 40 items at 10 a page, so 4 pages, and a view starting at page 1 asks for page 2
 * first.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../../core/ValueNotifier';
import { CoverablePage } from '../page/renderStackPage';
import { PaginatedScrollView } from './PaginatedScrollView';

/** Where each scroll box stands: a scroll moves it. */
const offsets = new WeakMap<HTMLElement, number>();

/** The inner scroll box reports being at its end; the test DOM lays nothing out. */
function atEnd(element: HTMLElement) {
  // 2000 - 800 leaves a scroll extent of 1200, and the view loads from 1200 - 1.5 * 800 = 0
  // onward. Each offset used here therefore counts as near the end, so when no load follows,
  // another guard of the view stopped it.
  Object.defineProperty(element, 'scrollHeight', { configurable: true, get: () => 2000 });
  Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => 800 });
  // An inline ref runs again after a render, so an offset already moved by a scroll must survive.
  // Put back to 1200, the next scroll would only reach 1201 again, which is no move toward the end
  // and would not lift the hold on an unconfirmed page.
  if (!offsets.has(element)) offsets.set(element, 1200);
  Object.defineProperty(element, 'scrollTop', { configurable: true, get: () => offsets.get(element) });
}

/** A scroll of the box by `by` pixels toward its end (back toward its start when negative). */
function scrollBy(element: HTMLElement, by = 1) {
  // The offset moves before the event fires, because the view's handler reads scrollTop while the
  // event is dispatched.
  offsets.set(element, (offsets.get(element) ?? 0) + by);
  fireEvent.scroll(element);
}

function Harness({ onLoadMore, currentPage }: { onLoadMore: (page: number) => Promise<unknown>; currentPage?: number }) {
  return (
    <PaginatedScrollView onLoadMore={onLoadMore} totalSize={40} currentPage={currentPage} pageSize={10}>
      <div
        data-testid="inner"
        ref={(element) => {
          if (element) atEnd(element);
        }}
      />
    </PaginatedScrollView>
  );
}

/** A page inside a scroll box the view follows; `items` stands for the rows the feature shows. */
function ContainerHarness({ onLoadMore, items }: { onLoadMore: (page: number) => Promise<unknown>; items: number }) {
  const box = useRef<HTMLDivElement | null>(null);
  return (
    <div data-testid="box" ref={box}>
      <PaginatedScrollView scrollContainer={box} onLoadMore={onLoadMore} totalSize={40} currentPage={1} pageSize={10}>
        <div data-items={items} />
      </PaginatedScrollView>
    </div>
  );
}

/**
 * One full trigger: the scroll, the 90 ms debounce, then a second act that lets a load which has
 * resolved finish and its state commit. A caller can then scroll again without meeting the
 * previous load.
 */
async function scrollAndWait() {
  scrollBy(screen.getByTestId('inner'));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(90);
  });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so the view cancels its debouncer while the fake clock is still
  // installed.
  cleanup();
  vi.useRealTimers();
});

/** Stands in for the browser's size reports: each observer's callback is kept for the test to call. */
function stubResizeReports(): (() => void)[] {
  // The view makes a new observer after each commit, so the last entry belongs to the latest
  // commit. Stub before rendering, or the view will not pick up this class.
  const reports: (() => void)[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        reports.push(callback);
      }
      observe() {}
      disconnect() {}
    },
  );
  return reports;
}

describe('PaginatedScrollView', () => {
  it('asks for a failed page again when the feature passes its confirmed page back', async () => {
    const asked: number[] = [];
    const onLoadMore = async (page: number) => {
      asked.push(page);
    };
    render(<Harness onLoadMore={onLoadMore} currentPage={1} />);
    await scrollAndWait();
    // After the first load the state holds page 2, but the prop still says 1, so the render resets
    // it to page 1 with only page 1 requested. This scroll, from 1201 to 1202, lifts the hold and
    // page 2 is due again.
    await scrollAndWait();
    // The feature still says page 1: the next trigger asks for page 2 again.
    expect(asked).toEqual([2, 2]);
  });

  it('after a page the feature did not confirm, asks nothing when the view is pulled back, and asks again on a scroll toward the end', async () => {
    const asked: number[] = [];
    const onLoadMore = async (page: number) => {
      asked.push(page);
    };
    render(<Harness onLoadMore={onLoadMore} currentPage={1} />);
    await scrollAndWait();
    // At the end, the loading row's going shortens the list: the browser pulls the view back by as much.
    scrollBy(screen.getByTestId('inner'), -40);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(90);
    });
    // 1201 - 40 = 1161 is still near the end, so the hold alone keeps page 2 from being asked for
    // here. The next scroll reaches 1162, past the last offset of 1161, and lifts it.
    expect(asked).toEqual([2]);
    await scrollAndWait();
    expect(asked).toEqual([2, 2]);
  });

  it('starts over from a confirmed page that moved on', async () => {
    const asked: number[] = [];
    const onLoadMore = async (page: number) => {
      asked.push(page);
    };
    const { rerender } = render(<Harness onLoadMore={onLoadMore} currentPage={1} />);
    // The feature loaded pages 2 and 3 by itself: the view goes on from there.
    rerender(<Harness onLoadMore={onLoadMore} currentPage={3} />);
    // The state now counts pages 1 to 3 as requested, so 4 is next. The prop stays at 3 after that
    // load, which makes 4 due a second time.
    await scrollAndWait();
    await scrollAndWait();
    expect(asked).toEqual([4, 4]);
  });

  it('is ready for the next page on its return when a page landed while another page covered it', async () => {
    const asked: number[] = [];
    let land: () => void = () => undefined;
    const onLoadMore = (page: number) => {
      asked.push(page);
      return new Promise<void>((resolve) => (land = resolve));
    };
    const covered = new ValueNotifier(false);
    render(
      <CoverablePage covered={covered}>
        <Harness onLoadMore={onLoadMore} />
      </CoverablePage>,
    );
    await scrollAndWait();
    act(() => {
      covered.value = true;
    });
    // The load ends while the page is covered, so loadNextPage has to clear isLoading then;
    // otherwise the loading row would still show on return and block the next trigger.
    await act(async () => land());
    act(() => {
      covered.value = false;
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    await scrollAndWait();
    expect(asked).toEqual([2, 3]);
  });

  it('asks the loader of the latest render', async () => {
    const asked: string[] = [];
    const { rerender } = render(<Harness onLoadMore={async (page) => void asked.push(`first ${page}`)} />);
    rerender(<Harness onLoadMore={async (page) => void asked.push(`second ${page}`)} />);
    await scrollAndWait();
    expect(asked).toEqual(['second 2']);
  });

  it('without a confirmed page, moves on and never asks for a page twice', async () => {
    const asked: number[] = [];
    const onLoadMore = async (page: number) => {
      asked.push(page);
    };
    render(<Harness onLoadMore={onLoadMore} />);
    await scrollAndWait();
    await scrollAndWait();
    await scrollAndWait();
    await scrollAndWait();
    // With no prop to reset it, the state keeps each page it moved to. The fourth scroll finds
    // page 4 of 4 and asks for nothing.
    expect(asked).toEqual([2, 3, 4]);
  });

  it('looks for the end after a commit only once the browser has laid it out, once per commit', () => {
    const reports = stubResizeReports();
    try {
      const asked: number[] = [];
      function AtEndBox() {
        const box = useRef<HTMLDivElement | null>(null);
        return (
          <div
            ref={(element) => {
              box.current = element;
              if (element) atEnd(element);
            }}
          >
            <PaginatedScrollView
              scrollContainer={box}
              onLoadMore={async (page) => void asked.push(page)}
              totalSize={40}
              currentPage={1}
            >
              <div />
            </PaginatedScrollView>
          </div>
        );
      }
      render(<AtEndBox />);
      // Read in the commit, the metrics would have made the browser lay the page out there.
      expect(asked).toEqual([]);
      // React holds its render until the act callback returns, so both calls hit the same
      // observer. The first asks without any debounce; the second is dropped by that observer's
      // `tested` flag.
      act(() => {
        reports.at(-1)!();
        reports.at(-1)!();
      });
      expect(asked).toEqual([2]);
    } finally {
      // Runs even when an expectation throws, so the fake observer does not leak into later tests.
      vi.unstubAllGlobals();
    }
  });

  it('after a page the feature did not confirm, asks for that page again on the next scroll, never the one after it nor at each layout', async () => {
    const reports = stubResizeReports();
    try {
      const asked: number[] = [];
      let fail: () => void = () => undefined;
      const onLoadMore = (page: number) => {
        asked.push(page);
        // The promise resolves rather than rejects: the view ignores the result and sees a failure
        // only in the confirmed page staying at 1.
        return new Promise<void>((resolve) => (fail = resolve));
      };
      render(<ContainerHarness onLoadMore={onLoadMore} items={10} />);
      const box = screen.getByTestId('box');
      atEnd(box);
      act(() => reports.at(-1)!());
      // The load ends and a layout reports before React has drawn the state that follows.
      await act(async () => {
        // The two awaited turns let loadNextPage reach its `finally`. At that moment the live
        // state says page 2 and nothing is loading, so page 3 would be next; `settling` is what
        // turns this report away.
        fail();
        await Promise.resolve();
        await Promise.resolve();
        reports.at(-1)!();
      });
      // The state is back at page 1 by now and a fresh observer reports. The hold set in the
      // commit stops it from asking for page 2 again.
      act(() => reports.at(-1)!());
      expect(asked).toEqual([2]);
      // No scroll was recorded for this box before, so the first one counts as a move toward the
      // end and lifts the hold.
      scrollBy(box);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(90);
      });
      expect(asked).toEqual([2, 2]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('asks for a page once while it loads, though a scroll and a new layout both find the end near', async () => {
    const asked: number[] = [];
    const onLoadMore = (page: number) => {
      asked.push(page);
      // Never settles, so the load stays in flight to the end of the test.
      return new Promise<void>(() => undefined);
    };
    const { rerender } = render(<ContainerHarness onLoadMore={onLoadMore} items={10} />);
    const box = screen.getByTestId('box');
    atEnd(box);
    // The scroll's wait starts; before it ends, the next layout asks for page 2 at once.
    scrollBy(box);
    rerender(<ContainerHarness onLoadMore={onLoadMore} items={11} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(90);
    });
    // The prop of 1 has already reset the state to page 1, so page 2 looks unrequested. Only the
    // marks of the running load keep it from being asked for twice.
    scrollBy(box);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(90);
    });
    expect(asked).toEqual([2]);
  });

  it('shows the loading row while a page loads, and debounces a burst into one load', async () => {
    let finish!: () => void;
    const onLoadMore = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Harness onLoadMore={onLoadMore} />);
    scrollBy(screen.getByTestId('inner'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    // At 50 ms the 90 ms wait is still running, so this scroll joins the same burst.
    scrollBy(screen.getByTestId('inner'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(90);
    });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
