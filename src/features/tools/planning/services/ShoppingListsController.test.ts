/*
 * Runs the shopping list store against an in-memory preference backend and a scripted server,
 * checking what operations return together with the JSON text they leave stored. `storeWith` seeds
 * the preferences by key and hands out the server answers one per request, in order, whatever the
 * path. Changes go through the store and are read back from the same preferences, as the store
 * holds no lists of its own. The last group swaps the backend's write for a rejecting one to check
 * the not-saved path.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '../../../../core/api/ApiClient';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../../core/preferences/PreferenceStore';
import { shoppingListKeys as keys, ShoppingListsController } from './ShoppingListsController';

type Answer = unknown;

/** A store over preferences given as stored texts, and a server whose answers the test lists. */
async function storeWith(stored: Record<string, string> = {}, answers: Answer[] = []) {
  const backend = new MemoryPreferenceBackend(stored);
  const preferences = await PreferenceStore.create(backend);
  const asked: { path: string; query: unknown }[] = [];
  const client = {
    get: async (path: string, query?: unknown) => {
      asked.push({ path, query });
      // An exhausted queue gives `undefined`, which the store reads as an answer of the wrong
      // shape.
      const answer = answers.shift();
      if (answer instanceof Error) throw answer;
      return { data: answer, status: 200 };
    },
  } as unknown as ApiClient;
  return { store: new ShoppingListsController(client, preferences), preferences, asked };
}

const ownList = (key: string, items: unknown[] = []) => ({ key, icon: 'list', title: `List ${key}`, items });
const typedItem = (n: number) => ({
  key: `t${n}`,
  title: `thing ${n}`,
  category_id: null,
  category_name: null,
  keyword: `thing ${n}`,
});

describe('ShoppingListsController', () => {
  it.each([
    ['not JSON', '{oops'],
    ['JSON of the wrong kind', '{"lists":[]}'],
  ])('reads stored values that are %s as nothing', async (_name, text) => {
    // `{oops` makes the decoder fall back to null, while the object parses but is no array of
    // lists; the marks need an object, so `[1,2]` counts as none.
    const { store } = await storeWith({ [keys.myLists]: text, [keys.readyMade]: text, [keys.done]: '[1,2]' });
    expect(store.readMyLists()).toEqual([]);
    expect(store.readCachedReadyLists()).toEqual([]);
    expect(store.readDoneMarks()).toEqual({});
    expect(store.doneKeysOf('m1')).toEqual(new Set());
  });

  it('makes lists with numbers past every key in use, even when the counter was lost', async () => {
    // No counter is stored, so counting starts at 1 and is raised by the keys: `m2` gives 3, `m7`
    // gives 8. The new list is `m8` and 9 is stored for the next.
    const { store, preferences } = await storeWith({ [keys.myLists]: JSON.stringify([ownList('m2'), ownList('m7')]) });
    const made = await store.createList('  New   job ', ' car ');
    expect([made?.key, made?.title, made?.icon, made?.mine]).toEqual(['m8', 'New job', 'car', true]);
    expect(preferences.getInt(keys.nextNumber)).toBe(9);
    expect(store.readMyLists().map((each) => each.key)).toEqual(['m2', 'm7', 'm8']);
    expect(await store.createList('   ', 'list')).toBeNull();
    expect(store.readMyLists()).toHaveLength(3);
  });

  it('refuses a 31st list and keeps numbers of deleted lists unused', async () => {
    const lists = Array.from({ length: 30 }, (_, i) => ownList(`m${i + 1}`));
    const { store, preferences } = await storeWith({ [keys.myLists]: JSON.stringify(lists) });
    await preferences.setInt(keys.nextNumber, 31);
    expect(await store.createList('One more', 'list')).toBeNull();
    // The highest key left is `m29`, which alone would give 30 again; the stored 31 wins, so the
    // deleted key is not handed out twice.
    await store.deleteList('m30');
    expect((await store.createList('One more', 'list'))?.key).toBe('m31');
    expect(preferences.getInt(keys.nextNumber)).toBe(32);
  });

  it('adds a batch in order, without repeats and never past 60 items', async () => {
    // One place is left under the limit of 60, so the first pick goes in as `c4` and the other two
    // are dropped.
    const items = Array.from({ length: 59 }, (_, i) => typedItem(i + 1));
    const { store } = await storeWith({ [keys.myLists]: JSON.stringify([ownList('m1', items), ownList('m2')]) });
    const fuller = await store.addItems('m1', [
      { categoryId: 4, title: 'Electronics' },
      { categoryId: 5, title: 'Phones' },
      { categoryId: null, title: 'Cable' },
    ]);
    expect(fuller?.items.map((each) => each.key).slice(-2)).toEqual(['t59', 'c4']);
    // Typed titles match regardless of case and spacing, and department picks match by id, so
    // `Books again` is a repeat of department 3 despite its title.
    const twice = await store.addItems('m2', [
      { categoryId: null, title: 'Baby shoes' },
      { categoryId: null, title: '  BABY   shoes' },
      { categoryId: 3, title: 'Books' },
      { categoryId: 3, title: 'Books again' },
    ]);
    expect(twice?.items.map((each) => each.title)).toEqual(['Baby shoes', 'Books']);
    // A batch that adds nothing answers null, as does an unknown list key.
    expect(await store.addItems('m2', [{ categoryId: 3, title: 'Books' }])).toBeNull();
    expect(await store.addItems('m9', [{ categoryId: 1, title: 'Care' }])).toBeNull();
    expect(store.readMyLists()[1]!.items).toHaveLength(2);
  });

  it('keeps ticks sorted apart from the lists, and drops a list entry with its last tick', async () => {
    const { store, preferences } = await storeWith({
      [keys.myLists]: JSON.stringify([ownList('m1', [typedItem(1), typedItem(2), typedItem(10)])]),
    });
    // Ticks started together each see the ones before them.
    await Promise.all([
      store.setItemDone('m1', 't2', true),
      store.setItemDone('m1', 't10', true),
      store.setItemDone('school', 'c3', true),
    ]);
    // Code unit order puts `t10` before `t2`, since `1` sorts before `2`. `school` is no own list,
    // yet its ticks are kept: marks are filed by key without looking the list up.
    expect(JSON.parse(preferences.getString(keys.done)!)).toEqual({ m1: ['t10', 't2'], school: ['c3'] });
    // Removing an item also unticks it; once `t10` goes too, `m1` has no ticks left and its entry
    // disappears.
    const smaller = await store.removeItem('m1', 't2');
    expect(smaller?.items.map((each) => each.key)).toEqual(['t1', 't10']);
    await store.removeItem('m1', 't10');
    expect(JSON.parse(preferences.getString(keys.done)!)).toEqual({ school: ['c3'] });
    expect(await store.removeItem('m1', 't10')).toBeNull();
  });

  it('renames only own lists with a name left after cleaning', async () => {
    const { store } = await storeWith({ [keys.myLists]: JSON.stringify([ownList('m1', [typedItem(1)])]) });
    const renamed = await store.renameList('m1', ' Eid   gifts ', ' gift ');
    expect([renamed?.title, renamed?.icon, renamed?.items.length]).toEqual(['Eid gifts', 'gift', 1]);
    expect(await store.renameList('m1', '  ', 'gift')).toBeNull();
    expect(await store.renameList('school', 'Mine now', 'gift')).toBeNull();
    expect(store.readMyLists()[0]!.title).toBe('Eid gifts');
  });

  it('deletes a list with its ticks, writing the ticks only when it had some', async () => {
    const done = JSON.stringify({ m2: ['t1'] });
    const { store, preferences } = await storeWith({
      [keys.myLists]: JSON.stringify([ownList('m1'), ownList('m2')]),
      [keys.done]: done,
    });
    await store.deleteList('m1');
    expect(preferences.getString(keys.done)).toBe(done);
    await store.deleteList('m2');
    expect(preferences.getString(keys.done)).toBe('{}');
    expect(store.readMyLists()).toEqual([]);
  });

  it('caches the ready-made lists as the server sent them, and keeps the cache on any other answer', async () => {
    // `empty` has no items: parsing drops it from the ready-made lists, while the cache keeps the
    // raw array with both.
    const served = [ownList('school', [typedItem(1)]), ownList('empty')];
    // One answer per fetch: a proper one, one without a `lists` array, and a rejected request. The
    // last two give null and leave the first cached.
    const { store, preferences, asked } = await storeWith({}, [{ lists: served }, { data: [] }, new Error('offline')]);
    expect((await store.fetchReadyLists())?.map((each) => [each.key, each.mine])).toEqual([['school', false]]);
    expect(JSON.parse(preferences.getString(keys.readyMade)!)).toEqual(served);
    expect(await store.fetchReadyLists()).toBeNull();
    expect(await store.fetchReadyLists()).toBeNull();
    expect(store.readCachedReadyLists().map((each) => each.key)).toEqual(['school']);
    expect(asked.map((each) => [each.path, each.query])).toEqual(Array(3).fill(['/api/v1/pindor-tools/lists', undefined]));
  });

  it('asks suggestions for up to 12 departments, each once, and never without one', async () => {
    const product = { id: 7, name: 'Rose perfume', slug: 'rose' };
    const { store, asked } = await storeWith({}, [{ products: [product, 'junk'] }, { nothing: true }, new Error('down')]);
    expect(await store.fetchSuggestions([])).toEqual([]);
    expect(asked).toHaveLength(0);
    // 22 ids, 21 of them distinct; after dropping the repeat, the first 12 remain: 3 and 100 to
    // 110.
    const ids = [3, 3, ...Array.from({ length: 20 }, (_, i) => 100 + i)];
    expect((await store.fetchSuggestions(ids)).map((each) => each.id)).toEqual([7]);
    expect(asked[0]).toEqual({
      path: '/api/v1/pindor-tools/suggestions',
      query: { categories: '3,100,101,102,103,104,105,106,107,108,109,110', limit: 6 },
    });
    expect(await store.fetchSuggestions([1])).toEqual([]);
    expect(await store.fetchSuggestions([1])).toEqual([]);
  });

  describe('on a phone whose storage refuses writes', () => {
    /** A store whose backend refuses every write after the lists given here were stored. */
    async function refusingStore() {
      const backend = new MemoryPreferenceBackend({
        [keys.myLists]: JSON.stringify([ownList('m1', [typedItem(1), typedItem(2)])]),
        [keys.done]: JSON.stringify({ m1: ['t1'] }),
      });
      const preferences = await PreferenceStore.create(backend);
      // Replaced after the store was created, so the seeded texts are in place and just the later
      // writes fail, as when a browser's quota is full.
      backend.set = () => Promise.reject(new DOMException('full', 'QuotaExceededError'));
      const notSaved = vi.fn();
      // None of the changes below contacts the server, so an empty client will do; the callback
      // stands in for the snack bar.
      const store = new ShoppingListsController({} as ApiClient, preferences, notSaved);
      return { store, notSaved, backend };
    }

    // Making a list, deleting `m1` and removing the ticked `t1` each issue two writes, which are
    // awaited together, so two refusals still lead to one notice.
    it.each<[string, (store: ShoppingListsController) => Promise<unknown>]>([
      ['making a list', (store) => store.createList('Trip', 'car')],
      ['renaming a list', (store) => store.renameList('m1', 'Other', 'gift')],
      ['adding items', (store) => store.addItems('m1', [{ categoryId: null, title: 'thing 3' }])],
      ['removing an item', (store) => store.removeItem('m1', 't1')],
      ['ticking an item', (store) => store.setItemDone('m1', 't2', true)],
      ['deleting a list', (store) => store.deleteList('m1')],
    ])('%s settles, says once that the phone kept nothing, and keeps the stored texts as they were', async (_name, change) => {
      const { store, notSaved, backend } = await refusingStore();
      // A copy, so that a write reaching the backend would show as a difference.
      const stored = new Map(backend.entries);
      await expect(change(store)).resolves.not.toThrow();
      expect(notSaved).toHaveBeenCalledTimes(1);
      expect(backend.entries).toEqual(stored);
    });
  });
});
