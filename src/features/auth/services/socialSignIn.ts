import { localizeErrorMessage } from '../../../core/api/localizeErrorMessage';
import { isJsonObject } from '../../../core/json/jsonReaders';
import { logLine } from '../../../core/log/logLine';
import { translate } from '../../../core/translations/translate';
import { isSocialSignInCanceled } from '../../../platform/SocialSignIn';
import type { FacebookSignInController } from '../holders/FacebookSignInController';
import type { GoogleSignInController } from '../holders/GoogleSignInController';
import { SocialLoginData } from '../models/SocialLoginData';
import type { AuthServiceInterface } from './AuthService';
import { responseStatusOf } from './verificationCodes';

/** What the provider buttons start: the two providers, the server exchange and where failures show. */
export interface SocialSignInParts {
  google: GoogleSignInController;
  facebook: FacebookSignInController;
  auth: {
    socialLogin(data: SocialLoginData, toNavigateScreen: string | null, onLoginSuccess: (() => void) | null): Promise<void>;
  };
  authService: Pick<AuthServiceInterface, 'getSocialLoginNonce'>;
  showError(message: string): void;
}

/**
 * A Google button's tap: the sign-in, then the exchange with its account.
 * Closing the account chooser shows nothing; every other failure, the time
 * limit and a failed exchange included, shows "social_sign_in_failed".
 */
export async function startGoogleSignIn(
  parts: SocialSignInParts,
  toNavigateScreen: string | null,
  onLoginSuccess: (() => void) | null,
): Promise<void> {
  try {
    await parts.google.signIn();
    const account = parts.google.account;
    const token = parts.google.authorization?.accessToken;
    if (!account || !token) return;
    const data = new SocialLoginData(token, account.id, 'google', account.email, account.displayName);
    await parts.auth.socialLogin(data, toNavigateScreen, onLoginSuccess);
  } catch (error) {
    if (isSocialSignInCanceled(error)) return;
    logLine('startGoogleSignIn', 'Google sign-in failed', error);
    parts.showError(translate('social_sign_in_failed'));
  }
}

/** The nonce the server issues for a Facebook login; none when it gives none. */
export async function fetchFacebookNonce(authService: Pick<AuthServiceInterface, 'getSocialLoginNonce'>): Promise<string | null> {
  const answer = await authService.getSocialLoginNonce('facebook');
  if (responseStatusOf(answer) !== 200) return null;
  const data = answer.response?.data;
  const nonce = isJsonObject(data) ? data['nonce'] : null;
  return typeof nonce === 'string' && nonce !== '' ? nonce : null;
}

/**
 * A Facebook button's tap: nothing while a login runs; otherwise the login
 * with the server's nonce, then the exchange, and its failure shown while
 * the page is still there.
 */
export async function startFacebookSignIn(
  parts: SocialSignInParts,
  isMounted: () => boolean,
  toNavigateScreen: string | null,
  onLoginSuccess: (() => void) | null,
): Promise<void> {
  if (parts.facebook.isPending) return;
  await parts.facebook.login(
    (data) => parts.auth.socialLogin(data, toNavigateScreen, onLoginSuccess),
    () => fetchFacebookNonce(parts.authService),
  );
  const key = parts.facebook.errorKey;
  if (!isMounted() || !key) return;
  const text = localizeErrorMessage(translate(key));
  if (text.trim() !== '') parts.showError(text);
}
