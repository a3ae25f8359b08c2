import { isUnreachableError } from '../../../core/api/describeApiError';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import type { GuestIdentityService } from '../../../core/guest/GuestIdentityService';
import type { SessionAccess } from '../../../core/session/SessionAccess';
import type { ServerLanguageSetting } from '../../../core/translations/ServerLanguageSetting';
import { showApiError } from '../../../ui_kit/snackbar/showApiError';
import type { AuthServiceInterface } from './AuthService';

/** Who is told that the signed-in user is gone (the app-event tracker). */
export interface EventUserReset {
  clearUser(): void;
}

/**
 * The session as the first screen and the core need it: whether someone is
 * signed in, the token, the local sign-out and the language the server is
 * told. The sign-in holder, which the sign-in screens load with the
 * features, works through this one and repeats its notifications.
 */
export class AuthSession extends ChangeNotifier implements SessionAccess, ServerLanguageSetting {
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

  /** Signs out on this device only, without asking the server; the listeners hear of it. */
  async signOutLocally(): Promise<true> {
    this.guestIdentity.resetForSession();
    this.eventUser?.clearUser();
    try {
      return await this.authService.clearSession();
    } finally {
      this.notifyListeners();
    }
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
}
