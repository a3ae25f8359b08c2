/*
 * Exercises one list's page through its rendered controls, and its state holder directly where the
 * order of answers matters. The kit supplies a controller over prepared storage and scripted
 * server answers, and records each request, so a test can compare what is shown, what is stored
 * and what was asked. Own lists are stored first and read back through the controller, while
 * ready-made ones are parsed straight from a literal. Storage writes are asynchronous, which is
 * why several checks of stored data wait.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../../../core/di/ServiceLocator';
import { HomeTokens } from '../../../home/homeTokens';
import { ShoppingListScreenState } from '../holders/ShoppingListScreenState';
import { parseShoppingLists } from '../models/ShoppingListModel';
import { shoppingListKeys as keys } from '../services/ShoppingListsController';
import { departmentItem, listsKit, storedList, typedItem } from './testShoppingLists';
import { ShoppingListScreen } from './ShoppingListScreen';

beforeEach(() => {
  document.documentElement.dir = 'ltr';
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const suggestionsPath = '/api/v1/pindor-tools/suggestions';
/**
 * Parsed with false, the list counts as ready-made, and the page then offers no editing.
 */
const readyList = (items: unknown[]) => parseShoppingLists([storedList('school', items)], false)[0]!;
/**
 * Own lists sit in storage as JSON text under the controller's own key, so the tests go through
 * the real parsing.
 */
const ownStored = (items: unknown[]) => ({ [keys.myLists]: JSON.stringify([storedList('m1', items)]) });

/**
 * The list handed to the page is the one the controller read from storage, so later edits and
 * ticks find it there under the same key.
 */
async function openOwn(items: unknown[], answers = {}) {
  const kit = await listsKit(ownStored(items), answers);
  kit.render(<ShoppingListScreen list={kit.controller.readMyLists()[0]!} controller={kit.controller} />);
  return kit;
}

describe('ShoppingListScreen', () => {
  it('lets a ready-made list be ticked and shared, never edited; the last tick makes it all set', async () => {
    // t9 is a tick for an item the list does not hold. It must not count, hence "0 of 2 ready"
    // below, yet it stays in the stored set to the end.
    const kit = await listsKit({ [keys.done]: JSON.stringify({ school: ['t9'] }) });
    kit.render(<ShoppingListScreen list={readyList([departmentItem(3, 'Books'), typedItem(1)])} controller={kit.controller} />);
    expect(screen.queryByTestId('my_list_edit')).toBeNull();
    expect(screen.queryByTestId('my_list_add_item')).toBeNull();
    expect(screen.getByTestId('pindor_list_progress').textContent).toBe('0 of 2 ready');
    fireEvent.click(screen.getByTestId('pindor_item_c3'));
    expect(screen.getByTestId('pindor_list_progress').textContent).toBe('1 of 2 ready');
    // A ticked item loses its way into the shop, while the unticked t1 keeps its own.
    expect(screen.queryByTestId('pindor_item_shop_c3')).toBeNull();
    expect(screen.getByTestId('pindor_item_shop_t1')).toBeTruthy();
    fireEvent.click(screen.getByTestId('pindor_item_t1'));
    expect(screen.getByTestId('pindor_list_progress_card').parentElement!.textContent).toContain('All set');
    expect(screen.getByTestId('pindor_list_panel').textContent).toContain('Everything is ready. Good luck!');
    // The page shows a tick before its write is known to be finished, so the stored marks are
    // waited for.
    await waitFor(() => expect(kit.controller.doneKeysOf('school')).toEqual(new Set(['c3', 't1', 't9'])));
    expect(screen.getByTestId('pindor_list_share')).toBeTruthy();
  });

  it('asks for suggestions once at the opening and once for a burst of ticks, 700 ms after the last', async () => {
    // Faking just the two timeout functions leaves promises and the other clocks running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const answers = { [suggestionsPath]: [{ products: [] }, { products: [] }, { products: [] }] };
    const kit = await openOwn(
      [departmentItem(3, 'Books'), departmentItem(4, 'Phones'), departmentItem(5, 'Toys'), typedItem(1)],
      answers,
    );
    const asked = () =>
      kit.asked.filter((each) => each.path === suggestionsPath).map((each) => (each.query as { categories: string }).categories);
    // The typed item has no department, so the opening request names just the three department
    // items.
    expect(asked()).toEqual(['3,4,5']);
    // Each tick is followed by 300 ms, less than the 700 ms wait, so each one starts the wait
    // over. After the loop 900 ms have passed since the first tick but only 300 since the last,
    // and nothing new has been asked.
    for (const key of ['c3', 't1', 'c5']) {
      fireEvent.click(screen.getByTestId(`pindor_item_${key}`));
      await act(() => vi.advanceTimersByTimeAsync(300));
    }
    expect(asked()).toEqual(['3,4,5']);
    // 300 + 400 makes exactly 700 ms since the last tick, and the single delayed request goes out.
    await act(() => vi.advanceTimersByTimeAsync(400));
    // For the departments still unticked: Phones alone.
    expect(asked()).toEqual(['3,4,5', '4']);
  });

  it('shows an empty own list with Pindor and a full-width add button, and only the menu while editing', async () => {
    await openOwn([]);
    expect(screen.getByTestId('my_list_empty')).toBeTruthy();
    expect(screen.getByTestId('my_list_add_item').tagName).toBe('BUTTON');
    // Editing replaces both the empty view and the add button with the menu, even though the list
    // still has no items.
    fireEvent.click(screen.getByTestId('my_list_edit'));
    expect(screen.getByTestId('my_list_edit').textContent).toBe('Done');
    expect(screen.queryByTestId('my_list_empty')).toBeNull();
    expect(screen.queryByTestId('my_list_add_item')).toBeNull();
    expect(screen.getByTestId('my_list_rename')).toBeTruthy();
  });

  it('loads the shop categories first when none are loaded yet, then stores the picks and asks for suggestions', async () => {
    const kit = await listsKit(ownStored([typedItem(1)]), { [suggestionsPath]: [{ products: [] }] });
    // Loading puts a new array on the object instead of filling the old one, so the page has to
    // read categories again after the wait. The padded name shows that titles are trimmed.
    const categories = { categories: [] as unknown[], ensureCategoriesLoaded: vi.fn() };
    categories.ensureCategoriesLoaded.mockImplementation(async () => {
      categories.categories = [{ id: 7, name: ' Tools ', childes: [] }];
    });
    ServiceLocator.unregister(HomeTokens.categoryController);
    ServiceLocator.registerSingleton(HomeTokens.categoryController, categories as never);
    kit.render(<ShoppingListScreen list={kit.controller.readMyLists()[0]!} controller={kit.controller} />);
    fireEvent.click(screen.getByTestId('my_list_add_item'));
    fireEvent.click(await screen.findByTestId('my_item_pick_7'));
    fireEvent.click(screen.getByTestId('my_item_done'));
    await screen.findByTestId('pindor_item_c7');
    // The pick lands after the item already there, and its title comes out trimmed.
    expect(kit.controller.readMyLists()[0]!.items.map((item) => item.title)).toEqual(['thing 1', 'Tools']);
    expect(categories.ensureCategoriesLoaded).toHaveBeenCalledTimes(1);
    // Nothing to suggest for a typed item at the opening; the new department is asked for at once.
    await waitFor(() =>
      expect(kit.asked.filter((each) => each.path === suggestionsPath).map((each) => each.query)).toEqual([
        { categories: '7', limit: 6 },
      ]),
    );
  });

  it('says a list of 60 items is full and offers no way to add', async () => {
    // Builds t1 to t60, exactly the limit, so the full note has to appear at 60 and not first at
    // 61.
    await openOwn(Array.from({ length: 60 }, (_, i) => typedItem(i + 1)));
    expect(screen.getByTestId('my_list_full').textContent).toBe('The list is full: it holds 60 items.');
    expect(screen.queryByTestId('my_list_add_item')).toBeNull();
  });

  it('removes items in edit mode with their ticks, and shows the hub in its place once deleted', async () => {
    const kit = await openOwn([typedItem(1), typedItem(2)]);
    // Ticked first, so that removing the item has a stored mark to take away with it.
    fireEvent.click(screen.getByTestId('pindor_item_t2'));
    fireEvent.click(screen.getByTestId('my_list_edit'));
    // While editing, the shop button goes even from the unticked t1.
    expect(screen.queryByTestId('pindor_item_shop_t1')).toBeNull();
    fireEvent.click(screen.getByTestId('pindor_item_remove_t2'));
    expect(screen.queryByTestId('pindor_item_t2')).toBeNull();
    // t2 held the list's only mark. Once it goes, the list's key leaves the stored marks too,
    // instead of staying with an empty set.
    await waitFor(() => expect(kit.controller.readDoneMarks()).toEqual({}));
    fireEvent.click(screen.getByTestId('my_list_delete'));
    fireEvent.click(await screen.findByTestId('my_list_delete_yes'));
    // The page itself renders the hub once its state reports the list gone.
    await screen.findByTestId('pindor_lists_screen');
    expect(kit.controller.readMyLists()).toEqual([]);
    await waitFor(() => expect(screen.queryByTestId('my_list_delete_sheet')).toBeNull());
  });
});

describe('ShoppingListScreenState suggestions', () => {
  it('shows only the latest answer, and nothing after the screen went', async () => {
    const kit = await listsKit();
    // Resolvers are kept in call order, so the test decides which request is answered first.
    const answers: ((products: unknown[]) => void)[] = [];
    // The derived object inherits everything from the kit's controller and overrides
    // fetchSuggestions alone, leaving the kit's own object as it was.
    const controller = Object.assign(Object.create(kit.controller) as typeof kit.controller, {
      fetchSuggestions: () => new Promise((resolve) => answers.push(resolve)),
    });
    const state = new ShoppingListScreenState(readyList([departmentItem(3, 'Books')]), controller);
    const first = state.loadSuggestions();
    const second = state.loadSuggestions();
    // The second request is answered before the first, so the older answer arrives last and must
    // not replace the newer one.
    answers[1]!(['newer']);
    await second;
    answers[0]!(['older']);
    await first;
    expect(state.suggestions).toEqual(['newer']);

    // This request is still open when the state ends; its late answer leaves the suggestions as
    // they were.
    const third = state.loadSuggestions();
    state.end();
    answers[2]!(['late']);
    await third;
    expect(state.suggestions).toEqual(['newer']);
  });
});

describe('ShoppingListScreenState.buildShareText', () => {
  it('has a heading, one line per item with its tick, and the web address last', async () => {
    const kit = await listsKit({ [keys.done]: JSON.stringify({ school: ['t2'] }) });
    const state = new ShoppingListScreenState(readyList([typedItem(1), typedItem(2)]), kit.controller);
    // The first argument picks the language of the heading: false gives English here, true the
    // Arabic one below.
    expect(state.buildShareText(false, 'https://qelmora.example').split('\n')).toEqual([
      'My "List school" list from Qelmora',
      '▢ thing 1',
      '✓ thing 2',
      'https://qelmora.example',
    ]);
    expect(state.buildShareText(true, 'https://qelmora.example').split('\n')[0]).toBe('قائمة «List school» من Qelmora');
  });
});
