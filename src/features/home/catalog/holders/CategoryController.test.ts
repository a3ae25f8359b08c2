// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { DeferredNetwork } from '../../../../core/testing/deferredNetwork';
import { CategoryLoadState } from '../models/CategoryLoadState';
import { CategoryRepository, categoryListPath } from '../repositories/CategoryRepository';
import { CategoryService } from '../services/CategoryService';
import { CategoryController } from './CategoryController';

/**
 * Wires the real controller, service and repository to a network whose requests wait until the
 * test answers them. The listener writes down loadState at each notification, so states counts
 * notifications, repeats included, and not just changes of state.
 */
async function setUp() {
  const network = await DeferredNetwork.create();
  const controller = new CategoryController(
    new CategoryService(new CategoryRepository(network, network.client)),
    network.reportError,
  );
  const states: CategoryLoadState[] = [];
  controller.addListener(() => states.push(controller.loadState));
  return { network, controller, states };
}

/**
 * The id is a number because the parser refuses a text one. The name is Arabic so that a test can
 * search a log line for it.
 */
const category = (id: number) => ({ id, name: `قسم ${id}`, slug: `c-${id}`, childes: [] });
/**
 * Gives ids, not names, in list order.
 */
const names = (controller: CategoryController) => controller.categories.map((c) => c.id);

describe('CategoryController', () => {
  it('asks the compact list once for callers that overlap, and fills the filter options', async () => {
    const { network, controller, states } = await setUp();
    const first = controller.ensureCategoriesLoaded();
    // A running load is returned before the refresh flag is looked at, so even a forced refresh
    // gets the same promise object and sends no second request.
    expect(controller.ensureCategoriesLoaded(true)).toBe(first);
    await (await network.next()).answer([category(1), category(2)]);
    await first;
    expect(network.asked).toEqual(['/api/v1/categories?guest_id=1&compact=1']);
    expect(names(controller)).toEqual([1, 2]);
    // Equal but not the same array: the options are a copy of the list, though both hold the same
    // category objects.
    expect(controller.filterCategoryOptions).toEqual(controller.categories);
    // There is no loading entry, because the controller starts out in that state and load notifies
    // only when it has to change it.
    expect(states).toEqual([CategoryLoadState.data]);
    // The shared promise settles after its finally step, so whoever awaited it already finds the
    // slot free for the next load.
    expect(controller.runningLoad).toBeNull();
  });

  it('changes nothing when categories are held and no refresh is asked; a refresh keeps them on screen', async () => {
    const { network, controller, states } = await setUp();
    let load = controller.ensureCategoriesLoaded();
    await (await network.next()).answer([category(1)]);
    await load;
    // With one category held and no refresh asked, load returns before it touches the state, so
    // neither a request nor a notification follows.
    await controller.ensureCategoriesLoaded(false);
    expect(network.asked).toHaveLength(1);
    expect(states).toEqual([CategoryLoadState.data]);
    load = controller.ensureCategoriesLoaded(true);
    // This holds before any answer arrives, since load runs synchronously up to its first await
    // and sets the state there.
    expect(controller.loadState).toBe(CategoryLoadState.loading);
    // The cached copy is shown at once, then the server's list replaces it.
    await (await network.next()).answer([category(3)]);
    await load;
    // The first entry belongs to the initial load. The refresh adds the other three: loading, the
    // cached copy, then the server's list, which notifies again although the state is already
    // data.
    expect(states).toEqual([CategoryLoadState.data, CategoryLoadState.loading, CategoryLoadState.data, CategoryLoadState.data]);
    expect(names(controller)).toEqual([3]);
  });

  // The last column is how often reportError runs. An empty list still counts as applied and ends
  // as empty; an answer that is not a list is skipped without a message, so only the failed
  // request reports one.
  it.each<[string, (n: DeferredNetwork) => Promise<void>, CategoryLoadState, number]>([
    ['an empty list', async (n) => (await n.next()).answer([]), CategoryLoadState.empty, 0],
    ['an answer that is not a list', async (n) => (await n.next()).answer({ categories: [] }), CategoryLoadState.error, 0],
    ['a failed request', async (n) => (await n.next()).fail('Unable to connect to the server'), CategoryLoadState.error, 1],
  ])('ends in the right state after %s with nothing cached', async (_name, end, state, shown) => {
    const { network, controller } = await setUp();
    const load = controller.ensureCategoriesLoaded();
    // Waits for the pending request first, so the load must already have been started.
    await end(network);
    await load;
    expect(controller.loadState).toBe(state);
    expect(controller.categories).toEqual([]);
    expect(controller.filterCategoryOptions).toEqual([]);
    expect(network.reportError).toHaveBeenCalledTimes(shown);
  });

  it('refuses a whole answer for one category with a text id, logs the key only, and shows nothing', async () => {
    const { network, controller } = await setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const load = controller.ensureCategoriesLoaded();
    // Category 1 is valid, but the whole list is parsed before any of it is assigned. The throw on
    // the second row therefore leaves the held list as it was, here empty.
    await (await network.next()).answer([category(1), { ...category(5), id: '5' }]);
    await load;
    expect(controller.categories).toEqual([]);
    expect(controller.loadState).toBe(CategoryLoadState.error);
    // A refused answer is logged and then swallowed by load, so it ends in the error state without
    // a message to the user.
    expect(network.reportError).not.toHaveBeenCalled();
    const line = String(warn.mock.calls[0]![0]);
    expect(line).toContain(categoryListPath);
    expect(line).toContain('key id');
    // The word begins each category's name, so its absence shows that the row's content stays out
    // of the log.
    expect(line).not.toContain('قسم');
    warn.mockRestore();
  });

  it('keeps the list of an earlier step when the network answer is refused', async () => {
    const { network, controller } = await setUp();
    // Seeding must come before the load starts, because the cached copy is the first step it
    // reads.
    await network.seed(categoryListPath, [category(1)]);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const load = controller.ensureCategoriesLoaded();
    await (await network.next()).answer([{ id: '5' }]);
    await load;
    expect(names(controller)).toEqual([1]);
    // The cached list has already marked the load as applied, so the refusal that follows neither
    // clears the list nor turns the state into error.
    expect(controller.loadState).toBe(CategoryLoadState.data);
    warn.mockRestore();
  });

  it('still asks the network after a refused cached copy, and shows its good list', async () => {
    const { network, controller, states } = await setUp();
    await network.seed(categoryListPath, [{ ...category(5), id: '5' }]);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const load = controller.ensureCategoriesLoaded();
    await (await network.next()).answer([category(7)]);
    await load;
    expect(names(controller)).toEqual([7]);
    // One notification only: the refused cached copy throws before it reaches the assignment or
    // the listeners.
    expect(states).toEqual([CategoryLoadState.data]);
    expect(network.reportError).not.toHaveBeenCalled();
    // The good answer has also replaced the refused copy in the cache, so the next start does not
    // meet it again.
    expect(await network.cached(categoryListPath)).toEqual([category(7)]);
    warn.mockRestore();
  });

  it('counts a refused cached copy as none: a plain network failure after it is shown', async () => {
    const { network, controller } = await setUp();
    await network.seed(categoryListPath, [{ id: '5' }]);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const load = controller.ensureCategoriesLoaded();
    await (await network.next()).fail('Unexpected network error');
    await load;
    // No step delivered a list that parsed, so the load ends as an error even though something was
    // cached.
    expect(controller.loadState).toBe(CategoryLoadState.error);
    expect(network.reportError).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('keeps a cached list silently on an unexpected network error', async () => {
    const { network, controller } = await setUp();
    await network.seed(categoryListPath, [category(1)]);
    const load = controller.ensureCategoriesLoaded();
    // The same failure as in the test above; what differs is that the cached list parsed, and that
    // alone keeps the message away.
    await (await network.next()).fail('Unexpected network error');
    await load;
    expect(names(controller)).toEqual([1]);
    expect(controller.loadState).toBe(CategoryLoadState.data);
    expect(network.reportError).not.toHaveBeenCalled();
  });
});

describe('CategoryController selection by id', () => {
  // Loads three roots at positions 0, 1 and 2: category 1 with sub-categories 11 and 12, category
  // 2 with 21, and category 3 with none.
  async function withTree() {
    const { network, controller } = await setUp();
    const load = controller.ensureCategoriesLoaded();
    const sub = (id: number) => ({ id, name: `s${id}`, slug: `s-${id}`, childes: [] });
    await (
      await network.next()
    ).answer([{ ...category(1), childes: [sub(11), sub(12)] }, { ...category(2), childes: [sub(21)] }, category(3)]);
    await load;
    return controller;
  }
  // One row per root: its id, its own mark, and the ids of its ticked sub-categories.
  const marks = (controller: CategoryController) =>
    controller.categories.map((c) => [c.id, c.isSelected, (c.childes ?? []).filter((s) => s.isSelected).map((s) => s.id)]);

  it('marks a category, or the one holding a sub-category with just that sub-category, keeping other marks', async () => {
    const controller = await withTree();
    controller.selectCategoryById(3);
    controller.selectCategoryById(12);
    // Repeated on purpose: selecting sets marks instead of flipping them, and a position already
    // listed is not added twice.
    controller.selectCategoryById(12);
    expect(marks(controller)).toEqual([
      [1, true, [12]],
      [2, false, []],
      [3, true, []],
    ]);
    // Positions, not ids, in the order of choosing: category 3 sits at position 2 and was chosen
    // first, then category 1 at position 0 through its sub-category 12.
    expect(controller.selectedCategoryOptions).toEqual([2, 0]);
    controller.clearSelection();
    // Flattening puts ids and root marks side by side, so the filter keeps one true for each root
    // still ticked.
    expect([
      marks(controller)
        .flat(2)
        .filter((v) => v === true),
      controller.selectedCategoryOptions,
    ]).toEqual([[], []]);
  });
});
