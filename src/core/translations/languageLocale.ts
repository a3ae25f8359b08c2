import { serverLanguageCode } from '../api/serverLanguageCode';
import { appLanguages } from './translate';

/** The preference keys of the chosen language. */
export const languagePreferenceKeys = { language: 'language_code', country: 'country_code' } as const;

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** The country of a locale as the app stores it: "SY" for Arabic, "US" for English, else upper case. */
export function normalizeCountryCode(country: string | null | undefined, language: string | null | undefined): string {
  const code = serverLanguageCode(language, country);
  if (code === 'sy') return 'SY';
  if (code === 'en') return 'US';
  return code.toUpperCase();
}

/** The index of a language in the supported list; null when none matches. */
export function languageIndexOf(languageCode: string): number | null {
  const index = appLanguages.findIndex((language) => language.languageCode === languageCode);
  return index < 0 ? null : index;
}

export interface SavedLocale {
  locale: AppLocale;
  isLtr: boolean;
  selectedIndex: number | null;
  /** The "lang" header value for this locale. */
  serverLanguage: string;
  /** The saved country was not in its normal form and must be written back. */
  needsSave: boolean;
}

/**
 * The language at start-up from what was saved: Arabic ("ar", "SY") when
 * nothing is; a saved country is normalised ("us" becomes "US") and, when that
 * changed it, written back. Nothing is written on a first start. A saved
 * language the app does not speak (left by an old version, or damaged) counts
 * as none: the app would otherwise read its default texts in the other
 * language's direction, and mix the two.
 */
export function resolveSavedLocale(
  savedLanguage: string | null | undefined,
  savedCountry: string | null | undefined,
): SavedLocale {
  const fallback = appLanguages[0]!;
  if (savedLanguage != null && languageIndexOf(savedLanguage) === null) {
    return localeFor(fallback.languageCode, fallback.countryCode, false);
  }
  const language = savedLanguage ?? fallback.languageCode;
  const country = savedCountry ?? fallback.countryCode;
  return localeFor(language, country, normalizeCountryCode(country, language) !== country);
}

/** The locale the user chose in the language sheet. */
export function chosenLocale(languageCode: string, countryCode: string): SavedLocale {
  return localeFor(languageCode, countryCode, true);
}

function localeFor(language: string, country: string, needsSave: boolean): SavedLocale {
  const normalised = normalizeCountryCode(country, language);
  return {
    locale: { languageCode: language, countryCode: normalised },
    isLtr: language !== 'ar',
    selectedIndex: languageIndexOf(language),
    serverLanguage: serverLanguageCode(language, normalised),
    needsSave,
  };
}
