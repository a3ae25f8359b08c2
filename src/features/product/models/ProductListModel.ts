/*
 * Turns one page of a product answer into typed values and back, handing each product entry to
 * ProductModel.
 */
import {
  type JsonObject,
  asJsonObject,
  hasValue,
  readInteger,
  readObjectList,
  strictInt,
  strictReal,
} from '../../../core/json/jsonReaders';
import { ProductModel } from './ProductModel';

/** One page of products; a page without its limit or offset is not one. */
export class ProductListModel {
  constructor(
    public totalSize: number | null,
    public limit: number,
    public offset: number,
    public minPrice: number | null,
    public maxPrice: number | null,
    public products: ProductModel[] | null,
  ) {}

  static fromJson(value: unknown): ProductListModel {
    const json = asJsonObject(value);
    // limit and offset go straight to strictInt, so a missing one raises the format error, while
    // the texts '10' and '2' become 10 and 2. One product that cannot be read fails the whole
    // page.
    return new ProductListModel(
      readInteger(json, 'total_size'),
      strictInt(json['limit']),
      strictInt(json['offset']),
      hasValue(json, 'min_price') ? strictReal(json['min_price']) : null,
      hasValue(json, 'max_price') ? strictReal(json['max_price']) : null,
      readObjectList(json, 'products', ProductModel.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      total_size: this.totalSize,
      limit: this.limit,
      offset: this.offset,
      min_price: this.minPrice,
      max_price: this.maxPrice,
    };
    // An empty list is still written as []; only null leaves the key out.
    if (this.products) json['products'] = this.products.map((product) => product.toJson());
    return json;
  }
}
