import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { describeApiError, isUnreachableError } from '../../../core/api/describeApiError';
import { isJsonObject, textForm, type JsonObject } from '../../../core/json/jsonReaders';
import { logLine } from '../../../core/log/logLine';
import type { DigitalPaymentOutcome } from '../components/paymentResult';
import {
  digitalPaymentStatusPath,
  isPaymentRequestId,
  paymentReturnKind,
  qiReturnReference,
  returnNewUser,
  returnOrderIds,
  withGuestId,
} from '../models/paymentAddresses';
import { AppPaymentState, parseDigitalPaymentStatus } from '../models/paymentStatus';

export interface WebPaymentSessionArgs {
  /** The paid order of a due payment; "null" for a payment that places new orders. */
  orderId: string;
  paymentMethod: string;
  /** The payment request the start answer named, when it named one. */
  paymentRequestId: string | null;
}

export interface WebPaymentSessionDeps {
  /** Ends the payment (the payment result): called once at most. */
  finish(outcome: DigitalPaymentOutcome): void;
  /** Backing out: home, then the cancelled dialog. */
  cancel(): void;
  /** Leaving a payment the server has not confirmed yet: home, and no dialog. */
  leave(): void;
  /** A GET of the marketplace API that must answer a JSON object. */
  getJson(path: string): Promise<JsonObject>;
  /** The QI status of a reference from the marketplace's web origin; null when there is no answer to read. */
  qiStatus(reference: string): Promise<unknown>;
  guestId(): string | null;
}

const orderByIdPath = '/api/v1/customer/order/get-order-by-id';

/**
 * One web payment, for the life of its screen. The first outcome wins: a
 * return page, a QI result or backing out; whatever comes after does
 * nothing. A return page is no proof of payment: its success counts once
 * the server confirms it, and the ids shown are the server's.
 */
export class WebPaymentSession extends ChangeNotifier {
  awaitingResult = true;
  qiReference: string | null = null;
  qiCheckInFlight = false;
  /** The return page said paid and the server has not confirmed it (yet). */
  unconfirmed = false;
  /** The last ask for the server's word never reached it (no connection): the payment is not known to wait. */
  confirmationUnreachable = false;
  confirming = false;
  private returnedIds: string | null = null;

  constructor(
    private readonly args: WebPaymentSessionArgs,
    private readonly deps: WebPaymentSessionDeps,
  ) {
    super();
  }

  get isQi(): boolean {
    return this.args.paymentMethod === 'qi_payment';
  }

  /** The navigation guard: false for a return page, which is never shown. */
  allowsNavigation(address: string, isAllowed: (address: string) => boolean): boolean {
    if (paymentReturnKind(address) !== null) {
      this.handleReturnUrl(address);
      return false;
    }
    return isAllowed(address);
  }

  /** A page the view started or finished. */
  onPage(address: string): void {
    this.onQiReturnPage(address);
    this.handleReturnUrl(address);
  }

  handleReturnUrl(address: string): void {
    const kind = paymentReturnKind(address);
    if (!this.awaitingResult || kind === null) return;
    const url = new URL(address);
    if (kind !== 'returned') {
      this.deliver({ success: false, failed: kind === 'failed', newUser: false, orderIds: null }, false);
      return;
    }
    // A due payment opens the order's own details, which show what the server holds.
    if (/^\s*\d+\s*$/.test(this.args.orderId) && Number(this.args.orderId) >= 1) {
      this.deliver({ success: true, failed: false, newUser: returnNewUser(address), orderIds: null }, false);
      return;
    }
    this.returnedIds = returnOrderIds(url);
    void this.confirmReturn();
  }

  /** Asks the server whether the payment the return page claims is paid; again on the shopper's tap. */
  async confirmReturn(): Promise<void> {
    if (!this.awaitingResult || this.confirming) return;
    this.confirming = true;
    this.notifyListeners();
    let confirmed: { orderIds: string | null; newUser: boolean } | null = null;
    let unreachable = false;
    try {
      confirmed = await this.serverConfirmation();
    } catch (error) {
      logLine('WebPaymentSession', 'confirmation failed', error);
      unreachable = isUnreachableError(describeApiError(error));
    }
    this.confirming = false;
    this.confirmationUnreachable = unreachable;
    if (confirmed) {
      this.deliver({ success: true, failed: false, ...confirmed }, false);
    } else {
      this.unconfirmed = true;
      this.notifyListeners();
    }
  }

  private async serverConfirmation(): Promise<{ orderIds: string | null; newUser: boolean } | null> {
    const requestId = this.args.paymentRequestId;
    if (requestId && isPaymentRequestId(requestId)) {
      const answer = await this.deps.getJson(withGuestId(digitalPaymentStatusPath(requestId), this.deps.guestId()));
      const status = parseDigitalPaymentStatus(answer, requestId);
      if (status.state !== AppPaymentState.paid) return null;
      return { orderIds: status.orderIds.length > 0 ? status.orderIds.join(',') : null, newUser: status.newUser };
    }
    const ids = (this.returnedIds ?? '').split(',').filter((id) => /^\d+$/.test(id));
    if (ids.length === 0) return null;
    const confirmedIds: string[] = [];
    for (const id of ids) {
      const guestId = this.deps.guestId() ?? '';
      const answer = await this.deps.getJson(
        `${orderByIdPath}?order_id=${encodeURIComponent(id)}&guest_id=${encodeURIComponent(guestId)}`,
      );
      if (answer['payment_status'] !== 'paid') return null;
      confirmedIds.push(textForm(answer['id'] ?? id));
    }
    return { orderIds: confirmedIds.join(','), newUser: false };
  }

  onQiReturnPage(address: string): void {
    if (!this.isQi || this.qiReference !== null) return;
    const reference = qiReturnReference(address);
    if (reference === null) return;
    this.qiReference = reference;
    this.notifyListeners();
    void this.checkQiPaymentStatus();
  }

  async checkQiPaymentStatus(): Promise<void> {
    const reference = this.qiReference;
    if (!this.awaitingResult || this.qiCheckInFlight || reference === null) return;
    this.qiCheckInFlight = true;
    this.notifyListeners();
    try {
      const answer = await this.deps.qiStatus(reference);
      if (isJsonObject(answer) && this.awaitingResult && !this.isDisposed && answer['requestId'] === reference) {
        this.takeQiAnswer(answer);
      }
    } catch (error) {
      // No answer to read (no connection, an error status): the shopper can ask again.
      logLine('WebPaymentSession', 'QI status unavailable', error);
    }
    this.qiCheckInFlight = false;
    this.notifyListeners();
  }

  private takeQiAnswer(answer: JsonObject): void {
    const status = typeof answer['status'] === 'string' ? answer['status'] : '';
    if (status === 'paid' && answer['finalized'] === true) {
      const list = answer['orderIds'];
      const orderIds = Array.isArray(list) ? list.map((id) => textForm(id)).join(',') : null;
      const newUser = answer['newUser'] === true || answer['newUser'] === 1;
      this.deliver({ success: true, failed: false, newUser, orderIds }, true);
    } else if (status === 'failed' || status === 'integration_error') {
      this.deliver({ success: false, failed: true, newUser: false, orderIds: null }, true);
    } else if (status === 'cancelled') {
      this.deliver({ success: false, failed: false, newUser: false, orderIds: null }, true);
    }
  }

  private deliver(outcome: DigitalPaymentOutcome, showOrderPlaced: boolean): void {
    if (!this.awaitingResult) return;
    this.awaitingResult = false;
    this.notifyListeners();
    // After the current frame, and only while the screen is there.
    setTimeout(() => {
      if (!this.isDisposed) this.deps.finish({ ...outcome, showOrderPlaced });
    }, 0);
  }

  /**
   * The back control and the system back. While the server is asked about a
   * return page that said paid, neither does anything: the payment may well
   * be made, and calling it cancelled would tell the shopper otherwise.
   */
  cancelWebPayment(): void {
    if (this.confirming) return;
    if (this.unconfirmed && this.awaitingResult) {
      this.awaitingResult = false;
      setTimeout(() => {
        if (!this.isDisposed) this.deps.leave();
      }, 0);
      return;
    }
    if (!this.awaitingResult) return;
    this.awaitingResult = false;
    this.notifyListeners();
    setTimeout(() => {
      if (!this.isDisposed) this.deps.cancel();
    }, 0);
  }
}
