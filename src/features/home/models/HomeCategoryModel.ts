/*
 * Reads a home category with its products from an answer and writes the kept part back as JSON.
 * Every key goes through the strict field reader, so a format error carries the name of the key
 * that failed.
 */
import { asJsonObject, readInteger, readObjectList, readText, type JsonObject } from '../../../core/json/jsonReaders';
import { ProductModel } from '../../product/models/ProductModel';
import { strictField } from './FieldFormatError';

/** A category of the home with its products; the other keys are checked for their kind and not kept. */
export class HomeCategoryModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly slug: string | null,
    readonly products: ProductModel[] | null,
  ) {}

  /**
   * The unkept keys are checked first, so when several keys are broken, the error names one of
   * those before any kept key.
   */
  static fromJson(value: unknown): HomeCategoryModel {
    const json = asJsonObject(value);
    strictField(json, 'icon', readText);
    strictField(json, 'parent_id', readInteger);
    strictField(json, 'position', readText);
    strictField(json, 'created_at', readText);
    strictField(json, 'updated_at', readText);
    return new HomeCategoryModel(
      strictField(json, 'id', readInteger),
      strictField(json, 'name', readText),
      strictField(json, 'slug', readText),
      strictField(json, 'products', (object, key) => readObjectList(object, key, ProductModel.fromJson)),
    );
  }

  /**
   * Products are left out when null, while an empty list is still written as an empty list.
   */
  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, name: this.name, slug: this.slug };
    if (this.products) json['products'] = this.products.map((product) => product.toJson());
    return json;
  }
}
