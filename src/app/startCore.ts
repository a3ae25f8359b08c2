import type { Locator } from '../core/di/ServiceLocator';
import { Tokens } from '../core/di/tokens';
import { SplashTokens } from '../features/startup/splashTokens';
import { registerServices } from './registerServices';

/**
 * The core start-up: services first (the preferences and the stored token
 * are loaded before anything renders), then the saved language with its
 * texts, so the first paint is already in it. The background duties are
 * started by `startApp`.
 */
export async function startCore(locator: Locator): Promise<void> {
  await registerServices(locator);
  // The dashboard's code loads beside the language's texts and the splash's first frames.
  void locator.get(SplashTokens.startupRun).loadHandOffCode();
  // The service worker and the response cache's private purge start once the router has left the splash (AppRootDuties).
  await locator.get(Tokens.localizationController).load();
  if (import.meta.env.VITE_KIT_GALLERY === 'true') {
    const devtools = await import('../devtools/registerDevtoolsServices');
    devtools.registerDevtoolsServices(locator);
  }
}
