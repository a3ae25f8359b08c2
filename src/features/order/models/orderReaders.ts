import { FormatError } from '../../../core/json/FormatError';
import {
  hasValue,
  readDecimal,
  readObject,
  realOfText,
  strictInt,
  strictReal,
  type JsonObject,
} from '../../../core/json/jsonReaders';
import { MediaDerivativesModel } from '../../../core/media/MediaDerivativesModel';

/** A JSON number that must be there: absent, null or any other kind raises `FormatError`. */
export function requiredNumber(object: JsonObject, key: string): number {
  const value = readDecimal(object, key);
  if (value === null) throw new FormatError();
  return value;
}

/** An integer sent as a number or its text; 0 when absent, `FormatError` when it is no integer. */
export function integerTextOrZero(object: JsonObject, key: string): number {
  return hasValue(object, key) ? strictInt(object[key]) : 0;
}

/** A real read from the value's text; null when absent or no number. Never raises. */
export function lenientReal(object: JsonObject, key: string): number | null {
  return realOfText(object[key]);
}

/** Checks that a present value reads as a real number; the value itself is not kept. */
export function checkRealText(object: JsonObject, key: string): void {
  if (hasValue(object, key)) strictReal(object[key]);
}

/** A picture record under `key`: absent gives null, an object is parsed, anything else raises. */
export function mediaRecord(object: JsonObject, key: string): MediaDerivativesModel | null {
  const value = readObject(object, key);
  return value === null ? null : MediaDerivativesModel.fromJson(value);
}
