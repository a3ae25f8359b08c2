import type { CSSProperties } from 'react';
import { pindorPoseSource, type PindorPose } from '../../models/PindorPose';

export interface StaticMascotPoseProps {
  pose: PindorPose;
  size: number;
  style?: CSSProperties;
}

/**
 * One pose as a plain picture, in the rendering that covers `size` at the
 * screen's pixel ratio (never one smaller, so none is scaled up).
 *
 * The rendering is chosen here rather than through `srcset`: Chromium keeps a
 * picture with a `srcset` for good once its attributes are set while it is out
 * of the document, as they are on every picture of a render that React throws
 * away, and with it all of the page around it.
 */
export function StaticMascotPose({ pose, size, style }: StaticMascotPoseProps) {
  return (
    <img
      src={pindorPoseSource(pose, size, window.devicePixelRatio || 1)}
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
