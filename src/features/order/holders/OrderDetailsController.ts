import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { ReportApiError } from '../../../core/api/apiErrorMessage';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { asJsonObject } from '../../../core/json/jsonReaders';
import { FormatError } from '../../../core/json/FormatError';
import { OrderDetailItemModel } from '../models/OrderDetailItemModel';
import { OrderModel } from '../models/OrderModel';
import { OrderTrackingModel } from '../models/OrderTrackingModel';
import type { OrderDetailsServiceInterface } from '../services/OrderDetailsService';

const isOk = (answer: ApiResponse) => answer.isSuccess && answer.response?.status === 200;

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

  isOfflineSelected = false;
  isCashOnDeliverySelected = false;
  isWalletSelected = false;
  selectedGatewayIndex = -1;
  selectedGatewayKey = '';

  /** The order whose record and lines the holder holds or is loading; null after a clear. */
  private orderId: string | null = null;
  /** The order whose tracking steps the holder holds or is loading. */
  private trackingOrderId: string | null = null;
  /** The details page that shows what the holder holds: only that page's leaving clears it. */
  private page: string | null = null;

  constructor(
    private readonly service: OrderDetailsServiceInterface,
    private readonly showError: ReportApiError,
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

  async loadOrder(orderId: string): Promise<void> {
    this.follow(orderId);
    const answer = await this.service.getOrderById(orderId);
    if (this.orderId !== orderId) return;
    if (isOk(answer)) this.order = OrderModel.fromJson(answer.response!.data);
    this.notifyListeners();
  }

  /** Loads the lines; a failure keeps the lines shown (a refresh that fails leaves the sections as they were). */
  async loadOrderItems(orderId: string): Promise<ApiResponse> {
    this.follow(orderId);
    const answer = await this.service.getOrderDetails(orderId);
    if (this.orderId !== orderId) return answer;
    if (isOk(answer)) this.orderItems = linesOf(answer.response!.data);
    this.notifyListeners();
    return answer;
  }

  async trackOrder(notifyAtStart: boolean, orderId: string, phone: string): Promise<ApiResponse> {
    this.follow(orderId);
    this.isTrackingLoading = true;
    if (notifyAtStart) this.notifyListeners();
    let answer: ApiResponse;
    try {
      answer = await this.service.trackOrder(orderId, phone);
    } finally {
      this.isTrackingLoading = false;
    }
    if (this.orderId !== orderId) return answer;
    if (!isOk(answer)) this.showError(answer);
    else this.orderItems = linesOf(answer.response!.data);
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

  selectDuePaymentGateway(index: number, key: string): void {
    this.selectedGatewayIndex = index;
    this.selectedGatewayKey = key;
    this.isCashOnDeliverySelected = false;
    this.isWalletSelected = false;
    this.isOfflineSelected = false;
    this.notifyListeners();
  }

  /**
   * A sign-in or sign-out: nothing of the order looked at, its tracking or
   * the due-amount choice stays for the next person, nor the tracking token.
   */
  resetForSession(): void {
    this.orderId = null;
    this.trackingOrderId = null;
    this.order = null;
    this.orderItems = null;
    this.tracking = null;
    this.isOfflineSelected = false;
    this.isCashOnDeliverySelected = false;
    this.isWalletSelected = false;
    this.selectedGatewayIndex = -1;
    this.selectedGatewayKey = '';
    this.service.clearTrackingToken();
    this.notifyListeners();
  }
}
