export { DrawWheel } from './DrawWheel';
export {
  DrawStagePhase,
  type DrawWheelProps,
  type ReelWindowState,
  type WheelDraw,
  type WheelDrawEntry,
} from './drawWheelModels';
export { SpunSpinTokens } from './SpunSpinTokens';
export { registerWheelServices, WheelTokens } from './wheelTokens';
