import { ChangeNotifier } from '../../../../core/ChangeNotifier';
import type { ShareOrigin, ShareOutcome, ShareSheet } from '../../../../platform/ShareSheet';
import type { PayForMeLinkModel } from '../models/PayForMeLinkModel';
import type { PayForMeRepository } from '../repositories/PayForMeRepository';

export interface PayForMeControllerDeps {
  repository: Pick<PayForMeRepository, 'fetchLink' | 'cancel'>;
  orderId: number;
  /** Only a guest's requests carry the stored guest id. */
  guestId: string | null;
  /** The link the checkout's placing answer handed over, if any. */
  initialLink: PayForMeLinkModel | null;
  copyText: (text: string) => Promise<boolean>;
  shareSheet: ShareSheet;
}

/**
 * One pay-for-me page's follow of its order's payment link. The link is only
 * ever replaced by a newer one from the server. A loud request (the first,
 * a retry, a pull) keeps others out while it runs; the quiet ones of the
 * clock and of the app's return run side by side, the last answer winning,
 * save that one asked before a cancel was answered never brings back the
 * link the cancel ended. Answers that arrive after the page has gone are
 * dropped.
 */
export class PayForMeController extends ChangeNotifier {
  link: PayForMeLinkModel | null;
  loading = false;
  failed = false;
  copied = false;
  cancelling = false;
  private ended = false;
  /** Raised when a cancel's answer is taken: a read sent before it shows the link as it stood before the cancel. */
  private cancelsTaken = 0;

  constructor(private readonly deps: PayForMeControllerDeps) {
    super();
    this.link = deps.initialLink;
  }

  async requestLink(silent = false): Promise<void> {
    if (this.loading) return;
    if (!silent) {
      this.loading = true;
      this.notifyListeners();
    }
    const cancelsBefore = this.cancelsTaken;
    const answer = await this.deps.repository.fetchLink(this.deps.orderId, this.deps.guestId);
    if (this.ended) return;
    this.loading = false;
    if (answer && cancelsBefore === this.cancelsTaken) this.link = answer;
    this.failed = answer === null && this.link === null;
    this.notifyListeners();
  }

  /** A tick of the page's clock: asks again while no link is known or the link still waits for its payment. */
  tick(): void {
    if (this.link === null || this.link.isWaiting) void this.requestLink(true);
  }

  /** Cancels the order once the shopper confirmed; false when no answer came (the link stays as it was). */
  async cancelOrder(): Promise<boolean> {
    if (this.cancelling) return true;
    this.cancelling = true;
    this.notifyListeners();
    const answer = await this.deps.repository.cancel(this.deps.orderId, this.deps.guestId);
    if (this.ended) return true;
    this.cancelling = false;
    if (answer) {
      this.link = answer;
      this.cancelsTaken += 1;
    }
    this.notifyListeners();
    return answer !== null;
  }

  /**
   * Hands the ready message (else the address) of a waiting link to the
   * share sheet. What became of it, for the page to say (a phone without a
   * sheet copies the message instead); null when nothing was handed over or
   * the page has gone meanwhile.
   */
  async shareLink(origin: ShareOrigin | null): Promise<ShareOutcome | null> {
    const link = this.link;
    if (!link?.isWaiting) return null;
    const outcome = await this.deps.shareSheet.share({ text: link.shareText ?? link.url!, origin });
    return this.ended ? null : outcome;
  }

  /**
   * Copies the address itself, not the message; the button says so for the
   * rest of the page's life. False when the clipboard refused it while the
   * page is still there, for the page to say.
   */
  async copyLink(): Promise<boolean> {
    const url = this.link?.url;
    if (!url) return true;
    const copied = await this.deps.copyText(url);
    if (this.ended) return true;
    if (!copied) return false;
    this.copied = true;
    this.notifyListeners();
    return true;
  }

  /** The page has gone: nothing that arrives later is applied. */
  end(): void {
    this.ended = true;
  }
}
