import { beforeEach, describe, expect, it } from 'vitest';
import { setTranslations } from '../translations/translate';
import {
  isInternationalPhone,
  normalizePhoneNumber,
  validateConfirmPassword,
  validateEmail,
  validatePasswordLength,
  validateRequired,
} from './formValidators';
import { normalizeArabicDigits } from './normalizeArabicDigits';

beforeEach(() => {
  setTranslations('en', {
    email_is_required: 'E-mail is required',
    enter_valid_email_address: 'Enter a valid e-mail address',
    name_required: 'Name is required',
    password_must_be_required: 'password required',
    minimum_password_is_8_character: 'at least 8',
    confirm_password_must_be_required: 'confirmation required',
    confirm_password_not_matched: 'not matched',
  });
});

describe('normalizePhoneNumber', () => {
  it.each([
    ['0951234567', '+963'],
    ['00963951234567', '+963'],
    ['+963 951234567', '+963'],
    ['951234567', '+963'],
    ['(095) 123-4567', '+963'],
    ['٠٩٥١٢٣٤٥٦٧', '+963'],
    ['۰۹۵۱۲۳۴۵۶۷', '+963'],
    ['963951234567', '+963'],
    [' 0951.234.567 ', '+963'],
    ['+9630951234567', '+963'],
    ['+963963951234567', '+963'],
    ['+963 0 963 0951234567', '+963'],
  ])('%j with %s is the Syrian number +963951234567', (typed, dialCode) => {
    expect(normalizePhoneNumber(typed, dialCode)).toBe('+963951234567');
  });

  it.each([
    ['+44 (20) 7946-0958', '+963', '+442079460958'],
    ['0044 7700 900123', '+963', '+447700900123'],
    ['+1 (415) 555.0100', '+963', '+14155550100'],
    // Another country's local zero stays: only Syrian numbers lose it.
    ['07700900123', '+44', '+4407700900123'],
    // A repeat of 963 is a real part of a short number.
    ['+96396312345', '+963', '+96396312345'],
    ['letters', '+963', '+963letters'],
    ['', '+963', '+963'],
  ])('%j with %s gives %j', (typed, dialCode, normalised) => {
    expect(normalizePhoneNumber(typed, dialCode)).toBe(normalised);
  });

  it('leaves a text of letters that fails the international test', () => {
    expect(isInternationalPhone(normalizePhoneNumber('letters', '+963'))).toBe(false);
  });
});

describe('isInternationalPhone', () => {
  it.each([
    ['+963951234567', true],
    ['+1234567', true],
    ['+123456', false],
    ['+123456789012345', true],
    ['+1234567890123456', false],
    ['+0951234567', false],
    ['963951234567', false],
    ['+963 951234567', false],
  ])('%j is %s', (text, valid) => {
    expect(isInternationalPhone(text)).toBe(valid);
  });
});

describe('validateRequired and validateEmail', () => {
  it.each([
    ['Rama', null],
    ['   ', 'Name is required'],
    ['', 'Name is required'],
    [null, 'Name is required'],
    [undefined, 'Name is required'],
  ])('required %j gives %j', (text, message) => {
    expect(validateRequired(text, 'name_required')).toBe(message);
  });

  it.each([
    ['rama@example.sy', null],
    ['"rama"@example.sy', null],
    ['rama@[192.168.0.1]', null],
    // Searched, not anchored: an address inside other text passes.
    ['mail: rama@example.sy', null],
    // Case-sensitive but unanchored: the lower-case tail of a capitalised name still matches.
    ['Rama@example.sy', null],
    ['', '⚠ E-mail is required'],
    ['rama@Example.SY', '⚠ Enter a valid e-mail address'],
    ['rama@example', '⚠ Enter a valid e-mail address'],
    ['rama.example.sy', '⚠ Enter a valid e-mail address'],
  ])('e-mail %j gives %j', (text, message) => {
    expect(validateEmail(text)).toBe(message);
  });
});

describe('the new password and its confirmation', () => {
  it.each([
    ['', 'password required'],
    ['1234567', 'at least 8'],
    ['12345678', null],
    // Blanks are characters of the password like any other.
    ['1234567 ', null],
  ])('password %j gives %j', (text, message) => {
    expect(validatePasswordLength(text)).toBe(message);
  });

  it.each([
    ['', 'Qm-12345', 'confirmation required'],
    ['Qm-12345', 'Qm-12345', null],
    ['Qm-12345 ', 'Qm-12345', 'not matched'],
    ['qm-12345', 'Qm-12345', 'not matched'],
  ])('confirmation %j of %j gives %j', (confirmation, password, message) => {
    expect(validateConfirmPassword(confirmation, password)).toBe(message);
  });
});

describe('normalizeArabicDigits', () => {
  it('turns both Arabic digit sets and the Arabic decimal separator into ASCII', () => {
    expect(normalizeArabicDigits('٣٫٥ و ۱۲')).toBe('3.5 و 12');
  });
});
