import { registerPlugin } from '@capacitor/core';
import type { InitializeOptions, SocialLoginPlugin } from '@capgo/capacitor-social-login';
import {
  limitedTokenClaims,
  SocialSignInCanceled,
  type FacebookLoginClient,
  type FacebookLoginResult,
  type GoogleAccount,
  type GoogleSignInClient,
} from './SocialSignIn';

/**
 * The native social sign-in plugin, reached by its registered name. Only its
 * Android side is used, so the plugin's browser build (and the providers'
 * web scripts it would fetch) stays out of the bundle.
 */
const SocialLogin = registerPlugin<SocialLoginPlugin>('SocialLogin');

function isCancellation(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'USER_CANCELLED';
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** One initialisation of the plugin for the providers whose ids the build names; a failed one is tried again. */
class PluginStart {
  private started: Promise<void> | null = null;

  constructor(private readonly options: InitializeOptions) {}

  ensure(): Promise<void> {
    this.started ??= SocialLogin.initialize(this.options).catch((error: unknown) => {
      this.started = null;
      throw error;
    });
    return this.started;
  }
}

/** Google Sign-In through the plugin: the authentication asks for the "email" scope and keeps its access token. */
export class CapgoGoogleSignIn implements GoogleSignInClient {
  private readonly tokens = new Map<string, string | null>();

  constructor(private readonly start: PluginStart) {}

  initialize(): Promise<void> {
    return this.start.ensure();
  }

  async authenticate(): Promise<GoogleAccount> {
    let answer;
    try {
      answer = await SocialLogin.login({ provider: 'google', options: { scopes: ['email'] } });
    } catch (error) {
      throw isCancellation(error) ? new SocialSignInCanceled() : error;
    }
    const result = answer.result;
    if (result.responseType !== 'online' || !result.profile.id) throw new Error('CapgoGoogleSignIn [no account]');
    const account = {
      id: result.profile.id,
      email: result.profile.email,
      displayName: result.profile.name,
      photoUrl: result.profile.imageUrl,
    };
    this.tokens.set(account.id, result.accessToken?.token ?? null);
    return account;
  }

  /** The access token the authentication brought: asking again would prompt the user. */
  async authorizationTokens(account: GoogleAccount): Promise<{ accessToken: string | null }> {
    return { accessToken: this.tokens.get(account.id) ?? null };
  }

  async disconnect(): Promise<void> {
    this.tokens.clear();
    await SocialLogin.logout({ provider: 'google' });
  }
}

/** Facebook Login through the plugin: a limited token when the platform gives one, else the classic access token. */
export class CapgoFacebookLogin implements FacebookLoginClient {
  constructor(private readonly start: PluginStart) {}

  async login({ permissions, nonce }: { permissions: readonly string[]; nonce: string }): Promise<FacebookLoginResult> {
    await this.start.ensure();
    let answer;
    try {
      answer = await SocialLogin.login({ provider: 'facebook', options: { permissions: [...permissions], nonce } });
    } catch (error) {
      if (isCancellation(error)) return { status: 'cancelled' };
      return { status: 'failed', message: error instanceof Error ? error.message : 'Facebook login failed' };
    }
    const result = answer.result;
    if (result.isLimitedLogin && result.idToken) {
      const claims = limitedTokenClaims(result.idToken) ?? {};
      return {
        status: 'success',
        token: {
          kind: 'limited',
          text: result.idToken,
          nonce: text(claims['nonce']),
          userId: text(result.profile.userID) ?? text(claims['sub']),
          email: text(result.profile.email) ?? text(claims['email']),
          name: text(result.profile.name) ?? text(claims['name']),
        },
      };
    }
    const token = result.accessToken?.token;
    return { status: 'success', token: token ? { kind: 'classic', text: token } : null };
  }

  async getUserData(fields: string): Promise<Record<string, unknown>> {
    const answer = await SocialLogin.providerSpecificCall({
      call: 'facebook#getProfile',
      options: { fields: fields.split(',').map((field) => field.trim()) },
    });
    return answer.profile;
  }

  async logOut(): Promise<void> {
    await SocialLogin.logout({ provider: 'facebook' });
  }
}

/** The plugin's two providers, sharing one initialisation with the build's client ids. */
export function capgoSocialSignIn(ids: { googleClientId: string; facebookAppId: string; appleServiceId: string }) {
  const options: InitializeOptions = {};
  if (ids.googleClientId !== '') options.google = { webClientId: ids.googleClientId, mode: 'online' };
  if (ids.facebookAppId !== '') options.facebook = { appId: ids.facebookAppId };
  if (ids.appleServiceId !== '') options.apple = { clientId: ids.appleServiceId };
  const start = new PluginStart(options);
  return { google: new CapgoGoogleSignIn(start), facebook: new CapgoFacebookLogin(start) };
}
