import { logLine } from '../log/logLine';

export type LanguageCode = 'ar' | 'en';

export const supportedLanguages: readonly { languageCode: LanguageCode; countryCode: string }[] = [
  { languageCode: 'ar', countryCode: 'SY' },
  { languageCode: 'en', countryCode: 'US' },
];

let table: Record<string, string> = {};
let current: LanguageCode = 'ar';

/** Loads the translation table of a language from "assets/language/<code>.json". */
export async function loadTranslations(language: LanguageCode): Promise<void> {
  try {
    const response = await fetch(`${import.meta.env.BASE_URL}assets/language/${language}.json`);
    if (!response.ok) throw new Error(`status ${response.status}`);
    table = (await response.json()) as Record<string, string>;
    current = language;
  } catch (error) {
    logLine('Translations', 'table not loaded', error);
    table = {};
    current = language;
  }
}

/** Replaces the table directly; tests use it. */
export function setTranslations(language: LanguageCode, entries: Record<string, string>): void {
  table = entries;
  current = language;
}

export function currentLanguage(): LanguageCode {
  return current;
}

export function isRightToLeft(language: LanguageCode = current): boolean {
  return language === 'ar';
}

/** The text of a key in the current language; the key itself when it is missing. */
export function translate(key: string): string {
  return table[key] ?? key;
}

/** Points the document at a language: `lang` and the text direction. */
export function applyDocumentLanguage(language: LanguageCode): void {
  document.documentElement.lang = language;
  document.documentElement.dir = isRightToLeft(language) ? 'rtl' : 'ltr';
}
