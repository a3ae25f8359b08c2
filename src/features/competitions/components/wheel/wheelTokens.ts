import { token, type Locator } from '../../../../core/di/ServiceLocator';
import { SpunSpinTokens } from './SpunSpinTokens';

export const WheelTokens = {
  /** The run-wide set of spin tokens already spun, shared by every draw wheel. */
  spunSpinTokens: token<SpunSpinTokens>('SpunSpinTokens'),
} as const;

/** Registers the wheel's run-wide set, one for the app, shared by every wheel. */
export function registerWheelServices(locator: Locator): void {
  locator.registerLazySingleton(WheelTokens.spunSpinTokens, () => new SpunSpinTokens());
}
