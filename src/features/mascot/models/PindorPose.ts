/** Pindor's ready-made pose pictures, one per member, in this order. */
export const pindorPoses = [
  'hello',
  'search',
  'shopping',
  'delivery',
  'sleep',
  'gift',
  'think',
  'oops',
  'love',
  'cheer',
  'face',
  'phone',
  'cool',
  'charging',
  'watch',
  'inspect',
] as const;

export type PindorPose = (typeof pindorPoses)[number];

/** The text form of a pose, as the other sides of the app write it. */
export const pindorPoseText = (pose: PindorPose) => `PindorPose.${pose}`;

/**
 * The widths each picture is rendered at: the app shows poses from 28 to 180
 * px on screens of up to three device pixels per pixel, so the largest covers
 * 180 at 3 and none is ever drawn larger than it was rendered.
 */
export const pindorPictureWidths = [64, 128, 256, 384, 540] as const;

/** The picture of a pose (its largest rendering). */
export const pindorPoseAssetPath = (pose: PindorPose) => `/assets/images/pindor/pindor_${pose}.webp`;

/**
 * The rendering of a pose to show at `size` pixels on a screen of
 * `pixelRatio` device pixels per pixel: the smallest that covers it, so that
 * none is scaled up; past the largest, the largest.
 */
export function pindorPoseSource(pose: PindorPose, size: number, pixelRatio: number): string {
  const width = pindorPictureWidths.find((w) => w >= size * pixelRatio);
  return `/assets/images/pindor/pindor_${pose}${width ? `_${width}` : ''}.webp`;
}
