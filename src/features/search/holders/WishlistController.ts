import { ChangeNotifier } from '../../../core/ChangeNotifier';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { logLine } from '../../../core/log/logLine';
import { asJsonArray } from './asJsonArray';
import { WishlistItemModel } from '../models/WishlistItemModel';
import type { WishlistRepositoryInterface } from '../repositories/WishlistRepository';

export type WishlistNotice = (
  key: 'successfully_added_to_wishlist' | 'successfully_removed_from_wishlist' | 'something_went_wrong',
  ok: boolean,
) => void;

export interface WishlistControllerDeps {
  repository: WishlistRepositoryInterface;
  /** Shows the outcome of a heart tap. */
  notice: WishlistNotice;
  /** Shows a failed load's error. */
  showError: (answer: ApiResponse) => void;
  /** Whether a customer is signed in now. */
  isSignedIn?: () => boolean;
}

/**
 * The signed-in customer's wishlist. Hearts change at once and are put back
 * when the server refuses; one request per product at a time. A load never
 * overwrites the lists once a local change started after it, and a toggle
 * answering after a sign-out touches nothing of the next user's lists.
 */
export class WishlistController extends ChangeNotifier {
  items: WishlistItemModel[] | null = null;
  wishedIds: number[] = [];
  readonly pendingIds = new Set<number>();
  revision = 0;
  resetGeneration = 0;
  /** Raised by each load: only the answer of the latest one is applied. */
  private loadSequence = 0;
  /** The search of a load dropped while the page showed its loading view, to run once no toggle is pending. */
  private droppedSearch: string | null = null;
  /**
   * Whether the lists came from a load of this session. The sign-out reset
   * empties them, but that empty list is nobody's: until the next customer's
   * list is read, their page must not say their wishlist is empty.
   */
  private listRead = false;
  /**
   * The latest load failed and there is no list of this customer to show:
   * the page offers a retry instead of loading rows that would never end.
   */
  loadFailed = false;

  constructor(private readonly deps: WishlistControllerDeps) {
    super();
  }

  isPending(productId: number | null | undefined): boolean {
    return productId !== null && productId !== undefined && this.pendingIds.has(productId);
  }

  /** Whether there is a list of this customer to show (not before the first load, nor after a sign-out or a cleared load). */
  get hasList(): boolean {
    return this.items !== null && this.listRead;
  }

  isWished(productId: number | null | undefined): boolean {
    return productId !== null && productId !== undefined && this.wishedIds.includes(productId);
  }

  async loadWishlist(search: string, { clearFirst = false }: { clearFirst?: boolean } = {}): Promise<void> {
    const sequence = ++this.loadSequence;
    this.droppedSearch = null;
    if (clearFirst || this.loadFailed) {
      // A retry goes back to the loading rows while it waits.
      if (clearFirst) this.items = null;
      this.loadFailed = false;
      this.notifyListeners();
    }
    const revision = this.revision;
    const answer = await this.deps.repository.getWishList(search);
    // A later search is on its way: an older one's answer must not replace it.
    if (sequence !== this.loadSequence) return;
    if (revision !== this.revision || this.pendingIds.size > 0) {
      // Dropped unseen; but a page on its loading view would wait for a load that never comes.
      if (!this.hasList) this.loadAgainWhenSettled(search);
      return;
    }
    if (answer.response?.status !== 200) {
      this.deps.showError(answer);
      this.loadFailed = !this.hasList;
      this.notifyListeners();
      return;
    }
    let items: WishlistItemModel[];
    try {
      items = asJsonArray(answer.response.data).map((entry) => WishlistItemModel.fromJson(entry));
    } catch (error) {
      logLine('WishlistController', 'wishlist unreadable', error);
      this.loadFailed = !this.hasList;
      this.notifyListeners();
      return;
    }
    this.items = items;
    this.listRead = true;
    this.loadFailed = false;
    const found = items.flatMap((item) => (item.productId === null ? [] : [item.productId]));
    // A search answers only the wishes that match it: the others stay wished, and their hearts stay filled.
    this.wishedIds = search.trim() === '' ? found : [...this.wishedIds, ...found.filter((id) => !this.wishedIds.includes(id))];
    this.notifyListeners();
  }

  toggle(productId: number | null): Promise<boolean> {
    return this.toggleWishlist(productId, true);
  }

  removeFromWishlist(productId: number | null): Promise<boolean> {
    return this.toggleWishlist(productId, false);
  }

  async toggleWishlist(productId: number | null, add: boolean): Promise<boolean> {
    if (productId === null) return false;
    if (this.pendingIds.has(productId)) return false;
    const wasWished = this.wishedIds.includes(productId);
    if (add === wasWished) return true;
    const generation = this.resetGeneration;
    this.pendingIds.add(productId);
    this.revision += 1;
    this.wishedIds = add ? [...this.wishedIds, productId] : this.wishedIds.filter((id) => id !== productId);
    this.notifyListeners();

    let ok = false;
    try {
      const answer = add
        ? await this.deps.repository.addWishList(productId)
        : await this.deps.repository.removeWishList(productId);
      ok = answer.response?.status === 200;
    } catch {
      ok = false;
    }
    if (generation !== this.resetGeneration) return false;
    if (!ok) {
      this.wishedIds = this.wishedIds.filter((id) => id !== productId);
      if (wasWished) this.wishedIds = [...this.wishedIds, productId];
    } else if (!add && this.items) {
      this.items = this.items.filter((item) => item.productId !== productId);
    }
    this.pendingIds.delete(productId);
    this.revision += 1;
    this.notifyListeners();
    this.deps.notice(
      ok ? (add ? 'successfully_added_to_wishlist' : 'successfully_removed_from_wishlist') : 'something_went_wrong',
      ok,
    );
    if (this.pendingIds.size === 0 && this.droppedSearch !== null) void this.loadWishlist(this.droppedSearch);
    return ok;
  }

  private loadAgainWhenSettled(search: string): void {
    if (this.pendingIds.size === 0) void this.loadWishlist(search);
    else this.droppedSearch = search;
  }

  /**
   * The server words the wished products: those of the language left are forgotten, the page shows its
   * loading rows, and the hearts are filled again by the list read in the new language. A heart's tap still
   * on its way keeps its state until the server answers it.
   */
  forgetForLanguage(): void {
    this.droppedSearch = null;
    this.listRead = false;
    this.loadFailed = false;
    this.items = null;
    this.wishedIds = this.wishedIds.filter((id) => this.pendingIds.has(id));
    this.notifyListeners();
    if (this.deps.isSignedIn?.()) void this.loadWishlist('');
  }

  /** The reset of every session change: nothing of the customer before stays. */
  reset(): void {
    this.resetGeneration += 1;
    this.revision += 1;
    this.pendingIds.clear();
    this.droppedSearch = null;
    this.listRead = false;
    this.loadFailed = false;
    this.items = [];
    this.wishedIds = [];
    this.notifyListeners();
    // The reset of a sign-in: wherever it happened (a heart's sheet, a page's sign-in view), the hearts
    // the page shows are the new customer's.
    if (this.deps.isSignedIn?.()) void this.loadWishlist('');
  }
}
