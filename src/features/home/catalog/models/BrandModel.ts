/*
 * Turns server JSON into brands, pages of brands and authors, and writes them back as JSON. Each
 * fromJson reads its typed keys through strictField, and a page parses its rows with the brand
 * parser, so a bad row fails the page with it. The selection marks live only in memory: parsing
 * leaves them false and toJson omits them.
 */
import {
  asJsonObject,
  readInteger,
  readObjectList,
  readRecord,
  readText,
  textFormOrNull,
  type JsonObject,
} from '../../../../core/json/jsonReaders';
import { MediaDerivativesModel } from '../../../../core/media/MediaDerivativesModel';
import { strictField } from '../../models/FieldFormatError';

/** One brand; the typed keys are strict, so one wrong value fails the page that holds it. */
export class BrandModel {
  /** Chosen in a filter sheet; never read from the server. */
  isSelected = false;

  constructor(
    readonly id: number | null,
    readonly name: string | null,
    /** The slug's text form, whatever its JSON kind. */
    readonly slug: string | null,
    readonly productCount: number | null,
    readonly imageFullUrl: MediaDerivativesModel | null,
  ) {}

  static fromJson(value: unknown): BrandModel {
    const json = asJsonObject(value);
    // These four values are read only to be checked and are then dropped. Removing the calls would
    // let a brand with, say, a text status through.
    strictField(json, 'image', readText);
    strictField(json, 'status', readInteger);
    strictField(json, 'created_at', readText);
    strictField(json, 'updated_at', readText);
    return new BrandModel(
      strictField(json, 'id', readInteger),
      strictField(json, 'name', readText),
      textFormOrNull(json['slug']),
      strictField(json, 'brand_products_count', readInteger),
      strictField(json, 'image_full_url', (object, key) => readRecord(object, key, MediaDerivativesModel.fromJson)),
    );
  }

  /**
   * Written under the server's keys, so fromJson can read the result again. The four keys that are
   * merely checked there are absent here.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      slug: this.slug,
      id: this.id,
      name: this.name,
      brand_products_count: this.productCount,
    };
    // The key is left out, not written as null, when the brand has no image.
    if (this.imageFullUrl) json['image_full_url'] = this.imageFullUrl.toJson();
    return json;
  }
}

/** One page of brands; "offset" is the page number of the answer. */
export class BrandListModel {
  constructor(
    public totalSize: number | null,
    public limit: number | null,
    public offset: number | null,
    public brands: BrandModel[] | null,
  ) {}

  static fromJson(value: unknown): BrandListModel {
    const json = asJsonObject(value);
    return new BrandListModel(
      strictField(json, 'total_size', readInteger),
      strictField(json, 'limit', readInteger),
      strictField(json, 'offset', readInteger),
      strictField(json, 'brands', (object, key) => readObjectList(object, key, BrandModel.fromJson)),
    );
  }

  /**
   * Writes the paging numbers only. The brands are not included, so a page cannot be rebuilt from
   * this output.
   */
  toJson(): JsonObject {
    return { total_size: this.totalSize, limit: this.limit, offset: this.offset };
  }
}

/** An author or publishing house of digital products. */
export class AuthorModel {
  isSelected = false;

  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  /**
   * Unlike a brand, an author keeps both timestamps, as the text received and not as dates.
   */
  static fromJson(value: unknown): AuthorModel {
    const json = asJsonObject(value);
    return new AuthorModel(
      strictField(json, 'id', readInteger),
      strictField(json, 'name', readText),
      strictField(json, 'created_at', readText),
      strictField(json, 'updated_at', readText),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, created_at: this.createdAt, updated_at: this.updatedAt };
  }
}
