/*
 * Checks the request paths of brand and category products, and how the controller pages through
 * one list at a time. The fake repository keeps its requests open until a test answers them, so
 * answers can land late, out of order or after the list has started over. What a test expects then
 * depends on the generation, the held offset and the query kept from the first page.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import { brandCategoryProductsPath } from '../repositories/BrandCategoryProductsRepository';
import { BrandCategoryProductsController } from './BrandCategoryProductsController';

interface Held {
  args: [boolean, number, number, string];
  answer: (data: unknown, status?: number) => void;
}

function setUp() {
  // Requests are stored in the order they were asked. The controller reaches the repository before
  // its first await, so `calls[0]` exists as soon as the load method returns its promise.
  const calls: Held[] = [];
  const showError = vi.fn();
  const holder = new BrandCategoryProductsController(
    {
      getProducts: (...args) =>
        new Promise<ApiResponse>((resolve) =>
          calls.push({
            args,
            // A refusal resolves too, so it reaches the controller's status check and `showError`,
            // not its catch.
            answer: (data, status = 200) =>
              resolve(status === 200 ? ApiResponse.withSuccess({ status, data }) : ApiResponse.withError('no', { status, data })),
          }),
        ),
    },
    showError,
  );
  return { holder, calls, showError };
}

/**
 * `limit` is text and `offset` may be, so the parsing of numbers sent as strings is covered. A
 * null id yields a product without the key.
 */
const page = (offset: number | string, ids: (number | null)[], total = 25) => ({
  total_size: total,
  limit: '10',
  offset,
  products: ids.map((id) => (id === null ? { name: 'no id' } : { id })),
});
const ids = (holder: BrandCategoryProductsController) => holder.brandCategoryPage?.products?.map((p) => p.id) ?? null;

describe('brandCategoryProductsPath', () => {
  // The `&` typed in a search must travel as %26, or it would start a new query parameter. A
  // category request carries `search` even when it is empty.
  it.each([
    [
      true,
      4,
      2,
      'قهوة & شاي',
      '/api/v1/brands/products/4?guest_id=1&limit=10&offset=2&search=%D9%82%D9%87%D9%88%D8%A9%20%26%20%D8%B4%D8%A7%D9%8A',
    ],
    [false, 7, 1, '', '/api/v1/categories/products/7?guest_id=1&search=&limit=10&offset=1'],
  ])('brand %s, id %s, page %s, search %j', (isBrand, id, offset, search, path) => {
    expect(brandCategoryProductsPath(isBrand, id, offset, search)).toBe(path);
  });
});

describe('BrandCategoryProductsController', () => {
  // Page 2 brings 1, 2, null and 4 to a list of 1, 2, 3: the null passes the filter and 4 is new.
  // The text offset '2' must become the number 2, because the result is a strict comparison with
  // the page asked.
  it('adds only products not shown yet (those without id always) and takes the later page as held', async () => {
    const { holder, calls } = setUp();
    const first = holder.loadBrandCategoryProducts(4, true, true, 1, '');
    calls[0]!.answer(page(1, [1, 2, 3]));
    await first;
    const more = holder.loadMoreBrandCategoryProducts(2);
    calls[1]!.answer(page('2', [1, 2, null, 4]));
    await expect(more).resolves.toBe(true);
    expect([ids(holder), holder.brandCategoryPage?.offset]).toEqual([[1, 2, 3, null, 4], 2]);
  });

  // The two first pages run as generations 1 and 2, so the answer for 7 no longer matches when it
  // lands.
  it('drops a first page that arrives after a newer one was asked for', async () => {
    const { holder, calls } = setUp();
    const stale = holder.loadBrandCategoryProducts(7, false, true, 1, '');
    const fresh = holder.loadBrandCategoryProducts(8, false, true, 1, '');
    calls[1]!.answer(page(1, [80]));
    await fresh;
    calls[0]!.answer(page(1, [70]));
    await stale;
    expect(ids(holder)).toEqual([80]);
  });

  // The new search raises the generation and clears `pendingMorePage`, so the shared load resolves
  // to false although its request succeeded.
  it('shares one later-page load among all who ask, and tells false when the list started over meanwhile', async () => {
    const { holder, calls } = setUp();
    const first = holder.loadBrandCategoryProducts(4, true, true, 1, '');
    calls[0]!.answer(page(1, [1]));
    await first;
    const a = holder.loadMoreBrandCategoryProducts(2);
    const b = holder.loadMoreBrandCategoryProducts(2);
    expect([a === b, calls.length]).toEqual([true, 2]);
    void holder.loadBrandCategoryProducts(4, true, true, 1, 'x');
    calls[1]!.answer(page(2, [2]));
    await expect(a).resolves.toBe(false);
    expect(holder.pendingMorePage).toBeNull();
  });

  // The requests are, in order, page 1 and 2 of brand 4, then page 1 and 2 of brand 5. Without
  // clearing `pendingMorePage` on a first page, the last one would get brand 4's promise back and
  // never be sent.
  it("loads the new list's next page while the left list's one is still on its way", async () => {
    const { holder, calls } = setUp();
    const first = holder.loadBrandCategoryProducts(4, true, true, 1, '');
    calls[0]!.answer(page(1, [1]));
    await first;
    const stale = holder.loadMoreBrandCategoryProducts(2);
    const next = holder.loadBrandCategoryProducts(5, true, true, 1, '');
    calls[2]!.answer(page(1, [50]));
    await next;
    const more = holder.loadMoreBrandCategoryProducts(2);
    expect([more === stale, calls.map((call) => call.args[1])]).toEqual([false, [4, 4, 5, 5]]);
    calls[3]!.answer(page(2, [51]));
    await expect(more).resolves.toBe(true);
    calls[1]!.answer(page(2, [41]));
    await expect(stale).resolves.toBe(false);
    expect([ids(holder), holder.pendingMorePage]).toEqual([[50, 51], null]);
  });

  // A null id ends before the repository is asked. The next first page resets the failure flag at
  // once, before its answer.
  it('fails at once without an id, and on a refused first page with the error shown', async () => {
    const { holder, calls, showError } = setUp();
    await holder.loadBrandCategoryProducts(null, true, true, 1, '');
    expect([holder.brandCategoryFailed, calls.length]).toEqual([true, 0]);
    const load = holder.loadBrandCategoryProducts(4, true, true, 1, '');
    expect(holder.brandCategoryFailed).toBe(false);
    calls[0]!.answer({}, 500);
    await load;
    expect([holder.brandCategoryFailed, showError.mock.calls.length]).toEqual([true, 1]);
  });

  // Only a failing first page sets the flag. Here the held offset stays 1, which is not the page
  // asked, hence false.
  it('keeps the loaded products when a later page fails', async () => {
    const { holder, calls } = setUp();
    const first = holder.loadBrandCategoryProducts(4, true, true, 1, '');
    calls[0]!.answer(page(1, [1, 2]));
    await first;
    const more = holder.loadMoreBrandCategoryProducts(2);
    calls[1]!.answer({}, 500);
    await expect(more).resolves.toBe(false);
    expect([ids(holder), holder.brandCategoryFailed]).toEqual([[1, 2], false]);
  });

  it('asks later pages with the submitted query, whatever the caller holds', async () => {
    const { holder, calls } = setUp();
    const first = holder.loadBrandCategoryProducts(7, false, true, 1, 'tea');
    calls[0]!.answer(page(1, [1]));
    await first;
    const more = holder.loadMoreBrandCategoryProducts(2);
    calls[1]!.answer(page(2, [2]));
    await expect(more).resolves.toBe(true);
    expect(calls.map((call) => call.args)).toEqual([
      [false, 7, 1, 'tea'],
      [false, 7, 2, 'tea'],
    ]);
  });

  // The query is compared before the request goes out, so the count of calls stays at 1.
  it.each([
    ['another search', 4, true, 2, 'typed'],
    ['another id', 5, true, 2, ''],
    ['a category of the same id', 4, false, 2, ''],
  ])('never adds a later page asked with %s to the held list', async (_case, id, isBrand, offset, search) => {
    const { holder, calls } = setUp();
    const first = holder.loadBrandCategoryProducts(4, true, true, 1, '');
    calls[0]!.answer(page(1, [1, 2]));
    await first;
    await holder.loadBrandCategoryProducts(id, isBrand, false, offset, search);
    expect([calls.length, ids(holder)]).toEqual([1, [1, 2]]);
  });

  // Both requests go out because the held offset is still 1. The first answer moves it to 2, and
  // the check repeated in `apply` turns the second away. Filtering by id alone would show the
  // product without id twice.
  it('adds a page once when two answers for it arrive', async () => {
    const { holder, calls } = setUp();
    const first = holder.loadBrandCategoryProducts(4, true, true, 1, '');
    calls[0]!.answer(page(1, [1]));
    await first;
    const a = holder.loadBrandCategoryProducts(4, true, false, 2, '');
    const b = holder.loadBrandCategoryProducts(4, true, false, 2, '');
    calls[1]!.answer(page(2, [null, 2]));
    calls[2]!.answer(page(2, [null, 2]));
    await Promise.all([a, b]);
    expect(ids(holder)).toEqual([1, null, 2]);
  });
});
