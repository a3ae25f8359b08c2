/*
 * Feeds readLoginAnswer bodies with right and wrong kinds of values and checks which fields
 * survive. The rows depend on the reading order of token, temporary token, e-mail, phone, then the
 * two marks: a numeric phone keeps the e-mail, a numeric token loses both.
 */
import { describe, expect, it } from 'vitest';
import { readLoginAnswer } from './LoginAnswer';

describe('readLoginAnswer', () => {
  it.each<[string, unknown, Partial<ReturnType<typeof readLoginAnswer>>]>([
    [
      'every key of its kind',
      { token: 't', email: 'a@b.sy', phone: '+9639', is_phone_verified: true, is_email_verified: true },
      { token: 't', email: 'a@b.sy', phone: '+9639', isPhoneVerified: true, isEmailVerified: true },
    ],
    [
      'a text "1" for the phone mark: the token is lost, the contacts read before it count',
      { token: 't', temporary_token: 'x', email: 'a@b.sy', phone: '+9639', is_phone_verified: '1', is_email_verified: true },
      { token: null, temporaryToken: null, email: 'a@b.sy', phone: '+9639', isPhoneVerified: false, isEmailVerified: false },
    ],
    [
      'a phone that is a number: only the e-mail counts',
      { token: 't', email: 'a@b.sy', phone: 963 },
      { token: null, email: 'a@b.sy', phone: null },
    ],
    ['a token that is a number', { token: 5, email: 'a@b.sy' }, { token: null, email: null }],
    ['no object at all', 'ok', { token: null, temporaryToken: null }],
  ])('reads %s', (_name, body, expected) => {
    // Compares only the fields a row lists, so a row can leave out those it does not concern.
    expect(readLoginAnswer(body)).toMatchObject(expected);
  });
});
