import { FormatError } from '../../../core/json/FormatError';
import { asJsonObject, decimalOf, hasValue, readInteger, readText, type JsonObject } from '../../../core/json/jsonReaders';

/** One shipping method a seller (or the marketplace) offers: its title, cost and how long it takes. */
export class ShippingMethodModel {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly cost: number | null,
    readonly duration: string | null,
  ) {}

  static fromJson(value: unknown): ShippingMethodModel {
    const json = asJsonObject(value);
    // Checked, though not kept: a method of another shape is not one.
    for (const key of ['creator_type', 'created_at', 'updated_at']) readText(json, key);
    let cost: number | null = null;
    if (hasValue(json, 'cost')) {
      cost = decimalOf(json['cost']);
      if (cost === null) throw new FormatError();
    }
    return new ShippingMethodModel(readInteger(json, 'id'), readText(json, 'title'), cost, readText(json, 'duration'));
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, cost: this.cost, duration: this.duration };
  }
}
