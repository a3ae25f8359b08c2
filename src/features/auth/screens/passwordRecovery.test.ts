/*
 * Pins down when password recovery is refused for lack of a channel, and which problem the reset
 * form reports first. Both functions are pure, so a small builder for the configuration is the
 * only setup.
 */
import { describe, expect, it } from 'vitest';
import { ConfigModel } from '../../../core/config/models/ConfigModel';
import { CustomerVerificationModel } from '../../../core/config/models/SignInConfigModels';
import { recoveryHasNoChannel, resetFormProblem } from './passwordRecovery';

/**
 * In the triple the first switch is the phone channel and the last Firebase; null leaves the whole
 * block out.
 */
function config(email: boolean | null, phone: boolean | null, cv: [number, number, number] | null): ConfigModel {
  const c = new ConfigModel();
  c.emailVerification = email;
  c.phoneVerification = phone;
  c.customerVerification = cv ? new CustomerVerificationModel(1, cv[0], cv[1], cv[2]) : null;
  return c;
}

describe('the forgot-password guard', () => {
  // Only explicit zeros block recovery. A missing block or configuration lets the customer go on.
  it.each([
    ['every channel off', config(false, false, [0, 0, 0]), true],
    ['the phone channel on', config(false, false, [1, 0, 0]), false],
    ['Firebase on', config(false, false, [0, 0, 1]), false],
    ['e-mail verification flag on', config(true, false, [0, 0, 0]), false],
    ['no verification block', config(false, false, null), false],
    ['no configuration', null, false],
  ])('%s', (_name, c, blocked) => {
    expect(recoveryHasNoChannel(c)).toBe(blocked);
  });
});

describe('the reset form', () => {
  // Two empty fields report the password alone, and the trailing space in "a " counts as a
  // difference.
  it.each([
    ['', '', 'password_must_be_required'],
    ['a', '', 'confirm_password_must_be_required'],
    ['a', 'a ', 'password_did_not_match'],
    ['Secret-1', 'Secret-1', null],
  ])('%j and %j', (password, confirmation, problem) => {
    expect(resetFormProblem(password, confirmation)).toBe(problem);
  });
});
