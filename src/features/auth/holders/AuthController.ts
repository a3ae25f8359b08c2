import { showApiError } from '../../../ui_kit/snackbar/showApiError';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { apiErrorMessage } from '../../../core/api/apiErrorMessage';
import { localizeErrorMessage } from '../../../core/api/localizeErrorMessage';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { isJsonObject } from '../../../core/json/jsonReaders';
import { describeSendFailure, describeVerifyFailure, responseStatusOf, singlePlus } from '../services/verificationCodes';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import type { ConfigModel } from '../../../core/config/models/ConfigModel';
import type { GuestIdentityService } from '../../../core/guest/GuestIdentityService';
import { logLine } from '../../../core/log/logLine';
import type { SessionAccess } from '../../../core/session/SessionAccess';
import { AuthSession, type EventUserReset } from '../services/AuthSession';
import { translate } from '../../../core/translations/translate';
import type { ServerLanguageSetting } from '../../../core/translations/ServerLanguageSetting';
import { ActionResult } from '../../../core/utils/ActionResult';
import { isRouteTableTarget } from '../../../routing/routeArgumentReaders';
import { RouteAction, type NavigationHelper } from '../../../routing/navigateTo';
import { readLoginAnswer, verificationTarget } from '../models/LoginAnswer';
import { RememberedIdentity } from '../models/RememberedIdentity';
import type { FirebasePhoneAuth } from '../../../platform/FirebasePhoneAuth';
import type { AuthServiceInterface } from '../services/AuthService';
import {
  handleSocialLoginResult,
  type OpenSocialRegistration,
  type SocialLoginOutcome,
} from '../services/handleSocialLoginResult';
import { UserInfoModel } from '../../account/models/UserInfoModel';
import type { RegistrationData } from '../models/RegistrationData';
import type { SocialLoginData, SocialMedium } from '../models/SocialLoginData';
import { readSocialLoginAnswer } from '../models/SocialLoginAnswer';
import { popSignInRoutes } from '../services/popSignInRoutes';

export type { EventUserReset };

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

/** Where the code page goes after a send: the page that asked, the identity, and the sign-in's way on. */
export interface VerificationScreenRequest {
  fromPage: FromPage;
  userInput: string;
  session?: string | null;
  toNavigateScreen?: string | null;
  onLoginSuccess?: (() => void) | null;
}

/** What the holder needs around it: the configuration, the navigation, the code page and the snack bars. */
export interface SignInSurroundings {
  config(): ConfigModel | null;
  /** The app's navigation helper; null before the navigation is registered. */
  navigation(): NavigationHelper | null;
  openVerificationScreen(request: VerificationScreenRequest): void;
  /** The sign-in page as the only page left. */
  openLogin(): void;
  showWarning(message: string): void;
  /** The Firebase phone layer; absent where phone codes never go through Firebase. */
  firebasePhone?: () => FirebasePhoneAuth;
  openResetPassword?: (identity: string, code: string) => void;
  /** The registration page for a temporary token: the phone, or the social account's e-mail, as its user input. */
  openCodeRegistration?: OpenSocialRegistration;
  /** The sheet that asks whether an existing account is the user's. */
  openExistingAccountSheet?: (user: UserInfoModel, medium: SocialMedium) => void;
  /** Notes the time of a sign-up for the competitions' welcome; never fails. */
  markCompetitionsSignUp?: () => void;
  /** Reports a completed registration to the app events, with its method; never fails. */
  trackRegistration?: (method: string | null) => void;
  /** The server language code of the app's current locale. */
  currentServerLanguageCode?: () => string;
  showSuccess(message: string): void;
  showError(message: string): void;
}

/** Where a sent code leads: the page that asked and the sign-in's way on. */
export interface CodeRoad {
  fromPage: FromPage;
  onLoginSuccess: (() => void) | null;
  toNavigateScreen: string | null;
}

function stringOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The answer's data object; an empty one when it has none. */
function objectOf(response: ApiResponse): Record<string, unknown> {
  const data = response.response?.data;
  return isJsonObject(data) ? data : {};
}

function textOf(response: ApiResponse, key: string): string | null {
  const data = response.response?.data;
  return isJsonObject(data) ? stringOrNull(data[key]) : null;
}

/** The phone helpers carry the country table, which the first screen does not need: they load with the code roads. */
const phoneNumbers = () => import('../../../ui_kit/form/phoneNumbers');

/** How long the Firebase core may take to start before a phone code send gives up. */
export const firebaseStartLimitMs = 8000;

/** How long a sign-out waits for the server before it signs out here anyway. */
export const logoutWaitMs = 4000;
/** The welcome comes this long after the move, on whatever page is then shown. */
export const welcomeDelayMs = 350;

const quietSurroundings: SignInSurroundings = {
  config: () => null,
  navigation: () => null,
  openVerificationScreen: () => logLine('AuthController', 'no code page yet'),
  openLogin: () => logLine('AuthController', 'no sign-in page yet'),
  showWarning: (message) => showAppSnackBar(message, SnackBarType.warning),
  showSuccess: (message) => showAppSnackBar(message, SnackBarType.success),
  showError: (message) => showAppSnackBar(message, SnackBarType.error),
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
  /** A code is being sent. */
  isSendingCode = false;
  /** A send or check request is running. */
  isVerifying = false;
  /** The text of the last failed send or check; empty when none. */
  verificationMessage = '';
  /** The code typed on the code page so far. */
  enteredCode = '';
  /** A password-reset code is being asked for. */
  isSendingResetCode = false;
  /** The server mailed the reset rather than sending a code. */
  resetCodeSentByMail = false;
  /** The id of the latest Firebase phone code; a resend replaces it. */
  firebaseVerificationId: string | null = null;
  /** The medium of the last social sign-in or existing-account check; the registration reports it. */
  socialMedium: SocialMedium | null = null;
  /** The server needs no e-mail for the Facebook account being registered. */
  emailOptional = false;
  /** The running social registration, which a repeated submit joins. */
  pendingRegistration: Promise<[ActionResult, string | null]> | null = null;
  /** The running social sign-in exchange, which a repeated tap joins. */
  pendingSocialLogin: Promise<void> | null = null;

  constructor(
    private readonly authService: AuthServiceInterface,
    guestIdentity: GuestIdentityService,
    eventUser: EventUserReset | null = null,
    private readonly surroundings: SignInSurroundings = quietSurroundings,
    /** The session the first screen already holds; the holder tells its screens what it hears. */
    private readonly session: AuthSession = new AuthSession(authService, guestIdentity, eventUser),
  ) {
    super();
    session.addListener(() => this.notifyListeners());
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

  /** The competitions mark and the app event of one successful registration answer. */
  private noteRegistration(method: string | null): void {
    this.surroundings.markCompetitionsSignUp?.();
    this.surroundings.trackRegistration?.(method);
  }

  /**
   * The sign-up form. A temporary token (which wins over a token) sends a
   * code by phone or e-mail as the verification switches say, and the code
   * page's sign-in ends on the dashboard; a token starts the session as a
   * new account and returns where the user came from.
   */
  async register(
    data: RegistrationData,
    config: ConfigModel | null,
    fromPage: string | null = null,
    onLoginSuccess: (() => void) | null = null,
  ): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      let answer: ApiResponse;
      try {
        answer = await this.authService.register(data.toJson());
      } finally {
        this.isLoading = false;
      }
      if (responseStatusOf(answer) !== 200) {
        showApiError(answer);
        return;
      }
      this.noteRegistration('phone');
      this.isNewAccount = true;
      const body = objectOf(answer);
      // The key decides: an answer that names a temporary token reads no user token.
      const temporaryToken = 'temporary_token' in body ? stringOrNull(body['temporary_token']) : null;
      const token = 'temporary_token' in body ? null : stringOrNull(body['token']);
      if (token) {
        await this.authService.saveUserToken(token);
        await this.authService.updatePushToken();
        await this.finishSignIn(fromPage, onLoginSuccess);
      } else if (temporaryToken) {
        const cv = config?.customerVerification ?? null;
        const type = cv !== null && (cv.firebase === 1 || cv.phone === 1) ? 'phone' : 'email';
        void this.sendVerificationCode({
          config,
          contact: { phone: data.phone ?? '', email: data.email ?? '', code: '' },
          fromPage: 'login',
          type,
          onLoginSuccess: null,
          returnTo: null,
        }).catch((error: unknown) => logLine('AuthController', 'registration code not sent', error));
      }
    } finally {
      this.notifyListeners();
    }
  }

  /** A failed registration answer: its first error kept and shown. */
  private registrationFailed(answer: ApiResponse, show: (message: string) => void): ActionResult {
    this.lastMessage = answer.errorResponse.errors[0]?.message ?? '';
    if (this.lastMessage !== '') show(localizeErrorMessage(this.lastMessage));
    return new ActionResult(this.lastMessage, false);
  }

  /** The registration of a phone proved by a code; success exactly when the answer brings a token. */
  async registerWithOtp(
    name: string | null,
    email: string | null,
    phone: string | null,
    temporaryToken: string | null,
  ): Promise<ActionResult> {
    this.isVerifying = true;
    this.lastMessage = '';
    this.notifyListeners();
    try {
      const answer = await this.authService.registerWithOtp(name, email, phone, temporaryToken);
      if (responseStatusOf(answer) !== 200) return this.registrationFailed(answer, this.surroundings.showError);
      const token = stringOrNull(objectOf(answer)['token']);
      if (token) {
        this.noteRegistration('phone');
        await this.authService.saveUserToken(token);
        this.isNewAccount = true;
      }
      return new ActionResult('verification', Boolean(token));
    } finally {
      this.isVerifying = false;
      this.notifyListeners();
    }
  }

  /**
   * The registration after a social sign-in; a repeated submit joins the
   * running one. Answers the result and the answer's temporary token, which
   * asks for a code to the new phone.
   */
  registerWithSocialMedia(
    name: string | null,
    email: string | null,
    phone: string | null,
    temporaryToken: string | null,
  ): Promise<[ActionResult, string | null]> {
    this.pendingRegistration ??= this.runSocialRegistration(name, email, phone, temporaryToken).finally(() => {
      this.pendingRegistration = null;
      this.notifyListeners();
    });
    return this.pendingRegistration;
  }

  private async runSocialRegistration(
    name: string | null,
    email: string | null,
    phone: string | null,
    temporaryToken: string | null,
  ): Promise<[ActionResult, string | null]> {
    this.isVerifying = true;
    this.lastMessage = '';
    this.notifyListeners();
    try {
      const answer = await this.authService.registerWithSocialMedia(name, email, phone, temporaryToken);
      if (responseStatusOf(answer) !== 200) return [this.registrationFailed(answer, this.surroundings.showWarning), null];
      const body = objectOf(answer);
      const token = stringOrNull(body['token']);
      const nextToken = stringOrNull(body['temp_token']) || null;
      if (!token) return nextToken ? [new ActionResult('verification', true), nextToken] : [new ActionResult('', false), null];
      this.noteRegistration(this.socialMedium);
      this.isNewAccount = true;
      await this.authService.saveUserToken(token);
      return [new ActionResult('verification', true), nextToken];
    } finally {
      this.isVerifying = false;
    }
  }

  /**
   * Hands a provider's sign-in to the server and follows its answer; a
   * repeated tap joins the running exchange. The answer's hand-overs start
   * once the exchange has ended, each without waiting for the others.
   */
  socialLogin(
    data: SocialLoginData,
    toNavigateScreen: string | null = null,
    onLoginSuccess: (() => void) | null = null,
  ): Promise<void> {
    if (this.pendingSocialLogin) return this.pendingSocialLogin;
    const run = async () => {
      let outcomes: SocialLoginOutcome[] = [];
      try {
        outcomes = await this.exchangeSocialLogin(data, toNavigateScreen, onLoginSuccess);
      } finally {
        this.isLoading = false;
        this.pendingSocialLogin = null;
        this.notifyListeners();
      }
      for (const outcome of outcomes) {
        handleSocialLoginResult(this, outcome, this.surroundings).catch((error: unknown) =>
          logLine('AuthController', 'social sign-in answer not followed', error),
        );
      }
    };
    this.pendingSocialLogin = run();
    return this.pendingSocialLogin;
  }

  private async exchangeSocialLogin(
    data: SocialLoginData,
    toNavigateScreen: string | null,
    onLoginSuccess: (() => void) | null,
  ): Promise<SocialLoginOutcome[]> {
    this.isLoading = true;
    this.emailOptional = false;
    this.socialMedium = data.medium;
    this.notifyListeners();
    const medium = data.medium;
    const answer = await this.authService.socialLogin(data.toJson());
    if (responseStatusOf(answer) !== 200) {
      if (medium === 'facebook') this.surroundings.showError(translate('facebook_login_retry'));
      else showApiError(answer);
      return [];
    }
    const read = readSocialLoginAnswer(answer.response?.data, medium);
    this.emailOptional = read.emailOptional;
    if (read.token) {
      await this.authService.saveUserToken(read.token);
      await this.authService.updatePushToken();
      const language = this.surroundings.currentServerLanguageCode?.();
      if (language) {
        this.changeServerLanguage(language).catch((error: unknown) =>
          logLine('AuthController', 'server language not told', error),
        );
      }
    }
    const base = { message: read.errorMessage, medium, email: data.email, name: data.name };
    const onward = { ...base, toNavigateScreen, onLoginSuccess };
    const outcomes: SocialLoginOutcome[] = [];
    if (read.hasUser) {
      try {
        outcomes.push({ ...base, user: UserInfoModel.fromJson(read.user) });
      } catch (error) {
        logLine('AuthController', 'existing account unreadable', error);
      }
    }
    if (read.token) outcomes.push({ ...onward, token: read.token });
    if (read.tempToken) {
      const email = read.verifiedEmail ? read.verifiedEmail : medium === 'apple' || this.emailOptional ? null : data.email;
      outcomes.push({ ...onward, email, tempToken: read.tempToken });
    }
    const cv = this.surroundings.config()?.customerVerification ?? null;
    if (read.phone !== '' && !read.phoneVerified && (cv?.phone === 1 || cv?.firebase === 1)) {
      outcomes.push({ ...onward, phone: read.phone });
    }
    return outcomes;
  }

  /**
   * The answer of the existing-account sheet: 1 when the account is the
   * user's, 0 when not. A token is stored ("token"); a temporary token
   * leads to the registration ("tempToken"); the empty kind leads nowhere.
   */
  async existingAccountCheck(email: string, medium: SocialMedium, answer: 0 | 1): Promise<[ActionResult, string | null]> {
    this.isVerifying = true;
    this.socialMedium = medium;
    this.notifyListeners();
    try {
      const response = await this.authService.existingAccountCheck(email, answer, medium);
      if (responseStatusOf(response) !== 200) return [this.registrationFailed(response, this.surroundings.showWarning), null];
      const body = objectOf(response);
      const token = stringOrNull(body['token']);
      const tempToken = stringOrNull(body['temp_token']);
      if (token) {
        await this.authService.saveUserToken(token);
        return [new ActionResult('token', true), tempToken];
      }
      return [new ActionResult(tempToken ? 'tempToken' : '', true), tempToken];
    } finally {
      this.isVerifying = false;
      this.notifyListeners();
    }
  }

  /**
   * Sends one code as the configuration's verification switches say: an
   * e-mail code, a Firebase phone code (checked before the server's phone
   * code), or a server phone code. With the switches off nothing is sent.
   */
  async sendVerificationCode(request: VerificationCodeRequest, fromResend = false): Promise<void> {
    this.isSendingCode = true;
    this.isVerifying = false;
    this.notifyListeners();
    try {
      const cv = request.config?.customerVerification ?? null;
      if (cv?.status !== 1) return;
      const next = { fromPage: request.fromPage, onLoginSuccess: request.onLoginSuccess, toNavigateScreen: request.returnTo };
      if (request.type === 'email') {
        if (cv.email === 1) await this.sendEmailCode(request.contact.email, next);
      } else if (request.type === 'phone') {
        if (cv.firebase === 1) await this.sendFirebaseCode(request.contact.phone, next, fromResend);
        else if (cv.phone === 1) await this.sendServerPhoneCode(request.contact.phone, next);
      }
    } finally {
      this.isSendingCode = false;
      this.notifyListeners();
    }
  }

  /** The server's phone code; the code page opens unless the code page itself asked. */
  async sendServerPhoneCode(phone: string, next: CodeRoad): Promise<ActionResult> {
    const response = await this.checkPhone(phone);
    if (response instanceof ActionResult) return response;
    const result = new ActionResult(textOf(response, 'token'), true);
    if (next.fromPage !== 'verification') this.openCodePage(phone, next);
    this.notifyListeners();
    return result;
  }

  /** Asks the server to send a phone code: its answer on a 200, else the shown failure. */
  private async checkPhone(phone: string): Promise<ApiResponse | ActionResult> {
    this.isVerifying = true;
    this.verificationMessage = '';
    this.notifyListeners();
    let response: ApiResponse;
    try {
      response = await this.authService.checkPhone(phone);
    } finally {
      this.isVerifying = false;
      this.notifyListeners();
    }
    if (responseStatusOf(response) === 200) return response;
    this.verificationMessage = describeSendFailure(response);
    this.surroundings.showError(this.verificationMessage);
    this.notifyListeners();
    return new ActionResult(this.verificationMessage, false);
  }

  /** The server's e-mail code; the code page opens for the profile and the sign-in. */
  async sendEmailCode(email: string, next: CodeRoad): Promise<ActionResult> {
    this.isVerifying = true;
    this.isSendingCode = true;
    this.verificationMessage = '';
    this.notifyListeners();
    try {
      const response = await this.authService.checkEmail(email);
      if (responseStatusOf(response) === 200) {
        if (next.fromPage === 'profile' || next.fromPage === 'login') this.openCodePage(email, next);
        return new ActionResult(textOf(response, 'token'), true);
      }
      this.verificationMessage = response.errorResponse.errors[0]?.message ?? '';
      this.surroundings.showError(this.verificationMessage);
      return new ActionResult(this.verificationMessage, false);
    } finally {
      this.isVerifying = false;
      this.isSendingCode = false;
      this.notifyListeners();
    }
  }

  /**
   * A Firebase phone code: the service is started (at most 8 s), asked to
   * send, and the first of code sent, failure or time-out ends the wait;
   * later outcomes only clear the busy marks.
   */
  async sendFirebaseCode(phone: string, next: CodeRoad, fromResend = false): Promise<ActionResult | null> {
    let complete: () => void = () => undefined;
    const completed = new Promise<void>((resolve) => (complete = resolve));
    if (!fromResend) this.isVerifying = true;
    this.isSendingCode = true;
    this.notifyListeners();
    const firebase = this.surroundings.firebasePhone?.() ?? null;
    let limit: ReturnType<typeof setTimeout> | undefined;
    try {
      if (!firebase) throw new Error('no Firebase phone layer');
      await Promise.race([
        firebase.ready(),
        new Promise<never>(
          (_, reject) => (limit = setTimeout(() => reject(new Error('Firebase start timed out')), firebaseStartLimitMs)),
        ),
      ]);
    } catch (error) {
      logLine('AuthController', 'Firebase phone sign-in not started', error);
      this.isVerifying = false;
      this.isSendingCode = false;
      this.notifyListeners();
      this.surroundings.showError(translate('something_went_wrong'));
      return new ActionResult(translate('something_went_wrong'), false);
    } finally {
      clearTimeout(limit);
    }
    const clear = () => {
      this.isVerifying = false;
      this.isSendingCode = false;
      this.notifyListeners();
    };
    // One outcome per send: whatever comes after the first only clears the busy marks.
    let settled = false;
    const first = () => {
      if (settled) {
        clear();
        return false;
      }
      settled = true;
      return true;
    };
    try {
      await firebase.verifyPhoneNumber(phone, {
        codeSent: (verificationId) => {
          if (!first()) return;
          this.isVerifying = false;
          void this.authService
            .storeFirebaseToken(phone, verificationId)
            .catch((error: unknown) => logLine('AuthController', 'verification id not stored', error))
            .then(() => {
              this.firebaseVerificationId = verificationId;
              if (next.fromPage === 'verification') this.surroundings.showSuccess(translate('resend_code_successful'));
              else this.surroundings.openVerificationScreen({ ...next, userInput: phone, session: verificationId });
              clear();
              complete();
            });
        },
        failed: (code, message) => {
          if (!first()) return;
          clear();
          void phoneNumbers()
            .then(({ capitalizeFirst }) => {
              const text =
                code === 'invalid-phone-number'
                  ? translate('please_submit_a_valid_phone_number')
                  : translate(capitalizeFirst((message ?? 'null').replaceAll('_', ' ')));
              if (text !== '') this.surroundings.showWarning(text);
            })
            .catch((error: unknown) => logLine('AuthController', 'Firebase failure not shown', error))
            .finally(complete);
        },
        timedOut: () => {
          if (!first()) return;
          clear();
          complete();
        },
      });
    } catch (error) {
      logLine('AuthController', 'Firebase phone request refused', error);
      clear();
      this.surroundings.showError(translate('something_went_wrong'));
      return new ActionResult(translate('something_went_wrong'), false);
    }
    this.isSendingCode = false;
    this.notifyListeners();
    await completed;
    return null;
  }

  /** The server's check of a Firebase code: a session, the registration, or the new-password page. */
  async verifyFirebaseCode(
    code: string,
    phone: string,
    session: string | null,
    toNavigateScreen: string | null = null,
    onLoginSuccess: (() => void) | null = null,
    isResetToken = false,
  ): Promise<void> {
    const response = await this.checking(() => this.authService.firebaseAuthVerify(session ?? '', phone, code, isResetToken));
    this.isVerifying = true;
    try {
      if (responseStatusOf(response) !== 200) {
        // The server words a refused Firebase code like the service's own codes ("invalid_code").
        showApiError(response, true);
        return;
      }
      if (isResetToken) {
        this.surroundings.openResetPassword?.(phone, code);
        return;
      }
      if (this.rememberMe) {
        const { dialCodeOf, removePrefix } = await phoneNumbers();
        const dialCode = dialCodeOf(phone);
        this.rememberIdentity(new RememberedIdentity(dialCode, removePrefix(dialCode, phone), null));
      }
      const token = textOf(response, 'token');
      const tempToken = textOf(response, 'temp_token');
      if (token) {
        await this.authService.saveUserToken(token);
        await this.authService.updatePushToken();
        await this.finishSignIn(toNavigateScreen, onLoginSuccess);
      } else if (tempToken) {
        this.surroundings.openCodeRegistration?.(tempToken, phone, toNavigateScreen, onLoginSuccess);
      }
    } finally {
      this.isVerifying = false;
      this.notifyListeners();
    }
  }

  private openCodePage(userInput: string, next: CodeRoad): void {
    this.surroundings.openVerificationScreen({
      fromPage: next.fromPage,
      userInput,
      session: null,
      toNavigateScreen: next.toNavigateScreen,
      onLoginSuccess: next.onLoginSuccess,
    });
  }

  /**
   * The code sign-in's send: check-phone, then the code page, unless the
   * server says the account is switched off, which is shown instead.
   */
  async requestCodeSignIn(
    phone: string,
    onLoginSuccess: (() => void) | null,
    toNavigateScreen: string | null,
  ): Promise<ActionResult> {
    const response = await this.checkPhone(phone);
    if (response instanceof ActionResult) return response;
    const token = textOf(response, 'token');
    if (token === 'inactive') this.surroundings.showError(textOf(response, 'message') ?? '');
    else this.openCodePage(phone, { fromPage: 'otpLogin', onLoginSuccess, toNavigateScreen });
    this.notifyListeners();
    return new ActionResult(token, true);
  }

  /** After a code sign-in: the number kept as dial code and local part when "remember" is on, else forgotten. Never fails. */
  async rememberCodeSignIn(phone: string): Promise<void> {
    try {
      if (this.rememberMe) {
        const { firstDialCodeOf } = await phoneNumbers();
        const dialCode = phone.startsWith('+963') ? '+963' : firstDialCodeOf(phone);
        this.rememberIdentity(new RememberedIdentity(dialCode, phone.slice(dialCode.length), null));
      } else {
        this.forgetRememberedCredentials().catch((error: unknown) =>
          logLine('AuthController', 'remembered identity kept', error),
        );
      }
    } catch (error) {
      logLine('AuthController', 'remember step failed', error);
    }
  }

  setResetCodeSentByMail(value: boolean): void {
    this.resetCodeSentByMail = value;
    this.notifyListeners();
  }

  /**
   * Asks for a password reset: a Firebase phone code when the configuration
   * sends phone codes that way (no result: that road opens the code page),
   * else the server's forgot-password.
   */
  async forgotPassword(
    config: ConfigModel | null,
    identity: string,
    kind: 'phone' | 'email',
    isResend = false,
  ): Promise<ActionResult | null> {
    if (isResend) this.isSendingCode = true;
    else this.isSendingResetCode = true;
    this.setResetCodeSentByMail(false);
    try {
      if (kind === 'phone' && config?.customerVerification?.firebase === 1) {
        const next = {
          fromPage: isResend ? 'verification' : 'forgetPassword',
          onLoginSuccess: null,
          toNavigateScreen: null,
        } as const;
        await this.sendFirebaseCode(identity, next, isResend);
        return null;
      }
      return await this.requestPasswordReset(identity, kind);
    } finally {
      if (isResend) this.isSendingCode = false;
      else this.isSendingResetCode = false;
      this.notifyListeners();
    }
  }

  async requestPasswordReset(identity: string, kind: 'phone' | 'email'): Promise<ActionResult> {
    this.isSendingResetCode = true;
    this.isSendingCode = true;
    this.notifyListeners();
    try {
      const response = await this.authService.forgotPassword(identity, kind);
      if (responseStatusOf(response) === 200) {
        this.setResetCodeSentByMail(textOf(response, 'type') === 'sent_to_mail');
        return new ActionResult(textOf(response, 'message'), true);
      }
      showApiError(response);
      return new ActionResult(response.errorResponse.errors[0]?.message ?? null, false);
    } finally {
      this.isSendingCode = false;
      this.isSendingResetCode = false;
      this.notifyListeners();
    }
  }

  /** Sets the new password; on success the sign-in page replaces the whole stack. */
  async resetPassword(identity: string, otp: string, password: string, confirmation: string): Promise<ApiResponse> {
    const response = await this.checking(() => this.authService.resetPassword(identity, otp, password, confirmation));
    if (responseStatusOf(response) === 200) {
      this.surroundings.showSuccess(translate('password_reset_successfully'));
      this.surroundings.openLogin();
    } else {
      showApiError(response);
    }
    this.notifyListeners();
    return response;
  }

  setOtpCode(code: string): void {
    this.enteredCode = code;
    this.notifyListeners();
  }

  clearCodeError(): void {
    this.verificationMessage = '';
  }

  /** Runs one check request with the busy flag on; the flag ends cleared whatever happens. */
  private async checking(request: () => Promise<ApiResponse>): Promise<ApiResponse> {
    this.isVerifying = true;
    this.notifyListeners();
    try {
      return await request();
    } finally {
      this.isVerifying = false;
      this.notifyListeners();
    }
  }

  /** The code of a password reset. */
  async verifyResetToken(identity: string): Promise<ActionResult> {
    const response = await this.checking(() => this.authService.verifyToken(identity, this.enteredCode));
    if (responseStatusOf(response) === 200) return new ActionResult(textOf(response, 'message'), true);
    return new ActionResult(describeVerifyFailure(response), false);
  }

  /** The code of a changed phone number or e-mail address on the profile. */
  async verifyProfileInfo(identity: string, type: 'phone' | 'email'): Promise<ActionResult> {
    this.verificationMessage = '';
    const response = await this.checking(() => this.authService.verifyProfileInfo(identity, this.enteredCode, type));
    if (responseStatusOf(response) !== 200) return this.failedCheck(response);
    const message = textOf(response, 'message');
    if (message) this.surroundings.showSuccess(message);
    return new ActionResult('verification', true);
  }

  /**
   * The code sign-in. A temporary token (which wins over a token in the same
   * answer) leads to the registration; a token starts the session.
   */
  async verifyOtpLogin(identity: string): Promise<[ActionResult | null, string | null]> {
    this.verificationMessage = '';
    const response = await this.checking(() => this.authService.verifyOtp(singlePlus(identity), this.enteredCode));
    if (responseStatusOf(response) !== 200) return [this.failedCheck(response), null];
    const data = response.response?.data;
    const body = isJsonObject(data) ? data : {};
    // The key decides, not its value: an answer that names a temporary token reads no user token.
    const temporaryToken = 'temporary_token' in body ? stringOrNull(body['temporary_token']) : null;
    const token = 'temporary_token' in body ? null : stringOrNull(body['token']);
    if (token) {
      await this.authService.saveUserToken(token);
      return [new ActionResult('verification', true), null];
    }
    return [temporaryToken ? new ActionResult('verification', true) : null, temporaryToken];
  }

  async verifyEmail(identity: string): Promise<ActionResult> {
    this.verificationMessage = '';
    const response = await this.checking(() => this.authService.verifyEmail(identity, this.enteredCode));
    return this.signInCheck(response);
  }

  async verifyPhone(identity: string): Promise<ActionResult> {
    this.verificationMessage = '';
    const response = await this.checking(() => this.authService.verifyPhone(singlePlus(identity), this.enteredCode));
    return this.signInCheck(response);
  }

  /** A check whose good answer carries the user token; an answer without one raises, so the page reports no connection. */
  private async signInCheck(response: ApiResponse): Promise<ActionResult> {
    if (responseStatusOf(response) !== 200) return this.failedCheck(response);
    const token = textOf(response, 'token');
    if (!token) throw new Error('AuthController [a verified code came without a token]');
    await this.authService.saveUserToken(token);
    await this.authService.updatePushToken();
    return new ActionResult(textOf(response, 'message') ?? '', true);
  }

  private failedCheck(response: ApiResponse): ActionResult {
    this.verificationMessage = describeVerifyFailure(response);
    return new ActionResult(this.verificationMessage, false);
  }

  /**
   * Where a finished sign-in leads: back to the page the shopper was on
   * (`fromPage`), and then the action that waited for the sign-in
   * (`onLoginSuccess`, run once: the wish of the heart that was tapped). A
   * dashboard tab opens afresh on a cleared stack; another page is found as
   * it was left: a sign-in in a sheet is already on it, a sign-in view takes
   * its pages off the stack. Where the page is not found below them, the
   * success callback leads on (it knows the way), else the page itself
   * opens; no target at all opens the dashboard's home. Then the welcome. A
   * target is followed only when it is a path of the route table.
   */
  async finishSignIn(fromPage: string | null = null, onLoginSuccess: (() => void) | null = null): Promise<void> {
    const navigation = this.surroundings.navigation();
    if (!navigation?.isAttached) return;
    const target = fromPage ?? '';
    const here = () => navigation.stack[navigation.stack.length - 1]?.path ?? '';
    const tabOf = (path: string) => {
      const query = path.includes('?') ? path.slice(path.indexOf('?') + 1).split('#', 1)[0]! : '';
      return new URLSearchParams(query).get('page') ?? 'home';
    };
    const openDashboardTab = () => navigation.goToDashboard(RouteAction.pushNamedAndRemoveUntil, tabOf(target));
    if (!isRouteTableTarget(target)) {
      navigation.goToDashboard(RouteAction.pushNamedAndRemoveUntil, 'home');
    } else if (target.startsWith('/dashboard')) {
      // The tabs open afresh on a cleared stack: what they show for a customer loads for the new session.
      openDashboardTab();
      onLoginSuccess?.();
    } else if (here() === target) {
      onLoginSuccess?.();
    } else if (await popSignInRoutes(navigation)) {
      if (here() === target) onLoginSuccess?.();
      else if (onLoginSuccess) onLoginSuccess();
      else navigation.navigate(target, RouteAction.pushReplacement);
    } else {
      navigation.goToDashboard(RouteAction.pushNamedAndRemoveUntil, 'home');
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

  /** Tells the server the customer's language (see `AuthSession.changeServerLanguage`). */
  changeServerLanguage(serverLanguageCode: string): Promise<boolean> {
    return this.session.changeServerLanguage(serverLanguageCode);
  }

  /** Signs out on this device only, without asking the server; the screens hear of it. */
  signOutLocally(): Promise<true> {
    return this.session.signOutLocally();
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
