import type { ActionResult } from '../../../core/utils/ActionResult';
import type { UserInfoModel } from '../../account/models/UserInfoModel';
import { RememberedIdentity } from '../models/RememberedIdentity';
import type { SocialMedium } from '../models/SocialLoginData';
import type { OpenSocialRegistration } from './handleSocialLoginResult';

/** What of the sign-in holder the sheet's answer uses. */
export interface ExistingAccountHolder {
  existingAccountCheck(email: string, medium: SocialMedium, answer: 0 | 1): Promise<[ActionResult, string | null]>;
  rememberIdentity(identity: RememberedIdentity): void;
}

export interface ExistingAccountExits {
  openCodeRegistration: OpenSocialRegistration;
  /** The dashboard's home on a cleared stack. */
  goToDashboard(): void;
  showError(message: string): void;
}

/**
 * Sends the sheet's answer about the account a social sign-in met (1: it is
 * the user's, 0: it is not) and follows it: a token remembers the account
 * and opens the dashboard's home, a temporary token the registration with
 * the account's e-mail and name. Without an e-mail there is nothing to ask
 * the server about, and the sign-in is reported as failed.
 */
export async function answerExistingAccount(
  auth: ExistingAccountHolder,
  user: UserInfoModel,
  medium: SocialMedium,
  answer: 0 | 1,
  exits: ExistingAccountExits,
  failedText: string,
): Promise<void> {
  const email = user.email ?? '';
  if (email.trim() === '') {
    exits.showError(failedText);
    return;
  }
  const [result, tempToken] = await auth.existingAccountCheck(email, medium, answer);
  if (!result.isSuccess) return;
  if (result.message === 'token') {
    auth.rememberIdentity(new RememberedIdentity(null, user.phone, user.email));
    exits.goToDashboard();
  } else if (result.message === 'tempToken' && tempToken) {
    exits.openCodeRegistration(tempToken, email, null, null, { userName: `${user.fName ?? ''} ${user.lName ?? ''}` });
  }
}
