/*
 * Models one entry of the more-stores answer, with its seller, coupons, images and storage
 * records, and writes it back under the same keys. The item's fromJson hands each nested record or
 * list to that type's reader, and toJson calls the matching writers on the way out. Plain texts
 * are handled in bulk through key lists, while numbers, flags and dates have a field each. Scalars
 * that are null are still written as null, whereas nested parts that are null lose their key
 * altogether.
 */
import type { VacationDurationType } from '../../../core/config/models/ShopStateModels';
import {
  type JsonObject,
  asJsonObject,
  hasValue,
  intOfText,
  isOn,
  readFlag,
  readInteger,
  readList,
  readObjectList,
  readRecord,
  readText,
  realOfText,
} from '../../../core/json/jsonReaders';
import { durationTypeOf, isoOrNull, shopDateOf } from './shopRecordReaders';
import { StorageEntryModel, StorageImageModel } from './StorageModels';

/**
 * Texts that are kept: the list defines the key type, what fromJson reads and what toJson spreads.
 * A key moved here from the list below would therefore be stored and written out too.
 */
const sellerTexts = ['f_name', 'l_name', 'phone', 'image', 'email', 'status', 'created_at', 'updated_at'] as const;
/** Checked like the secrets and never kept: the cache strips them from stored bodies as well. */
const sellerUnkept = [
  'bank_name',
  'branch',
  'account_no',
  'password',
  'remember_token',
  'auth_token',
  'cm_firebase_token',
] as const;

type SellerText = (typeof sellerTexts)[number];

/** The seller inside a more-stores entry. */
export class ShopListSellerModel {
  id: number | null = null;
  /**
   * Empty until fromJson fills it, despite the cast; an instance made with new alone writes none
   * of these keys.
   */
  texts: Record<SellerText, string | null> = {} as Record<SellerText, string | null>;
  salesCommissionPercentage: number | null = null;
  gst: string | null = null;
  posStatus: number | null = null;
  minimumOrderAmount: number | null = null;
  freeDeliveryStatus: number | null = null;
  freeDeliveryOverAmount: number | null = null;
  appLanguage: string | null = null;
  ordersCount: number | null = null;
  imageFullUrl: StorageImageModel | null = null;
  storage: StorageEntryModel[] | null = null;

  static fromJson(value: unknown): ShopListSellerModel {
    const json = asJsonObject(value);
    const seller = new ShopListSellerModel();
    seller.id = readInteger(json, 'id');
    for (const key of sellerTexts) seller.texts[key] = readText(json, key);
    for (const key of sellerUnkept) readText(json, key);
    // The conversion runs only when the key has a value, otherwise the field keeps its null.
    if (hasValue(json, 'sales_commission_percentage')) {
      seller.salesCommissionPercentage = intOfText(json['sales_commission_percentage']);
    }
    seller.gst = readText(json, 'gst');
    seller.posStatus = readInteger(json, 'pos_status');
    // The amounts here are handed over as they come, with no check for presence first, so
    // intOfText and realOfText also meet undefined when a key is absent.
    seller.minimumOrderAmount = realOfText(json['minimum_order_amount']);
    seller.freeDeliveryStatus = intOfText(json['free_delivery_status']);
    seller.freeDeliveryOverAmount = intOfText(json['free_delivery_over_amount']);
    seller.appLanguage = readText(json, 'app_language');
    seller.ordersCount = readInteger(json, 'orders_count');
    seller.imageFullUrl = readRecord(json, 'image_full_url', StorageImageModel.fromJson);
    seller.storage = readObjectList(json, 'storage', StorageEntryModel.fromJson);
    return seller;
  }

  /**
   * Keys from sellerUnkept cannot appear here, because fromJson stores nothing of them.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      ...this.texts,
      sales_commission_percentage: this.salesCommissionPercentage,
      gst: this.gst,
      pos_status: this.posStatus,
      minimum_order_amount: this.minimumOrderAmount,
      free_delivery_status: this.freeDeliveryStatus,
      free_delivery_over_amount: this.freeDeliveryOverAmount,
      app_language: this.appLanguage,
      orders_count: this.ordersCount,
    };
    // An image or storage list that is null is omitted rather than written as null, unlike the
    // scalars above.
    if (this.imageFullUrl) json['image_full_url'] = this.imageFullUrl.toJson();
    if (this.storage) json['storage'] = this.storage.map((entry) => entry.toJson());
    return json;
  }
}

const couponTexts = [
  'added_by',
  'coupon_type',
  'coupon_bearer',
  'title',
  'code',
  'start_date',
  'expire_date',
  'discount_type',
  'created_at',
  'updated_at',
] as const;
/**
 * Read with readInteger, so these come out as a number or null. No key may also stand in
 * couponTexts, since toJson merges both groups into one object and the later spread would win.
 */
const couponIntegers = ['id', 'seller_id', 'customer_id', 'min_purchase', 'max_discount', 'discount', 'status', 'limit'] as const;

/** A coupon of a more-stores entry; its amounts are whole numbers. */
export class ShopCouponModel {
  constructor(
    readonly texts: Readonly<Record<(typeof couponTexts)[number], string | null>>,
    readonly integers: Readonly<Record<(typeof couponIntegers)[number], number | null>>,
  ) {}

  /**
   * Both records are built by mapping over the key lists, so every listed key exists afterwards,
   * holding null where readText or readInteger gives null. The casts are needed because
   * Object.fromEntries forgets the exact key names.
   */
  static fromJson(value: unknown): ShopCouponModel {
    const json = asJsonObject(value);
    return new ShopCouponModel(
      Object.fromEntries(couponTexts.map((key) => [key, readText(json, key)])) as Record<
        (typeof couponTexts)[number],
        string | null
      >,
      Object.fromEntries(couponIntegers.map((key) => [key, readInteger(json, key)])) as Record<
        (typeof couponIntegers)[number],
        number | null
      >,
    );
  }

  get code(): string | null {
    return this.texts.code;
  }

  /**
   * Flattens the two groups into one record: integers with discount 5 and texts with code "A" give
   * discount and code side by side, as fromJson expects them.
   */
  toJson(): JsonObject {
    return { ...this.integers, ...this.texts };
  }
}

const itemTexts = [
  'name',
  'slug',
  'address',
  'contact',
  'image',
  'bottom_banner',
  'offer_banner',
  'created_at',
  'updated_at',
  'banner',
] as const;
type ItemText = (typeof itemTexts)[number];

/** One shop of the more-stores answer. */
export class ShopListItemModel {
  id: number | null = null;
  sellerId: number | null = null;
  /**
   * Filled by fromJson; before that the object is empty, and name and slug give undefined.
   */
  texts: Record<ItemText, string | null> = {} as Record<ItemText, string | null>;
  vacationStartDate: Date | null = null;
  vacationEndDate: Date | null = null;
  vacationNote: string | null = null;
  vacationStatus = false;
  temporaryClose: boolean | null = null;
  productsCount: number | null = null;
  /** Present (and empty) when the answer lists products; their entries are not read. */
  products: [] | null = null;
  ordersCount: number | null = null;
  couponList: ShopCouponModel[] | null = null;
  averageRating: number | null = null;
  reviewCount: number | null = null;
  totalRating: number | null = null;
  positiveReview: number | null = null;
  /**
   * Kept as the number received, not turned into a boolean like vacationStatus, and written back
   * as that number.
   */
  isVacationModeNow: number | null = null;
  imageFullUrl: StorageImageModel | null = null;
  bottomBannerFullUrl: StorageImageModel | null = null;
  offerBannerFullUrl: StorageImageModel | null = null;
  bannerFullUrl: StorageImageModel | null = null;
  storage: StorageEntryModel[] | null = null;
  seller: ShopListSellerModel | null = null;
  vacationDurationType: VacationDurationType | null = null;

  get name(): string | null {
    return this.texts.name;
  }

  get slug(): string | null {
    return this.texts.slug;
  }

  static fromJson(value: unknown): ShopListItemModel {
    const json = asJsonObject(value);
    const item = new ShopListItemModel();
    item.id = readInteger(json, 'id');
    item.sellerId = readInteger(json, 'seller_id');
    for (const key of itemTexts) item.texts[key] = readText(json, key);
    item.vacationStartDate = shopDateOf(json, 'vacation_start_date');
    item.vacationEndDate = shopDateOf(json, 'vacation_end_date');
    item.vacationNote = readText(json, 'vacation_note');
    item.vacationStatus = isOn(json['vacation_status']);
    // Null is kept here, while the shop details model turns it into false; code that uses this
    // field must handle all three states.
    item.temporaryClose = readFlag(json, 'temporary_close');
    item.productsCount = readInteger(json, 'products_count');
    // Only the presence of the list survives: three products give an empty array, a list read as
    // null gives null. Its length therefore says nothing about the shop; productsCount holds the
    // number the server sent.
    item.products = readList(json, 'products') === null ? null : [];
    item.ordersCount = readInteger(json, 'orders_count');
    item.couponList = readObjectList(json, 'coupon_list', ShopCouponModel.fromJson);
    item.averageRating = realOfText(json['average_rating']);
    item.reviewCount = readInteger(json, 'review_count');
    item.totalRating = readInteger(json, 'total_rating');
    item.positiveReview = realOfText(json['positive_review']);
    item.isVacationModeNow = readInteger(json, 'is_vacation_mode_now');
    item.imageFullUrl = readRecord(json, 'image_full_url', StorageImageModel.fromJson);
    item.bottomBannerFullUrl = readRecord(json, 'bottom_banner_full_url', StorageImageModel.fromJson);
    item.offerBannerFullUrl = readRecord(json, 'offer_banner_full_url', StorageImageModel.fromJson);
    item.bannerFullUrl = readRecord(json, 'banner_full_url', StorageImageModel.fromJson);
    item.storage = readObjectList(json, 'storage', StorageEntryModel.fromJson);
    item.seller = readRecord(json, 'seller', ShopListSellerModel.fromJson);
    // Takes the whole record rather than one key. The result is not written by toJson, so an item
    // rebuilt from that output has no duration type to read.
    item.vacationDurationType = durationTypeOf(json);
    return item;
  }

  /**
   * Dates go out through isoOrNull, so the written text is the ISO form of the parsed date and
   * need not match what the server sent.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      seller_id: this.sellerId,
      ...this.texts,
      vacation_start_date: isoOrNull(this.vacationStartDate),
      vacation_end_date: isoOrNull(this.vacationEndDate),
      vacation_note: this.vacationNote,
      vacation_status: this.vacationStatus,
      temporary_close: this.temporaryClose,
      products_count: this.productsCount,
      orders_count: this.ordersCount,
      average_rating: this.averageRating,
      review_count: this.reviewCount,
      total_rating: this.totalRating,
      positive_review: this.positiveReview,
      is_vacation_mode_now: this.isVacationModeNow,
    };
    // An empty array is truthy, so this writes the key whenever the answer had a list, and
    // fromJson then restores the same empty array. An empty coupon or storage list is likewise
    // written as an empty list, not dropped.
    if (this.products) json['products'] = [];
    if (this.couponList) json['coupon_list'] = this.couponList.map((coupon) => coupon.toJson());
    if (this.imageFullUrl) json['image_full_url'] = this.imageFullUrl.toJson();
    if (this.bottomBannerFullUrl) json['bottom_banner_full_url'] = this.bottomBannerFullUrl.toJson();
    if (this.offerBannerFullUrl) json['offer_banner_full_url'] = this.offerBannerFullUrl.toJson();
    if (this.bannerFullUrl) json['banner_full_url'] = this.bannerFullUrl.toJson();
    if (this.storage) json['storage'] = this.storage.map((entry) => entry.toJson());
    if (this.seller) json['seller'] = this.seller.toJson();
    return json;
  }
}
