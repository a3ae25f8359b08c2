import { FormatError } from '../../../core/json/FormatError';
import {
  asJsonObject,
  intOfText,
  parseIntegerText,
  readInteger,
  readRecord,
  readText,
  realOfText,
  textForm,
  type JsonObject,
} from '../../../core/json/jsonReaders';
import { MediaDerivativesModel } from '../../../core/media/MediaDerivativesModel';

/** A key that holds a value (present and not null). */
function held(object: JsonObject, key: string): boolean {
  return object[key] !== undefined && object[key] !== null;
}

/** The wallet balance: a number as it is, anything else read from its text, 0 when that fails. */
function walletBalanceOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return realOfText(value === undefined || value === null ? '' : textForm(value)) ?? 0;
}

/** The phone's verified mark: 1 or 0 from a flag, a number or a truth word, else the text's integer. */
function phoneVerifiedOf(value: unknown): number | null {
  if (value === true) return 1;
  if (value === false) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string') {
    const word = value.trim().toLowerCase();
    if (word === 'true') return 1;
    if (word === 'false') return 0;
    return parseIntegerText(value);
  }
  if (value === undefined || value === null) return null;
  // A list or an object is no mark of any kind: the record is broken.
  throw new FormatError();
}

/** A real number that may come as text; a value of another kind breaks the record. */
function realOrText(value: unknown): number {
  const parsed = realOfText(value);
  if (parsed === null) throw new FormatError();
  return parsed;
}

/** The signed-in customer's record, as GET "/api/v1/customer/info" gives it. */
export class UserInfoModel {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly method: string | null = null,
    readonly fName: string | null = null,
    readonly lName: string | null = null,
    /** With the dial code in front ("+963" and the national number for Syria). */
    readonly phone: string | null = null,
    readonly image: string | null = null,
    readonly imageFullUrl: MediaDerivativesModel | null = null,
    readonly email: string | null = null,
    readonly emailVerifiedAt: string | null = null,
    readonly createdAt: string | null = null,
    readonly updatedAt: string | null = null,
    readonly walletBalance: number = 0,
    readonly loyaltyPoint: number = 0,
    readonly referralCode: string | null = null,
    readonly referralUserCount: number | null = null,
    readonly ordersCount: number | null = null,
    readonly isPhoneVerified: number | null = null,
  ) {}

  static fromJson(json: unknown): UserInfoModel {
    const o = asJsonObject(json);
    // Checked for its kind only; the record does not keep it.
    readText(o, 'email_verification_token');
    return new UserInfoModel(
      readInteger(o, 'id'),
      readText(o, 'name'),
      readText(o, '_method'),
      readText(o, 'f_name'),
      readText(o, 'l_name'),
      readText(o, 'phone'),
      readText(o, 'image'),
      readRecord(o, 'image_full_url', MediaDerivativesModel.fromJson),
      readText(o, 'email'),
      readText(o, 'email_verified_at'),
      readText(o, 'created_at'),
      readText(o, 'updated_at'),
      walletBalanceOf(o['wallet_balance']),
      held(o, 'loyalty_point') ? realOrText(o['loyalty_point']) : 0,
      held(o, 'referral_code') ? textForm(o['referral_code']) : null,
      held(o, 'referral_user_count') ? intOfText(o['referral_user_count']) : null,
      held(o, 'orders_count') ? realOfText(o['orders_count']) : null,
      phoneVerifiedOf(o['is_phone_verified']),
    );
  }

  /** The same record with the fields a profile update sends changed. */
  copyWith(changes: Partial<Pick<UserInfoModel, 'method' | 'fName' | 'lName' | 'phone' | 'email'>>): UserInfoModel {
    return new UserInfoModel(
      this.id,
      this.name,
      changes.method ?? this.method,
      changes.fName ?? this.fName,
      changes.lName ?? this.lName,
      changes.phone ?? this.phone,
      this.image,
      this.imageFullUrl,
      changes.email ?? this.email,
      this.emailVerifiedAt,
      this.createdAt,
      this.updatedAt,
      this.walletBalance,
      this.loyaltyPoint,
      this.referralCode,
      this.referralUserCount,
      this.ordersCount,
      this.isPhoneVerified,
    );
  }

  /** The phone counts as verified unless the server marked it 0. */
  get phoneVerified(): boolean {
    return this.isPhoneVerified !== 0;
  }

  get emailVerified(): boolean {
    return this.emailVerifiedAt !== null;
  }

  /** The record's own keys; the referral, order count, picture and phone mark are not written. */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      _method: this.method,
      f_name: this.fName,
      l_name: this.lName,
      phone: this.phone,
      image: this.image,
      email: this.email,
      email_verified_at: this.emailVerifiedAt,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      wallet_balance: this.walletBalance,
      loyalty_point: this.loyaltyPoint,
    };
  }
}
