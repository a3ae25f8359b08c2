/*
 * Checks the password errors for empty, too short, mismatched and matching input; seven characters
 * fail, eight pass, and a trailing space counts as a mismatch.
 */
import { describe, expect, it } from 'vitest';
import { guestAccountErrors } from './GuestAccountSection';

describe('the guest account passwords', () => {
  it.each([
    ['', '', { password: 'password_must_be_required', confirmPassword: 'confirm_password_must_be_required' }],
    ['1234567', '1234567', { password: 'minimum_password_is_8_character', confirmPassword: null }],
    ['12345678', '1234567', { password: null, confirmPassword: 'confirm_password_not_matched' }],
    ['12345678', '12345678 ', { password: null, confirmPassword: 'confirm_password_not_matched' }],
    ['12345678', '12345678', null],
  ])('%j and %j give %o', (password, confirmation, expected) => {
    // Compares both messages at once, so a null beside a message matters too.
    expect(guestAccountErrors(password, confirmation)).toEqual(expected);
  });
});
