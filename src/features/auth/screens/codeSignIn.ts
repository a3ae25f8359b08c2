import type { ConfigModel } from '../../../core/config/models/ConfigModel';
import { normalizePhoneNumber } from '../../../core/utils/formValidators';
import { isValidSignInPhone } from '../../../ui_kit/form/phoneNumbers';

/** The social buttons stand on the code sign-in only when it is the main way in and Google or Facebook is on. */
export function codeSignInShowsSocial(config: ConfigModel | null): boolean {
  const options = config?.customerLogin?.loginOption;
  const social = config?.customerLogin?.socialMediaLoginOptions;
  if (!options || options.socialLogin !== 1 || options.manualLogin === 1 || !social) return false;
  return social.google === 1 || social.facebook === 1;
}

/** The typed number checked for the code sign-in: the number to send to, or the key of the warning. */
export function codeSignInNumber(typed: string, dialCode: string): { phone: string } | { warning: string } {
  if (typed === '') return { warning: 'enter_phone_number' };
  const phone = normalizePhoneNumber(typed, dialCode);
  return isValidSignInPhone(phone) ? { phone } : { warning: 'phone_not_valid_syria' };
}
