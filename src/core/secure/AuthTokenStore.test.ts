/*
 * Checks how the session token is loaded, migrated, saved and cleared, and how the Web Crypto
 * store seals what it is given. The token store's tests run over an in-memory preference backend
 * and a map-backed secure store whose reads or deletes can be made to fail. Each one seeds both
 * places, runs one operation, then compares the token in memory with what is left in storage. The
 * sealing tests use real AES-GCM keys over a memory vault, and a second store instance over the
 * same vault plays the next start.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceBackend, PreferenceStore } from '../preferences/PreferenceStore';
import { authTokenSecureKey, AuthTokenStore, normalizeOptionalText } from './AuthTokenStore';
import { SecureStoreListeners, type SecureStore } from './SecureStore';
import { MemoryVault, WebCryptoSecureStore } from './WebCryptoSecureStore';

class MapSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  /**
   * Tests switch these on after setUp; a failing call throws before it touches the map or tells a
   * listener.
   */
  failReads = false;
  failDeletes = false;
  private readonly listeners = new SecureStoreListeners();
  async read(key: string) {
    if (this.failReads) throw new Error('keystore unavailable');
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
    this.listeners.tell(key, value);
  }
  async delete(key: string) {
    if (this.failDeletes) throw new Error('keystore unavailable');
    this.values.delete(key);
    this.listeners.tell(key, null);
  }
  addListener(key: string, listener: (value: string | null) => void) {
    return this.listeners.add(key, listener);
  }
}

/**
 * Seeds the map directly, so no listener hears the starting values. The store is returned
 * unloaded, which lets a test set a failure flag before calling load.
 */
async function setUp(prefs: Record<string, string>, secure: Record<string, string> = {}) {
  const preferences = await PreferenceStore.create(new MemoryPreferenceBackend(prefs));
  const secureStore = new MapSecureStore();
  for (const [key, value] of Object.entries(secure)) secureStore.values.set(key, value);
  const store = new AuthTokenStore(secureStore, preferences);
  return { preferences, secureStore, store };
}

describe('AuthTokenStore.load', () => {
  // Columns after the name: preferences, secure values, expected token, raw secure value
  // afterwards. Trimming differs by path: a migrated ' old-tok ' is written back as 'old-tok',
  // while a secure ' new ' is trimmed only in memory and stays ' new ' in the store.
  it.each<[string, Record<string, string>, Record<string, string>, string | null, string | null]>([
    ['moves a legacy token into the secure store', { user_login_token: ' old-tok ' }, {}, 'old-tok', 'old-tok'],
    [
      'prefers the secure token and drops the legacy one',
      { user_login_token: 'old' },
      { [authTokenSecureKey]: ' new ' },
      'new',
      ' new ',
    ],
    ['counts a secure "NULL" as absent', {}, { [authTokenSecureKey]: 'NULL' }, null, 'NULL'],
    ['counts a legacy "null" as absent', { user_login_token: 'null' }, {}, null, null],
    ['counts blanks as absent', { user_login_token: '   ' }, { [authTokenSecureKey]: '  ' }, null, '  '],
  ])('%s', async (_name, prefs, secure, token, secureAfter) => {
    const { preferences, secureStore, store } = await setUp(prefs, secure);
    await store.load();
    expect(store.token).toBe(token);
    expect(secureStore.values.get(authTokenSecureKey) ?? null).toBe(secureAfter);
    // Checked only when a token was found: with none, load returns before it reaches the removal
    // of the legacy entry.
    if (token !== null) expect(preferences.containsKey('user_login_token')).toBe(false);
  });

  // Only a JSON object with a password field is rewritten. '[1,2]' parses but is an array, so it
  // stays as it is, while 'not json' fails to parse and is removed.
  it.each([
    [
      'drops the password of the remembered data',
      '{"country_code":"+963","phone_number":"+963944","email":null,"password":"p"}',
      '{"country_code":"+963","phone_number":"+963944","email":null}',
    ],
    ['removes remembered data that is not JSON', 'not json', null],
    ['keeps an object without a password', '{"email":"a@b.sy"}', '{"email":"a@b.sy"}'],
    ['keeps a value that is no object', '[1,2]', '[1,2]'],
  ])('%s and always removes the legacy password', async (_name, stored, after) => {
    const { preferences, store } = await setUp({ user_log_data: stored, user_password: 'secret' });
    await store.load();
    expect(preferences.getString('user_log_data')).toBe(after);
    expect(preferences.containsKey('user_password')).toBe(false);
  });

  // The read throws before the legacy entry is looked at, so that entry survives and a later load
  // can still migrate it.
  it('starts signed out when the secure store cannot be read, keeping the legacy copy', async () => {
    const { preferences, secureStore, store } = await setUp({ user_login_token: 'old' });
    secureStore.failReads = true;
    await store.load();
    expect(store.token).toBeNull();
    expect(preferences.getString('user_login_token')).toBe('old');
  });
});

describe('AuthTokenStore.save and clear', () => {
  // save normalises and throws before its first write, so '   ' changes neither the secure store
  // nor memory.
  it('refuses an empty token and keeps the old one', async () => {
    const { store } = await setUp({});
    await store.save(' tok ');
    await expect(store.save('   ')).rejects.toThrow('Auth token cannot be empty');
    expect(store.token).toBe('tok');
  });

  it('tells the key listeners and is signed out even when the secure delete fails', async () => {
    const { secureStore, store } = await setUp({});
    const heard: (string | null)[] = [];
    secureStore.addListener(authTokenSecureKey, (value) => heard.push(value));
    await store.save('tok');
    secureStore.failDeletes = true;
    await expect(store.clear()).rejects.toThrow();
    expect(store.token).toBeNull();
    // No null follows 'tok': the failing delete throws before it tells the listeners, although
    // memory was already emptied.
    expect(heard).toEqual(['tok']);
  });

  it.each([
    [' a ', 'a'],
    ['nUlL', null],
    ['', null],
    [null, null],
  ])('normalizeOptionalText(%j) is %j', (value, expected) => {
    expect(normalizeOptionalText(value)).toBe(expected);
  });
});

describe('WebCryptoSecureStore', () => {
  it('keeps only sealed bytes under a non-extractable key', async () => {
    const vault = new MemoryVault();
    const store = new WebCryptoSecureStore(vault);
    await store.write(authTokenSecureKey, 'tok-secret-123');
    expect(await store.read(authTokenSecureKey)).toBe('tok-secret-123');
    expect(vault.key?.extractable).toBe(false);
    const sealed = vault.items.get(authTokenSecureKey)!;
    expect(new TextDecoder().decode(sealed.data)).not.toContain('tok-secret-123');
    // A second store over the same vault reads it with the same kept key.
    expect(await new WebCryptoSecureStore(vault).read(authTokenSecureKey)).toBe('tok-secret-123');
    await store.delete(authTokenSecureKey);
    expect(await store.read(authTokenSecureKey)).toBeNull();
  });

  it('drops a value sealed under a key that was lost', async () => {
    const vault = new MemoryVault();
    await new WebCryptoSecureStore(vault).write(authTokenSecureKey, 'tok');
    // Losing the key while the item stays makes the next store generate a new one. AES-GCM
    // authentication then fails on the old bytes, so read deletes the item and gives null. The new
    // instance matters, because a store holds on to the key it has once obtained.
    vault.key = null;
    expect(await new WebCryptoSecureStore(vault).read(authTokenSecureKey)).toBeNull();
    expect(vault.items.has(authTokenSecureKey)).toBe(false);
  });

  // Each row fails a different part of the stored key's check: not a CryptoKey at all, no decrypt
  // usage, or the wrong algorithm.
  it.each([
    ['a text an older version kept', async () => 'an old key text'],
    ['a key that only seals', () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt'])],
    ['a key of another cipher', () => crypto.subtle.generateKey({ name: 'AES-CBC', length: 256 }, false, ['encrypt', 'decrypt'])],
  ])('replaces %s as its key, so a token sealed now is read back by the next start', async (_what, storedKey) => {
    const vault = new MemoryVault();
    vault.key = (await storedKey()) as CryptoKey;
    await new WebCryptoSecureStore(vault).write(authTokenSecureKey, 'tok-after');
    // A fresh instance has no key in memory, so this passes only if the replacement key was also
    // put into the vault.
    expect(await new WebCryptoSecureStore(vault).read(authTokenSecureKey)).toBe('tok-after');
    expect(vault.key.algorithm.name).toBe('AES-GCM');
    expect(vault.key.extractable).toBe(false);
  });
});
