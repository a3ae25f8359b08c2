/*
 * Checks the country table and the lookups built on it, from the raw rows to the picker's
 * elements. The first group pins the table's size, order and oddities, because lookups that stop
 * at the first match depend on that order. The second group runs the selection, naming, favourite
 * and search functions against the real elements, not a made-up list. No test changes the table,
 * so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  builtInCountries as countries,
  countryByCode,
  countryDisplayName,
  countryElements,
  favoriteCountries,
  initialCountry,
  searchCountries,
} from './CountryCode';

// The table's rows in order, as code and dial code: the order decides which country a shared dial code names first.
const rowsInOrder =
  'AF +93, AX +358, AL +355, DZ +213, AS +1684, AD +376, AO +244, AI +1264, AQ +672, AG +1268, AR +54, AM +374, AW +297, ' +
  'AU +61, AT +43, AZ +994, BS +1242, BH +973, BD +880, BB +1246, BY +375, BE +32, BZ +501, BJ +229, BM +1441, BT +975, ' +
  'BO +591, BA +387, BW +267, BV +47, BR +55, IO +246, BN +673, BG +359, BF +226, BI +257, KH +855, CM +237, CA +1, ' +
  'CV +238, KY +1345, CF +236, TD +235, CL +56, CN +86, CX +61, CC +61, CO +57, KM +269, CG +242, CD +243, CK +682, ' +
  'CR +506, CI +225, HR +385, CU +53, CY +357, CZ +420, DK +45, DJ +253, DM +1767, DO +1, EC +593, EG +20, SV +503, ' +
  'GQ +240, ER +291, EE +372, ET +251, FK +500, FO +298, FJ +679, FI +358, FR +33, GF +594, PF +689, TF +262, GA +241, ' +
  'GM +220, GE +995, DE +49, GH +233, GI +350, GR +30, GL +299, GD +1473, GP +590, GU +1671, GT +502, GG +44, GN +224, ' +
  'GW +245, GY +592, HT +509, HM +0, VA +379, HN +504, HK +852, HU +36, IS +354, IN +91, ID +62, IR +98, IQ +964, ' +
  'IE +353, IM +44, IL +972, IT +39, JM +1876, JP +81, JE +44, JO +962, KZ +7, KE +254, KI +686, KP +850, KR +82, ' +
  'XK +383, KW +965, KG +996, LA +856, LV +371, LB +961, LS +266, LR +231, LY +218, LI +423, LT +370, LU +352, MO +853, ' +
  'MK +389, MG +261, MW +265, MY +60, MV +960, ML +223, MT +356, MH +692, MQ +596, MR +222, MU +230, YT +262, MX +52, ' +
  'FM +691, MD +373, MC +377, MN +976, ME +382, MS +1664, MA +212, MZ +258, MM +95, NA +264, NR +674, NP +977, NL +31, ' +
  'NC +687, NZ +64, NI +505, NE +227, NG +234, NU +683, NF +672, MP +1670, NO +47, OM +968, PK +92, PW +680, PS +970, ' +
  'PA +507, PG +675, PY +595, PE +51, PH +63, PN +64, PL +48, PT +351, PR +1939, PR +1787, QA +974, RO +40, RU +7, ' +
  'RW +250, RE +262, BL +590, SH +290, KN +1869, LC +1758, MF +590, PM +508, VC +1784, WS +685, SM +378, ST +239, ' +
  'SA +966, SN +221, RS +381, SC +248, SL +232, SG +65, SK +421, SI +386, SB +677, SO +252, ZA +27, SS +211, GS +500, ' +
  'ES +34, LK +94, SD +249, SR +597, SJ +47, SZ +268, SE +46, CH +41, SY +963, TW +886, TJ +992, TZ +255, TH +66, ' +
  'TL +670, TG +228, TK +690, TO +676, TT +1868, TN +216, TR +90, TM +993, TC +1649, TV +688, UG +256, UA +380, AE +971, ' +
  'GB +44, US +1, UY +598, UZ +998, VU +678, VE +58, VN +84, VG +1284, VI +1340, WF +681, YE +967, ZM +260, ZW +263';

describe('the country list', () => {
  // The position is counted from one here and from zero in the code, so the 216th entry is index
  // 215.
  it('holds 246 entries from Afghanistan to Zimbabwe, Syria as the 216th', () => {
    expect(countries).toHaveLength(246);
    expect(countries[0]).toEqual({ name: 'افغانستان', code: 'AF', iso3Code: 'AFG', dial_code: '+93' });
    expect(countries.at(-1)).toMatchObject({ code: 'ZW', dial_code: '+263' });
    expect(countries.findIndex((c) => c.code === 'SY')).toBe(215);
    expect(countries[215]).toEqual({ name: 'سوريا', code: 'SY', iso3Code: 'SYR', dial_code: '+963' });
  });

  it('holds the rows in the table order, code and dial code', () => {
    // Comparing one joined string catches a moved, missing or added row as well as a changed dial
    // code.
    expect(countries.map((c) => `${c.code} ${c.dial_code}`).join(', ')).toBe(rowsInOrder);
  });

  // Only equal dial codes count as shared, so "+1" does not bring in "+1340" or "+1787". The first
  // code of each list is the one a plain first-match lookup returns.
  it.each([
    ['+1', ['CA', 'DO', 'US']],
    ['+47', ['BV', 'NO', 'SJ']],
    ['+44', ['GG', 'IM', 'JE', 'GB']],
    ['+262', ['TF', 'YT', 'RE']],
  ])('shares %s among %j in that order', (dialCode, codes) => {
    expect(countries.filter((c) => c.dial_code === dialCode).map((c) => c.code)).toEqual(codes);
  });

  it('keeps its particular entries', () => {
    const byCode = (code: string) => countries.filter((c) => c.code === code);
    // Puerto Rico has two rows, one per dial code, so a code alone does not identify a row.
    expect(byCode('PR').map((c) => c.dial_code)).toEqual(['+1939', '+1787']);
    expect(byCode('XK')).toEqual([expect.objectContaining({ iso3Code: 'KOS' })]);
    expect(byCode('HM')[0]?.dial_code).toBe('+0');
    expect(byCode('TR')[0]?.name).toBe('Türkiye');
    // The name ends in an invisible left-to-right mark, and an exact comparison fails without it.
    expect(byCode('EG')[0]?.name).toBe('مصر\u200e');
    expect(
      countries
        .filter((c) => c.dial_code === '+44')
        .map((c) => c.code)
        .sort(),
    ).toEqual(['GB', 'GG', 'IM', 'JE']);
    expect(countries.filter((c) => /[\u0600-\u06ff]/.test(c.name ?? ''))).toHaveLength(21);
    const codes = countries.map((c) => c.code);
    // One fewer than the 246 rows, since PR is the code that appears twice.
    expect(new Set(codes).size).toBe(245);
    for (const entry of countries) {
      expect(entry.code).toMatch(/^[A-Z]{2}$/);
      expect(entry.iso3Code).toMatch(/^[A-Z]{3}$/);
      expect(entry.dial_code).toMatch(/^\+\d+$/);
    }
  });
});

describe('country lookups', () => {
  // Code and name match in any case, a dial code only as written. "+44" gives GG because its row
  // comes before GB's. "LEBANON" falls back to SY because the stored name is Arabic, which is why
  // "لبنان" does find LB.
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

  // Brackets go first, then everything from the first comma on; a missing name becomes an empty
  // string, not an error.
  it.each([
    [{ name: 'Korea, Republic of' }, 'Korea'],
    [{ name: '[Sark]' }, 'Sark'],
    [{ name: 'سوريا' }, 'سوريا'],
    [{}, ''],
  ])('shows %j as %j', (country, shown) => {
    expect(countryDisplayName(country)).toBe(shown);
  });

  it('lists favourites in list order', () => {
    // The favourites are filtered out of the elements, so LB comes first although SY was asked for
    // first. A favourite may be given as a code or a dial code.
    expect(favoriteCountries(countryElements, ['SY', '+961']).map((c) => c.code)).toEqual(['LB', 'SY']);
  });

  it('finds a fixed code with its flag file, and refuses an unknown one', () => {
    // The three-letter code is absent because the conversion from a stored row does not carry it
    // over.
    expect(countryByCode('SY')).toEqual({ name: 'سوريا', code: 'SY', dialCode: '+963', flagUri: 'flags/sy.png' });
    expect(() => countryByCode('QQ')).toThrow();
  });

  // "SYR" finds nothing because the three-letter code is not searched. "+9639" finds nothing
  // either: the dial code must contain the query, and "+963" is shorter. "+96" is contained in
  // nine codes, "+960" to "+968".
  it.each([
    ['  SYR', []],
    ['سور', ['SY']],
    [' sy ', ['SY']],
    ['+9639', []],
    ['+96', ['MV', 'LB', 'JO', 'SY', 'IQ', 'KW', 'SA', 'YE', 'OM']],
  ])('search %j', (query, codes) => {
    // Both sides are sorted, so this checks which countries are found and not their order.
    expect(
      searchCountries(countryElements, query)
        .map((c) => c.code)
        .sort(),
    ).toEqual([...codes].sort());
  });
});
