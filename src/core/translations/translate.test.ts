import { afterEach, describe, expect, it, vi } from 'vitest';
import ar from '../../../public/assets/language/ar.json';
import en from '../../../public/assets/language/en.json';
import { isArabicLanguage } from './isArabicLanguage';
import {
  applyDocumentLanguage,
  currentLanguage,
  loadTranslations,
  pickBilingualText,
  setTranslations,
  translate,
} from './translate';

afterEach(() => {
  vi.unstubAllGlobals();
  setTranslations('ar', {});
  applyDocumentLanguage('ar');
});

describe('translate', () => {
  it('answers the text, the text form of a number, or the key itself', () => {
    setTranslations('ar', { loading: 'جارٍ التحميل…', count: 3 });
    expect(translate('loading')).toBe('جارٍ التحميل…');
    expect(translate('count')).toBe('3');
    expect(translate('missing_key')).toBe('missing_key');
    expect(translate('toString')).toBe('toString');
  });

  it('answers the fallback only for a missing key', () => {
    setTranslations('en', { invalid_code: 'Invalid code', empty: '' });
    expect(translate('invalid_code', 'The code is wrong')).toBe('Invalid code');
    expect(translate('empty', 'Something')).toBe('');
    expect(translate('code_expired', 'The code has expired')).toBe('The code has expired');
  });

  it('loads the table of a language from its asset path', async () => {
    const fetchMock = vi.fn(async (_url: string) => new Response(JSON.stringify({ select: 'Select', version: 2 })));
    vi.stubGlobal('fetch', fetchMock);
    await loadTranslations('en');
    expect(fetchMock.mock.calls[0]?.[0]).toMatch(/assets\/language\/en\.json$/);
    expect(translate('select')).toBe('Select');
    expect(translate('version')).toBe('2');
  });

  it.each([
    ['arrives', () => new Response(JSON.stringify({ select: 'Select' }))],
    ['fails', () => new Response('', { status: 503 })],
  ])('keeps the table loaded last when an earlier load %s after it', async (_how, lateAnswer) => {
    let answerEnglish = (_response: Response) => undefined as void;
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) =>
        url.endsWith('en.json')
          ? new Promise<Response>((resolve) => (answerEnglish = resolve))
          : new Response(JSON.stringify({ select: 'اختيار' })),
      ),
    );
    const english = loadTranslations('en');
    await loadTranslations('ar');
    answerEnglish(lateAnswer());
    await english;
    expect([currentLanguage(), translate('select')]).toEqual(['ar', 'اختيار']);
  });
});

describe('the language tables', () => {
  it('hold the same keys in Arabic and English', () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
  });

  it('hold real Arabic in the Arabic table', () => {
    const notArabic = Object.entries(ar).filter(([, text]) => !/[\u0600-\u06FF]/.test(String(text)));
    expect(notArabic).toEqual([]);
  });
});

describe('the text direction', () => {
  it('picks the inline text and sets the Arabic flag with the document language', () => {
    applyDocumentLanguage('en');
    expect([document.documentElement.dir, document.documentElement.lang, isArabicLanguage]).toEqual(['ltr', 'en', false]);
    expect(pickBilingualText('مرحبا', 'Hello')).toBe('Hello');
    applyDocumentLanguage('ar');
    expect([document.documentElement.dir, isArabicLanguage]).toEqual(['rtl', true]);
    expect(pickBilingualText('مرحبا', 'Hello')).toBe('مرحبا');
  });
});
