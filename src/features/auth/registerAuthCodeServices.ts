import type { Locator } from '../../core/di/ServiceLocator';
import { WebCodeClipboard } from '../../platform/CodeClipboard';
import { AuthTokens } from './authTokens';

/** What the one-time code pages need beyond the sign-in holder; no first screen reads it. */
export function registerAuthCodeServices(locator: Locator): void {
  locator.registerLazySingleton(AuthTokens.codeClipboard, () => new WebCodeClipboard());
}
