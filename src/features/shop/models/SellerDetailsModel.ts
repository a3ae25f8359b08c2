/*
 * Turns the shop details answer into three nested models and back. Parsing starts at the outer
 * model, which hands the seller record to its own reader, and that one hands on the shop; writing
 * walks the same nesting. A nested record that is null is left out of the output. Some values are
 * read but not written, namely the minimum order amount, the images and the vacation duration
 * type, so a model rebuilt from the output does not get them back.
 */
import type { VacationDurationType } from '../../../core/config/models/ShopStateModels';
import {
  type JsonObject,
  asJsonObject,
  hasValue,
  isOn,
  readFlag,
  readInteger,
  readRecord,
  readText,
  strictInt,
  strictReal,
  textForm,
} from '../../../core/json/jsonReaders';
import type { MediaDerivativesModel } from '../../../core/media/MediaDerivativesModel';
import { durationTypeOf, isoOrNull, mediaOf, shopDateOf } from './shopRecordReaders';

/**
 * This one list drives the reading loop, the key type and, through the spread in toJson, the
 * written keys; a text added here is carried through all three.
 */
const summaryTexts = ['name', 'address', 'contact', 'image', 'created_at', 'updated_at', 'banner'] as const;
type SummaryText = (typeof summaryTexts)[number];

/** The shop of the shop details answer. */
export class ShopSummaryModel {
  slug: string | null = null;
  id: number | null = null;
  sellerId = 0;
  /**
   * Starts empty behind a cast, so the declared type holds only once fromJson has filled the keys;
   * on a bare new instance name gives undefined, not null.
   */
  texts: Record<SummaryText, string | null> = {} as Record<SummaryText, string | null>;
  temporaryClose = false;
  vacationEndDate: Date | null = null;
  vacationStartDate: Date | null = null;
  vacationDurationType: VacationDurationType | null = null;
  vacationStatus = false;
  imageFullUrl: MediaDerivativesModel | null = null;
  bannerFullUrl: MediaDerivativesModel | null = null;

  get name(): string | null {
    return this.texts.name;
  }

  static fromJson(value: unknown): ShopSummaryModel {
    const json = asJsonObject(value);
    const shop = new ShopSummaryModel();
    shop.slug = readText(json, 'slug');
    shop.id = readInteger(json, 'id');
    // Unlike id, this field has no null, so the value comes from strictInt rather than
    // readInteger.
    shop.sellerId = strictInt(json['seller_id']);
    for (const key of summaryTexts) shop.texts[key] = readText(json, key);
    // A flag that reads as null counts as not closed.
    shop.temporaryClose = readFlag(json, 'temporary_close') ?? false;
    shop.vacationEndDate = shopDateOf(json, 'vacation_end_date');
    shop.vacationStartDate = shopDateOf(json, 'vacation_start_date');
    shop.vacationDurationType = durationTypeOf(json);
    shop.vacationStatus = isOn(json['vacation_status']);
    shop.imageFullUrl = mediaOf(json, 'image_full_url');
    shop.bannerFullUrl = mediaOf(json, 'banner_full_url');
    return shop;
  }

  /**
   * Spreading the texts puts them back at the top level, where fromJson looks for them.
   */
  toJson(): JsonObject {
    return {
      slug: this.slug,
      id: this.id,
      seller_id: this.sellerId,
      ...this.texts,
      temporary_close: this.temporaryClose,
      vacation_end_date: isoOrNull(this.vacationEndDate),
      vacation_start_date: isoOrNull(this.vacationStartDate),
      vacation_status: this.vacationStatus,
    };
  }
}

const sellerTexts = ['f_name', 'l_name', 'phone', 'image'] as const;
type SellerText = (typeof sellerTexts)[number];

/** The seller of the shop details answer. */
export class SellerSummaryModel {
  id: number | null = null;
  texts: Record<SellerText, string | null> = {} as Record<SellerText, string | null>;
  totalReview: number | null = null;
  shop: ShopSummaryModel | null = null;

  static fromJson(value: unknown): SellerSummaryModel {
    const json = asJsonObject(value);
    const seller = new SellerSummaryModel();
    seller.id = readInteger(json, 'id');
    for (const key of sellerTexts) seller.texts[key] = readText(json, key);
    seller.totalReview = readInteger(json, 'total_review');
    // The reader is passed without its class, which works because fromJson names ShopSummaryModel
    // itself and never uses this.
    seller.shop = readRecord(json, 'shop', ShopSummaryModel.fromJson);
    return seller;
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, ...this.texts, total_review: this.totalReview };
    if (this.shop) json['shop'] = this.shop.toJson();
    return json;
  }
}

/** The answer of "/api/v1/seller?slug=": one shop with its totals. */
export class SellerDetailsModel {
  seller: SellerSummaryModel | null = null;
  /** The text form of whatever the server sends; "null" when it sends nothing. */
  avgRating = 'null';
  totalReview: number | null = null;
  totalOrder: number | null = null;
  totalProduct: number | null = null;
  minimumOrderAmount = 0;

  static fromJson(value: unknown): SellerDetailsModel {
    const json = asJsonObject(value);
    const details = new SellerDetailsModel();
    details.seller = readRecord(json, 'seller', SellerSummaryModel.fromJson);
    details.avgRating = textForm(json['avg_rating']);
    details.totalReview = readInteger(json, 'total_review');
    details.totalOrder = readInteger(json, 'total_order');
    details.totalProduct = readInteger(json, 'total_product');
    // No minimum means 0; one that is sent must pass strictReal.
    details.minimumOrderAmount = hasValue(json, 'minimum_order_amount') ? strictReal(json['minimum_order_amount']) : 0;
    return details;
  }

  /**
   * With no rating sent, avg_rating is written as the string "null", not as a JSON null.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      avg_rating: this.avgRating,
      total_review: this.totalReview,
      total_order: this.totalOrder,
      total_product: this.totalProduct,
    };
    if (this.seller) json['seller'] = this.seller.toJson();
    return json;
  }
}
