/*
 * Checks referrer parsing from the received text to the fields of the sync body. The table goes
 * through `toFields`, so it covers both the values and the leaving out of absent ones; the limits
 * and the odd query shapes have tests of their own.
 */
import { describe, expect, it } from 'vitest';
import { InstallReferrer, parseQueryText } from './InstallReferrer';

describe('InstallReferrer.parse', () => {
  // In the encoded case `%2520` becomes `%20` when the whole text is decoded, and a space when its
  // value is.
  it.each<[string, string | null, Record<string, string>]>([
    [
      'a plain query',
      'utm_source=google&utm_medium=cpc',
      { install_referrer: 'utm_source=google&utm_medium=cpc', utm_source: 'google', utm_medium: 'cpc' },
    ],
    [
      'a query whose "=" and "&" arrived encoded, decoded once; the raw text stays encoded',
      'utm_source%3Dfacebook%26utm_campaign%3Dsummer%2520sale',
      {
        install_referrer: 'utm_source%3Dfacebook%26utm_campaign%3Dsummer%2520sale',
        utm_source: 'facebook',
        utm_campaign: 'summer sale',
      },
    ],
    [
      '"+" as a space, keys case-folded, the first occurrence wins',
      '?UTM_Source=tele+gram&utm_source=other',
      { install_referrer: '?UTM_Source=tele+gram&utm_source=other', utm_source: 'tele gram' },
    ],
    [
      'control characters become spaces and are trimmed',
      'utm_content=%01banner%0A',
      { install_referrer: 'utm_content=%01banner%0A', utm_content: 'banner' },
    ],
    [
      'a value that fails to decode is kept as it came',
      'utm_medium=100%&x',
      { install_referrer: 'utm_medium=100%&x', utm_medium: '100%' },
    ],
    ['no campaign values', 'gclid=abc', { install_referrer: 'gclid=abc' }],
    ['blank', '   ', {}],
    ['absent', null, {}],
  ])('reads %s', (_label, text, fields) => {
    expect(InstallReferrer.parse(text).toFields()).toEqual(fields);
  });

  it('cuts the raw text to 500 characters and each value to 100', () => {
    // The text is 11 + 150 + 5 + 600 = 766 characters long, so both limits apply.
    const referrer = InstallReferrer.parse(`utm_source=${'s'.repeat(150)}&pad=${'p'.repeat(600)}`);
    expect(referrer.raw).toHaveLength(500);
    expect(referrer.utm.utm_source).toBe('s'.repeat(100));
  });
});

describe('parseQueryText', () => {
  it('skips empty parts and empty keys, and takes a part without "=" as a key with an empty value', () => {
    // Only the first "=" splits a part, so `a=1=2` keeps `1=2` as its value, and `=v` is dropped
    // for its empty key.
    expect([...parseQueryText('&&=v&flag&a=1=2')]).toEqual([
      ['flag', ''],
      ['a', '1=2'],
    ]);
  });
});
