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

/** One subtag in its preferred form ("iw" → "he", "BU" → "MM"), as `Intl` canonicalises it; unchanged when unreadable. */
function canonicalSubtag(code: string, kind: 'language' | 'region'): string {
  const trimmed = code.trim();
  if (trimmed === '') return trimmed;
  try {
    const locale = new Intl.Locale(Intl.getCanonicalLocales(kind === 'language' ? trimmed : `und-${trimmed}`)[0]!);
    return (kind === 'language' ? locale.language : locale.region) ?? trimmed;
  } catch {
    return trimmed;
  }
}

/**
 * The server language code of a locale whose language or region may carry a
 * deprecated code: each is replaced by its preferred value first, as the
 * locale is reported elsewhere.
 */
export function canonicalServerLanguageCode(language?: string | null, country?: string | null): string {
  return serverLanguageCode(canonicalSubtag(language ?? '', 'language'), canonicalSubtag(country ?? '', 'region'));
}
