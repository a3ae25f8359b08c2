import fc from 'fast-check';
import { expect } from 'vitest';
import { FormatError } from '../json/FormatError';
import type { JsonObject } from '../json/jsonReaders';

/** Any JSON value at all. */
export const anyJson = fc.jsonValue({ maxDepth: 4 });

/** A record that parses, with a few of its own keys given random values: near misses find more than noise. */
export function recordWithNoise(base: Record<string, unknown>) {
  return fc
    .dictionary(fc.constantFrom(...Object.keys(base)), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 4 })
    .map((noise) => ({ ...base, ...noise }));
}

/** Whether `parse` succeeds or raises the format error, and nothing else. */
export function parsesOrFormatError(parse: () => unknown): boolean {
  try {
    parse();
    return true;
  } catch (error) {
    return error instanceof FormatError;
  }
}

/** Checks a parser over any JSON and over near misses of `base`: nothing but the format error is raised. */
export function checkParseProperty(base: Record<string, unknown>, parse: (value: unknown) => unknown) {
  fc.assert(fc.property(fc.oneof(anyJson, recordWithNoise(base)), (value) => parsesOrFormatError(() => parse(value))));
}

/**
 * Checks a record's parser over any JSON and over near misses of `base`:
 * nothing but the format error is raised, and what a parsed record writes
 * parses again into a record that writes the same.
 */
export function checkRecordProperties<T extends { toJson(): JsonObject }>(
  base: Record<string, unknown>,
  parse: (value: unknown) => T,
) {
  checkParseProperty(base, parse);
  fc.assert(
    fc.property(recordWithNoise(base), (value) => {
      let record: T;
      try {
        record = parse(value);
      } catch {
        return;
      }
      // Compared as stored: JSON has no negative zero, so a -0 the noise brings in is written as 0.
      const written = asStored(record.toJson());
      expect(asStored(parse(written).toJson())).toEqual(written);
    }),
  );
  const written = parse(base).toJson();
  expect(parse(JSON.parse(JSON.stringify(written))).toJson()).toEqual(written);
}

function asStored(value: JsonObject): JsonObject {
  return JSON.parse(JSON.stringify(value)) as JsonObject;
}
