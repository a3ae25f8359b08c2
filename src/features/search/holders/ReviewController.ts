import { ChangeNotifier } from '../../../core/ChangeNotifier';
import type { ProductReviewModel } from '../models/ProductReviewModel';
import type { ReviewPageModel } from '../models/ReviewPageModel';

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

  /** Forgets the held reviews without telling the views: the page about to load its own first page does. */
  clearReviews(): void {
    this.reviews = null;
  }
}
