/*
 * Exercises the preference store over an in-memory backend, so that stored text can be seeded and
 * inspected without a platform. The cases follow values through encoding, a reload by a second
 * store, removal, and a refused write.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceBackend, PreferenceStore } from './PreferenceStore';

describe('PreferenceStore', () => {
  it('loads everything at creation and reads back each kind after a restart', async () => {
    const backend = new MemoryPreferenceBackend({ user_login_token: 'legacy-plain', intro: 'true' });
    const first = await PreferenceStore.create(backend);
    expect(first.getString('user_login_token')).toBe('legacy-plain');
    // A plain text stays text even when it looks like another kind.
    expect(first.getString('intro')).toBe('true');
    // Without the type marker 'true' is decoded as text, and getBool gives null for a text instead
    // of converting it.
    expect(first.getBool('intro')).toBeNull();

    await Promise.all([
      first.setBool('intro', false),
      first.setInt('korvath_successful_launch_count', 3),
      first.setDouble('rate', 13000),
      first.setStringList('search_product', ['soap', 'رز']),
      first.setString('weird', '\u0001qm:true'),
    ]);
    // A new store on the same backend has to decode everything from stored text, as after a
    // restart.
    const second = await PreferenceStore.create(backend);
    expect(second.getBool('intro')).toBe(false);
    expect(second.getInt('korvath_successful_launch_count')).toBe(3);
    expect(second.getDouble('rate')).toBe(13000);
    expect(second.getStringList('search_product')).toEqual(['soap', 'رز']);
    // This text begins with the marker itself, so it is stored as marked JSON; kept bare, it would
    // come back as the boolean true.
    expect(second.getString('weird')).toBe('\u0001qm:true');
  });

  it('answers writes from memory at once and forgets removed keys', async () => {
    const backend = new MemoryPreferenceBackend();
    const store = await PreferenceStore.create(backend);
    const write = store.setString('guestId', '1000000000000000');
    // Read before the write is awaited, because memory is set ahead of the backend call.
    expect(store.getString('guestId')).toBe('1000000000000000');
    await write;
    await store.remove('guestId');
    expect(store.containsKey('guestId')).toBe(false);
    expect(backend.entries.has('guestId')).toBe(false);
  });

  it('refuses a fraction where a whole number is stored', async () => {
    const store = await PreferenceStore.create(new MemoryPreferenceBackend());
    await expect(store.setInt('n', 1.5)).rejects.toThrow(RangeError);
    expect(store.containsKey('n')).toBe(false);
  });
});
