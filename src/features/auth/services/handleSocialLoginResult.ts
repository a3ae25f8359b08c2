import type { ConfigModel } from '../../../core/config/models/ConfigModel';
import type { UserInfoModel } from '../../account/models/UserInfoModel';
import type { VerificationCodeRequest } from '../holders/AuthController';
import type { SocialMedium } from '../models/SocialLoginData';

/** One thing a social sign-in's answer hands on; only the value that routes it is set. */
export interface SocialLoginOutcome {
  token?: string | null;
  tempToken?: string | null;
  user?: UserInfoModel | null;
  phone?: string | null;
  message: string | null;
  medium: SocialMedium;
  /** The e-mail to offer the registration (or the provider's, for the other outcomes). */
  email: string | null;
  name: string | null;
  toNavigateScreen?: string | null;
  onLoginSuccess?: (() => void) | null;
}

/** What of the sign-in holder the routing uses. */
export interface SocialResultHolder {
  readonly emailOptional: boolean;
  sendVerificationCode(request: VerificationCodeRequest): Promise<void>;
  finishSignIn(fromPage: string | null, onLoginSuccess: (() => void) | null): Promise<void>;
}

/** The registration page as the social flows open it. */
export type OpenSocialRegistration = (
  tempToken: string,
  userInput: string,
  toNavigateScreen: string | null,
  onLoginSuccess: (() => void) | null,
  extras?: { userName?: string | null; emailOptional?: boolean },
) => void;

/** Where the routing leads outside the holder. */
export interface SocialResultExits {
  config(): ConfigModel | null;
  openCodeRegistration?: OpenSocialRegistration;
  openExistingAccountSheet?: (user: UserInfoModel, medium: SocialMedium) => void;
  showError(message: string): void;
}

/**
 * Routes one outcome of a social sign-in, the first matching way: a phone to
 * verify gets a code, a token finishes the sign-in, a temporary token opens
 * the registration, an existing account opens the sheet that asks whether it
 * is the user's, and anything else shows the server's message.
 */
export async function handleSocialLoginResult(
  auth: SocialResultHolder,
  outcome: SocialLoginOutcome,
  exits: SocialResultExits,
): Promise<void> {
  const toNavigateScreen = outcome.toNavigateScreen ?? null;
  const onLoginSuccess = outcome.onLoginSuccess ?? null;
  if (outcome.phone) {
    await auth.sendVerificationCode({
      config: exits.config(),
      contact: { phone: outcome.phone, email: '', code: '' },
      fromPage: 'login',
      type: 'phone',
      onLoginSuccess,
      returnTo: toNavigateScreen,
    });
  } else if (outcome.token) {
    await auth.finishSignIn(toNavigateScreen, onLoginSuccess);
  } else if (outcome.tempToken) {
    exits.openCodeRegistration?.(outcome.tempToken, outcome.email ?? '', toNavigateScreen, onLoginSuccess, {
      userName: outcome.name ?? '',
      emailOptional: auth.emailOptional,
    });
  } else if (!outcome.user) {
    if (outcome.message) exits.showError(outcome.message);
  } else {
    exits.openExistingAccountSheet?.(outcome.user, outcome.medium);
  }
}
