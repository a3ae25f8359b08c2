import { isInternationalPhone, normalizePhoneNumber } from '../../../core/utils/formValidators';
import { translate } from '../../../core/translations/translate';
import { LoginIdentityType } from '../models/LoginIdentityType';
import type { RememberedIdentity } from '../models/RememberedIdentity';

/** What the sign-in form starts with. */
export interface LoginFormStart {
  kind: LoginIdentityType;
  dialCode: string;
  phone: string;
  email: string;
}

/**
 * The form as the last remembered sign-in left it: its country code when it
 * is a dial code, the number without that code, and the e-mail kind when only
 * an e-mail was kept.
 */
export function prefillFromRemembered(remembered: RememberedIdentity | null): LoginFormStart {
  const start: LoginFormStart = { kind: LoginIdentityType.phone, dialCode: '+963', phone: '', email: '' };
  if (!remembered) return start;
  if (remembered.countryCode?.startsWith('+')) start.dialCode = remembered.countryCode;
  start.email = remembered.email ?? '';
  const stored = remembered.phoneNumber ?? '';
  start.phone = stored.startsWith(start.dialCode) ? stored.slice(start.dialCode.length) : stored;
  if (start.email !== '' && stored === '') start.kind = LoginIdentityType.email;
  return start;
}

export interface LoginFormErrors {
  identity: string | null;
  password: string | null;
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The form's check on submit: the identity of the chosen kind, and a password. */
export function loginFormErrors(form: {
  kind: LoginIdentityType;
  phone: string;
  email: string;
  password: string;
  dialCode: string;
}): LoginFormErrors {
  const identity =
    form.kind === LoginIdentityType.phone
      ? isInternationalPhone(normalizePhoneNumber(form.phone, form.dialCode))
        ? null
        : translate('enter_valid_phone_number')
      : emailPattern.test(form.email.trim())
        ? null
        : translate('enter_valid_email');
  return { identity, password: form.password === '' ? translate('enter_password') : null };
}
