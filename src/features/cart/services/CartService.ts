/*
 * Passes each cart operation to the repository with its arguments unchanged and returns the
 * repository's promise. It keeps no cart state and catches nothing, so a rejection reaches the
 * caller as it came.
 */
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { JsonObject } from '../../../core/json/jsonReaders';
import type { AddToCartRequest } from '../models/AddToCartRequest';
import type { CartAddOptions, CartChoiceOption, CartRepository } from '../repositories/CartRepository';

/** The cart holder's way to the server; each operation is the repository's own. */
export class CartService {
  constructor(private readonly repository: CartRepository) {}

  /**
   * A null code is handed on as null; no default takes its place.
   */
  getCart(couponCode: string | null): Promise<ApiResponse> {
    return this.repository.getCart(couponCode);
  }

  mergeGuestCart(guestCartId: string): Promise<ApiResponse> {
    return this.repository.mergeGuestCart(guestCartId);
  }

  /**
   * Choice options and indexes go on as given, null included, and are not checked against each
   * other here.
   */
  addToCart(
    request: AddToCartRequest,
    choiceOptions: readonly CartChoiceOption[] | null,
    choiceIndexes: readonly number[] | null,
    options: CartAddOptions,
  ): Promise<ApiResponse> {
    return this.repository.addToCart(request, choiceOptions, choiceIndexes, options);
  }

  updateQuantity(lineId: number, quantity: number): Promise<ApiResponse> {
    return this.repository.updateQuantity(lineId, quantity);
  }

  removeLine(lineId: number): Promise<ApiResponse> {
    return this.repository.removeLine(lineId);
  }

  selectItems(body: JsonObject): Promise<ApiResponse> {
    return this.repository.selectItems(body);
  }
}
