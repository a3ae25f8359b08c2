import type { CSSProperties } from 'react';
import { pindorPoseAssetPath, pindorPoseSrcSet, type PindorPose } from '../../models/PindorPose';

export interface StaticMascotPoseProps {
  pose: PindorPose;
  size: number;
  style?: CSSProperties;
}

/**
 * One pose as a plain picture: the browser picks the rendering that covers
 * `size` at the screen's pixel ratio (never one smaller, so none is scaled up).
 */
export function StaticMascotPose({ pose, size, style }: StaticMascotPoseProps) {
  return (
    <img
      src={pindorPoseAssetPath(pose)}
      srcSet={pindorPoseSrcSet(pose)}
      sizes={`${size}px`}
      width={size}
      height={size}
      alt=""
      aria-hidden="true"
      draggable={false}
      decoding="async"
      data-pose={pose}
      style={{ display: 'block', inlineSize: size, blockSize: size, objectFit: 'contain', flex: 'none', ...style }}
    />
  );
}
