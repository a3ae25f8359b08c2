/*
 * Runs the list and the grid against a scroll box of made-up size, with timers faked, and records
 * the page numbers they ask for. Harness plays the owner: it answers each request, grows its items
 * on success and changes the reset key from a button. The last group checks two pagers that need
 * no scroll box, one through a function that picks the next page and one through a class with its
 * own state.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTranslations } from '../../core/translations/translate';
import { ValueNotifier } from '../../core/ValueNotifier';
import { CoverablePage } from '../page/renderStackPage';
import { EndTriggeredPager } from './EndTriggeredPager';
import { PaginatedGridView } from './PaginatedGridView';
import { PaginatedListView } from './PaginatedListView';
import { nextScrollViewPage } from './PaginatedScrollView';

/** A scroll box whose size the test sets, since the test DOM lays nothing out. */
function sizeBox(element: HTMLElement, box: { scrollHeight: number; clientHeight: number; scrollTop: number }) {
  // Getters read the box at the time of asking, so a test scrolls by changing `box`. They must be
  // configurable because the ref callbacks define them again on the same element after a new
  // render, which would otherwise throw.
  Object.defineProperty(element, 'scrollHeight', { configurable: true, get: () => box.scrollHeight });
  Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => box.clientHeight });
  Object.defineProperty(element, 'scrollTop', { configurable: true, get: () => box.scrollTop, set: (v) => (box.scrollTop = v) });
}

interface HarnessProps {
  /**
   * False means the page failed; no items are added then.
   */
  answer: (page: number) => boolean;
  box: { scrollHeight: number; clientHeight: number; scrollTop: number };
  calls: number[];
  grid?: boolean;
}

function Harness({ answer, box, calls, grid }: HarnessProps) {
  const ref = useRef<HTMLDivElement | null>(null);
  // Ten items are the first page, already loaded, so the first page asked for is 2.
  const [items, setItems] = useState(10);
  const [filter, setFilter] = useState('all');
  // A new function in each render, so React calls it with null and then with the element again.
  const setRef = (element: HTMLDivElement | null) => {
    ref.current = element;
    if (element) sizeBox(element, box);
  };
  const onLoadMore = async (page: number) => {
    calls.push(page);
    const ok = answer(page);
    // Adds to the latest count, not the one this render saw: 10, then 20, then 30.
    if (ok) setItems((n) => n + 10);
    return ok;
  };
  const common = {
    resetKey: filter,
    onLoadMore,
    totalSize: 30,
    pageSize: 10,
    itemCount: items,
    scrollContainer: ref,
    itemBuilder: (i: number) => <span>item {i + 1}</span>,
    retryLabel: 'Again',
  };
  return (
    <div ref={setRef} data-testid="scroller">
      <button type="button" onClick={() => setFilter('new')}>
        filter
      </button>
      {grid ? <PaginatedGridView {...common} crossAxisCount={2} itemExtent={200} /> : <PaginatedListView {...common} />}
    </div>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  setTranslations('en', { RETRY: 'Retry', loading: 'Loading' });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Moves the clock on in frame-sized steps, letting React render between them. */
async function flush(ms = 0) {
  // 50 ms passes as 16, 16, 16 and 2; 0 ms still makes one pass, which lets pending promises
  // settle. Each step has its own act, so what one frame changed is drawn before the next frame
  // runs.
  for (let left = ms; ; left -= 16) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(Math.min(Math.max(left, 0), 16));
    });
    if (left <= 16) break;
  }
}

describe('PaginatedListView', () => {
  it('loads one page per 140 ms burst of scrolling, shortly before the end', async () => {
    const box = { scrollHeight: 3000, clientHeight: 800, scrollTop: 0 };
    const calls: number[] = [];
    render(<Harness answer={() => true} box={box} calls={calls} />);
    await flush(50);
    expect(calls).toEqual([]);
    const scroller = screen.getByTestId('scroller');
    box.scrollTop = 1700;
    fireEvent.scroll(scroller);
    await flush(100);
    // Comes 100 ms after the first scroll and starts the wait again: 239 ms after the first
    // nothing has been asked for, and the request comes 140 ms after this one.
    box.scrollTop = 1790;
    fireEvent.scroll(scroller);
    await flush(139);
    expect(calls).toEqual([]);
    await flush(1);
    expect(calls).toEqual([2]);
  });

  it('fills a first page shorter than the screen without scrolling', async () => {
    // The content is 200 px shorter than the view, so no scroll event could ever come. The box
    // does not grow with the items; loading stops because 30 items at 10 a page make 3 pages.
    const box = { scrollHeight: 600, clientHeight: 800, scrollTop: 0 };
    const calls: number[] = [];
    render(<Harness answer={() => true} box={box} calls={calls} />);
    await flush(50);
    expect(calls).toEqual([2, 3]);
    expect(screen.getByText('item 30')).toBeTruthy();
  });

  it('shows the retry row after a failed page, asks nothing more until tapped, then loads that page', async () => {
    const box = { scrollHeight: 600, clientHeight: 800, scrollTop: 0 };
    const calls: number[] = [];
    let failThird = true;
    render(<Harness answer={(page) => page !== 3 || !failThird} box={box} calls={calls} />);
    await flush(50);
    expect(calls).toEqual([2, 3]);
    const retry = screen.getByTestId('pagination_retry');
    expect(retry.textContent).toBe('Again');
    // The 500 ms that follow are well past the 140 ms wait, so a request held back by it would
    // have shown up.
    fireEvent.scroll(screen.getByTestId('scroller'));
    await flush(500);
    expect(calls).toEqual([2, 3]);
    // The retry asks for page 3 again, not 4, and its success brings the items to 30.
    failThird = false;
    fireEvent.click(retry);
    await flush(50);
    expect(calls).toEqual([2, 3, 3]);
    expect(screen.queryByTestId('pagination_retry')).toBeNull();
    expect(screen.getByText('item 30')).toBeTruthy();
  });

  it('asks the loader of the latest render', async () => {
    const box = { scrollHeight: 600, clientHeight: 800, scrollTop: 0 };
    const calls: string[] = [];
    function Lone({ name }: { name: string }) {
      const ref = useRef<HTMLDivElement | null>(null);
      const setRef = (element: HTMLDivElement | null) => {
        ref.current = element;
        if (element) sizeBox(element, box);
      };
      return (
        <div ref={setRef}>
          <PaginatedListView
            resetKey="all"
            onLoadMore={async (page) => {
              // The name tells which render's loader was called.
              calls.push(`${name} ${page}`);
              return true;
            }}
            totalSize={30}
            pageSize={10}
            itemCount={10}
            scrollContainer={ref}
            itemBuilder={(i) => <span>item {i + 1}</span>}
            retryLabel="Again"
          />
        </div>
      );
    }
    const { rerender } = render(<Lone name="first" />);
    // A new loader before the frame that fills the short page: that frame uses it.
    rerender(<Lone name="second" />);
    await flush(50);
    expect(calls).toEqual(['second 2']);
  });

  it('shows the retry row on its return when a page failed while another page covered the list', async () => {
    const box = { scrollHeight: 600, clientHeight: 800, scrollTop: 0 };
    const covered = new ValueNotifier(false);
    // Replaced by the resolver of the request once the list asks for a page, so the test chooses
    // when the load ends.
    let answer: (ok: boolean) => void = () => undefined;
    function Lone() {
      const ref = useRef<HTMLDivElement | null>(null);
      const setRef = (element: HTMLDivElement | null) => {
        ref.current = element;
        if (element) sizeBox(element, box);
      };
      return (
        <div ref={setRef}>
          <PaginatedListView
            resetKey="all"
            onLoadMore={() => new Promise<boolean>((resolve) => (answer = resolve))}
            totalSize={30}
            pageSize={10}
            itemCount={10}
            scrollContainer={ref}
            itemBuilder={(i) => <span>item {i + 1}</span>}
            retryLabel="Again"
          />
        </div>
      );
    }
    render(
      <CoverablePage covered={covered}>
        <Lone />
      </CoverablePage>,
    );
    // The first page is shorter than the screen: the second is asked for at once.
    await flush(50);
    // Hiding cleans up the list's effects but keeps its state, while the request stays open.
    act(() => {
      covered.value = true;
    });
    // The failure arrives while the list is hidden and has to be kept until it shows again.
    await act(async () => answer(false));
    act(() => {
      covered.value = false;
    });
    expect(screen.getByTestId('pagination_retry').textContent).toBe('Again');
  });

  it('starts over when the reset key changes', async () => {
    const box = { scrollHeight: 600, clientHeight: 800, scrollTop: 0 };
    const calls: number[] = [];
    // Page 2 fails every time, which halts the list. Nobody taps retry, so a second request for it
    // can come from the new key alone. The grid is drawn here, which covers its use of the same
    // paging.
    render(<Harness answer={(page) => page !== 2} box={box} calls={calls} grid />);
    await flush(50);
    expect(calls).toEqual([2]);
    expect(screen.getByTestId('pagination_retry')).toBeTruthy();
    fireEvent.click(screen.getByText('filter'));
    await flush(50);
    // The new list asks for its page 2 again by itself: the old failure is gone.
    expect(calls).toEqual([2, 2]);
  });
});

describe('the simpler pagers', () => {
  // 25 items make 3 pages of 10. From page 1 the next is 2, unless 2 has been asked for already;
  // page 3 is the last, and a total of 0 has no pages.
  it.each([
    [{ currentPage: 1, requestedPages: [1] }, 25, 2],
    [{ currentPage: 3, requestedPages: [1, 2, 3] }, 25, null],
    [{ currentPage: 1, requestedPages: [1, 2] }, 25, null],
    [{ currentPage: 1, requestedPages: [1] }, 0, null],
  ])('scroll view at %j with total %d asks for %s', (state, total, next) => {
    expect(nextScrollViewPage({ ...state, isLoading: false }, total, 10)).toBe(next);
  });

  it('counts an end-triggered page as requested only once its load completed', async () => {
    const rebuild = vi.fn();
    const pager = new EndTriggeredPager(1, rebuild);
    let finish!: () => void;
    const load = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const running = pager.loadNextPage(25, load);
    // The call runs up to its await before it returns, so `load` has been called and `finish` is
    // set, yet page 2 is not in the list.
    expect([pager.isLoading, pager.requestedPages]).toEqual([true, []]);
    finish();
    await running;
    expect([pager.currentPage, pager.requestedPages, pager.isLoading]).toEqual([2, [2], false]);
    // Loads page 3, the last one for 25 items.
    await pager.loadNextPage(25, async () => undefined);
    // Asks for nothing, since page 3 of 3 is reached; `load` keeps its single call from page 2.
    await pager.loadNextPage(25, load);
    expect(pager.currentPage).toBe(3);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
