/**
 * The language code the marketplace server understands ("sy" for Arabic, "en"
 * for English) from a language and an optional country; used for the "lang"
 * header and the customer's language setting.
 */
export function serverLanguageCode(language: string | null | undefined, country?: string | null): string {
  const lang = (language ?? '').trim().toLowerCase();
  const ctry = (country ?? '').trim().toLowerCase();
  const arabic = ['ar', 'ae', 'sy'];
  if (arabic.includes(lang) || lang.startsWith('ar-') || arabic.includes(ctry)) return 'sy';
  if (lang === 'en' || lang === 'us' || lang.startsWith('en-') || ctry === 'en' || ctry === 'us') return 'en';
  if (lang !== '') return lang;
  return ctry === '' ? 'en' : ctry;
}
