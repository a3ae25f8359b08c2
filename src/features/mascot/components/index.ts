export { MascotFigure, mascotOutlineColor, useMascotOutlineColor, type MascotFigureProps } from './MascotFigure';
export { MascotPainter, needsRepaint, paintMascot, type MascotPainterProps } from './MascotPainter';
export type { ArgbColor } from './mascotPaint';
export { fourPointStarPath, seededRandom } from './fourPointStarPath';
export { GiftBoxPhase } from './giftBox/giftBoxFrame';
export { GiftBoxIcon, type GiftBoxIconProps } from './giftBox/GiftBoxIcon';
export { GiftBoxEffect, GiftBoxGlow } from './giftBox/GiftBoxEffects';
export { GiftBoxTwinklePainter } from './giftBox/GiftBoxPainters';
export { BoxMascot, BoxPindorMood } from './giftBox/BoxMascot';
export { ConfettiBurst, type ConfettiBurstProps } from './confetti/ConfettiBurst';
export { MascotSpeechBubble, type MascotSpeechBubbleProps } from './bubble/MascotSpeechBubble';
export { mascotActTimeline, mascotBrows, mascotCheerPose, mascotRestPose } from '../models/mascotActTimeline';
export {
  MascotArm,
  MascotBodyPoints,
  MascotLeg,
  MascotPose,
  PindorAct,
  PindorEyes,
  PindorMouth,
  PindorProp,
  point,
  sampleMascotTimeline,
  type AnimationKeyframe,
  type MascotActTimeline,
  type MascotPoint,
} from '../models/MascotPose';
export { StaticMascotPose, type StaticMascotPoseProps } from './pose/StaticMascotPose';
export { MascotPoseImage, type MascotPoseImageProps } from './pose/MascotPoseImage';
export { MascotPeek } from './pose/MascotPeek';
export { useMascotSettings, MascotSettingsScope, type MascotSettings } from './pose/mascotSettings';
export { pindorPoses, pindorPoseAssetPath, type PindorPose } from '../models/PindorPose';
export { MascotToolPanel, type MascotToolPanelProps } from './toolPanel/MascotToolPanel';
export {
  GuideSheetFrame,
  RateWidgetCard,
  RateWidgetGuide,
  RateWidgetLookDialog,
  RateWidgetPreview,
  RateWidgetPreviewFrame,
  type GuideSheetFrameProps,
} from './rateWidget/RateWidgetViews';
