import { isJsonObject, type JsonObject } from '../../../core/json/jsonReaders';
import { optionalTextOf, textOf } from './competitionValues';

/** What a draw gives. */
export class DrawPrizeModel {
  constructor(
    readonly title: string,
    /** An image address. */
    readonly image: string | null = null,
  ) {}

  /** Null unless the value is an object whose "title" is a non-empty text. */
  static fromJson(value: unknown): DrawPrizeModel | null {
    if (!isJsonObject(value)) return null;
    const title = textOf(value['title']);
    return title === '' ? null : new DrawPrizeModel(title, optionalTextOf(value['image']));
  }

  toJson(): JsonObject {
    return { title: this.title, image: this.image };
  }
}
