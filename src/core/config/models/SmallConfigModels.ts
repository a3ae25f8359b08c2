import { type JsonObject, readText } from '../../json/jsonReaders';

const baseUrlKeys = [
  'product_image_url',
  'product_thumbnail_url',
  'digital_product_url',
  'brand_image_url',
  'customer_image_url',
  'banner_image_url',
  'category_image_url',
  'review_image_url',
  'seller_image_url',
  'shop_image_url',
  'notification_image_url',
  'delivery_man_image_url',
] as const;

/** The server's image base paths; records carry whole addresses, so only the block's presence is kept. */
export class BaseUrlsModel {
  static fromJson(json: JsonObject): BaseUrlsModel {
    for (const key of baseUrlKeys) readText(json, key);
    return new BaseUrlsModel();
  }

  toJson(): JsonObject {
    return {};
  }
}

/** The map position used when none is known. */
export class DefaultLocationModel {
  constructor(
    readonly lat: string | null,
    readonly lng: string | null,
  ) {}

  static fromJson(json: JsonObject): DefaultLocationModel {
    return new DefaultLocationModel(readText(json, 'lat'), readText(json, 'lng'));
  }

  toJson(): JsonObject {
    return { lat: this.lat, lng: this.lng };
  }
}
