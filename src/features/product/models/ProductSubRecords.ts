/*
 * Holds the small records nested in a product, each with a fromJson that takes the value as a JSON
 * object and a toJson that writes it back. The product's parse calls them for its entries, and an
 * error raised in one ends that parse. The category record has two ways of being read and
 * remembers which one was used, so that it writes the same shape again.
 */
import {
  type JsonObject,
  asJsonObject,
  hasValue,
  intOfText,
  readDecimal,
  readInteger,
  readText,
  readTextList,
  realOfText,
  textForm,
} from '../../../core/json/jsonReaders';
import { FormatError } from '../../../core/json/FormatError';

/**
 * A category of a product. Lists give only its position; the details answer
 * adds the category's id, which it sends as a text.
 */
export class CategoryIdModel {
  /**
   * Private, so a category comes from one of the two readers below, which set withId to match the
   * shape they read.
   */
  private constructor(
    readonly id: string | null,
    readonly position: number | null,
    private readonly withId: boolean,
  ) {}

  static fromJson(value: unknown): CategoryIdModel {
    // An id in the entry is ignored, and false keeps the key out of the output.
    return new CategoryIdModel(null, readInteger(asJsonObject(value), 'position'), false);
  }

  static fromDetailsJson(value: unknown): CategoryIdModel {
    const json = asJsonObject(value);
    return new CategoryIdModel(readText(json, 'id'), readInteger(json, 'position'), true);
  }

  toJson(): JsonObject {
    // A details category without an id still writes id as null, because withId decides and not the
    // id itself.
    return this.withId ? { id: this.id, position: this.position } : { position: this.position };
  }
}

export class ColorModel {
  constructor(
    readonly name: string | null,
    readonly code: string | null,
  ) {}

  static fromJson(value: unknown): ColorModel {
    const json = asJsonObject(value);
    return new ColorModel(readText(json, 'name'), readText(json, 'code'));
  }

  toJson(): JsonObject {
    return { name: this.name, code: this.code };
  }
}

export class ChoiceOptionModel {
  constructor(
    readonly name: string | null,
    readonly title: string | null,
    readonly options: string[] | null,
  ) {}

  static fromJson(value: unknown): ChoiceOptionModel {
    const json = asJsonObject(value);
    return new ChoiceOptionModel(readText(json, 'name'), readText(json, 'title'), readTextList(json, 'options'));
  }

  toJson(): JsonObject {
    const json: JsonObject = { name: this.name, title: this.title };
    // A null list leaves the key out; otherwise a copy is written, so the record's array is not
    // shared.
    if (this.options) json['options'] = [...this.options];
    return json;
  }
}

/** One variant of a product: its key, price and stock. A variant without a price fails the product. */
export class VariationModel {
  constructor(
    readonly type: string | null,
    readonly price: number,
    readonly sku: string | null,
    readonly qty: number | null,
  ) {}

  static fromJson(value: unknown): VariationModel {
    const json = asJsonObject(value);
    const price = readDecimal(json, 'price');
    // Only null fails here, so a price of 0 is kept. The error passes through the list reader and
    // fails the product.
    if (price === null) throw new FormatError();
    return new VariationModel(readText(json, 'type'), price, readText(json, 'sku'), readInteger(json, 'qty'));
  }

  toJson(): JsonObject {
    return { type: this.type, price: this.price, sku: this.sku, qty: this.qty };
  }
}

export class RatingModel {
  /** The text form of the server's average; "null" when the entry has none. */
  constructor(readonly average: string) {}

  static fromJson(value: unknown): RatingModel {
    // '4.5' stays '4.5', and an entry without the key gives the text 'null', so average itself is
    // not null and callers must compare with that text.
    return new RatingModel(textForm(asJsonObject(value)['average']));
  }

  toJson(): JsonObject {
    // The text is written as it stands, so a missing average goes out as the text 'null' and not
    // as a JSON null.
    return { average: this.average };
  }
}

export class ProductBrandRef {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  static fromJson(value: unknown): ProductBrandRef {
    const json = asJsonObject(value);
    return new ProductBrandRef(readInteger(json, 'id'), readText(json, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/** A product's clearance-sale offer. */
export class ClearanceSaleModel {
  id: number | null = null;
  addedBy: string | null = null;
  productId: number | null = null;
  setupId: number | null = null;
  userId: number | null = null;
  shopId: number | null = null;
  isActive: number | null = null;
  discountType: string | null = null;
  discountAmount: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(value: unknown): ClearanceSaleModel {
    const json = asJsonObject(value);
    const sale = new ClearanceSaleModel();
    sale.id = readInteger(json, 'id');
    sale.addedBy = readText(json, 'added_by');
    sale.productId = readInteger(json, 'product_id');
    // Accepts a text such as '7'. No hasValue check comes before it, and a sale that has only an
    // id still parses.
    sale.setupId = intOfText(json['setup_id']);
    sale.userId = readInteger(json, 'user_id');
    sale.shopId = readInteger(json, 'shop_id');
    sale.isActive = readInteger(json, 'is_active');
    sale.discountType = readText(json, 'discount_type');
    // The guard leaves the amount null when the server sends none, which the discount check counts
    // as 0.
    if (hasValue(json, 'discount_amount')) sale.discountAmount = realOfText(json['discount_amount']);
    sale.createdAt = readText(json, 'created_at');
    sale.updatedAt = readText(json, 'updated_at');
    return sale;
  }

  toJson(): JsonObject {
    // Each key is written even when its value is null. The setup id and the amount go out as
    // numbers, though they may have come as texts.
    return {
      id: this.id,
      added_by: this.addedBy,
      product_id: this.productId,
      setup_id: this.setupId,
      user_id: this.userId,
      shop_id: this.shopId,
      is_active: this.isActive,
      discount_type: this.discountType,
      discount_amount: this.discountAmount,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
