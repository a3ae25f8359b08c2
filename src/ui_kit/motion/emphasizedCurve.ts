/** The emphasized easing: a slow start, then a fast rise that settles by a quarter of the way. */
const points: readonly [number, number][] = [
  [0, 0],
  [0.05, 0],
  [0.133333, 0.06],
  [0.166666, 0.4],
  [0.208333, 0.82],
  [0.25, 1],
  [1, 1],
];

export function emphasizedCurve(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  for (let i = 1; i < points.length; i++) {
    const [x1, y1] = points[i]!;
    const [x0, y0] = points[i - 1]!;
    if (t <= x1) return y0 + ((t - x0) / (x1 - x0)) * (y1 - y0);
  }
  return 1;
}

/** Swells to `factor` half-way through and settles back to 1. */
export function bounceScale(v: number, factor: number): number {
  return v <= 0.5 ? 1 + (factor - 1) * 2 * v : 1 + (factor - 1) * 2 * (1 - v);
}
