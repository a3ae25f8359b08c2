import type { JsonObject } from '../../../core/json/jsonReaders';

/** The media a social sign-in can come by; "apple" only as the server names it. */
export type SocialMedium = 'google' | 'facebook' | 'apple';

/** One social sign-in as a provider flow built it, for POST "/api/v1/auth/social-customer-login". */
export class SocialLoginData {
  constructor(
    /** Google's access token, or Facebook's classic or limited token. */
    readonly token: string,
    readonly uniqueId: string | null,
    readonly medium: SocialMedium,
    readonly email: string | null,
    readonly name: string | null,
    /** Facebook only: "limited" or "classic". */
    readonly tokenType?: 'limited' | 'classic',
    /** A limited Facebook token only: the nonce the server issued. */
    readonly nonce?: string,
  ) {}

  /** The five identity keys always, null when absent; the token's kind and nonce only when set. */
  toJson(): JsonObject {
    const json: JsonObject = {
      token: this.token,
      unique_id: this.uniqueId,
      medium: this.medium,
      email: this.email,
      name: this.name,
    };
    if (this.tokenType !== undefined) json['token_type'] = this.tokenType;
    if (this.nonce !== undefined) json['nonce'] = this.nonce;
    return json;
  }
}
