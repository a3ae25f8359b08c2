import { isJsonObject, parseRealText, type JsonObject } from '../core/json/jsonReaders';
import { allowedWebAddress } from '../core/utils/allowedWebAddress';
import { decodeBase64Json, decodeOnceMore } from './queryEncoding';
import { isRouteTableTarget } from './routePaths';

export { isRouteTableTarget };

/** What a route's builder reads: path parameters, the query (decoded once, "+" as a space) and the extra. */
export interface RouteInput {
  params: Readonly<Record<string, string | undefined>>;
  query: URLSearchParams;
  extra: unknown;
  /** The configuration's blog address, which names the one host the blog may open. */
  blogPage?: string | null;
}

/** A record that travels encoded in the query. */
export type EncodedArgument<T> = { state: 'absent' } | { state: 'ok'; value: T } | { state: 'unreadable' };

export const text = (input: RouteInput, key: string): string | null => input.query.get(key);
export const textOrEmpty = (input: RouteInput, key: string): string => input.query.get(key) ?? '';
export const flag = (input: RouteInput, key: string): boolean => input.query.get(key) === 'true';
export const param = (input: RouteInput, key: string): string => input.params[key] ?? '';

const integerPattern = /^[+-]?\d+$/;

/** A decimal integer; null (or the default) when absent or unparsable. */
export function integer(input: RouteInput, key: string): number | null;
export function integer(input: RouteInput, key: string, fallback: number): number;
export function integer(input: RouteInput, key: string, fallback: number | null = null): number | null {
  const value = input.query.get(key);
  if (value === null || !integerPattern.test(value)) return fallback;
  const parsed = Number(value);
  return Number.isSafeInteger(parsed) ? parsed : fallback;
}

/** A decimal number; 0 when absent or unparsable. */
export function decimal(input: RouteInput, key: string): number {
  const value = input.query.get(key);
  return value === null ? 0 : (parseRealText(value) ?? 0);
}

/** The value percent-decoded once more (the router decoded it once). */
export function decoded(input: RouteInput, key: string): string | null {
  const value = input.query.get(key);
  return value === null ? null : decodeOnceMore(value);
}

/** An address for a frame or web view, percent-decoded `times` more; null unless https on an allowed host. */
export function webAddress(input: RouteInput, key: string, allowedHosts: readonly string[], decodeTimes = 0): string | null {
  let value = input.query.get(key);
  for (let i = 0; i < decodeTimes && value !== null; i++) value = decodeOnceMore(value);
  return allowedWebAddress(value, allowedHosts);
}

/** A base64 JSON record; `check` narrows the decoded JSON and throws when it does not fit. */
export function base64Record<T>(
  input: RouteInput,
  key: string,
  spaceRepair: boolean,
  check: (json: unknown) => T,
): EncodedArgument<T> {
  const value = input.query.get(key);
  if (value === null) return { state: 'absent' };
  try {
    return { state: 'ok', value: check(decodeBase64Json(value, spaceRepair)) };
  } catch {
    return { state: 'unreadable' };
  }
}

export function objectOf(json: unknown): JsonObject {
  if (!isJsonObject(json)) throw new Error('Not a JSON object');
  return json;
}

export function objectListOf(json: unknown): JsonObject[] {
  if (!Array.isArray(json) || !json.every(isJsonObject)) throw new Error('Not a list of JSON objects');
  return json;
}

/** The value under `key` of the extra map, or null. */
export function fromExtra(input: RouteInput, key: string): unknown {
  const extra = input.extra;
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return null;
  return (extra as Record<string, unknown>)[key] ?? null;
}

export function functionFromExtra(input: RouteInput, key: string): (() => void) | null {
  const value = fromExtra(input, key);
  return typeof value === 'function' ? (value as () => void) : null;
}

/** A redirect target from the query, kept only when it is a path of the route table. */
export function routeTarget(input: RouteInput, key: string): string | null {
  const value = input.query.get(key);
  return isRouteTableTarget(value) ? value : null;
}

/** A date-time from the query ("2024-05-01T00:00:00.000", local, or with a zone); null when absent or unreadable. */
export { parseIsoDateTime as tryParseDateTime } from '../core/json/parseIsoDateTime';
