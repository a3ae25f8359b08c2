import type { ConfigModel } from '../../../core/config/models/ConfigModel';
import type { AuthController, FromPage } from '../holders/AuthController';
import { otpCheckErrorText } from '../services/verificationCodes';

/** The result of one check on the code page. */
export interface VerificationOutcome {
  /** Back to typing with nothing shown: the road has reported or moved on by itself. */
  resumeTyping: boolean;
  success: boolean;
  message: string | null;
  /** Runs after the success pause. */
  onVerified: (() => void) | null;
}

/** Where a good code leads besides the sign-in: the pages this feature does not own. */
export interface VerificationExits {
  openCodeRegistration(
    tempToken: string,
    identity: string,
    toNavigateScreen: string | null,
    onLoginSuccess: (() => void) | null,
  ): void;
  openProfile(): void;
  openResetPassword(identity: string, code: string): void;
}

/** What the code page knows about the code it checks. */
export interface VerificationPage {
  config: ConfigModel | null;
  identity: string;
  isPhone: boolean;
  fromPage: FromPage;
  toNavigateScreen: string | null;
  onLoginSuccess: (() => void) | null;
}

const resumeTyping: VerificationOutcome = { resumeTyping: true, success: false, message: null, onVerified: null };

function failure(message: string | null): VerificationOutcome {
  return { resumeTyping: false, success: false, message, onVerified: null };
}

function success(onVerified: (() => void) | null): VerificationOutcome {
  return { resumeTyping: false, success: true, message: null, onVerified };
}

/** Picks the check for the page that asked for the code, runs it, and says what follows. */
export async function dispatchVerification(
  auth: AuthController,
  code: string,
  page: VerificationPage,
  exits: VerificationExits,
): Promise<VerificationOutcome> {
  const cv = page.config?.customerVerification ?? null;
  const firebaseOn = cv !== null && cv.status === 1 && cv.firebase === 1;
  const { identity, isPhone, toNavigateScreen, onLoginSuccess } = page;
  const firebaseCheck = (isResetToken = false) =>
    auth.verifyFirebaseCode(code, identity, auth.firebaseVerificationId, toNavigateScreen, onLoginSuccess, isResetToken);
  const signIn = () => void auth.finishSignIn(toNavigateScreen, onLoginSuccess);
  switch (page.fromPage) {
    case 'login': {
      if (cv === null || cv.status !== 1) return resumeTyping;
      if (isPhone && firebaseOn) {
        await firebaseCheck();
        return resumeTyping;
      }
      if (isPhone && cv.phone === 1) {
        const result = await auth.verifyPhone(identity);
        return result.isSuccess ? success(signIn) : failure(result.message);
      }
      if (!isPhone && cv.email === 1) {
        const result = await auth.verifyEmail(identity);
        return result.isSuccess ? success(signIn) : failure(result.message);
      }
      return resumeTyping;
    }
    case 'otpLogin': {
      if (cv !== null && cv.firebase === 1) {
        await firebaseCheck();
        return resumeTyping;
      }
      const [result, tempToken] = await auth.verifyOtpLogin(identity);
      if (result === null || !result.isSuccess) return failure(result?.message ?? null);
      if (tempToken !== null)
        return success(() => exits.openCodeRegistration(tempToken, identity, toNavigateScreen, onLoginSuccess));
      await auth.rememberCodeSignIn(identity);
      return success(signIn);
    }
    case 'profile': {
      const result = await auth.verifyProfileInfo(identity, isPhone ? 'phone' : 'email');
      return result.isSuccess ? success(() => exits.openProfile()) : failure(result.message);
    }
    default: {
      if (isPhone && firebaseOn) {
        await firebaseCheck(true);
        return resumeTyping;
      }
      const result = await auth.verifyResetToken(identity);
      return result.isSuccess
        ? success(() => exits.openResetPassword(identity, code))
        : failure(otpCheckErrorText(result.message));
    }
  }
}
