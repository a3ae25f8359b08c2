/*
 * Checks validateProfileForm from both sides: the warning key it answers with, and the record and
 * password it hands back when nothing is wrong. The tests start from the same filled form, which
 * matches the shared record, and overlay a few changed fields, so a row shows only what matters to
 * it. The dial code is +963 throughout.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoModel } from '../models/UserInfoModel';
import { validateProfileForm, type ProfileFormValues } from './profileForm';

/**
 * The phone is held in its international form here, while the form below holds it without the dial
 * code.
 */
const record = UserInfoModel.fromJson({ id: 41, f_name: 'سارة', l_name: 'أحمد', phone: '+963912345678', email: 's@x.sy' });
/**
 * Taken alone this counts as unchanged: 912345678 with +963 normalises to the record's
 * +963912345678, and both password fields are empty.
 */
const filled: ProfileFormValues = {
  firstName: 'سارة',
  lastName: 'أحمد',
  email: 's@x.sy',
  phone: '912345678',
  password: '',
  confirmation: '',
};

describe('validateProfileForm', () => {
  // Qm-1234 has 7 characters, one under the minimum of 8. The length check comes before the
  // comparison, so the lone confirmation abc is reported as too short and not as a mismatch.
  it.each<[string, Partial<ProfileFormValues>, boolean, string]>([
    ['nothing changed', {}, false, 'change_something_to_update'],
    ['the same phone typed with its zero', { phone: '0912345678' }, false, 'change_something_to_update'],
    ['blank names of a record without names', { firstName: '', lastName: '' }, false, 'first_name_is_required'],
    ['a blank first name', { firstName: '  ' }, false, 'first_name_is_required'],
    ['a blank last name', { lastName: ' ' }, false, 'last_name_is_required'],
    ['no e-mail', { email: ' ' }, false, 'email_is_required'],
    ['no phone', { phone: '' }, false, 'phone_must_be_required'],
    ['a phone too short', { phone: '91' }, false, 'phone_must_be_required'],
    ['a short password', { password: 'Qm-1234', confirmation: 'Qm-1234' }, false, 'minimum_password_is_8_character'],
    ['a short confirmation only', { confirmation: 'abc' }, false, 'minimum_password_is_8_character'],
    ['passwords that differ', { password: 'Qm-12345678', confirmation: 'Qm-12345679' }, false, 'confirm_password_not_matched'],
    ['a password without its confirmation', { password: 'Qm-12345678' }, false, 'confirm_password_not_matched'],
  ])('warns of %s', (_name, changes, picture, warning) => {
    expect(validateProfileForm(record, { ...filled, ...changes }, '+963', picture).warning).toBe(warning);
  });

  it('finds blank names unchanged on a record that has none', () => {
    // Missing names are compared as empty strings, so blank fields equal them and the unchanged
    // check answers before the required-name checks.
    const nameless = UserInfoModel.fromJson({ id: 5, phone: '+963912345678', email: 's@x.sy' });
    expect(validateProfileForm(nameless, { ...filled, firstName: '', lastName: '' }, '+963', false).warning).toBe(
      'change_something_to_update',
    );
  });

  it.each<[string, Partial<ProfileFormValues>, boolean, object, string]>([
    ['a new picture alone', {}, true, { fName: 'سارة', phone: '+963912345678' }, ''],
    ['names with spaces', { firstName: ' سارة ', lastName: 'أحمد ' }, false, { fName: ' سارة ', lName: 'أحمد ' }, ''],
    ['a new phone in Arabic digits', { phone: '٠٩٣٣٠٠٠١١١' }, false, { phone: '+963933000111' }, ''],
    ['a new password', { password: 'Qm-87654321', confirmation: 'Qm-87654321' }, false, {}, 'Qm-87654321'],
  ])('sends %s', (_name, changes, picture, sent, password) => {
    const check = validateProfileForm(record, { ...filled, ...changes }, '+963', picture);
    expect(check.warning).toBeNull();
    // An expect does not narrow the union type; this return does, so record and password can be
    // read below.
    if (check.warning !== null) return;
    expect(check.record).toMatchObject({ id: 41, method: 'put', ...sent });
    expect(check.password).toBe(password);
  });
});
