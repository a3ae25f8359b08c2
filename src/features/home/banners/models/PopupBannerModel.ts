import { asJsonObject, intOfText, isJsonObject, textFormOrNull, type JsonObject } from '../../../../core/json/jsonReaders';
import { ProductModel } from '../../../product/models/ProductModel';
import { BrandModel } from '../../catalog/models/BrandModel';
import { CategoryModel } from '../../catalog/models/CategoryModel';
import { FlashDealModel } from '../../deals/models/FlashDealModel';

/** A nested record read only when the key holds an object; a malformed one still refuses the answer. */
function objectRecord<T>(json: JsonObject, key: string, parse: (value: JsonObject) => T): T | null {
  const value = json[key];
  return isJsonObject(value) ? parse(value) : null;
}

/**
 * The server's pending pop-up banner. Its texts are read in their text form
 * whatever their JSON kind; a pop-up without an id or without an image is
 * kept but never shown.
 */
export class PopupBannerModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    /** The kind of destination: "product", "category", "flash_deal", "custom"… */
    readonly type: string | null,
    /** A flash deal's id or a custom link, as the type needs. */
    readonly data: string | null,
    readonly image: string | null,
    readonly product: ProductModel | null,
    readonly category: CategoryModel | null,
    readonly brand: BrandModel | null,
    readonly flashDeal: FlashDealModel | null,
    readonly dealOfTheDayProduct: ProductModel | null,
  ) {}

  static fromJson(value: unknown): PopupBannerModel {
    const json = asJsonObject(value);
    const imageFullUrl = json['image_full_url'];
    const dealOfTheDay = json['deal_of_the_day'];
    return new PopupBannerModel(
      intOfText(json['id']),
      textFormOrNull(json['name']),
      textFormOrNull(json['type']),
      textFormOrNull(json['data']),
      isJsonObject(imageFullUrl) ? textFormOrNull(imageFullUrl['path']) : null,
      objectRecord(json, 'product', ProductModel.fromJson),
      objectRecord(json, 'category', CategoryModel.fromJson),
      objectRecord(json, 'brand', BrandModel.fromJson),
      objectRecord(json, 'flash_deal', FlashDealModel.fromJson),
      isJsonObject(dealOfTheDay) ? objectRecord(dealOfTheDay, 'product', ProductModel.fromJson) : null,
    );
  }
}

/** The pop-up answer: its one pop-up, when "popup_banners" holds an object. */
export class PopupBannerList {
  constructor(readonly popup: PopupBannerModel | null) {}

  static fromJson(value: unknown): PopupBannerList {
    const json = asJsonObject(value);
    return new PopupBannerList(objectRecord(json, 'popup_banners', PopupBannerModel.fromJson));
  }
}

/** What the shopper did with a pop-up; the value is what the server receives. */
export const PopupEvent = { dismiss: 0, click: 1, view: 2 } as const;
export type PopupEvent = (typeof PopupEvent)[keyof typeof PopupEvent];
