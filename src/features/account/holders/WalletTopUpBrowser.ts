import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { paymentReturnKind, type PaymentReturnKind } from '../../checkout/models/paymentAddresses';

/** What the top-up's payment page does around its browser. */
export interface WalletTopUpBrowserDeps {
  /** Takes the gateway's page off the screen. */
  closeBrowser(): void;
  /** Leaves the payment page; resolves once the page below shows. */
  closeScreen(): Promise<void>;
  /** The outcome's dialog, by its translation keys, over the page below. */
  showResult(titleKey: string, messageKey: string): void;
  /**
   * Reloads the first page of the wallet's history (without clearing the one
   * shown first) and answers whether the server's balance shows the credit:
   * a return page alone is the gateway's word, not the marketplace's.
   */
  confirmCredit(): Promise<boolean>;
  /** The addresses that end a top-up; by default the marketplace's return pages. */
  returnKind?(address: string): PaymentReturnKind | null;
}

/** The wait between the back gesture and leaving the page, so that the gesture's own move settles first. */
export const backDelayMs = 100;

type Result = [titleKey: string, messageKey: string];

const results: Readonly<Record<PaymentReturnKind, Result>> = {
  returned: ['fund_added_into_wallet', 'your_fund_successfully_added_to_your_wallet'],
  failed: ['payment_failed', 'your_payment_failed'],
  cancelled: ['payment_cancelled', 'your_payment_cancelled'],
};

/** A return page that claims success while the wallet shows no credit (yet). */
const unconfirmed: Result = ['top_up_not_confirmed', 'top_up_not_confirmed_message'];

/**
 * The gateway's page of one top-up, watched for its end: the marketplace's
 * return pages (its origin and the exact return path, so a gateway page
 * whose query names a return address is no end). The success page ends it
 * with the funds added only once the wallet reloaded from the server shows
 * them; otherwise the shopper is told the top-up is not confirmed yet. The
 * first end acts and the rest do nothing: the start and the finish of the
 * same page, a later page, the browser's closing, the back gesture.
 */
export class WalletTopUpBrowser extends ChangeNotifier {
  awaitingResult = true;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: WalletTopUpBrowserDeps) {
    super();
  }

  private kindOf(address: string): PaymentReturnKind | null {
    return (this.deps.returnKind ?? paymentReturnKind)(address);
  }

  /** Each page the browser starts or finishes. */
  checkReturnUrl(address: string): void {
    if (!this.awaitingResult) return;
    const kind = this.kindOf(address);
    if (kind === null) return;
    if (kind !== 'returned') {
      this.end(results[kind], 0);
      return;
    }
    const confirmed = this.deps.confirmCredit().catch(() => false);
    this.end(
      confirmed.then((credited) => (credited ? results.returned : unconfirmed)),
      0,
    );
  }

  /**
   * Asked before the browser follows a link: a return page is never shown,
   * it ends the top-up; other pages go where `isAllowed` lets them.
   */
  allowsNavigation(address: string, isAllowed: (address: string) => boolean): boolean {
    if (this.kindOf(address) !== null) {
      this.checkReturnUrl(address);
      return false;
    }
    return isAllowed(address);
  }

  /** The browser closed (or never opened): before any end, the top-up counts as failed. */
  onExit(): void {
    if (!this.awaitingResult) return;
    this.end(results.failed, 0);
  }

  /** The back control and the system back: the cancelled dialog, a moment later. */
  continueAfterShortDelay(): void {
    if (!this.awaitingResult) return;
    this.end(results.cancelled, backDelayMs);
  }

  private end(result: Result | Promise<Result>, delayMs: number): void {
    this.awaitingResult = false;
    this.deps.closeBrowser();
    this.notifyListeners();
    // Out of the browser's own event, and only while the page is there: a page already left keeps its place.
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.isDisposed) return;
      void Promise.all([this.deps.closeScreen(), result]).then(([, [titleKey, messageKey]]) =>
        this.deps.showResult(titleKey, messageKey),
      );
    }, delayMs);
  }

  override dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    super.dispose();
  }
}
