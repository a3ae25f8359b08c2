import { asJsonObject, readInteger, readObjectList, readText, type JsonObject } from '../../../core/json/jsonReaders';

/** One suggested product: its id and name, either possibly absent. */
export class ProductPreviewModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  static fromJson(value: unknown): ProductPreviewModel {
    const json = asJsonObject(value);
    return new ProductPreviewModel(readInteger(json, 'id'), readText(json, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/** The suggestion call's answer; the products only when the answer has them. */
export class ProductSuggestionListModel {
  constructor(readonly products: ProductPreviewModel[] | null) {}

  static fromJson(value: unknown): ProductSuggestionListModel {
    return new ProductSuggestionListModel(readObjectList(asJsonObject(value), 'products', ProductPreviewModel.fromJson));
  }

  toJson(): JsonObject {
    return this.products ? { products: this.products.map((product) => product.toJson()) } : {};
  }
}
