/*
 * Checks the shopping list data from stored JSON to newly picked items. The parsing cases feed raw
 * objects to `parseShoppingLists`, where one broken element must not cost its neighbours; the item
 * cases use model instances to check keys, repeats and the size limit. Text comparison and the
 * department tree are covered as well, since picks are made from typed words or departments.
 */
import { describe, expect, it } from 'vitest';
import { listItemLimit, makeListItem, nextTypedItemNumber } from './makeListItem';
import { collapseSpaces, normaliseListText, sameListText } from './normaliseListText';
import { departmentsFromCategories } from './ShopDepartment';
import { indexOfList, parseShoppingLists, ShoppingListItemModel, ShoppingListModel } from './ShoppingListModel';

/**
 * Builds the raw stored form, not a model, so `extra` can hold values the model's types would
 * refuse.
 */
const item = (key: string, title = key, extra: object = {}) => ({
  key,
  title,
  category_id: null,
  category_name: null,
  keyword: null,
  ...extra,
});
/**
 * `items` is `unknown` so that a case can pass something other than an array.
 */
const list = (key: string, items: unknown, extra: object = {}) => ({
  key,
  icon: 'gift',
  title: `List ${key}`,
  items,
  ...extra,
});

/**
 * Mirrors a typed entry: a "t" key, no department, and the title repeated as the search keyword.
 */
const typed = (n: number) => new ShoppingListItemModel(`t${n}`, `thing ${n}`, null, null, `thing ${n}`);

describe('parseShoppingLists', () => {
  it('skips what breaks the format one element at a time and trims what it keeps', () => {
    const value = [
      'not a list',
      list('  m1 ', [item(' t1 ', '  Rice '), 7, item('', 'no key'), item('t2', '   '), item('t1', 'repeat of t1')], {
        icon: ' car ',
      }),
      list('m2', 'no items array'),
      { key: 'm3', title: '', items: [] },
      { key: 'm4', title: 'no icon', items: [] },
    ];
    // Of m1's five elements only the first survives: 7 is no object, two lack a key or title, and
    // the last repeats `t1` once the blanks around the first key are trimmed. m2 falls for its
    // items and m3 for its title, while m4 stays because an own list may be empty and an icon is
    // optional.
    const lists = parseShoppingLists(value, true);
    expect(lists.map((each) => each.key)).toEqual(['m1', 'm4']);
    const [first, second] = lists;
    expect(first!.icon).toBe('car');
    expect(first!.items.map((each) => [each.key, each.title])).toEqual([['t1', 'Rice']]);
    expect(second!.icon).toBe('');
    expect(lists.every((each) => each.mine)).toBe(true);
    expect(parseShoppingLists({ lists: [] }, true)).toEqual([]);
  });

  it.each([
    ['own lists keep empty lists and drop a repeated key', true, ['a', 'b']],
    ['ready-made lists drop empty lists and allow repeated keys', false, ['a', 'a']],
  ])('%s', (_name, mine, keys) => {
    // One input serves both modes. As own lists the second "a" goes and the empty "b" stays; as
    // ready-made lists it is the other way round.
    const value = [list('a', [item('t1')]), list('b', []), list('a', [item('t2')])];
    expect(parseShoppingLists(value, mine).map((each) => each.key)).toEqual(keys);
  });

  it.each([
    [12, 12],
    ['12', null],
    [0, null],
    [-3, null],
    [2.5, null],
    [null, null],
  ])('reads the department id %j as %j', (raw, id) => {
    // A refused id does not drop the item, and the category name is still read and trimmed on its
    // own.
    const [parsed] = parseShoppingLists(
      [list('m1', [item('c1', 'Books', { category_id: raw, category_name: ' Books ' })])],
      true,
    );
    expect(parsed!.items[0]!.categoryId).toBe(id);
    expect(parsed!.items[0]!.categoryName).toBe('Books');
  });

  it('writes back exactly the stored format, which reads as the same lists', () => {
    const lists = [
      new ShoppingListModel(
        'm1',
        'gift',
        'Wedding',
        [new ShoppingListItemModel('c3', 'Books', 3, 'Books', null), typed(1)],
        true,
      ),
    ];
    const stored = JSON.stringify(lists.map((each) => each.toJson()));
    // Compared as text, so key order and explicit nulls count as part of the stored format.
    expect(stored).toBe(
      '[{"key":"m1","icon":"gift","title":"Wedding","items":[' +
        '{"key":"c3","title":"Books","category_id":3,"category_name":"Books","keyword":null},' +
        '{"key":"t1","title":"thing 1","category_id":null,"category_name":null,"keyword":"thing 1"}]}]',
    );
    // `mine` is not in the stored text; passing true here restores it, which the comparison
    // depends on.
    expect(parseShoppingLists(JSON.parse(stored), true)).toEqual(lists);
    expect(indexOfList(lists, 'm1')).toBe(0);
    expect(indexOfList(lists, 'm2')).toBe(-1);
  });

  it('can find an item in the shop by its department or its words only', () => {
    expect(new ShoppingListItemModel('c1', 'Books', 1).canFindInShop).toBe(true);
    expect(typed(1).canFindInShop).toBe(true);
    expect(new ShoppingListItemModel('x', 'Nothing').canFindInShop).toBe(false);
  });
});

describe('list texts', () => {
  it('collapses spaces and line breaks, and compares without case or spacing', () => {
    expect(collapseSpaces('  a \n\t b  ')).toBe('a b');
    expect(sameListText(' Baby   Shoes', 'baby shoes ')).toBe(true);
    expect(sameListText('Baby shoe', 'baby shoes')).toBe(false);
  });

  // The limit counts visible characters. The family emoji joins several code points yet takes one
  // place, so it fits as the 40th after 39 letters and only the "b" is cut. In the blank case the
  // cut leaves 39 letters and a space, and that space goes too.
  it.each([
    ['a text of 50 characters keeps its first 40', 'x'.repeat(50), 'x'.repeat(40)],
    ['a blank as the 40th character is cut away', `${'y'.repeat(39)} zzzz`, 'y'.repeat(39)],
    ['a character of several code points is never split', `${'a'.repeat(39)}👨‍👩‍👧b`, `${'a'.repeat(39)}👨‍👩‍👧`],
    ['runs of blanks count once', `  ${'w '.repeat(5)}   `, 'w w w w w'],
  ])('%s', (_name, text, kept) => {
    expect(normaliseListText(text)).toBe(kept);
  });
});

describe('makeListItem', () => {
  // The typed numbers leave a gap between 1 and 4, so the next number must be 5; filling the gap
  // would give 2.
  const onList = [new ShoppingListItemModel('c3', 'Books', 3, 'Books', null), typed(1), typed(4)];

  it('numbers typed items one above the highest, and makes department items by their id', () => {
    expect(nextTypedItemNumber(onList)).toBe(5);
    expect(nextTypedItemNumber([])).toBe(1);
    expect(makeListItem({ categoryId: null, title: '  New   shoes ' }, onList)).toEqual(
      new ShoppingListItemModel('t5', 'New shoes', null, null, 'New shoes'),
    );
    expect(makeListItem({ categoryId: 12, title: ' Natural  soap ' }, onList)).toEqual(
      new ShoppingListItemModel('c12', 'Natural soap', 12, 'Natural soap', null),
    );
  });

  // Repeats are caught by department id even under another title, and by title even when the typed
  // pick carries no id, as "books" does against the item `c3`.
  it.each([
    ['a department already on the list', { categoryId: 3, title: 'Other name' }],
    ['a typed text that differs only in case and spacing', { categoryId: null, title: ' THING   1' }],
    ['a typed text naming a department item', { categoryId: null, title: 'books' }],
    ['an empty text', { categoryId: null, title: '   ' }],
  ])('adds nothing for %s', (_name, pick) => {
    expect(makeListItem(pick, onList)).toBeNull();
  });

  it('refuses every pick once the list holds 60 items', () => {
    const full = Array.from({ length: listItemLimit }, (_, i) => typed(i + 1));
    expect(makeListItem({ categoryId: 9, title: 'Phones' }, full)).toBeNull();
    // With one item taken away the list holds 59, so the same pick is accepted as the 60th. This
    // shows that the limit, not the pick, caused the null above.
    expect(makeListItem({ categoryId: 9, title: 'Phones' }, full.slice(1))).not.toBeNull();
  });
});

describe('departmentsFromCategories', () => {
  it('offers two levels, each id once, with trimmed names', () => {
    const categories = [
      {
        id: 1,
        name: ' Care ',
        childes: [
          { id: 11, name: 'Perfumes' },
          { id: 1, name: 'Care again' },
          { id: 12, name: ' ' },
        ],
      },
      { id: 0, name: 'No id', childes: [] },
      { id: 11, name: 'Perfumes as a root', childes: [] },
      { id: 3, name: 'Books', childes: null },
      { id: null, name: 'Nothing' },
    ];
    // Id 11 is taken as a child of 1, so the later root with that id is left out. The child
    // repeating id 1 and the one with a blank name go as well, while null `childes` simply gives
    // no sub-departments.
    expect(departmentsFromCategories(categories)).toEqual([
      { id: 1, name: 'Care', subDepartments: [{ id: 11, name: 'Perfumes', subDepartments: [] }] },
      { id: 3, name: 'Books', subDepartments: [] },
    ]);
  });
});
