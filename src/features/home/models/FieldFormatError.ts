import { FormatError } from '../../../core/json/FormatError';
import type { JsonObject } from '../../../core/json/jsonReaders';

/**
 * The format error of a strict record, naming the key that failed (nested
 * keys joined by "."), so that a log line can say where an answer broke
 * without quoting any of it.
 */
export class FieldFormatError extends FormatError {
  constructor(readonly key: string) {
    super();
  }
}

/** Reads one key with a strict reader; a format fault comes out as a `FieldFormatError` for that key. */
export function strictField<T>(json: JsonObject, key: string, read: (json: JsonObject, key: string) => T): T {
  try {
    const value = read(json, key);
    // JSON writes -0 as 0: reading it as 0 keeps a record equal to what it writes.
    return (Object.is(value, -0) ? 0 : value) as T;
  } catch (error) {
    if (error instanceof FieldFormatError) throw new FieldFormatError(`${key}.${error.key}`);
    if (error instanceof FormatError) throw new FieldFormatError(key);
    throw error;
  }
}

/** What a log line may say of a parse failure: the failing key or the error's kind, never the data. */
export function parseFailureDetail(error: unknown): string {
  if (error instanceof FieldFormatError) return `key ${error.key}`;
  return error instanceof Error ? error.name : 'unknown';
}
