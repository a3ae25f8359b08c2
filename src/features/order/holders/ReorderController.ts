import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { ReportApiError } from '../../../core/api/apiErrorMessage';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { mayHaveGoneThrough } from './OrderController';
import { isJsonObject, textForm } from '../../../core/json/jsonReaders';
import { translate } from '../../../core/translations/translate';
import { SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import type { ReorderServiceInterface } from '../services/ReorderService';

export interface ReorderControllerDeps {
  service: ReorderServiceInterface;
  reportError: ReportApiError;
  showSnackBar: (message: string, type: SnackBarType) => void;
  /** The cart reloads the next time it is shown. */
  markCartStale: () => void;
  openCart: () => void;
  /** Reloads the cart at once: an order-again whose answer was lost may have filled it. */
  reloadCart: () => void;
}

/**
 * The success text of an order-again answer: the server's message, or the
 * app's own words when it says that some items were left out because they
 * cannot be bought.
 */
export function orderAgainMessage(body: unknown): string {
  const raw = isJsonObject(body) && body['message'] !== null && body['message'] !== undefined ? textForm(body['message']) : '';
  const lower = raw.toLowerCase();
  if (lower.includes('not added to your cart') && lower.includes('unavailable for purchase')) {
    return translate('some_items_not_added_to_cart');
  }
  return raw;
}

/**
 * Ordering an old order again: its busy flag is on while the request runs,
 * and a second call meanwhile sends nothing (a double tap would add the
 * lines twice). An answer that comes after a sign-out belongs to the
 * account that left: it opens no cart and says nothing.
 */
export class ReorderController extends ChangeNotifier {
  isLoading = false;
  /** Raised by a sign-out. */
  private session = 0;

  constructor(private readonly deps: ReorderControllerDeps) {
    super();
  }

  /** Resolves to null when a call was already running and nothing was sent. */
  async orderAgain(orderId: string): Promise<ApiResponse | null> {
    if (this.isLoading) return null;
    const session = this.session;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const answer = await this.deps.service.orderAgain(orderId);
      if (session !== this.session) return answer;
      if (!answer.isSuccess || answer.response?.status !== 200) {
        this.deps.reportError(answer);
        if (mayHaveGoneThrough(answer)) this.deps.reloadCart();
      } else {
        this.deps.markCartStale();
        this.deps.showSnackBar(orderAgainMessage(answer.response.data), SnackBarType.success);
        this.deps.openCart();
      }
      return answer;
    } finally {
      if (session === this.session) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  /** A sign-out: an order-again on its way is forgotten, and the next account may ask at once. */
  resetForSession(): void {
    this.session += 1;
    this.isLoading = false;
    this.notifyListeners();
  }
}
