import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { webStoragePreferenceBackend } from './webStoragePreferenceBackend';

export type PreferenceValue = string | number | boolean | string[];

/** Where the preferences live: the platform's key-value store. */
export interface PreferenceBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Reports each value that another holder of the same store changed (another
   * tab of the app in a browser), the new stored text or null once removed.
   */
  watch?(changed: (key: string, stored: string | null) => void): void;
}

export const capacitorPreferenceBackend: PreferenceBackend = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** The platform's store: the plug-in on the phone, the same local storage entries read directly in a browser. */
export function platformPreferenceBackend(): PreferenceBackend {
  return Capacitor.isNativePlatform() ? capacitorPreferenceBackend : webStoragePreferenceBackend();
}

/**
 * Texts are stored as they are, so that values an older version wrote in the
 * clear read back unchanged; numbers, truth values and text lists as JSON.
 * A stored text that happens to look like JSON is told apart by a marker.
 */
const typedMarker = '\u0001qm:';

function encode(value: PreferenceValue): string {
  if (typeof value === 'string') return value.startsWith(typedMarker) ? typedMarker + JSON.stringify(value) : value;
  return typedMarker + JSON.stringify(value);
}

function decode(stored: string): PreferenceValue {
  if (!stored.startsWith(typedMarker)) return stored;
  try {
    const value: unknown = JSON.parse(stored.slice(typedMarker.length));
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  } catch {
    // An unreadable typed value is kept as the text it is.
  }
  return stored;
}

/**
 * The app's preferences, loaded in full at start-up and answered from memory
 * afterwards. Writes change memory at once and then the platform store.
 */
export class PreferenceStore {
  private readonly values = new Map<string, PreferenceValue>();

  private constructor(private readonly backend: PreferenceBackend) {}

  /** Creates the store and loads every stored value before it is used. */
  static async create(backend: PreferenceBackend = platformPreferenceBackend()): Promise<PreferenceStore> {
    const store = new PreferenceStore(backend);
    const keys = await backend.keys();
    const values = await Promise.all(keys.map((key) => backend.get(key)));
    keys.forEach((key, index) => {
      const stored = values[index];
      if (stored !== null && stored !== undefined) store.values.set(key, decode(stored));
    });
    // The memory copy follows the other tab's writes: a list read and written back whole here would
    // otherwise put back what this tab loaded and drop what the other one added since.
    backend.watch?.((key, stored) => {
      if (stored === null) store.values.delete(key);
      else store.values.set(key, decode(stored));
    });
    return store;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  getDouble(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) return Promise.reject(new RangeError(`${key} needs a whole number`));
    return this.write(key, value);
  }

  setDouble(key: string, value: number): Promise<boolean> {
    if (!Number.isFinite(value)) return Promise.reject(new RangeError(`${key} needs a finite number`));
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, [...value]);
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    await this.backend.remove(key);
    return true;
  }

  private async write(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    await this.backend.set(key, encode(value));
    return true;
  }
}

/** A backend in memory: for tests, and for runs where the platform store is unusable. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async keys() {
    return [...this.entries.keys()];
  }
  async get(key: string) {
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.entries.set(key, value);
  }
  async remove(key: string) {
    this.entries.delete(key);
  }
}
