import type { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';
import type { ReportApiError } from '../../../core/api/apiErrorMessage';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { isJsonObject, type JsonObject } from '../../../core/json/jsonReaders';
import { translate } from '../../../core/translations/translate';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';

/** What the add-to-cart sheet asks for. */
export interface AddToCartRequest {
  productId: number | null;
  color: { name: string | null; code: string | null } | null;
  quantity: number;
  variantKey: string | null;
  digitalVariationPrice: number | null;
}

export interface CartControllerDeps {
  api: ApiClient;
  guestId: () => Promise<string>;
  reportError: ReportApiError;
  trackCartStep: (productId: number | null) => void;
  showSnackBar?: (message: string, type: SnackBarType) => void;
}

/** A product's choice option as the add call names it: its key and its values. */
export interface CartChoiceOption {
  readonly name: string | null;
  readonly options: readonly string[] | null;
}

export const cartUpdateBusy = 'Cart update already in progress';

/** A 200 answer of the add call that carries the new cart line. */
export function isValidCartAddResponse(body: unknown): boolean {
  return isJsonObject(body) && isJsonObject(body['cart']);
}

/** A 200 answer that asks the shopper to pick a shipping method first. */
export function needsShippingMethodChoice(body: unknown): boolean {
  return (
    isJsonObject(body) &&
    body['status'] === 2 &&
    Array.isArray(body['shipping_method_list']) &&
    body['shipping_method_list'].length > 0
  );
}

/**
 * The cart as far as the product page needs it: adding a product and the
 * lines it then holds (the count on the cart buttons). The cart screen and
 * its groups, shipping and coupons come with the cart itself.
 */
export class CartController extends ChangeNotifier {
  cartList: JsonObject[] = [];
  isUpdating = false;
  private readonly showSnackBar: (message: string, type: SnackBarType) => void;

  constructor(private readonly deps: CartControllerDeps) {
    super();
    this.showSnackBar = deps.showSnackBar ?? showAppSnackBar;
  }

  get lineCount(): number {
    return this.cartList.length;
  }

  /**
   * Adds a product with its choices; refuses while another change runs and
   * when a choice option has no value chosen. On a 200 the cart is reloaded.
   */
  async addToCart(
    request: AddToCartRequest,
    choiceOptions: readonly CartChoiceOption[] | null,
    choiceIndices: readonly number[] | null,
    buyNow: 0 | 1 = 0,
  ): Promise<ApiResponse> {
    if (this.isUpdating) return ApiResponse.withError(cartUpdateBusy);
    const body: JsonObject = { id: request.productId, quantity: request.quantity, buy_now: buyNow };
    const variantParts: string[] = [];
    if (request.color) {
      body['color'] = request.color.code;
      if (request.color.name) variantParts.push(request.color.name);
    }
    const options = choiceOptions ?? [];
    for (let i = 0; i < options.length; i += 1) {
      const option = options[i]!;
      const value = option.options?.[choiceIndices?.[i] ?? -1]?.trim();
      if (option.name === null || value === undefined) {
        this.showSnackBar(translate('bag_invalid_options'), SnackBarType.error);
        return ApiResponse.withError(translate('bag_invalid_options'));
      }
      body[option.name] = value;
      variantParts.push(value.replace(/\s+/g, ''));
    }
    body['variant'] = variantParts.join('-');
    if (request.variantKey !== null) {
      body['variant_key'] = request.variantKey;
      body['digital_variation_price'] = request.digitalVariationPrice;
    }
    this.isUpdating = true;
    this.notifyListeners();
    try {
      body['guest_id'] = await this.deps.guestId();
      const answer = await ApiResponse.from(() => this.deps.api.post('/api/v1/cart/add', body));
      if (answer.isSuccess && answer.response?.status === 200) {
        const data = answer.response.data;
        const ok = isJsonObject(data) && (data['status'] === 1 || isValidCartAddResponse(data));
        if (ok) this.deps.trackCartStep(request.productId);
        this.showSnackBar(translate(ok ? 'added_to_cart' : 'bag_update_failed'), ok ? SnackBarType.success : SnackBarType.error);
        await this.loadCart();
      } else {
        this.deps.reportError(answer);
      }
      return answer;
    } finally {
      this.isUpdating = false;
      this.notifyListeners();
    }
  }

  /** The lines of the cart; a failure keeps what was held. */
  async loadCart(): Promise<void> {
    const guestId = await this.deps.guestId();
    const answer = await ApiResponse.from(() => this.deps.api.get('/api/v1/cart', { guest_id: guestId }));
    if (answer.isSuccess && answer.response?.status === 200 && Array.isArray(answer.response.data)) {
      this.cartList = answer.response.data.filter(isJsonObject);
      this.notifyListeners();
    }
  }
}
