/*
 * Checks the query codecs from three sides: how single texts are percent-encoded, how whole
 * locations differ between the joined and the form style, and how base64 JSON survives a round
 * trip or is refused. The joined cases pass values already encoded, since that style escapes
 * nothing itself, while the URI-built cases pass plain text.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64Json, encodeBase64Json, encodeQueryComponent, joinedLocation, uriBuiltLocation } from './queryEncoding';

describe('encodeQueryComponent', () => {
  it.each([
    ['abc', 'abc'],
    ['a&b', 'a%26b'],
    ['two words', 'two%20words'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['ب', '%D8%A8'],
    ['a+b=c/d?', 'a%2Bb%3Dc%2Fd%3F'],
  ])('%s -> %s', (input, output) => {
    expect(encodeQueryComponent(input)).toBe(output);
  });
});

describe('query styles', () => {
  it('joins pairs as given and writes the bare path without pairs', () => {
    expect(
      joinedLocation('/x', [
        ['a', '1'],
        ['b', 'two%20words'],
      ]),
    ).toBe('/x?a=1&b=two%20words');
    expect(joinedLocation('/x', [])).toBe('/x');
  });

  it('URI-built queries write a space as "+" and escape the rest', () => {
    expect(uriBuiltLocation('/search', [['q', 'red shoes&more']])).toBe('/search?q=red+shoes%26more');
    expect(uriBuiltLocation('/search', [])).toBe('/search');
  });
});

describe('base64 JSON', () => {
  // The first "?" of the body lands on the third byte of a base64 group: "p>?" is "cD4/" in the
  // standard alphabet, so the check for "+" and "/" has something to catch.
  const record = { title: 'سياسة الخصوصية', body: '<p>?>?</p>', n: 1 };

  it('writes the URL-safe alphabet with padding and reads it back', () => {
    const encoded = encodeBase64Json(record);
    expect(encoded).not.toMatch(/[+/]/);
    expect(encoded.length % 4).toBe(0);
    expect(decodeBase64Json(encoded, false)).toEqual(record);
  });

  it('accepts the standard alphabet and repairs "+" read as a space only when asked', () => {
    const standard = btoa('{"a":">>>"}'); // contains "+"
    expect(standard).toContain('+');
    const spaced = standard.replace(/\+/g, ' ');
    expect(decodeBase64Json(spaced, true)).toEqual({ a: '>>>' });
    expect(() => decodeBase64Json(spaced, false)).toThrow();
  });

  // The rows fail at different gates: the length check, strict UTF-8, JSON.parse and the character
  // pattern, in that order.
  it.each([
    ['missing padding', btoa('{"a":1}').replace(/=+$/, '')],
    ['malformed UTF-8', btoa(String.fromCharCode(0x7b, 0xff, 0x7d))],
    ['not JSON', btoa('not json')],
    ['foreign characters', 'ab$d'],
  ])('rejects %s', (_name, text) => {
    expect(() => decodeBase64Json(text, false)).toThrow();
  });
});
