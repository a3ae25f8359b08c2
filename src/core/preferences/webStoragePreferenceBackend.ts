import type { PreferenceBackend } from './PreferenceStore';

/**
 * Where the preferences plug-in keeps its values in a browser: the page's
 * local storage, each key under the plug-in's default group prefix. Reading
 * the same entries here keeps what earlier versions stored.
 */
export const webPreferencePrefix = 'CapacitorStorage.';

/**
 * The preferences in a browser, read from local storage directly: the
 * plug-in's own web implementation is a chunk of its own, which the first
 * screen would have to fetch before it could read the saved language.
 */
export function webStoragePreferenceBackend(storage: () => Storage = () => window.localStorage): PreferenceBackend {
  const ownKeys = () =>
    Object.keys(storage())
      .filter((key) => key.startsWith(webPreferencePrefix))
      .map((key) => key.slice(webPreferencePrefix.length));
  return {
    keys: async () => ownKeys(),
    get: async (key) => storage().getItem(webPreferencePrefix + key),
    set: async (key, value) => storage().setItem(webPreferencePrefix + key, value),
    remove: async (key) => storage().removeItem(webPreferencePrefix + key),
    // The browser tells each other page of the origin about a write to its local storage, never the writer.
    watch: (changed) =>
      window.addEventListener('storage', (event) => {
        if (event.storageArea !== storage() || !event.key?.startsWith(webPreferencePrefix)) return;
        changed(event.key.slice(webPreferencePrefix.length), event.newValue);
      }),
  };
}
