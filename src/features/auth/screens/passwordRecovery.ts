import type { ConfigModel } from '../../../core/config/models/ConfigModel';

/** The configuration offers no way at all to deliver a reset: neither verification flag, and every channel off. */
export function recoveryHasNoChannel(config: ConfigModel | null): boolean {
  if (!config) return false;
  if (config.emailVerification === true || config.phoneVerification === true) return false;
  const cv = config.customerVerification;
  return cv !== null && cv.phone === 0 && cv.firebase === 0 && cv.email === 0;
}

/** The reset form's checks in order; the key of the first that fails, or none. Passwords are compared untrimmed. */
export function resetFormProblem(password: string, confirmation: string): string | null {
  if (password === '') return 'password_must_be_required';
  if (confirmation === '') return 'confirm_password_must_be_required';
  if (password !== confirmation) return 'password_did_not_match';
  return null;
}
