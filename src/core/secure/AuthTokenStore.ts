import { logLine } from '../log/logLine';
import type { PreferenceStore } from '../preferences/PreferenceStore';
import type { SecureStore } from './SecureStore';

export const authTokenSecureKey = 'vextced_ftes_eabhw';
const legacyTokenKey = 'user_login_token';
const legacyPasswordKey = 'user_password';
const rememberedIdentityKey = 'user_log_data';

/** Trimmed text; none when empty or when it reads "null" in any capitalisation. */
export function normalizeOptionalText(value: string | null | undefined): string | null {
  const trimmed = (value ?? '').trim();
  return trimmed === '' || trimmed.toLowerCase() === 'null' ? null : trimmed;
}

/**
 * The user token: kept in the secure store, mirrored in memory for every
 * request. Older versions kept it, and a password, in plain preferences;
 * loading moves the token over and removes both.
 */
export class AuthTokenStore {
  private current: string | null = null;

  constructor(
    private readonly secureStore: SecureStore,
    private readonly preferences: PreferenceStore,
    readonly tokenKey: string = authTokenSecureKey,
  ) {}

  get token(): string | null {
    return this.current;
  }

  async load(): Promise<void> {
    await this.migrateLegacyCredentials();
    try {
      const secured = normalizeOptionalText(await this.secureStore.read(this.tokenKey));
      if (secured !== null) {
        this.current = secured;
        await this.preferences.remove(legacyTokenKey);
        return;
      }
      const legacy = normalizeOptionalText(this.preferences.getString(legacyTokenKey));
      if (legacy === null) return;
      await this.secureStore.write(this.tokenKey, legacy);
      this.current = legacy;
      await this.preferences.remove(legacyTokenKey);
    } catch (error) {
      // Unreadable secure store: this run starts signed out.
      this.current = null;
      logLine('AuthTokenStore', 'token not loaded', error instanceof Error ? error.name : 'error');
    }
  }

  async save(token: string): Promise<void> {
    const normalized = normalizeOptionalText(token);
    if (normalized === null) {
      const error = new RangeError('Auth token cannot be empty');
      Object.assign(error, { argumentName: 'token' });
      throw error;
    }
    await this.secureStore.write(this.tokenKey, normalized);
    this.current = normalized;
    await this.preferences.remove(legacyTokenKey);
  }

  /** Forgets the token; the app counts as signed out before anything is awaited. */
  async clear(): Promise<void> {
    this.current = null;
    await this.secureStore.delete(this.tokenKey);
    await this.preferences.remove(legacyTokenKey);
  }

  delete(): Promise<void> {
    return this.clear();
  }

  private async migrateLegacyCredentials(): Promise<void> {
    await this.preferences.remove(legacyPasswordKey);
    const stored = this.preferences.getString(rememberedIdentityKey);
    if (stored === null || stored.trim() === '') return;
    let decoded: unknown;
    try {
      decoded = JSON.parse(stored);
    } catch {
      await this.preferences.remove(rememberedIdentityKey);
      return;
    }
    if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded) && 'password' in decoded) {
      const { password: _dropped, ...rest } = decoded as Record<string, unknown>;
      await this.preferences.setString(rememberedIdentityKey, JSON.stringify(rest));
    }
  }
}
