/**
 * Whether the app speaks Arabic now; set with every change of the language
 * and read by the currency texts, which use the configured Arabic currency
 * names only in Arabic. Arabic is the default.
 */
export let isArabicLanguage = true;

export function setArabicLanguage(arabic: boolean): void {
  isArabicLanguage = arabic;
}
