/*
 * Turns the server's bonus answer into typed offers, with the list reader handing each item to the
 * offer's own reader. Some keys are read only so that a wrong kind fails the answer, and their
 * values are dropped. One bad offer therefore refuses the whole list, while a missing list is kept
 * as null.
 */
import {
  asJsonObject,
  readFlag,
  readInteger,
  readObjectList,
  readRequiredDecimal,
  readText,
  type JsonObject,
} from '../../../core/json/jsonReaders';
import { FormatError } from '../../../core/json/FormatError';

/** One add-funds bonus offer: a fixed amount or a percentage for a top-up of at least the minimum. */
export class WalletBonusModel {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly description: string | null,
    readonly bonusType: string | null,
    readonly bonusAmount: number,
    readonly minAddMoneyAmount: number,
    readonly endDateTime: string | null,
  ) {}

  get isFixed(): boolean {
    return this.bonusType === 'fixed';
  }

  static fromJson(json: JsonObject): WalletBonusModel {
    readRequiredDecimal(json, 'max_bonus_amount');
    readText(json, 'start_date_time');
    readText(json, 'created_at');
    readText(json, 'updated_at');
    // Only an unreadable or missing flag throws; false passes, and the value is not kept, so the
    // model cannot tell whether an offer is active.
    if (readFlag(json, 'is_active') === null) throw new FormatError();
    return new WalletBonusModel(
      readInteger(json, 'id'),
      readText(json, 'title'),
      readText(json, 'description'),
      readText(json, 'bonus_type'),
      readRequiredDecimal(json, 'bonus_amount'),
      readRequiredDecimal(json, 'min_add_money_amount'),
      readText(json, 'end_date_time'),
    );
  }
}

export class WalletBonusListModel {
  constructor(readonly bonusList: WalletBonusModel[] | null) {}

  static fromJson(value: unknown): WalletBonusListModel {
    // The reader is passed unbound, which works because it names its class instead of using
    // "this".
    return new WalletBonusListModel(readObjectList(asJsonObject(value), 'bonus_list', WalletBonusModel.fromJson));
  }
}
