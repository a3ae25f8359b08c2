import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { FormatError } from '../../../core/json/FormatError';
import { logLine } from '../../../core/log/logLine';
import { digitalPaymentStatusPath, isPaymentRequestId, withGuestId } from '../models/paymentAddresses';
import {
  AppPaymentState,
  digitalPaymentNotStarted,
  digitalPaymentOpened,
  digitalPaymentUnknown,
  parseDigitalPaymentStatus,
  type DigitalPaymentStatus,
} from '../models/paymentStatus';
import type { PaymentCalls } from '../services/PaymentApi';

/**
 * One Stripe payment, for the life of its page: the pay page was checked by
 * the start; the flow reads the payment's status from the server, one check
 * at a time. Paid is final.
 */
export class StripePaymentFlow extends ChangeNotifier {
  status: DigitalPaymentStatus = digitalPaymentNotStarted;
  busy = false;
  checkFailed = false;
  private inFlight: Promise<void> | null = null;
  private ended = false;

  constructor(
    readonly requestId: string,
    readonly redirect: URL,
    private readonly api: PaymentCalls,
    private readonly guestId: () => string | null,
  ) {
    super();
    if (!isPaymentRequestId(requestId)) throw new FormatError('Invalid payment reference');
  }

  get isPaid(): boolean {
    return this.status.state === AppPaymentState.paid;
  }

  checkStatus(): Promise<void> {
    if (this.ended) return Promise.resolve();
    if (this.inFlight) return this.inFlight;
    this.busy = true;
    this.checkFailed = false;
    this.notifyListeners();
    // Sent at once; the run is recorded before its end is handled, since an await always comes between.
    let check: Promise<void> | null = null;
    check = (async () => {
      try {
        const path = withGuestId(digitalPaymentStatusPath(this.requestId), this.guestId());
        const next = parseDigitalPaymentStatus(await this.api.getJson(path), this.requestId);
        if (!this.isPaid) this.status = next;
      } catch (error) {
        logLine('StripePaymentFlow', 'status check failed', error);
        this.checkFailed = true;
        if (!this.isPaid) this.status = digitalPaymentUnknown;
      }
      this.busy = false;
      if (this.inFlight === check) this.inFlight = null;
      if (!this.ended) this.notifyListeners();
    })();
    this.inFlight = check;
    return check;
  }

  markOpened(): void {
    if (this.isPaid) return;
    this.status = digitalPaymentOpened;
    this.notifyListeners();
  }

  override dispose(): void {
    this.ended = true;
    super.dispose();
  }
}
