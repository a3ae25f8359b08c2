import type { ApiResponse } from '../../../core/api/ApiResponse';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { isJsonObject, realOfText } from '../../../core/json/jsonReaders';
import { logLine } from '../../../core/log/logLine';
import { translate } from '../../../core/translations/translate';
import { CouponListModel, CouponModel } from '../models/CouponModel';
import type { CouponServiceInterface } from '../services/CouponService';

/** What an applied or removed coupon sets off elsewhere: the messages, the cart reload, the referral discount. */
export interface CouponLinks {
  showSuccessText(text: string): void;
  /** "you_got", the discount as a price, "discount". */
  appliedText(discount: number): string;
  /** The discount in the selected currency, without symbol, for the referral request. */
  convertedAmount(discount: number): string;
  reloadCart(couponCode: string | null): Promise<unknown>;
  loadReferralDiscount(couponDiscount: string): Promise<unknown>;
}

const noLinks: CouponLinks = {
  showSuccessText: () => undefined,
  appliedText: (discount) => String(discount),
  convertedAmount: (discount) => String(discount),
  reloadCart: () => Promise.resolve(),
  loadReferralDiscount: () => Promise.resolve(),
};

/** A discount as a number or a text holding one. */
function discountOf(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  return realOfText(value);
}

/**
 * The coupons: the applied code and its discount, the customer's coupons,
 * those offered for the cart, and the open shop's page with the one its
 * carousel shows in front. Each shop load drops the answer of the one before
 * it, so a slow answer of the shop left never shows on the next.
 */
export class CouponController extends ChangeNotifier {
  /** The last code the server accepted. */
  couponCode = '';
  /** The applied coupon's discount; 0 while an apply runs. */
  couponDiscount: number | null = null;
  /** The customer's coupons, for the coupon list. */
  coupons: CouponModel[] | null = null;
  /** The last page loaded, of the customer's coupons or a shop's. */
  couponPage: CouponListModel | null = null;
  applicableCoupons: CouponModel[] | null = null;
  sellerCoupons: CouponListModel | null = null;
  /** The seller whose coupons `sellerCoupons` holds. */
  sellerCouponsSellerId: number | null = null;
  shopCouponIndex = 0;
  private sellerCouponsRun = 0;
  /** Raised by `clearForSession` and `forgetLists`: a load started before lands nowhere. */
  private generation = 0;

  constructor(
    private readonly service: CouponServiceInterface,
    /** Shows a failure's text; the server's, when it answered with one. */
    private readonly showErrorText: (text: string) => void,
    private readonly links: CouponLinks = noLinks,
  ) {
    super();
  }

  async applyCoupon(code: string): Promise<void> {
    this.couponDiscount = 0;
    this.notifyListeners();
    const answer = await this.service.applyCoupon(code);
    if (answer.response?.status !== 200) {
      const text = errorTextOf(answer);
      if (text) this.showErrorText(text);
    } else {
      this.couponCode = code;
      const body = answer.response.data;
      const discount = isJsonObject(body) ? discountOf(body['coupon_discount']) : null;
      if (discount !== null) this.couponDiscount = discount;
      const applied = this.couponDiscount ?? 0;
      this.links.showSuccessText(this.links.appliedText(applied));
      await this.links.reloadCart(code);
      void this.links.loadReferralDiscount(this.links.convertedAmount(applied));
    }
    this.notifyListeners();
  }

  async removeCoupon(): Promise<void> {
    this.couponDiscount = null;
    this.couponCode = '';
    void this.links.loadReferralDiscount('0');
    await this.links.reloadCart(null);
    this.notifyListeners();
  }

  /** The customer's coupons; a failure keeps what was shown and says nothing. */
  async loadCoupons(): Promise<void> {
    const generation = this.generation;
    const answer = await this.service.getCoupons();
    if (generation !== this.generation) return;
    if (answer.response?.status === 200) {
      try {
        const page = CouponListModel.fromJson(answer.response.data);
        this.coupons = [...(page.coupons ?? [])];
        this.couponPage = page;
      } catch (error) {
        logLine('CouponController', 'coupons unreadable', error);
      }
    }
    this.notifyListeners();
  }

  /** The coupons offered for the cart; a failure leaves the list empty. */
  async loadApplicableCoupons(): Promise<void> {
    const generation = this.generation;
    this.applicableCoupons = [];
    const answer = await this.service.getApplicableCoupons();
    if (generation !== this.generation) return;
    const body = answer.response?.status === 200 ? answer.response.data : null;
    if (Array.isArray(body)) {
      const offered: CouponModel[] = [];
      try {
        for (const item of body) offered.push(CouponModel.fromJson(item));
      } catch (error) {
        logLine('CouponController', 'offered coupons unreadable', error);
      }
      this.applicableCoupons = offered;
    }
    this.notifyListeners();
  }

  /** A seller's coupons; a failure keeps the page held and shows the server's text when there is one. */
  async loadSellerCoupons(sellerId: number): Promise<void> {
    const run = ++this.sellerCouponsRun;
    const answer = await this.service.getSellerCoupons(sellerId);
    if (run !== this.sellerCouponsRun) return;
    if (answer.isSuccess && answer.response?.status === 200) {
      try {
        this.sellerCoupons = CouponListModel.fromJson(answer.response.data);
        this.couponPage = this.sellerCoupons;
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

  /** The checkout starts without the discount; listeners are not told. */
  clearDiscount(): void {
    this.couponDiscount = null;
  }

  setShopCouponIndex(index: number): void {
    this.shopCouponIndex = index;
    this.notifyListeners();
  }

  /**
   * A language switch: the coupon lists, worded by the server with their
   * shops' names, go and no load of theirs lands later; the applied code stays.
   */
  forgetLists(): void {
    this.generation += 1;
    this.sellerCouponsRun += 1;
    this.coupons = null;
    this.couponPage = null;
    this.applicableCoupons = null;
    this.sellerCoupons = null;
    this.sellerCouponsSellerId = null;
    this.notifyListeners();
  }

  /** Sign-out: the customer's coupons and the applied one go. */
  clearForSession(): void {
    this.couponCode = '';
    this.couponDiscount = null;
    this.forgetLists();
  }
}

/**
 * The server's own text, when it answered with one. A page of markup in its
 * place (a proxy's error page) is no text to show: the app's server-error
 * words stand for it.
 */
function errorTextOf(answer: ApiResponse): string | null {
  const body = answer.response?.data;
  if (typeof body !== 'string' || body.trim() === '') return null;
  return answer.answerErrors[0]?.message ?? translate('internal_server_error');
}
