import type { PreferenceStore } from './PreferenceStore';

export const installIdKey = 'qm_install_id';
const installIdPattern = /^[0-9a-f]{32}$/;

/**
 * The install id: 32 lower-case hex digits, made once per installation. It is
 * created here when missing, so every request header can carry it.
 */
export function ensureInstallId(preferences: PreferenceStore): string {
  const stored = preferences.getString(installIdKey)?.trim() ?? '';
  if (installIdPattern.test(stored)) return stored;
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  const id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  // Memory holds it at once; the platform write follows.
  void preferences.setString(installIdKey, id).catch(() => undefined);
  return id;
}
