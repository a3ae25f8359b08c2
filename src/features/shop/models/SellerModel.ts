import {
  type JsonObject,
  asJsonObject,
  hasValue,
  readInteger,
  readObjectList,
  readRecord,
  readText,
  realOfText,
  strictInt,
  strictReal,
} from '../../../core/json/jsonReaders';
import type { MediaDerivativesModel } from '../../../core/media/MediaDerivativesModel';
import { ShopModel } from './ShopModel';
import { mediaOf } from './shopRecordReaders';

const droppedTexts = [
  'f_name',
  'l_name',
  'phone',
  'email',
  'password',
  'remember_token',
  'auth_token',
  'cm_firebase_token',
  'status',
  'created_at',
  'updated_at',
  'gst',
] as const;

/**
 * A seller of the seller lists, product details, orders and coupons. Only
 * what views show is kept; the rest is checked for its kind and dropped, so
 * neither the seller's secrets nor its contact data stay in memory.
 */
export class SellerModel {
  id: number | null = null;
  productCount: number | null = null;
  ratingCount: number | null = null;
  /** 0 when the answer has no rating; none when it has one that is not a number. */
  averageRating: number | null = 0;
  shop: ShopModel | null = null;
  imageFullUrl: MediaDerivativesModel | null = null;

  static fromJson(value: unknown): SellerModel {
    const json = asJsonObject(value);
    const seller = new SellerModel();
    seller.id = readInteger(json, 'id');
    for (const key of droppedTexts) readText(json, key);
    strictInt(json['pos_status']);
    strictReal(json['minimum_order_amount']);
    strictReal(json['free_delivery_status']);
    strictReal(json['free_delivery_over_amount']);
    readInteger(json, 'orders_count');
    seller.productCount = readInteger(json, 'product_count');
    readInteger(json, 'total_rating');
    seller.ratingCount = readInteger(json, 'rating_count');
    seller.averageRating = hasValue(json, 'average_rating') ? realOfText(json['average_rating']) : 0;
    seller.shop = readRecord(json, 'shop', (shop) => ShopModel.fromJson(shop));
    seller.imageFullUrl = mediaOf(json, 'image_full_url');
    return seller;
  }
}

/** A page of sellers: "top", "new" or "all". */
export class SellerListModel {
  constructor(
    readonly totalSize: number | null,
    readonly limit: number | null,
    readonly offset: number | null,
    readonly sellers: SellerModel[] | null,
  ) {}

  static fromJson(value: unknown): SellerListModel {
    const json: JsonObject = asJsonObject(value);
    return new SellerListModel(
      readInteger(json, 'total_size'),
      readInteger(json, 'limit'),
      readInteger(json, 'offset'),
      readObjectList(json, 'sellers', SellerModel.fromJson),
    );
  }
}
