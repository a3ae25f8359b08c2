export { boxGold, boxGoldAt, over, twinkleRed, withAlpha } from './boxGold';
export { BoxRaysLayer, RaysPainter, type BoxRaysLayerProps, type RaysPainterProps } from './BoxRaysLayer';
export {
  TwinkleLayer,
  TwinklePainter,
  twinkleStars,
  twinkleRestValue,
  type TwinkleLayerProps,
  type TwinklePainterProps,
  type TwinkleStar,
} from './TwinkleLayer';
export { CodeSheenPainter, type CodeSheenPainterProps } from './CodeSheenPainter';
export { WinnerCardSheenPainter, type WinnerCardSheenProps } from '../WinnerCardSheenPainter';
