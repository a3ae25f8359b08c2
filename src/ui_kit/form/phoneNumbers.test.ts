/*
 * Checks how phone numbers are split, shortened and judged, and how the country search treats
 * typed fragments. The dial code cases run against the real table, so their results depend on its
 * rows and order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { countryElements, searchCountries } from './CountryCode';
import {
  capitalizeFirst,
  dialCodeOf,
  firstDialCodeOf,
  isPhoneLike,
  isValidSignInPhone,
  removePrefix,
  toLocalPhoneNumber,
} from './phoneNumbers';

// Gives `console.warn` back even when the test that replaced it fails halfway.
afterEach(() => vi.restoreAllMocks());

describe('dial codes of a number', () => {
  // "+13405551234" starts with both "+1" and "+1340": the longest match takes the second, while
  // the table order reaches Canada's "+1" first.
  it.each([
    ['+13405551234', '+1340', '+1'],
    ['+447700900123', '+44', '+44'],
    ['+963912345678', '+963', '+963'],
    ['+12025550123', '+1', '+1'],
    ['+17875550123', '+1787', '+1'],
    ['+4779123456', '+47', '+47'],
  ])('%s: longest %s, first in table order %s', (phone, longest, first) => {
    expect(dialCodeOf(phone)).toBe(longest);
    expect(firstDialCodeOf(phone)).toBe(first);
  });

  it.each([[null], [undefined], [''], ['0912345678'], ['  ']])('dialCodeOf(%j) falls back to Syria', (phone) => {
    expect(dialCodeOf(phone)).toBe('+963');
  });

  // The leading spaces stop every dial code from matching at the start, so only the untrimmed
  // lookup fails and logs. One warning for the two calls shows that the trimming one stays silent.
  it('trims for the longest code, not for the first: a padded number logs a line without the number', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(dialCodeOf('  +963912345678 ')).toBe('+963');
    expect(firstDialCodeOf('  +963912345678 ')).toBe('');
    expect(warn).toHaveBeenCalledTimes(1);
    const line = String(warn.mock.calls[0]![0]);
    expect(line).toMatch(/^firstDialCodeOf: country error \(/);
    expect(line).not.toMatch(/912345678/);
  });
});

describe('removePrefix and toLocalPhoneNumber', () => {
  it.each([
    ['+963', '+963912345678', '912345678'],
    ['', '+963912345678', '+963912345678'],
    ['+44', '+963912345678', '+963912345678'],
  ])('removePrefix(%j, %j) is %j', (prefix, text, rest) => {
    expect(removePrefix(prefix, text)).toBe(rest);
  });

  // Only the Syrian prefix turns into "0"; a foreign number is just trimmed and keeps its dial
  // code.
  it.each([
    ['+963912345678', '0912345678'],
    [' +963912345678 ', '0912345678'],
    [' +447700900123 ', '+447700900123'],
    [null, ''],
    [undefined, ''],
  ])('toLocalPhoneNumber(%j) is %j', (phone, local) => {
    expect(toLocalPhoneNumber(phone)).toBe(local);
  });
});

describe('isValidSignInPhone', () => {
  // A Syrian number needs "+9639" and exactly eight more digits, so one digit more or less is
  // refused, as is "+9631".
  it.each([
    ['+963912345678', true],
    ['+963112345678', false],
    ['+9639123456789', false],
    ['+96391234567', false],
    ['+447700900123', true],
    ['963912345678', false],
    ['447700900123', false],
    ['+0447700900', false],
  ])('%s is %s', (phone, valid) => {
    expect(isValidSignInPhone(phone)).toBe(valid);
  });
});

describe('isPhoneLike and capitalizeFirst', () => {
  // Outer spaces are trimmed, but an inner space or hyphen fails. "+" alone leaves no digits, and
  // Arabic-Indic digits are not converted here.
  it.each([
    ['+963912345678', true],
    ['0912345678', true],
    [' 0912345678 ', true],
    ['+', false],
    ['', false],
    ['rama@example.sy', false],
    ['0912 345678', false],
    ['0912-345678', false],
    ['٠٩١٢٣٤٥٦٧٨', false],
  ])('isPhoneLike(%j) is %s', (text, phoneLike) => {
    expect(isPhoneLike(text)).toBe(phoneLike);
  });

  it.each([
    ['INVALID code', 'Invalid code'],
    ['a', 'A'],
    ['', ''],
  ])('capitalizeFirst(%j) is %j', (text, shown) => {
    expect(capitalizeFirst(text)).toBe(shown);
  });
});

describe('the country search', () => {
  // A dial code is found without its "+" because the query may match anywhere in it.
  it.each([
    ['sy', 'SY'],
    ['963', 'SY'],
    ['سو', 'SY'],
    ['+44', 'GB'],
  ])('%j finds %s', (query, code) => {
    expect(searchCountries(countryElements, query).map((c) => c.code)).toContain(code);
  });

  it('offers both rows of Puerto Rico', () => {
    expect(
      searchCountries(countryElements, 'pr')
        .filter((c) => c.code === 'PR')
        .map((c) => c.dialCode),
    ).toEqual(['+1939', '+1787']);
  });
});
