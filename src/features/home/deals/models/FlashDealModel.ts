import { asJsonObject, readInteger, readText, type JsonObject } from '../../../../core/json/jsonReaders';

/**
 * The marketplace's one running flash deal. Only the id (its products are
 * fetched by it) and the end time (the countdown's target) are used; the
 * other keys must still be of their kind, or the whole answer is refused.
 */
export class FlashDealModel {
  constructor(
    readonly id: number | null,
    readonly startDate: string | null,
    readonly endDate: string | null,
    readonly slug: string | null,
  ) {}

  static fromJson(value: unknown): FlashDealModel {
    const json = asJsonObject(value);
    for (const key of ['title', 'background_color', 'text_color', 'banner', 'created_at', 'updated_at', 'deal_type']) {
      readText(json, key);
    }
    readInteger(json, 'product_id');
    return new FlashDealModel(
      readInteger(json, 'id'),
      readText(json, 'start_date'),
      readText(json, 'end_date'),
      readText(json, 'slug'),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, start_date: this.startDate, end_date: this.endDate, slug: this.slug };
  }
}
