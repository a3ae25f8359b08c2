// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { DeferredNetwork } from '../../../../core/testing/deferredNetwork';
import { BrandModel } from '../models/BrandModel';
import { BrandRepository, brandListPath } from '../repositories/BrandRepository';
import { BrandController, topBrands } from './BrandController';

/**
 * The real repository runs over the deferred network, so these tests cover paths and parsing along
 * with the controller.
 */
async function setUp() {
  const network = await DeferredNetwork.create();
  const controller = new BrandController(new BrandRepository(network, network.client), network.reportError);
  return { network, controller };
}

const brand = (id: number, name: string, count: number | null = null) => ({
  id,
  name,
  slug: `b-${id}`,
  brand_products_count: count,
});
const page = (offset: number, brands: unknown[] | undefined, total = 230) => ({ total_size: total, limit: 100, offset, brands });
const shownNames = (controller: BrandController) => controller.displayedBrands?.map((b) => b.name) ?? null;

/**
 * The request is answered before the load is awaited; the other way round the load would wait for
 * an answer not yet given.
 */
async function loaded(brands: unknown[]) {
  const context = await setUp();
  const load = context.controller.loadBrands(1);
  await (await context.network.next()).answer(page(1, brands));
  await load;
  return context;
}

describe('BrandController pages', () => {
  // Counts 2, 7 and null sort as 7, 2, 0 in the grid, while the filter options keep the server's
  // order.
  it('asks page 1 by its exact path and shows it in the top-brand order', async () => {
    const { network, controller } = await loaded([brand(1, 'b', 2), brand(2, 'a', 7), brand(3, 'c')]);
    expect(network.asked).toEqual(['/api/v1/brands?guest_id=1&limit=100&offset=1']);
    expect(shownNames(controller)).toEqual(['a', 'b', 'c']);
    expect(controller.filterBrandOptions.map((b) => b.id)).toEqual([1, 2, 3]);
  });

  // `toBe` asks for the very same promise, which holds because `loadBrands` is not async and
  // returns the tracked one. The entry leaves the map once the load settles, so the page can be
  // asked again later.
  it('shares one request between two calls for the same page', async () => {
    const { network, controller } = await loaded([brand(1, 'a')]);
    const first = controller.loadBrands(2);
    expect(controller.loadBrands(2, { reload: false })).toBe(first);
    await (await network.next()).answer(page(2, [brand(2, 'b')]));
    await first;
    expect(network.asked).toEqual([brandListPath(1), brandListPath(2)]);
    expect(controller.pageLoads.size).toBe(0);
  });

  // The later page's total of 999 is ignored and 230 stays. The merge appends Mu last; applying
  // the kept sort type again puts it between alpha and Zeta.
  it('merges a later page, moves offset and limit but not the total, and keeps the active order', async () => {
    const { network, controller } = await loaded([brand(1, 'Zeta'), brand(2, 'alpha')]);
    controller.sortBrands(1);
    const load = controller.loadBrands(2);
    await (await network.next()).answer({ total_size: 999, limit: 50, offset: 2, brands: [brand(3, 'Mu')] });
    await load;
    expect(controller.brandPage).toMatchObject({ totalSize: 230, limit: 50, offset: 2 });
    expect(shownNames(controller)).toEqual(['alpha', 'Mu', 'Zeta']);
    expect(controller.sortAlphabeticalAz).toBe(true);
  });

  // The offset must move even without brands, since `loadMoreBrands` reads it to tell whether the
  // page landed.
  it('updates offset and limit for a page without brands', async () => {
    const { network, controller } = await loaded([brand(1, 'a')]);
    const load = controller.loadBrands(2);
    await (await network.next()).answer(page(2, undefined));
    await load;
    expect(controller.brandPage?.offset).toBe(2);
    expect(controller.brandPage?.brands?.map((b) => b.id)).toEqual([1]);
  });

  // The first case ends at the check of the answer, the second in the parser, whose error is
  // logged and caught. Both return before the merge and before any notification.
  it.each<[string, (n: DeferredNetwork) => Promise<void>]>([
    ['fails', async (n) => (await n.next()).fail('Connection timeout with API server')],
    ['holds a brand with a text id', async (n) => (await n.next()).answer(page(2, [{ id: '42' }]))],
  ])('leaves the pages as they were and shows nothing when a later page %s', async (_name, end) => {
    const { network, controller } = await loaded([brand(1, 'a')]);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const load = controller.loadBrands(2);
    await end(network);
    await load;
    expect(controller.brandPage?.offset).toBe(1);
    expect(shownNames(controller)).toEqual(['a']);
    expect(network.reportError).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  // The listener joins after page 2 has landed, so it records the reload alone. Its first entry
  // comes at once, because the first-page load clears the grid and notifies before it awaits
  // anything.
  it('drops the merged pages when page 1 loads again, and clears the grid first', async () => {
    const { network, controller } = await loaded([brand(1, 'a')]);
    let load = controller.loadBrands(2);
    await (await network.next()).answer(page(2, [brand(2, 'b')]));
    await load;
    const seen: (number | null)[] = [];
    controller.addListener(() => seen.push(controller.displayedBrands?.length ?? null));
    load = controller.loadBrands(1);
    expect(controller.displayedBrands).toBeNull();
    await (await network.next()).answer(page(1, [brand(5, 'e')]));
    await load;
    // Cleared, the cached page 1, then the server's page 1: the merged page 2 is gone.
    expect(seen).toEqual([null, 1, 1]);
    expect(controller.brandPage?.brands?.map((b) => b.id)).toEqual([5]);
  });

  // Reloading page 1 raises the run number, so the page 2 asked under the old number is dropped.
  // Two requests are open at the same time here, which is why they are picked by path.
  it('adds no page 2 asked before page 1 loaded again, nor one it holds already', async () => {
    const { network, controller } = await loaded([brand(1, 'a')]);
    const stale = controller.loadBrands(2);
    const stalePage = await network.next(brandListPath(2));
    const reload = controller.loadBrands(1);
    await (await network.next(brandListPath(1))).answer(page(1, [brand(5, 'e')]));
    await reload;
    await stalePage.answer(page(2, [brand(2, 'b')]));
    await stale;
    expect(controller.brandPage?.brands?.map((b) => b.id)).toEqual([5]);

    // The second round does send a request, as the first load has left the map. Its answer is
    // refused because the held offset is already 2, so brand 6 appears once.
    for (const brands of [[brand(6, 'f')], [brand(6, 'f')]]) {
      const again = controller.loadBrands(2);
      await (await network.next(brandListPath(2))).answer(page(2, brands));
      await again;
    }
    expect([controller.brandPage?.brands?.map((b) => b.id), controller.brandPage?.offset]).toEqual([[5, 6], 2]);
  });

  // One bad id refuses the whole page, so the valid brand 1 is not shown either. The grid was
  // cleared before the request and stays null; the log names the failing key.
  it('refuses a page 1 with a text id without a message, and the grid stays on its placeholder', async () => {
    const { network, controller } = await setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const load = controller.loadBrands(1);
    await (await network.next()).answer(page(1, [brand(1, 'a'), { ...brand(42, 'x'), id: '42' }]));
    await load;
    expect(controller.displayedBrands).toBeNull();
    expect(network.reportError).not.toHaveBeenCalled();
    expect(String(warn.mock.calls[0]![0])).toContain('key brands.id');
    warn.mockRestore();
  });
});

describe('BrandController sorting', () => {
  // In the top order, b7 has 7 products and A1 has 1; c and É count as 0 and keep their list
  // order. By name, É becomes é, whose code unit 233 lies after c at 99.
  it.each<[number, string[], [boolean, boolean, boolean]]>([
    [0, ['b7', 'A1', 'c', 'É'], [true, false, false]],
    [1, ['A1', 'b7', 'c', 'É'], [false, true, false]],
    [2, ['É', 'c', 'b7', 'A1'], [false, false, true]],
  ])('sort %i orders by lower-cased UTF-16 units and sets its flag', async (type, order, flags) => {
    const { controller } = await loaded([brand(1, 'c'), brand(2, 'É'), brand(3, 'b7', 7), brand(4, 'A1', 1)]);
    controller.sortBrands(type);
    expect(shownNames(controller)).toEqual(order);
    expect([controller.sortTopBrand, controller.sortAlphabeticalAz, controller.sortAlphabeticalZa]).toEqual(flags);
    expect(controller.sortType).toBe(type);
  });

  it('orders "é" after "z", as code units do, where a locale collation would not', async () => {
    const { controller } = await loaded([brand(1, 'é'), brand(2, 'z'), brand(3, 'e')]);
    controller.sortBrands(1);
    expect(shownNames(controller)).toEqual(['e', 'z', 'é']);
  });

  // The value 5 is stored, but the flags still tell of the A to Z order before it. The shown list
  // is copied afresh from the page, so it falls back to page order.
  it('keeps the flags for an unknown order and only copies the list', async () => {
    const { controller } = await loaded([brand(1, 'b'), brand(2, 'a')]);
    controller.sortBrands(1);
    controller.sortBrands(5);
    expect(controller.sortType).toBe(5);
    expect(controller.sortAlphabeticalAz).toBe(true);
    expect(shownNames(controller)).toEqual(['b', 'a']);
  });

  // The type is stored before the check for a page, so the first page to load later is shown in
  // that order.
  it('stops without notifying before any page', async () => {
    const { controller } = await setUp();
    const notified = vi.fn();
    controller.addListener(notified);
    controller.sortBrands(2);
    expect(notified).not.toHaveBeenCalled();
    expect(controller.sortType).toBe(2);
  });
});

describe('topBrands', () => {
  // Ids are positions plus one, so the expected ids show where each brand stood in the list.
  const brands = (counts: (number | null)[]) => counts.map((count, i) => BrandModel.fromJson(brand(i + 1, `b${i + 1}`, count)));

  // In the first case null and 0 are filtered out; 7 leads, and the two brands with 3 keep their
  // order, giving ids 3, 1, 4. Without any count of at least 1, the whole list is used.
  it.each<[string, (number | null)[], number | undefined, number[]]>([
    ['most products first, equal counts in list order', [3, null, 7, 3, 0], undefined, [3, 1, 4]],
    ['no brand with products: the first ones in list order', [null, 0, null], 2, [1, 2]],
    ['at most the limit', [1, 2, 3, 4], 2, [4, 3]],
  ])('%s', (_name, counts, limit, ids) => {
    expect(topBrands(brands(counts), limit === undefined ? {} : { limit }).map((b) => b.id)).toEqual(ids);
  });

  it('takes 20 by default', () => {
    expect(topBrands(brands(Array.from({ length: 30 }, () => null)))).toHaveLength(20);
  });
});

describe('BrandController selection by id', () => {
  /** Answers each brand page as it is asked: ten brands a page, `pages` pages in all. */
  async function walk(id: number, pages: number) {
    const { network, controller } = await setUp();
    const selecting = controller.selectBrandById(id);
    let answered = 0;
    const answering = (async () => {
      for (;;) {
        // The selection decides how many pages it asks for, so each wait for a request races
        // against its end; null means nothing more will be asked.
        const call = await Promise.race([network.next(), selecting.then(() => null)]);
        if (call === null) return;
        answered += 1;
        // The nth request is answered as page n, which relies on the pages being asked in order
        // from 1. Page 4 carries ids 31 to 40; past the last page the list is empty.
        const offset = answered;
        const brands =
          offset <= pages ? Array.from({ length: 10 }, (_, i) => brand((offset - 1) * 10 + i + 1, `n${offset}`)) : [];
        await call.answer(page(offset, brands, pages * 10));
      }
    })();
    await selecting;
    await answering;
    return { network, controller };
  }

  // Brand 35 is on page 4, so the walk stops there although ten pages exist. Its position among
  // the options is 34, counted from zero.
  it('loads pages 2, 3 and 4 for a brand on page 4, then marks it alone', async () => {
    const { network, controller } = await walk(35, 10);
    expect(network.asked).toEqual([1, 2, 3, 4].map(brandListPath));
    expect(controller.filterBrandOptions.filter((b) => b.isSelected).map((b) => b.id)).toEqual([35]);
    expect(controller.selectedBrandOptions).toEqual([34]);
  });

  // With 3 pages, all 30 brands are held after 3 requests. With 20 pages, the limit ends the walk
  // after page 1 and 8 more, 90 of 200 brands. Either way nothing is marked.
  it.each([
    ['stops when every brand is loaded', 3, 3],
    ['stops after 8 pages beyond the first', 20, 9],
  ])('for an unknown id %s', async (_, pages, asked) => {
    const { network, controller } = await walk(9999, pages);
    expect(network.asked).toHaveLength(asked);
    expect([controller.selectedBrandOptions, controller.filterBrandOptions.some((b) => b.isSelected)]).toEqual([[], false]);
  });

  // Brand 2 is selected first, at position 1. The listener is added after that, so the single call
  // it counts comes from `clearSelection`.
  it('clears every mark and position on clearSelection', async () => {
    const { controller } = await walk(2, 1);
    const listener = vi.fn();
    controller.addListener(listener);
    controller.clearSelection();
    expect([controller.selectedBrandOptions, controller.brandPage!.brands!.some((b) => b.isSelected)]).toEqual([[], false]);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
