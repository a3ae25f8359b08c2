/*
 * Reads one currency record from server-style JSON into an immutable object and writes it back
 * under the same snake_case keys. Plain fields go through the shared JSON readers, while the rate
 * has its own parser because it may come as a number or as text. A separate check decides from the
 * parsed status and code whether the currency may be selected.
 */
import { FormatError } from '../../json/FormatError';
import { type JsonObject, readFlag, readInteger, readText, strictReal } from '../../json/jsonReaders';

/** One configured currency; prices convert by `exchangeRate` over the USD entry's rate. */
export class CurrencyModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly symbol: string | null,
    readonly code: string | null,
    readonly status: boolean | null,
    readonly exchangeRate: number | null,
  ) {}

  static fromJson(json: JsonObject): CurrencyModel {
    // The two timestamps are read but their values are dropped, so toJson has no such keys.
    readText(json, 'created_at');
    readText(json, 'updated_at');
    return new CurrencyModel(
      readInteger(json, 'id'),
      readText(json, 'name'),
      readText(json, 'symbol'),
      readText(json, 'code'),
      readFlag(json, 'status'),
      exchangeRateOf(json['exchange_rate']),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      symbol: this.symbol,
      code: this.code,
      status: this.status,
      exchange_rate: this.exchangeRate,
    };
  }
}

/**
 * Absent or null gives null, a finite number passes unchanged, and text such as "13000.5" is
 * handed to strictReal. NaN, the infinities and any other type, for example true or an object,
 * raise FormatError.
 */
function exchangeRateOf(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new FormatError();
    return value;
  }
  if (typeof value === 'string') return strictReal(value);
  throw new FormatError();
}

/** The currencies prices can be shown in. */
export const supportedCurrencyCodes: readonly string[] = ['USD', 'SYP'];

/** An entry that may be selected: active, and USD or SYP. */
export function isActiveSupportedCurrency(currency: CurrencyModel): boolean {
  // A null status counts as inactive, and the code must match exactly, so "usd" is not accepted.
  return currency.status === true && currency.code !== null && supportedCurrencyCodes.includes(currency.code);
}
