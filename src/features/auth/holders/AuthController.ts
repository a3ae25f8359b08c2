import { showApiError } from '../../../ui_kit/snackbar/showApiError';
import { isUnreachableError } from '../../../core/api/describeApiError';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import type { GuestIdentityService } from '../../../core/guest/GuestIdentityService';
import { logLine } from '../../../core/log/logLine';
import type { SessionAccess } from '../../../core/session/SessionAccess';
import type { ServerLanguageSetting } from '../../../core/translations/ServerLanguageSetting';
import { RememberedIdentity } from '../models/RememberedIdentity';
import type { AuthServiceInterface } from '../services/AuthService';

/** Who is told that the signed-in user is gone (the app-event tracker). */
export interface EventUserReset {
  clearUser(): void;
}

/** The sign-in state holder: the stored identity, and the session's local end. */
export class AuthController extends ChangeNotifier implements SessionAccess, ServerLanguageSetting {
  rememberMe = false;
  dialCode = '+963';

  constructor(
    private readonly authService: AuthServiceInterface,
    private readonly guestIdentity: GuestIdentityService,
    private readonly eventUser: EventUserReset | null = null,
  ) {
    super();
  }

  get isLoggedIn(): boolean {
    return this.authService.isLoggedIn();
  }

  getUserToken(): string {
    return this.authService.getUserToken();
  }

  getGuestId(): string {
    return this.authService.getGuestId();
  }

  /**
   * Tells the server the customer's language; a failure is shown, the local
   * change stands. Answers whether the server was reached at all.
   */
  async changeServerLanguage(serverLanguageCode: string): Promise<boolean> {
    const answer = await this.authService.changeLanguage(serverLanguageCode);
    if (!answer.response || answer.response.status !== 200) showApiError(answer);
    return answer.response !== null || !isUnreachableError(answer.error);
  }

  /** Signs out on this device only, without asking the server. */
  signOutLocally(): Promise<true> {
    this.guestIdentity.resetForSession();
    this.eventUser?.clearUser();
    return this.authService.clearSession();
  }

  toggleRememberMe(): void {
    this.rememberMe = !this.rememberMe;
    this.notifyListeners();
  }

  rememberIdentity(identity: RememberedIdentity): void {
    this.authService
      .saveUserLogData(JSON.stringify(identity.toJson()))
      .catch((error: unknown) => logLine('AuthController', 'remembered identity not saved', error));
    this.rememberMe = false;
  }

  get rememberedIdentity(): RememberedIdentity | null {
    return RememberedIdentity.fromJsonText(this.authService.getUserLogData());
  }

  forgetRememberedCredentials(): Promise<boolean> {
    return this.authService.clearRememberedCredentials();
  }
}
