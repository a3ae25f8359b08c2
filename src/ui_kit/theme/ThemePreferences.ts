/**
 * What the theme holder needs of the preference store: synchronous reads
 * (the store is loaded before start-up ends) and awaited writes.
 */
export interface ThemePreferences {
  getString(key: string): string | null | undefined;
  setString(key: string, value: string): Promise<unknown>;
  getBool(key: string): boolean | null | undefined;
  setBool(key: string, value: boolean): Promise<unknown>;
}

/** A store kept in `localStorage` (or memory when there is none); for the gallery and tests. */
export class LocalThemePreferences implements ThemePreferences {
  private readonly memory = new Map<string, string>();

  constructor(private readonly storage: Storage | null = typeof localStorage === 'undefined' ? null : localStorage) {}

  getString(key: string): string | null {
    if (this.storage) return this.storage.getItem(key);
    return this.memory.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    if (this.storage) this.storage.setItem(key, value);
    else this.memory.set(key, value);
  }

  getBool(key: string): boolean | null {
    const text = this.getString(key);
    return text === null ? null : text === 'true';
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, String(value));
  }
}
