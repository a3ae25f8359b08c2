import type { ApiClient } from '../../../../core/api/ApiClient';
import { isJsonObject } from '../../../../core/json/jsonReaders';
import { logLine } from '../../../../core/log/logLine';
import type { PreferenceStore } from '../../../../core/preferences/PreferenceStore';
import { pickBilingualText } from '../../../../core/translations/translate';
import { showAppSnackBar, SnackBarType } from '../../../../ui_kit/snackbar/showAppSnackBar';
import { ProductModel } from '../../../product/models/ProductModel';
import { makeListItem } from '../models/makeListItem';
import { normaliseListText } from '../models/normaliseListText';
import { indexOfList, parseShoppingLists, ShoppingListModel, type ItemPick } from '../models/ShoppingListModel';

export const shoppingListKeys = {
  myLists: 'qm_pindor_my_lists_v1',
  nextNumber: 'qm_pindor_my_lists_next_v1',
  done: 'qm_pindor_lists_done_v1',
  readyMade: 'qm_pindor_lists_v1',
} as const;

export const shoppingListPaths = {
  lists: '/api/v1/pindor-tools/lists',
  suggestions: '/api/v1/pindor-tools/suggestions',
} as const;

/** The most own lists a shopper keeps. */
export const ownListLimit = 30;
const suggestionDepartmentLimit = 12;
const suggestionProductLimit = 6;

type DoneMarks = Record<string, unknown>;

function decoded(text: string | null, absent: string): unknown {
  try {
    return JSON.parse(text ?? absent);
  } catch {
    return null;
  }
}

/** Tells the shopper that the phone kept none of a change: it lasts until the app closes. */
function sayNotSaved(): void {
  showAppSnackBar(
    pickBilingualText(
      'ما قدرت احفظ هالتغيير عالجهاز، وبيروح لما تسكّر التطبيق.',
      "I couldn't save this on the phone; it will be gone once the app closes.",
    ),
    SnackBarType.warning,
  );
}

/**
 * The one store of the shopping lists: the shopper's own lists, the ticks
 * (done marks) of every list, the counter of own-list keys, and the cache
 * of the ready-made lists. It keeps nothing in memory: each operation reads
 * the preference store afresh and issues its writes before its first wait,
 * so overlapping operations (quick ticks) each see the ones before them.
 */
export class ShoppingListsController {
  constructor(
    private readonly client: ApiClient,
    private readonly preferences: PreferenceStore,
    /** Told when the phone's storage refuses a write (full, or closed to the app). */
    private readonly onNotSaved: () => void = sayNotSaved,
  ) {}

  /**
   * Waits for a change's writes. A write the storage refuses leaves the change
   * in this run's memory alone; the shopper hears of it once, instead of
   * believing it kept.
   */
  private async kept(writes: readonly Promise<unknown>[]): Promise<void> {
    try {
      await Promise.all(writes);
    } catch (error) {
      logLine('ShoppingListsController', 'change not saved', error);
      this.onNotSaved();
    }
  }

  readMyLists(): ShoppingListModel[] {
    return parseShoppingLists(decoded(this.preferences.getString(shoppingListKeys.myLists), '[]'), true);
  }

  saveMyLists(lists: readonly ShoppingListModel[]): Promise<boolean> {
    return this.preferences.setString(shoppingListKeys.myLists, JSON.stringify(lists.map((list) => list.toJson())));
  }

  readCachedReadyLists(): ShoppingListModel[] {
    return parseShoppingLists(decoded(this.preferences.getString(shoppingListKeys.readyMade), '[]'), false);
  }

  /** A fresh copy of the done marks; anything but an object reads as none. */
  readDoneMarks(): DoneMarks {
    const value = decoded(this.preferences.getString(shoppingListKeys.done), '{}');
    return isJsonObject(value) ? { ...value } : {};
  }

  doneKeysOf(listKey: string): Set<string> {
    const entry = this.readDoneMarks()[listKey];
    return new Set(Array.isArray(entry) ? entry.filter((key): key is string => typeof key === 'string') : []);
  }

  /** The number for the next own list: the counter, raised past every "m" key in use should it have been lost. */
  nextListNumber(lists: readonly ShoppingListModel[] = this.readMyLists()): number {
    const stored = this.preferences.getInt(shoppingListKeys.nextNumber);
    let next = stored === null || stored < 1 ? 1 : stored;
    for (const list of lists) {
      const rest = list.key.startsWith('m') ? list.key.slice(1) : '';
      if (!/^\d+$/.test(rest)) continue;
      const k = Number(rest);
      if (k >= next) next = k + 1;
    }
    return next;
  }

  async createList(name: string, mark: string): Promise<ShoppingListModel | null> {
    const title = normaliseListText(name);
    const lists = this.readMyLists();
    if (title === '' || lists.length >= ownListLimit) return null;
    const n = this.nextListNumber(lists);
    const list = new ShoppingListModel(`m${n}`, mark.trim(), title, [], true);
    await this.kept([this.preferences.setInt(shoppingListKeys.nextNumber, n + 1), this.saveMyLists([...lists, list])]);
    return list;
  }

  async renameList(listKey: string, name: string, mark: string): Promise<ShoppingListModel | null> {
    const title = normaliseListText(name);
    const lists = this.readMyLists();
    const at = indexOfList(lists, listKey);
    if (at < 0 || title === '') return null;
    const changed = lists[at]!.copyWith({ title, icon: mark.trim() });
    lists[at] = changed;
    await this.kept([this.saveMyLists(lists)]);
    return changed;
  }

  async deleteList(listKey: string): Promise<void> {
    const lists = this.readMyLists();
    const at = indexOfList(lists, listKey);
    if (at < 0) return;
    const writes: Promise<unknown>[] = [];
    const marks = this.readDoneMarks();
    if (listKey in marks) {
      delete marks[listKey];
      writes.push(this.preferences.setString(shoppingListKeys.done, JSON.stringify(marks)));
    }
    lists.splice(at, 1);
    writes.push(this.saveMyLists(lists));
    await this.kept(writes);
  }

  /** Each pick in order against the growing items, so a batch can neither repeat itself nor pass the limit. */
  async addItems(listKey: string, picks: readonly ItemPick[]): Promise<ShoppingListModel | null> {
    const lists = this.readMyLists();
    const at = indexOfList(lists, listKey);
    if (at < 0) return null;
    const list = lists[at]!;
    const items = [...list.items];
    for (const pick of picks) {
      const item = makeListItem(pick, items);
      if (item !== null) items.push(item);
    }
    if (items.length <= list.items.length) return null;
    const changed = list.copyWith({ items });
    lists[at] = changed;
    await this.kept([this.saveMyLists(lists)]);
    return changed;
  }

  async removeItem(listKey: string, itemKey: string): Promise<ShoppingListModel | null> {
    const lists = this.readMyLists();
    const at = indexOfList(lists, listKey);
    const list = at < 0 ? null : lists[at]!;
    if (list === null || !list.items.some((item) => item.key === itemKey)) return null;
    const changed = list.copyWith({ items: list.items.filter((item) => item.key !== itemKey) });
    lists[at] = changed;
    await this.kept([this.writeDone(listKey, itemKey, false), this.saveMyLists(lists)]);
    return changed;
  }

  /** Ticks or unticks one item; a list left without ticks loses its entry. */
  async setItemDone(listKey: string, itemKey: string, done: boolean): Promise<void> {
    await this.kept([this.writeDone(listKey, itemKey, done)]);
  }

  private writeDone(listKey: string, itemKey: string, done: boolean): Promise<boolean> {
    const marks = this.readDoneMarks();
    const keys = this.doneKeysOf(listKey);
    if (done) keys.add(itemKey);
    else keys.delete(itemKey);
    if (keys.size === 0) delete marks[listKey];
    // Sorted by code unit, as the stored format has it.
    else marks[listKey] = [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    return this.preferences.setString(shoppingListKeys.done, JSON.stringify(marks));
  }

  /** The server's ready-made lists, cached as they came; null on any failure, which leaves the cache alone. */
  async fetchReadyLists(): Promise<ShoppingListModel[] | null> {
    try {
      const answer = await this.client.get(shoppingListPaths.lists);
      const body: unknown = answer.data;
      if (!isJsonObject(body) || !Array.isArray(body['lists'])) return null;
      const raw = body['lists'];
      await this.preferences.setString(shoppingListKeys.readyMade, JSON.stringify(raw));
      return parseShoppingLists(raw, false);
    } catch {
      return null;
    }
  }

  /** Shop products for up to 12 departments, each once in first order; no departments, no request. */
  async fetchSuggestions(departmentIds: readonly number[]): Promise<ProductModel[]> {
    const ids = [...new Set(departmentIds)].slice(0, suggestionDepartmentLimit);
    if (ids.length === 0) return [];
    try {
      const answer = await this.client.get(shoppingListPaths.suggestions, {
        categories: ids.join(','),
        limit: suggestionProductLimit,
      });
      const body: unknown = answer.data;
      if (!isJsonObject(body) || !Array.isArray(body['products'])) return [];
      return body['products'].filter(isJsonObject).map((product) => ProductModel.fromJson(product));
    } catch {
      return [];
    }
  }
}
