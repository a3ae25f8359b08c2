import { token } from '../../core/di/ServiceLocator';
import type { CodeClipboard } from '../../platform/CodeClipboard';
import type { FirebasePhoneAuth } from '../../platform/FirebasePhoneAuth';
import type { SocialSignIn } from '../../platform/SocialSignIn';
import type { FacebookSignInController } from './holders/FacebookSignInController';
import type { GoogleSignInController } from './holders/GoogleSignInController';
import type { AuthController } from './holders/AuthController';
import type { AuthRepositoryInterface } from './repositories/AuthRepository';
import type { AuthServiceInterface } from './services/AuthService';
import type { AuthSession } from './services/AuthSession';
import type { SignOutClearing } from './services/SignOutClearing';
import type { DigitalDownloadCodes } from './services/DigitalDownloadCodes';

export const AuthTokens = {
  authRepository: token<AuthRepositoryInterface>('AuthRepositoryInterface'),
  authService: token<AuthServiceInterface>('AuthServiceInterface'),
  /** The sign-in holder; registered with the features' holders, after the first screen. */
  authController: token<AuthController>('AuthController'),
  /** The session as the first screen reads it. */
  authSession: token<AuthSession>('AuthSession'),
  /** The clipboard the code page reads a copied code from. */
  codeClipboard: token<CodeClipboard>('CodeClipboard'),
  /** Firebase phone sign-in: inert without a Firebase project. */
  firebasePhoneAuth: token<FirebasePhoneAuth>('FirebasePhoneAuth'),
  /** The Google and Facebook providers: the plug-in on Android, inert without their client ids. */
  socialSignIn: token<SocialSignIn>('SocialSignIn'),
  googleSignInController: token<GoogleSignInController>('GoogleSignInController'),
  facebookSignInController: token<FacebookSignInController>('FacebookSignInController'),
  /** What a sign-out clears; each feature adds its holder's step when it registers. */
  signOutClearing: token<SignOutClearing>('SignOutClearing'),
  /** A bought file's download code, for the code page's digital mode; the orders fill it. */
  digitalDownloadCodes: token<DigitalDownloadCodes>('DigitalDownloadCodes'),
} as const;
