import { ApiResponse } from '../../../core/api/ApiResponse';
import { tooManyRequestsText } from '../../../core/api/describeApiError';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { isJsonObject, textForm } from '../../../core/json/jsonReaders';
import { logLine } from '../../../core/log/logLine';
import { translate } from '../../../core/translations/translate';
import { SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { RefundDetailsModel, RefundInfoModel } from '../models/RefundModels';
import type { RefundUploadOutcome } from '../repositories/RefundRepository';
import type { RefundServiceInterface } from '../services/RefundService';

export interface RefundControllerDeps {
  service: RefundServiceInterface;
  showSnackBar: (message: string, type: SnackBarType) => void;
  /** Shows a refused call's message. */
  reportError: (answer: ApiResponse) => void;
  /** One picture from the gallery, checked for its type and size; null when none came. */
  pickImage: () => Promise<File | null>;
  /** Reloads the order's lines, with each line's refund mark. */
  loadOrderItems: (orderIdText: string) => Promise<unknown>;
  /** The key of the page shown on top of the app's stack. */
  shownPageKey: () => string | null;
  /** Takes the page on top off the stack. */
  closeTopPage: () => void;
}

const isOk = (answer: ApiResponse) => answer.isSuccess && answer.response?.status === 200;

/**
 * The error of a refused upload, for when its body says nothing readable
 * (a proxy's page, no body): the words the app gives such a status on any
 * call, so that the shopper reads them in the app's language.
 */
function refusalErrorOf(status: number): string {
  if (status === 401) return translate('please_login');
  if (status === 429) return tooManyRequestsText;
  return `Failed to load data - status code: ${status}`;
}

/** The "message" of a refusal's body; empty when it carries none. */
function messageOf(body: unknown): string {
  if (!isJsonObject(body)) return '';
  const message = body['message'];
  return message === null || message === undefined ? '' : textForm(message).trim();
}

/**
 * A refund of one order line: what may be refunded, the request's details
 * and status history, and the request itself with the pictures picked for
 * it. Every flag is cleared on every outcome. A sign-out forgets all of it,
 * and answers that arrive after it are dropped.
 */
export class RefundController extends ChangeNotifier {
  isLoadingInfo = false;
  pickedImages: readonly File[] = [];
  refundInfo: RefundInfoModel | null = null;
  /** The line whose information `refundInfo` holds. */
  refundInfoLineId: number | null = null;
  refundDetails: RefundDetailsModel | null = null;
  activeOrderDetailsId: number | null = null;

  private uploading = false;
  private loadingDetails = false;
  /** Raised by a sign-out: an answer of an older session is dropped. */
  private session = 0;
  /** Raised by each details load and clearing: only the latest load's answer is kept. */
  private detailsLoad = 0;
  /** Raised by each information load: a line tapped after another one owns the answer that is kept. */
  private infoLoad = 0;

  constructor(private readonly deps: RefundControllerDeps) {
    super();
  }

  /** A request is being sent, or the details are loading. */
  get isBusy(): boolean {
    return this.uploading || this.loadingDetails;
  }

  async loadRefundInfo(orderDetailsId: number): Promise<ApiResponse> {
    const session = this.session;
    const load = ++this.infoLoad;
    this.activeOrderDetailsId = orderDetailsId;
    this.isLoadingInfo = true;
    this.notifyListeners();
    const answer = await this.deps.service.getRefundInfo(orderDetailsId);
    if (session !== this.session || load !== this.infoLoad) return answer;
    if (isOk(answer)) {
      try {
        this.refundInfo = RefundInfoModel.fromJson(answer.response!.data);
        this.refundInfoLineId = orderDetailsId;
      } catch (error) {
        logLine('RefundController', 'refund information unreadable', error);
      }
    } else if (answer.response?.status === 404) {
      const message = messageOf(answer.response.data);
      if (message !== '') this.deps.showSnackBar(message, SnackBarType.warning);
    }
    this.isLoadingInfo = false;
    this.notifyListeners();
    return answer;
  }

  /** Whether the held information is a readable answer for this line. */
  holdsInfoFor(orderDetailsId: number): boolean {
    return this.refundInfo !== null && this.refundInfoLineId === orderDetailsId;
  }

  async loadRefundDetails(orderDetailsId: number): Promise<ApiResponse> {
    const session = this.session;
    const load = ++this.detailsLoad;
    this.loadingDetails = true;
    const answer = await this.deps.service.getRefundDetails(orderDetailsId);
    if (session !== this.session || load !== this.detailsLoad) return answer;
    if (isOk(answer)) {
      try {
        this.refundDetails = RefundDetailsModel.fromJson(answer.response!.data);
      } catch (error) {
        logLine('RefundController', 'refund details unreadable', error);
      }
    }
    this.loadingDetails = false;
    this.notifyListeners();
    return answer;
  }

  /**
   * Sends the request with the pictures picked; one at a time, a second
   * call while one is on its way sends nothing and answers null. On success
   * the form it was sent from closes (only while it is still on top), and
   * the line's information and the order's lines are loaded again. A refusal
   * shows its message; an answer that never came (or came cut short) may
   * still have been kept, so the line is loaded again before the customer
   * sends once more. The pictures stay until a request has gone through.
   */
  async submitRefundRequest(
    orderIdText: string,
    orderDetailsId: number,
    amount: number,
    reason: string,
  ): Promise<RefundUploadOutcome | null> {
    if (this.uploading) return null;
    const session = this.session;
    const formKey = this.deps.shownPageKey();
    const sent = this.pickedImages;
    this.activeOrderDetailsId = orderDetailsId;
    this.uploading = true;
    this.notifyListeners();
    let outcome: RefundUploadOutcome;
    try {
      outcome = await this.deps.service.submitRefund(orderDetailsId, amount, reason, sent);
    } catch (error) {
      outcome = { answer: null, error: String(error) };
    }
    if (session !== this.session) return outcome;
    try {
      if (outcome.answer?.status === 200) {
        if (formKey !== null && this.deps.shownPageKey() === formKey) this.deps.closeTopPage();
        this.deps.showSnackBar(translate('successfully_requested_for_refund'), SnackBarType.success);
        // Pictures picked while it was on its way stay for the next request.
        this.pickedImages = this.pickedImages.filter((image) => !sent.includes(image));
        void this.loadRefundInfo(orderDetailsId);
        await this.deps.loadOrderItems(orderIdText);
      } else if (outcome.answer) {
        const { status, data } = outcome.answer;
        this.deps.reportError(ApiResponse.withError(refusalErrorOf(status), { status, data }));
      } else {
        this.deps.showSnackBar(translate('refund_request_uncertain'), SnackBarType.error);
        void this.loadRefundInfo(orderDetailsId);
        await this.deps.loadOrderItems(orderIdText);
      }
    } catch (error) {
      logLine('RefundController', 'the order lines did not load again', error);
    } finally {
      if (session === this.session) {
        this.uploading = false;
        this.notifyListeners();
      }
    }
    return outcome;
  }

  async pickRefundImage(): Promise<void> {
    const session = this.session;
    let picked: File | null = null;
    try {
      picked = await this.deps.pickImage();
    } catch (error) {
      logLine('RefundController', 'picture not picked', error);
    }
    if (picked && session === this.session) this.pickedImages = [...this.pickedImages, picked];
    this.notifyListeners();
  }

  removeRefundImage(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this.pickedImages.length) {
      this.pickedImages = this.pickedImages.filter((_, at) => at !== index);
    }
    this.notifyListeners();
  }

  clearRefundDetails(): void {
    this.detailsLoad += 1;
    this.loadingDetails = false;
    this.refundDetails = null;
    this.notifyListeners();
  }

  /** A sign-out: nothing of the customer's refunds stays, and what is still on its way is dropped. */
  clearForSignOut(): void {
    this.session += 1;
    this.detailsLoad += 1;
    this.isLoadingInfo = false;
    this.uploading = false;
    this.loadingDetails = false;
    this.pickedImages = [];
    this.refundInfo = null;
    this.refundInfoLineId = null;
    this.refundDetails = null;
    this.activeOrderDetailsId = null;
    this.notifyListeners();
  }
}
