import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../api/ApiClient';
import { RequestInterceptor } from '../api/engineInterceptors';
import { MemoryPreferenceBackend, PreferenceStore } from '../preferences/PreferenceStore';
import { fakeEngine } from '../testing/fakeEngine';
import { isArabicLanguage, setArabicLanguage } from './isArabicLanguage';
import { LocalizationController } from './LocalizationController';
import type { LanguageCode } from './translate';

async function setUp(prefs: Record<string, string> = {}) {
  const backend = new MemoryPreferenceBackend(prefs);
  const preferences = await PreferenceStore.create(backend);
  const api = new ApiClient(fakeEngine(() => ({ status: 200 })).engine, new RequestInterceptor(), preferences, '', [], '');
  const told: string[] = [];
  const tables: LanguageCode[] = [];
  const controller = new LocalizationController(
    preferences,
    api,
    () => ({ changeServerLanguage: async (code) => void told.push(code) }),
    async (language) => void tables.push(language),
  );
  const written = vi.spyOn(backend, 'set');
  return { controller, api, backend, written, told, tables };
}

const page = () => [document.documentElement.lang, document.documentElement.dir];

afterEach(() => {
  setArabicLanguage(true);
  document.documentElement.lang = '';
  document.documentElement.dir = '';
});

describe('LocalizationController.load', () => {
  it('starts in Arabic, right to left, speaking "sy", without writing anything', async () => {
    const { controller, api, written, tables } = await setUp();
    await controller.load();
    expect(controller).toMatchObject({ locale: { languageCode: 'ar', countryCode: 'SY' }, isLtr: false, selectedIndex: 0 });
    expect(api.defaultHeaders['lang']).toBe('sy');
    expect(page()).toEqual(['ar', 'rtl']);
    expect(isArabicLanguage).toBe(true);
    expect(tables).toEqual(['ar']);
    expect(written.mock.calls.filter(([key]) => key === 'language_code' || key === 'country_code')).toEqual([]);
  });

  it('normalises a saved ("en", "us") and writes "US" back', async () => {
    const { controller, api, backend, tables } = await setUp({ language_code: 'en', country_code: 'us' });
    await controller.load();
    expect(controller).toMatchObject({ locale: { languageCode: 'en', countryCode: 'US' }, isLtr: true, selectedIndex: 1 });
    expect(backend.entries.get('country_code')).toBe('US');
    expect(api.defaultHeaders['lang']).toBe('en');
    expect(page()).toEqual(['en', 'ltr']);
    expect(isArabicLanguage).toBe(false);
    expect(tables).toEqual(['en']);
  });

  it('reads a language it has no table for left to right, on the default table', async () => {
    const { controller, tables } = await setUp({ language_code: 'fr', country_code: 'fr' });
    await controller.load();
    expect(controller).toMatchObject({ locale: { countryCode: 'FR' }, isLtr: true, selectedIndex: null });
    expect(page()).toEqual(['fr', 'ltr']);
    expect(isArabicLanguage).toBe(false);
    expect(tables).toEqual(['ar']);
  });
});

describe('LocalizationController.setLanguage', () => {
  it('switches the header at once, tells the server, saves, and announces the new texts', async () => {
    const { controller, api, backend, told, tables } = await setUp();
    await controller.load();
    const listener = vi.fn();
    controller.addListener(listener);

    const change = controller.setLanguage('en', 'US');
    expect(api.defaultHeaders['lang']).toBe('en');
    expect(told).toEqual(['en']);
    await change;
    expect(controller).toMatchObject({ isLtr: true, selectedIndex: 1, currentServerLanguageCode: 'en' });
    expect(page()).toEqual(['en', 'ltr']);
    expect([backend.entries.get('language_code'), backend.entries.get('country_code')]).toEqual(['en', 'US']);
    expect(tables).toEqual(['ar', 'en']);
    expect(listener).toHaveBeenCalled();
  });

  it('tells the server again when the language already chosen is chosen', async () => {
    const { controller, told } = await setUp();
    await controller.load();
    await controller.setLanguage('ar', 'SY');
    await controller.setLanguage('ar', 'SY');
    expect(told).toEqual(['sy', 'sy']);
  });
});
