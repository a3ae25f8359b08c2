import { ChangeNotifier } from '../../../../core/ChangeNotifier';
import type { ProductModel } from '../../../product/models/ProductModel';
import type { ItemPick, ShoppingListItemModel, ShoppingListModel } from '../models/ShoppingListModel';
import type { ShoppingListsController } from '../services/ShoppingListsController';

export const suggestionDelayMs = 700;

/**
 * One list's screen: the list shown, its ticks, edit mode and the shop's
 * suggestions for what is still missing. Ticks and removals show at once and
 * are stored after; additions, renames and deletion are stored first. Only
 * the latest suggestion load is shown, and a burst of ticks asks once, 700 ms
 * after the last. Nothing changes after the page went.
 */
export class ShoppingListScreenState extends ChangeNotifier {
  list: ShoppingListModel;
  done: ReadonlySet<string>;
  suggestions: readonly ProductModel[] = [];
  editing = false;
  gone = false;
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private ended = false;

  constructor(
    list: ShoppingListModel,
    readonly controller: ShoppingListsController,
  ) {
    super();
    this.list = list;
    this.done = controller.doneKeysOf(list.key);
  }

  get isOpen(): boolean {
    return !this.ended;
  }

  get tickedCount(): number {
    return this.list.items.filter((item) => this.done.has(item.key)).length;
  }

  get allReady(): boolean {
    return this.list.items.length > 0 && this.tickedCount === this.list.items.length;
  }

  get openItems(): ShoppingListItemModel[] {
    return this.list.items.filter((item) => !this.done.has(item.key));
  }

  private holds(item: ShoppingListItemModel): boolean {
    return this.list.items.some((each) => each.key === item.key);
  }

  async loadSuggestions(): Promise<void> {
    const own = ++this.generation;
    const ids = this.openItems.flatMap((item) => (item.categoryId === null ? [] : [item.categoryId]));
    const found = await this.controller.fetchSuggestions(ids);
    if (this.ended || own !== this.generation) return;
    this.suggestions = found;
    this.notifyListeners();
  }

  scheduleSuggestions(): void {
    if (this.ended) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.loadSuggestions();
    }, suggestionDelayMs);
  }

  async toggleItem(item: ShoppingListItemModel): Promise<void> {
    if (!this.holds(item)) return;
    const nowDone = !this.done.has(item.key);
    const next = new Set(this.done);
    if (nowDone) next.add(item.key);
    else next.delete(item.key);
    this.done = next;
    this.notifyListeners();
    await this.controller.setItemDone(this.list.key, item.key, nowDone);
    this.scheduleSuggestions();
  }

  async removeItem(item: ShoppingListItemModel): Promise<void> {
    if (!this.holds(item)) return;
    this.list = this.list.copyWith({ items: this.list.items.filter((each) => each.key !== item.key) });
    const next = new Set(this.done);
    next.delete(item.key);
    this.done = next;
    this.notifyListeners();
    await this.controller.removeItem(this.list.key, item.key);
    this.scheduleSuggestions();
  }

  /** Stores the sheet's picks; when something was added, shows the list and asks for suggestions at once. */
  async addPicks(picks: readonly ItemPick[]): Promise<void> {
    if (this.ended) return;
    const changed = await this.controller.addItems(this.list.key, picks);
    if (this.ended || changed === null) return;
    this.list = changed;
    this.notifyListeners();
    await this.loadSuggestions();
  }

  async rename(name: string, mark: string): Promise<void> {
    if (this.ended) return;
    const changed = await this.controller.renameList(this.list.key, name, mark);
    if (this.ended || changed === null) return;
    this.list = changed;
    this.notifyListeners();
  }

  /**
   * Starts the deletion (its writes are issued at once), lets the screen leave
   * through `close` when it can, else shows the lists screen in its place.
   */
  async deleteList(close: (() => void) | null): Promise<void> {
    if (this.ended) return;
    const deletion = this.controller.deleteList(this.list.key);
    if (close !== null) close();
    else {
      this.gone = true;
      this.notifyListeners();
    }
    await deletion;
  }

  toggleEditing(): void {
    if (!this.list.mine) return;
    this.editing = !this.editing;
    this.notifyListeners();
  }

  /** The text the share button sends: heading, one line per item, the marketplace's address. */
  buildShareText(rightToLeft: boolean, webAddress: string): string {
    const heading = rightToLeft ? `قائمة «${this.list.title}» من Qelmora` : `My "${this.list.title}" list from Qelmora`;
    const lines = this.list.items.map((item) => `${this.done.has(item.key) ? '✓' : '▢'} ${item.title}\n`).join('');
    return `${heading}\n${lines}${webAddress}`;
  }

  end(): void {
    this.ended = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
