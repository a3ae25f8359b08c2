import { describe, expect, it } from 'vitest';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import {
  CustomerLoginConfigModel,
  LoginOptionsModel,
  SocialLoginOptionsModel,
} from '../../../core/config/models/SignInConfigModels';
import { codeSignInNumber, codeSignInShowsSocial } from './codeSignIn';

describe('codeSignInNumber', () => {
  it.each([
    ['', '+963', { warning: 'enter_phone_number' }],
    ['0912345678', '+963', { phone: '+963912345678' }],
    ['٠٩١٢٣٤٥٦٧٨', '+963', { phone: '+963912345678' }],
    ['0112345678', '+963', { warning: 'phone_not_valid_syria' }],
    ['00963912345678', '+44', { phone: '+963912345678' }],
  ])('%j with %s', (typed, dialCode, wanted) => {
    expect(codeSignInNumber(typed, dialCode)).toEqual(wanted);
  });
});

function config(manual: number, social: number, google: number, facebook: number, apple = 0): ConfigModel {
  const c = new ConfigModel();
  c.customerLogin = new CustomerLoginConfigModel(
    new LoginOptionsModel(manual, 1, social),
    new SocialLoginOptionsModel(google, facebook, apple),
  );
  return c;
}

describe('codeSignInShowsSocial', () => {
  it.each([
    ['code sign-in is the way in, Google on', config(0, 1, 1, 0), true],
    ['Facebook on', config(0, 1, 0, 1), true],
    ['password sign-in on', config(1, 1, 1, 1), false],
    ['only Apple on', config(0, 1, 0, 0, 1), false],
    ['social sign-in off', config(0, 0, 1, 1), false],
    ['no configuration', null, false],
  ])('%s', (_name, c, shows) => {
    expect(codeSignInShowsSocial(c)).toBe(shows);
  });
});
