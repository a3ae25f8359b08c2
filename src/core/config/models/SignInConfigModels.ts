/*
 * Holds the sign-in and customer verification settings as read-only objects, built from a JSON
 * block and written back under the same keys. The login configuration nests two of the other
 * models, so its reading and writing run through theirs, while verification stands alone. Each
 * switch is a number or null, and null is kept as null in both directions rather than turned into
 * off.
 */
import { type JsonObject, intOfText, readRecord } from '../../json/jsonReaders';

/** Which sign-in kinds are on (1 is on). */
export class LoginOptionsModel {
  constructor(
    readonly manualLogin: number | null,
    readonly otpLogin: number | null,
    readonly socialLogin: number | null,
  ) {}

  static fromJson(json: JsonObject): LoginOptionsModel {
    // The constructor takes its values by position and all have the same type, so the compiler
    // would not notice two of them swapped.
    return new LoginOptionsModel(intOfText(json['manual_login']), intOfText(json['otp_login']), intOfText(json['social_login']));
  }

  toJson(): JsonObject {
    return { manual_login: this.manualLogin, otp_login: this.otpLogin, social_login: this.socialLogin };
  }
}

/** Which social sign-in providers are on (1 is on). */
export class SocialLoginOptionsModel {
  constructor(
    readonly google: number | null,
    readonly facebook: number | null,
    readonly apple: number | null,
  ) {}

  static fromJson(json: JsonObject): SocialLoginOptionsModel {
    return new SocialLoginOptionsModel(intOfText(json['google']), intOfText(json['facebook']), intOfText(json['apple']));
  }

  toJson(): JsonObject {
    return { google: this.google, facebook: this.facebook, apple: this.apple };
  }
}

export class CustomerLoginConfigModel {
  constructor(
    readonly loginOption: LoginOptionsModel | null,
    readonly socialMediaLoginOptions: SocialLoginOptionsModel | null,
  ) {}

  static fromJson(json: JsonObject): CustomerLoginConfigModel {
    // The `fromJson` methods are handed over unbound. That works because each names its own class
    // instead of using `this`.
    return new CustomerLoginConfigModel(
      readRecord(json, 'login_option', LoginOptionsModel.fromJson),
      readRecord(json, 'social_media_login_options', SocialLoginOptionsModel.fromJson),
    );
  }

  toJson(): JsonObject {
    // Each block can be null on its own. `?? null` writes it as an explicit null, since JSON text
    // leaves out undefined keys.
    return {
      login_option: this.loginOption?.toJson() ?? null,
      social_media_login_options: this.socialMediaLoginOptions?.toJson() ?? null,
    };
  }
}

/** How customers are verified (1 is on). */
export class CustomerVerificationModel {
  constructor(
    readonly status: number | null,
    readonly phone: number | null,
    readonly email: number | null,
    readonly firebase: number | null,
  ) {}

  static fromJson(json: JsonObject): CustomerVerificationModel {
    return new CustomerVerificationModel(
      intOfText(json['status']),
      intOfText(json['phone']),
      intOfText(json['email']),
      intOfText(json['firebase']),
    );
  }

  toJson(): JsonObject {
    return { status: this.status, phone: this.phone, email: this.email, firebase: this.firebase };
  }
}
