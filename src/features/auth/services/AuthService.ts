/*
 * Gives the auth screens and the session one entry point to the repository. Calls pass their
 * arguments on and hand back the repository's answer unread, so judging a status or showing an
 * error is left to the caller, as AuthSession does after a language change. The service keeps no
 * state of its own: whether someone is signed in is asked of the repository each time. Saving a
 * token is the one operation with a step before it.
 */
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { GuestIdentityAuthService } from '../../../core/guest/GuestIdentityService';
import type { AuthRepositoryInterface } from '../repositories/AuthRepository';

/**
 * The sign-in service: forwards to the repository, one to one, except that a
 * sign-in over another customer's live session first clears what the holders
 * keep of that customer.
 */
export class AuthService implements GuestIdentityAuthService {
  /**
   * The clearing is optional; without it a new token simply replaces the old one.
   */
  constructor(
    private readonly repository: AuthRepositoryInterface,
    private readonly signOutClearing?: { run(): Promise<void> },
  ) {}

  isLoggedIn(): boolean {
    return this.repository.isLoggedIn();
  }
  getUserToken(): string {
    return this.repository.getUserToken();
  }
  getGuestId(): string {
    return this.repository.getGuestId();
  }
  /**
   * Unlike getGuestId, this can answer null, so a caller can tell that no guest id is stored.
   */
  getStoredGuestId(): string | null {
    return this.repository.getStoredGuestId();
  }
  getGuestCartId(): string | null {
    return this.repository.getGuestCartId();
  }
  saveGuestId(id: string): Promise<boolean> {
    return this.repository.saveGuestId(id);
  }
  saveGuestCartId(id: string): Promise<boolean> {
    return this.repository.saveGuestCartId(id);
  }
  clearGuestId(): Promise<boolean> {
    return this.repository.clearGuestId();
  }
  clearGuestCartId(): Promise<boolean> {
    return this.repository.clearGuestCartId();
  }
  fetchGuestId(): Promise<ApiResponse> {
    return this.repository.fetchGuestId();
  }
  /**
   * Nothing here reads the answer or takes a token from it; keeping one goes through
   * saveUserToken.
   */
  login(identity: string, password: string, type: string): Promise<ApiResponse> {
    return this.repository.login(identity, password, type);
  }
  checkPhone(phone: string): Promise<ApiResponse> {
    return this.repository.checkPhone(phone);
  }
  checkEmail(email: string): Promise<ApiResponse> {
    return this.repository.checkEmail(email);
  }
  verifyToken(identity: string, resetToken: string): Promise<ApiResponse> {
    return this.repository.verifyToken(identity, resetToken);
  }
  verifyProfileInfo(identity: string, code: string, type: string): Promise<ApiResponse> {
    return this.repository.verifyProfileInfo(identity, code, type);
  }
  verifyOtp(phone: string, code: string): Promise<ApiResponse> {
    return this.repository.verifyOtp(phone, code);
  }
  verifyEmail(email: string, code: string): Promise<ApiResponse> {
    return this.repository.verifyEmail(email, code);
  }
  verifyPhone(phone: string, code: string): Promise<ApiResponse> {
    return this.repository.verifyPhone(phone, code);
  }
  storeFirebaseToken(identity: string, verificationId: string): Promise<ApiResponse> {
    return this.repository.storeFirebaseToken(identity, verificationId);
  }
  firebaseAuthVerify(sessionInfo: string, phoneNumber: string, code: string, isResetToken: boolean): Promise<ApiResponse> {
    return this.repository.firebaseAuthVerify(sessionInfo, phoneNumber, code, isResetToken);
  }
  forgotPassword(identity: string, type: string): Promise<ApiResponse> {
    return this.repository.forgotPassword(identity, type);
  }
  resetPassword(identity: string, otp: string, password: string, confirmation: string): Promise<ApiResponse> {
    return this.repository.resetPassword(identity, otp, password, confirmation);
  }
  register(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.repository.register(body);
  }
  registerWithOtp(name: string | null, email: string | null, phone: string | null, temporaryToken: string | null) {
    return this.repository.registerWithOtp(name, email, phone, temporaryToken);
  }
  registerWithSocialMedia(name: string | null, email: string | null, phone: string | null, temporaryToken: string | null) {
    return this.repository.registerWithSocialMedia(name, email, phone, temporaryToken);
  }
  /**
   * The userResponse is 1 when the customer says the account found is theirs and 0 when not.
   */
  existingAccountCheck(email: string, userResponse: 0 | 1, medium: string): Promise<ApiResponse> {
    return this.repository.existingAccountCheck(email, userResponse, medium);
  }
  /** The provider named is always Facebook, the one that asks for a nonce. */
  getSocialLoginNonce(_provider: 'facebook' = 'facebook'): Promise<ApiResponse> {
    // The provider stops here, since the repository's method takes none.
    return this.repository.getSocialLoginNonce();
  }
  socialLogin(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.repository.socialCustomerLogin(body);
  }
  logout(): Promise<ApiResponse> {
    return this.repository.logout();
  }
  changeLanguage(serverLanguageCode: string): Promise<ApiResponse> {
    return this.repository.changeLanguage(serverLanguageCode);
  }
  /**
   * The order matters: the check must see the old session, and the clearing is awaited so that it
   * ends before the new token is stored. If it rejected, the token would not be saved;
   * SignOutClearing guards against that by catching the failure of each step. Only the presence of
   * a session is checked, not whose it is, so the same customer signing in again over a live
   * session clears the holders too.
   */
  async saveUserToken(token: string): Promise<void> {
    // A sign-in page reached while still signed in (a shared computer, a link) starts a new session over the
    // old one without a sign-out: the wallet, the addresses, the profile and the cart held for the one before
    // would show to the one who signs in until each is loaded again.
    if (this.isLoggedIn()) await this.signOutClearing?.run();
    return this.repository.saveUserToken(token);
  }
  updatePushToken(): Promise<ApiResponse> {
    return this.repository.updatePushToken();
  }
  /**
   * Success can only be true, so a failure shows as a rejection. AuthSession.signOutLocally
   * therefore notifies its listeners in a finally block.
   */
  clearSession(): Promise<true> {
    return this.repository.clearSession();
  }
  saveUserLogData(text: string): Promise<void> {
    return this.repository.saveUserLogData(text);
  }
  getUserLogData(): string {
    return this.repository.getUserLogData();
  }
  clearRememberedCredentials(): Promise<boolean> {
    return this.repository.clearRememberedCredentials();
  }
}

/**
 * Because the class has private fields, a plain object does not fit this type without a cast, as
 * the tests do.
 */
export type AuthServiceInterface = AuthService;
