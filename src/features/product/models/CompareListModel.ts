import { type JsonObject, asJsonObject, readInteger, readObjectList, readRecord, readText } from '../../../core/json/jsonReaders';
import { ProductModel } from './ProductModel';

/** One product of the customer's compare list; its id is the entry a replacement names. */
export class CompareItemModel {
  constructor(
    readonly id: number | null,
    readonly productId: number | null,
    readonly product: ProductModel | null,
  ) {}

  static fromJson(value: unknown): CompareItemModel {
    const json = asJsonObject(value);
    const id = readInteger(json, 'id');
    // Read for their type only: a wrong one fails the entry.
    readInteger(json, 'user_id');
    const productId = readInteger(json, 'product_id');
    readText(json, 'created_at');
    readText(json, 'updated_at');
    return new CompareItemModel(id, productId, readRecord(json, 'product', ProductModel.fromJson));
  }

  toJson(): JsonObject {
    return { id: this.id, product_id: this.productId, product: this.product?.toJson() ?? null };
  }
}

/** The answer of the compare list: no list at all when "compare_lists" is missing or null. */
export class CompareListModel {
  constructor(readonly compareLists: CompareItemModel[] | null) {}

  static fromJson(value: unknown): CompareListModel {
    return new CompareListModel(readObjectList(asJsonObject(value), 'compare_lists', CompareItemModel.fromJson));
  }

  toJson(): JsonObject {
    return { compare_lists: this.compareLists?.map((item) => item.toJson()) ?? null };
  }
}
