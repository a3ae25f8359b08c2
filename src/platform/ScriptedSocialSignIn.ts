import type { FacebookLoginClient, FacebookLoginResult, GoogleAccount, GoogleSignInClient, SocialSignIn } from './SocialSignIn';

/**
 * The user closing the account chooser, known by its code alone: this layer
 * is registered before the features' chunk and takes nothing from it.
 */
const canceled = () => Object.assign(new Error('ScriptedSocialSignIn [canceled by the user]'), { code: 'canceled' });

/** What the scripted Google answers to the next authentications. */
export type ScriptedGoogleAnswer =
  | { kind: 'account'; email: string | null; name: string | null; id?: string; delayMs?: number }
  | { kind: 'cancel' }
  | { kind: 'noToken' }
  | { kind: 'fail' };

/** What the scripted Facebook answers to the next logins. */
export type ScriptedFacebookAnswer =
  | { kind: 'limited' | 'classic'; email: string | null; name: string | null; id?: string; delayMs?: number }
  /** A limited token whose nonce is not the one asked for. */
  | { kind: 'nonceMismatch'; email: string | null; name: string | null }
  /** A classic token whose user data has no id. */
  | { kind: 'noUserId' }
  | { kind: 'cancel' }
  | { kind: 'fail' };

/** What the test can read back of what the layer was asked. */
export interface ScriptedSocialLog {
  googleAttempts: number;
  googleDisconnects: number;
  facebookLogins: number;
  facebookLogouts: number;
  /** The nonces the logins were asked for, in order. */
  facebookNonces: string[];
}

const base64Url = (value: unknown) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))))
    .replaceAll('+', '-')
    .replaceAll('/', '_')
    .replace(/=+$/, '');

/**
 * A token of this layer: its claims readable by the app and by the local
 * stand-in, which accepts no other. A limited token has the shape of a
 * JSON web token, as the real one does.
 */
export function scriptedToken(provider: 'google' | 'facebook', claims: Record<string, unknown>, limited = false): string {
  return limited ? `e30.${base64Url(claims)}.qm-fake-${provider}` : `qm-fake-${provider}.${base64Url(claims)}`;
}

const idOf = (email: string | null, fallback: string) =>
  email ? `fake-${[...email].reduce((hash, c) => (hash * 31 + c.charCodeAt(0)) >>> 0, 7)}` : fallback;

const wait = (ms: number | undefined) => new Promise((resolve) => setTimeout(resolve, ms ?? 0));

class ScriptedGoogle implements GoogleSignInClient {
  answer: ScriptedGoogleAnswer = { kind: 'cancel' };
  private readonly tokens = new Map<string, string | null>();

  constructor(private readonly log: ScriptedSocialLog) {}

  async initialize(): Promise<void> {}

  async authenticate(): Promise<GoogleAccount> {
    this.log.googleAttempts += 1;
    const answer = this.answer;
    await wait(answer.kind === 'account' ? answer.delayMs : 0);
    if (answer.kind === 'cancel') throw canceled();
    if (answer.kind === 'fail') throw new Error('ScriptedSocialSignIn [Google refused]');
    const email = answer.kind === 'account' ? answer.email : 'no-token@gmail.example';
    const account = {
      id: answer.kind === 'account' ? (answer.id ?? idOf(email, 'fake-google')) : 'fake-no-token',
      email,
      displayName: answer.kind === 'account' ? answer.name : null,
      photoUrl: null,
    };
    this.tokens.set(account.id, answer.kind === 'noToken' ? null : scriptedToken('google', { sub: account.id, email }));
    return account;
  }

  async authorizationTokens(account: GoogleAccount): Promise<{ accessToken: string | null }> {
    return { accessToken: this.tokens.get(account.id) ?? null };
  }

  async disconnect(): Promise<void> {
    this.log.googleDisconnects += 1;
  }
}

class ScriptedFacebook implements FacebookLoginClient {
  answer: ScriptedFacebookAnswer = { kind: 'cancel' };
  private user: Record<string, unknown> = {};

  constructor(private readonly log: ScriptedSocialLog) {}

  async login({ nonce }: { permissions: readonly string[]; nonce: string }): Promise<FacebookLoginResult> {
    this.log.facebookLogins += 1;
    this.log.facebookNonces.push(nonce);
    const answer = this.answer;
    await wait('delayMs' in answer ? answer.delayMs : 0);
    if (answer.kind === 'cancel') return { status: 'cancelled' };
    if (answer.kind === 'fail') return { status: 'failed', message: 'ScriptedSocialSignIn [Facebook refused]' };
    if (answer.kind === 'noUserId') {
      this.user = { name: 'No Id' };
      return { status: 'success', token: { kind: 'classic', text: scriptedToken('facebook', { sub: null }) } };
    }
    const id =
      answer.kind === 'nonceMismatch' ? idOf(answer.email, 'fake-facebook') : (answer.id ?? idOf(answer.email, 'fake-facebook'));
    if (answer.kind === 'classic') {
      this.user = { id, name: answer.name, email: answer.email };
      return { status: 'success', token: { kind: 'classic', text: scriptedToken('facebook', { sub: id, email: answer.email }) } };
    }
    const tokenNonce = answer.kind === 'nonceMismatch' ? `${nonce}-other` : nonce;
    const claims = { sub: id, email: answer.email, name: answer.name, nonce: tokenNonce };
    return {
      status: 'success',
      token: {
        kind: 'limited',
        text: scriptedToken('facebook', claims, true),
        nonce: tokenNonce,
        userId: id,
        email: answer.email,
        name: answer.name,
      },
    };
  }

  async getUserData(): Promise<Record<string, unknown>> {
    return this.user;
  }

  async logOut(): Promise<void> {
    this.log.facebookLogouts += 1;
  }
}

/** The browser-test build's providers, which the test hooks script; each answer stays until the next script. */
export class ScriptedSocialSignIn implements SocialSignIn {
  readonly log: ScriptedSocialLog = {
    googleAttempts: 0,
    googleDisconnects: 0,
    facebookLogins: 0,
    facebookLogouts: 0,
    facebookNonces: [],
  };
  readonly google = new ScriptedGoogle(this.log);
  readonly facebook = new ScriptedFacebook(this.log);

  scriptGoogle(answer: ScriptedGoogleAnswer): void {
    this.google.answer = answer;
  }

  scriptFacebook(answer: ScriptedFacebookAnswer): void {
    this.facebook.answer = answer;
  }
}
