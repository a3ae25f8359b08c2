// The pose pictures' own face, for the screens of every start (the home header, the update sheet): the mascot's
// components/index.ts also names its painted figure and its tool views, which a chunk built from that index would carry.
export { StaticMascotPose, type StaticMascotPoseProps } from './StaticMascotPose';
export { MascotPoseImage, type MascotPoseImageProps } from './MascotPoseImage';
export { MascotPeek } from './MascotPeek';
export { useMascotSettings, MascotSettingsScope, type MascotSettings } from './mascotSettings';
