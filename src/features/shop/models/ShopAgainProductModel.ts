import {
  asJsonObject,
  hasValue,
  readDecimal,
  readInteger,
  readRecord,
  readText,
  strictInt,
  type JsonObject,
} from '../../../core/json/jsonReaders';
import { MediaDerivativesModel } from '../../../core/media/MediaDerivativesModel';
import { SellerModel } from './SellerModel';

/**
 * A product of the shop-again list. Only its id, name and slug are kept;
 * the other keys are read so that a malformed entry still fails the answer.
 */
export class ShopAgainProductModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly slug: string | null,
  ) {}

  static fromJson(value: unknown): ShopAgainProductModel {
    const json = asJsonObject(value);
    readText(json, 'thumbnail');
    readInteger(json, 'user_id');
    readDecimal(json, 'unit_price');
    if (hasValue(json, 'reviews_count')) strictInt(json['reviews_count']);
    readRecord(json, 'seller', SellerModel.fromJson);
    readRecord(json, 'thumbnail_full_url', MediaDerivativesModel.fromJson);
    return new ShopAgainProductModel(readInteger(json, 'id'), readText(json, 'name'), readText(json, 'slug'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, slug: this.slug };
  }
}
