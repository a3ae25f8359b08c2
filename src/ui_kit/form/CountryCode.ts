import countryList from './countryList.json';

/** One entry of the built-in list as stored. */
export interface CountryJson {
  name?: string;
  code?: string;
  iso3Code?: string;
  dial_code?: string;
}

/** One country of the phone-code picker. */
export interface CountryCode {
  name?: string;
  code?: string;
  dialCode?: string;
  /** The picker's flag image of the country ("flags/" + code + ".png"). */
  flagUri?: string;
}

/**
 * The 246 rows, broadly by English name: the name mostly in the country's own
 * language, the ISO 3166-1 alpha-2 and alpha-3 codes and the dial code. The
 * order is part of the table: the first row whose dial code starts a number
 * names its country ("+1" is Canada's before the US Virgin Islands' "+1340").
 */
export const builtInCountries: readonly CountryJson[] = countryList;

export const defaultCountryCode = 'SY';

export function countryFromJson(json: CountryJson): CountryCode {
  return {
    name: json.name,
    code: json.code,
    dialCode: json.dial_code,
    flagUri: json.code === undefined ? undefined : `flags/${json.code.toLowerCase()}.png`,
  };
}

/** The entry of a fixed code; callers pass codes of the list ("SY"). */
export function countryByCode(code: string): CountryCode {
  const entry = builtInCountries.find((country) => country.code === code);
  if (!entry) throw new Error(`countryByCode: no country "${code}"`);
  return countryFromJson(entry);
}

/** Whether the text names the country: its code or name in any case, or its dial code as written. */
export function countryMatches(country: CountryCode, text: string): boolean {
  const upper = text.toUpperCase();
  return (
    (country.code !== undefined && country.code.toUpperCase() === upper) ||
    (country.dialCode !== undefined && country.dialCode === text) ||
    (country.name !== undefined && country.name.toUpperCase() === upper)
  );
}

/** The picker's country for an initial selection: the first match, else Syria. */
export function initialCountry(elements: readonly CountryCode[], selection?: string | null): CountryCode | undefined {
  if (selection !== null && selection !== undefined && selection !== '') {
    const match = elements.find((country) => countryMatches(country, selection));
    if (match) return match;
  }
  return elements.find((country) => country.code === defaultCountryCode) ?? elements[0];
}

/** The name as a row shows it: without brackets, and cut at the first comma. */
export function countryDisplayName(country: CountryCode | undefined): string {
  return (country?.name ?? '').replace(/[[\]]/g, '').split(',', 1)[0]!;
}

/** The favourites, in list order. */
export function favoriteCountries(elements: readonly CountryCode[], favoriteCodes: readonly string[]): CountryCode[] {
  return elements.filter((country) => favoriteCodes.some((code) => countryMatches(country, code)));
}

/** The dialog's search: trimmed, lower-cased, matched against name, code and dial code. */
export function searchCountries(elements: readonly CountryCode[], query: string): readonly CountryCode[] {
  const text = query.trim().toLowerCase();
  if (text === '') return elements;
  return elements.filter(
    (country) =>
      (country.name ?? '').toLowerCase().includes(text) ||
      (country.code ?? '').toLowerCase().includes(text) ||
      (country.dialCode ?? '').includes(text),
  );
}

export const countryElements: readonly CountryCode[] = builtInCountries.map(countryFromJson);
