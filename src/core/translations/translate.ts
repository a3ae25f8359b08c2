import { textForm } from '../json/jsonReaders';
import { logLine } from '../log/logLine';
import { setArabicLanguage } from './isArabicLanguage';

export type LanguageCode = 'ar' | 'en';

/** A language the app speaks. */
export interface LanguageModel {
  readonly languageName: string;
  readonly languageCode: LanguageCode;
  readonly countryCode: string;
}

/** The supported languages, the default first. */
export const appLanguages: readonly LanguageModel[] = [
  { languageName: 'Arabic', languageCode: 'ar', countryCode: 'SY' },
  { languageName: 'English', languageCode: 'en', countryCode: 'US' },
];

export const supportedLanguages = appLanguages;

export function isSupportedLanguage(code: string): code is LanguageCode {
  return appLanguages.some((language) => language.languageCode === code);
}

let table: Record<string, string> = {};
let current: LanguageCode = 'ar';
/** Counts the loads of a table: only the latest one's table is taken. */
let loads = 0;

/** Every value of a table as text: numbers and other values become their text form. */
function asTable(entries: Record<string, unknown>): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(entries)) texts[key] = typeof value === 'string' ? value : textForm(value);
  return texts;
}

/** The path of a language's table under the app's assets. */
export function translationTablePath(language: LanguageCode): string {
  return `assets/language/${language}.json`;
}

/**
 * Loads the translation table of a language from "assets/language/<code>.json".
 * A table that comes after the load of another one has started is dropped: a
 * shopper who switched back while it was on its way reads the language chosen last.
 */
export async function loadTranslations(language: LanguageCode): Promise<void> {
  const load = ++loads;
  let loaded: Record<string, string> = {};
  try {
    const response = await fetch(`${import.meta.env.BASE_URL}${translationTablePath(language)}`);
    if (!response.ok) throw new Error(`status ${response.status}`);
    const body: unknown = await response.json();
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('not a JSON object');
    loaded = asTable(body as Record<string, unknown>);
  } catch (error) {
    logLine('Translations', 'table not loaded', error);
  }
  if (load !== loads) return;
  table = loaded;
  current = language;
}

/** Replaces the table directly; tests use it. */
export function setTranslations(language: LanguageCode, entries: Record<string, unknown>): void {
  table = asTable(entries);
  current = language;
}

export function currentLanguage(): LanguageCode {
  return current;
}

export function isRightToLeft(language: LanguageCode = current): boolean {
  return language === 'ar';
}

/**
 * The text of a key in the current language; when it is missing, the
 * fallback if one is given (texts needed before a table is loaded), else the key itself.
 */
export function translate(key: string, fallback?: string): string {
  if (Object.prototype.hasOwnProperty.call(table, key)) return table[key]!;
  return fallback ?? key;
}

/** The document's text direction, else the current language's. */
export function documentIsRightToLeft(): boolean {
  const dir = typeof document === 'undefined' ? '' : document.documentElement.dir;
  return dir === 'rtl' || dir === 'ltr' ? dir === 'rtl' : isRightToLeft();
}

/** Chooses between an inline Arabic and English text by the text direction in force. */
export function pickBilingualText(arabic: string, english: string): string {
  return documentIsRightToLeft() ? arabic : english;
}

/** Names joined into one line: by the Arabic comma beside right-to-left text, by the English one otherwise. */
export function joinNames(names: readonly string[]): string {
  return names.join(documentIsRightToLeft() ? '، ' : ', ');
}

/** Points the document at a language: `lang`, the text direction and the Arabic flag of the price texts. */
export function applyDocumentLanguage(language: LanguageCode): void {
  document.documentElement.lang = language;
  document.documentElement.dir = isRightToLeft(language) ? 'rtl' : 'ltr';
  setArabicLanguage(language === 'ar');
}
