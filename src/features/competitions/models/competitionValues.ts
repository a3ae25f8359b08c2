import {
  dateTimeOf,
  intOfText,
  isJsonObject,
  realOfText,
  trimmedTextForm,
  type JsonObject,
} from '../../../core/json/jsonReaders';

/**
 * The value rules of the competitions records. Nothing here throws: every
 * value of the wrong kind falls back to the rule's default, because a
 * malformed answer must never take the competitions screens down.
 */

/** True only for the JSON literal true. */
export function flagOf(value: unknown): boolean {
  return value === true;
}

/** The value when it is a JSON boolean; null (unset) otherwise. */
export function optionalFlagOf(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

/** The value's text form, trimmed; missing gives the empty text. */
export function textOf(value: unknown): string {
  return trimmedTextForm(value);
}

/** As `textOf`, with the empty text counting as absent. */
export function optionalTextOf(value: unknown): string | null {
  const text = textOf(value);
  return text === '' ? null : text;
}

/** A decimal integer (a JSON integer or a signed digit text); null otherwise, 7.5 and "7.0" included. */
export function integerOf(value: unknown): number | null {
  if (value === undefined || value === null || typeof value === 'boolean') return null;
  return intOfText(value);
}

/** A finite number or a number text (blanks around it ignored); null otherwise. */
export function numberOf(value: unknown): number | null {
  if (value === undefined || value === null || typeof value === 'boolean') return null;
  return realOfText(value);
}

/** An ISO 8601 date-time; a value without a zone is local time; null when unreadable. */
export function dateTimeValueOf(value: unknown): Date | null {
  return dateTimeOf(value);
}

/** The value when it is an object; the empty object otherwise. */
export function objectOrEmpty(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

/** A date as the server writes it back (an instant in UTC). */
export function dateJson(date: Date | null): string | null {
  return date === null ? null : date.toISOString();
}
