import { FormatError } from './FormatError';
import { parseIsoDateTime } from './parseIsoDateTime';

/**
 * The shared readers of server records. JavaScript has one number type and
 * cannot tell 5 from 5.0: where a record takes a whole number it accepts a
 * number for which `Number.isInteger` holds; where it takes a decimal it
 * accepts every finite number, whole ones included.
 *
 * Two families:
 * - `read*` take a key of an object and are strict about the kind: absent or
 *   null gives null, a value of another kind raises `FormatError`.
 * - `*OfText` and `textForm` are tolerant: they read the value's text form.
 */
export type JsonObject = Record<string, unknown>;
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as an object, or a `FormatError`. */
export function asJsonObject(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new FormatError();
  return value;
}

function present(object: JsonObject, key: string): unknown {
  const value = object[key];
  return value === undefined ? null : value;
}

export function readText(object: JsonObject, key: string): string | null {
  const value = present(object, key);
  if (value === null) return null;
  if (typeof value !== 'string') throw new FormatError();
  return value;
}

export function readInteger(object: JsonObject, key: string): number | null {
  const value = present(object, key);
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new FormatError();
  return value;
}

export function readDecimal(object: JsonObject, key: string): number | null {
  const value = present(object, key);
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new FormatError();
  return value;
}

export function readFlag(object: JsonObject, key: string): boolean | null {
  const value = present(object, key);
  if (value === null) return null;
  if (typeof value !== 'boolean') throw new FormatError();
  return value;
}

export function readObject(object: JsonObject, key: string): JsonObject | null {
  const value = present(object, key);
  if (value === null) return null;
  if (!isJsonObject(value)) throw new FormatError();
  return value;
}

export function readList(object: JsonObject, key: string): unknown[] | null {
  const value = present(object, key);
  if (value === null) return null;
  if (!Array.isArray(value)) throw new FormatError();
  return value as unknown[];
}

/** A list of records: every element must be an object, each parsed by `parse`. */
export function readObjectList<T>(object: JsonObject, key: string, parse: (item: JsonObject) => T): T[] | null {
  const list = readList(object, key);
  return list === null ? null : list.map((item) => parse(asJsonObject(item)));
}

/** The value's text form, as the server's own string conversion gives it; null gives "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const integerPattern = /^[+-]?\d+$/;
const realPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Parses a decimal integer text (surrounding blanks allowed); null when it is none. */
export function parseIntegerText(text: string): number | null {
  const trimmed = text.trim();
  if (!integerPattern.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** Parses a real-number text (surrounding blanks allowed); null when it is none. */
export function parseRealText(text: string): number | null {
  const trimmed = text.trim();
  if (!realPattern.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The value's text form parsed as an integer; null when it is no integer. */
export function intOfText(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  return parseIntegerText(textForm(value));
}

/** The value's text form parsed as a real number; null when it is no number. */
export function realOfText(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return parseRealText(textForm(value));
}

/** Like `intOfText`, but a value that is no integer raises `FormatError`. */
export function strictInt(value: unknown): number {
  const parsed = intOfText(value);
  if (parsed === null) throw new FormatError();
  return parsed;
}

/** Like `realOfText`, but a value that is no number raises `FormatError`. */
export function strictReal(value: unknown): number {
  const parsed = realOfText(value);
  if (parsed === null) throw new FormatError();
  return parsed;
}

/** A whole number given as a number or as an integer text; null otherwise. */
export function wholeNumberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string') return parseIntegerText(value);
  return null;
}

/** A decimal given as a finite number or as a number text; null otherwise. */
export function decimalOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return parseRealText(value);
  return null;
}

/** True for true, 1 and "1"; the loose switch many server flags use. */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** True only for true and the number 1 (a text "1" does not count). */
export function isTrueOrOne(value: unknown): boolean {
  return value === true || value === 1;
}

/** The value's text form trimmed; absent and null give empty text. */
export function trimmedTextForm(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value).trim();
}

/** A list whose every element must be a text; absent or null gives null. */
export function readTextList(object: JsonObject, key: string): string[] | null {
  const list = readList(object, key);
  if (list === null) return null;
  return list.map((item) => {
    if (typeof item !== 'string') throw new FormatError();
    return item;
  });
}

/** The value's text form parsed as a date-time; absent, null or unparsable gives null. */
export function dateTimeOf(value: unknown): Date | null {
  if (value === undefined || value === null) return null;
  return parseIsoDateTime(textForm(value));
}

/** The value's text form, or null when the key is absent or null. */
export function textFormOrNull(value: unknown): string | null {
  return value === undefined || value === null ? null : textForm(value);
}

/** A nested record: absent or null gives null, an object is parsed by `parse`, anything else raises `FormatError`. */
export function readRecord<T>(object: JsonObject, key: string, parse: (item: JsonObject) => T): T | null {
  const value = readObject(object, key);
  return value === null ? null : parse(value);
}

/**
 * A list that some answers send as an array and others as a string holding
 * the JSON of that array: absent or null gives null, a string that is not
 * the JSON of an array raises `FormatError`, and so does any other kind.
 */
export function readListOrJsonText<T>(object: JsonObject, key: string, parse: (item: unknown) => T): T[] | null {
  const value = present(object, key);
  if (value === null) return null;
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      throw new FormatError();
    }
  }
  if (!Array.isArray(list)) throw new FormatError();
  return list.map(parse);
}

/** A list whose every element must be a whole number; absent or null gives null. */
export function readIntegerList(object: JsonObject, key: string): number[] | null {
  const list = readList(object, key);
  if (list === null) return null;
  return list.map((item) => {
    if (typeof item !== 'number' || !Number.isInteger(item)) throw new FormatError();
    return item;
  });
}

/** A text element of a list; anything else raises `FormatError`. */
export function textEntry(item: unknown): string {
  if (typeof item !== 'string') throw new FormatError();
  return item;
}

/** Whether the key is there with a value other than null. */
export function hasValue(object: JsonObject, key: string): boolean {
  return object[key] !== undefined && object[key] !== null;
}

/**
 * A 0-or-1 mark that servers send as an integer, its text or a truth value:
 * the text form parsed as an integer, else true as 1 and false as 0. Anything
 * else, an absent value included, raises `FormatError`.
 */
export function integerOrFlag(value: unknown): number {
  const parsed = intOfText(value);
  if (parsed !== null) return parsed;
  if (typeof value === 'boolean') return value ? 1 : 0;
  throw new FormatError();
}

/** A value the server sends as a text or a whole number, kept as its text; absent or null gives null. */
export function readTextOrInteger(object: JsonObject, key: string): string | null {
  const value = present(object, key);
  if (value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  throw new FormatError();
}

/** A number the record cannot do without: absent, null or another kind raises `FormatError`. */
export function readRequiredDecimal(object: JsonObject, key: string): number {
  const value = readDecimal(object, key);
  if (value === null) throw new FormatError();
  return value;
}

/** A whole number or its text ("12" and 12 alike), only when the key holds a value; absent or null gives null. */
export function readIntegerOrText(object: JsonObject, key: string): number | null {
  return hasValue(object, key) ? strictInt(object[key]) : null;
}

/** A number or its text, only when the key holds a value; absent or null gives null, other text raises `FormatError`. */
export function readDecimalOrText(object: JsonObject, key: string): number | null {
  return hasValue(object, key) ? strictReal(object[key]) : null;
}
