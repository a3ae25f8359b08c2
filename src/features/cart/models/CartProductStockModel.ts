/*
 * Reads and writes the small stock record nested in a cart line, which CartItemModel hands over
 * from both its fromJson and its toJson.
 */
import { MediaDerivativesModel } from '../../../core/media/MediaDerivativesModel';
import { asJsonObject, readInteger, readIntegerOrText, readRecord, type JsonObject } from '../../../core/json/jsonReaders';

/** The stock facts of a cart line's product: its least quantity per order and what is on hand. */
export class CartProductStockModel {
  constructor(
    readonly minimumOrderQty: number | null,
    readonly totalCurrentStock: number | null,
    readonly thumbnailFullUrl: MediaDerivativesModel | null,
  ) {}

  static fromJson(value: unknown): CartProductStockModel {
    const json = asJsonObject(value);
    // The arguments follow the constructor's order. The first two share a type, so swapping them
    // would compile. The minimum may come as text ("2" gives 2); stock sent as text raises.
    return new CartProductStockModel(
      readIntegerOrText(json, 'minimum_order_qty'),
      readInteger(json, 'total_current_stock'),
      readRecord(json, 'thumbnail_full_url', MediaDerivativesModel.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { minimum_order_qty: this.minimumOrderQty, total_current_stock: this.totalCurrentStock };
    // Left out when there is no image.
    if (this.thumbnailFullUrl) json['thumbnail_full_url'] = this.thumbnailFullUrl.toJson();
    return json;
  }
}
