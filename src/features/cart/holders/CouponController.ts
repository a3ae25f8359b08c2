import type { ApiResponse } from '../../../core/api/ApiResponse';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { logLine } from '../../../core/log/logLine';
import { CouponListModel } from '../models/CouponModel';
import type { CouponServiceInterface } from '../services/CouponService';

/**
 * The coupons, so far those of the open shop: its page of coupons and the
 * one its carousel shows in front. Each load drops the answer of the one
 * before it, so a slow answer of the shop left never shows on the next.
 */
export class CouponController extends ChangeNotifier {
  sellerCoupons: CouponListModel | null = null;
  /** The seller whose coupons `sellerCoupons` holds. */
  sellerCouponsSellerId: number | null = null;
  shopCouponIndex = 0;
  private sellerCouponsRun = 0;

  constructor(
    private readonly service: CouponServiceInterface,
    /** Shows a failure's text; the server's, when it answered with one. */
    private readonly showErrorText: (text: string) => void,
  ) {
    super();
  }

  /** A seller's coupons; a failure keeps the page held and shows the server's text when there is one. */
  async loadSellerCoupons(sellerId: number): Promise<void> {
    const run = ++this.sellerCouponsRun;
    const answer = await this.service.getSellerCoupons(sellerId);
    if (run !== this.sellerCouponsRun) return;
    if (answer.isSuccess && answer.response?.status === 200) {
      try {
        this.sellerCoupons = CouponListModel.fromJson(answer.response.data);
        this.sellerCouponsSellerId = sellerId;
        this.shopCouponIndex = 0;
      } catch (error) {
        logLine('CouponController', 'seller coupons unreadable', error);
      }
    } else {
      const text = errorTextOf(answer);
      if (text) this.showErrorText(text);
    }
    this.notifyListeners();
  }

  setShopCouponIndex(index: number): void {
    this.shopCouponIndex = index;
    this.notifyListeners();
  }
}

/** The server's own text, when it answered with one. */
function errorTextOf(answer: ApiResponse): string | null {
  const body = answer.response?.data;
  return typeof body === 'string' && body.trim() !== '' ? body : null;
}
