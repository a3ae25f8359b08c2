import { isJsonObject, type JsonObject } from '../../../core/json/jsonReaders';

const keys = ['country_code', 'phone_number', 'email'] as const;

/**
 * The last sign-in made with "remember" ticked, so that the sign-in screen
 * opens pre-filled. It never holds a password.
 */
export class RememberedIdentity {
  constructor(
    readonly countryCode: string | null,
    readonly phoneNumber: string | null,
    readonly email: string | null,
  ) {}

  /** None unless a JSON object whose three keys hold texts (or nothing), one of them not blank. */
  static fromJsonText(text: string): RememberedIdentity | null {
    const trimmed = text.trim();
    if (trimmed === '') return null;
    let decoded: unknown;
    try {
      decoded = JSON.parse(trimmed);
    } catch {
      return null;
    }
    if (!isJsonObject(decoded)) return null;
    const values = keys.map((key) => decoded[key] ?? null);
    if (values.some((value) => value !== null && typeof value !== 'string')) return null;
    const texts = values as (string | null)[];
    if (!texts.some((value) => value !== null && value.trim() !== '')) return null;
    return new RememberedIdentity(texts[0]!, texts[1]!, texts[2]!);
  }

  toJson(): JsonObject {
    return { country_code: this.countryCode, phone_number: this.phoneNumber, email: this.email };
  }
}
