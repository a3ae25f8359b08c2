import { useState, type CSSProperties } from 'react';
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
 * The rendering is chosen here rather than through `srcset`: Chromium keeps
 * for good a picture with a `srcset` whose attributes were set while it was
 * out of the document and that is not placed in it afterwards (React sets
 * them before it places a picture, and never places those of a render it
 * throws away), and with it all of the page around it.
 */
export function StaticMascotPose({ pose, size, style }: StaticMascotPoseProps) {
  const src = pindorPoseSource(pose, size, window.devicePixelRatio || 1);
  // A rendering that cannot come (offline, before the worker has kept it) leaves its box empty, not the
  // browser's broken-picture frame; the next drawing of the pose asks again.
  const [failed, setFailed] = useState<string | null>(null);
  const box: CSSProperties = { display: 'block', inlineSize: size, blockSize: size, flex: 'none', ...style };
  if (failed === src) return <span aria-hidden="true" data-pose={pose} data-failed="true" style={box} />;
  return (
    <img
      src={src}
      width={size}
      height={size}
      alt=""
      aria-hidden="true"
      draggable={false}
      decoding="async"
      data-pose={pose}
      onError={() => setFailed(src)}
      style={{ ...box, objectFit: 'contain' }}
    />
  );
}
