import { ApiResponse } from '../../../core/api/ApiResponse';
import type { ReportApiError } from '../../../core/api/apiErrorMessage';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { asJsonObject, isJsonObject } from '../../../core/json/jsonReaders';
import { FormatError } from '../../../core/json/FormatError';
import { OrderDetailItemModel } from '../models/OrderDetailItemModel';
import { OrderModel } from '../models/OrderModel';
import { OrderTrackingModel } from '../models/OrderTrackingModel';
import type { OrderDetailsServiceInterface } from '../services/OrderDetailsService';
import { logLine } from '../../../core/log/logLine';
import { translate } from '../../../core/translations/translate';
import { safeBaseName } from '../../../core/utils/safeBaseName';
import { pdfType } from '../../../platform/PreviewFileDownloader';
import { SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { dottedExtensionOf, downloadFolder, selfOpeningExtensions } from '../../product/holders/ProductDetailsController';
import { answerHeader, type DueOfflineFieldText } from '../repositories/OrderDetailsRepository';
import { isUnreachableError } from '../../../core/api/describeApiError';
import type { OfflinePaymentMethodModel } from '../models/OfflinePaymentMethodListModel';
import { fileBytesOf, freeFileName, pdfBytesOf, verifiedFileName, type OrderDownloadDeps } from './orderDownloads';

const asJsonObjectOrNull = (value: unknown) => (isJsonObject(value) ? value : null);

const isOk = (answer: ApiResponse) => answer.isSuccess && answer.response?.status === 200;

/** Without the platform's files (tests of other parts): nothing is written and nothing is told. */
const noDownloads: OrderDownloadDeps = {
  downloader: {
    requestStoragePermission: async () => undefined,
    isStoragePermissionGranted: async () => true,
    fileExists: async () => false,
    enqueue: async () => null,
    saveFile: async (folder, name) => `${folder}/${name}`,
    openDownloadFolder: async () => false,
    openDownloadedFile: async () => false,
    registerDownloaderPort: () => () => undefined,
  },
  showSnackBar: () => undefined,
  closePageIfShown: () => false,
};

/** What paying an edited order's due amount needs beyond the server. */
export interface DuePaymentDeps {
  /** The checkout's payment choice follows a cash-on-delivery or wallet due choice. */
  mirrorCheckoutChoice(key: 'cod' | 'wallet'): void;
  /** Opens the web payment page of a gateway's answer for the order (it replaces the page shown). */
  openWebPaymentPage(url: string, orderId: string): void;
  /** Tells the shopper that a payment may or may not have gone through. */
  warnPaymentUncertain(): void;
}

const noDuePayment: DuePaymentDeps = {
  mirrorCheckoutChoice: () => undefined,
  openWebPaymentPage: () => undefined,
  warnPaymentUncertain: () => undefined,
};

/** The due-payment choices that are not a gateway. */
export type DueMethodKey = 'offline' | 'cod' | 'wallet';

/** The refusal of a due payment asked for while another runs: nothing is sent, nothing is shown. */
export const duePaymentBusyError = 'Payment already in progress';

/** What a code check came to: the answer, and whether the holder closed the code page itself. */
export interface DigitalCodeOutcome {
  answer: ApiResponse;
  closed: boolean;
}

function linesOf(body: unknown): OrderDetailItemModel[] {
  if (!Array.isArray(body)) throw new FormatError();
  return body.map((line) => OrderDetailItemModel.fromJson(asJsonObject(line)));
}

/**
 * The one order the customer or guest is looking at: its record, its lines
 * and its tracking steps, with the busy flags of what is done with it and
 * the due-amount payment choice of an edited order. The holder keeps the id
 * of the order it loads and drops answers that come for another one.
 */
export class OrderDetailsController extends ChangeNotifier {
  order: OrderModel | null = null;
  orderItems: OrderDetailItemModel[] | null = null;
  tracking: OrderTrackingModel | null = null;
  isTrackingLoading = false;
  isInvoiceDownloading = false;
  isDigitalDownloading = false;
  downloadingItemIndex = -1;
  isActionLoading = false;
  /** Raised by each sign-in and sign-out: a due payment asked before it belongs to the account that left. */
  private session = 0;
  /** A code for a bought file is being asked for, or checked. */
  isCodeRequesting = false;
  isCodeVerifying = false;
  /** The line whose download code was asked for last, and the seconds its answer gave before another may be asked. */
  codeLineId: number | null = null;
  codeCountdownSeconds = 0;

  isOfflineSelected = false;
  isCashOnDeliverySelected = false;
  isWalletSelected = false;
  selectedGatewayIndex = -1;
  selectedGatewayKey = '';
  /** The offline method chosen for the due amount, by its place in the checkout's offline methods; -1 for none. */
  dueOfflineMethodIndex = -1;
  dueOfflineMethodId = 0;
  /** The shopper's text for each detail the chosen offline method asks, in its order. */
  dueOfflineFieldControllers: readonly DueOfflineFieldText[] = [];

  /** The order whose record and lines the holder holds or is loading; null after a clear. */
  private orderId: string | null = null;
  /** The order whose tracking steps the holder holds or is loading. */
  private trackingOrderId: string | null = null;
  /** The details page that shows what the holder holds: only that page's leaving clears it. */
  private page: string | null = null;
  /** The details page whose order was handed to its pay-for-me page, where it may be paid or cancelled. */
  private handedToPayForMe: { page: string | null; orderId: string } | null = null;
  /**
   * The reads of the order and of its lines, numbered as they are asked, and the number of the one
   * shown: an answer to a read asked before the one shown (a pull made before a payment, answering
   * after the reload that followed it) is dropped.
   */
  private readonly orderReads = { asked: 0, shown: 0 };
  private readonly lineReads = { asked: 0, shown: 0 };

  constructor(
    private readonly service: OrderDetailsServiceInterface,
    private readonly showError: ReportApiError,
    private readonly downloads: OrderDownloadDeps = noDownloads,
    private readonly due: DuePaymentDeps = noDuePayment,
  ) {
    super();
  }

  /** The id of the order being looked at. */
  get heldOrderId(): string | null {
    return this.orderId;
  }

  /** The tracking steps held, only when they are the given order's (the steps of another order are no answer). */
  trackingFor(orderId: string): OrderTrackingModel | null {
    return this.trackingOrderId === orderId ? this.tracking : null;
  }

  /** A details page takes the holder for the order it shows. */
  claimFor(pageKey: string): void {
    this.page = pageKey;
  }

  /** Whether the holder still holds what this page loaded (no details page above it took it since). */
  isHeldFor(pageKey: string, orderId: string): boolean {
    return this.page === pageKey && this.orderId === orderId;
  }

  /** The held order's pay-for-me page opens over its details: on the way back the order may have moved on. */
  markHandedToPayForMe(orderId: string): void {
    this.handedToPayForMe = { page: this.page, orderId };
  }

  /** Whether this page handed its order to the pay-for-me page since it last asked; asking forgets it. */
  takeHandedToPayForMe(pageKey: string, orderId: string): boolean {
    const handed = this.handedToPayForMe?.page === pageKey && this.handedToPayForMe.orderId === orderId;
    if (handed) this.handedToPayForMe = null;
    return handed;
  }

  /** A details page is left: the holder is cleared unless another page has taken it meanwhile. */
  releaseFor(pageKey: string): void {
    if (this.page !== pageKey) return;
    this.page = null;
    this.clearOrderDetails();
  }

  private follow(orderId: string): void {
    if (this.orderId === orderId) return;
    this.orderId = orderId;
    this.order = null;
    this.orderItems = null;
  }

  /** With `fresh` (after a change of the order), the read goes out by itself rather than join one asked before. */
  async loadOrder(orderId: string, fresh = false): Promise<void> {
    this.follow(orderId);
    const read = ++this.orderReads.asked;
    const answer = await this.service.getOrderById(orderId, fresh);
    if (this.orderId !== orderId || read < this.orderReads.shown) return;
    if (isOk(answer)) {
      this.order = OrderModel.fromJson(answer.response!.data);
      this.orderReads.shown = read;
    }
    this.notifyListeners();
  }

  /** Loads the lines; a failure keeps the lines shown (a refresh that fails leaves the sections as they were). */
  async loadOrderItems(orderId: string, fresh = false): Promise<ApiResponse> {
    this.follow(orderId);
    const read = ++this.lineReads.asked;
    const answer = await this.service.getOrderDetails(orderId, fresh);
    if (this.orderId !== orderId || read < this.lineReads.shown) return answer;
    if (isOk(answer)) {
      this.orderItems = linesOf(answer.response!.data);
      this.lineReads.shown = read;
    }
    this.notifyListeners();
    return answer;
  }

  async trackOrder(notifyAtStart: boolean, orderId: string, phone: string): Promise<ApiResponse> {
    this.follow(orderId);
    this.isTrackingLoading = true;
    if (notifyAtStart) this.notifyListeners();
    const read = ++this.lineReads.asked;
    let answer: ApiResponse;
    try {
      answer = await this.service.trackOrder(orderId, phone);
    } finally {
      this.isTrackingLoading = false;
    }
    if (this.orderId !== orderId) return answer;
    if (!isOk(answer)) this.showError(answer);
    else if (read >= this.lineReads.shown) {
      this.orderItems = linesOf(answer.response!.data);
      this.lineReads.shown = read;
    }
    this.notifyListeners();
    return answer;
  }

  async loadTracking(orderId: string): Promise<ApiResponse> {
    if (this.trackingOrderId !== orderId) this.tracking = null;
    this.trackingOrderId = orderId;
    this.isTrackingLoading = true;
    this.notifyListeners();
    let answer: ApiResponse;
    try {
      answer = await this.service.getTrackingDetails(orderId);
    } finally {
      this.isTrackingLoading = false;
    }
    if (this.trackingOrderId !== orderId) return answer;
    if (!isOk(answer)) this.showError(answer);
    else {
      this.tracking = null;
      this.tracking = OrderTrackingModel.fromJson(answer.response!.data);
    }
    this.notifyListeners();
    return answer;
  }

  /** Drops the order and its lines as the details page is left; answers still on their way are dropped too. */
  clearOrderDetails(): void {
    this.orderId = null;
    this.order = null;
    this.orderItems = null;
    this.notifyListeners();
  }

  // ---- the invoice and the bought files ----

  async ensureStoragePermission(): Promise<void> {
    const files = this.downloads.downloader;
    // The answer is not looked at: the write is tried either way.
    if (!(await files.isStoragePermissionGranted().catch(() => false)))
      await files.requestStoragePermission().catch(() => undefined);
  }

  /**
   * Writes the order's invoice as "<id>.pdf" (or "<id>(1).pdf"… when that
   * name is taken) and opens it. A second tap while one runs does nothing.
   */
  async downloadInvoice(orderId: string): Promise<void> {
    if (this.isInvoiceDownloading) return;
    this.isInvoiceDownloading = true;
    this.notifyListeners();
    const files = this.downloads.downloader;
    let message = translate('invoice_download_failed');
    let type = SnackBarType.error;
    try {
      const answer = await this.service.generateInvoice(orderId);
      const bytes = isOk(answer) ? pdfBytesOf(answer.response!.data) : null;
      if (bytes) {
        await this.ensureStoragePermission();
        const name = await freeFileName(safeBaseName(`${orderId}.pdf`, 'invoice.pdf'), (candidate) =>
          files.fileExists(downloadFolder, candidate),
        );
        const path = await files.saveFile(downloadFolder, name, bytes, pdfType);
        await files.openDownloadedFile(path);
        message = translate('invoice_downloaded_successfully');
        type = SnackBarType.success;
      }
    } catch (error) {
      logLine('OrderDetailsController', 'invoice not written', error instanceof Error ? error.name : 'unknown');
    } finally {
      this.isInvoiceDownloading = false;
      this.notifyListeners();
    }
    this.downloads.showSnackBar(message, type);
  }

  /**
   * Fetches a bought file into the Download folder under its key. The
   * message waits for the whole file; a file already saved is not fetched
   * again. One download at a time.
   */
  async downloadDigitalProduct(fileName: string, index: number, url: string): Promise<void> {
    if (this.isDigitalDownloading) return;
    this.isDigitalDownloading = true;
    this.downloadingItemIndex = index;
    this.notifyListeners();
    const files = this.downloads.downloader;
    const show = this.downloads.showSnackBar;
    try {
      const name = safeBaseName(fileName);
      await this.ensureStoragePermission();
      if (await files.fileExists(downloadFolder, name)) {
        show(translate('file_already_downloaded'), SnackBarType.warning);
        return;
      }
      const taskId = await files.enqueue({ url, folder: downloadFolder, fileName: name });
      if (taskId === null) {
        show(translate('product_download_failed'), SnackBarType.error);
        return;
      }
      show(translate('product_downloaded_successfully'), SnackBarType.success);
      if (!selfOpeningExtensions.has(dottedExtensionOf(name))) await files.openDownloadFolder();
    } catch (error) {
      logLine('OrderDetailsController', 'download failed', error instanceof Error ? error.name : 'unknown');
      show(translate('product_download_failed'), SnackBarType.error);
    } finally {
      this.isDigitalDownloading = false;
      this.notifyListeners();
    }
  }

  /**
   * Asks the server for a download code for the line; its answer's
   * "time_count_in_second" is kept for the code page's resend countdown.
   * Null while a request is already under way.
   */
  async requestDigitalDownloadOtp(lineId: number): Promise<ApiResponse | null> {
    if (this.isCodeRequesting) return null;
    this.isCodeRequesting = true;
    this.notifyListeners();
    let answer: ApiResponse;
    try {
      answer = await this.service.requestDigitalDownloadOtp(lineId);
    } finally {
      this.isCodeRequesting = false;
    }
    if (!isOk(answer)) {
      this.isActionLoading = false;
      this.showError(answer);
    } else {
      const seconds = asJsonObjectOrNull(answer.response!.data)?.['time_count_in_second'];
      if (typeof seconds !== 'number' || !Number.isInteger(seconds)) {
        answer = ApiResponse.withError(new FormatError().message);
        this.showError(answer);
      } else {
        this.codeLineId = lineId;
        this.codeCountdownSeconds = Math.max(0, seconds);
      }
    }
    this.notifyListeners();
    return answer;
  }

  /**
   * Checks the typed code for the line. A good one gives the file: the code
   * page (`codePageKey`) is closed while it is the page shown, and the file
   * is written. A refusal shows the server's error. Null while a check is
   * already under way.
   */
  async verifyDigitalDownloadOtp(
    lineId: number,
    code: string,
    codePageKey: string | null = null,
  ): Promise<DigitalCodeOutcome | null> {
    if (this.isCodeVerifying) return null;
    this.isCodeVerifying = true;
    this.notifyListeners();
    let closed = false;
    let answer: ApiResponse;
    try {
      answer = await this.service.verifyDigitalDownloadOtp(lineId, code);
      if (!isOk(answer)) {
        this.isActionLoading = false;
        this.showError(answer);
      } else {
        if (codePageKey !== null) closed = this.downloads.closePageIfShown(codePageKey);
        await this.saveDigitalProductFile(answer.response!, lineId);
      }
    } finally {
      this.isCodeVerifying = false;
      this.notifyListeners();
    }
    return { answer, closed };
  }

  /**
   * Writes a verified file under its server name (cut to a safe base name,
   * numbered when taken) and opens it. An answer that is no file (a JSON
   * message, an empty body) writes nothing and says the download failed.
   */
  async saveDigitalProductFile(response: { data: unknown; headers?: unknown }, lineId: number): Promise<void> {
    const files = this.downloads.downloader;
    const show = this.downloads.showSnackBar;
    try {
      const bytes = fileBytesOf(response.data, answerHeader(response.headers, 'content-type'));
      if (!bytes) {
        logLine('OrderDetailsController', 'verified answer is no file', `line ${lineId}`);
        show(translate('product_download_failed'), SnackBarType.error);
        return;
      }
      const wanted = verifiedFileName(answerHeader(response.headers, 'content-disposition'), lineId);
      await this.ensureStoragePermission();
      const name = await freeFileName(wanted, (candidate) => files.fileExists(downloadFolder, candidate));
      const path = await files.saveFile(downloadFolder, name, bytes);
      show(translate('product_downloaded_successfully'), SnackBarType.success);
      await files.openDownloadedFile(path);
    } catch (error) {
      logLine('OrderDetailsController', 'verified file not written', error instanceof Error ? error.name : 'unknown');
      show(translate('product_download_failed'), SnackBarType.error);
    }
  }

  selectDuePaymentGateway(index: number, key: string): void {
    this.selectedGatewayIndex = index;
    this.selectedGatewayKey = key;
    this.isCashOnDeliverySelected = false;
    this.isWalletSelected = false;
    this.isOfflineSelected = false;
    this.notifyListeners();
  }

  // ---- paying an edited order's due amount ----

  /**
   * Toggles one due choice; the other two and the gateway go off. A cash-on-
   * delivery or wallet choice is mirrored into the checkout's; offline
   * prepares the first offline method's fields.
   */
  selectDueMethod(key: DueMethodKey, offlineMethods: readonly OfflinePaymentMethodModel[] = []): void {
    this.isOfflineSelected = key === 'offline' ? !this.isOfflineSelected : false;
    this.isCashOnDeliverySelected = key === 'cod' ? !this.isCashOnDeliverySelected : false;
    this.isWalletSelected = key === 'wallet' ? !this.isWalletSelected : false;
    this.selectedGatewayIndex = -1;
    this.selectedGatewayKey = '';
    if (key === 'offline') this.selectOfflineMethod(0, offlineMethods, false);
    else this.due.mirrorCheckoutChoice(key);
    this.notifyListeners();
  }

  /** Chooses an offline method for the due amount, with one empty text per detail it asks. */
  selectOfflineMethod(index: number, methods: readonly OfflinePaymentMethodModel[], notify = true): void {
    this.dueOfflineFieldControllers = [];
    this.dueOfflineMethodIndex = index;
    const method = methods[index];
    if (methods.length > 0 && method) {
      this.dueOfflineMethodId = method.id ?? 0;
      this.dueOfflineFieldControllers = (method.methodInformations ?? []).map((information) => ({
        name: information.customerInput,
        text: '',
      }));
    }
    if (notify) this.notifyListeners();
  }

  /** The shopper's text for one detail of the chosen offline method. */
  setDueOfflineFieldText(index: number, text: string): void {
    if (index < 0 || index >= this.dueOfflineFieldControllers.length) return;
    this.dueOfflineFieldControllers = this.dueOfflineFieldControllers.map((field, at) =>
      at === index ? { ...field, text } : field,
    );
    this.notifyListeners();
  }

  payDueByWallet(orderId: number): Promise<ApiResponse> {
    return this.payDue(orderId, () => this.service.payDueByWallet(orderId));
  }

  payDueByCashOnDelivery(orderId: number, changeAmount: string): Promise<ApiResponse> {
    return this.payDue(orderId, () => this.service.payDueByCashOnDelivery(orderId, changeAmount));
  }

  /** The note goes as typed; the typed details go with it. */
  payDueByOfflinePayment(orderId: number, note: string, methodId: string): Promise<ApiResponse> {
    const fields = this.dueOfflineFieldControllers;
    return this.payDue(orderId, () => this.service.payDueByOfflinePayment(orderId, note, methodId, fields));
  }

  /** On the server's yes the gateway's page opens for the order, without a payment method. */
  payDueByDigitalPayment(orderId: number, gatewayKey: string): Promise<ApiResponse> {
    return this.payDue(
      orderId,
      () => this.service.payDueByDigitalPayment(orderId, gatewayKey),
      (data) => {
        const link = asJsonObjectOrNull(data)?.['redirect_link'];
        this.due.openWebPaymentPage(typeof link === 'string' ? link : '', String(orderId));
      },
    );
  }

  /**
   * The one course of every due payment, refused while another runs. A
   * request that got no answer may have reached the server: the shopper is
   * told so and the order is reloaded, so that its due card shows whether
   * it went through before another tap. An answer that comes after a
   * sign-out belongs to the account that left: no payment page opens and
   * nothing is said or reloaded.
   */
  private async payDue(
    orderId: number,
    send: () => Promise<ApiResponse>,
    onAccepted?: (data: unknown) => void,
  ): Promise<ApiResponse> {
    if (this.isActionLoading) return ApiResponse.withError(duePaymentBusyError);
    this.isActionLoading = true;
    this.notifyListeners();
    const id = String(orderId);
    const session = this.session;
    let answer: ApiResponse;
    try {
      answer = await send();
      if (session !== this.session) return answer;
      if (isOk(answer)) {
        onAccepted?.(answer.response!.data);
        await this.reloadAfterDuePayment(id);
      } else if (answer.response === null && isUnreachableError(answer.error)) {
        this.due.warnPaymentUncertain();
        await this.reloadAfterDuePayment(id);
      } else {
        this.isActionLoading = false;
        this.showError(answer);
      }
    } finally {
      this.isActionLoading = false;
    }
    this.notifyListeners();
    return answer;
  }

  private async reloadAfterDuePayment(orderId: string): Promise<void> {
    try {
      await this.loadOrderItems(orderId, true);
      await this.loadOrder(orderId, true);
    } catch (error) {
      logLine('OrderDetailsController', 'order not reloaded after a due payment', error);
    }
  }

  /**
   * A sign-in or sign-out: nothing of the order looked at, its tracking or
   * the due-amount choice stays for the next person, nor the tracking token.
   */
  resetForSession(): void {
    this.session += 1;
    this.orderId = null;
    this.handedToPayForMe = null;
    this.trackingOrderId = null;
    this.order = null;
    this.orderItems = null;
    this.tracking = null;
    this.isOfflineSelected = false;
    this.isCashOnDeliverySelected = false;
    this.isWalletSelected = false;
    this.selectedGatewayIndex = -1;
    this.selectedGatewayKey = '';
    this.dueOfflineMethodIndex = -1;
    this.dueOfflineMethodId = 0;
    this.dueOfflineFieldControllers = [];
    this.codeLineId = null;
    this.codeCountdownSeconds = 0;
    this.service.clearTrackingToken();
    this.notifyListeners();
  }
}
