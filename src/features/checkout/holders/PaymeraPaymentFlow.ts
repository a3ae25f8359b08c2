import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { FormatError } from '../../../core/json/FormatError';
import { textForm, type JsonObject } from '../../../core/json/jsonReaders';
import { logLine } from '../../../core/log/logLine';
import { isPaymentRequestId, isTrustedGatewayStartUrl, paymeraEndpointPath, withGuestId } from '../models/paymentAddresses';
import {
  canRetryPaymera,
  isPaidAndVerified,
  parsePaymeraStatus,
  paymeraNotStarted,
  paymeraPending,
  paymeraVerificationNeeded,
  type PaymeraStatus,
} from '../models/paymentStatus';
import type { PaymentCalls } from '../services/PaymentApi';

export interface PaymeraPaymentFlowDeps {
  api: PaymentCalls;
  /** Paymera is switched on in the configuration. */
  isGatewayEnabled: () => boolean;
  /** The customer can be named: signed in, or a guest id. */
  hasIdentity: () => boolean;
  /** The guest id, or null for a signed-in customer. */
  guestId: () => string | null;
  /** The gateway start page, when the text is one of Paymera's own. */
  trustedStart?: (text: string) => URL | null;
}

/**
 * One Paymera payment, for the life of its page: starts it on the server,
 * checks the gateway page it gets, and reads the payment's status. One run
 * at a time; a request during a run joins it. Only the server's verified
 * word counts, and nothing moves a verified payment back.
 */
export class PaymeraPaymentFlow extends ChangeNotifier {
  status: PaymeraStatus = paymeraNotStarted;
  startAddress: URL | null = null;
  busy = false;
  checkFailed = false;
  private inFlight: Promise<void> | null = null;
  private ended = false;

  constructor(
    readonly requestId: string,
    private readonly deps: PaymeraPaymentFlowDeps,
  ) {
    super();
    if (!isPaymentRequestId(requestId)) throw new FormatError('Invalid payment reference');
  }

  start(retry = false): Promise<void> {
    return this.runExclusive(() => this.startAction(retry));
  }

  checkStatus(): Promise<void> {
    return this.runExclusive(() => this.statusAction());
  }

  refresh(): Promise<void> {
    return this.runExclusive(() => this.refreshAction());
  }

  runExclusive(action: () => Promise<void>): Promise<void> {
    if (this.ended) return Promise.resolve();
    if (this.inFlight) return this.inFlight;
    this.busy = true;
    this.checkFailed = false;
    this.notifyListeners();
    // Sent at once; the run is recorded before its end is handled, since an await always comes between.
    let run: Promise<void> | null = null;
    run = (async () => {
      try {
        await action();
      } catch (error) {
        logLine('PaymeraPaymentFlow', 'run failed', error);
        this.checkFailed = true;
        if (!isPaidAndVerified(this.status)) this.status = paymeraVerificationNeeded;
      }
      this.busy = false;
      if (this.inFlight === run) this.inFlight = null;
      if (!this.ended) this.notifyListeners();
    })();
    this.inFlight = run;
    return run;
  }

  private guestBody(): JsonObject {
    const guestId = this.deps.guestId();
    return guestId ? { guest_id: guestId } : {};
  }

  private async startAction(retry: boolean): Promise<void> {
    const allowed = this.deps.hasIdentity() && this.deps.isGatewayEnabled() && (!retry || canRetryPaymera(this.status));
    if (!allowed) throw new Error('Gateway unavailable');
    const body = retry ? { ...this.guestBody(), retry: true } : this.guestBody();
    const answer = await this.deps.api.postJson(paymeraEndpointPath(this.requestId, 'start'), body);
    if (answer['payment_request_id'] !== this.requestId) throw new FormatError('Reference mismatch');
    const redirect = answer['redirect_url'];
    const text = redirect === undefined || redirect === null ? '' : textForm(redirect);
    const start = (this.deps.trustedStart ?? isTrustedGatewayStartUrl)(text);
    if (!start) throw new FormatError('Unsafe payment destination');
    this.startAddress = start;
    this.status = paymeraPending;
  }

  private async statusAction(): Promise<void> {
    if (!this.deps.hasIdentity()) throw new Error('Authentication required');
    const path = withGuestId(paymeraEndpointPath(this.requestId, 'status'), this.deps.guestId());
    this.takeStatus(parsePaymeraStatus(await this.deps.api.getJson(path), this.requestId));
  }

  private async refreshAction(): Promise<void> {
    if (!this.deps.hasIdentity()) throw new Error('Authentication required');
    const answer = await this.deps.api.postJson(paymeraEndpointPath(this.requestId, 'refresh'), this.guestBody());
    this.takeStatus(parsePaymeraStatus(answer, this.requestId));
  }

  private takeStatus(next: PaymeraStatus): void {
    // The server has said paid and verified: no later answer undoes it.
    if (isPaidAndVerified(this.status)) return;
    this.status = next;
  }

  override dispose(): void {
    this.ended = true;
    super.dispose();
  }
}
