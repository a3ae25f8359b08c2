import { FormatError } from '../../../core/json/FormatError';
import { type JsonObject, readTextList } from '../../../core/json/jsonReaders';

/** The "types" lists of the place records: always present, or the record cannot be read. */
export function requiredTypes(json: JsonObject): string[] {
  const types = readTextList(json, 'types');
  if (types === null) throw new FormatError();
  return types;
}

/** A record's JSON without the nested records and record lists it does not have; other absent values stay as null. */
export function withoutAbsent(json: Record<string, unknown>, records: readonly string[]): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(json)) {
    if (value === undefined || (value === null && records.includes(key))) continue;
    out[key] = value;
  }
  return out;
}
