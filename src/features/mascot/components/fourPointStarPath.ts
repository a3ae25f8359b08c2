import { round } from './mascotPaint';

/** The four-pointed star of the gift box's effects and the confetti, of radius r about the origin. */
export function fourPointStarPath(r: number): string {
  const n = (v: number) => round(v);
  const k = 0.18 * r;
  return (
    `M0 ${n(-r)}Q${n(k)} ${n(-k)} ${n(r)} 0Q${n(k)} ${n(k)} 0 ${n(r)}` +
    `Q${n(-k)} ${n(k)} ${n(-r)} 0Q${n(-k)} ${n(-k)} 0 ${n(-r)}Z`
  );
}

/**
 * A small seeded generator of uniform numbers in [0, 1) (mulberry32): the
 * same seed gives the same numbers, so drawings seeded afresh on every paint
 * keep their stars in place.
 */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
