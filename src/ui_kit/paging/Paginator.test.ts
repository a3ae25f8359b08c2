/*
 * Checks Paginator without any DOM: `sync` feeds it the reset key, current page, page size and
 * total, then `shouldLoad` and `loadNext` are asked what is due. Loaders are stubs whose answers
 * the tests choose or hold back, which lets a reset or a second trigger happen while a load is
 * running. `sync` has to come first, since a new Paginator has a page count of 1 and loads
 * nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { Paginator } from './Paginator';

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Nothing remains to scroll, so the distance test passes and `shouldLoad` depends only on the page
 * count and a failed page.
 */
const atEnd = { maxScrollExtent: 1000, offset: 1000 };

describe('Paginator page count', () => {
  // Partial pages round up: 25 / 10 gives 3. Sizes below 1 fall back to 10, a total of 0 is raised
  // to 1 page, and a billion pages are capped at 1,048,576.
  it.each([
    [null, 10, 1],
    [undefined, 10, 1],
    [25, 10, 3],
    [25, 0, 3],
    [25, -4, 3],
    [0, 10, 1],
    [30, 10, 3],
    [31, 10, 4],
    [10 ** 9, 1, 1_048_576],
  ])('total %s with page size %d gives %d pages', (total, size, count) => {
    const paginator = new Paginator(420);
    paginator.sync('k', null, size, total);
    expect(paginator.pageCount).toBe(count);
  });

  // Both totals give a count of 1, which page 1 already meets.
  it('never loads without a total, nor with a total of 0', async () => {
    for (const total of [null, 0]) {
      const paginator = new Paginator(420);
      paginator.sync('k', null, 10, total);
      const load = vi.fn(async () => true);
      expect(paginator.shouldLoad(atEnd)).toBe(false);
      expect(await paginator.loadNext(load)).toBe(false);
      expect(load).not.toHaveBeenCalled();
    }
  });

  // 50 / 10 gives 5 pages, so 7 becomes 5, the last one.
  it('clamps a current page beyond the count and then asks for nothing more', async () => {
    const paginator = new Paginator(420);
    paginator.sync('k', 7, 10, 50);
    expect(paginator.page).toBe(5);
    const load = vi.fn(async () => true);
    expect(await paginator.loadNext(load)).toBe(false);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('Paginator.shouldLoad', () => {
  // The limit is inclusive: 2000 - 1580 = 420 is due, 421 is not. An offset past the extent, 300
  // of 100, counts as 0 remaining.
  it.each([
    [420, 2000, 1580, true],
    [420, 2000, 1579, false],
    [520, 2000, 1480, true],
    [520, 2000, 1479, false],
    [420, 0, 0, true],
    [420, 100, 300, true],
  ])('distance %d, extent %d, offset %d → %s', (distance, maxScrollExtent, offset, due) => {
    const paginator = new Paginator(distance);
    paginator.sync('k', null, 10, 25);
    expect(paginator.shouldLoad({ maxScrollExtent, offset })).toBe(due);
  });
});

describe('Paginator.loadNext', () => {
  it('keeps a failed page for the retry and stops automatic loading until then', async () => {
    const paginator = new Paginator(420);
    paginator.sync('k', null, 10, 25);
    const answers = [true, false, true];
    const load = vi.fn(async (_page: number) => answers.shift()!);
    expect(await paginator.loadNext(load)).toBe(true);
    expect(paginator.page).toBe(2);
    expect(await paginator.loadNext(load)).toBe(false);
    expect(paginator.failedPage).toBe(3);
    expect(paginator.shouldLoad(atEnd)).toBe(false);
    // A direct call skips the failure check in `shouldLoad` and targets the failed page 3 again.
    // Success makes it the last of 3 pages, so the final `shouldLoad` is false because of the
    // count, not a failure.
    expect(await paginator.loadNext(load)).toBe(true);
    expect(load.mock.calls.map(([page]) => page)).toEqual([2, 3, 3]);
    expect([paginator.page, paginator.failedPage]).toEqual([3, null]);
    expect(paginator.shouldLoad(atEnd)).toBe(false);
  });

  it('records a page whose load raised as failed, also when the loader throws at once', async () => {
    const paginator = new Paginator(420);
    paginator.sync('k', null, 10, 25);
    expect(await paginator.loadNext(() => Promise.reject(new Error('offline')))).toBe(false);
    expect(paginator.failedPage).toBe(2);
    // The loader is called inside a `then`, which turns its throw into a rejection; `loadNext`
    // still resolves to false and clears the running load.
    expect(
      await paginator.loadNext(() => {
        throw new Error('bad state');
      }),
    ).toBe(false);
    expect([paginator.failedPage, paginator.isLoading]).toEqual([2, false]);
  });

  it('runs one load at a time: triggers during a load join it', async () => {
    const paginator = new Paginator(420);
    paginator.sync('k', null, 10, 25);
    const gate = deferred<boolean>();
    const load = vi.fn(() => gate.promise);
    const first = paginator.loadNext(load);
    expect(paginator.loadNext(load)).toBe(first);
    gate.resolve(true);
    expect(await first).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('ignores the late answer of a load started before a reset', async () => {
    const paginator = new Paginator(420);
    paginator.sync('filters-a', 3, 10, 100);
    const gate = deferred<boolean>();
    const late = paginator.loadNext(() => gate.promise);
    paginator.sync('filters-b', null, 10, 100);
    expect(paginator.page).toBe(1);
    const fresh = vi.fn(async () => true);
    // A reset does not free the slot: the old load still occupies it, so the new trigger joins it
    // and `fresh` is not called.
    expect(paginator.loadNext(fresh)).toBe(late);
    expect(fresh).not.toHaveBeenCalled();
    gate.resolve(true);
    // The load began in generation 1 and the reset moved to 2, so its success is reported as false
    // and page 4 is not recorded.
    expect(await late).toBe(false);
    expect([paginator.page, paginator.failedPage]).toEqual([1, null]);

    const failing = deferred<boolean>();
    const lateFailure = paginator.loadNext(() => failing.promise);
    paginator.sync('filters-c', null, 10, 100);
    failing.reject(new Error('gone'));
    await lateFailure;
    expect(paginator.failedPage).toBeNull();
    // The rejected load left no failed page and released the slot, so this call targets 1 + 1 = 2.
    expect(await paginator.loadNext(fresh)).toBe(true);
    expect(fresh).toHaveBeenCalledWith(2);
  });

  it('clears a failure when the screen passes another current page, and on a reset', () => {
    const paginator = new Paginator(420);
    paginator.sync('k', null, 10, 50);
    paginator.failedPage = 2;
    paginator.sync('k', 1, 10, 50);
    // Passing page 1 again changes nothing, so the failure stays; page 2 differs from it and
    // clears the failure.
    expect(paginator.failedPage).toBe(2);
    paginator.sync('k', 2, 10, 50);
    expect(paginator.failedPage).toBeNull();
    paginator.failedPage = 3;
    paginator.sync('k2', null, 10, 50);
    // The generation is 2 because the first `sync` also counts as a reset: 'k' gives 1, 'k2' gives
    // 2.
    expect([paginator.failedPage, paginator.page, paginator.generation]).toEqual([null, 1, 2]);
  });
});
