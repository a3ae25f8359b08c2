import {
  asJsonObject,
  readDecimal,
  readInteger,
  readObject,
  readObjectList,
  readRecord,
  readText,
  type JsonObject,
} from '../../../core/json/jsonReaders';

/**
 * The issuing seller as a coupon card names it: its shop's name. The shop
 * feature's seller record is not used here, for the shop feature places the
 * cart's coupon views (the two features must not import each other).
 */
export class CouponSellerModel {
  constructor(readonly shopName: string | null) {}

  static fromJson(value: unknown): CouponSellerModel {
    const shop = readObject(asJsonObject(value), 'shop');
    return new CouponSellerModel(shop ? readText(shop, 'name') : null);
  }

  toJson(): JsonObject {
    return { shop: { name: this.shopName } };
  }
}

/** A coupon of a coupon list; every field may be absent. */
export class CouponModel {
  constructor(
    readonly id: number | null,
    /** The app tests for "first_order" and "free_delivery". */
    readonly couponType: string | null,
    /** 0 for a coupon of every shop. */
    readonly sellerId: number | null,
    readonly code: string | null,
    readonly seller: CouponSellerModel | null,
    /** The last day it is valid, as the server writes it. */
    readonly plainExpireDate: string | null,
    /** An amount, or a percentage when `discountType` is "percentage". */
    readonly discount: number | null,
    readonly discountType: string | null,
    readonly minPurchase: number | null,
  ) {}

  static fromJson(value: unknown): CouponModel {
    const json = asJsonObject(value);
    return new CouponModel(
      readInteger(json, 'id'),
      readText(json, 'coupon_type'),
      readInteger(json, 'seller_id'),
      readText(json, 'code'),
      readRecord(json, 'seller', CouponSellerModel.fromJson),
      readText(json, 'plain_expire_date'),
      readDecimal(json, 'discount'),
      readText(json, 'discount_type'),
      readDecimal(json, 'min_purchase'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      coupon_type: this.couponType,
      seller_id: this.sellerId,
      code: this.code,
      seller: this.seller?.toJson() ?? null,
      plain_expire_date: this.plainExpireDate,
      discount: this.discount,
      discount_type: this.discountType,
      min_purchase: this.minPurchase,
    };
  }
}

/** A page of coupons; only its coupons are read. */
export class CouponListModel {
  constructor(readonly coupons: CouponModel[] | null) {}

  static fromJson(value: unknown): CouponListModel {
    return new CouponListModel(readObjectList(asJsonObject(value), 'coupons', CouponModel.fromJson));
  }
}
