import { token } from '../../core/di/ServiceLocator';
import type { MascotPeekClock } from './holders/MascotPeekClock';

export const MascotTokens = {
  /** The time of the process's last peek, shared by every peek view. */
  peekClock: token<MascotPeekClock>('MascotPeekClock'),
} as const;
