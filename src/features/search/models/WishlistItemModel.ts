import { asJsonObject, readInteger, readRecord, readText } from '../../../core/json/jsonReaders';
import { ProductModel } from '../../product/models/ProductModel';

/** One wished entry of the customer's wishlist answer. */
export class WishlistItemModel {
  constructor(
    readonly id: number | null,
    readonly productId: number | null,
    readonly productFullInfo: ProductModel | null,
  ) {}

  static fromJson(value: unknown): WishlistItemModel {
    const json = asJsonObject(value);
    const id = readInteger(json, 'id');
    // Read for their type only: a wrong one fails the entry.
    readInteger(json, 'customer_id');
    const productId = readInteger(json, 'product_id');
    readText(json, 'created_at');
    readText(json, 'updated_at');
    const product = readRecord(json, 'product_full_info', ProductModel.fromJson);
    return new WishlistItemModel(id, productId, product);
  }
}
