import { exitCurve, revealFrameOpened, type RevealGeometry } from './revealFrame';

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

/** The same as numbers: the vertical move (px), the width's share (lines only) and the opacity. */
interface PartMotion {
  moveY?: number;
  scaleX?: number;
  opacity?: number;
}

const moveY = (y: number) => `translateY(${y.toFixed(2)}px)`;

function styleOf({ moveY: y, scaleX, opacity }: PartMotion): PartStyle {
  const style: PartStyle = {};
  if (y !== undefined) style.transform = scaleX === undefined ? moveY(y) : `${moveY(y)} scaleX(${scaleX.toFixed(4)})`;
  if (opacity !== undefined) style.opacity = opacity;
  return style;
}

/**
 * The cover with the logo opened by `opened` (0..1 on the exit's curve), as
 * `revealFrame` draws it with the intro over. Each half of the surface moves
 * out through its edge with its half of the logo, while its surface layer
 * moves back by as much, so that the glow stays where it is and only the
 * band between the halves opens; the two red lines ride on the band's edges.
 */
function coverMotion(geometry: RevealGeometry, opened: number): Record<CoverPart, PartMotion> {
  const frame = revealFrameOpened(geometry, 1, opened, { reduceMotion: false, rightToLeft: false });
  const { splitY, width, halfLine } = geometry;
  const up = (frame.band?.top ?? splitY) - splitY;
  const down = (frame.band?.bottom ?? splitY) - splitY;
  const logo = { opacity: frame.pieces[0]?.opacity ?? 1 };
  const line = (index: 0 | 1, closedTop: number): PartMotion => {
    const bar = frame.exitLines?.bars[index];
    return {
      moveY: bar?.top ?? closedTop,
      scaleX: (2 * (bar?.halfWidth ?? halfLine)) / width,
      opacity: frame.exitLines?.opacity ?? 0,
    };
  };
  return {
    upperHalf: { moveY: up },
    upperSurface: { moveY: -up },
    upperLogo: logo,
    lowerHalf: { moveY: down },
    lowerSurface: { moveY: -down },
    lowerLogo: logo,
    upperLine: line(0, splitY - 2),
    lowerLine: line(1, splitY),
  };
}

/**
 * The cover at exit value x (0..1, in time). Only transforms and opacities
 * change, which the compositor plays without the page's main thread.
 */
export function handoffCoverFrame(geometry: RevealGeometry, x: number): Record<CoverPart, PartStyle> {
  const motion = coverMotion(geometry, exitCurve(x));
  return Object.fromEntries(coverParts.map((part) => [part, styleOf(motion[part])])) as Record<CoverPart, PartStyle>;
}

/** How far a kept keyframe may stray from the cover it stands for: a quarter pixel, a tenth of a per cent of the width, a little opacity. */
const tolerance = { moveY: 0.25, scaleX: 0.001, opacity: 0.005 } as const;
const measures = Object.keys(tolerance) as (keyof typeof tolerance)[];

/**
 * The samples to keep of one measure's values so that blending each kept
 * pair stands, within `within`, for every sample between them: a greedy
 * walk that ends a stretch at the last sample that still does.
 */
function bends(values: number[], within: number): Set<number> {
  const kept = new Set([0, values.length - 1]);
  let from = 0;
  for (let to = 2; to < values.length; to++) {
    const a = values[from]!;
    const step = (values[to]! - a) / (to - from);
    for (let k = from + 1; k < to; k++) {
      if (Math.abs(a + step * (k - from) - values[k]!) > within) {
        from = to - 1;
        kept.add(from);
        break;
      }
    }
  }
  return kept;
}

/**
 * The exit as keyframes for each part, on the exit's curve: played with
 * `exitEasing`, a keyframe at offset x shows the cover opened by x. Each
 * part keeps only the samples where one of its measures bends (the halves
 * move in step with the curve and need two), since every keyframe handed to
 * the browser is parsed in the frame that starts the exit.
 */
export function handoffCoverKeyframes(geometry: RevealGeometry, samples = 50): Record<CoverPart, Keyframe[]> {
  const offsets = Array.from({ length: samples + 1 }, (_, i) => i / samples);
  const motions = offsets.map((offset) => coverMotion(geometry, offset));
  const keyframes = {} as Record<CoverPart, Keyframe[]>;
  for (const part of coverParts) {
    const kept = new Set<number>();
    for (const measure of measures) {
      if (motions[0]![part][measure] === undefined) continue;
      const values = motions.map((motion) => motion[part][measure]!);
      for (const i of bends(values, tolerance[measure])) kept.add(i);
    }
    keyframes[part] = [...kept].sort((a, b) => a - b).map((i) => ({ offset: offsets[i]!, ...styleOf(motions[i]![part]) }));
  }
  return keyframes;
}
