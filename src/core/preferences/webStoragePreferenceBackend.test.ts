/*
 * Checks that the local storage backend and the preferences plug-in's own web class share the same
 * entries, by writing with one and reading with the other. The later cases imitate a second tab
 * through storage events and look at what an already loaded store then answers.
 */
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { afterEach, describe, expect, it } from 'vitest';
import { PreferenceStore } from './PreferenceStore';
import { webStoragePreferenceBackend } from './webStoragePreferenceBackend';

// All cases share one local storage, and entries left behind would be loaded by the next store
// created.
afterEach(() => localStorage.clear());

describe('webStoragePreferenceBackend', () => {
  it('reads what the preferences plug-in stored in the browser, and nothing else of the page', async () => {
    const plugin = new PreferencesWeb();
    await plugin.set({ key: 'language_code', value: 'en' });
    await plugin.set({ key: 'intro', value: '\u0001qm:false' });
    // This key lacks the plug-in's prefix, so it must not appear among the store's keys.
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

  /** What another tab of the app does to the shared local storage, as the browser reports it here. */
  function otherTabWrites(key: string, newValue: string | null, storageArea: Storage = localStorage): void {
    // Dispatching an event by hand changes no storage, so the local entry is altered first to
    // match what the event reports. For another storage area nothing is written and only the event
    // is sent.
    if (newValue === null) localStorage.removeItem(key);
    else if (storageArea === localStorage) localStorage.setItem(key, newValue);
    // Listeners run during the dispatch, so a test can read the store right after this call
    // without waiting.
    window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea }));
  }

  it.each([
    ['a text is taken', 'CapacitorStorage.currency', 'USD', (store: PreferenceStore) => store.getString('currency'), 'USD'],
    [
      'a typed list is taken',
      'CapacitorStorage.search_product',
      '\u0001qm:["رز"]',
      (store: PreferenceStore) => store.getStringList('search_product'),
      ['رز'],
    ],
    ['a removal is taken', 'CapacitorStorage.guestId', null, (store: PreferenceStore) => store.containsKey('guestId'), false],
    [
      'a key of the page, not of the preferences, is not',
      'guestId',
      '9',
      (store: PreferenceStore) => store.getString('guestId'),
      '1000000000000000',
    ],
  ])('what another tab writes: %s', async (_what, key, value, read, expected) => {
    // Seeded before the store loads, so that the removal row has a value to lose and the row with
    // the unprefixed key can show that the loaded value stays.
    localStorage.setItem('CapacitorStorage.guestId', '1000000000000000');
    const store = await PreferenceStore.create(webStoragePreferenceBackend());
    otherTabWrites(key, value);
    expect(read(store)).toEqual(expected);
  });

  it('ignores a write to the session storage of another tab', async () => {
    const store = await PreferenceStore.create(webStoragePreferenceBackend());
    // The key carries the right prefix, so the storage area alone makes the watcher pass over this
    // event.
    otherTabWrites('CapacitorStorage.currency', 'USD', sessionStorage);
    expect(store.containsKey('currency')).toBe(false);
  });
});
