import { isArabicLanguage } from '../translations/isArabicLanguage';

/** Upper-case currency code to the configured display name; empty until a currency is selected. */
export let currencyDisplayNames: ReadonlyMap<string, string> = new Map();

export function setCurrencyDisplayNames(names: ReadonlyMap<string, string>): void {
  currencyDisplayNames = names;
}

/** Trimmed, upper-cased code; empty text for none. */
export function normalizeCurrencyKey(code: string | null | undefined): string {
  return code === null || code === undefined ? '' : code.trim().toUpperCase();
}

/** The display-name map from the configuration's names: keys normalised, blank names dropped. */
export function buildCurrencyDisplayNames(names: ReadonlyMap<string, string>): ReadonlyMap<string, string> {
  const built = new Map<string, string>();
  for (const [code, name] of names) {
    const trimmed = name.trim();
    if (trimmed !== '') built.set(normalizeCurrencyKey(code), trimmed);
  }
  return built;
}

/** Names replace symbols only in Arabic, and only when the configuration gives some. */
export function currencyDisplayNamesActive(): boolean {
  return isArabicLanguage && currencyDisplayNames.size > 0;
}

export function hasCurrencyDisplayName(code: string | null | undefined): boolean {
  return currencyDisplayNamesActive() && currencyDisplayNames.has(normalizeCurrencyKey(code));
}

/** The display name in use for a code; else the fallback, else the code, else empty text. */
export function currencyDisplayName(code: string | null | undefined, fallback?: string): string {
  if (hasCurrencyDisplayName(code)) return currencyDisplayNames.get(normalizeCurrencyKey(code))!;
  return fallback ?? code ?? '';
}
