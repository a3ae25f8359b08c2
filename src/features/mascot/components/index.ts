export { MascotFigure, mascotOutlineColor, useMascotOutlineColor, type MascotFigureProps } from './MascotFigure';
export { MascotPainter, needsRepaint, paintMascot, type MascotPainterProps } from './MascotPainter';
export type { ArgbColor } from './mascotPaint';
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
