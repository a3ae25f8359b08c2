/*
 * Pins how a raw customer record becomes a UserInfoModel and how much of it goes back out. A full
 * record is first read and written again, then small partial records each probe one field's
 * conversion, and a last table holds the values that must fail with FormatError. The partial
 * records work because a missing key falls back to null or 0 instead of failing.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../core/json/FormatError';
import { UserInfoModel } from './UserInfoModel';

/**
 * Holds more than toJson gives back: the picture object, referral fields, order count and phone
 * mark are read but must be absent from the output. It has no "_method", which is why null is
 * expected there.
 */
const record = {
  id: 12,
  name: 'سارة أحمد',
  f_name: 'سارة',
  l_name: 'أحمد',
  phone: '+963912345678',
  image: 'def.png',
  image_full_url: { key: 'def.png', path: 'http://media.example/def.png', status: 200 },
  email: 'sara@example.sy',
  email_verified_at: null,
  created_at: '2025-01-02T10:00:00.000000Z',
  updated_at: '2025-01-03T10:00:00.000000Z',
  wallet_balance: 12.5,
  loyalty_point: 40,
  referral_code: 'SARA12',
  referral_user_count: 3,
  orders_count: 7,
  is_phone_verified: 1,
  email_verification_token: null,
};

describe('UserInfoModel.fromJson', () => {
  it('reads the record and writes its own thirteen keys back', () => {
    const user = UserInfoModel.fromJson(record);
    expect(user.imageFullUrl?.path).toBe('http://media.example/def.png');
    expect([user.phoneVerified, user.emailVerified]).toEqual([true, false]);
    expect(user.toJson()).toEqual({
      id: 12,
      name: 'سارة أحمد',
      _method: null,
      f_name: 'سارة',
      l_name: 'أحمد',
      phone: '+963912345678',
      image: 'def.png',
      email: 'sara@example.sy',
      email_verified_at: null,
      created_at: '2025-01-02T10:00:00.000000Z',
      updated_at: '2025-01-03T10:00:00.000000Z',
      wallet_balance: 12.5,
      loyalty_point: 40,
    });
  });

  // Each row gives one input and only the fields it should settle. "maybe" parses to no integer,
  // so the mark is null, and null still counts as verified because only 0 does not; 1.9 is cut to
  // 1.
  it.each<[string, Record<string, unknown>, Partial<UserInfoModel>]>([
    ['a wallet balance as numeric text', { wallet_balance: '15.75' }, { walletBalance: 15.75 }],
    ['a wallet balance that is no number', { wallet_balance: 'n/a' }, { walletBalance: 0 }],
    ['no wallet balance and no points', {}, { walletBalance: 0, loyaltyPoint: 0, referralCode: null, ordersCount: null }],
    ['a referral count as text', { referral_user_count: '4' }, { referralUserCount: 4 }],
    ['an order count as text', { orders_count: '2.0' }, { ordersCount: 2 }],
    ['the phone mark "TRUE"', { is_phone_verified: 'TRUE' }, { isPhoneVerified: 1, phoneVerified: true }],
    ['the phone mark "0"', { is_phone_verified: '0' }, { isPhoneVerified: 0, phoneVerified: false }],
    ['the phone mark false', { is_phone_verified: false }, { isPhoneVerified: 0 }],
    ['a phone mark that says nothing', { is_phone_verified: 'maybe' }, { isPhoneVerified: null, phoneVerified: true }],
    ['a wallet balance as text with a fraction', { wallet_balance: '1250.5' }, { walletBalance: 1250.5 }],
    ['a referral count that is no number', { referral_user_count: 'many' }, { referralUserCount: null }],
    ['the phone mark 1.9', { is_phone_verified: 1.9 }, { isPhoneVerified: 1 }],
    ['the phone mark "False"', { is_phone_verified: 'False' }, { isPhoneVerified: 0, phoneVerified: false }],
    ['the phone mark "2"', { is_phone_verified: '2' }, { isPhoneVerified: 2 }],
    ['a verified e-mail', { email_verified_at: '2025-01-02' }, { emailVerified: true }],
  ])('reads %s', (_name, json, expected) => {
    // A partial match also reads getters, so phoneVerified and emailVerified can stand beside
    // stored fields.
    expect(UserInfoModel.fromJson(json)).toMatchObject(expected);
  });

  // Leniency differs by field: "many" as loyalty points throws, while an unreadable wallet balance
  // becomes 0 and an unreadable referral count becomes null.
  it.each<[string, unknown]>([
    ['an id as text', { id: '12' }],
    ['a name that is a number', { f_name: 5 }],
    ['a picture that is text', { image_full_url: 'def.png' }],
    ['points that are no number', { loyalty_point: 'many' }],
    ['a verification token that is a number', { email_verification_token: 5 }],
    ['a list for a record', []],
    ['a phone mark that is a list', { is_phone_verified: [1] }],
  ])('refuses %s', (_name, json) => {
    expect(() => UserInfoModel.fromJson(json)).toThrow(FormatError);
  });
});
