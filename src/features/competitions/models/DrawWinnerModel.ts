import { isJsonObject, type JsonObject } from '../../../core/json/jsonReaders';
import { textOf } from './competitionValues';

/** One name on the draw's reel, or the winner: a name and the digits shown after "•••". */
export class DrawWinnerModel {
  constructor(
    readonly name: string,
    readonly digits: string,
  ) {}

  /** Always a pair: a value that is not an object gives two empty texts. */
  static fromJson(value: unknown): DrawWinnerModel {
    if (!isJsonObject(value)) return new DrawWinnerModel('', '');
    return new DrawWinnerModel(textOf(value['name']), textOf(value['digits']));
  }

  toJson(): JsonObject {
    return { name: this.name, digits: this.digits };
  }
}
