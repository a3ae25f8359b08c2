import { ChangeNotifier } from '../../../../core/ChangeNotifier';
import type { ShoppingListModel } from '../models/ShoppingListModel';
import type { ShoppingListsController } from '../services/ShoppingListsController';

/**
 * What the lists screen shows: the ready-made lists (the cache first, then
 * each successful fetch) and the shopper's own lists, re-read after a list's
 * screen closes and after a list was made. Answers after the page went are dropped.
 */
export class ShoppingListsScreenState extends ChangeNotifier {
  readyLists: readonly ShoppingListModel[];
  myLists: readonly ShoppingListModel[];
  loading = true;
  private ended = false;

  constructor(readonly controller: ShoppingListsController) {
    super();
    this.readyLists = controller.readCachedReadyLists();
    this.myLists = controller.readMyLists();
  }

  /** A failed fetch keeps what is shown, the cached lists included. */
  async loadReadyLists(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    const fetched = await this.controller.fetchReadyLists();
    if (this.ended) return;
    if (fetched !== null) this.readyLists = fetched;
    this.loading = false;
    this.notifyListeners();
  }

  rereadMyLists(): void {
    if (this.ended) return;
    this.myLists = this.controller.readMyLists();
    this.notifyListeners();
  }

  /** The new list, or null when the store refused it (empty name, full) or the page went. */
  async createList(name: string, mark: string): Promise<ShoppingListModel | null> {
    const list = await this.controller.createList(name, mark);
    if (this.ended || list === null) return null;
    this.rereadMyLists();
    return list;
  }

  /** Ticks counted on a card: only those of items still on the list. */
  tickedCount(list: ShoppingListModel): number {
    const done = this.controller.doneKeysOf(list.key);
    return list.items.filter((item) => done.has(item.key)).length;
  }

  get isOpen(): boolean {
    return !this.ended;
  }

  end(): void {
    this.ended = true;
  }
}
