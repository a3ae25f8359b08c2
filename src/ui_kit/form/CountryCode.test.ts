import { describe, expect, it } from 'vitest';
import { countries, countryByCode, countryElements, favoriteCountries, initialCountry, searchCountries } from './CountryCode';

describe('the country list', () => {
  it('holds 246 entries from Afghanistan to Zimbabwe, Syria as the 216th', () => {
    expect(countries).toHaveLength(246);
    expect(countries[0]).toEqual({ name: 'افغانستان', code: 'AF', iso3Code: 'AFG', dial_code: '+93' });
    expect(countries.at(-1)).toMatchObject({ code: 'ZW', dial_code: '+263' });
    expect(countries.findIndex((c) => c.code === 'SY')).toBe(215);
    expect(countries[215]).toEqual({ name: 'سوريا', code: 'SY', iso3Code: 'SYR', dial_code: '+963' });
  });

  it('keeps its particular entries', () => {
    const byCode = (code: string) => countries.filter((c) => c.code === code);
    expect(byCode('PR').map((c) => c.dial_code)).toEqual(['+1939', '+1787']);
    expect(byCode('XK')).toEqual([expect.objectContaining({ iso3Code: 'KOS' })]);
    expect(byCode('HM')[0]?.dial_code).toBe('+0');
    expect(byCode('TR')[0]?.name).toBe('Türkiye');
    expect(byCode('EG')[0]?.name).toBe('مصر\u200e');
    expect(
      countries
        .filter((c) => c.dial_code === '+44')
        .map((c) => c.code)
        .sort(),
    ).toEqual(['GB', 'GG', 'IM', 'JE']);
    expect(countries.filter((c) => /[\u0600-\u06ff]/.test(c.name ?? ''))).toHaveLength(21);
    const codes = countries.map((c) => c.code);
    expect(new Set(codes).size).toBe(245);
    for (const entry of countries) {
      expect(entry.code).toMatch(/^[A-Z]{2}$/);
      expect(entry.iso3Code).toMatch(/^[A-Z]{3}$/);
      expect(entry.dial_code).toMatch(/^\+\d+$/);
    }
  });
});

describe('country lookups', () => {
  it.each([
    [undefined, 'SY'],
    ['', 'SY'],
    ['sy', 'SY'],
    ['+963', 'SY'],
    ['+1', 'CA'],
    ['+44', 'GG'],
    ['LEBANON', 'SY'],
    ['لبنان', 'LB'],
    ['zz', 'SY'],
  ])('initial selection %j picks %s', (selection, code) => {
    expect(initialCountry(countryElements, selection)?.code).toBe(code);
  });

  it('lists favourites in list order', () => {
    expect(favoriteCountries(countryElements, ['SY', '+961']).map((c) => c.code)).toEqual(['LB', 'SY']);
  });

  it('finds a fixed code with its flag file, and refuses an unknown one', () => {
    expect(countryByCode('SY')).toEqual({ name: 'سوريا', code: 'SY', dialCode: '+963', flagUri: 'flags/sy.png' });
    expect(() => countryByCode('QQ')).toThrow();
  });

  it.each([
    ['  SYR', []],
    ['سور', ['SY']],
    [' sy ', ['SY']],
    ['+9639', []],
    ['+96', ['MV', 'LB', 'JO', 'SY', 'IQ', 'KW', 'SA', 'YE', 'OM']],
  ])('search %j', (query, codes) => {
    expect(
      searchCountries(countryElements, query)
        .map((c) => c.code)
        .sort(),
    ).toEqual([...codes].sort());
  });
});
