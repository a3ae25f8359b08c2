import { token, type Locator } from '../../../../core/di/ServiceLocator';
import { SpunSpinTokens } from './SpunSpinTokens';

export const WheelTokens = {
  /** The run-wide set of spin tokens already spun, shared by every draw wheel. */
  spunSpinTokens: token<SpunSpinTokens>('SpunSpinTokens'),
} as const;

/**
 * Registers the wheel's run-wide set. The competitions' registration may
 * call it; a wheel that finds the set missing registers it on first use, so
 * every wheel of the app still shares one set.
 */
export function registerWheelServices(locator: Locator): void {
  if (!locator.isRegistered(WheelTokens.spunSpinTokens)) {
    locator.registerLazySingleton(WheelTokens.spunSpinTokens, () => new SpunSpinTokens());
  }
}
