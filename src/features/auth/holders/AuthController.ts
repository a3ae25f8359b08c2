import { showApiError } from '../../../ui_kit/snackbar/showApiError';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { apiErrorMessage } from '../../../core/api/apiErrorMessage';
import { isUnreachableError } from '../../../core/api/describeApiError';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import type { ConfigModel } from '../../../core/config/models/ConfigModel';
import type { GuestIdentityService } from '../../../core/guest/GuestIdentityService';
import { logLine } from '../../../core/log/logLine';
import type { SessionAccess } from '../../../core/session/SessionAccess';
import { translate } from '../../../core/translations/translate';
import type { ServerLanguageSetting } from '../../../core/translations/ServerLanguageSetting';
import { ActionResult } from '../../../core/utils/ActionResult';
import { isRouteTableTarget } from '../../../routing/routeArgumentReaders';
import { RouteAction, type NavigationHelper } from '../../../routing/navigateTo';
import { readLoginAnswer, verificationTarget } from '../models/LoginAnswer';
import { RememberedIdentity } from '../models/RememberedIdentity';
import type { AuthServiceInterface } from '../services/AuthService';
import { popSignInRoutes } from '../services/popSignInRoutes';

/** Who is told that the signed-in user is gone (the app-event tracker). */
export interface EventUserReset {
  clearUser(): void;
}

/** The page that asked for a verification code. */
export type FromPage = 'forgetPassword' | 'digitalProduct' | 'verification' | 'profile' | 'login' | 'otpLogin' | 'signUp';

/** Where a code goes: the same identity as phone and e-mail, and the code typed so far. */
export interface VerificationContact {
  phone: string;
  email: string;
  code: string;
}

/** A code to send, with where the code page returns to once the code is checked. */
export interface VerificationCodeRequest {
  config: ConfigModel | null;
  contact: VerificationContact;
  fromPage: FromPage;
  type: string;
  onLoginSuccess: (() => void) | null;
  returnTo: string | null;
}

/** What the holder needs around it: the configuration, the navigation, the code sender and the snack bar. */
export interface SignInSurroundings {
  config(): ConfigModel | null;
  /** The app's navigation helper; null before the navigation is registered. */
  navigation(): NavigationHelper | null;
  /** Sends a code and opens the code page; the one-time code flow provides it. */
  sendVerificationCode(request: VerificationCodeRequest): Promise<void>;
  showSuccess(message: string): void;
}

/** How long a sign-out waits for the server before it signs out here anyway. */
export const logoutWaitMs = 4000;
/** The welcome comes this long after the move, on whatever page is then shown. */
export const welcomeDelayMs = 350;

const quietSurroundings: SignInSurroundings = {
  config: () => null,
  navigation: () => null,
  sendVerificationCode: async () => logLine('AuthController', 'no code sender yet'),
  showSuccess: (message) => showAppSnackBar(message, SnackBarType.success),
};

/**
 * The sign-in state holder, one for the app: the flags the sign-in screens
 * share, the password sign-in, the session start's routing and welcome, the
 * stored identity, and the session's end.
 */
export class AuthController extends ChangeNotifier implements SessionAccess, ServerLanguageSetting {
  isLoading = false;
  lastMessage = '';
  acceptTerms = true;
  rememberMe = false;
  dialCode = '+963';
  /** The session that starts belongs to an account made just now; the welcome says so. */
  isNewAccount = false;

  constructor(
    private readonly authService: AuthServiceInterface,
    private readonly guestIdentity: GuestIdentityService,
    private readonly eventUser: EventUserReset | null = null,
    private readonly surroundings: SignInSurroundings = quietSurroundings,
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
   * The password sign-in. A token starts the session; a temporary token sends
   * a code to the contact the configuration verifies. Only a token makes the
   * result a success, after which the screen calls `finishSignIn`.
   */
  async login(
    identity: string,
    password: string,
    type: string,
    onLoginSuccess: (() => void) | null = null,
    fromPage: string | null = null,
  ): Promise<ActionResult> {
    this.isLoading = true;
    this.lastMessage = '';
    this.notifyListeners();
    try {
      const answer = await this.authService.login(identity, password, type);
      if (!answer.response || answer.response.status !== 200) {
        this.notifyListeners();
        showApiError(answer);
        return new ActionResult(apiErrorMessage(answer), false);
      }
      const config = this.surroundings.config();
      // A signed-in customer has no guest id.
      void this.clearGuestId().catch((error: unknown) => logLine('AuthController', 'guest id not cleared', error));
      const read = readLoginAnswer(answer.response.data);
      const target = verificationTarget(read, { identity, type }, config?.customerVerification ?? null);
      if (read.token) {
        await this.authService.saveUserToken(read.token);
        await this.authService.updatePushToken();
      } else if (read.temporaryToken) {
        await this.sendVerificationCode({
          config,
          contact: { phone: target.identity, email: target.identity, code: '' },
          fromPage: 'login',
          type: target.type,
          onLoginSuccess,
          returnTo: fromPage,
        });
      }
      this.notifyListeners();
      if (read.token) return new ActionResult('verification', true);
      if (read.temporaryToken) return new ActionResult('verification', false);
      // An answer that starts nothing would otherwise leave the shopper on a form that did nothing.
      return new ActionResult(translate('sign_in_failed_retry'), false);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  sendVerificationCode(request: VerificationCodeRequest): Promise<void> {
    return this.surroundings.sendVerificationCode(request);
  }

  /**
   * Where a finished sign-in leads: the dashboard tab `fromPage` names, the
   * page below the sign-in pages (or the success callback there), else the
   * dashboard's home; then the welcome. A target is followed only when it is
   * a path of the route table.
   */
  async finishSignIn(fromPage: string | null = null, onLoginSuccess: (() => void) | null = null): Promise<void> {
    const navigation = this.surroundings.navigation();
    if (!navigation?.isAttached) return;
    const target = fromPage ?? '';
    const home = () => navigation.goToDashboard(RouteAction.pushNamedAndRemoveUntil, 'home');
    if (!isRouteTableTarget(target)) {
      home();
    } else if (target.startsWith('/dashboard')) {
      const query = target.includes('?') ? target.slice(target.indexOf('?') + 1).split('#', 1)[0]! : '';
      navigation.goToDashboard(RouteAction.pushNamedAndRemoveUntil, new URLSearchParams(query).get('page') ?? 'home');
    } else if (await popSignInRoutes(navigation)) {
      if (onLoginSuccess) onLoginSuccess();
      else navigation.navigate(target, RouteAction.pushReplacement);
    } else {
      home();
    }
    this.scheduleWelcomeMessage();
  }

  /** The welcome, a moment after the move: for a new account once, else the sign-in one. */
  scheduleWelcomeMessage(): void {
    const isNewAccount = this.isNewAccount;
    this.isNewAccount = false;
    setTimeout(() => {
      if (!this.surroundings.navigation()?.isAttached) return;
      this.surroundings.showSuccess(translate(isNewAccount ? 'account_created_welcome' : 'signed_in_welcome'));
    }, welcomeDelayMs);
  }

  clearGuestId(): Promise<boolean> {
    return this.authService.clearGuestId();
  }

  /** Tells the server the session ends; waits for it at most four seconds and never fails. */
  async requestLogout(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, logoutWaitMs);
    });
    const request = Promise.resolve()
      .then(() => this.authService.logout())
      .then(
        () => undefined,
        (error: unknown) => logLine('AuthController', 'sign-out request failed', error),
      );
    try {
      await Promise.race([request, limit]);
    } finally {
      clearTimeout(timer);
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

  /** Signs out on this device only, without asking the server; the screens hear of it. */
  async signOutLocally(): Promise<true> {
    this.guestIdentity.resetForSession();
    this.eventUser?.clearUser();
    try {
      return await this.authService.clearSession();
    } finally {
      this.notifyListeners();
    }
  }

  /** The country chosen in a phone field of the sign-up and contact forms. */
  setDialCode(dialCode: string, notify = true): void {
    this.dialCode = dialCode;
    if (notify) this.notifyListeners();
  }

  toggleAcceptTerms(): void {
    this.acceptTerms = !this.acceptTerms;
    this.notifyListeners();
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
