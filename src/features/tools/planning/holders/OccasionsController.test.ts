/*
 * Runs OccasionsController over an in-memory preference backend and a fake API client. The stored
 * JSON is both the starting point and the result under test: tests seed it, change it through the
 * controller, then read it back through load or straight from the backend. The gift ideas test
 * touches only the client.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../../core/preferences/PreferenceStore';
import { occasionKeys, OccasionsController } from './OccasionsController';

/**
 * The backend is handed out too, so a test can inspect the raw stored text or open a second store
 * over it.
 */
async function setUp(initial: Record<string, string> = {}, get: (...args: unknown[]) => Promise<unknown> = async () => ({})) {
  const backend = new MemoryPreferenceBackend(initial);
  const preferences = await PreferenceStore.create(backend);
  const client = { get: vi.fn(get) };
  return { backend, preferences, client, store: new OccasionsController(client as never, preferences) };
}

/**
 * Has exactly the fields that toJson writes, so an entry can be seeded and later compared with the
 * rewritten list as it stands.
 */
const entry = (id: string, number: number, month: number, day: number, extra = {}) => ({
  id,
  number,
  kind: 'birthday',
  who: 'Mum',
  month,
  day,
  year: 2027,
  yearly: true,
  budget: 25,
  ...extra,
});

describe('OccasionsController', () => {
  // The three rows take different ways to the same result: a missing value falls back to an empty
  // list, broken text throws in the parser and is caught, and an object fails the array check.
  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '[{"id":'],
    ['JSON that is not a list', '{"id":"o1"}'],
  ])('reads %s as no occasions', async (_name, value) => {
    const { store } = await setUp(value === undefined ? {} : { [occasionKeys.list]: value });
    expect(store.load()).toEqual([]);
  });

  it('skips bad entries, and the next save leaves them out', async () => {
    const { store, backend } = await setUp({
      [occasionKeys.list]: JSON.stringify([entry('o1', 1, 3, 3), { id: 'o2', month: 13 }, 'o3', entry('o4', 4, 5, 5)]),
    });
    // Bad entries must come back from fromJson as null: a throw would be caught around the whole
    // list and lose o1 and o4 as well.
    expect(store.load().map((o) => o.id)).toEqual(['o1', 'o4']);
    await store.delete('o1');
    expect(JSON.parse(backend.entries.get(occasionKeys.list)!)).toEqual([entry('o4', 4, 5, 5)]);
  });

  it('adds, updates and deletes through the stored list, never giving a number out twice', async () => {
    const { store, preferences } = await setUp();
    // add passes the name on with its spaces, so the trimming seen below happens in the model.
    const first = await store.add('birthday', '  Mum ', 3, 3, 2027, true, 25);
    const second = await store.add('anniversary', '', 7, 1, 2027, true, 50);
    expect([first.id, first.number, first.who, second.id]).toEqual(['o1', 1, 'Mum', 'o2']);
    await store.update(second.copyWith(100, { who: 'Ali' }));
    expect(store.findById('o2')).toMatchObject({ number: 2, budget: 100, who: 'Ali' });
    await store.delete('o2');
    const third = await store.add('other', 'Eid', 1, 1, 2027, false, 10);
    // The list holds only o1 by now, but the counter stood at 3 after two additions. Numbering
    // from the list's length or highest number would hand out o2 again.
    expect(third.id).toBe('o3');
    expect(store.load().map((o) => o.id)).toEqual(['o1', 'o3']);
    expect(preferences.getInt(occasionKeys.next)).toBe(4);
    expect(store.findById('o2')).toBeNull();
  });

  it('survives a restart: a new store over the same backend reads what was written', async () => {
    const { backend, store } = await setUp();
    await store.add('wedding', 'Sara', 9, 20, 2027, false, 50);
    const again = new OccasionsController({ get: vi.fn() } as never, await PreferenceStore.create(backend));
    expect(again.load().map((o) => o.toJson())).toEqual([
      { id: 'o1', number: 1, kind: 'wedding', who: 'Sara', month: 9, day: 20, year: 2027, yearly: false, budget: 50 },
    ]);
  });

  it('sorts soonest first, passed one-off occasions last, the most recently passed first', async () => {
    const { store } = await setUp({
      [occasionKeys.list]: JSON.stringify([
        entry('long-passed', 1, 1, 5, { yearly: false }),
        entry('far', 2, 12, 1),
        entry('recently-passed', 3, 6, 10, { yearly: false }),
        entry('today', 4, 6, 15),
        entry('soon', 5, 6, 20, { yearly: false }),
      ]),
    });
    // Months in Date count from zero, so this is noon on 15 June. The sort keys are 0 for today, 5
    // for soon and 169 for far; a passed occasion gets 100,000 plus the days since, so 100,005 for
    // recently-passed and 100,161 for long-passed. Noon must not make today's occasion count as
    // passed.
    expect(store.sortedOccasions(new Date(2027, 5, 15, 12)).map((o) => o.id)).toEqual([
      'today',
      'soon',
      'far',
      'recently-passed',
      'long-passed',
    ]);
  });

  it('asks for gift ideas within the budget and tells a failure from an empty answer', async () => {
    // Used up in order by the three calls below: an empty list of products, a body without a
    // products list, and a rejected request. The last two must both give null, so that a page can
    // tell "nothing found" from "could not ask".
    const answers: unknown[] = [{ data: { products: [] } }, { data: { items: [] } }, new Error('offline')];
    const { store, client } = await setUp({}, async () => {
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return next;
    });
    expect(await store.fetchGiftIdeas(50)).toEqual([]);
    expect(client.get).toHaveBeenCalledWith('/api/v1/pindor-tools/suggestions', { max_price: 50, limit: 12 });
    expect(await store.fetchGiftIdeas(50)).toBeNull();
    expect(await store.fetchGiftIdeas(50)).toBeNull();
  });
});
