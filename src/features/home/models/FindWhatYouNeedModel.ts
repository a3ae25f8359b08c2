/*
 * Parses the answer behind the find-what-you-need carousel into categories with their
 * subcategories. Parsing goes from the outer object down, each level handing its own parser to the
 * list reader. Keys the app does not keep are still read, so that one of the wrong kind is
 * noticed, and their values are dropped.
 */
import { FormatError } from '../../../core/json/FormatError';
import {
  asJsonObject,
  hasValue,
  readInteger,
  readObjectList,
  readRecord,
  readText,
  strictInt,
  type JsonObject,
} from '../../../core/json/jsonReaders';
import { MediaDerivativesModel } from '../../../core/media/MediaDerivativesModel';

/** The keys both levels carry and the app does not keep; each must still be of its kind. */
function checkUnkeptKeys(json: JsonObject): void {
  // The results are ignored on purpose: these calls matter only for the error a reader raises on a
  // value of the wrong kind.
  readText(json, 'icon');
  readInteger(json, 'parent_id');
  readInteger(json, 'position');
  readText(json, 'created_at');
  readText(json, 'updated_at');
  readInteger(json, 'home_status');
  readInteger(json, 'priority');
}

export class FindWhatYouNeedSubCategory {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly slug: string | null,
    readonly iconFullUrl: MediaDerivativesModel | null,
  ) {}

  static fromJson(value: unknown): FindWhatYouNeedSubCategory {
    const json = asJsonObject(value);
    checkUnkeptKeys(json);
    // Optional at this level and not kept, so it is checked only when it has a value; the parent
    // category's count, in contrast, is required.
    if (hasValue(json, 'sub_category_product_count')) strictInt(json['sub_category_product_count']);
    return new FindWhatYouNeedSubCategory(
      readInteger(json, 'id'),
      readText(json, 'name'),
      readText(json, 'slug'),
      readRecord(json, 'icon_full_url', MediaDerivativesModel.fromJson),
    );
  }
}

export class FindWhatYouNeedCategory {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly slug: string | null,
    readonly productCount: number,
    readonly childes: FindWhatYouNeedSubCategory[] | null,
  ) {}

  static fromJson(value: unknown): FindWhatYouNeedCategory {
    const json = asJsonObject(value);
    checkUnkeptKeys(json);
    // Checked like the other unkept keys, but only here, because the subcategory keeps its icon
    // and reads it in its constructor call.
    readRecord(json, 'icon_full_url', MediaDerivativesModel.fromJson);
    // The count is what the carousel shows: without one the answer is not usable.
    if (!hasValue(json, 'product_count')) throw new FormatError();
    return new FindWhatYouNeedCategory(
      readInteger(json, 'id'),
      readText(json, 'name'),
      readText(json, 'slug'),
      strictInt(json['product_count']),
      readObjectList(json, 'childes', FindWhatYouNeedSubCategory.fromJson),
    );
  }
}

/** The categories of the find-what-you-need carousel. */
export class FindWhatYouNeedModel {
  /**
   * Null is a possible value beside an empty list, so callers have to handle both.
   */
  constructor(readonly categories: FindWhatYouNeedCategory[] | null) {}

  static fromJson(value: unknown): FindWhatYouNeedModel {
    return new FindWhatYouNeedModel(readObjectList(asJsonObject(value), 'find_what_you_need', FindWhatYouNeedCategory.fromJson));
  }
}
