/*
 * Tests when the endless grid asks for pages, how the pager keeps track of them and how items are
 * split into columns. The rendered cases use an owner whose loads stay pending until the test
 * finishes them, so the test controls both the fake clock and the moment a page arrives. The usual
 * path is to scroll to the end, advance the clock, check the pages asked for and then finish the
 * load, which raises the owner's offset and re-renders the grid.
 */
import { act, cleanup, render } from '@testing-library/react';
import { createRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EndTriggeredPager } from '../../../ui_kit/paging/EndTriggeredPager';
import { masonryColumns, PagedSliverGrid } from './PagedSliverGrid';

/** A scroll box 500 high over 2000 of content, scrolled to `offset`. */
function scrollTo(box: HTMLDivElement, offset: number) {
  // The sizes are set by hand because a test DOM without layout has no real ones.
  Object.defineProperty(box, 'scrollHeight', { value: 2000, configurable: true });
  Object.defineProperty(box, 'clientHeight', { value: 500, configurable: true });
  box.scrollTop = offset;
  // Sent by hand so that the scroll listeners run at once, within the caller's act.
  box.dispatchEvent(new Event('scroll'));
}

/** An owner that loads pages of 10 into its list only when the test finishes a load. */
function setUp(totalSize: number | null, offset: number) {
  const ref = createRef<HTMLDivElement>();
  // Pending loads, finished oldest first.
  const finishers: (() => void)[] = [];
  const asked: number[] = [];
  // Refilled on each render with the owner's setter, so a test can change the offset from outside.
  const owner: { setOffset?: (offset: number) => void } = {};
  function Owner() {
    const [current, setCurrent] = useState(offset);
    owner.setOffset = setCurrent;
    const loadPage = (page: number) => {
      // Recorded at the request, before any page arrives, so the list also shows a load that is
      // still pending.
      asked.push(page);
      return new Promise<void>((resolve) =>
        finishers.push(() => {
          setCurrent(page);
          resolve();
        }),
      );
    };
    return (
      <div ref={ref}>
        <PagedSliverGrid
          loadPage={loadPage}
          totalSize={totalSize}
          currentPage={current}
          pageSize={10}
          itemCount={current * 10}
          itemBuilder={(index) => <span>{index}</span>}
          crossAxisCount={2}
          scrollContainer={ref}
        />
      </div>
    );
  }
  const view = render(<Owner />);
  // The end lies at 2000 - 500 = 1500, so a `short` of 2 stops at 1498.
  const atEnd = async (short = 0, wait = 500) => {
    act(() => scrollTo(ref.current!, 1500 - short));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(wait);
    });
  };
  // Does nothing when no load is pending. The extra await lets code waiting on the load continue
  // inside act.
  const finish = async () => {
    await act(async () => {
      finishers.shift()?.();
      await Promise.resolve();
    });
  };
  const spinner = () => view.queryByTestId('auto_advance_loading') !== null;
  return { asked, atEnd, finish, spinner, owner, box: () => ref.current! };
}

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so timers started on the fake clock are cleared while it is still
// installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('PagedSliverGrid', () => {
  it('asks for page 2 once 500 ms after resting at the end, then page 3, and then nothing', async () => {
    // 25 items in pages of 10 make three pages, so pages 2 and 3 are left to ask for.
    const t = setUp(25, 1);
    expect(t.spinner()).toBe(true);
    await t.atEnd(0, 499);
    expect(t.asked).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(t.asked).toEqual([2]);
    // Page 2 is still pending here, so resting at the end again must not ask for it twice.
    await t.atEnd();
    expect(t.asked).toEqual([2]);
    await t.finish();
    await t.atEnd();
    await t.finish();
    await t.atEnd();
    expect([t.asked, t.spinner()]).toEqual([[2, 3], false]);
  });

  it.each([
    ['the last page held', 25, 3],
    ['no products at all', 0, 1],
    ['a single page', 10, 1],
    ['an unknown total', null, 1],
  ])('asks for nothing and shows no spinner with %s', async (_, total, offset) => {
    const t = setUp(total, offset);
    await t.atEnd();
    expect([t.asked, t.spinner()]).toEqual([[], false]);
  });

  it('makes one load of two arrivals at the end within 500 ms, and none 2 px short of it', async () => {
    const t = setUp(40, 1);
    await t.atEnd(2);
    expect(t.asked).toEqual([]);
    // The second arrival comes 300 ms into the wait of the first, and the 800 ms in total must
    // still give one request.
    await t.atEnd(0, 300);
    await t.atEnd();
    expect(t.asked).toEqual([2]);
  });

  it("starts over from the owner's offset when it falls back to page 1", async () => {
    const t = setUp(25, 1);
    await t.atEnd();
    await t.finish();
    // Page 2 has been loaded already, so this checks that going back to page 1 forgets that it was
    // requested.
    act(() => t.owner.setOffset!(1));
    await t.atEnd();
    expect(t.asked).toEqual([2, 2]);
  });
});

describe('the pager under the grid', () => {
  it("takes the owner's page size and its offset as the pages asked for", async () => {
    // With 20 to a page, 45 items make three pages: none is left after syncing to 3, and two are
    // left after syncing to 1.
    const pager = new EndTriggeredPager(1, () => undefined, 20);
    pager.syncTo(3);
    expect([pager.currentPage, pager.requestedPages, pager.hasUnrequestedPages(45)]).toEqual([3, [1, 2, 3], false]);
    pager.syncTo(1);
    expect([pager.requestedPages, pager.hasUnrequestedPages(45)]).toEqual([[1], true]);
    const load = vi.fn(async () => undefined);
    // Three calls but two loads, because the third finds no page left.
    await pager.loadNextPage(45, load);
    await pager.loadNextPage(45, load);
    await pager.loadNextPage(45, load);
    expect(load.mock.calls).toEqual([[2], [3]]);
  });

  it.each([
    [
      5,
      2,
      [
        [0, 2, 4],
        [1, 3],
      ],
    ],
    [4, 3, [[0, 3], [1], [2]]],
    [0, 2, [[], []]],
  ])('lays %d items in %d columns in product order', (count, columns, expected) => {
    // Five items in two columns go by index mod 2, giving 0, 2, 4 and 1, 3. No items still give
    // one empty list per column.
    expect(masonryColumns(count, columns)).toEqual(expected);
  });
});
