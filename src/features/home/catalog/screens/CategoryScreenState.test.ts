/*
 * Runs the real drill-down state against a plain categories holder and a products opener that only
 * records, so levels, tiles, places and openings can be compared as plain data. The first group
 * lets the state keep its levels itself, the second restores kept places, and the third puts a
 * small history behind it. With that history the state only asks for a push, replace or back; the
 * history then calls `show`, and that is what changes the level. Tiles are bound to the level they
 * were built for, so the tests call `entries()` again before each tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { CategoryDrillDownMemory } from '../holders/CategoryDrillDownMemory';
import { CategoryModel } from '../models/CategoryModel';
import { CategoryScreenState, drillDownPlaceOf, type DrillDownHistory } from './CategoryScreenState';

/**
 * The roots cover the shapes the state tells apart: Care goes down to a third level through
 * Perfumes, Books and Soap have an empty children list, and Toys has no list at all. The taps in
 * the tables below are indexes into this order.
 */
const tree = [
  {
    id: 1,
    name: 'Care',
    slug: 'care',
    childes: [
      { id: 11, name: 'Perfumes', slug: 'perfumes', childes: [{ id: 111, name: 'Rose', slug: 'rose' }] },
      { id: 12, name: 'Soap', slug: 'soap', childes: [] },
    ],
  },
  { id: 2, name: 'Books', slug: 'books', childes: [] },
  { id: 3, name: 'Toys', slug: 'toys' },
];

/**
 * Builds a state over freshly parsed models, so no test sees another's selection. Without a
 * history the state changes its own levels.
 */
function drillDown(history: DrillDownHistory | null = null, roots: unknown[] = tree) {
  const holder = { categories: roots.map((json) => CategoryModel.fromJson(json)), notifyListeners: vi.fn() };
  const opened: Record<string, unknown>[] = [];
  const state = new CategoryScreenState(
    holder,
    (_action, options) => {
      // Models are cut down to their ids, and a key that was left out reads the same as null.
      // `all` tells only whether `isAllProduct` was passed, which the state does for whole roots
      // and for "view all".
      opened.push({
        id: options.id,
        name: options.name,
        root: (options.categoryModel as CategoryModel | null | undefined)?.id ?? null,
        sub: (options.subCategory as { id: number } | null | undefined)?.id ?? null,
        all: options.isAllProduct !== undefined,
      });
      return '';
    },
    history,
  );
  return { holder, state, opened };
}

/**
 * Shows each tile as a pair of id and whether a tap goes deeper, built anew from the level shown
 * at the moment of the call.
 */
const tiles = (state: CategoryScreenState) => state.entries().map((e) => [e.id, e.hasChildren]);

describe('the categories drill-down', () => {
  it('climbs 3 → 2 → 1 on back, then answers that there was nothing to go back from', () => {
    const { state } = drillDown();
    state.entries()[0]!.onTap();
    expect([state.level, tiles(state)]).toEqual([
      2,
      [
        [11, true],
        [12, false],
      ],
    ]);
    state.entries()[0]!.onTap();
    expect([state.level, tiles(state)]).toEqual([3, [[111, false]]]);
    // Array elements are evaluated left to right, so `level` is read after the step back has been
    // made.
    expect([state.handleLocalBack(), state.level]).toEqual([true, 2]);
    expect([state.handleLocalBack(), state.level]).toEqual([true, 1]);
    // On level 1 the state returns false without changing or notifying anything, which leaves the
    // back to the caller.
    expect(state.handleLocalBack()).toBe(false);
    // The root gallery reports `hasChildren` false for each tile, even for Care, which does have
    // children.
    expect(tiles(state)).toEqual([
      [1, false],
      [2, false],
      [3, false],
    ]);
  });

  // For `[0, 1]` the first tap enters Care and the second hits Soap, whose list is empty, so its
  // products open with Care as the root. For `[0, 0, 0]` the category opened is Rose, and the
  // selected sub-category 11 goes along instead of a root.
  it.each([
    ['a root whose children list is empty', [1], { id: 2, name: 'Books', root: 2, sub: null, all: true }],
    ['a root without a children list', [2], { id: 3, name: 'Toys', root: 3, sub: null, all: true }],
    ['a sub-category without children', [0, 1], { id: 12, name: 'Soap', root: 1, sub: null, all: false }],
    ['a third-level category', [0, 0, 0], { id: 111, name: 'Rose', root: null, sub: 11, all: false }],
  ])('opens the products of %s, on top of the screen', (_name, taps, expected) => {
    const { state, opened } = drillDown();
    for (const index of taps) state.entries()[index]!.onTap();
    // Comparing the whole list also proves that the taps on the way down opened nothing.
    expect(opened).toEqual([expected]);
  });

  // "View all" takes the deepest selection: the sub-category if there is one, else the root, else
  // nothing. On level 3 the root is therefore not passed.
  it.each([
    ['nothing on the root gallery', [], []],
    ['all of the root on level 2', [0], [{ id: 1, name: 'Care', root: 1, sub: null, all: true }]],
    ['all of the sub-category on level 3', [0, 0], [{ id: 11, name: 'Perfumes', root: null, sub: 11, all: true }]],
  ])('view all opens %s', (_name, taps, expected) => {
    const { state, opened } = drillDown();
    for (const index of taps) state.entries()[index]!.onTap();
    state.viewAllProducts();
    expect(opened).toEqual(expected);
  });

  it('has the categories holder notify before a root is chosen', () => {
    const { holder, state } = drillDown();
    const order: string[] = [];
    // Both listeners write to one list, so the order across the two notifiers shows. The state
    // notifies the holder before it looks at the root, and itself only after the selection is set.
    holder.notifyListeners.mockImplementation(() => order.push('holder'));
    state.addListener(() => order.push('screen'));
    state.selectRootCategory(0);
    expect(order).toEqual(['holder', 'screen']);
  });
});

describe('the drill-down kept by history entry', () => {
  // Root 1 with sub 12 finds Soap, but its empty list keeps it from being entered, so Care's level
  // 2 stays. For roots 9 and 2 `restore` returns early, and the new state remains at its nulls.
  it.each([
    ['a sub-category', { rootId: 1, subId: 11 }, { rootId: 1, subId: 11 }],
    ['a sub-category without children: its root', { rootId: 1, subId: 12 }, { rootId: 1, subId: null }],
    ['a root no longer held: the root gallery', { rootId: 9, subId: null }, { rootId: null, subId: null }],
    ['a root without children: the root gallery', { rootId: 2, subId: null }, { rootId: null, subId: null }],
  ])('restores %s', (_name, kept, expected) => {
    const { state } = drillDown();
    state.restore(kept);
    expect(state.place).toEqual(expected);
  });

  it('keeps the latest entries only, and forgets an entry back at the root gallery', () => {
    // With room for two entries, keeping `c` drops `a`, the oldest. Keeping a place without a root
    // for `b` then removes it, which leaves only `c`.
    const memory = new CategoryDrillDownMemory(2);
    memory.keep('a', { rootId: 1, subId: null });
    memory.keep('b', { rootId: 2, subId: null });
    memory.keep('c', { rootId: 3, subId: 31 });
    memory.keep('b', { rootId: null, subId: null });
    expect([memory.placeOf('a'), memory.placeOf('b'), memory.placeOf('c')]).toEqual([null, null, { rootId: 3, subId: 31 }]);
  });
});

describe('the categories drill-down with its levels in the history', () => {
  /** A history of places as the browser keeps it; the screen shows the place of the entry it is at. */
  function withHistory() {
    // The first entry carries no place, like a page opened without a step;
    // `drillDownPlaceOf(null)` reads it as level 1.
    const entries: unknown[] = [null];
    let index = 0;
    // The history is needed to build the state and the state to show a place, so this box is
    // filled once both exist. It must be set before the first push.
    const shown: { state?: CategoryScreenState } = {};
    const showTop = () => shown.state!.show(drillDownPlaceOf(entries[index]));
    const history: DrillDownHistory = {
      push: (place) => {
        // The index moves first, then everything from there on is dropped, as a browser drops its
        // forward entries on a push. With three entries and the index at 1, a push removes the
        // third and puts the new place there. The clone keeps an entry apart from the object the
        // state passed in.
        entries.splice(++index, entries.length, structuredClone(place));
        showTop();
      },
      replace: (place) => {
        entries[index] = structuredClone(place);
        showTop();
      },
      // Going back leaves the later entries in the list; only a push cuts them off. That is why
      // `entries` returns just the part up to the index.
      back: () => {
        index -= 1;
        showTop();
      },
    };
    // Care is the only root of the tree that can be entered, so switching to another root needs a
    // second one with children. It comes last, at index 3.
    const home = { id: 4, name: 'Home', slug: 'home', childes: [{ id: 41, name: 'Kitchen', slug: 'kitchen' }] };
    const { state } = drillDown(history, [...tree, home]);
    shown.state = state;
    return { state, entries: () => entries.slice(0, index + 1) };
  }

  it('pushes a level per step down, replaces it for another root, and goes back one entry per level', () => {
    const { state, entries } = withHistory();
    state.entries()[0]!.onTap();
    state.entries()[0]!.onTap();
    expect([state.level, entries()]).toEqual([3, [null, { rootId: 1, subId: null }, { rootId: 1, subId: 11 }]]);
    // The root shown is its level 2, one entry back; another root takes the place of the level shown.
    state.selectRootCategory(0);
    expect([state.level, entries()]).toEqual([2, [null, { rootId: 1, subId: null }]]);
    state.entries()[0]!.onTap();
    // Care's level 3 is shown at this point. Its entry is replaced by Home's level 2, so the
    // history keeps its length and one step back leads to Care's level 2, not to the gallery.
    state.selectRootCategory(3);
    expect([state.level, state.selectedRoot?.id, entries()]).toEqual([
      2,
      4,
      [null, { rootId: 1, subId: null }, { rootId: 4, subId: null }],
    ]);
    expect(state.handleLocalBack()).toBe(true);
    expect([state.level, state.selectedRoot?.id]).toEqual([2, 1]);
    expect(state.handleLocalBack()).toBe(true);
    // The last call returns false before it reaches the history, so the index cannot fall below
    // the first entry.
    expect([state.level, entries(), state.handleLocalBack()]).toEqual([1, [null], false]);
  });

  // A sub-category id counts only below a valid root id: with `rootId` as the string '1' the root
  // is null, and the sub-category becomes null without being read.
  it.each([
    ['no step', undefined, { rootId: null, subId: null }],
    ['a level 3', { rootId: 1, subId: 11 }, { rootId: 1, subId: 11 }],
    ['a sub-category without a root', { subId: 11 }, { rootId: null, subId: null }],
    ['ids that are not whole numbers', { rootId: '1', subId: 1.5 }, { rootId: null, subId: null }],
  ])('reads %s back from an entry', (_case, step, place) => {
    expect(drillDownPlaceOf(step)).toEqual(place);
  });
});
