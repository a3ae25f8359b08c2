/*
 * Parses the exchange rate block into an immutable record and serializes it again under the same
 * keys. Missing currency codes and a missing effective rate get fallbacks, while missing buy and
 * sell rates stay null, so readers can tell them from real rates.
 */
import { type JsonObject, dateTimeOf, isTrueOrOne, realOfText, textFormOrNull } from '../../json/jsonReaders';

/**
 * Absent and null are caught before realOfText, so they never reach the number parser.
 */
function rateOf(value: unknown): number | null {
  return value === undefined || value === null ? null : realOfText(value);
}

/** The USD/SYP rate block the dollar tools and the rate strip show. */
export class ExchangeRateModel {
  constructor(
    readonly enabled: boolean,
    readonly base: string,
    readonly quote: string,
    readonly buy: number | null,
    readonly sell: number | null,
    readonly effective: number,
    readonly showBuy: boolean,
    readonly showSell: boolean,
    readonly showLastUpdated: boolean,
    readonly updatedAt: Date | null,
    readonly source: string | null,
  ) {}

  /**
   * The fallbacks use ??, which replaces only null: an effective rate of 0 is kept and does not
   * become 1. A source that is not a string is dropped to null, not converted to text.
   */
  static fromJson(json: JsonObject): ExchangeRateModel {
    const source = json['source'];
    return new ExchangeRateModel(
      isTrueOrOne(json['enabled']),
      textFormOrNull(json['base']) ?? 'USD',
      textFormOrNull(json['quote']) ?? 'SYP',
      rateOf(json['buy']),
      rateOf(json['sell']),
      rateOf(json['effective']) ?? 1,
      isTrueOrOne(json['show_buy']),
      isTrueOrOne(json['show_sell']),
      isTrueOrOne(json['show_last_updated']),
      dateTimeOf(json['updated_at']),
      typeof source === 'string' ? source : null,
    );
  }

  /**
   * The update time is written as a UTC ISO string, so an offset in the text it was read from is
   * not preserved. toISOString throws a RangeError on an invalid Date.
   */
  toJson(): JsonObject {
    return {
      enabled: this.enabled,
      base: this.base,
      quote: this.quote,
      buy: this.buy,
      sell: this.sell,
      effective: this.effective,
      show_buy: this.showBuy,
      show_sell: this.showSell,
      show_last_updated: this.showLastUpdated,
      updated_at: this.updatedAt?.toISOString() ?? null,
      source: this.source,
    };
  }
}
