import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { afterEach, describe, expect, it } from 'vitest';
import { PreferenceStore } from './PreferenceStore';
import { webStoragePreferenceBackend } from './webStoragePreferenceBackend';

afterEach(() => localStorage.clear());

describe('webStoragePreferenceBackend', () => {
  it('reads what the preferences plug-in stored in the browser, and nothing else of the page', async () => {
    const plugin = new PreferencesWeb();
    await plugin.set({ key: 'language_code', value: 'en' });
    await plugin.set({ key: 'intro', value: '\u0001qm:false' });
    localStorage.setItem('unrelated', 'x');
    const store = await PreferenceStore.create(webStoragePreferenceBackend());
    expect(store.getKeys().sort()).toEqual(['intro', 'language_code']);
    expect(store.getString('language_code')).toBe('en');
    expect(store.getBool('intro')).toBe(false);
  });

  it('writes and removes where the plug-in reads', async () => {
    const store = await PreferenceStore.create(webStoragePreferenceBackend());
    await store.setString('guestId', '1000000000000000');
    await store.setString('currency', 'USD');
    await store.remove('currency');
    const plugin = new PreferencesWeb();
    expect((await plugin.keys()).keys).toEqual(['guestId']);
    expect((await plugin.get({ key: 'guestId' })).value).toBe('1000000000000000');
  });
});
