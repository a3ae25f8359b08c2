/*
 * Pins which stored texts rebuild a remembered sign-in and which give null, and the keys it is
 * written back under.
 */
import { describe, expect, it } from 'vitest';
import { RememberedIdentity } from './RememberedIdentity';

describe('RememberedIdentity.fromJsonText', () => {
  it.each<[string, string, RememberedIdentity | null]>([
    [
      'a country code counts as filled',
      '{"country_code":"+963","phone_number":"","email":" "}',
      new RememberedIdentity('+963', '', ' '),
    ],
    ['a number where a text belongs', '{"phone_number":944123456}', null],
    ['only blanks', '{"country_code":" ","email":null}', null],
    ['no JSON', 'x{', null],
    ['a list', '["+963"]', null],
  ])('%s', (_name, text, expected) => {
    // The comparison goes by field values, so the first row also shows that the blank e-mail " "
    // is kept as stored, not trimmed.
    expect(RememberedIdentity.fromJsonText(text)).toEqual(expected);
  });

  it('writes all three keys, nulls included', () => {
    expect(new RememberedIdentity('+963', null, 'a@b.sy').toJson()).toEqual({
      country_code: '+963',
      phone_number: null,
      email: 'a@b.sy',
    });
  });
});
