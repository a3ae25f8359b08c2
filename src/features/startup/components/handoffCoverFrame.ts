import { revealFrame, type RevealGeometry } from './revealFrame';

/** The moving parts of the hand-off's cover. */
export const coverParts = [
  'upperHalf',
  'upperSurface',
  'upperLogo',
  'lowerHalf',
  'lowerSurface',
  'lowerLogo',
  'upperLine',
  'lowerLine',
] as const;
export type CoverPart = (typeof coverParts)[number];

/** What a part shows at one moment: only the properties that move it. */
export interface PartStyle {
  transform?: string;
  opacity?: number;
}

const moveY = (y: number) => `translateY(${y.toFixed(2)}px)`;

/**
 * The cover at exit value x (0..1): the whole logo opening along its seam
 * like a curtain, as `revealFrame` draws it with the intro over. Each half
 * of the surface moves out through its edge with its half of the logo,
 * while its surface layer moves back by as much, so that the glow stays
 * where it is and only the band between the halves opens; the two red lines
 * ride on the band's edges. Only transforms and opacities change, which the
 * compositor plays without the page's main thread.
 */
export function handoffCoverFrame(geometry: RevealGeometry, x: number): Record<CoverPart, PartStyle> {
  const frame = revealFrame(geometry, 1, x, { reduceMotion: false, rightToLeft: false });
  const { splitY, width, halfLine } = geometry;
  const up = (frame.band?.top ?? splitY) - splitY;
  const down = (frame.band?.bottom ?? splitY) - splitY;
  const logo = { opacity: frame.pieces[0]?.opacity ?? 1 };
  const line = (index: 0 | 1, closedTop: number): PartStyle => {
    const bar = frame.exitLines?.bars[index];
    const scale = (2 * (bar?.halfWidth ?? halfLine)) / width;
    return { transform: `${moveY(bar?.top ?? closedTop)} scaleX(${scale.toFixed(4)})`, opacity: frame.exitLines?.opacity ?? 0 };
  };
  return {
    upperHalf: { transform: moveY(up) },
    upperSurface: { transform: moveY(-up) },
    upperLogo: logo,
    lowerHalf: { transform: moveY(down) },
    lowerSurface: { transform: moveY(-down) },
    lowerLogo: logo,
    upperLine: line(0, splitY - 2),
    lowerLine: line(1, splitY),
  };
}

/** The exit as keyframes for each part, sampled evenly in time: played linearly, they follow the exit's curve. */
export function handoffCoverKeyframes(geometry: RevealGeometry, steps = 32): Record<CoverPart, Keyframe[]> {
  const keyframes = Object.fromEntries(coverParts.map((part) => [part, [] as Keyframe[]])) as Record<CoverPart, Keyframe[]>;
  for (let i = 0; i <= steps; i++) {
    const offset = i / steps;
    const frame = handoffCoverFrame(geometry, offset);
    for (const part of coverParts) keyframes[part].push({ offset, ...frame[part] });
  }
  return keyframes;
}
