/*
 * Drives the ticker with fake timers, a scroll box of made-up sizes and page loads that stay
 * pending until a test ends them. A usual round is `atEnd`, which scrolls and lets the 500 ms
 * pass, followed by `finish`, which lets the page land. Leaving `finish` out is how a test holds
 * the ticker in its loading state.
 */
import { act, cleanup } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderStackPage } from '../../../ui_kit/page/renderStackPage';
import { AutoAdvanceTicker, isAtScrollEnd } from './AutoAdvanceTicker';

/** A scroll box 500 high over 2000 of content, scrolled to `offset`. */
function scrollTo(box: HTMLDivElement, offset: number) {
  // The test DOM does no layout, so both sizes are set by hand; 2000 less 500 makes 1500 the
  // furthest offset. `configurable` lets a later call define them again.
  Object.defineProperty(box, 'scrollHeight', { value: 2000, configurable: true });
  Object.defineProperty(box, 'clientHeight', { value: 500, configurable: true });
  box.scrollTop = offset;
  box.dispatchEvent(new Event('scroll'));
}

function setUp(totalSize: number | null) {
  const ref = createRef<HTMLDivElement>();
  const finishers: (() => void)[] = [];
  // Each load waits until its resolver, queued here, is called.
  const onNextPage = vi.fn(() => new Promise<void>((resolve) => finishers.push(resolve)));
  const view = renderStackPage(
    <div ref={ref}>
      <AutoAdvanceTicker scrollContainer={ref} totalSize={totalSize} onNextPage={onNextPage}>
        <p>grid</p>
      </AutoAdvanceTicker>
    </div>,
  );
  const finish = async () => {
    await act(async () => {
      // Resolves the oldest load, and does nothing when none is pending, so a loop may call it
      // after the last page.
      finishers.shift()?.();
      await Promise.resolve();
    });
  };
  const atEnd = async (short = 0) => {
    act(() => scrollTo(ref.current!, 1500 - short));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
  };
  return { view, onNextPage, finish, atEnd, box: () => ref.current! };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('AutoAdvanceTicker', () => {
  it.each([
    [1500, true],
    [1499.4, true],
    [1498, false],
  ])('an offset of %d of 1500 is at the end: %s', (offset, expected) => {
    expect(isAtScrollEnd({ offset, maxScrollExtent: 1500 })).toBe(expected);
  });

  // 25 products at 10 a page make 3 pages, and page 1 counts as loaded. The first two rounds ask
  // for 2 and 3; the other two must ask for nothing.
  it('asks for pages 2 and 3 of 25 products once each, and never for page 4', async () => {
    const t = setUp(25);
    for (let i = 0; i < 4; i++) {
      await t.atEnd();
      await t.finish();
    }
    expect(t.onNextPage.mock.calls).toEqual([[2], [3]]);
  });

  it.each([
    ['10 products', 10, 0],
    ['no total yet', null, 0],
  ])('asks for nothing with %s', async (_, total, calls) => {
    const t = setUp(total);
    await t.atEnd();
    expect(t.onNextPage).toHaveBeenCalledTimes(calls);
  });

  it('asks for nothing when the scroll stops 2 px short of the end', async () => {
    const t = setUp(25);
    await t.atEnd(2);
    expect(t.onNextPage).not.toHaveBeenCalled();
  });

  it('runs one step for two ends within 500 ms, and none while a page loads', async () => {
    const t = setUp(40);
    // The second end comes 300 ms after the first, within its wait, and both lead to a single
    // load.
    act(() => scrollTo(t.box(), 1500));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    await t.atEnd();
    expect(t.onNextPage).toHaveBeenCalledTimes(1);
    // Page 2 is still pending, so this end does not even start the wait.
    await t.atEnd();
    expect(t.onNextPage).toHaveBeenCalledTimes(1);
    expect(t.view.getByTestId('auto_advance_loading')).toBeTruthy();
    await t.finish();
    expect(t.view.queryByTestId('auto_advance_loading')).toBeNull();
  });

  // The pager outlives the cover, so page 2 counts as loaded on return and the next end asks for
  // page 3.
  it('ends the wait for a page that lands while a page covers the grid, and goes on from it after the return', async () => {
    const t = setUp(40);
    await t.atEnd();
    expect(t.onNextPage.mock.calls).toEqual([[2]]);
    t.view.cover();
    await t.finish();
    t.view.uncover();
    expect(t.view.queryByTestId('auto_advance_loading')).toBeNull();
    await t.atEnd();
    expect(t.onNextPage.mock.calls).toEqual([[2], [3]]);
  });
});
