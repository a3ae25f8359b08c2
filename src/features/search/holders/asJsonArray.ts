import { FormatError } from '../../../core/json/FormatError';

/** The list answer itself: anything but an array is the app's format error. */
export function asJsonArray(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new FormatError();
  return value;
}
