import { ServiceLocator } from '../core/di/ServiceLocator';
import { Tokens } from '../core/di/tokens';
import { installTestHooks } from '../devtools/testHooks';
import type { SignInRegistration } from '../core/session/SignInRegistration';
import { registerServices } from './registerServices';
import { registerImageCacheWorker } from '../core/imageCache/registerImageCacheWorker';

/**
 * The core start-up: services first (the preferences and the stored token
 * are loaded before anything renders), then the saved language with its
 * texts, so the first paint is already in it. The background duties are
 * started by `startApp`.
 */
export async function startCore(registerSignIn: SignInRegistration): Promise<void> {
  await registerServices(registerSignIn);
  // The image worker starts in the background; the response cache's private purge runs when the router first leaves the splash.
  registerImageCacheWorker();
  await ServiceLocator.get(Tokens.localizationController).load();
  if (import.meta.env.VITE_TEST_HOOKS === 'true') installTestHooks();
}
