import { beforeEach, describe, expect, it } from 'vitest';
import { LoginOptionsModel } from '../../../core/config/models/SignInConfigModels';
import { setTranslations } from '../../../core/translations/translate';
import { RememberedIdentity } from '../models/RememberedIdentity';
import { loginFormErrors, prefillFromRemembered } from './loginForm';
import { loginRouteScreenKind } from './LoginRouteScreen';

beforeEach(() => {
  setTranslations('en', {
    enter_valid_phone_number: 'Enter a valid phone number',
    enter_valid_email: 'Enter a valid e-mail',
    enter_password: 'Enter the password',
  });
});

describe('which sign-in "/login" shows', () => {
  it.each([
    ['no configuration', null, 'password'],
    ['password on', new LoginOptionsModel(1, 1, 1), 'password'],
    ['password off, code on', new LoginOptionsModel(0, 1, 0), 'otp'],
    ['password and code off', new LoginOptionsModel(0, 0, 1), 'welcome'],
    ['password off, code unknown', new LoginOptionsModel(0, null, null), 'welcome'],
    ['password not a number', new LoginOptionsModel(null, 1, 1), 'password'],
    ['password 2', new LoginOptionsModel(2, 1, 1), 'password'],
  ])('%s: the %s screen', (_, options, kind) => {
    expect(loginRouteScreenKind(options)).toBe(kind);
  });
});

describe('the form as the remembered sign-in left it', () => {
  it.each([
    ['nothing kept', null, { kind: 'phone', dialCode: '+963', phone: '', email: '' }],
    [
      'a Syrian number',
      new RememberedIdentity('+963', '+963912345678', null),
      { kind: 'phone', dialCode: '+963', phone: '912345678', email: '' },
    ],
    [
      'a British number',
      new RememberedIdentity('+44', '+447700900123', null),
      { kind: 'phone', dialCode: '+44', phone: '7700900123', email: '' },
    ],
    [
      'a country code that is no dial code',
      new RememberedIdentity('SY', '+963912345678', null),
      { kind: 'phone', dialCode: '+963', phone: '912345678', email: '' },
    ],
    ['a number of another code', new RememberedIdentity('+963', '0912345678', null), { kind: 'phone', phone: '0912345678' }],
    ['only an e-mail', new RememberedIdentity(null, null, 'rama@example.sy'), { kind: 'email', email: 'rama@example.sy' }],
    [
      'both',
      new RememberedIdentity('+963', '+963912345678', 'rama@example.sy'),
      { kind: 'phone', phone: '912345678', email: 'rama@example.sy' },
    ],
  ])('%s', (_, remembered, start) => {
    expect(prefillFromRemembered(remembered)).toMatchObject(start);
  });
});

describe('the check on submit', () => {
  const phone = (typed: string, dialCode = '+963') =>
    loginFormErrors({ kind: 'phone', phone: typed, email: '', password: 'x', dialCode });
  const email = (typed: string) => loginFormErrors({ kind: 'email', phone: '', email: typed, password: 'x', dialCode: '+963' });

  it.each([
    ['0912 345 678', null],
    ['٠٩١٢٣٤٥٦٧٨', null],
    ['', 'Enter a valid phone number'],
    ['12', 'Enter a valid phone number'],
  ])('phone %j gives %j', (typed, message) => {
    expect(phone(typed).identity).toBe(message);
  });

  it.each([
    ['  rama@example.sy ', null],
    ['rama@example', 'Enter a valid e-mail'],
    ['rama@@example.sy', 'Enter a valid e-mail'],
    ['', 'Enter a valid e-mail'],
  ])('e-mail %j gives %j', (typed, message) => {
    expect(email(typed).identity).toBe(message);
  });

  it('asks for a password only when it is empty', () => {
    const check = (password: string) =>
      loginFormErrors({ kind: 'phone', phone: '0912345678', email: '', password, dialCode: '+963' }).password;
    expect([check(''), check(' '), check('a')]).toEqual(['Enter the password', null, null]);
  });
});
