/** The code of the error a provider rejects with when the user closed its own page or account chooser. */
export const canceledCode = 'canceled';

/** The user closed the provider's own page or account chooser. */
export class SocialSignInCanceled extends Error {
  readonly code = canceledCode;

  constructor() {
    super('SocialSignIn [canceled by the user]');
  }
}

/** Whether a provider's failure is the user closing its page, known by its code. */
export function isSocialSignInCanceled(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === canceledCode;
}

/** The Google account an authentication chose. */
export interface GoogleAccount {
  id: string;
  email: string | null;
  displayName: string | null;
  photoUrl: string | null;
}

/** Google Sign-In as the app uses it. */
export interface GoogleSignInClient {
  /** Prepares the client with the server client id; rejects when it cannot be. */
  initialize(serverClientId: string): Promise<void>;
  /** The interactive authentication; rejects with `SocialSignInCanceled` when the user closes the chooser. */
  authenticate(): Promise<GoogleAccount>;
  /** The account's tokens for the scopes, without asking the user again. */
  authorizationTokens(account: GoogleAccount, scopes: readonly string[]): Promise<{ accessToken: string | null }>;
  /** Forgets the account chosen on this device. */
  disconnect(): Promise<void>;
}

/** The token of a Facebook login: a limited token carries the nonce and the user fields itself. */
export type FacebookToken =
  | { kind: 'limited'; text: string; nonce: string | null; userId: string | null; email: string | null; name: string | null }
  | { kind: 'classic'; text: string };

export type FacebookLoginResult =
  { status: 'success'; token: FacebookToken | null } | { status: 'cancelled' } | { status: 'failed'; message: string };

/** Facebook Login as the app uses it. */
export interface FacebookLoginClient {
  login(options: { permissions: readonly string[]; nonce: string }): Promise<FacebookLoginResult>;
  /** The signed-in user's fields, named as in "id,name,email". */
  getUserData(fields: string): Promise<Record<string, unknown>>;
  logOut(): Promise<void>;
}

/** Both providers of the app's social sign-in. */
export interface SocialSignIn {
  readonly google: GoogleSignInClient;
  readonly facebook: FacebookLoginClient;
}

/** Why an inert provider refuses: a build without its client id, or a platform without the provider. */
const inert = (provider: string) => new Error(`SocialSignIn [${provider} is not set up in this build]`);

/** Google in a build without its client id, or where no native side exists: every step fails at once. */
export class InertGoogleSignIn implements GoogleSignInClient {
  initialize(): Promise<void> {
    return Promise.reject(inert('Google'));
  }
  authenticate(): Promise<GoogleAccount> {
    return Promise.reject(inert('Google'));
  }
  authorizationTokens(): Promise<{ accessToken: string | null }> {
    return Promise.reject(inert('Google'));
  }
  async disconnect(): Promise<void> {}
}

/** Facebook in a build without its app id, or where no native side exists: a login fails at once. */
export class InertFacebookLogin implements FacebookLoginClient {
  async login(): Promise<FacebookLoginResult> {
    return { status: 'failed', message: inert('Facebook').message };
  }
  getUserData(): Promise<Record<string, unknown>> {
    return Promise.reject(inert('Facebook'));
  }
  async logOut(): Promise<void> {}
}

/** The nonce and the user fields a limited token (a JSON web token) carries; none when unreadable. */
export function limitedTokenClaims(token: string): Record<string, unknown> | null {
  const payload = token.split('.')[1];
  if (!payload) return null;
  try {
    const base64 = payload.replaceAll('-', '+').replaceAll('_', '/');
    const bytes = Uint8Array.from(atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '=')), (c) => c.charCodeAt(0));
    const claims: unknown = JSON.parse(new TextDecoder().decode(bytes));
    return typeof claims === 'object' && claims !== null && !Array.isArray(claims) ? (claims as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
