import { ChangeNotifier } from '../../../core/ChangeNotifier';
import type { FacebookLoginClient } from '../../../platform/SocialSignIn';
import { SocialLoginData } from '../models/SocialLoginData';

export const facebookLoginRetry = 'facebook_login_retry';
export const facebookLoginSecurityRetry = 'facebook_login_security_retry';

/** What the login asks Facebook for. */
const permissions = ['public_profile', 'email', 'openid'] as const;

function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/**
 * Facebook Login, one for the app: one login at a time, a nonce from the
 * server that a limited token must carry back, the user's data for a
 * classic token, and a log-out at the end of every login.
 */
export class FacebookSignInController extends ChangeNotifier {
  /** The translation key of the last failure; kept until the next login starts. */
  errorKey: string | null = null;
  attempts = 0;
  private pending: Promise<void> | null = null;

  constructor(private readonly client: () => FacebookLoginClient) {
    super();
  }

  get isPending(): boolean {
    return this.pending !== null;
  }

  /** Completes when the login ends; `onData` gets the sign-in and is waited for. */
  login(onData: (data: SocialLoginData) => Promise<void>, nonceSource: () => Promise<string | null>): Promise<void> {
    if (this.pending) return this.pending;
    this.errorKey = null;
    this.attempts += 1;
    this.notifyListeners();
    this.pending = this.flow(onData, nonceSource).finally(() => {
      this.pending = null;
      this.notifyListeners();
    });
    return this.pending;
  }

  private async flow(onData: (data: SocialLoginData) => Promise<void>, nonceSource: () => Promise<string | null>) {
    const client = this.client();
    try {
      const nonce = await nonceSource();
      if (!nonce) {
        this.errorKey = facebookLoginRetry;
        return;
      }
      const result = await client.login({ permissions, nonce });
      if (result.status === 'cancelled') return;
      if (result.status !== 'success' || !result.token) {
        this.errorKey = facebookLoginRetry;
        return;
      }
      const token = result.token;
      let data: SocialLoginData;
      if (token.kind === 'limited') {
        // A token for another nonce may have been made for another request: it is not sent on.
        if (token.nonce !== nonce) {
          this.errorKey = facebookLoginSecurityRetry;
          return;
        }
        data = new SocialLoginData(token.text, token.userId, 'facebook', token.email, token.name, 'limited', nonce);
      } else {
        const user = await client.getUserData('id,name,email');
        data = new SocialLoginData(
          token.text,
          textOf(user['id']),
          'facebook',
          textOf(user['email']),
          textOf(user['name']),
          'classic',
        );
      }
      if (!data.uniqueId) {
        this.errorKey = facebookLoginSecurityRetry;
        return;
      }
      await onData(data);
    } catch {
      this.errorKey = facebookLoginRetry;
    } finally {
      await client.logOut().catch(() => undefined);
    }
  }
}
