import type { PreferenceStore } from '../preferences/PreferenceStore';
import type { AuthTokenStore } from '../secure/AuthTokenStore';

/** What the sign-in feature gets to build its services on, in its layer of the registration. */
export interface SignInContext {
  preferences: PreferenceStore;
  tokenStore: AuthTokenStore;
}

/**
 * The sign-in feature's part of the service registration: its repository,
 * service and holder, the guest identity over them, and the session faces
 * the core reads (`Tokens.sessionAccess`, `Tokens.pushTokenUploader`,
 * `Tokens.serverLanguageSetting`, the splash's session facts).
 */
export type SignInRegistration = (context: SignInContext) => void;

/** Sends the device's push token for the current owner (the sign-in feature provides it). */
export interface PushTokenUploader {
  updatePushToken(): Promise<unknown>;
}
