/**
 * How values are written into and read back from a location's query.
 *
 * Two writing styles exist side by side: the "joined" style (each builder
 * encodes its free texts with `encodeQueryComponent`, a space becomes %20)
 * and the "URI-built" style (keys and values encoded as form components, a
 * space becomes "+").
 */

const unreservedJoined = /[A-Za-z0-9\-_.!~*'()]/;
const unreservedUriBuilt = /[A-Za-z0-9\-_.~]/;

function percentEncode(text: string, keep: RegExp, spaceAsPlus: boolean): string {
  let out = '';
  for (const char of text) {
    if (keep.test(char)) {
      out += char;
    } else if (spaceAsPlus && char === ' ') {
      out += '+';
    } else {
      for (const byte of new TextEncoder().encode(char)) {
        out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
      }
    }
  }
  return out;
}

/** Percent-encodes a free text for a joined query: a space becomes %20. */
export function encodeQueryComponent(text: string): string {
  return percentEncode(text, unreservedJoined, false);
}

/** Joins key=value pairs with "&" as given; encodes nothing itself. */
export function buildQueryString(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `${key}=${value}`).join('&');
}

/** A path followed by "?" and the joined query, or the bare path when there are no pairs. */
export function joinedLocation(path: string, pairs: readonly (readonly [string, string])[]): string {
  return pairs.length === 0 ? path : `${path}?${buildQueryString(pairs)}`;
}

/** A path with its query built as form components ("+" for a space); the bare path without pairs. */
export function uriBuiltLocation(path: string, pairs: readonly (readonly [string, string])[]): string {
  if (pairs.length === 0) return path;
  const query = pairs
    .map(([key, value]) => `${percentEncode(key, unreservedUriBuilt, true)}=${percentEncode(value, unreservedUriBuilt, true)}`)
    .join('&');
  return `${path}?${query}`;
}

/** Percent-decodes once more; a malformed escape leaves the text as it came. */
export function decodeOnceMore(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A record's JSON as UTF-8 in URL-safe base64 with "=" padding. */
export function encodeBase64Json(value: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(value));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

const base64Shape = /^[A-Za-z0-9+/\-_]*={0,2}$/;

/**
 * Reads URL-safe (or standard) base64 with padding, then strict UTF-8, then
 * JSON. With `spaceRepair`, spaces are first turned back into "+" (a "+"
 * that query decoding read as a space). Throws on any fault.
 */
export function decodeBase64Json(text: string, spaceRepair: boolean): unknown {
  const repaired = spaceRepair ? text.replace(/ /g, '+') : text;
  if (repaired.length % 4 !== 0 || !base64Shape.test(repaired)) {
    throw new Error('Invalid base64 text');
  }
  const binary = atob(repaired.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  const json = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  return JSON.parse(json) as unknown;
}
