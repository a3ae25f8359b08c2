/*
 * Drives the add-item sheet and the list editor through their rendered buttons and fields, found
 * by test id. Each list starts as stored-shaped data and goes through parseShoppingLists, so the
 * sheets receive the same model that parsing yields. What a sheet hands back is read from mock
 * callbacks, which close nothing: a sheet stays mounted after Done and can be pressed again.
 * Rendering happens inside StrictMode, so effects that run twice on mount must not change the
 * results.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ShopDepartment } from '../models/ShopDepartment';
import { parseShoppingLists, type ItemPick } from '../models/ShoppingListModel';
import { departmentItem, storedList, typedItem } from '../screens/testShoppingLists';
import { AddToListSheet } from './AddToListSheet';
import { ListEditorSheet } from './ListEditorSheet';

beforeEach(() => {
  // The assertions compare English wording, so the direction is set before each test instead of
  // being left to whatever ran earlier.
  document.documentElement.dir = 'ltr';
});
afterEach(cleanup);

/**
 * The parser takes a whole collection, so the one list is wrapped and taken out again; the "!"
 * relies on parsing not dropping it. The icon is passed through as stored, which lets a test give
 * a mark the editor does not offer.
 */
const listOf = (items: unknown[], icon = 'list') => parseShoppingLists([storedList('m1', items, icon)], true)[0]!;
/**
 * Only Phones has sub-departments, so it appears as a group to unfold, while Books and Toys can be
 * picked directly.
 */
const departments: ShopDepartment[] = [
  { id: 3, name: 'Books', subDepartments: [] },
  {
    id: 4,
    name: 'Phones',
    subDepartments: [
      { id: 41, name: 'Cases', subDepartments: [] },
      { id: 42, name: 'Chargers', subDepartments: [] },
    ],
  },
  { id: 5, name: 'Toys', subDepartments: [] },
];
const button = (testId: string) => screen.getByTestId<HTMLButtonElement>(testId);

/**
 * Resolves once the row of department 3 is on screen, which needs the loader to have answered. A
 * loader that fails, or answers without department 3, would time out here, so the failure test
 * renders the sheet itself.
 */
async function openAddSheet(items: unknown[], loader: () => Promise<readonly ShopDepartment[]> = async () => departments) {
  const done = vi.fn<(picks: ItemPick[]) => void>();
  render(
    <StrictMode>
      <AddToListSheet list={listOf(items)} loadDepartments={loader} onDone={done} />
    </StrictMode>,
  );
  await screen.findByTestId('my_item_pick_3');
  return done;
}

describe('AddToListSheet', () => {
  it('counts the room left: one entry fits beside 58 items and a pick, none after a second pick', async () => {
    // 57 typed items and one department make 58 of the 60 places.
    await openAddSheet([...Array.from({ length: 57 }, (_, i) => typedItem(i + 1)), departmentItem(9, 'Shoes')]);
    fireEvent.click(screen.getByTestId('my_item_pick_3'));
    fireEvent.change(screen.getByTestId('my_item_words'), { target: { value: 'glue' } });
    // 58 stored, one pick and the word still in the field make exactly 60, so both count in "Add 2
    // items". The word does not reserve its place: another department can still be picked.
    expect(button('my_item_words_add').disabled).toBe(false);
    expect(button('my_item_done').textContent).toBe('Add 2 items');
    expect(button('my_item_pick_5').disabled).toBe(false);

    fireEvent.click(screen.getByTestId('my_item_pick_5'));
    // The second pick takes the last place (58 + 2 = 60), so the word no longer fits. The button
    // still says 2, but now it means the two departments without "glue".
    expect(button('my_item_words_add').disabled).toBe(true);
    expect(screen.getByTestId('my_item_note').textContent).toBe('The list is full: it holds 60 items.');
    expect(button('my_item_done').textContent).toBe('Add 2 items');
    fireEvent.click(screen.getByTestId('my_item_group_4'));
    // A full list blocks only rows that are not picked yet. Picked ones must stay tappable, since
    // unpicking is how room is made: dropping Books goes back to 59 and frees the Cases row.
    expect(button('my_item_pick_41').disabled).toBe(true);
    expect(button('my_item_pick_3').disabled).toBe(false);
    fireEvent.click(screen.getByTestId('my_item_pick_3'));
    expect(button('my_item_pick_41').disabled).toBe(false);
  });

  it('refuses a typed repeat of an item, closing only with other picks, and takes the field along at the end', async () => {
    const done = await openAddSheet([typedItem(1)]);
    // Case and extra spaces do not make an entry new, so this matches the stored item; with
    // nothing else chosen, Done has nothing to add.
    fireEvent.change(screen.getByTestId('my_item_words'), { target: { value: '  THING   1 ' } });
    expect(screen.getByTestId('my_item_note').textContent).toBe('That is already on the list.');
    expect(button('my_item_words_add').disabled).toBe(true);
    expect(button('my_item_done').disabled).toBe(true);

    fireEvent.change(screen.getByTestId('my_item_words'), { target: { value: ' tape ' } });
    fireEvent.click(screen.getByTestId('my_item_words_add'));
    expect(screen.getByTestId('my_item_typed_tape')).toBeTruthy();
    // The comparison also covers entries waiting in the sheet, not just those already stored.
    fireEvent.change(screen.getByTestId('my_item_words'), { target: { value: 'Tape' } });
    expect(screen.getByTestId('my_item_note').textContent).toBe('That is already on the list.');
    // A repeat left in the field does not hold up Done while something else is waiting: it is left
    // out and "tape" goes alone.
    fireEvent.change(screen.getByTestId('my_item_words'), { target: { value: 'thing 1' } });
    fireEvent.click(screen.getByTestId('my_item_done'));
    expect(done).toHaveBeenCalledWith([{ categoryId: null, title: 'tape' }]);

    // The sheet is still mounted with "tape" waiting, so the second answer holds both. "pens" was
    // never added with its own button; Done takes it straight from the field.
    fireEvent.change(screen.getByTestId('my_item_words'), { target: { value: 'pens' } });
    fireEvent.click(screen.getByTestId('my_item_done'));
    expect(done).toHaveBeenLastCalledWith([
      { categoryId: null, title: 'tape' },
      { categoryId: null, title: 'pens' },
    ]);
  });

  it('adds a whole department under its own name and counts it with its picked children', async () => {
    const done = await openAddSheet([departmentItem(5, 'Toys')]);
    expect(button('my_item_pick_5').disabled).toBe(true);
    expect(screen.getByTestId('my_item_pick_5').textContent).toContain('On the list');
    expect(screen.queryByTestId('my_item_pick_41')).toBeNull();
    fireEvent.click(screen.getByTestId('my_item_group_4'));
    // The row uses a general wording because it sits under the Phones heading; the pick it
    // produces carries the department's own name, as the final assertion checks.
    expect(screen.getByTestId('my_item_pick_4').textContent).toBe('The whole department');
    fireEvent.click(screen.getByTestId('my_item_pick_4'));
    fireEvent.click(screen.getByTestId('my_item_pick_42'));
    // The parent and one child are separate picks, so the count is 2; picking the whole department
    // does not absorb its children.
    expect(screen.getByTestId('my_item_group_count_4').textContent).toBe('2');
    // Folding keeps the picks.
    fireEvent.click(screen.getByTestId('my_item_group_4'));
    expect(screen.queryByTestId('my_item_pick_42')).toBeNull();
    expect(screen.getByTestId('my_item_group_count_4').textContent).toBe('2');
    fireEvent.click(screen.getByTestId('my_item_done'));
    expect(done).toHaveBeenCalledWith([
      { categoryId: 4, title: 'Phones' },
      { categoryId: 42, title: 'Chargers' },
    ]);
  });

  it('keeps typing open when the departments fail, and Try again loads them', async () => {
    // Read on each call, so flipping it later lets the same loader succeed on retry.
    let fail = true;
    const loader = vi.fn(async () => {
      if (fail) throw new Error('offline');
      return departments;
    });
    render(
      <StrictMode>
        <AddToListSheet list={listOf([])} loadDepartments={loader} onDone={() => undefined} />
      </StrictMode>,
    );
    await screen.findByTestId('my_item_no_departments');
    fireEvent.change(screen.getByTestId('my_item_words'), { target: { value: 'bread' } });
    expect(button('my_item_done').textContent).toBe('Add 1 item');
    fail = false;
    // The async act lets the retried load settle and its state updates reach the screen before the
    // next query.
    await act(async () => fireEvent.click(screen.getByTestId('my_item_departments_retry')));
    await screen.findByTestId('my_item_pick_3');
    // One failed load and one retry. StrictMode repeats mount effects in development, so a total
    // of 2 also shows that opening the sheet loads only once.
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

describe('ListEditorSheet', () => {
  it('preselects the default mark for a stored mark it does not know, and saves the cleaned name', () => {
    const save = vi.fn();
    render(
      <StrictMode>
        <ListEditorSheet list={listOf([], 'rocket')} onSave={save} />
      </StrictMode>,
    );
    expect(screen.getByTestId('my_list_editor').textContent).toContain('Edit the list');
    expect(screen.getByTestId('my_list_mark_list').getAttribute('aria-pressed')).toBe('true');
    fireEvent.change(screen.getByTestId('my_list_name'), { target: { value: '  Eid   at   home ' } });
    fireEvent.click(screen.getByTestId('my_list_save'));
    // Saving writes the preselected mark in place of the unknown "rocket", even though no mark was
    // tapped; the name loses its outer spaces and each inner run shrinks to one.
    expect(save).toHaveBeenCalledWith({ mark: 'list', name: 'Eid at home' });
  });

  // Lengths are chosen so that counting code units would fail: a letter with its vowel mark takes
  // 2 units and this emoji takes 4, so a plain limit of 40 units would keep only 20 letters or 10
  // emoji.
  it.each([
    ['plain letters', 'a'.repeat(45), 'a'.repeat(40)],
    ['letters with vowel marks', 'مَ'.repeat(41), 'مَ'.repeat(40)],
    ['emoji of several code points', '👍🏽'.repeat(41), '👍🏽'.repeat(40)],
  ])('takes 40 characters of %s in the name field', (_, typed, kept) => {
    render(
      <StrictMode>
        <ListEditorSheet list={null} onSave={() => undefined} />
      </StrictMode>,
    );
    fireEvent.change(screen.getByTestId('my_list_name'), { target: { value: typed } });
    expect(screen.getByTestId<HTMLInputElement>('my_list_name').value).toBe(kept);
  });
});
