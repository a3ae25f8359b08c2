import type { FastifyRequest } from 'fastify';

/** The server speaks "sy" for Arabic and "en" for English in the "lang" header. */
export type ServerLanguage = 'ar' | 'en';

export function requestLanguage(request: FastifyRequest): ServerLanguage {
  const lang = String(request.headers['lang'] ?? '').toLowerCase();
  return lang === 'en' ? 'en' : 'ar';
}

/** A bilingual sample text, chosen by the request's language. */
export interface Bilingual {
  ar: string;
  en: string;
}

export function pick(text: Bilingual, language: ServerLanguage): string {
  return text[language];
}
