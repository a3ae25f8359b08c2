import {
  asJsonObject,
  isJsonObject,
  readInteger,
  readRecord,
  readText,
  type JsonObject,
} from '../../../../core/json/jsonReaders';
import { MediaDerivativesModel } from '../../../../core/media/MediaDerivativesModel';
import { ProductModel } from '../../../product/models/ProductModel';
import { ShopModel } from '../../../shop/models/ShopModel';
import { strictField } from '../../models/FieldFormatError';

/** Keys the server sends with every banner that the app checks for their kind and keeps none of. */
const checkedTexts = ['photo', 'banner_type', 'created_at', 'updated_at', 'sub_title', 'button_text', 'background_color'];

/**
 * One banner of the banners answer. Every key must be of its kind or absent,
 * so one wrong value refuses the banner; only the phone picture is lenient:
 * anything but an object there reads as no phone picture.
 */
export class BannerModel {
  constructor(
    readonly id: number | null,
    /** The link of a banner of resource type "custom". */
    readonly url: string | null,
    /** "product", "category", "brand", "shop" or "custom": what a tap opens. */
    readonly resourceType: string | null,
    readonly resourceId: number | null,
    readonly title: string | null,
    readonly product: ProductModel | null,
    readonly shop: ShopModel | null,
    readonly photo: MediaDerivativesModel | null,
    readonly mobilePhoto: MediaDerivativesModel | null,
  ) {}

  static fromJson(value: unknown): BannerModel {
    const json = asJsonObject(value);
    for (const key of checkedTexts) strictField(json, key, readText);
    strictField(json, 'published', readInteger);
    return new BannerModel(
      strictField(json, 'id', readInteger),
      strictField(json, 'url', readText),
      strictField(json, 'resource_type', readText),
      strictField(json, 'resource_id', readInteger),
      strictField(json, 'title', readText),
      strictField(json, 'product', (o, k) => readRecord(o, k, ProductModel.fromJson)),
      strictField(json, 'shop', (o, k) => readRecord(o, k, (shop) => ShopModel.fromJson(shop))),
      strictField(json, 'photo_full_url', (o, k) => readRecord(o, k, MediaDerivativesModel.fromJson)),
      isJsonObject(json['photo_mobile_full_url'])
        ? strictField(json, 'photo_mobile_full_url', (o, k) => readRecord(o, k, MediaDerivativesModel.fromJson))
        : null,
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      url: this.url,
      resource_type: this.resourceType,
      resource_id: this.resourceId,
      title: this.title,
    };
    if (this.product) json['product'] = this.product.toJson();
    if (this.shop) json['shop'] = this.shop.toJson();
    if (this.photo) json['photo_full_url'] = this.photo.toJson();
    if (this.mobilePhoto) json['photo_mobile_full_url'] = this.mobilePhoto.toJson();
    return json;
  }
}
