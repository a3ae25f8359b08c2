import {
  normalizePhoneNumber,
  validateConfirmPassword,
  validateEmail,
  validatePasswordLength,
  validateRequired,
} from '../../../core/utils/formValidators';
import { RegistrationData } from '../models/RegistrationData';
import { validatePhoneForCountry } from './mobileNumber';

/** The sign-up form's fields as typed. */
export interface RegistrationFormValues {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
  confirmation: string;
  referralCode: string;
}

export type RegistrationFormErrors = Record<keyof Omit<RegistrationFormValues, 'referralCode'>, string | null>;

/** Each field's message, checked in the form's order; all null when the form may be sent. */
export function registrationFormErrors(values: RegistrationFormValues, dialCode: string): RegistrationFormErrors {
  return {
    firstName: validateRequired(values.firstName, 'first_name_field_is_required'),
    lastName: validateRequired(values.lastName, 'last_name_field_is_required'),
    email: validateEmail(values.email.trim()),
    phone: validatePhoneForCountry(values.phone.trim(), dialCode, 'phone_must_be_required'),
    password: validatePasswordLength(values.password),
    confirmation: validateConfirmPassword(values.confirmation, values.password),
  };
}

export function hasErrors(errors: RegistrationFormErrors): boolean {
  return Object.values(errors).some((error) => error !== null);
}

/** What the form sends: names, e-mail and referral code trimmed, the phone in international form, the password as typed. */
export function registrationDataOf(values: RegistrationFormValues, dialCode: string): RegistrationData {
  return new RegistrationData(
    values.email.trim(),
    values.password,
    values.firstName.trim(),
    values.lastName.trim(),
    normalizePhoneNumber(values.phone, dialCode),
    values.referralCode.trim(),
  );
}
