export { boxGold, boxGoldAt, twinkleRed } from './boxGold';
export { BoxRaysLayer, RaysPainter, type BoxRaysLayerProps, type RaysPainterProps } from './BoxRaysLayer';
export { TwinkleLayer, TwinklePainter, twinkleStars, twinkleRestValue, type TwinkleLayerProps } from './TwinkleLayer';
export { CodeSheenPainter, type CodeSheenPainterProps } from './CodeSheenPainter';
export { WinnerCardSheenPainter, type WinnerCardSheenProps } from '../WinnerCardSheenPainter';
