import { apiErrorMessage } from '../../../core/api/apiErrorMessage';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { standardReasonPhrase } from '../../../core/api/MultipartSender';
import { FormatError } from '../../../core/json/FormatError';
import { logLine } from '../../../core/log/logLine';
import { extendsHeldPages } from '../../../core/paging/extendsHeldPages';
import { translate } from '../../../core/translations/translate';
import { ActionResult } from '../../../core/utils/ActionResult';
import { compareReviewsNewestFirst } from '../models/compareReviewsNewestFirst';
import { parseProductReview, type ProductReviewModel } from '../models/ProductReviewModel';
import { parseProductReviewsPage, type ReviewPageModel } from '../models/ReviewPageModel';
import type { ReviewSubmissionModel } from '../models/ReviewSubmissionModel';
import type { ReviewServiceInterface } from '../services/ReviewService';
import { type OrderItemsHolder } from './orderItemReviews';

export interface ReviewControllerDeps {
  service: ReviewServiceInterface;
  /** Shows a failed call's message (the snack bar). */
  showError: (answer: ApiResponse) => void;
  /** Lets the customer pick one picture within the upload limit; null when none came back. */
  pickImage: () => Promise<File | null>;
}

/** A page whose shape is wrong reads as the app's format error. */
const unreadable = () => ApiResponse.withError(new FormatError().message);

/**
 * The reviews of one product at a time, and the customer's own review being
 * written. It lives as long as the app: the product page clears the list it
 * holds when another product's reviews are to be shown.
 */
export class ReviewController extends ChangeNotifier {
  reviews: ProductReviewModel[] | null = null;
  reviewPage: ReviewPageModel | null = null;
  totalSize = 0;
  currentPage = 1;
  productId: number | null = null;
  isLoading = false;
  rating = 0;
  errorText: string | null = null;
  myReview: ProductReviewModel | null = null;
  pickedImages: File[] = [];

  /** Raised by each first page and each change of product: an answer of an older load is dropped. */
  private loadGeneration = 0;
  /** Raised by each load of the own review: only the latest one's answer is kept. */
  private myReviewGeneration = 0;

  constructor(private readonly deps: ReviewControllerDeps) {
    super();
  }

  /** Forgets the held reviews without telling the views: the page about to load its own first page does. */
  clearReviews(): void {
    this.reviews = null;
  }

  /**
   * What the product page's reviews tab does each time it is shown: another
   * product's reviews are dropped and this product's first page loads at
   * once, even while the other product's load runs; for the same product a
   * load starts only when no list is held and none is running.
   */
  showProductReviews(productId: number): void {
    if (this.productId !== productId) {
      this.clearReviews();
      void this.loadProductReviews(1, productId);
    } else if (this.reviews === null && !this.isLoading) {
      void this.loadProductReviews(1, productId);
    }
  }

  /**
   * Loads one page (from 1) of the product's reviews: page 1 replaces the
   * list, a later page adds to it, and the whole list is sorted newest first.
   * A failure is shown and leaves what was held. Only the latest load's
   * answer counts and clears the loading flag.
   */
  async loadProductReviews(page: number, productId?: number | null): Promise<void> {
    const otherProduct = productId !== undefined && productId !== null && productId !== this.productId;
    if (productId !== undefined && productId !== null) this.productId = productId;
    const id = this.productId;
    if (id === null) return;
    const generation = page === 1 || otherProduct ? ++this.loadGeneration : this.loadGeneration;
    if (page === 1) {
      this.reviews = null;
      this.reviewPage = null;
    }
    this.isLoading = true;
    // Told at once: the section shows its placeholder, the more button its spinner.
    this.notifyListeners();

    const answer = await this.deps.service.getProductReviews(String(id), page);
    if (generation !== this.loadGeneration) return;
    if (answer.response?.status === 200) {
      this.applyPage(answer.response.data, page);
    } else {
      this.deps.showError(answer);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  private applyPage(body: unknown, page: number): void {
    // A page the list already holds (a repeated ask for it) adds nothing.
    if (page > 1 && !extendsHeldPages(this.currentPage, page)) return;
    let loaded: ReviewPageModel;
    try {
      loaded = parseProductReviewsPage(body);
    } catch (error) {
      logLine('ReviewController', 'reviews page unreadable', error);
      this.deps.showError(unreadable());
      return;
    }
    this.reviewPage = loaded;
    this.totalSize = loaded.totalSize ?? 0;
    this.currentPage = page;
    const arrived = loaded.reviews ?? [];
    const list = page === 1 ? [...arrived] : [...(this.reviews ?? []), ...arrived];
    this.reviews = list.sort(compareReviewsNewestFirst);
  }

  /**
   * Loads the customer's review of one order item. A list answer means there
   * is none (nothing is shown); another failure is shown and keeps the held
   * review. With `busy` the loading flag is on meanwhile.
   */
  async fetchMyReview(productId: string, orderId: string, busy = false): Promise<void> {
    const generation = ++this.myReviewGeneration;
    if (busy) {
      this.isLoading = true;
      this.notifyListeners();
    }
    const answer = await this.deps.service.getMyReview(productId, orderId);
    // Another item's review was asked for meanwhile: this answer is not for the one shown.
    if (generation === this.myReviewGeneration) this.applyMyReview(answer);
    if (busy) this.isLoading = false;
    this.notifyListeners();
  }

  private applyMyReview(answer: ApiResponse): void {
    const body = answer.response?.data;
    if (answer.response?.status === 200 && !Array.isArray(body)) {
      this.myReview = null;
      try {
        this.myReview = parseProductReview(body);
      } catch (error) {
        logLine('ReviewController', 'own review unreadable', error);
        this.deps.showError(unreadable());
      }
    } else if (answer.response !== null && Array.isArray(body)) {
      this.myReview = null;
    } else {
      this.deps.showError(answer);
    }
  }

  /** The review form's start: the held review (if any) gives its stars and comment. */
  async loadOrderReview(productId: string, orderId: string, setComment: (text: string) => void): Promise<void> {
    await this.fetchMyReview(productId, orderId);
    const review = this.myReview;
    if (review === null) return;
    this.setRating(review.rating ?? 0);
    setComment(review.comment ?? '');
  }

  setRating(value: number, notify = true): void {
    this.rating = value;
    if (notify) this.notifyListeners();
  }

  setErrorText(text: string | null): void {
    this.errorText = text;
    this.notifyListeners();
  }

  resetMyReviews(): void {
    this.errorText = null;
    this.rating = 0;
    this.notifyListeners();
  }

  clearPickedImages(): void {
    this.pickedImages = [];
  }

  /** A review form's start for another item: the review held for the one before is no start for this one. */
  forgetMyReview(): void {
    this.myReviewGeneration++;
    this.myReview = null;
  }

  /** Adds one picked picture; the picker itself reports a picture it refused. */
  async pickReviewImage(): Promise<void> {
    const file = await this.deps.pickImage();
    if (file) this.pickedImages = [...this.pickedImages, file];
    this.notifyListeners();
  }

  removePickedImage(position: number): void {
    if (position < 0 || position >= this.pickedImages.length) return;
    this.pickedImages = this.pickedImages.filter((_, index) => index !== position);
    this.notifyListeners();
  }

  /** Deletes one stored picture of the own review; the review is then loaded again, without waiting for it. */
  async deleteReviewImage(reviewId: string, imageKey: string, productId: string, orderId: string): Promise<void> {
    const answer = await this.deps.service.deleteReviewImage(reviewId, imageKey);
    if (answer.response?.status === 200) {
      void this.fetchMyReview(productId, orderId);
    } else {
      this.deps.showError(answer);
    }
    this.notifyListeners();
  }

  /**
   * Sends a new review or an update with the picked pictures. Success is
   * status 200 alone; another status gives "code reason"; no answer at all
   * gives the transport failure's message. The loading flag ends cleared.
   */
  async submitReview(review: ReviewSubmissionModel, images: readonly File[], isUpdate: boolean): Promise<ActionResult> {
    this.isLoading = true;
    this.notifyListeners();
    const outcome = await this.deps.service.submitReview(review, images, isUpdate);
    let result: ActionResult;
    if (outcome.answer?.status === 200) {
      this.rating = 0;
      result = new ActionResult(translate('review_submitted_successfully'), true);
      this.errorText = null;
      this.notifyListeners();
    } else if (outcome.answer) {
      result = new ActionResult(`${outcome.answer.status} ${outcome.answer.reasonPhrase}`, false);
    } else {
      result = new ActionResult(apiErrorMessage(ApiResponse.withError(outcome.error)) ?? translate('check_your_internet'), false);
    }
    this.isLoading = false;
    this.notifyListeners();
    return result;
  }

  /**
   * Sends the customer's review of the order's delivery man with the chosen
   * stars. Success is status 200 alone; another status gives "code reason";
   * no answer at all gives the transport failure's message. The loading flag
   * ends cleared whatever happens.
   */
  async submitDeliverymanReview(orderId: string, comment: string): Promise<ActionResult> {
    this.isLoading = true;
    this.notifyListeners();
    let result: ActionResult;
    try {
      const answer = await this.deps.service.submitDeliverymanReview(orderId, comment, this.rating);
      const status = answer.response?.status ?? null;
      if (status === 200) {
        this.rating = 0;
        this.errorText = null;
        this.notifyListeners();
        result = new ActionResult(translate('review_submitted_successfully'), true);
      } else if (status !== null) {
        result = new ActionResult(`${status} ${standardReasonPhrase(status)}`.trim(), false);
      } else {
        result = new ActionResult(apiErrorMessage(answer) ?? translate('check_your_internet'), false);
      }
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
    return result;
  }

  /**
   * Opens (true) or closes one item's own review under its row; every other
   * item of the order closes, so at most one shows its review. Opening drops
   * the held review, which belonged to another item.
   */
  setItemReviewExpanded(order: OrderItemsHolder, position: number, value: boolean): void {
    if (value) this.myReview = null;
    order.orderItems?.forEach((item, index) => {
      item.isReviewExpanded = index === position ? value : false;
    });
    order.notifyListeners();
  }

  /** The row's chevron: folds the item's review, or unfolds it and loads it with the loading flag on. */
  async toggleItemReview(order: OrderItemsHolder, position: number): Promise<void> {
    const item = order.orderItems?.[position];
    if (!item) return;
    this.resetMyReviews();
    const open = !item.isReviewExpanded;
    this.setItemReviewExpanded(order, position, open);
    if (open) await this.fetchMyReview(String(item.productId ?? ''), String(item.orderId ?? ''), true);
  }

  /** Before the review form opens from an item's row: its unfolded review folds, and the stars and message reset. */
  prepareReviewForm(order: OrderItemsHolder, position: number): void {
    if (order.orderItems?.[position]?.isReviewExpanded) this.setItemReviewExpanded(order, position, false);
    this.resetMyReviews();
  }

  /** Sign-out: nothing of the customer's review form stays. */
  clearReviewForm(): void {
    this.myReviewGeneration++;
    this.myReview = null;
    this.rating = 0;
    this.errorText = null;
    this.pickedImages = [];
    this.notifyListeners();
  }
}
