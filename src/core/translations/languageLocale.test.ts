import { describe, expect, it } from 'vitest';
import { canonicalServerLanguageCode, serverLanguageCode } from '../api/serverLanguageCode';
import { chosenLocale, normalizeCountryCode, resolveSavedLocale } from './languageLocale';

describe('serverLanguageCode', () => {
  it.each<[string | null, string | null, string]>([
    ['AR', null, 'sy'],
    ['ar-SY', null, 'sy'],
    ['en-GB', null, 'en'],
    ['fr', 'sy', 'sy'],
    ['', '', 'en'],
    ['fr', null, 'fr'],
    [null, 'US', 'en'],
    ['', 'DE', 'de'],
    [' us ', null, 'en'],
  ])('(%j, %j) gives %s', (language, country, expected) => {
    expect(serverLanguageCode(language, country)).toBe(expected);
  });
});

describe('canonicalServerLanguageCode', () => {
  it.each<[string | null, string | null, string]>([
    // Deprecated language codes take their preferred values.
    ['iw', 'IL', 'he'],
    ['in', null, 'id'],
    ['ji', null, 'yi'],
    // A region alias counts only when the language gives nothing.
    ['', 'BU', 'mm'],
    ['', 'ZR', 'cd'],
    ['ar', 'SY', 'sy'],
    ['en', 'US', 'en'],
    // What Intl cannot read stays as it was.
    ['x!', null, 'x!'],
  ])('(%j, %j) gives %s', (language, country, expected) => {
    expect(canonicalServerLanguageCode(language, country)).toBe(expected);
  });
});

describe('normalizeCountryCode', () => {
  it.each([
    ['sy', 'ar', 'SY'],
    ['US', 'en', 'US'],
    ['fr', 'fr', 'FR'],
    ['us', 'en', 'US'],
  ])('(%s, %s) gives %s', (country, language, expected) => {
    expect(normalizeCountryCode(country, language)).toBe(expected);
  });
});

describe('the saved language', () => {
  it('starts in Arabic, right to left, without writing anything', () => {
    expect(resolveSavedLocale(null, null)).toEqual({
      locale: { languageCode: 'ar', countryCode: 'SY' },
      isLtr: false,
      selectedIndex: 0,
      serverLanguage: 'sy',
      needsSave: false,
    });
  });

  it('normalises a saved ("en", "us") and asks for it to be written back', () => {
    expect(resolveSavedLocale('en', 'us')).toEqual({
      locale: { languageCode: 'en', countryCode: 'US' },
      isLtr: true,
      selectedIndex: 1,
      serverLanguage: 'en',
      needsSave: true,
    });
    expect(resolveSavedLocale('en', 'US').needsSave).toBe(false);
  });

  it.each([
    ['fr', 'fr'],
    ['fr', null],
    ['xx-junk', 'US'],
    ['', 'SY'],
    ['EN', 'US'],
  ])('takes a saved language the app does not speak (%s, %s) as none: Arabic wholly, nothing written', (language, country) => {
    expect(resolveSavedLocale(language, country)).toEqual({
      locale: { languageCode: 'ar', countryCode: 'SY' },
      isLtr: false,
      selectedIndex: 0,
      serverLanguage: 'sy',
      needsSave: false,
    });
  });

  it('gives the chosen language its normal country and header', () => {
    expect(chosenLocale('en', 'US')).toMatchObject({ locale: { languageCode: 'en', countryCode: 'US' }, serverLanguage: 'en' });
    expect(chosenLocale('ar', 'SY')).toMatchObject({ isLtr: false, serverLanguage: 'sy', selectedIndex: 0 });
  });
});
