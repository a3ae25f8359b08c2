import { token } from '../../../../core/di/ServiceLocator';
import type { SpunSpinTokens } from './SpunSpinTokens';

export const WheelTokens = {
  /** The run-wide set of spin tokens already spun, shared by every draw wheel. */
  spunSpinTokens: token<SpunSpinTokens>('SpunSpinTokens'),
} as const;
