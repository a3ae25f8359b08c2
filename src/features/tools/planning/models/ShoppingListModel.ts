import { isJsonObject, type JsonObject } from '../../../../core/json/jsonReaders';

/** The marks a shopper can give an own list, in the order the editor offers them; "list" is the default. */
export const listMarks = ['list', 'gift', 'bag', 'home', 'car', 'book', 'pencil', 'bolt', 'baby', 'map'] as const;
export type ListMark = (typeof listMarks)[number];

export function isListMark(value: string): value is ListMark {
  return (listMarks as readonly string[]).includes(value);
}

/** One entry the add-item sheet hands over: a department, or a typed text (no department). */
export interface ItemPick {
  categoryId: number | null;
  title: string;
}

function trimmedText(object: JsonObject, key: string): string {
  const value = object[key];
  return typeof value === 'string' ? value.trim() : '';
}

function optionalText(object: JsonObject, key: string): string | null {
  const text = trimmedText(object, key);
  return text === '' ? null : text;
}

/** One item of a list: a shop department ("c" + id) or a typed text ("t" + number). */
export class ShoppingListItemModel {
  constructor(
    readonly key: string,
    readonly title: string,
    readonly categoryId: number | null = null,
    readonly categoryName: string | null = null,
    readonly keyword: string | null = null,
  ) {}

  /** Null for an element that breaks the format: not an object, or without key or title. */
  static fromJson(json: unknown): ShoppingListItemModel | null {
    if (!isJsonObject(json)) return null;
    const key = trimmedText(json, 'key');
    const title = trimmedText(json, 'title');
    if (key === '' || title === '') return null;
    // Only a JSON whole number of 1 or more is a department; "12" as text, 0 or less are none.
    const id = json['category_id'];
    const categoryId = typeof id === 'number' && Number.isInteger(id) && id >= 1 ? id : null;
    return new ShoppingListItemModel(key, title, categoryId, optionalText(json, 'category_name'), optionalText(json, 'keyword'));
  }

  /** Whether the shop has something to show for it: a department, or words to search for. */
  get canFindInShop(): boolean {
    return this.categoryId !== null || (this.keyword ?? '') !== '';
  }

  toJson(): JsonObject {
    return {
      key: this.key,
      title: this.title,
      category_id: this.categoryId,
      category_name: this.categoryName,
      keyword: this.keyword,
    };
  }
}

/** One list: the shopper's own ("m" + number, `mine`) or a ready-made one the server composed. */
export class ShoppingListModel {
  constructor(
    readonly key: string,
    readonly icon: string,
    readonly title: string,
    readonly items: readonly ShoppingListItemModel[],
    /** Read from the own lists; never stored. Only own lists can be changed. */
    readonly mine: boolean,
  ) {}

  copyWith(change: { title?: string; icon?: string; items?: readonly ShoppingListItemModel[] }): ShoppingListModel {
    return new ShoppingListModel(
      this.key,
      change.icon ?? this.icon,
      change.title ?? this.title,
      change.items ?? this.items,
      this.mine,
    );
  }

  toJson(): JsonObject {
    return { key: this.key, icon: this.icon, title: this.title, items: this.items.map((item) => item.toJson()) };
  }
}

/**
 * Lists from a decoded JSON value, skipping every element that breaks the
 * format while the rest still reads. Within a list the first item of a key
 * stays. Own lists keep empty lists and drop a repeated list key; ready-made
 * lists drop lists without items and may repeat keys.
 */
export function parseShoppingLists(value: unknown, mine: boolean): ShoppingListModel[] {
  if (!Array.isArray(value)) return [];
  const lists: ShoppingListModel[] = [];
  const listKeys = new Set<string>();
  for (const element of value) {
    if (!isJsonObject(element)) continue;
    const key = trimmedText(element, 'key');
    const title = trimmedText(element, 'title');
    const rawItems = element['items'];
    if (key === '' || title === '' || !Array.isArray(rawItems)) continue;
    const items: ShoppingListItemModel[] = [];
    const itemKeys = new Set<string>();
    for (const rawItem of rawItems) {
      const item = ShoppingListItemModel.fromJson(rawItem);
      if (item === null || itemKeys.has(item.key)) continue;
      itemKeys.add(item.key);
      items.push(item);
    }
    if (mine ? listKeys.has(key) : items.length === 0) continue;
    listKeys.add(key);
    lists.push(new ShoppingListModel(key, trimmedText(element, 'icon'), title, items, mine));
  }
  return lists;
}

/** The index of the first list with the key, or -1. */
export function indexOfList(lists: readonly ShoppingListModel[], key: string): number {
  return lists.findIndex((list) => list.key === key);
}
