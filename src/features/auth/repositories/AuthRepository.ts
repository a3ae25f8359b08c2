import type { ApiAnswer, ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { describeApiError } from '../../../core/api/describeApiError';
import { HttpFailure } from '../../../core/api/HttpFailure';
import { isJsonObject } from '../../../core/json/jsonReaders';
import type { PreferenceStore } from '../../../core/preferences/PreferenceStore';
import type { AuthTokenStore } from '../../../core/secure/AuthTokenStore';
import type { PushTokenRegistrar } from '../../../push_notification/PushNotificationService';

/** What sign-in needs of the push service: the token registration and its per-session clean-up. */
export type PushSessionReset = PushTokenRegistrar;

export const pushTokenPath = '/api/v1/customer/cm-firebase-token';
const guestOwnerKey = 'guest-device';

/** The first message of a refusal's body, when the server wrote one. */
function serverMessageOf(failed: ApiResponse): string | null {
  const message = failed.answerErrors.find((item) => item.message !== null && item.message.trim() !== '')?.message;
  return message ?? null;
}

/** An answer made here, for a push-token update that sent nothing. */
function madeAnswer(status: 200 | 204): ApiResponse {
  return ApiResponse.withSuccess({ status, data: null });
}

const rememberedIdentityKey = 'user_log_data';

/** What decides where check-phone goes: the build's kind, its web origin and the page's own origin. */
export interface CheckPhoneBuild {
  localBuild: boolean;
  webOrigin: string;
  pageOrigin: string | null;
}

/**
 * The origin check-phone is posted to. It is the marketplace's web origin,
 * not the API host, so it goes only to an https origin the build names;
 * development and browser-test builds, whose stand-in answers on the page's
 * own origin, send it there. None when no allowed origin exists.
 */
export function checkPhoneOrigin(build: CheckPhoneBuild): string | null {
  if (build.localBuild && build.pageOrigin) return build.pageOrigin;
  try {
    const url = new URL(build.webOrigin);
    if (url.protocol !== 'https:' || url.hostname === '' || url.username !== '' || url.password !== '') return null;
    return url.origin;
  } catch {
    return null;
  }
}

/** A bare POST: no session or install headers, for the one call that goes to the web origin. */
export type PlainPost = (url: string, body: Record<string, unknown>) => Promise<ApiResponse>;

/** The bare POST over `fetch`; every status comes back with its body, no answer as an error. */
export const fetchPlainPost: PlainPost = async (url, body) => {
  try {
    const answer = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
      credentials: 'omit',
    });
    let data: unknown = null;
    try {
      data = await answer.json();
    } catch {
      data = null;
    }
    const kept = { status: answer.status, data };
    if (answer.ok) return ApiResponse.withSuccess(kept);
    const reason = serverMessageOf(ApiResponse.withError(null, kept)) ?? `Failed to load data - status code: ${answer.status}`;
    return ApiResponse.withError(reason, kept);
  } catch (raised) {
    return ApiResponse.withError(describeApiError(raised));
  }
};

/**
 * The sign-in API calls and the stored identity: the user token, the guest
 * ids and the remembered sign-in data.
 */
export class AuthRepository {
  constructor(
    readonly api: ApiClient,
    readonly preferences: PreferenceStore,
    readonly tokenStore: AuthTokenStore,
    readonly pushService: PushSessionReset | null,
    readonly onSessionChanged: () => Promise<void>,
    readonly guestIdProvider: () => Promise<string>,
    readonly guestIdKey = 'guestId',
    readonly guestCartIdKey = 'guest_cart_id',
    readonly checkPhoneAt: () => string | null = () => null,
    readonly plainPost: PlainPost = fetchPlainPost,
  ) {}

  isLoggedIn(): boolean {
    const token = this.tokenStore.token;
    return token !== null && token !== '';
  }

  getUserToken(): string {
    return this.tokenStore.token ?? '';
  }

  getGuestId(): string {
    return this.preferences.getString(this.guestIdKey) ?? '1';
  }

  getStoredGuestId(): string | null {
    return this.preferences.getString(this.guestIdKey);
  }

  getGuestCartId(): string | null {
    return this.preferences.getString(this.guestCartIdKey);
  }

  saveGuestId(id: string): Promise<boolean> {
    return this.preferences.setString(this.guestIdKey, id);
  }

  saveGuestCartId(id: string): Promise<boolean> {
    return this.preferences.setString(this.guestCartIdKey, id);
  }

  clearGuestId(): Promise<boolean> {
    return this.preferences.remove(this.guestIdKey);
  }

  clearGuestCartId(): Promise<boolean> {
    return this.preferences.remove(this.guestCartIdKey);
  }

  fetchGuestId(): Promise<ApiResponse> {
    return this.send('/api/v1/get-guest-id');
  }

  /**
   * The one call form of the sign-in requests: every answer the client
   * returns is a success whatever its status (the holders read the status);
   * what it raises becomes the error text, and a refusal keeps the server's
   * answer. A sign-in refusal is the server's verdict on what was typed (a
   * 401 here means a wrong password, not an ended session), so its error
   * is the server's own message whenever the answer carries one.
   */
  async send(path: string, body?: Record<string, unknown>): Promise<ApiResponse> {
    try {
      return ApiResponse.withSuccess(await this.api.post(path, body));
    } catch (raised) {
      const failed = ApiResponse.fromRaised(raised);
      const status = failed.response?.status;
      // A throttle's body is the framework's own English line, not a verdict on what was typed.
      if (status === undefined || status === 500 || status === 429) return failed;
      const serverMessage = serverMessageOf(failed);
      return serverMessage === null ? failed : ApiResponse.withError(serverMessage, failed.response);
    }
  }

  /** The password sign-in; `type` is "phone" or "email". */
  login(identity: string, password: string, type: string): Promise<ApiResponse> {
    return this.send('/api/v1/auth/login', { email_or_phone: identity, password, type });
  }

  /** Asks the server to send a code to the phone; the number in the query is encoded. */
  checkPhone(phone: string): Promise<ApiResponse> {
    const origin = this.checkPhoneAt();
    if (origin === null) return Promise.resolve(ApiResponse.withError('No web origin is configured for check-phone'));
    return this.plainPost(`${origin}/api/v1/auth/check-phone?phone=${encodeURIComponent(phone)}`, { phone });
  }

  checkEmail(email: string): Promise<ApiResponse> {
    return this.send('/api/v1/auth/check-email', { email });
  }

  verifyToken(identity: string, resetToken: string): Promise<ApiResponse> {
    return this.send('/api/v1/auth/verify-token', { email_or_phone: identity, reset_token: resetToken });
  }

  verifyProfileInfo(identity: string, code: string, type: string): Promise<ApiResponse> {
    return this.send('/api/v1/auth/verify-profile-info', { email_or_phone: identity, token: code, type });
  }

  verifyOtp(phone: string, code: string): Promise<ApiResponse> {
    return this.send('/api/v1/auth/verify-otp', { phone, token: code });
  }

  verifyEmail(email: string, code: string): Promise<ApiResponse> {
    return this.send('/api/v1/auth/verify-email', { email, token: code });
  }

  verifyPhone(phone: string, code: string): Promise<ApiResponse> {
    return this.send('/api/v1/auth/verify-phone', { phone: phone.trim(), token: code });
  }

  storeFirebaseToken(identity: string, verificationId: string): Promise<ApiResponse> {
    return this.send('/api/v1/auth/firebase-auth-token-store', { identity, token: verificationId });
  }

  /** The server's check of a Firebase code; the reset flag travels as the integer 1 or 0. */
  firebaseAuthVerify(sessionInfo: string, phoneNumber: string, code: string, isResetToken: boolean): Promise<ApiResponse> {
    return this.send('/api/v1/auth/firebase-auth-verify', {
      sessionInfo,
      phoneNumber,
      code,
      is_reset_token: isResetToken ? 1 : 0,
    });
  }

  forgotPassword(identity: string, type: string): Promise<ApiResponse> {
    return this.send('/api/v1/auth/forgot-password', { email_or_phone: identity, type });
  }

  resetPassword(identity: string, otp: string, password: string, confirmation: string): Promise<ApiResponse> {
    return this.send('/api/v1/auth/reset-password', {
      _method: 'put',
      identity: identity.trim(),
      otp,
      password,
      confirm_password: confirmation,
    });
  }

  /** The registration form; every key of the body is present, absent values as null. */
  register(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.send('/api/v1/auth/register', body);
  }

  /** The registration of a phone proved by a code; the temporary token names that proof. */
  registerWithOtp(name: string | null, email: string | null, phone: string | null, temporaryToken: string | null) {
    return this.send('/api/v1/auth/registration-with-otp', { name, email, phone, temporary_token: temporaryToken });
  }

  /** The registration after a social sign-in that found no account. */
  registerWithSocialMedia(name: string | null, email: string | null, phone: string | null, temporaryToken: string | null) {
    return this.send('/api/v1/auth/registration-with-social-media', { name, email, phone, temporary_token: temporaryToken });
  }

  /** Whether the account a social sign-in met is the user's: `userResponse` 1 for yes, 0 for no. */
  existingAccountCheck(email: string, userResponse: 0 | 1, medium: string): Promise<ApiResponse> {
    return this.send('/api/v1/auth/existing-account-check', { email, user_response: userResponse, medium });
  }

  /** The nonce a limited Facebook token must carry; only Facebook asks for one, so the body always names it. */
  getSocialLoginNonce(): Promise<ApiResponse> {
    return this.send('/api/v1/auth/social-login-nonce', { provider: 'facebook' });
  }

  /** The provider's token and the account's identity handed to the server; a refusal keeps its answer. */
  socialCustomerLogin(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.send('/api/v1/auth/social-customer-login', body);
  }

  /** Ends the session on the server; sent while the token is still in the headers. */
  logout(): Promise<ApiResponse> {
    return this.send('/api/v1/auth/logout');
  }

  /**
   * Sets the customer's language on the server; sent for guests too. A guest
   * has no account whose language a refusal could be about, so a 401 for a
   * guest is no failure to show.
   */
  async changeLanguage(serverLanguageCode: string): Promise<ApiResponse> {
    try {
      return ApiResponse.withSuccess(
        await this.api.post('/api/v1/customer/language-change', { current_language: serverLanguageCode, _method: 'put' }),
      );
    } catch (raised) {
      if (!this.isLoggedIn() && raised instanceof HttpFailure && raised.response?.status === 401) {
        return ApiResponse.withError('');
      }
      return ApiResponse.fromRaised(raised);
    }
  }

  /** Starts a session: the token stored, the headers rebuilt, the session change announced. */
  async saveUserToken(token: string): Promise<void> {
    await this.tokenStore.save(token);
    this.api.updateHeaders(this.tokenStore.token ?? '');
    void this.onSessionChanged();
  }

  /**
   * Ends the session on this device. Every step runs even when an earlier one
   * fails; the first failure is raised at the end. The guest cart id stays, so
   * the guest keeps the cart made under it.
   */
  async clearSession(): Promise<true> {
    const failures: unknown[] = [];
    const results = await Promise.allSettled([
      this.tokenStore.clear(),
      this.pushService ? this.pushService.resetRegistration() : Promise.resolve(),
    ]);
    for (const result of results) if (result.status === 'rejected') failures.push(result.reason);
    try {
      await this.preferences.remove(this.guestIdKey);
    } catch (error) {
      failures.push(error);
    }
    this.api.updateHeaders('');
    void this.onSessionChanged();
    if (failures.length > 0) throw failures[0];
    return true;
  }

  /**
   * Registers the device's push token for the signed-in user, or for the
   * guest. Nothing is sent before the push set-up has started, or when the
   * same owner already registered the same token. Never raises.
   */
  async updatePushToken(): Promise<ApiResponse> {
    const push = this.pushService;
    if (!push || !push.initStarted) return madeAnswer(204);
    const userToken = this.tokenStore.token ?? '';
    const stillSameUser = () => (this.tokenStore.token ?? '') === userToken;
    let sent: ApiAnswer | null = null;
    const upload = async (token: string): Promise<boolean> => {
      if (!stillSameUser()) return false;
      const guestId = userToken === '' ? await this.guestIdProvider() : null;
      if (!stillSameUser() || (userToken === '' && !guestId)) return false;
      const body =
        guestId === null
          ? { _method: 'put', cm_firebase_token: token }
          : { _method: 'put', guest_id: guestId, cm_firebase_token: token };
      const answer = await this.api.post(pushTokenPath, body);
      sent = answer;
      return answer.status >= 200 && answer.status <= 299;
    };
    try {
      const registered = await push.registerToken(upload, userToken === '' ? guestOwnerKey : userToken);
      return sent ? ApiResponse.withSuccess(sent) : madeAnswer(registered ? 200 : 204);
    } catch (error) {
      if (error instanceof HttpFailure) describeApiError(error);
      return madeAnswer(204);
    }
  }

  /** Keeps the remembered sign-in data, never with a password. */
  async saveUserLogData(text: string): Promise<void> {
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return;
    }
    if (!isJsonObject(decoded)) return;
    const { password: _password, ...rest } = decoded;
    await this.preferences.setString(rememberedIdentityKey, JSON.stringify(rest));
  }

  getUserLogData(): string {
    return this.preferences.getString(rememberedIdentityKey) ?? '';
  }

  async clearRememberedCredentials(): Promise<boolean> {
    await this.preferences.remove('user_password');
    await this.preferences.remove('user_email');
    return this.preferences.remove(rememberedIdentityKey);
  }
}

export type AuthRepositoryInterface = AuthRepository;
