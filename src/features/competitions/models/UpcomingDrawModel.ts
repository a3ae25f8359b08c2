import { isJsonObject, type JsonObject } from '../../../core/json/jsonReaders';
import { dateJson, dateTimeValueOf, flagOf, integerOf, optionalFlagOf } from './competitionValues';
import { DrawPrizeModel } from './DrawPrizeModel';

/** The coming draw. */
export class UpcomingDrawModel {
  constructor(
    readonly id: number,
    /** When the draw takes place (server clock). */
    readonly at: Date,
    readonly prize: DrawPrizeModel | null = null,
    /** Whether the signed-in customer is in the draw; null when the server does not say. */
    readonly entered: boolean | null = null,
    /** A gift-mode draw shows its result without spinning the wheel. */
    readonly giftMode = false,
    /** The customer must add a mobile number to enter. */
    readonly missingPhone = false,
  ) {}

  /** Null unless the value is an object with a valid "id" and "at". */
  static fromJson(value: unknown): UpcomingDrawModel | null {
    if (!isJsonObject(value)) return null;
    const id = integerOf(value['id']);
    const at = dateTimeValueOf(value['at']);
    if (id === null || at === null) return null;
    return new UpcomingDrawModel(
      id,
      at,
      DrawPrizeModel.fromJson(value['prize']),
      optionalFlagOf(value['entered']),
      value['mode'] === 'gift',
      flagOf(value['missing_phone']),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      at: dateJson(this.at),
      prize: this.prize?.toJson() ?? null,
      entered: this.entered,
      mode: this.giftMode ? 'gift' : 'wheel',
      missing_phone: this.missingPhone,
    };
  }
}
