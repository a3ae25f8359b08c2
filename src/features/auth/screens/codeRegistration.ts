import { translate } from '../../../core/translations/translate';
import { normalizePhoneNumber, validateEmail } from '../../../core/utils/formValidators';
import { isPhoneLike, isValidSignInPhone } from '../../../ui_kit/form/phoneNumbers';
import { validatePhoneForCountry } from './mobileNumber';

/** Which fields the code registration shows, by the identity it was handed. */
export interface CodeRegistrationShape {
  /** A proved phone number: no phone field, an optional e-mail. */
  inputIsPhone: boolean;
  /** A social account's e-mail: shown read-only, and a phone is asked for. */
  inputIsEmail: boolean;
  showsEmail: boolean;
  showsPhone: boolean;
}

export function codeRegistrationShape(userInput: string, emailOptional: boolean): CodeRegistrationShape {
  const input = userInput.trim();
  const inputIsPhone = isPhoneLike(input);
  return { inputIsPhone, inputIsEmail: !inputIsPhone && input !== '', showsEmail: !emailOptional, showsPhone: !inputIsPhone };
}

/** What the page typed and was handed. */
export interface CodeRegistrationInput {
  userInput: string;
  emailOptional: boolean;
  name: string;
  emailField: string;
  phoneField: string;
  dialCode: string;
}

/** The request the tap sends, or the warning that stops it. */
export type CodeRegistrationRequest =
  | { warning: string }
  | { kind: 'otp'; name: string; email: string; phone: string }
  | { kind: 'social'; name: string; email: string; phone: string };

/**
 * Checks the page in order (the name, the e-mail, the phone) and says what
 * to send: a proved phone registers with the phone as it was handed over;
 * a social account with the typed number in international form, which must
 * be a number that may sign in.
 */
export function codeRegistrationRequest(input: CodeRegistrationInput): CodeRegistrationRequest {
  const shape = codeRegistrationShape(input.userInput, input.emailOptional);
  const name = input.name.trim();
  const emailField = input.emailField.trim();
  const phoneField = input.phoneField.trim();
  const email = shape.inputIsPhone ? emailField : shape.inputIsEmail ? input.userInput.trim() : '';
  const emailError = shape.inputIsPhone || input.emailOptional ? null : validateEmail(email);
  const phoneError = shape.inputIsPhone ? null : validatePhoneForCountry(phoneField, input.dialCode, 'enter_phone_number');
  if (name === '') return { warning: translate('please_enter_your_name') };
  if (emailError !== null) return { warning: emailError };
  if (phoneError !== null) return { warning: phoneError };
  if (shape.inputIsPhone) return { kind: 'otp', name, email, phone: input.userInput };
  const phone = normalizePhoneNumber(phoneField, input.dialCode);
  if (!isValidSignInPhone(phone)) return { warning: translate('phone_not_valid_syria') };
  return { kind: 'social', name, email, phone };
}
