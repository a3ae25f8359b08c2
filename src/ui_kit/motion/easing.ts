import { cubicBezier } from 'motion/react';
import { curves } from './reducedMotion';

/** An easing curve: progress 0..1 in, eased progress out (not clamped: elastic and back curves overshoot). */
export type Easing = (t: number) => number;

type CurveName = keyof typeof curves;

function bezierOf(points: readonly [number, number, number, number]): Easing {
  const curve = cubicBezier(...points);
  // The ends are exact whatever the solver's rounding, so a finished animation sits on its target.
  return (t) => (t === 0 ? 0 : t === 1 ? 1 : curve(t));
}

/** The app's named curves as functions, for animations that ease by hand (the mascot's acts and the like). */
export const easing = Object.fromEntries(
  (Object.keys(curves) as CurveName[]).map((name) => [name, bezierOf(curves[name])]),
) as Record<CurveName, Easing>;

export const linear: Easing = (t) => t;

/**
 * An elastic ease-out of the given period: overshoots 1 and swings in to it,
 * 2^(−10t)·sin((t − period/4)·2π/period) + 1, exactly 0 at 0 and 1 at 1.
 */
export function elasticOut(period: number): Easing {
  return (t) => {
    if (t === 0) return 0;
    if (t === 1) return 1;
    return 2 ** (-10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1;
  };
}
