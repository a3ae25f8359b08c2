import type { JsonObject } from '../../../core/json/jsonReaders';

/** The sign-up form's values, as POST "/api/v1/auth/register" takes them: every key, absent values as null. */
export class RegistrationData {
  constructor(
    readonly email: string | null = null,
    /** As typed: a password is never trimmed. */
    readonly password: string | null = null,
    readonly fName: string | null = null,
    readonly lName: string | null = null,
    /** In international form, with the form's dial code. */
    readonly phone: string | null = null,
    /** What the referral field holds, or the code of the referral link; empty otherwise. */
    readonly referralCode: string | null = '',
    readonly socialId: string | null = null,
    readonly loginMedium: string | null = null,
  ) {}

  toJson(): JsonObject {
    return {
      email: this.email,
      password: this.password,
      f_name: this.fName,
      l_name: this.lName,
      phone: this.phone,
      social_id: this.socialId,
      login_medium: this.loginMedium,
      referral_code: this.referralCode,
    };
  }
}
