import type { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { describeApiError } from '../../../core/api/describeApiError';
import type { JsonObject } from '../../../core/json/jsonReaders';
import { translate } from '../../../core/translations/translate';
import type { AddToCartRequest } from '../models/AddToCartRequest';

/** Who the cart belongs to: the session and the stored guest ids, with the guest identity's ensure. */
export interface CartIdentity {
  isLoggedIn(): boolean;
  /** The stored guest id, "1" when none is stored. */
  getGuestId(): string;
  /** The stored guest cart id, as it is stored. */
  getGuestCartId(): string | null;
  clearGuestCartId(): Promise<unknown>;
  /** A valid guest id or guest cart id is stored. */
  hasStoredGuestId(): boolean;
  /** The guest id, asked of the server when none is stored. */
  ensureGuestId(): Promise<string>;
}

/** A product's choice option as the add call names it: its key and its values. */
export interface CartChoiceOption {
  readonly name: string | null;
  readonly options: readonly string[] | null;
}

/** How a buy-now add carries the shipping method the shopper chose for it. */
export interface CartAddOptions {
  buyNow?: 0 | 1;
  shippingMethodExist?: number | null;
  shippingMethodId?: number | null;
}

export const cartPath = '/api/v1/cart';
export const invalidOptionsText = 'Please select valid product options and quantity.';

/** The answer of a load with nobody to load for: an empty cart, as the server would give it. */
export function emptyCartResponse(): ApiResponse {
  return ApiResponse.withSuccess({ status: 200, data: [] });
}

/**
 * The cart's requests. Every request names its owner by "guest_id", signed
 * in or not; a change waits for a guest identity first, a load does not ask
 * for one. Nothing here throws: failures come back as an `ApiResponse`.
 */
export class CartRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly identity: CartIdentity,
    /** Delivery zones are active: the add asks for delivery by address. */
    private readonly deliveryZonesActive: () => boolean = () => false,
  ) {}

  /** The guest id a request sends; null when a load has nobody to load for. */
  async guestIdForRequest(ensure: boolean): Promise<string | null> {
    if (this.identity.isLoggedIn()) return this.identity.getGuestId();
    if (ensure || this.identity.hasStoredGuestId()) return this.identity.ensureGuestId();
    return null;
  }

  async getCart(couponCode: string | null): Promise<ApiResponse> {
    try {
      const guestId = await this.guestIdForRequest(false);
      if (guestId === null) return emptyCartResponse();
      // The code goes as an encoded query value: nothing in it can change the request.
      return ApiResponse.withSuccess(await this.api.get(cartPath, { coupon_code: couponCode ?? 'null', guest_id: guestId }));
    } catch (error) {
      return ApiResponse.withError(describeApiError(error));
    }
  }

  mergeGuestCart(guestCartId: string): Promise<ApiResponse> {
    return this.send('/api/v1/cart/get-merge-guest-cart', async () => ({ cart_guest_id: guestCartId }));
  }

  async addToCart(
    request: AddToCartRequest,
    choiceOptions: readonly CartChoiceOption[] | null,
    choiceIndexes: readonly number[] | null,
    { buyNow = 0, shippingMethodExist = null, shippingMethodId = null }: CartAddOptions = {},
  ): Promise<ApiResponse> {
    const choices = choiceSelection(choiceOptions ?? [], choiceIndexes ?? []);
    const productId = request.productId ?? 0;
    const quantity = request.quantity ?? 0;
    if (choices === null || !(productId > 0) || !(quantity > 0)) {
      return ApiResponse.withError(translate('bag_invalid_options', invalidOptionsText));
    }
    return this.send('/api/v1/cart/add', async () => {
      const body: JsonObject = {
        id: productId,
        guest_id: await this.guestIdForRequest(true),
        variant: null,
        quantity,
        buy_now: buyNow,
      };
      if (this.deliveryZonesActive()) body['delivery_by_address'] = 1;
      body['shipping_method_exist'] = shippingMethodExist;
      body['shipping_method_id'] = shippingMethodId;
      Object.assign(body, choices);
      if ((request.variant ?? '') !== '') body['color'] = request.color;
      if (request.variantKey !== null) {
        body['variant_key'] = request.variantKey;
        body['digital_variation_price'] = request.digitalVariationPrice;
      }
      return body;
    });
  }

  updateQuantity(lineId: number, quantity: number): Promise<ApiResponse> {
    return this.send('/api/v1/cart/update', async () => ({
      _method: 'put',
      key: lineId,
      quantity,
      guest_id: await this.guestIdForRequest(true),
    }));
  }

  removeLine(lineId: number): Promise<ApiResponse> {
    return this.send('/api/v1/cart/remove', async () => ({
      _method: 'delete',
      guest_id: await this.guestIdForRequest(true),
      key: lineId,
    }));
  }

  selectItems(body: JsonObject): Promise<ApiResponse> {
    return this.send('/api/v1/cart/select-cart-items', async () => ({ ...body, guest_id: await this.guestIdForRequest(true) }));
  }

  private async send(path: string, body: () => Promise<JsonObject>): Promise<ApiResponse> {
    try {
      return ApiResponse.withSuccess(await this.api.post(path, await body()));
    } catch (error) {
      // A refusal keeps the server's answer: the holder reads its status.
      return ApiResponse.fromRaised(error);
    }
  }
}

/**
 * The chosen value of each choice option, by the option's name; null when
 * an option has no name, no values, or no valid chosen index.
 */
function choiceSelection(options: readonly CartChoiceOption[], indexes: readonly number[]): JsonObject | null {
  if (indexes.length < options.length) return null;
  const selection: JsonObject = {};
  for (let i = 0; i < options.length; i += 1) {
    const { name, options: values } = options[i]!;
    const index = indexes[i]!;
    if (!name || !values || values.length === 0 || index < 0 || index >= values.length) return null;
    selection[name] = values[index];
  }
  return selection;
}
