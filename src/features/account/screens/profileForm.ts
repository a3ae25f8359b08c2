import { isInternationalPhone, normalizePhoneNumber } from '../../../core/utils/formValidators';
import type { UserInfoModel } from '../models/UserInfoModel';

/** The profile form's fields as typed. */
export interface ProfileFormValues {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
  confirmation: string;
}

/** What a save of the form comes to: a warning's key, or the record to send with the password. */
export type ProfileFormCheck = { warning: string } | { warning: null; record: UserInfoModel; password: string };

export const minimumPasswordLength = 8;

/**
 * Checks the profile form against the record it edits. Nothing changed
 * (names and e-mail as typed, the normalised phone, no picture, no
 * password) asks for a change first, even with blank names; then the first
 * failing check wins. Names and e-mail go as typed, spaces and all.
 */
export function validateProfileForm(
  record: UserInfoModel,
  values: ProfileFormValues,
  dialCode: string,
  hasNewPicture: boolean,
): ProfileFormCheck {
  const phone = normalizePhoneNumber(values.phone, dialCode);
  const unchanged =
    (record.fName ?? '') === values.firstName &&
    (record.lName ?? '') === values.lastName &&
    (record.phone ?? '') === phone &&
    (record.email ?? '') === values.email &&
    !hasNewPicture &&
    values.password === '' &&
    values.confirmation === '';
  if (unchanged) return { warning: 'change_something_to_update' };
  const short = (text: string) => text !== '' && text.length < minimumPasswordLength;
  const warning =
    values.firstName.trim() === ''
      ? 'first_name_is_required'
      : values.lastName.trim() === ''
        ? 'last_name_is_required'
        : values.email.trim() === ''
          ? 'email_is_required'
          : values.phone.trim() === '' || !isInternationalPhone(phone)
            ? 'phone_must_be_required'
            : short(values.password) || short(values.confirmation)
              ? 'minimum_password_is_8_character'
              : values.password !== values.confirmation
                ? 'confirm_password_not_matched'
                : null;
  if (warning !== null) return { warning };
  return {
    warning: null,
    record: record.copyWith({
      method: 'put',
      fName: values.firstName,
      lName: values.lastName,
      phone,
      email: values.email,
    }),
    password: values.password,
  };
}
