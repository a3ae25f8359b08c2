/*
 * Turns one JSON attribute into a read-only pair of id and name, either of which may be null.
 */
import { asJsonObject, readInteger, readText } from '../../../core/json/jsonReaders';

/** One product attribute the compare table can line up. */
export class ProductAttributeModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  static fromJson(value: unknown): ProductAttributeModel {
    const json = asJsonObject(value);
    // Both dates are read and then dropped.
    readText(json, 'created_at');
    readText(json, 'updated_at');
    return new ProductAttributeModel(readInteger(json, 'id'), readText(json, 'name'));
  }
}
