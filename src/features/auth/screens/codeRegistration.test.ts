import { beforeAll, describe, expect, it } from 'vitest';
import { setTranslations } from '../../../core/translations/translate';
import { codeRegistrationRequest, codeRegistrationShape, type CodeRegistrationInput } from './codeRegistration';
import { registrationDataOf, registrationFormErrors } from './registrationForm';

beforeAll(() =>
  setTranslations(
    'en',
    Object.fromEntries(
      [
        'please_enter_your_name',
        'email_is_required',
        'enter_valid_email_address',
        'enter_phone_number',
        'enter_valid_phone_number',
        'phone_not_valid_syria',
        'first_name_field_is_required',
        'phone_must_be_required',
        'minimum_password_is_8_character',
        'confirm_password_not_matched',
      ].map((k) => [k, k]),
    ),
  ),
);

describe('the code registration page by what it was handed', () => {
  it.each<[string, string, boolean, ReturnType<typeof codeRegistrationShape>]>([
    [
      'a proved phone: no phone field, an e-mail field',
      '+963955555555',
      false,
      { inputIsPhone: true, inputIsEmail: false, showsEmail: true, showsPhone: false },
    ],
    [
      "a social account's e-mail: read-only, and a phone",
      'rama@gmail.example',
      false,
      { inputIsPhone: false, inputIsEmail: true, showsEmail: true, showsPhone: true },
    ],
    [
      'no e-mail needed: no e-mail field',
      '',
      true,
      { inputIsPhone: false, inputIsEmail: false, showsEmail: false, showsPhone: true },
    ],
  ])('%s', (_name, userInput, emailOptional, shape) => {
    expect(codeRegistrationShape(userInput, emailOptional)).toEqual(shape);
  });

  const page = (over: Partial<CodeRegistrationInput>): CodeRegistrationInput => ({
    userInput: '+963955555555',
    emailOptional: false,
    name: ' Rama ',
    emailField: '',
    phoneField: '',
    dialCode: '+963',
    ...over,
  });

  it.each<[string, Partial<CodeRegistrationInput>, unknown]>([
    ['a proved phone with an empty e-mail', {}, { kind: 'otp', name: 'Rama', email: '', phone: '+963955555555' }],
    [
      'a proved phone with a typed e-mail',
      { emailField: ' a@b.sy ' },
      { kind: 'otp', name: 'Rama', email: 'a@b.sy', phone: '+963955555555' },
    ],
    ['no name', { name: '  ' }, { warning: 'please_enter_your_name' }],
    [
      'an e-mail and a local number',
      { userInput: 'rama@gmail.example', emailField: 'rama@gmail.example', phoneField: '0955 555 555' },
      { kind: 'social', name: 'Rama', email: 'rama@gmail.example', phone: '+963955555555' },
    ],
    ['an e-mail and no number', { userInput: 'rama@gmail.example' }, { warning: 'enter_phone_number' }],
    [
      'an e-mail and a landline',
      { userInput: 'rama@gmail.example', phoneField: '0112345678' },
      { warning: 'enter_valid_phone_number' },
    ],
    [
      'no e-mail needed and none handed over',
      { userInput: '', emailOptional: true, phoneField: '955555555' },
      { kind: 'social', name: 'Rama', email: '', phone: '+963955555555' },
    ],
    ['nothing handed over and the e-mail needed', { userInput: '', phoneField: '955555555' }, { warning: '⚠ email_is_required' }],
  ])('%s', (_name, over, request) => {
    expect(codeRegistrationRequest(page(over))).toEqual(request);
  });
});

describe('the sign-up form', () => {
  const typed = {
    firstName: ' Rama ',
    lastName: 'Haddad',
    email: ' rama@example.sy ',
    phone: '0955 555 555',
    password: ' Qm-1234 ',
    confirmation: ' Qm-1234 ',
    referralCode: ' QM123 ',
  };

  it('sends trimmed names, e-mail and code, the phone with the dial code, the password as typed', () => {
    expect(registrationFormErrors(typed, '+963')).toEqual({
      firstName: null,
      lastName: null,
      email: null,
      phone: null,
      password: null,
      confirmation: null,
    });
    expect(registrationDataOf(typed, '+963').toJson()).toMatchObject({
      f_name: 'Rama',
      email: 'rama@example.sy',
      phone: '+963955555555',
      password: ' Qm-1234 ',
      referral_code: 'QM123',
    });
  });

  it('shows every field its own message at once', () => {
    const errors = registrationFormErrors(
      { ...typed, firstName: '', phone: '', password: 'short', confirmation: 'short ' },
      '+963',
    );
    expect(errors).toMatchObject({
      firstName: 'first_name_field_is_required',
      phone: 'phone_must_be_required',
      password: 'minimum_password_is_8_character',
      confirmation: 'confirm_password_not_matched',
    });
  });
});
