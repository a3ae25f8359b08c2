import { token } from '../../../../core/di/ServiceLocator';
import type { DrawRunMemory } from './DrawRunMemory';

export const DrawTokens = {
  /** The draw's run-wide memory of revealed draws and spin tokens. */
  drawRunMemory: token<DrawRunMemory>('DrawRunMemory'),
} as const;
