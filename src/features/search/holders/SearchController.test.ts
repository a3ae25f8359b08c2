/*
 * Checks the search holder against a service double that leaves each request open until the test
 * answers it, so a case decides which answer comes late, fails or overtakes another. Requests are
 * picked by the order they were sent in, which makes the indexes into the service's call lists
 * part of every such scenario. Loads are often started without awaiting them, because the holder
 * sends its request synchronously and the test must answer before the promise can settle. The
 * cases then read the holder's public fields, the arguments sent, the stored history and the
 * mocked callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { SearchController } from './SearchController';
import { failed, HeldSearchService, ok, page, status } from './testSearchService';

/**
 * Builds a new holder and service for each use, so request indexes start at 0 and no generation or
 * history carries over.
 */
function setUp() {
  const service = new HeldSearchService();
  const reportError = vi.fn();
  const trackSearch = vi.fn();
  const compare = { addProduct: vi.fn(), replaceProduct: vi.fn() };
  const search = new SearchController(service, { reportError, trackSearch, compare });
  return { service, search, reportError, trackSearch, compare };
}

/**
 * Gives null both for no page and for a page without a product list, while an id-less product
 * shows as a null inside the array.
 */
const ids = (search: SearchController) => search.productPage?.products?.map((p) => p.id) ?? null;

describe('SearchController results', () => {
  it('drops a first page answered after a reset, failures included: no results, no error, no message', async () => {
    // All three answers must end alike because the generation is compared before the status is
    // looked at; a check placed later would let the failures reach reportError.
    for (const answer of [ok(page([1, 2])), failed(), status(500)]) {
      const { service, search, reportError } = setUp();
      const loading = search.loadProducts(1, 'shoes');
      expect(search.isLoading).toBe(true);
      // The load holds generation 1 and the reset moves the counter to 2. The reset also clears
      // isLoading itself, since a dropped answer returns without touching any state.
      search.resetSearch({ notify: true });
      await service.filters[0]!.answer(answer);
      expect(await loading).toBe(false);
      expect([search.productPage, search.hasError, search.isLoading]).toEqual([null, false, false]);
      expect(reportError).not.toHaveBeenCalled();
    }
  });

  it('shows the second of two quick first pages, whatever order they answer in', async () => {
    const { service, search } = setUp();
    const first = search.submitQuery('red');
    const second = search.submitQuery('blue');
    // The newer request is answered first, so the older one arrives when results are already
    // shown; its generation 1 no longer matches 2 and it resolves to false.
    await service.filters[1]!.answer(ok(page([2])));
    await service.filters[0]!.answer(ok(page([1])));
    expect([await first, await second]).toEqual([false, true]);
    expect(ids(search)).toEqual([2]);
    expect(search.query).toBe('blue');
    expect(search.textController.text).toBe('blue');
  });

  it('appends only new ids of a later page (id-less always), then follows its offset, total and limit', async () => {
    const { service, search } = setUp();
    void search.loadProducts(1, 'a');
    await service.filters[0]!.answer(ok(page([1, 2, 3], { total: 60 })));
    const next = search.loadNextPage(2);
    // Identity holds because loadNextPage is not async and hands back the stored promise itself;
    // an async version would wrap it in a new one on each call.
    expect(search.loadNextPage(2)).toBe(next);
    expect(service.filters).toHaveLength(2);
    expect(service.filters[1]!.args).toMatchObject({ query: 'a', offset: 2 });
    // With 1, 2 and 3 held, 2 is skipped, null is added, 4 is added and remembered so its twin is
    // skipped, the second null is added, 1 is skipped and 5 is added.
    await service.filters[1]!.answer(
      ok(page([2, null, 4, 4, null, 1, 5], { offset: '2', total: 61, limit: '20', min: 99, max: 999 })),
    );
    expect(await next).toBe(true);
    expect(ids(search)).toEqual([1, 2, 3, null, 4, null, 5]);
    expect(search.productPage).toMatchObject({ offset: 2, totalSize: 61, limit: 20 });
    // The stored promise is the one that comes after the finally step, so the field is already
    // cleared by the time awaiting it returns.
    expect(search.pendingNextPage).toBeNull();
  });

  it('keeps results and paging after a failed later page, showing only the message', async () => {
    const { service, search, reportError } = setUp();
    void search.loadProducts(1, 'a');
    await service.filters[0]!.answer(ok(page([1, 2])));
    const next = search.loadNextPage(2);
    await service.filters[1]!.answer(failed());
    expect(await next).toBe(false);
    expect(ids(search)).toEqual([1, 2]);
    // Only a failed page 1 raises hasError; raising it here would mark the whole search as failed
    // while its products are still held.
    expect(search.hasError).toBe(false);
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  // The last column tells whether reportError is called. A status other than 200 is reported, but
  // an unreadable body arrives with status 200 and fails while being parsed, which is logged and
  // not reported.
  it.each([
    ['a failed answer', failed(), true],
    ['a refused answer', status(422), true],
    ['a body that is not a page', ok('oops'), false],
  ])('marks a failed first page with %s', async (_, answer, reported) => {
    const { service, search, reportError } = setUp();
    const loading = search.loadProducts(1, 'a');
    await service.filters[0]!.answer(answer);
    expect(await loading).toBe(false);
    expect([search.isLoading, search.hasError, search.productPage]).toEqual([false, true, null]);
    expect(reportError).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  // The server's 3 and 90 are taken first, then each sent text that is neither null nor empty
  // replaces its bound: '15.000000' gives 15, while 'abc' is sent but is no number and gives 0.
  it.each([
    ['the server bounds for empty sent ones', { priceMin: '', priceMax: '' }, [3, 90]],
    ['a sent bound over the server one', { priceMin: null, priceMax: '15.000000' }, [3, 15]],
    ['a sent bound that does not parse as 0', { priceMin: 'abc', priceMax: null }, [0, 90]],
  ])('takes %s', async (_, prices, bounds) => {
    const { service, search } = setUp();
    void search.loadProducts(1, '', prices);
    await service.filters[0]!.answer(ok(page([1], { min: 3, max: 90 })));
    expect([search.priceMin, search.priceMax]).toEqual(bounds);
  });

  it.each([[6], [-1], [1.5]])('refuses selectSort(%s) without a change', async (index) => {
    const { service, search } = setUp();
    const listener = vi.fn();
    search.addListener(listener);
    expect(await search.selectSort(index)).toBe(false);
    // In order: index, key, mark, requests sent and notifications. The index is checked before
    // anything is assigned, so all five keep their starting values.
    expect([search.sortIndex, search.sortKey, search.isSortActive, service.filters.length, listener.mock.calls.length]).toEqual([
      0,
      'default',
      false,
      0,
      0,
    ]);
  });

  it('sorts with the last filters kept, refuses a sort or a price while page 1 loads, and re-runs prices with the sort', async () => {
    const { service, search } = setUp();
    void search.loadProducts(1, 'tea', { category: '[3]', brand: '[9]', priceMin: '1.000000' });
    // The load above set isLoading before its first await, so these two refusals need no answer
    // from the service.
    expect(await search.selectSort(4)).toBe(false);
    expect(await search.applyPriceRange('1.000000', '2.000000')).toBe(false);
    // Page 1 has to be answered here, otherwise the next selectSort would be refused as well and
    // no second request would exist.
    await service.filters[0]!.answer(ok(page([1])));
    void search.selectSort(4);
    expect([search.sortIndex, search.sortKey, search.isSortActive]).toEqual([4, 'low-high', true]);
    expect(service.filters[1]!.args).toMatchObject({
      query: 'tea',
      category: '[3]',
      brand: '[9]',
      sortBy: 'low-high',
      priceMin: '1.000000',
    });
    await service.filters[1]!.answer(ok(page([1])));
    // Both bounds are replaced together, so null drops an upper bound instead of keeping it. The
    // sort survives because the previous load recorded 'low-high' as its sent sort.
    void search.applyPriceRange('2.500000', null);
    expect(service.filters[2]!.args).toMatchObject({ sortBy: 'low-high', priceMin: '2.500000', priceMax: null, category: '[3]' });
  });

  it('counts filters and keys the result set from what was sent, not from the sheets', async () => {
    const { service, search } = setUp();
    search.productTypeIndex = 2;
    void search.loadProducts(1, 'q', {
      category: '[1,x,2]',
      brand: '["1",2]',
      authors: '[5]',
      priceMin: '',
      priceMax: '3.000000',
      sortBy: 'a-z',
    });
    expect(service.filters[0]!.args.productType).toBe('digital');
    await service.filters[0]!.answer(ok(page([1])));
    // Choices ticked in a sheet live apart from the sent values; if they were counted, these three
    // ids would change the sum below.
    search.selectedAuthorIds = [7, 8, 9];
    // The category list with the unreadable x counts as no ids at all, the brand list gives 2, the
    // author 1, the digital type 1 and the price range 1, which makes 5.
    expect(search.activeFilterCount).toBe(0 + 2 + 1 + 1 + 1);
    expect([search.hasPriceFilter, search.appliedSortKey, search.selectedBrandIds]).toEqual([true, 'a-z', [1, 2]]);
    // Nine values in a fixed order. A null is written out as 'null' and an empty text stays empty,
    // so an unsent bound and an empty one give different keys.
    expect(search.resultsKey).toBe('q|[1,x,2]|["1",2]|[5]|null|a-z||3.000000|2');
  });

  it('keeps the mark, the key and the later pages to the type the results were loaded with while the picker moves', async () => {
    const { service, search } = setUp();
    void search.submitQuery('q');
    await service.filters[0]!.answer(ok(page([1], { total: 60 })));
    const key = search.resultsKey;
    // The sheet's picker set to digital, then the sheet dismissed without apply.
    search.setProductTypeIndex(2);
    // Both getters read the type recorded at the last first page, still 0 here, and not the
    // picker's 2.
    expect([search.activeFilterCount, search.resultsKey]).toEqual([0, key]);
    void search.loadNextPage(2);
    expect(service.filters[1]!.args).toMatchObject({ offset: 2, productType: 'all' });
    await service.filters[1]!.answer(ok(page([2], { offset: '2', total: 60 })));
    // A new first page goes out with the picker's type, and from then on the mark counts it.
    void search.selectSort(1);
    expect(service.filters[2]!.args.productType).toBe('digital');
    expect(search.activeFilterCount).toBe(1);
    // The reset sets the recorded type to null, which counts as 0, although the picker itself
    // stays on 2.
    search.resetSearch();
    expect(search.activeFilterCount).toBe(0);
  });

  it.each([
    ['a new search', (search: SearchController) => void search.submitQuery('blue')],
    [
      'a reset and a new search',
      (search: SearchController) => {
        search.resetSearch({ notify: true });
        void search.submitQuery('blue');
      },
    ],
  ])("after %s, loads the new results' page 2 while the left results' one is still on its way", async (_, restart) => {
    const { service, search } = setUp();
    void search.submitQuery('red');
    await service.filters[0]!.answer(ok(page([1], { total: 60 })));
    const stale = search.loadNextPage(2);
    restart(search);
    // Index 2 is the new search, because index 1 is the old results' page 2, still unanswered.
    await service.filters[2]!.answer(ok(page([5], { total: 60 })));
    // Starting a first page clears pendingNextPage; without that, this call would return the stale
    // promise and 'blue' page 2 would never be requested.
    const next = search.loadNextPage(2);
    expect([next === stale, service.filters.map((call) => [call.args.query, call.args.offset])]).toEqual([
      false,
      [
        ['red', 1],
        ['red', 2],
        ['blue', 1],
        ['blue', 2],
      ],
    ]);
    await service.filters[3]!.answer(ok(page([6], { offset: 2, total: 60 })));
    expect(await next).toBe(true);
    // The old page arrives last with an outdated generation, so product 2 must not join 5 and 6.
    await service.filters[1]!.answer(ok(page([2], { offset: 2, total: 60 })));
    expect(await stale).toBe(false);
    expect([ids(search), search.pendingNextPage]).toEqual([[5, 6], null]);
  });

  it('sends the search event only for a submitted query', async () => {
    const { service, search, trackSearch } = setUp();
    void search.submitQuery('  red  shoes ');
    await service.filters[0]!.answer(ok(page([1])));
    void search.loadNextPage(2);
    // Neither paging nor reloading passes through logSearch. The event carries the text as typed,
    // with its spaces.
    void search.reload();
    expect(trackSearch.mock.calls).toEqual([['  red  shoes ']]);
  });
});

describe('SearchController history', () => {
  // Start lists are newest first. The new entry is placed in front before duplicates are removed,
  // so its spelling replaces the older one.
  it.each([
    ['adds at the head, moving an equal entry', ['shoes', 'bags'], 'Shoes', ['Shoes', 'bags']],
    ['trims what is added', ['Shoes', 'bags'], '  bags ', ['bags', 'Shoes']],
    [
      'pushes out the eleventh',
      Array.from({ length: 10 }, (_, i) => `q${i}`),
      'new',
      ['new', ...Array.from({ length: 9 }, (_, i) => `q${i}`)],
    ],
  ])('%s, and stores it oldest first', async (_, start, entry, expected) => {
    const { service, search } = setUp();
    search.history = start;
    await search.addToHistory(entry);
    expect(search.history).toEqual(expected);
    // Entries are written from the tail to the head, which is the order loadHistory reverses when
    // reading.
    expect(service.stored).toEqual([...expected].reverse());
  });

  it('loads a stored list cleaned and newest first', () => {
    const { service, search } = setUp();
    // Reversed, the list starts 'newest ', 'Q11', 'q11'. Trimming, dropping the blank and the
    // repeated q11, then stopping at ten leaves q3 as the last entry.
    service.stored = ['old', ' ', ...Array.from({ length: 12 }, (_, i) => `q${i}`), 'Q11', 'newest '];
    search.loadHistory();
    expect(search.history).toEqual(['newest', 'Q11', 'q10', 'q9', 'q8', 'q7', 'q6', 'q5', 'q4', 'q3']);
  });

  it('ignores a blank entry and a removal outside the list', async () => {
    const { service, search } = setUp();
    // Ten entries make index 10 the first one past the end.
    search.history = Array.from({ length: 10 }, (_, i) => `q${i}`);
    await search.addToHistory('   ');
    await search.removeHistoryEntry(10);
    await search.removeHistoryEntry(-1);
    expect([search.history.length, service.writes]).toEqual([10, 0]);
    await search.removeHistoryEntry(0);
    expect(service.stored[0]).toBe('q9');
    expect(search.history[0]).toBe('q1');
  });

  it('ends with the last history stored after a burst, and empty after a clear-all behind twenty rewrites', async () => {
    const { service, search } = setUp();
    const writes = Array.from({ length: 20 }, (_, i) => search.addToHistory(`entry ${i}`));
    expect(search.history[0]).toBe('entry 19');
    // None of the twenty queued rewrites has run yet, and each copies the history only at its
    // turn, so they all find it empty.
    search.clearHistory();
    expect(search.history).toEqual([]);
    await Promise.all(writes);
    // clearHistory returns no promise, so its own rewrite can only be awaited through the tail of
    // the queue.
    await search.historyWriteTail;
    expect(service.stored).toEqual([]);

    void search.addToHistory('a');
    void search.addToHistory('b');
    await search.historyWriteTail;
    expect(service.stored).toEqual(['a', 'b']);
  });
});

describe('SearchController previews and suggestions', () => {
  it('keeps five previews with an id and a slug for the newest text only', async () => {
    const { service, search } = setUp();
    void search.loadPreviews(' sh ');
    void search.loadPreviews('shirt');
    expect(service.previews.map((call) => call.args)).toEqual(['sh', 'shirt']);
    // The id-less product is filtered out before the cut to five, so it takes no place and only 6
    // falls off.
    await service.previews[1]!.answer(ok(page([1, null, 2, 3, 4, 5, 6])));
    await service.previews[0]!.answer(ok(page([9])));
    expect(search.previewQuery).toBe('shirt');
    expect(search.previewProducts.map((p) => p.id)).toEqual([1, 2, 3, 4, 5]);
    void search.loadPreviews('x');
    // The reset raises the preview generation too, so the answer for 'x' is dropped when it comes.
    search.resetSearch();
    await service.previews[2]!.answer(ok(page([7])));
    expect([search.previewQuery, search.previewProducts]).toEqual(['', []]);
  });

  it('changes nothing on a failed preview, and sends nothing for a blank text', async () => {
    const { service, search } = setUp();
    void search.loadPreviews('a');
    await service.previews[0]!.answer(ok(page([1])));
    void search.loadPreviews('ab');
    await service.previews[1]!.answer(failed());
    // A blank text returns before the generation is raised, so it neither sends a request nor
    // cancels one on its way.
    void search.loadPreviews('   ');
    expect([search.previewQuery, search.previewProducts.length, service.previews.length]).toEqual(['a', 1, 2]);
  });

  it('fills the suggestions, empties them on a failure, and picks one for the compare list', async () => {
    const { service, search, compare } = setUp();
    void search.loadSuggestions('shirt');
    await service.suggestions[0]!.answer(
      ok({
        products: [
          { id: 4, name: 'Red Shirt' },
          { id: 5, name: 'Blue shirt' },
        ],
      }),
    );
    expect([search.suggestionQuery, search.suggestionNames, search.suggestionIds]).toEqual([
      'shirt',
      ['Red Shirt', 'Blue shirt'],
      [4, 5],
    ]);
    // Names and ids share their positions: index 1 is product 5. A null compare id adds the
    // product, while 12 names the entry that product 4 replaces.
    search.pickSuggestionForCompare(1, null);
    search.pickSuggestionForCompare(0, 12);
    expect(compare.addProduct).toHaveBeenCalledWith(5);
    expect(compare.replaceProduct).toHaveBeenCalledWith(12, 4);
    void search.loadSuggestions('shirts');
    // Unlike a failed preview, a failed suggestion answer still moves suggestionQuery on and
    // empties the lists, so old names never stand under the new text.
    await service.suggestions[1]!.answer(status(500));
    expect([search.suggestionQuery, search.suggestionNames]).toEqual(['shirts', []]);
  });
});
