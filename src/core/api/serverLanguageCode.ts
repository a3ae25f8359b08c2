const arabicCodes = new Set(['ar', 'ae', 'sy']);
const englishCodes = new Set(['en', 'us']);

/** The language code the marketplace server expects: "sy" for Arabic, "en" for English. */
export function serverLanguageCode(language?: string | null, country?: string | null): string {
  const lang = (language ?? '').trim().toLowerCase();
  const land = (country ?? '').trim().toLowerCase();
  if (arabicCodes.has(lang) || lang.startsWith('ar-') || arabicCodes.has(land)) return 'sy';
  if (englishCodes.has(lang) || lang.startsWith('en-') || englishCodes.has(land)) return 'en';
  if (lang !== '') return lang;
  return land === '' ? 'en' : land;
}
