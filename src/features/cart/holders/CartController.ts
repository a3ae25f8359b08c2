import { ApiResponse } from '../../../core/api/ApiResponse';
import type { ReportApiError } from '../../../core/api/apiErrorMessage';
import { isUnreachableError } from '../../../core/api/describeApiError';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { parseGuestIdentifier } from '../../../core/guest/parseGuestIdentifier';
import { FormatError } from '../../../core/json/FormatError';
import { asJsonObject, isJsonObject } from '../../../core/json/jsonReaders';
import { translate } from '../../../core/translations/translate';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import type { AddToCartRequest } from '../models/AddToCartRequest';
import { CartItemModel } from '../models/CartItemModel';
import {
  CartMessageOperation,
  isCartAddStatusOk,
  isValidCartAddResponse,
  needsShippingMethodChoice,
  normalizeCartMessage,
} from '../models/cartAddAnswer';
import type { CartAddOptions, CartChoiceOption, CartIdentity } from '../repositories/CartRepository';
import type { CartService } from '../services/CartService';

export const cartUpdateBusy = 'Cart update already in progress';
export const cartQuantityBusy = 'Cart update in progress';
export const invalidCartSelection = 'Invalid cart selection';
export const cartLoadFailed = 'Unable to load cart. Please retry.';
export const cartUpdateFailed = 'Unable to update cart. Please retry.';
export const bagUpdateFailed = 'Unable to update your bag. Please retry.';

/** The sheet or dialog a change was made from: the add closes it when its answer says so. */
export interface CartCaller {
  /** Closes the caller's own sheet or dialog (given the answer's body); nothing when it is already gone. */
  close(answer: unknown): void;
}

export interface CartControllerDeps {
  service: CartService;
  identity: CartIdentity;
  reportError: ReportApiError;
  trackCartStep: (productId: number | null) => void;
  showSnackBar?: (message: string, type: SnackBarType) => void;
  /** The shipping holder's reload of the chosen methods, once it is there; a selection reloads them with the cart. */
  reloadChosenShipping?: () => Promise<unknown>;
}

export interface LoadCartOptions {
  couponCode?: string | null;
  showLoading?: boolean;
}

/**
 * The cart as the server holds it, for the customer or the guest. Loads with
 * the same coupon share one request; the guest cart is merged once after a
 * sign-in. The add, a quantity change, a removal and a selection exclude one
 * another (`isBusy`), so a double tap sends one request, and nothing here
 * sends a change again by itself: a change whose answer was lost reloads the
 * cart, so the shopper sees whether it went through.
 */
export class CartController extends ChangeNotifier {
  /** The lines of the last good load. */
  cartList: CartItemModel[] = [];
  isLoading = false;
  /** The seller-wise shipping load is due; the shipping holder lowers it. */
  shippingSyncPending = true;
  /** An add runs. */
  isUpdating = false;
  selectionInProgress = false;
  /**
   * The lines are not known to be those the server holds: none read yet (a
   * start on the cart page, where nothing before it loaded the cart), or a
   * change made elsewhere (an order again). The next good load clears it.
   */
  isStale = true;
  private readonly removingIds = new Set<number>();
  private readonly loadsByCoupon = new Map<string, Promise<ApiResponse>>();
  private quantityUpdate: Promise<ApiResponse> | null = null;
  private guestCartMerge: Promise<ApiResponse> | null = null;
  /** Raised by `clearCartLines`: what was started before it lands nowhere. */
  private generation = 0;
  private readonly showSnackBar: (message: string, type: SnackBarType) => void;

  constructor(private readonly deps: CartControllerDeps) {
    super();
    this.showSnackBar = deps.showSnackBar ?? showAppSnackBar;
  }

  get lineCount(): number {
    return this.cartList.length;
  }

  get isBusy(): boolean {
    return this.quantityUpdate !== null || this.isUpdating || this.selectionInProgress || this.removingIds.size > 0;
  }

  isLineBeingRemoved(lineId: number): boolean {
    return this.removingIds.has(lineId);
  }

  /** The load, after the pending guest-cart merge when there is one. */
  loadCart({ couponCode = null, showLoading = true }: LoadCartOptions = {}): Promise<ApiResponse> {
    if (!this.isGuestCartMergePending() && this.guestCartMerge === null) return this.loadCartShared(showLoading, couponCode);
    return this.mergeGuestCartOnce(showLoading, couponCode);
  }

  /** A load that joins the running one of the same coupon code. */
  loadCartShared(showLoading: boolean, couponCode: string | null = null): Promise<ApiResponse> {
    const key = couponCode ?? '';
    const running = this.loadsByCoupon.get(key);
    if (running) return running;
    const pending = this.fetchCart(couponCode, showLoading).finally(() => {
      if (this.loadsByCoupon.get(key) === pending) this.loadsByCoupon.delete(key);
    });
    this.loadsByCoupon.set(key, pending);
    return pending;
  }

  async fetchCart(couponCode: string | null, showLoading: boolean): Promise<ApiResponse> {
    const generation = this.generation;
    if (showLoading) this.isLoading = true;
    let result: ApiResponse;
    try {
      const answer = await this.deps.service.getCart(couponCode);
      if (answer.response?.status === 200) {
        const body = answer.response.data;
        if (!Array.isArray(body)) throw new FormatError('Invalid cart response');
        const lines = body.map((item) => CartItemModel.fromJson({ ...asJsonObject(item) }));
        if (generation === this.generation) {
          this.cartList = lines;
          this.isStale = false;
        }
      } else if (generation === this.generation) {
        this.deps.reportError(answer);
      }
      result = answer;
    } catch {
      result = ApiResponse.withError(cartLoadFailed);
    }
    this.isLoading = false;
    this.notifyListeners();
    return result;
  }

  isGuestCartMergePending(): boolean {
    return this.deps.identity.isLoggedIn() && parseGuestIdentifier(this.deps.identity.getGuestCartId()) !== null;
  }

  mergeGuestCartOnce(showLoading: boolean, couponCode: string | null = null): Promise<ApiResponse> {
    if (this.guestCartMerge) return this.guestCartMerge;
    const pending = this.mergeGuestCartThenLoad(couponCode, showLoading).finally(() => {
      if (this.guestCartMerge === pending) this.guestCartMerge = null;
    });
    this.guestCartMerge = pending;
    return pending;
  }

  private async mergeGuestCartThenLoad(couponCode: string | null, showLoading: boolean): Promise<ApiResponse> {
    const identity = this.deps.identity;
    const id = parseGuestIdentifier(identity.getGuestCartId());
    if (identity.isLoggedIn() && id !== null) {
      const answer = await this.deps.service.mergeGuestCart(id);
      if (answer.response?.status === 200) {
        // Only the id that was merged: a guest cart stored meanwhile is another one.
        if (parseGuestIdentifier(identity.getGuestCartId()) === id) await identity.clearGuestCartId();
      } else {
        this.deps.reportError(answer);
      }
    }
    return this.loadCartShared(showLoading, couponCode);
  }

  /** For the shell and the cart screen: the merge a sign-in left, if any. */
  async reloadIfMergePending(): Promise<void> {
    if (this.isGuestCartMergePending() || this.guestCartMerge !== null) await this.mergeGuestCartOnce(true);
  }

  /**
   * Adds a product with its choices. Refused at once while another change
   * runs; closes the caller's sheet when the answer says so.
   */
  async addToCart(
    request: AddToCartRequest,
    caller: CartCaller | null,
    choiceOptions: readonly CartChoiceOption[] | null,
    choiceIndexes: readonly number[] | null,
    options: CartAddOptions = {},
  ): Promise<ApiResponse> {
    if (this.isBusy) return ApiResponse.withError(cartUpdateBusy);
    const buyNow = options.buyNow ?? 0;
    this.isUpdating = true;
    this.notifyListeners();
    let result: ApiResponse;
    try {
      const answer = await this.deps.service.addToCart(request, choiceOptions, choiceIndexes, { ...options, buyNow });
      if (answer.response?.status !== 200) {
        await this.reportChangeFailure(answer);
      } else {
        const body = answer.response.data;
        const ok = isCartAddStatusOk(body);
        if (ok) this.deps.trackCartStep(request.productId);
        const needsShipping = buyNow === 1 && needsShippingMethodChoice(body);
        const close = buyNow === 1 ? isValidCartAddResponse(body) || needsShipping : ok;
        if (close) caller?.close(body);
        const message = isJsonObject(body) ? body['message'] : undefined;
        const text = ok
          ? normalizeCartMessage(message, 'added_to_cart', CartMessageOperation.add)
          : message === undefined || message === null
            ? translate('bag_update_failed')
            : String(message);
        if (!needsShipping) this.showSnackBar(text, ok ? SnackBarType.success : SnackBarType.error);
        await this.reloadAfterChange();
      }
      this.notifyListeners();
      result = answer;
    } catch {
      result = ApiResponse.withError(translate('bag_update_failed', bagUpdateFailed));
      this.deps.reportError(result);
    }
    this.isUpdating = false;
    this.notifyListeners();
    return result;
  }

  /** The cart row's quantity change; a second one while it runs gets the running one. */
  updateQuantity(lineId: number | null, quantity: number, isIncrease: boolean, index: number): Promise<ApiResponse> {
    if (this.quantityUpdate) return this.quantityUpdate;
    if (this.isBusy) return Promise.resolve(ApiResponse.withError(cartQuantityBusy));
    const line = this.cartList[index];
    if (lineId === null || !(quantity > 0) || line === undefined || line.id !== lineId || this.isLineBeingRemoved(lineId)) {
      return Promise.resolve(ApiResponse.withError(invalidCartSelection));
    }
    const pending = this.sendQuantityUpdate(line, lineId, quantity, isIncrease).finally(() => {
      if (this.quantityUpdate === pending) this.quantityUpdate = null;
      for (const each of this.cartList) {
        each.increment = false;
        each.decrement = false;
      }
      this.notifyListeners();
    });
    this.quantityUpdate = pending;
    return pending;
  }

  private async sendQuantityUpdate(line: CartItemModel, lineId: number, quantity: number, isIncrease: boolean) {
    if (isIncrease) line.increment = true;
    else line.decrement = true;
    this.notifyListeners();
    let answer: ApiResponse;
    try {
      answer = await this.deps.service.updateQuantity(lineId, quantity);
    } catch {
      answer = ApiResponse.withError(cartUpdateFailed);
    }
    line.increment = false;
    line.decrement = false;
    if (answer.response?.status === 200) {
      const body = answer.response.data;
      const ok = isCartAddStatusOk(body);
      const message = isJsonObject(body) ? body['message'] : undefined;
      const text = ok
        ? normalizeCartMessage(message, 'cart_updated_successfully', CartMessageOperation.update)
        : message === undefined || message === null
          ? translate('bag_update_failed')
          : String(message);
      this.showSnackBar(text, ok ? SnackBarType.success : SnackBarType.error);
      const running = this.loadsByCoupon.get('');
      if (running) await running;
      await this.loadCart({ showLoading: false });
    } else {
      await this.reportChangeFailure(answer);
    }
    this.notifyListeners();
    return answer;
  }

  /** Removes one line, when the index still holds it and nothing else runs. */
  async removeLine(lineId: number | null, index: number): Promise<void> {
    const line = this.cartList[index];
    if (this.isBusy || lineId === null || line === undefined || line.id !== lineId) return;
    this.removingIds.add(lineId);
    line.decrement = true;
    this.notifyListeners();
    try {
      const answer = await this.deps.service.removeLine(lineId);
      line.decrement = false;
      if (answer.response?.status === 200) await this.loadCart({ showLoading: true });
      else await this.reportChangeFailure(answer);
    } catch {
      this.showSnackBar(translate('something_went_wrong'), SnackBarType.error);
    } finally {
      line.decrement = false;
      this.removingIds.delete(lineId);
      this.notifyListeners();
    }
  }

  /** Checks or unchecks lines for the checkout; ids that are not in the cart do nothing. */
  async selectItems(ids: readonly number[], checked: boolean): Promise<void> {
    if (this.isBusy || ids.length === 0) return;
    if (!ids.every((id) => this.cartList.some((line) => line.id === id))) return;
    this.selectionInProgress = true;
    this.notifyListeners();
    try {
      const answer = await this.deps.service.selectItems({ ids: [...ids], action: checked ? 'checked' : 'unchecked' });
      if (answer.response?.status === 200) {
        await Promise.all([this.deps.reloadChosenShipping?.(), this.loadCart({ showLoading: false })]);
      } else {
        await this.reportChangeFailure(answer);
      }
    } catch {
      this.showSnackBar(translate('something_went_wrong'), SnackBarType.error);
    } finally {
      this.selectionInProgress = false;
      this.notifyListeners();
    }
  }

  setReloadedFlag(): void {
    this.shippingSyncPending = true;
  }

  clearShippingSyncPending(): void {
    this.shippingSyncPending = false;
  }

  /** Marks the lines as out of date: the cart shows its loading state until the next load ends. */
  markCartStale(): void {
    this.isLoading = true;
    this.isStale = true;
  }

  /**
   * Reads the lines again after a change of language: the server words their
   * products, shops and shipping in the language asked. Until the new lines
   * come the cart shows its loading state, never the words of the language
   * left; the seller groups' methods are due again with them. An empty cart
   * has nothing to reword.
   */
  reloadForLanguage(): Promise<ApiResponse> | undefined {
    if (this.cartList.length === 0) return undefined;
    this.setReloadedFlag();
    this.markCartStale();
    this.notifyListeners();
    return this.loadCart();
  }

  /**
   * Forgets the lines at sign-out. Loads, merges and changes started before
   * land nowhere: a late answer must not bring back the previous customer's lines.
   */
  clearCartLines(): void {
    this.generation += 1;
    this.cartList = [];
    this.loadsByCoupon.clear();
    this.guestCartMerge = null;
    this.isLoading = false;
    // Nobody's lines: the next cart page reads whose they are, also for a customer who signs in before a guest read.
    this.isStale = true;
    // The next cart's groups have their methods read afresh.
    this.shippingSyncPending = true;
    this.notifyListeners();
  }

  /**
   * Shows a failed change's error. The cart is read again when its answer
   * was lost, as the change may have gone through, and when the server
   * refused it: the lines shown may no longer be the ones it holds (a line
   * removed or a stock changed on another device), and left as they are
   * every further tap on them meets the same refusal.
   */
  private async reportChangeFailure(answer: ApiResponse): Promise<void> {
    this.deps.reportError(answer);
    const status = answer.response?.status;
    const lost = answer.response === null && isUnreachableError(answer.error);
    // A lapsed session is the sign-in's to handle: a load would only be refused again.
    const refused = status !== undefined && status >= 400 && status < 500 && status !== 401;
    if (lost || refused) await this.reloadAfterChange();
  }

  /** A load that starts after the change: a load already running may have been answered before it. */
  private async reloadAfterChange(): Promise<void> {
    const running = this.loadsByCoupon.get('');
    if (running) await running;
    await this.loadCartShared(false);
  }
}
