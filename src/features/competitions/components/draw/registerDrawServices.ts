import type { Locator } from '../../../../core/di/ServiceLocator';
import { DrawRunMemory } from './DrawRunMemory';
import { DrawTokens } from './drawTokens';

/** The draw's memory for the run, one for the app. */
export function registerDrawServices(locator: Locator): void {
  locator.registerLazySingleton(DrawTokens.drawRunMemory, () => new DrawRunMemory());
}
