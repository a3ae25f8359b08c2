/*
 * Follows the lists' hub from storage and server answers to the cards on the page, and from the
 * editor back into storage. The kit's scripted answers are consumed in order, and one made with
 * later() stays open until the test settles it, which lets the states in between be checked.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { shoppingListKeys as keys } from '../services/ShoppingListsController';
import { listsKit, storedList, typedItem } from './testShoppingLists';
import { ShoppingListsScreen } from './ShoppingListsScreen';

beforeEach(() => {
  document.documentElement.dir = 'ltr';
});
afterEach(cleanup);

const listsPath = '/api/v1/pindor-tools/lists';
/**
 * The promise's executor runs at once, so settle already holds the real resolver when the object
 * is returned; the empty function only gives the variable a value before that.
 */
const later = () => {
  let settle: (value: unknown) => void = () => undefined;
  const answer = new Promise((resolve) => (settle = resolve));
  return { answer, settle };
};

describe('ShoppingListsScreen', () => {
  it('shows the cached ready lists at once and the fetched ones when they come', async () => {
    const fetch = later();
    // The server's answer is left pending, so whatever shows now can only come from the cache.
    const kit = await listsKit(
      { [keys.readyMade]: JSON.stringify([storedList('cached', [typedItem(1)])]) },
      { [listsPath]: [fetch.answer] },
    );
    kit.render(<ShoppingListsScreen />);
    expect(screen.getByTestId('pindor_list_cached').textContent).toContain('1 item');
    // The fetched lists replace the cached ones instead of joining them, which is why the cached
    // card has to disappear.
    await act(async () => fetch.settle({ lists: [storedList('fresh', [typedItem(1), typedItem(2)])] }));
    await waitFor(() => expect(screen.queryByTestId('pindor_list_cached')).toBeNull());
    expect(screen.getByTestId('pindor_list_fresh').getAttribute('aria-label')).toBe('List fresh. 2 items');
  });

  it('offers a retry when nothing could be fetched or cached, passing through the indicator again', async () => {
    const second = later();
    // The first request fails at once. The second stays open, so the loading indicator can be seen
    // between the tap and the answer.
    const kit = await listsKit({}, { [listsPath]: [new Error('offline'), second.answer] });
    kit.render(<ShoppingListsScreen />);
    await screen.findByTestId('pindor_lists_failed');
    fireEvent.click(screen.getByTestId('pindor_lists_retry'));
    await screen.findByTestId('pindor_lists_loading');
    await act(async () => second.settle({ lists: [storedList('school', [typedItem(1)])] }));
    await screen.findByTestId('pindor_list_school');
    // One request from the opening and one from the retry; the failure alone does not cause
    // another.
    expect(kit.asked.filter((each) => each.path === listsPath)).toHaveLength(2);
  });

  it('counts only ticks of items still on a list, and hides the new-list tile at 30 lists', async () => {
    // Three lists here and 27 more, m4 to m30, make exactly the 30 at which the tile has to go.
    const mine = [storedList('m1', [typedItem(1), typedItem(2)]), storedList('m2', [typedItem(1)]), storedList('m3')];
    const many = Array.from({ length: 27 }, (_, i) => storedList(`m${i + 4}`));
    // t9 and t7 belong to no item on their lists. So m1 counts t2 alone, "1 of 2 ready", and m2
    // has no valid tick left and shows its plain item count.
    const kit = await listsKit(
      { [keys.myLists]: JSON.stringify([...mine, ...many]), [keys.done]: JSON.stringify({ m1: ['t2', 't9'], m2: ['t7'] }) },
      { [listsPath]: [{ lists: [] }] },
    );
    kit.render(<ShoppingListsScreen />);
    expect(screen.getByTestId('pindor_list_m1').textContent).toContain('1 of 2 ready');
    expect(screen.getByTestId('pindor_list_m2').textContent).toContain('1 item');
    expect(screen.getByTestId('pindor_list_m3').textContent).toContain('Still empty');
    expect(screen.queryByTestId('pindor_list_new')).toBeNull();
    expect(screen.getByTestId('pindor_my_lists_full').textContent).toBe(
      'There is room for 30 lists. Delete one to make another.',
    );
  });

  it('makes a list through the editor, with its name cleaned and the mark chosen', async () => {
    const kit = await listsKit({}, { [listsPath]: [{ lists: [] }] });
    kit.render(<ShoppingListsScreen />);
    fireEvent.click(screen.getByTestId('pindor_list_new'));
    const save = await screen.findByTestId('my_list_save');
    // Spaces alone are no name, so saving stays disabled until something else is typed.
    fireEvent.change(screen.getByTestId('my_list_name'), { target: { value: '   ' } });
    expect((save as HTMLButtonElement).disabled).toBe(true);
    // Outer spaces are dropped and the inner run shrinks to one, which gives "New job" in storage.
    fireEvent.change(screen.getByTestId('my_list_name'), { target: { value: ' New   job ' } });
    fireEvent.click(screen.getByTestId('my_list_mark_car'));
    fireEvent.click(save);
    // The new list's page shows on its own after saving, but this check looks for the card m1 in
    // the hub beneath it.
    await screen.findByTestId('pindor_list_m1');
    expect(kit.controller.readMyLists().map((each) => [each.title, each.icon])).toEqual([['New job', 'car']]);
  });
});
