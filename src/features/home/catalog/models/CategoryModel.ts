import {
  asJsonObject,
  intOfText,
  readInteger,
  readObjectList,
  readRecord,
  readText,
  type JsonObject,
} from '../../../../core/json/jsonReaders';
import { MediaDerivativesModel } from '../../../../core/media/MediaDerivativesModel';
import { strictField } from '../../models/FieldFormatError';

/** A count the server sends as a number or as its text; anything unreadable is no count. */
function lenientCount(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return intOfText(value);
}

/** The eight plain keys every level of the tree carries, read strictly. */
class CategoryFields {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly slug: string | null,
    readonly icon: string | null,
    readonly parentId: number | null,
    readonly position: number | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly iconFullUrl: MediaDerivativesModel | null,
  ) {}

  static read(json: JsonObject): CategoryFields {
    return new CategoryFields(
      strictField(json, 'id', readInteger),
      strictField(json, 'name', readText),
      strictField(json, 'slug', readText),
      strictField(json, 'icon', readText),
      strictField(json, 'parent_id', readInteger),
      strictField(json, 'position', readInteger),
      strictField(json, 'created_at', readText),
      strictField(json, 'updated_at', readText),
      strictField(json, 'icon_full_url', (object, key) => readRecord(object, key, MediaDerivativesModel.fromJson)),
    );
  }

  plainJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      icon: this.icon,
      parent_id: this.parentId,
      position: this.position,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

function children<T>(json: JsonObject, parse: (item: JsonObject) => T): T[] | null {
  return strictField(json, 'childes', (object, key) => readObjectList(object, key, parse));
}

/** A third-level category. */
export class SubSubCategoryModel {
  constructor(
    readonly fields: CategoryFields,
    readonly productCount: number | null,
  ) {}

  get id() {
    return this.fields.id;
  }
  get name() {
    return this.fields.name;
  }
  get slug() {
    return this.fields.slug;
  }
  get iconFullUrl() {
    return this.fields.iconFullUrl;
  }

  static fromJson(value: unknown): SubSubCategoryModel {
    const json = asJsonObject(value);
    return new SubSubCategoryModel(CategoryFields.read(json), lenientCount(json, 'sub_sub_category_product_count'));
  }

  toJson(): JsonObject {
    const json = this.fields.plainJson();
    if (this.fields.iconFullUrl) json['icon_full_url'] = this.fields.iconFullUrl.toJson();
    json['sub_sub_category_product_count'] = this.productCount;
    return json;
  }
}

/** A second-level category with its own children. */
export class SubCategoryModel {
  /** Chosen in a filter sheet; never read from the server. */
  isSelected = false;

  constructor(
    readonly fields: CategoryFields,
    readonly childes: SubSubCategoryModel[] | null,
    readonly productCount: number | null,
  ) {}

  get id() {
    return this.fields.id;
  }
  get name() {
    return this.fields.name;
  }
  get slug() {
    return this.fields.slug;
  }
  get iconFullUrl() {
    return this.fields.iconFullUrl;
  }

  static fromJson(value: unknown): SubCategoryModel {
    const json = asJsonObject(value);
    return new SubCategoryModel(
      CategoryFields.read(json),
      children(json, SubSubCategoryModel.fromJson),
      lenientCount(json, 'sub_category_product_count'),
    );
  }

  toJson(): JsonObject {
    const json = this.fields.plainJson();
    if (this.childes) json['childes'] = this.childes.map((child) => child.toJson());
    if (this.fields.iconFullUrl) json['icon_full_url'] = this.fields.iconFullUrl.toJson();
    json['is_selected'] = this.isSelected;
    json['sub_category_product_count'] = this.productCount;
    return json;
  }
}

/**
 * A root category of the catalogue tree. The typed keys are strict: one
 * value of another kind fails the record and the whole answer that holds
 * it. The counts are lenient. `toJson` and `fromJson` reproduce each other,
 * since the record travels inside locations.
 */
export class CategoryModel {
  /** Chosen in a filter sheet; never read from the server. */
  isSelected = false;

  constructor(
    readonly fields: CategoryFields,
    readonly childes: SubCategoryModel[] | null,
    readonly productCount: number | null,
  ) {}

  get id() {
    return this.fields.id;
  }
  get name() {
    return this.fields.name;
  }
  get slug() {
    return this.fields.slug;
  }
  get icon() {
    return this.fields.icon;
  }
  get parentId() {
    return this.fields.parentId;
  }
  get position() {
    return this.fields.position;
  }
  get createdAt() {
    return this.fields.createdAt;
  }
  get updatedAt() {
    return this.fields.updatedAt;
  }
  get iconFullUrl() {
    return this.fields.iconFullUrl;
  }

  /** The picture's address; null for a category without a usable one. */
  get imagePath(): string | null {
    const path = this.fields.iconFullUrl?.path?.trim() ?? '';
    return path === '' ? null : path;
  }

  static fromJson(value: unknown): CategoryModel {
    const json = asJsonObject(value);
    return new CategoryModel(
      CategoryFields.read(json),
      children(json, SubCategoryModel.fromJson),
      lenientCount(json, 'product_count'),
    );
  }

  toJson(): JsonObject {
    const json = this.fields.plainJson();
    if (this.childes) json['childes'] = this.childes.map((child) => child.toJson());
    if (this.fields.iconFullUrl) json['icon_full_url'] = this.fields.iconFullUrl.toJson();
    json['is_selected'] = this.isSelected;
    json['product_count'] = this.productCount;
    return json;
  }
}

export type { CategoryFields };
