import { ServiceLocator } from '../di/ServiceLocator';
import { Tokens } from '../di/tokens';
import { registerServices } from './registerServices';
import { startImageAndResponseCaches } from './startImageAndResponseCaches';

/**
 * The core start-up: services first (the preferences and the stored token
 * are loaded before anything renders), then the saved language with its
 * texts, so the first paint is already in it.
 */
export async function startCore(): Promise<void> {
  await registerServices();
  startImageAndResponseCaches();
  await ServiceLocator.get(Tokens.localizationController).load();
}
